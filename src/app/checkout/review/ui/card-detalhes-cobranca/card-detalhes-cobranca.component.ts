/*
 * Turns the money inputs of an order into the figures and texts of its billing card. Amounts pass
 * through `valor` before they are added, so a missing one counts as 0; `subTotal` gathers the
 * charges and `total` takes the discounts off it. The discount list travels apart from that sum:
 * it is only split into a plain, a cashback and a loyalty line. The computed values follow the
 * inputs, the one piece of local state is the open or closed disclaimer, and user actions leave
 * through outputs for the parent to carry out.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';

import { MotivoDescontoEnum } from '@platform/enums/compra.enums';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { CardBasicoComponent } from '@ui-kit/controls/card/card-basico.component';
import { moneyText } from '@ui-kit/formatters/formatters';
import { ValorFretePipe } from '@ui-kit/formatters/valor-frete.pipe';
import { CardCashbackDesktopComponent } from '../card-cashback-desktop/card-cashback-desktop.component';
import { CardDetalhesCobrancaSkeletonComponent } from '../card-detalhes-cobranca-skeleton/card-detalhes-cobranca-skeleton.component';
import { CardResumoProdutosDesktopComponent } from '../card-resumo-produtos-desktop/card-resumo-produtos-desktop.component';
import { ProdutoResumo } from '../card-resumo-produtos/card-resumo-produtos.model';
import { DescontoCobranca, TaxaServicoCobranca } from './card-detalhes-cobranca.model';

/**
 * Null, undefined and NaN become 0, because a single NaN would spread through the whole sum.
 * Negative numbers pass unchanged, which `valorAlteracoes` relies on.
 */
const valor = (n: number | null | undefined): number =>
  typeof n === 'number' && !Number.isNaN(n) ? n : 0;

/** The money of an order: goods, fees, subtotal, discounts by kind and total, with its actions. */
@Component({
  selector: 'zel-card-detalhes-cobranca',
  imports: [
    CardBasicoComponent,
    ButtonComponent,
    ValorFretePipe,
    CardDetalhesCobrancaSkeletonComponent,
    CardResumoProdutosDesktopComponent,
    CardCashbackDesktopComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block', 'data-cy': 'zel-detalhes-cobranca' },
  templateUrl: './card-detalhes-cobranca.component.html',
  styles: `
    .zel-card-detalhes-cobranca {
      color: var(--zel-color-first-default-main);
    }
    .zel-card-detalhes-cobranca-sucesso {
      color: var(--zel-color-success-main);
    }
    .zel-card-detalhes-cobranca-disclaimer {
      border: 1px solid var(--zel-color-secondary-default-main);
      color: var(--zel-color-secondary-default-main);
      /* Shaped here: the global button reset outranks the utility classes. */
      border-radius: 9999px;
      padding: 0 0.375rem;
      line-height: 1rem;
    }
    .zel-card-detalhes-cobranca-desktop {
      display: block;
      overflow: hidden;
      border-radius: 0.5rem;
      box-shadow: 0 1px 4px rgb(0 0 0 / 0.12);
    }
    .zel-card-detalhes-cobranca-desktop.zel-card-detalhes-cobranca-compra {
      box-shadow: none;
    }
    .zel-card-detalhes-cobranca-minimo {
      background: var(--zel-component-message-color-error);
      color: var(--zel-component-message-color-icon-error);
    }
    zel-button ::ng-deep button {
      width: 100%;
    }
  `,
})
export class CardDetalhesCobrancaComponent {
  readonly valorCompra = input<number | null | undefined>(undefined);
  readonly taxaEntrega = input<number | null | undefined>(0);
  /**
   * The freight before a change. It counts only when it is neither missing nor 0 and differs from
   * `taxaEntrega`; see `mostraFreteAnterior`.
   */
  readonly taxaEntregaAnterior = input<number | null | undefined>(undefined);
  readonly taxaServico = input<TaxaServicoCobranca | null | undefined>(null);
  /**
   * The full discount as a positive amount, since `total` subtracts it. It is not derived from
   * `descontos`, so the parent has to keep the two in step.
   */
  readonly valorDescontos = input<number | null | undefined>(undefined);
  /**
   * Feeds the separate discount lines only; changing it leaves `total` as it was.
   */
  readonly descontos = input<DescontoCobranca[] | null | undefined>(undefined);
  readonly valorAcrescimos = input<number | null | undefined>(undefined);
  /** Changes to a placed order; negative in the customer's favour. */
  readonly valorAlteracoes = input<number | null | undefined>(0);
  readonly accordion = input<boolean>(false);
  readonly expanded = input<boolean>(true);
  readonly editable = input<boolean>(false);
  readonly saldoCashback = input<number | null | undefined>(undefined);
  readonly totalCompra = input<number | null | undefined>(undefined);
  readonly valorMinimoCashback = input<number>(0.01);
  readonly comprar_novamente = input<boolean | null | undefined>(undefined);
  readonly showMessageValorMinimo = input<boolean>(false);
  readonly messageValorMinimo = input<string>('');
  readonly isLoading = input<boolean>(false);
  readonly isCompraLayout = input<boolean>(false);
  readonly disableRastrearCompra = input<boolean>(false);
  readonly produtos = input<readonly ProdutoResumo[] | null | undefined>(null);
  readonly isDesktop = input<boolean>(false);
  readonly showContinuarComprando = input<boolean>(false);
  readonly showIcon = input<boolean>(true);
  readonly title = input<string>('');
  readonly confirmButtonText = input<string>('');
  /** Desktop: the cashback line at the top instead of the product list. */
  readonly showCashback = input<boolean>(true);
  readonly disablePagamentoButton = input<boolean>(false);
  readonly cardBasicBorder = input<boolean>(true);
  readonly hideConfirmButton = input<boolean>(false);

  readonly irParaPagamento = output<void>();
  readonly continuarComprando = output<void>();
  readonly novaCompra = output<void>();
  readonly rastrearCompra = output<MouseEvent>();
  readonly repetirCompra = output<void>();
  /** Cashback amount to use; 0 stops using it. */
  readonly changedValorUtilizadoCashback = output<number>();

  /**
   * Starts closed and is flipped by `clickDisclaimer`; no input resets it.
   */
  protected readonly disclaimer = signal(false);

  /**
   * Any fee that is not above 0, a missing one included, reads "Grátis"; 2.5 goes through
   * `moneyText` instead.
   */
  protected readonly valorTaxaServico = computed(() => {
    const taxa = this.taxaServico()?.valor_taxa;
    return typeof taxa === 'number' && taxa > 0 ? moneyText(taxa) : 'Grátis';
  });

  /**
   * Changes are added, not subtracted, because their sign already tells the direction: goods 100,
   * delivery 10, service 2, no additions and changes of -5 give 107.
   */
  protected readonly subTotal = computed(
    () =>
      valor(this.valorCompra()) +
      valor(this.taxaEntrega()) +
      valor(this.taxaServico()?.valor_taxa) +
      valor(this.valorAcrescimos()) +
      valor(this.valorAlteracoes()),
  );

  /**
   * Keeps the sign, so a reduction can be told from an increase.
   */
  protected readonly alteracoes = computed(() => valor(this.valorAlteracoes()));

  /**
   * A null list and an empty one both count as having no products.
   */
  protected readonly temProdutos = computed(() => (this.produtos()?.length ?? 0) > 0);

  /**
   * The confirm button belongs to the desktop card without a product list; `hideConfirmButton`
   * removes it even there.
   */
  protected readonly mostraConfirmar = computed(
    () => this.isDesktop() && !this.temProdutos() && !this.hideConfirmButton(),
  );

  /** Never below 0; it subtracts `valorDescontos`, not the sum of the lines. */
  protected readonly total = computed(() => {
    // A subtotal of 107 with discounts of 120 gives max(0, -13), so 0; with discounts of 7 it
    // gives 100.
    const descontos = valor(this.valorDescontos());
    return descontos ? Math.max(0, this.subTotal() - descontos) : this.subTotal();
  });

  /**
   * An earlier 12 against a current 8 gives true, 12 against 12 gives false. An earlier freight of
   * 0 or none gives false whatever the current one is.
   */
  protected readonly mostraFreteAnterior = computed(() => {
    const anterior = this.taxaEntregaAnterior();
    return !!anterior && anterior !== this.taxaEntrega();
  });

  /**
   * The comparison is with exactly 0, so a freight that is null or undefined is not taken for a
   * free one. A changed freight also stands out, even when it is not free.
   */
  protected readonly freteEmDestaque = computed(
    () => this.taxaEntrega() === 0 || this.mostraFreteAnterior(),
  );

  /** Promotions, coupons, refunds and entries without a reason, summed; nothing when not above 0. */
  protected readonly descontosSimples = computed(() => {
    // No list at all gives null, the same answer as a list whose sum is not above 0.
    const lista = this.descontos();
    if (!lista) return null;
    // Cashback and loyalty have lines of their own, so counting them here would show them twice. A
    // coupon of 5, a promotion of 3 and cashback of 4 give 8.
    const soma = lista
      .filter(
        (d) =>
          d.motivo !== MotivoDescontoEnum.MOTIVO_CASHBACK &&
          d.motivo !== MotivoDescontoEnum.MOTIVO_FIDELIDADE,
      )
      .reduce((total, d) => total + valor(d.valor), 0);
    return soma > 0 ? soma : null;
  });

  /**
   * `find` stops at the first cashback entry, and the whole entry is returned so that its other
   * fields stay within reach; without one the result is null.
   */
  protected readonly cashback = computed(
    () => this.descontos()?.find((d) => d.motivo === MotivoDescontoEnum.MOTIVO_CASHBACK) ?? null,
  );

  /**
   * Picks the first loyalty entry in the same way. It depends on the same reason code that
   * `descontosSimples` leaves out, so the two must change together.
   */
  protected readonly fidelidade = computed(
    () => this.descontos()?.find((d) => d.motivo === MotivoDescontoEnum.MOTIVO_FIDELIDADE) ?? null,
  );

  /**
   * Works from the current value, so a second click closes what the first one opened.
   */
  clickDisclaimer(): void {
    this.disclaimer.update((aberto) => !aberto);
  }

  /**
   * Only reports the amount. The figures here stay as they are until the parent passes new
   * discount inputs.
   */
  handleAlterarCashback(valorCashback: number): void {
    this.changedValorUtilizadoCashback.emit(valorCashback);
  }

  /**
   * Goes through `valor` first, so a missing amount is formatted as 0.
   */
  protected dinheiro(n: number | null | undefined): string {
    return moneyText(valor(n));
  }

  /**
   * Gives the bare number where `dinheiro` gives text; an entry without an amount counts as 0.
   */
  protected valorDe(desconto: DescontoCobranca): number {
    return valor(desconto.valor);
  }
}
