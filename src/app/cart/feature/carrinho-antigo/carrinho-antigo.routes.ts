/*
 * Mounts the old-cart screen on the empty path, with a guard that consults it before letting
 * navigation leave.
 */
import { Routes } from '@angular/router';

import { CarrinhoAntigoContainerComponent } from './carrinho-antigo-container.component';
import { CarrinhoCanDeactivateGuard } from './carrinho-can-deactivate.guard';

export const CARRINHO_ANTIGO_ROUTES: Routes = [
  {
    path: '',
    component: CarrinhoAntigoContainerComponent,
    canDeactivate: [CarrinhoCanDeactivateGuard],
  },
];
