import { Routes } from '@angular/router';

import { provideCompraState } from '@orders/data-access/compra/compra.providers';
import { ComprasContainerComponent } from './compras-container.component';

export const COMPRAS_ROUTES: Routes = [
  {
    path: '',
    // Opened by its address, the screen reads the "compra" slice before anything else has.
    providers: [provideCompraState()],
    component: ComprasContainerComponent,
  },
];
