/*
 * Shows an amount and, in a second element, the unit it is sold in. Inputs flow through computed
 * signals into the two texts and the unit's classes. Both elements share the size class, but only
 * the amount can turn bold, which also enlarges it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { injectCurrencyPipe, moneyText, unidadeDiferente } from '@ui-kit/formatters/formatters';
import { TamanhoProdutoPreco } from './tamanho-produto-preco';

/** One price with its sale unit: "R$ 4,99 /un", "R$ 12,90 /500g". */
@Component({
  selector: 'zel-produto-preco-valor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-produto-preco-valor inline-flex items-baseline' },
  template: `
    <span data-cy="preco" [class]="tamanho()" [class.negrito]="isNegrito()">{{
      precoTexto()
    }}</span>
    <span data-cy="unidade" class="unidade" [class]="classeUnidade()">/{{ unidadeTexto() }}</span>
  `,
  styles: `
    .pequeno,
    .medio {
      font-size: 0.75rem;
    }
    .grande {
      font-size: 1.125rem;
    }
    .negrito {
      font-weight: 700;
    }
    .negrito.pequeno {
      font-size: 1rem;
    }
    .negrito.medio {
      font-size: 1.25rem;
    }
    .negrito.grande {
      font-size: 1.875rem;
    }
    .unidade {
      font-weight: 400;
    }
  `,
})
export class ProdutoPrecoValorComponent {
  private readonly currencyPipe = injectCurrencyPipe();

  readonly preco = input<number | null | undefined>(undefined);
  readonly siglaUnidade = input<string | null | undefined>('UN');
  /**
   * For a product sold by fraction, the part of the unit that the price covers: 0.5 with "KG"
   * reads "500g".
   */
  readonly quantidadeUnidade = input<number | null | undefined>(1);
  /**
   * The value is itself used as a CSS class, so a new size needs its own rules in the styles.
   */
  readonly tamanho = input<TamanhoProdutoPreco | `${TamanhoProdutoPreco}`>(
    TamanhoProdutoPreco.MEDIO,
  );
  readonly isNegrito = input<boolean>(true);
  readonly marginClassUnidade = input<string | null | undefined>(undefined);

  readonly classeUnidade = computed(() => `${this.tamanho()} ${this.marginClassUnidade() ?? ''}`);
  readonly precoTexto = computed(() => moneyText(this.preco(), this.currencyPipe));
  /**
   * The defaults of the inputs cover only an input left out; the `??` covers a null that is passed
   * in. A quantity of 0 is not replaced by 1.
   */
  readonly unidadeTexto = computed(() =>
    unidadeDiferente(this.quantidadeUnidade() ?? 1, this.siglaUnidade() ?? 'UN'),
  );
}
