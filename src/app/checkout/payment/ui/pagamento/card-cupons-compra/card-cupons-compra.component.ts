/*
 * Draws the chosen coupons and one promotional code as text rows, and reports clicks without
 * changing the data itself. The inputs feed computed signals: they decide whether the list is
 * empty and whether the card can be pressed, turn each coupon into a row, and total the entries of
 * the code. The template renders from these signals. Choosing, removing a coupon and removing the
 * code leave through separate outputs, so a row goes away when the parent passes new inputs.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { ButtonComponent } from '@ui-kit/button/button.component';
import { CardBasicoComponent } from '@ui-kit/controls/card/card-basico.component';
import { moneyText } from '@ui-kit/formatters/formatters';
import { Cupom } from '../../../../state/data-access/cupom/cupom.model';
import { CodigoPromocional } from '../../../../state/data-access/desconto/desconto.model';

/** A credit coupon, or a code discount listed among the coupons. */
type CupomCompra = Cupom & {
  /**
   * Tested for truthiness only, together with `codigo`, to pick the status text of the row.
   */
  tipo_desconto?: unknown;
  /**
   * Money amount of a row that has no `cupom_motivo`; missing or null shows as 0.
   */
  total?: number | null;
  /**
   * The value "P" makes `valor` a percentage rate, shown in brackets after the total.
   */
  desconto?: string | null;
};

/**
 * One row ready to draw. The coupon stays beside its texts so that the remove button can hand the
 * same object back to the parent.
 */
interface Linha {
  cupom: CupomCompra;
  status: string;
  valor: string;
}

const POR_CENTO = 'P';

/**
 * A coupon with `cupom_motivo` shows its `valor` as money. Without it, `total` is the money, and
 * `valor` is added as a rate when `desconto` is "P": total 12.5 with valor 10 gives the money text
 * of 12.5 followed by "(10%)". With another `desconto`, `valor` is not shown.
 */
function valorLinha(cupom: CupomCompra): string {
  if (cupom.cupom_motivo) return moneyText(cupom.valor ?? 0);
  const total = moneyText(cupom.total ?? 0);
  return cupom.desconto === POR_CENTO ? `${total} (${cupom.valor ?? 0}%)` : total;
}

/** The chosen coupons and the active promotional code, with their removal. */
@Component({
  selector: 'zel-card-cupons-compra',
  imports: [CardBasicoComponent, ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  styles: `
    .zel-cupons-sucesso {
      color: var(--zel-color-success-main);
    }
    .zel-cupons-remover {
      --zel-btn-height: auto;
      --zel-btn-width: auto;
      --zel-btn-padding: 0;
      color: var(--zel-color-error-main);
    }
  `,
  template: `
    @if (editable() || cupons().length > 0) {
      <zel-card-basico
        icon="icon-local_activity"
        title="Cupons de Desconto"
        [button]="textoBotao()"
        [disableRipple]="!tocarCard()"
        (buttonClick)="escolherClick.emit()"
        (cardClick)="clicarCard()"
      >
        @if (vazio()) {
          <span class="text-sm">Selecionar cupom de desconto</span>
        } @else {
          @for (linha of linhas(); track linha.cupom.id; let ultimo = $last) {
            <div class="flex items-center justify-between gap-2 text-sm">
              <div class="flex flex-col">
                <span class="zel-cupons-sucesso font-medium" data-cy="cupom-ativado">{{
                  linha.status
                }}</span>
                <span data-cy="cupom-valor">{{ linha.valor }}</span>
              </div>
              @if (editable()) {
                <zel-button
                  class="zel-cupons-remover"
                  type="normal"
                  size="small"
                  data-cy="btn-remover"
                  (btnClick)="remover($event, linha.cupom)"
                  >Remover</zel-button
                >
              }
            </div>
            @if (!ultimo || editable()) {
              <hr class="zel-divider my-2" />
            }
          }
          @if (codigoAtivo(); as codigo) {
            <div class="flex items-center justify-between gap-2 text-sm">
              <div class="flex flex-col">
                <span
                  class="zel-cupons-sucesso font-medium"
                  data-cy="cupom-ativado-codigo-promocional"
                  >Código {{ codigo }} Ativado</span
                >
                <span data-cy="cupom-valor-codigo-promocional">{{ valorCodigo() }}</span>
              </div>
              @if (editable()) {
                <zel-button
                  class="zel-cupons-remover"
                  type="normal"
                  size="small"
                  data-cy="btn-remover-codigo-promocional"
                  (btnClick)="removerCodigo($event)"
                  >Remover</zel-button
                >
              }
            </div>
            <hr class="zel-divider my-2" />
          }
        }
      </zel-card-basico>
    }
  `,
})
export class CardCuponsCompraComponent {
  readonly cupons = input<CupomCompra[]>([]);
  readonly editable = input<boolean>(true);
  readonly codigoPromocional = input<CodigoPromocional | null | undefined>(null);

  readonly escolherClick = output<void>();
  readonly removerClick = output<Cupom>();
  readonly removerCodigoPromocionalClick = output<string>();

  /**
   * The `||` turns an empty code into null as well, so the code row and the empty check treat ""
   * like no code.
   */
  protected readonly codigoAtivo = computed(() => this.codigoPromocional()?.codigo || null);
  protected readonly vazio = computed(() => this.cupons().length === 0 && !this.codigoAtivo());
  /**
   * An active code does not count here, unlike in `vazio`: with a code but no coupon the card
   * itself still reacts to a press.
   */
  protected readonly tocarCard = computed(() => this.editable() && this.cupons().length === 0);
  /**
   * With neither a coupon nor a code the card gets undefined instead of a button text, and the
   * press on the card does the choosing.
   */
  protected readonly textoBotao = computed(() =>
    (this.editable() && this.cupons().length > 0) || this.codigoAtivo()
      ? 'Adicionar Cupom'
      : undefined,
  );
  /**
   * Rows keep the order of the input. The status names the code when both `tipo_desconto` and
   * `codigo` are set; otherwise the general text is used.
   */
  protected readonly linhas = computed<Linha[]>(() =>
    this.cupons().map((cupom) => ({
      cupom,
      status:
        cupom.tipo_desconto && cupom.codigo ? `Código ${cupom.codigo} Ativado` : 'Cupom Ativado',
      valor: valorLinha(cupom),
    })),
  );
  /** A percentage code shows its amount and the sum of its rates; an amount code its sum. */
  protected readonly valorCodigo = computed(() => {
    // No code, or a code without entries, becomes an empty list, which ends as the money text of
    // 0.
    const entradas = this.codigoPromocional()?.descontosCodigoPromocional ?? [];
    const valor = entradas.reduce((soma, d) => soma + (d.valor ?? 0), 0);
    // The first entry decides the format. Two "P" entries with valor 5 and 10 and total 3 and 6
    // give the money text of 9 followed by "(15%)".
    if (entradas[0]?.desconto === POR_CENTO) {
      const total = entradas
        .filter((d) => d.desconto === POR_CENTO)
        .reduce((soma, d) => soma + (d.total ?? 0), 0);
      return `${moneyText(total)} (${valor}%)`;
    }
    return moneyText(valor);
  });

  /**
   * The card may send its click in either state, so the check is repeated here; once a coupon is
   * listed, choosing goes through the card's button.
   */
  protected clicarCard(): void {
    if (this.tocarCard()) this.escolherClick.emit();
  }

  /**
   * The button sits inside the card, so the event is stopped before click listeners further up can
   * take it for a press on the card.
   */
  protected remover(event: MouseEvent, cupom: Cupom): void {
    event.stopPropagation();
    this.removerClick.emit(cupom);
  }

  /**
   * Stopping the event matters with a code and no coupon: `tocarCard` is then true, and a click
   * reaching the card could open the coupon choice as well.
   */
  protected removerCodigo(event: MouseEvent): void {
    event.stopPropagation();
    this.removerCodigoPromocionalClick.emit(this.codigoPromocional()?.codigo ?? '');
  }
}
