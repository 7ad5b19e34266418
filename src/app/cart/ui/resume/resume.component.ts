/*
 * Draws a cart summary as a single button and emits when it is pressed. The inputs pass through
 * computed signals into the template, so a text is worked out again only after its own input
 * changes. The component keeps no state of its own; the parent supplies the values and decides
 * what a press does.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { moneyText } from '@ui-kit/formatters/formatters';
import { RippleDirective } from '@ui-kit/ripple/ripple.directive';

export type ResumeColor = 'primary' | 'error';

/** The item count as the bar writes it: "Sem itens", "1 item", "# itens". */
export const itensMap: Readonly<Record<string, string>> = {
  '=0': 'Sem itens',
  '=1': '1 item',
  other: '# itens',
};

/**
 * Tries an exact key first, then the general text: 1 finds "=1" and gives "1 item", while 12 has
 * no key of its own and turns "# itens" into "12 itens". Null and undefined count as 0. The exact
 * texts hold no "#", so the replacement leaves them as they are.
 */
export function itensTexto(itens: number | null | undefined): string {
  const n = itens ?? 0;
  const chave = `=${n}`;
  return (itensMap[chave] ?? itensMap['other']).replace('#', String(n));
}

/** The cart's summary bar: item count, the action and the total, all one button. */
@Component({
  selector: 'zel-resume',
  imports: [RippleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <button
      type="button"
      class="zel-resume flex w-full items-center justify-between gap-2 text-sm"
      data-cy="zel-resume"
      zelRipple
      rippleBorderRadius="5px"
      [rippleColor]="corContraste()"
      [class.error]="color() === 'error'"
      (click)="resumeClick.emit()"
    >
      <span class="zel-resume-itens" data-cy="zel-resume-itens">{{ itensTexto() }}</span>
      <span class="zel-resume-label font-bold" data-cy="zel-resume-label">{{ label() }}</span>
      <span class="zel-resume-valor" data-cy="zel-resume-valor">{{ valorTexto() }}</span>
    </button>
  `,
  styles: `
    .zel-resume {
      min-height: 2.75rem;
      padding: 0.75rem 1rem;
      border-radius: 5px;
      background: var(--zel-color-primary-main);
      color: var(--zel-color-primary-contrast);
      cursor: pointer;
      transition: background-color 0.15s;
    }
    .zel-resume:hover {
      background: var(--zel-color-primary-darken, var(--zel-color-primary-main));
    }
    .zel-resume.error {
      background: var(--zel-color-error-main);
      color: var(--zel-color-error-contrast, #fff);
    }
    .zel-resume.error:hover {
      background: var(--zel-color-error-darken, var(--zel-color-error-main));
    }
    .zel-resume-itens,
    .zel-resume-valor {
      flex: 0 0 auto;
      white-space: nowrap;
    }
    .zel-resume-label {
      flex: 1 1 auto;
      text-align: center;
    }
  `,
})
export class ResumeComponent {
  readonly label = input<string | null | undefined>(undefined);
  readonly color = input<ResumeColor>('primary');
  readonly itens = input<number | null | undefined>(undefined);
  readonly valor = input<number | null | undefined>(undefined);

  readonly resumeClick = output<void>();

  /**
   * Inside the arrow the bare name is the module function; this field is reached only through
   * this.
   */
  protected readonly itensTexto = computed(() => itensTexto(this.itens()));
  /**
   * A total that is not set is shown as a zero amount, not left blank.
   */
  protected readonly valorTexto = computed(() => moneyText(this.valor() ?? 0));
  /**
   * Repeats the text colours of the two bar styles, fallback included, so a change there has to be
   * made here too.
   */
  protected readonly corContraste = computed(() =>
    this.color() === 'error'
      ? 'var(--zel-color-error-contrast, #fff)'
      : 'var(--zel-color-primary-contrast)',
  );
}
