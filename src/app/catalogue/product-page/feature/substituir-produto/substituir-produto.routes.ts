/*
 * Maps the empty child path to the substitution container and provides its state on the route,
 * ready before the component is created.
 */
import { Routes } from '@angular/router';

import { provideSubstituirProdutoState } from '@catalogue/state/data-access/substituir-produto/substituir-produto.providers';
import { SubstituirProdutoContainerComponent } from './substituir-produto-container.component';

export const SUBSTITUIR_PRODUTO_ROUTES: Routes = [
  {
    path: '',
    providers: [provideSubstituirProdutoState()],
    component: SubstituirProdutoContainerComponent,
  },
];
