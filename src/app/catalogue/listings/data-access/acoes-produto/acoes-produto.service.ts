/*
 * Forwards four tile events, each to one injected service, and turns three streams into signals.
 * It keeps no state beyond those signals, so what a tile reads changes when the service behind the
 * stream emits, not when a method here is called.
 */
import { inject, Injectable } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import type { ProdutoAlterado } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.model';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { CampanhaPatrocinadoService } from '@catalogue/state/data-access/campanha-patrocinado/campanha-patrocinado.service';
import { ADICIONAR_NA_LISTA } from '@catalogue/state/data-access/produto/adicionar-na-lista.tokens';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ProdutosIndisponiveisService } from '@catalogue/state/data-access/produtos-indisponiveis/produtos-indisponiveis.service';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import type { AcoesProduto } from './acoes-produto.tokens';

/**
 * The answers to a product screen's tile events and the maps its tiles read. Screen-scoped: the
 * cart door is the one the screen's route provides, if it does, and the notify-me pair is the
 * screen's (or its route's).
 */
@Injectable()
export class AcoesProdutoService implements AcoesProduto {
  private readonly atualizarCarrinho = inject(AtualizarCarrinhoService);
  private readonly addToList = inject(ADICIONAR_NA_LISTA);
  private readonly indisponiveis = inject(ProdutosIndisponiveisService);
  private readonly campanha = inject(CampanhaPatrocinadoService);

  /**
   * toSignal needs an injection context for its cleanup, which a field initialiser has; called
   * from a method, it would throw. The empty map lets tiles look up a product before the first
   * emission.
   */
  readonly produtosNoCarrinho = toSignal(inject(CarrinhoItensFacade).produtosNoCarrinho$, {
    initialValue: {},
  });
  /**
   * Has to stay below `indisponiveis`, since field initialisers run from top to bottom and this
   * one reads that field.
   */
  readonly aviseMeEnviados = toSignal(this.indisponiveis.aviseMeEnviados$, { initialValue: {} });
  readonly isLogged = toSignal(inject(ClienteFacade).isLogged$, { initialValue: false });

  produtoChanged(evento: ProdutoAlterado): void {
    // The promise is not awaited, so the tile gets control back before the cart change has
    // settled.
    void this.atualizarCarrinho.setItemCarrinho(evento);
  }

  addListClick(produto: Produto): void {
    this.addToList.adicionarNaLista(produto);
  }

  aviseMeClick(produtoId: number | string): void {
    this.indisponiveis.sendAviseMeProdutoIndisponivel(produtoId);
  }

  visible(produto: Produto): void {
    this.campanha.visualizacao(produto);
  }
}
