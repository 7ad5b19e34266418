/*
 * Shows the cashback balance and its update time as one button, or the skeleton while loading. The
 * inputs pass through two computed texts, `saldo` and `hora`, which the template prints. Since the
 * whole card is a button, a click on any part of it emits `cardClick`, and the parent decides what
 * opens. The button's `aria-label` replaces its inner text for screen readers, so it has to repeat
 * the balance.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { moneyText } from '@ui-kit/formatters/formatters';
import { RippleDirective } from '@ui-kit/ripple/ripple.directive';
import { CashbackSkeletonComponent } from './cashback-skeleton.component';

/** "9:05": hours without a leading zero, minutes with two digits. */
export function horaMinuto(date: Date): string {
  // Uses the local time of the device. Minute 5 is padded to "05", while hour 0 stays "0", so
  // midnight reads "0:00".
  return `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** The customer's cashback balance as one tappable card. */
@Component({
  selector: 'zel-cashback',
  imports: [CashbackSkeletonComponent, RippleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    @if (isLoading()) {
      <zel-cashback-skeleton [isDesktop]="isDesktop()" />
    } @else {
      <button
        type="button"
        zelRipple
        rippleColor="color-primary-contrast"
        class="zel-cashback flex w-full items-center justify-between text-left"
        [class.desktop]="isDesktop()"
        data-cy="zel-cashback"
        [attr.aria-label]="'Cashback, saldo ' + saldo() + '. Ver extrato'"
        (click)="cardClick.emit()"
      >
        <span class="flex flex-col">
          <span class="flex items-center gap-2">
            <i class="icon-cashback" aria-hidden="true"></i>
            <span class="zel-cashback-titulo font-medium" data-cy="zel-cashback-titulo"
              >Cashback</span
            >
          </span>
          <span class="zel-cashback-atualizacao text-xs" data-cy="zel-cashback-atualizacao"
            >Atualizado às {{ hora() }}</span
          >
        </span>
        <span class="flex items-center gap-1">
          <span class="zel-cashback-valor font-bold" data-cy="zel-cashback-valor">{{
            saldo()
          }}</span>
          <i class="icon-chevron_right" aria-hidden="true"></i>
        </span>
      </button>
    }
  `,
  styles: `
    .zel-cashback {
      position: relative;
      overflow: hidden;
      padding: 0.75rem 1rem;
      border-radius: 8px;
      background: var(--zel-color-primary-main);
      color: var(--zel-color-primary-contrast);
      cursor: pointer;
    }
    .zel-cashback-titulo {
      font-size: 1rem;
    }
    .zel-cashback-valor {
      font-size: 0.875rem;
    }
    .zel-cashback.desktop {
      padding: 1.5rem 2rem;
      border: 1px solid var(--zel-color-fourth-default-main);
      background: var(--zel-color-primary-contrast);
      color: var(--zel-color-primary-main);
    }
    .zel-cashback.desktop .zel-cashback-titulo,
    .zel-cashback.desktop .zel-cashback-valor {
      font-size: 1.25rem;
    }
    .zel-cashback.desktop .zel-cashback-atualizacao {
      color: var(--zel-color-secondary-default-main);
    }
  `,
})
export class CashbackComponent {
  /** Balance in reais. */
  readonly value = input<number>(0);
  /** Without one, the time the card was created. */
  readonly date = input<Date>(new Date());
  /**
   * While true, the button is not in the DOM: no balance is shown and no click can be emitted.
   */
  readonly isLoading = input<boolean>(false);
  /**
   * Swaps the colours and enlarges padding and text; it is also handed to the skeleton, so the
   * form is the same before and after loading.
   */
  readonly isDesktop = input<boolean>(false);

  /**
   * Carries no data; it only says that the card was pressed.
   */
  readonly cardClick = output<void>();

  /**
   * The fallback covers a null that reaches the input at run time despite its type; it is then
   * shown as a balance of zero.
   */
  protected readonly saldo = computed(() => moneyText(this.value() ?? 0));
  /**
   * Recomputed when `date` receives another value. It does not follow the clock, so a card left
   * open keeps its time.
   */
  protected readonly hora = computed(() => horaMinuto(this.date()));
}
