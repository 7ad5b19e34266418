import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { ClienteTokenService } from '@customer/data-access/cliente/cliente-token.service';
import { SessaoActions } from './sessao.actions';
import { SessaoSelectors } from './sessao.selectors';
import { SessaoService } from './sessao.service';

@Injectable({ providedIn: 'root' })
export class SessaoFacade {
  private readonly store = inject(Store);
  private readonly sessaoService = inject(SessaoService);
  private readonly clienteToken = inject(ClienteTokenService);
  private readonly carrinhoFacade = inject(CarrinhoFacade);
  private readonly carrinhoItensFacade = inject(CarrinhoItensFacade);

  readonly loaded$ = this.store.select(SessaoSelectors.isLoaded());
  readonly sessaoId$ = this.store.select(SessaoSelectors.getSessaoId());

  init(): void {
    if (!this.sessaoService.getSessaoId()) {
      this.store.dispatch(SessaoActions.init());
    }
    // A guest coming back with an earlier session gets that session's cart.
    if (!this.clienteToken.getToken() && this.sessaoService.getSessaoId()) {
      this.carrinhoFacade.getCarrinho();
      this.carrinhoItensFacade.getItensCarrinho();
    }
  }
}
