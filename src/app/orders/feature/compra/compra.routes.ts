/*
 * Maps the empty path to `CompraContainerComponent` and `itens` to the order's line list, under
 * one parent whose providers set up the order state for both screens.
 */
import { Routes } from '@angular/router';

import { provideCompraState } from '@orders/data-access/compra/compra.providers';
import { CompraContainerComponent } from './compra-container.component';
import { CompraItensContainerComponent } from './compra-itens-container.component';

export const COMPRA_ROUTES: Routes = [
  {
    // Componentless: both screens read the order id of the detail's address.
    path: '',
    providers: [...provideCompraState()],
    children: [
      { path: '', component: CompraContainerComponent },
      { path: 'itens', component: CompraItensContainerComponent },
    ],
  },
];
