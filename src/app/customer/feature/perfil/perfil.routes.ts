import { Routes } from '@angular/router';

import { provideCupomStore } from '@checkout/state/data-access/cupom/cupom.facade';
import { PerfilContainerComponent } from './perfil-container.component';

export const PERFIL_ROUTES: Routes = [
  { path: '', providers: [provideCupomStore()], component: PerfilContainerComponent },
];
