import { inject } from '@angular/core';
import { CanActivateFn, Router, Routes } from '@angular/router';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import {
  EstadoProdutoZoom,
  ProdutoZoomContainerComponent,
} from './produto-zoom-container.component';

/**
 * The zoom is reached only from a product page, which hands over the product and its images; a
 * typed address or an opened link without them goes to the start page.
 */
export const zoomComProdutoGuard: CanActivateFn = () => {
  const router = inject(Router);
  const estado = router.currentNavigation()?.extras.state as Partial<EstadoProdutoZoom> | undefined;
  return estado?.produto && Array.isArray(estado.imagens) ? true : router.parseUrl('/');
};

export const PRODUTO_ZOOM_CONTAINER_ROUTES: Routes = [
  {
    path: '',
    component: ProdutoZoomContainerComponent,
    canActivate: [zoomComProdutoGuard],
    providers: [AtualizarCarrinhoService],
  },
];
