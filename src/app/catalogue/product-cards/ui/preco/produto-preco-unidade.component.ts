/*
 * Prints an amount and a unit as one short text in one of three looks: pill, plain text or small
 * grey text. The text is a computed signal over the inputs, while the look comes from class
 * bindings of which exactly one applies. The desktop class is added on top and, standing later in
 * the styles, overrides font size and text colour.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { injectCurrencyPipe, moneyText } from '@ui-kit/formatters/formatters';

/** Price per unit or per fraction of the unit: "R$ 24,90/kg", "R$ 1,99/100g". */
@Component({
  selector: 'zel-produto-preco-unidade',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-produto-preco-unidade inline-block' },
  template: `
    <span
      data-cy="preco-unidade"
      class="preco-unidade inline-block"
      [class.tag]="isTag() && !textSmallGrey()"
      [class.texto]="!isTag() && !textSmallGrey()"
      [class.small-grey]="textSmallGrey()"
      [class.no-margin]="noMargin()"
      [class.desktop]="isDesktop"
      >{{ texto() }}</span
    >
  `,
  styles: `
    .preco-unidade {
      font-size: 10px;
      margin: 0.125rem 0;
      white-space: nowrap;
    }
    .tag {
      position: relative;
      padding: 0.125rem 0.375rem;
      border-radius: 999px;
      color: var(--zel-color-primary-main);
      background-color: color-mix(in srgb, var(--zel-color-primary-main) 15%, transparent);
    }
    /* Small grey text on white: the lighter grey of borders falls short of the contrast minimum. */
    .texto {
      color: var(--zel-color-secondary-default-main);
    }
    .small-grey {
      margin-top: 0.25rem;
      font-size: 0.75rem;
      color: var(--zel-color-secondary-default-main);
    }
    .desktop {
      font-size: 0.625rem;
      color: var(--zel-color-secondary-default-main);
    }
    .desktop.small-grey {
      font-size: 0.75rem;
    }
    .no-margin {
      margin: 0;
    }
  `,
})
export class ProdutoPrecoUnidadeComponent {
  private readonly currencyPipe = injectCurrencyPipe();
  /** Read once: the look does not follow later resizes. */
  protected readonly isDesktop = inject(LayoutUtilsService).isDesktop();

  readonly preco = input<number | null | undefined>(undefined);
  readonly siglaUnidade = input<string | null | undefined>('');
  /**
   * Chooses between pill and plain text, but only while `textSmallGrey` is off.
   */
  readonly isTag = input<boolean>(true);
  /**
   * Wins over `isTag`: both other classes are bound with this flag negated, so the looks cannot
   * mix.
   */
  readonly textSmallGrey = input<boolean>(false);
  readonly noMargin = input<boolean>(false);

  /**
   * The unit is printed as given, with no change of case, so the caller passes "kg" or "100g"
   * ready to read. With 1.99 and "100g" the text is "R$ 1,99/100g"; a null unit leaves nothing
   * after the slash.
   */
  readonly texto = computed(
    () => `${moneyText(this.preco(), this.currencyPipe)}/${this.siglaUnidade() ?? ''}`,
  );
}
