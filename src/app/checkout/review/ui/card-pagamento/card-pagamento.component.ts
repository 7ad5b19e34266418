/*
 * Shows the chosen payments of an order, or an empty card that invites a choice. The list of
 * payments and the total decide which state applies and whether a tap on the card counts. Small
 * methods called per line decide on the logo, message, instalments and change row. Changes to a
 * payment or its instalments go to the parent as outputs, while the cash change goes straight to
 * the modal service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';

import { PrePosPagoEnum } from '@platform/enums/pagamento.enums';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { CardBasicoComponent } from '@ui-kit/controls/card/card-basico.component';
import { ImageComponent } from '@ui-kit/display/image/image.component';
import { moneyText } from '@ui-kit/formatters/formatters';
import { PagamentoTextoPipe } from '@ui-kit/formatters/pagamento-texto.pipe';
import { ParcelasTextoPipe } from '@ui-kit/formatters/parcelas-texto.pipe';
import { CompraPagamento } from '@checkout/payment/data-access/compra-pagamento/compra-pagamento.model';
import { ModalTrocoService } from '../modal-troco/modal-troco.service';
import { LinksSegurosDirective } from '@ui-kit/display/rich-text/links-seguros.directive';

/**
 * Compared with the method's id in `dinheiro`; the description is not consulted.
 */
const ID_DINHEIRO = 1;

/** The chosen payment methods with instalments, change and the method's message. */
@Component({
  selector: 'zel-card-pagamento',
  imports: [
    LinksSegurosDirective,
    CardBasicoComponent,
    ButtonComponent,
    ImageComponent,
    PagamentoTextoPipe,
    ParcelasTextoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  templateUrl: './card-pagamento.component.html',
  styles: `
    .zel-card-pagamento-logo {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 34px;
      border: 1px solid var(--zel-color-fourth-default-main, #e0e0e0);
      border-radius: 4px;
    }
    .zel-card-pagamento-secundario {
      color: var(--zel-color-secondary-default-main);
    }
    .zel-card-pagamento-desabilitado {
      color: var(--zel-color-disabled-main, #9e9e9e);
    }
    .zel-card-pagamento-sucesso {
      color: var(--zel-color-success-main);
    }
    .zel-card-pagamento-alterar {
      --zel-btn-height: auto;
      --zel-btn-width: auto;
      --zel-btn-padding: 0;
    }
  `,
})
export class CardPagamentoComponent {
  /**
   * An empty list is what turns the whole card into a tap target.
   */
  readonly pagamentos = input<CompraPagamento[]>([]);
  readonly totalCompra = input<number | null | undefined>(undefined);
  readonly editable = input<boolean>(false);
  readonly valorTroco = input<number>(0);

  /** A payment line, or the tap on the empty card. */
  readonly alterarPagamentoClick = output<CompraPagamento | MouseEvent>();
  readonly alterarParcelasClick = output<number | null | undefined>();

  private readonly modalTroco = inject(ModalTrocoService);

  /**
   * A total of 0 leaves nothing to pay, and a missing or NaN total is not known yet; either
   * disables the card. With 50 and `editable` it is enabled.
   */
  readonly cardHabiltado = computed(() => {
    const total = this.totalCompra();
    return typeof total === 'number' && !Number.isNaN(total) && total !== 0 && this.editable();
  });
  /**
   * Once a payment is listed the card itself stops reacting, so a click that bubbles up from a
   * line's button does not emit a second event.
   */
  readonly cardClickHabilitado = computed(
    () => this.cardHabiltado() && this.pagamentos().length === 0,
  );

  protected readonly valorTrocoTexto = computed(() => moneyText(this.valorTroco() ?? 0));

  /**
   * The condition is checked at the time of the click, so a tap on a disabled card is dropped
   * without an event.
   */
  clickCard(event: MouseEvent): void {
    if (this.cardClickHabilitado()) this.alterarPagamentoClick.emit(event);
  }

  /** Opens the change modal; the payment screens listen to the amount chosen. */
  trocoClick(): void {
    // A total that is not known yet is passed as 0; the current change goes along as the second
    // argument.
    this.modalTroco.selecionarTroco(this.totalCompra() ?? 0, this.valorTroco());
  }

  /**
   * `logo` wins over `logomarca`, which is used only when the first is null or undefined. An empty
   * `logo` is returned as it is, and a value that is not a string gives null.
   */
  protected logo(pagamento: CompraPagamento): string | null {
    const forma = pagamento.forma_pagamento;
    const logo = forma?.['logo'] ?? forma?.logomarca;
    return typeof logo === 'string' ? logo : null;
  }

  /**
   * An empty message gives null like a missing one, so a single check covers both.
   */
  protected mensagem(pagamento: CompraPagamento): string | null {
    const mensagem = pagamento.forma_pagamento?.['mensagem'];
    return typeof mensagem === 'string' && mensagem ? mensagem : null;
  }

  /**
   * Needs at least one instalment, a prepaid method and no digital wallet: 3 on a prepaid card
   * gives true, 3 on a method paid on delivery gives false. A missing count is taken as 0.
   */
  protected mostraParcelas(pagamento: CompraPagamento): boolean {
    const forma = pagamento.forma_pagamento;
    return (
      (pagamento.parcelas ?? 0) >= 1 &&
      forma?.pagamento === PrePosPagoEnum.PRE_PAGO &&
      !forma?.carteira_digital
    );
  }

  /**
   * A line without a method has no id to match, so it is not cash.
   */
  protected dinheiro(pagamento: CompraPagamento): boolean {
    return pagamento.forma_pagamento?.id === ID_DINHEIRO;
  }
}
