import { Routes } from '@angular/router';

import { EntregaRetiradaContainerComponent } from './entrega-retirada-container.component';

export const ENTREGA_RETIRADA_ROUTES: Routes = [
  { path: '', component: EntregaRetiradaContainerComponent },
];
