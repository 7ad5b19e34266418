/*
 * Carries out the closing steps shared by the order's flows, by calling the router and the facades
 * that own each piece of state. It keeps no state of its own, and its methods return nothing, so
 * callers cannot wait for a step to finish. A placed order goes through `redirecionarParaResumo`
 * and then `limparCheckout`; the return to shopping uses `navegar` and then `limparCheckout`.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import { CupomFacade } from '../cupom/cupom.facade';
import { DescontoFacade } from '../desconto/desconto.facade';
import { FidelidadeFacade } from '../fidelidade/fidelidade.facade';
import { FormaPagamentosFacade } from '../forma-pagamentos/forma-pagamentos.facade';
import { PerguntasFacade } from '../perguntas/perguntas.facade';
import { CompraEmProcessoFacade } from './compra-em-processo.facade';

/** Steps that the order's flows share once they have an outcome: where to go, what to clear. */
@Injectable({ providedIn: 'root' })
export class CompraEmProcessoEtapasService {
  private readonly router = inject(Router);
  private readonly facade = inject(CompraEmProcessoFacade);
  private readonly carrinhoFacade = inject(CarrinhoFacade);
  private readonly carrinhoItensFacade = inject(CarrinhoItensFacade);
  private readonly cupomFacade = inject(CupomFacade);
  private readonly descontoFacade = inject(DescontoFacade);
  private readonly formaPagamentosFacade = inject(FormaPagamentosFacade);
  private readonly tipoEntregaFacade = inject(TipoEntregaFacade);
  private readonly fidelidadeFacade = inject(FidelidadeFacade);
  private readonly perguntasFacade = inject(PerguntasFacade);

  navegar(url: string): void {
    // The router's promise is dropped, so a navigation that is cancelled or refused is not
    // reported to the caller.
    void this.router.navigateByUrl(url);
  }

  /** The cart is gone with the placed order; its page shows it. */
  redirecionarParaResumo(compraId: number): void {
    // The cart and its items sit behind separate facades, so both are reset, and before the
    // navigation starts.
    this.carrinhoFacade.resetCarrinho();
    this.carrinhoItensFacade.resetItensCarrinho();
    this.navegar(`/compra-finalizada/${compraId}`);
  }

  /** Everything priced onto the order goes with it, in this order. */
  limparCheckout(): void {
    // The cart is left out on purpose of this list's scope: the return to shopping also calls this
    // method and must keep its cart.
    this.facade.resetCompraEmProcesso();
    this.cupomFacade.resetCupons();
    this.descontoFacade.resetDescontos();
    this.formaPagamentosFacade.resetFormaPagamentoSelecionada();
    this.tipoEntregaFacade.resetTiposEntregaSelecionada();
    this.fidelidadeFacade.resetDescontosFidelidadeCompra();
    // The finishing effect asks for the answers to be saved before it calls this method; the other
    // way round, they would be cleared first.
    this.perguntasFacade.limparRespostas();
  }
}
