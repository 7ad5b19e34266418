/*
 * Feeds one order into the cards of the phone layout and turns the customer's choices into signals
 * and events. The order, the answer flag, the summary flag, the cancel event and the number helper
 * come from the base directive. The computed values below re-read the order signal, so they follow
 * it when it loads or changes. The summary flag splits the behaviour: with it set the questions
 * button gets a label, without it the options sheet can open.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';

import { ButtonComponent } from '@ui-kit/button/button.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { CardDetalhesCobrancaComponent } from '@checkout/review/ui/card-detalhes-cobranca/card-detalhes-cobranca.component';
import { DescontoCobranca } from '@checkout/review/ui/card-detalhes-cobranca/card-detalhes-cobranca.model';
import { CardEntregaRetiradaComponent } from '@checkout/review/ui/card-entrega-retirada/card-entrega-retirada.component';
import { CardPagamentoComponent } from '@checkout/review/ui/card-pagamento/card-pagamento.component';
import { CardPerguntasSobreCompraComponent } from '@checkout/review/ui/card-perguntas-sobre-compra/card-perguntas-sobre-compra.component';
import { CardResumoProdutosComponent } from '@checkout/review/ui/card-resumo-produtos/card-resumo-produtos.component';
import { ProdutoResumo } from '@checkout/review/ui/card-resumo-produtos/card-resumo-produtos.model';
import { TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { CardDetalhesCompraComponent } from './card-detalhes-compra.component';
import { CampoValor, CompraBaseDirective } from './compra-base.directive';
import { CompraOpcoesComponent } from './compra-opcoes.component';

/** One placed order on a phone: its cards top to bottom, the options sheet and the actions. */
@Component({
  selector: 'zel-compra',
  imports: [
    ScreenTitleComponent,
    ButtonComponent,
    CompraOpcoesComponent,
    CardDetalhesCompraComponent,
    CardPerguntasSobreCompraComponent,
    CardResumoProdutosComponent,
    CardEntregaRetiradaComponent,
    CardDetalhesCobrancaComponent,
    CardPagamentoComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  templateUrl: './compra.component.html',
})
export class CompraComponent extends CompraBaseDirective {
  /** A placed order is only shown: the delivery card offers no changes. */
  readonly editable = signal(false);
  /** The options sheet is open. */
  readonly opcoesCompra = signal(false);
  readonly limitProdutos = signal(2);

  /**
   * An order that has not loaded gives an empty list, so the reader of this value needs no null
   * check.
   */
  protected readonly produtos = computed(() => (this.compra()?.produtos ?? []) as ProdutoResumo[]);
  protected readonly pagamentos = computed(() => this.compra()?.compra_pagamentos ?? []);
  /** The delivery card takes a whole type; an order's may hold only its freight. */
  protected readonly tipoEntrega = computed(
    () => (this.compra()?.tipo_entrega ?? null) as TipoEntrega | null,
  );
  /**
   * Unlike products and payments, missing discounts stay null and do not become an empty list.
   */
  protected readonly descontos = computed(
    () => (this.compra()?.compra_descontos ?? null) as DescontoCobranca[] | null,
  );

  /** In the placed-order summary the questions may be answered or edited from here. */
  protected readonly botaoPerguntas = computed(() => {
    // An empty label stands for no button text outside the placed-order summary, whatever has been
    // answered.
    if (!this.resumoFinal()) return '';
    return this.temRespostas() ? 'Editar respostas' : 'Responder';
  });

  protected abrirOpcoes(): void {
    // In the placed-order summary the call does nothing, so the sheet stays closed there.
    if (!this.resumoFinal()) this.opcoesCompra.set(true);
  }

  protected onCancelarCompra(observacao: string): void {
    const compra = this.compra();
    // Without a loaded order there is no id to cancel, so the note is dropped and nothing is
    // emitted.
    if (!compra) return;
    // The status goes out as a number even when the order carries it as text: "3" becomes 3.
    this.cancelarCompra.emit({
      compraId: compra.id,
      compra_status_id: Number(compra.compra_status_id),
      observacao,
    });
  }

  /**
   * Reads one amount by field name; the inherited helper turns it into a number or null, also when
   * no order is loaded.
   */
  protected valor(campo: CampoValor): number | null {
    return this.numero(this.compra()?.[campo]);
  }
}
