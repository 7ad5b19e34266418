/*
 * Renders each product it is given as a row with picture, prices, description and quantity, with
 * no limit on the number of rows. The template calls two small helpers, one to format money and
 * one to decide whether the quantity needs an " x " before its unit. The component keeps no state
 * and emits nothing, so a row changes only through the input.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ImageComponent } from '@ui-kit/display/image/image.component';
import { moneyText } from '@ui-kit/formatters/formatters';
import { UnidadeDiferentePipe } from '@ui-kit/formatters/unidade-diferente.pipe';
import { ProdutoResumo } from '../card-resumo-produtos/card-resumo-produtos.model';

/** The whole list of an order's lines, as the desktop billing card shows it. */
@Component({
  selector: 'zel-card-resumo-produtos-desktop',
  imports: [ImageComponent, UnidadeDiferentePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <ul class="flex flex-col">
      @for (produto of produtos(); track $index; let ultimo = $last) {
        <li
          class="flex items-center gap-3 py-2"
          data-cy="produto"
          [class.zel-card-resumo-produtos-desktop-borda]="!ultimo"
        >
          <zel-image
            class="h-[65px] w-[65px] shrink-0"
            size="md"
            [imageUrl]="produto.imagem ?? ''"
            [alt]="produto.descricao ?? ''"
          />
          <div class="flex min-w-0 flex-col text-sm">
            <p>
              <span class="font-bold">{{ dinheiro(produto.preco_venda) }}</span>
              {{ dinheiro(produto.preco) }} | {{ (produto.unidade_sigla ?? '').toLowerCase() }}
            </p>
            <p>{{ produto.descricao }}</p>
            <p data-cy="produto-quantidade">
              {{ produto.quantidade }}{{ porUnidade(produto) ? '' : ' x' }}
              {{ produto.quantidade_unidade_diferente | unidadeDiferente: produto.unidade_sigla }}
            </p>
          </div>
        </li>
      }
    </ul>
  `,
  styles: `
    .zel-card-resumo-produtos-desktop-borda {
      border-bottom: 1px solid var(--zel-color-fourth-default-main);
    }
  `,
})
export class CardResumoProdutosDesktopComponent {
  readonly produtos = input<readonly ProdutoResumo[]>([]);

  /**
   * A missing price is formatted as zero instead of leaving a gap in the row.
   */
  protected dinheiro(n: number | null | undefined): string {
    return moneyText(n ?? 0);
  }

  /**
   * Compares without regard to case, and a missing unit counts as not "UN". Three items in "UN"
   * read "3 un", while two of 0.5 in "KG" read "2 x 500g": the multiplier is dropped only where
   * the quantity already counts single units.
   */
  protected porUnidade(produto: ProdutoResumo): boolean {
    return (produto.unidade_sigla ?? '').toUpperCase() === 'UN';
  }
}
