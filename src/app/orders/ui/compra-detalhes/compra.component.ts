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
import { CompraPagamento } from '@checkout/payment/data-access/compra-pagamento/compra-pagamento.model';
import { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { Endereco } from '@delivery/data-access/endereco/endereco.model';
import { TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { CardDetalhesCompraComponent } from './card-detalhes-compra.component';
import { CompraBaseDirective } from './compra-base.directive';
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
  /** Kept for the screens that place the view; the order is never edited here. */
  readonly editable = signal(false);
  /** The options sheet is open. */
  readonly opcoesCompra = signal(false);
  readonly limitProdutos = signal(2);

  protected readonly produtos = computed(
    () => (this.compra()?.['produtos'] ?? []) as ProdutoResumo[],
  );
  protected readonly pagamentos = computed(
    () => (this.compra()?.['compra_pagamentos'] ?? []) as CompraPagamento[],
  );
  protected readonly tipoEntrega = computed(
    () => (this.compra()?.['tipo_entrega'] ?? null) as TipoEntrega | null,
  );
  protected readonly endereco = computed(
    () => (this.compra()?.['endereco'] ?? null) as Endereco | null,
  );
  protected readonly centroDistribuicao = computed(
    () => (this.compra()?.['centro_distribuicao'] ?? null) as CentroDistribuicao | null,
  );
  protected readonly descontos = computed(
    () => (this.compra()?.['compra_descontos'] ?? null) as DescontoCobranca[] | null,
  );
  protected readonly dataEntrega = computed(
    () => (this.compra()?.['data_entrega_formatada'] ?? null) as string | null,
  );

  /** In the placed-order summary the questions may be answered or edited from here. */
  protected readonly botaoPerguntas = computed(() => {
    if (!this.resumoFinal()) return '';
    return this.temRespostas() ? 'Editar respostas' : 'Responder';
  });

  protected abrirOpcoes(): void {
    if (!this.resumoFinal()) this.opcoesCompra.set(true);
  }

  protected onCancelarCompra(observacao: string): void {
    const compra = this.compra();
    if (!compra) return;
    this.cancelarCompra.emit({
      compraId: compra.id,
      compra_status_id: Number(compra['compra_status_id']),
      observacao,
    });
  }

  protected valor(campo: string): number | null {
    return this.numero(this.compra()?.[campo]);
  }
}
