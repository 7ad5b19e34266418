import { inject, Injectable } from '@angular/core';

import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';

/** The in-app browser that shows pages of the retailer. */
@Injectable({ providedIn: 'root' })
export class IframeService {
  private readonly carrinhoFacade = inject(CarrinhoFacade);
  private readonly carrinhoItensFacade = inject(CarrinhoItensFacade);

  /** While true, closing the in-app browser sends the user to "/". */
  navigateHome = false;

  /** Closes the in-app browser; the page may have changed the cart, so it is read again. */
  close(): Promise<void> {
    this.carrinhoFacade.getCarrinho();
    this.carrinhoItensFacade.getItensCarrinho();
    // The in-app browser plugin (its listeners and its closing) comes with the iframe pages.
    return Promise.resolve();
  }
}
