/*
 * Connects the order state inherited from the base directive to the cards that draw it. Data flows
 * down: the order signal feeds a few computed values and the template passes them on as inputs.
 * Clicks flow up: the cards' outputs are emitted again as the view's own, except tracking, which
 * goes through the inherited handler. The cards on the left are placed even while the order is
 * null, whereas the billing column waits for it. In placed-order mode the same cards stay and
 * resumoFinal changes what they show.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import { CardDetalhesCobrancaComponent } from '@checkout/review/ui/card-detalhes-cobranca/card-detalhes-cobranca.component';
import { DescontoCobranca } from '@checkout/review/ui/card-detalhes-cobranca/card-detalhes-cobranca.model';
import { CardPerguntasSobreCompraComponent } from '@checkout/review/ui/card-perguntas-sobre-compra/card-perguntas-sobre-compra.component';
import { ProdutoResumo } from '@checkout/review/ui/card-resumo-produtos/card-resumo-produtos.model';
import { RespostasPerguntas } from '@checkout/state/data-access/perguntas/perguntas.model';
import { CardDetalhesCompraComponent } from './card-detalhes-compra.component';
import { CardEnderecoCompraComponent } from './card-endereco-compra.component';
import { CardPagamentoCompraComponent } from './card-pagamento-compra.component';
import { CampoValor } from './compra-base.directive';
import { CompraDesktopBaseDirective } from './compra-desktop-base.directive';

/** One placed order on the desktop: its cards on the left, the billing and actions on the right. */
@Component({
  selector: 'zel-compra-desktop',
  imports: [
    CardDetalhesCompraComponent,
    CardEnderecoCompraComponent,
    CardPagamentoCompraComponent,
    CardPerguntasSobreCompraComponent,
    CardDetalhesCobrancaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <div class="flex items-start gap-6" data-cy="compra-desktop">
      <div class="flex min-w-0 flex-1 flex-col gap-4">
        <zel-card-detalhes-compra
          [compra]="compra()"
          [resumoFinal]="resumoFinal()"
          [isDesktop]="true"
        />
        <zel-card-endereco-compra
          [compra]="compra()"
          [endereco]="endereco()"
          [isRetirada]="isRetirada()"
          [tipoEntrega]="tipoEntrega()"
          [resumoFinal]="resumoFinal()"
        />
        @if (temPagamentos()) {
          <zel-card-pagamento-compra [compra]="compra()" [resumoFinal]="resumoFinal()" />
        }
        <zel-card-perguntas-sobre-compra
          [isDesktop]="true"
          [resumoFinal]="resumoFinal()"
          [isLoading]="isLoading()"
          [perguntas]="perguntas()"
          [perguntasRespondidas]="perguntasRespondidas() || temRespostas()"
          (responderPerguntas)="onResponderPerguntas($event)"
        />
      </div>
      @if (compra(); as c) {
        <aside class="w-[22rem] shrink-0" aria-label="Detalhes da cobrança">
          <zel-card-detalhes-cobranca
            [isDesktop]="true"
            [valorCompra]="valor('valor_inicial')"
            [taxaServico]="taxaServicoDesktop()"
            [taxaEntrega]="valor('frete')"
            [valorDescontos]="valor('valor_descontos')"
            [valorAcrescimos]="valor('valor_acrescimos')"
            [valorAlteracoes]="valor('valor_alteracoes')"
            [descontos]="descontos()"
            [showCashback]="false"
            [produtos]="produtos()"
            [isCompraLayout]="!resumoFinal()"
            [disableRastrearCompra]="!isRastreavel()"
            [comprar_novamente]="!!c.comprar_novamente"
            (repetirCompra)="repetirCompra.emit()"
            (rastrearCompra)="handleRastrearCompra()"
            (novaCompra)="novaCompra.emit()"
          />
        </aside>
      }
    </div>
  `,
})
export class CompraDesktopComponent extends CompraDesktopBaseDirective {
  /**
   * A null order or a missing list becomes an empty array, so the card has something to iterate.
   * The cast only satisfies the type checker; no line is converted or checked at run time.
   */
  protected readonly produtos = computed(() => (this.compra()?.produtos ?? []) as ProdutoResumo[]);
  /**
   * No order, no list and an empty list all count as 0 and leave the payment card out; one line is
   * enough to show it.
   */
  protected readonly temPagamentos = computed(
    () => (this.compra()?.compra_pagamentos?.length ?? 0) > 0,
  );
  /**
   * Unlike produtos, a missing list stays null here, while an empty list is passed on as an empty
   * list.
   */
  protected readonly descontos = computed(
    () => (this.compra()?.compra_descontos ?? null) as DescontoCobranca[] | null,
  );

  /** The desktop form gives the answers map; its other signal carries nothing to save. */
  protected onResponderPerguntas(respostas: RespostasPerguntas | void): void {
    // Undefined is dropped, but an empty map is truthy and is still emitted, so a listener must
    // expect a map with no entries.
    if (respostas) this.responderPerguntas.emit(respostas);
  }

  /**
   * A plain method can serve the template because it reads the order signal while the template
   * runs, so a new order redraws the amounts. Restricting the name to CampoValor lets the compiler
   * refuse a field that is not an amount.
   */
  protected valor(campo: CampoValor): number | null {
    // With no order the inherited numero receives undefined. It is the one place where the raw
    // field becomes a number or null.
    return this.numero(this.compra()?.[campo]);
  }
}
