/*
 * Draws one order as a single large button and emits that order when it is tapped. Date, item
 * count, status colour and tracking hint are each computed from the order input, so a new order
 * refreshes them together. Missing data hides or blanks its part of the card and does not stop the
 * rest from showing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { format } from 'date-fns';

import { CompraStatusEnum } from '@platform/enums/compra.enums';
import { lerDataHora } from '@core/datas/datas-simples';
import { Locale } from '@platform/tokens/locale.token';
import { RippleDirective } from '@ui-kit/ripple/ripple.directive';
import type { Compra } from '../../data-access/compra/compra.model';
import { isCompraRastreavel } from './compra-rastreavel';
import { PrimeirasMaiusculasPipe } from './primeiras-maiusculas.pipe';

/** One order as a tappable card of the phone layout. */
@Component({
  selector: 'zel-compra-card',
  imports: [PrimeirasMaiusculasPipe, RippleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <button
      type="button"
      zelRipple
      class="zel-compra-card flex w-full flex-col gap-2 rounded text-left"
      (click)="compraClick.emit(compra())"
    >
      <span class="text-base font-bold">Compra {{ compra().id }}</span>
      <span class="flex flex-wrap items-center gap-4 text-sm">
        <span class="flex items-center gap-1">
          <i class="icon-calendar" aria-hidden="true"></i>
          {{ criada() | primeirasMaiusculas }}
        </span>
        @if (itens()) {
          <span class="flex items-center gap-1">
            <i class="icon-shopping_basket" aria-hidden="true"></i>
            {{ itens() }}
          </span>
        }
        @if (showStatus()) {
          <span class="zel-compra-card-status font-bold" [class]="corStatus()">
            {{ compra().status_cliente }}
          </span>
        }
      </span>
      @if (rastreavel()) {
        <span class="zel-divider w-full" aria-hidden="true"></span>
        <span class="flex items-center gap-1 text-sm" data-cy="compra-rastreavel">
          <i class="icon-location_on" aria-hidden="true"></i>
          Compra Rastreável
        </span>
      }
    </button>
  `,
  styles: `
    .zel-compra-card {
      padding: 1rem;
      border: 1px solid var(--zel-color-fourth-default-main, #e0e0e0);
      background: var(--zel-color-app-background-main, #fff);
      cursor: pointer;
    }
    /* The theme's success tone is too light for text on white; its darker mix keeps the hue. */
    .zel-compra-card .status-finalizada {
      color: color-mix(in srgb, var(--zel-color-success-main) 55%, #000);
    }
    .zel-compra-card .status-cancelada {
      color: var(--zel-color-error-main);
    }
    .zel-compra-card .status-andamento,
    .zel-compra-card .icon-location_on {
      color: var(--zel-color-primary-main);
    }
  `,
})
export class CompraCardComponent {
  readonly compra = input.required<Compra>();
  /**
   * Turned off where the status text should not appear; the colour class goes with it, as both sit
   * on the same element.
   */
  readonly showStatus = input<boolean>(true);

  /**
   * Carries the whole order object, so the listener needs no lookup by id.
   */
  readonly compraClick = output<Compra>();

  /**
   * The date library's locale object, which decides the language of the month name.
   */
  private readonly localeDatas = inject(Locale);

  /** "05 jan 2026": the date library, not the framework's date pipe, whose formatter is heavy. */
  protected readonly criada = computed(() => {
    const data = lerDataHora(this.compra().created as string | null | undefined);
    // A date that cannot be read leaves the text blank, since the date library throws on an
    // invalid date.
    return data ? format(data, 'dd MMM yyyy', { locale: this.localeDatas }) : '';
  });

  protected readonly itens = computed(() => {
    const total = Number(this.compra().total_itens ?? 0);
    // Zero, a missing total and text that is not a number all end here, and the empty string makes
    // the template drop the basket icon too.
    if (!total) return '';
    // Numeric text works as well: "1" gives "1 item" and "3" gives "3 itens".
    return total === 1 ? '1 item' : `${total} itens`;
  });

  protected readonly corStatus = computed(() => {
    // A switch compares strictly, so a status that arrives as text must become a number before it
    // can match a case.
    switch (Number(this.compra().compra_status_id)) {
      case CompraStatusEnum.FINALIZADA:
        return 'status-finalizada';
      case CompraStatusEnum.CANCELADA:
        return 'status-cancelada';
      // Anything neither finished nor cancelled is coloured as in progress, including a missing
      // status.
      default:
        return 'status-andamento';
    }
  });

  /**
   * Needs both a status of being on the way and a link that can be followed; an address on a
   * finished order shows no hint.
   */
  protected readonly rastreavel = computed(() => isCompraRastreavel(this.compra()));
}
