/*
 * Draws the clickable card of an order and turns its stored delivery text into a weekday, date and
 * time. The order input feeds a chain of computed values: the text is parsed to a Date, and the
 * label is formatted from that Date, so both follow a change of order. Without an order the
 * template renders no card.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { format, isValid, parseISO } from 'date-fns';

import { Compra } from '@orders/data-access/compra/compra.model';
import { Locale } from '@platform/tokens/locale.token';
import { RippleDirective } from '@ui-kit/ripple/ripple.directive';
import { DayOfWeekPipe } from '../main-menu/day-of-week.pipe';

/** The delivery moment as the orders slice keeps it (an ISO text); anything else null. */
export function dataDaEntrega(texto: string | null | undefined): Date | null {
  if (!texto) return null;
  // Trimming comes first so that the single space replaced is the one between day and time, not a
  // leading one. A text without an offset is read as local time.
  const data = parseISO(texto.trim().replace(' ', 'T'));
  // parseISO returns an Invalid Date instead of throwing, and format would throw on it later, so
  // it becomes null here.
  return isValid(data) ? data : null;
}

/** The card of one open order: number, status and the expected delivery. */
@Component({
  selector: 'zel-purchase-history-item',
  imports: [RippleDirective, DayOfWeekPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block', '[class.single]': 'isSingle()' },
  template: `
    @if (compra(); as compra) {
      <button
        type="button"
        class="zel-purchase-card"
        zelRipple
        data-cy="compra-card"
        (click)="compraClick.emit($event)"
      >
        <span class="flex w-full items-center justify-between gap-2">
          <span class="shrink-0"><b>Compra</b> n° {{ compra.id }}</span>
          <b class="zel-purchase-status truncate">{{ compra.status_cliente }}</b>
        </span>
        <span class="whitespace-nowrap">
          <b>Entrega prevista:</b>
          @if (entrega(); as entrega) {
            {{ entrega | dayOfWeek }}, {{ entregaTexto() }}
          }
        </span>
      </button>
    }
  `,
  styles: `
    :host {
      width: 20rem;
      flex-shrink: 0;
    }
    :host(.single) {
      width: 22rem;
      max-width: 100%;
    }
    .zel-purchase-card {
      display: flex;
      flex-direction: column;
      gap: 0.25rem;
      width: 100%;
      padding: 0.75rem 1rem;
      border-radius: 0.5rem;
      text-align: left;
      background: var(--zel-color-app-background-main);
      color: var(--zel-color-first-default-main);
      border: 1px solid var(--zel-color-fourth-default-main);
      box-shadow: 0 1px 4px rgb(0 0 0 / 12%);
      font-size: 0.875rem;
      cursor: pointer;
    }
    .zel-purchase-status {
      max-width: 50%;
    }
  `,
})
export class PurchaseHistoryItemComponent {
  private readonly locale = inject(Locale);

  readonly compra = input<Compra | null | undefined>(null);
  /**
   * Adds the host class that widens the card from 20rem to 22rem, capped at its container.
   */
  readonly isSingle = input<boolean>(false);

  /**
   * Carries the mouse event, not the order, so the parent must know which card it bound.
   */
  readonly compraClick = output<MouseEvent>();

  protected readonly entrega = computed(() => dataDaEntrega(this.compra()?.data_entrega));
  /**
   * Letters inside the single quotes are literal: 5 March at 14:30 gives "05/03 às 14:30".
   */
  protected readonly entregaTexto = computed(() => {
    const data = this.entrega();
    return data ? format(data, "dd/MM 'às' HH:mm", { locale: this.locale }) : '';
  });
}
