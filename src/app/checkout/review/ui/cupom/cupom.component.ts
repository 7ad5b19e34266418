import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  linkedSignal,
  output,
  untracked,
} from '@angular/core';

import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { CheckboxComponent } from '@ui-kit/controls/checkbox/checkbox.component';
import { RippleDirective } from '@ui-kit/ripple/ripple.directive';
import { ExpiredDueDatePipe } from './expired-due-date.pipe';
import { ProgressBarComponent } from './progress-bar.component';
import { TimeToEndPipe } from './time-to-end.pipe';

/** The part of the validity from `created` to `validade` already gone at `agora`. */
export function progressoDaValidade(
  created: Date | null | undefined,
  validade: Date | null | undefined,
  agora = Date.now(),
): number {
  const inicio = created instanceof Date ? created.getTime() : Number.NaN;
  const fim = validade instanceof Date ? validade.getTime() : Number.NaN;
  if (Number.isNaN(inicio) || Number.isNaN(fim)) return 100;
  // A validity that ends where it starts is over at once.
  if (fim <= inicio) return 1;
  return (agora - inicio) / (fim - inicio);
}

/**
 * One credit coupon: the caller's text, the single-use note, when it ends and a bar of its
 * validity. It can act as a check box: a click toggles `checked` unless disabled.
 */
@Component({
  selector: 'zel-cupom',
  imports: [
    CheckboxComponent,
    RippleDirective,
    ProgressBarComponent,
    TimeToEndPipe,
    ExpiredDueDatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'zel-cupom block',
    '(click)': 'toggle()',
  },
  template: `
    <div
      class="zel-cupom-card flex flex-col gap-2 p-3"
      zelRipple
      data-cy="cupom"
      [rippleDisabled]="!clickable() || disabled()"
      [rippleColor]="marcado() && clickable() ? 'color-primary-contrast' : undefined"
      [class.clickable]="clickable()"
      [class.checked]="marcado() && clickable()"
      [class.disabled]="disabled()"
      [attr.role]="clickable() ? 'checkbox' : null"
      [attr.aria-checked]="clickable() ? marcado() : null"
      [attr.aria-disabled]="clickable() ? disabled() : null"
      [attr.tabindex]="clickable() && !disabled() ? 0 : null"
      (keydown.enter)="teclado($event)"
      (keydown.space)="teclado($event)"
    >
      <div class="flex items-center gap-2">
        <i class="icon-local_activity zel-cupom-icone" aria-hidden="true"></i>
        <div class="zel-cupom-texto min-w-0 flex-1 font-bold" data-cy="cupom-texto">
          <ng-content />
        </div>
        @if (showCheckIcon()) {
          <!-- The card is the control: the box only shows its state. -->
          <span class="zel-cupom-check" inert>
            <zel-checkbox size="sm" [checkboxValue]="marcado() && clickable()" />
          </span>
        }
      </div>
      @if (eUnico()) {
        <p class="text-xs" data-cy="cupom-uso-unico">Este cupom é de uso único.</p>
      }
      <div class="zel-divider" aria-hidden="true"></div>
      <div class="flex items-center gap-3">
        <p class="zel-cupom-fim min-w-0 flex-1 text-xs" data-cy="cupom-fim">
          @if (layout.isDesktop()) {
            <span class="block truncate"
              >Termina em {{ validade() | timeToEnd: !exibirData() }}</span
            >
          } @else if (validade() | expiredDueDate) {
            Expirado
          } @else {
            Termina em {{ validade() | timeToEnd }}
          }
        </p>
        @if (showProgressBar()) {
          <zel-progress-bar
            class="zel-cupom-barra"
            data-cy="cupom-barra"
            [class.is-checked]="marcado() && clickable()"
            [class.is-disabled]="disabled()"
            [value]="progressValue()"
          />
        }
      </div>
    </div>
  `,
  styles: `
    .zel-cupom-card {
      border-radius: 8px;
      background-color: var(--zel-color-app-background-main, #ffffff);
      color: var(--zel-color-first-default-main);
      box-shadow: 0 1px 4px rgb(0 0 0 / 12%);
    }
    .zel-cupom-card.clickable {
      cursor: pointer;
    }
    .zel-cupom-card.checked {
      background-color: var(--zel-component-cupom-color-checked, var(--zel-color-secondary-main));
      color: var(--zel-color-secondary-contrast, #ffffff);
    }
    .zel-cupom-card.checked .zel-divider {
      --zel-divider-line: currentColor;
    }
    .zel-cupom-card.disabled {
      box-shadow: none;
      border: 1px solid var(--zel-component-divider-color-background, #ebecef);
      color: var(--zel-color-disabled-main, #6b6b6b);
    }
    .zel-cupom-icone {
      font-size: 1.5rem;
    }
    .zel-cupom-barra {
      width: 35%;
      flex-shrink: 0;
    }
  `,
})
export class CupomComponent {
  protected readonly layout = inject(LayoutUtilsService);
  private readonly criadoEm = new Date();

  readonly clickable = input<boolean>(false);
  readonly disabled = input<boolean>(false);
  readonly eUnico = input<boolean>(true);
  readonly showCheckIcon = input<boolean>(true);
  readonly created = input<Date | null | undefined>(this.criadoEm);
  readonly validade = input<Date | null | undefined>(this.criadoEm);
  readonly showProgressBar = input<boolean>(true);
  readonly exibirData = input<boolean>(false);
  readonly checked = input<boolean>(false);

  /** The new `checked` after a click that changed it. */
  readonly changed = output<boolean>();

  /**
   * The state shown: the bound value or a click, whichever came last. A bound value is taken
   * without a report (a binding that follows the caller's selection must not echo it back), and
   * not at all while disabled.
   */
  protected readonly marcado = linkedSignal<boolean, boolean>({
    source: this.checked,
    computation: (valor, anterior) =>
      untracked(this.disabled) ? (anterior?.value ?? false) : valor,
  });

  /** Taken at each redraw, so the bar moves on with the clock. */
  progressValue(): number {
    return progressoDaValidade(this.created(), this.validade());
  }

  toggle(): void {
    if (this.definir(!this.marcado())) this.changed.emit(this.marcado());
  }

  protected teclado(event: Event): void {
    event.preventDefault();
    this.toggle();
  }

  /** Takes a differing value unless disabled; answers whether it changed. */
  private definir(valor: boolean): boolean {
    if (this.disabled() || valor === this.marcado()) return false;
    this.marcado.set(valor);
    return true;
  }
}
