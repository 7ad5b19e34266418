/*
 * Renders the billing card in four setups: a narrow accordion column next to the cashback and
 * product summary cards, an editable one with cashback, one in the order layout with products, and
 * one that is loading. The inputs are constants, apart from the applied cashback. That amount
 * lives in one signal, written by both the cashback card and the second billing card and read back
 * by both, so a change in either shows in the other.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { CardCashbackComponent } from '@checkout/review/ui/card-cashback/card-cashback.component';
import { CardDetalhesCobrancaComponent } from '@checkout/review/ui/card-detalhes-cobranca/card-detalhes-cobranca.component';
import { CardResumoProdutosComponent } from '@checkout/review/ui/card-resumo-produtos/card-resumo-produtos.component';
import { ModalTrocoService } from '@checkout/review/ui/modal-troco/modal-troco.service';
import { MotivoDescontoEnum } from '@platform/enums/compra.enums';

/**
 * The lines fit preco = preco_venda / quantidade_unidade_diferente: 24.9 / 1 = 24.9 for the rice
 * and 19.9 / 0.5 = 39.8 for the meat. The gift has zero prices and no factor, which covers the
 * line without an amount.
 */
const PRODUTOS = [
  {
    descricao: 'Arroz branco tipo 1 5kg',
    quantidade: 2,
    preco_venda: 24.9,
    preco: 24.9,
    unidade_sigla: 'UN',
    quantidade_unidade_diferente: 1,
  },
  {
    descricao: 'Patinho bovino',
    quantidade: 2,
    preco_venda: 19.9,
    preco: 39.8,
    unidade_sigla: 'KG',
    quantidade_unidade_diferente: 0.5,
    desconto: 17.5,
  },
  {
    descricao: 'Caneca de brinde',
    quantidade: 1,
    preco_venda: 0,
    preco: 0,
    unidade_sigla: 'UN',
    brinde: true,
  },
];

/**
 * The values add up to 5 + 10 + 4 = 19, the figure the template passes separately as
 * valorDescontos. Nothing computes that total here, so change both together.
 */
const DESCONTOS = [
  { motivo: MotivoDescontoEnum.MOTIVO_PROMOCAO, valor: 5 },
  { motivo: MotivoDescontoEnum.MOTIVO_CASHBACK, valor: 10 },
  { motivo: MotivoDescontoEnum.MOTIVO_FIDELIDADE, valor: 4 },
];

/** The billing, cashback and product summary cards on sample amounts: `?pagina=cobranca`. */
@Component({
  selector: 'zel-root',
  imports: [CardDetalhesCobrancaComponent, CardCashbackComponent, CardResumoProdutosComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="flex flex-wrap items-start gap-6 p-4">
      <h1 class="sr-only">Cartões de cobrança</h1>
      <section class="w-full max-w-[22rem]">
        <zel-card-detalhes-cobranca
          [accordion]="true"
          [valorCompra]="124.5"
          [taxaEntrega]="5"
          [taxaEntregaAnterior]="15"
          [taxaServico]="{ valor_taxa: 7.5, mensagem: 'Separação e embalagem' }"
          [valorAlteracoes]="-3"
          [valorAcrescimos]="2.4"
          [valorDescontos]="19"
          [descontos]="descontos"
          [showMessageValorMinimo]="true"
          messageValorMinimo="O pedido mínimo é de R$ 150,00"
        />
        <zel-card-cashback
          class="mt-4"
          [editable]="true"
          [saldoCashback]="50"
          [totalCompra]="100"
          [cashbackAplicado]="aplicado()"
          (alterarValorCashbackClick)="aplicado.set($event)"
        />
        <zel-card-resumo-produtos
          class="mt-4"
          title="Produtos com Desconto"
          [produtos]="produtos"
        />
        <button type="button" class="mt-4 underline" (click)="troco()">Troco</button>
      </section>
      <section class="w-[20rem]">
        <zel-card-detalhes-cobranca
          confirmButtonText="Concluir Compra"
          [isDesktop]="true"
          [showCashback]="true"
          [editable]="true"
          [saldoCashback]="50"
          [totalCompra]="100"
          [valorCompra]="124.5"
          [taxaEntrega]="0"
          [valorDescontos]="aplicado()"
          [descontos]="[{ motivo: cashbackMotivo, valor: aplicado() }]"
          [showContinuarComprando]="true"
          [cardBasicBorder]="false"
          (changedValorUtilizadoCashback)="aplicado.set($event)"
        />
      </section>
      <section class="w-[20rem]">
        <zel-card-detalhes-cobranca
          [isDesktop]="true"
          [showCashback]="false"
          [produtos]="produtos"
          [isCompraLayout]="true"
          [comprar_novamente]="true"
          [valorCompra]="124.5"
          [taxaEntrega]="10"
          [taxaServico]="{ valor_taxa: 0, mensagem: '' }"
        />
      </section>
      <section class="w-[20rem]">
        <zel-card-detalhes-cobranca [isDesktop]="true" [isLoading]="true" />
      </section>
    </main>
  `,
})
export class CobrancaHostComponent {
  private readonly modalTroco = inject(ModalTrocoService);
  protected readonly produtos = PRODUTOS;
  protected readonly descontos = DESCONTOS;
  /**
   * Templates read only members of the class, so the enum value needs a field to be usable in the
   * inline discount line.
   */
  protected readonly cashbackMotivo = MotivoDescontoEnum.MOTIVO_CASHBACK;
  /**
   * Starts at 0, so the second billing card first gets a cashback line of 0. If either card emits
   * 20, both receive 20, and the second card's discount total becomes 20 as well. Setting the
   * signal also refreshes this OnPush view.
   */
  protected readonly aplicado = signal(0);

  protected troco(): void {
    // The amount is fixed and independent of the totals on the cards, and whatever the call
    // returns is not used here.
    this.modalTroco.selecionarTroco(87.35);
  }
}
