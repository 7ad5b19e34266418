/*
 * Draws one product line from a single input, with the price texts derived through computed
 * signals. Whether a discount exists is decided once, and that answer steers both the unit price
 * and the struck-through full price. A gift shows a label in place of quantity and unit price, but
 * the struck price depends on the discount alone.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { ImageComponent } from '@ui-kit/display/image/image.component';
import { moneyText } from '@ui-kit/formatters/formatters';
import { ProdutoResumo } from '../card-resumo-produtos/card-resumo-produtos.model';

/** One product line of the summary card: picture, name, quantity and unit price. */
@Component({
  selector: 'zel-card-resumo-produtos-item',
  imports: [ImageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    @if (produtoCompra(); as produto) {
      <div class="flex items-center gap-2 text-sm">
        <zel-image
          class="h-10 max-h-10 w-10 max-w-10 shrink-0"
          size="sm"
          [imageUrl]="produto.imagem ?? ''"
          [alt]="produto.descricao ?? ''"
        />
        <p class="min-w-0 flex-1" data-cy="produto-compra-descricao">{{ produto.descricao }}</p>
        <div class="flex flex-col items-end whitespace-nowrap">
          @if (produto.brinde) {
            <span data-cy="produto-compra-brinde">Brinde</span>
          } @else {
            <span>
              <span data-cy="produto-compra-quantidade">{{ produto.quantidade }}</span>
              <span class="zel-card-resumo-produtos-item-apagado"> x </span>
              <span data-cy="produto-compra">{{ precoUnitario() }}</span>
            </span>
          }
          @if (temDesconto()) {
            <span class="flex items-center gap-1 text-xs">
              <s class="zel-card-resumo-produtos-item-apagado" data-cy="produto-compra-anterior">{{
                precoCheio()
              }}</s>
              <i
                class="icon-discount_price zel-card-resumo-produtos-item-sucesso"
                aria-hidden="true"
              ></i>
            </span>
          }
        </div>
      </div>
    }
  `,
  styles: `
    .zel-card-resumo-produtos-item-apagado {
      color: var(--zel-color-secondary-default-main);
    }
    .zel-card-resumo-produtos-item-sucesso {
      color: var(--zel-color-success-main);
    }
  `,
})
export class CardResumoProdutosItemComponent {
  readonly produtoCompra = input<ProdutoResumo | null | undefined>(undefined);

  /**
   * Tests for null and undefined rather than truthiness, so a discounted price of 0 still counts
   * as a discount and shows as zero beside the full price.
   */
  protected readonly temDesconto = computed(() => {
    const desconto = this.produtoCompra()?.desconto;
    return desconto !== null && desconto !== undefined;
  });

  /** The discounted price when there is one, else the sale price, else the price. */
  protected readonly precoUnitario = computed(() => {
    const p = this.produtoCompra();
    // `||` lets a sale price of 0 fall through to `preco`: 0 and 4.5 give R$ 4,50. The discount is
    // taken as it stands, without that fallback.
    return moneyText(this.temDesconto() ? p?.desconto : p?.preco_venda || p?.preco || 0);
  });

  /**
   * Follows the same fallback as the unit price but ignores the discount. With `preco_venda` 10.99
   * and `desconto` 8.99, this gives R$ 10,99 to strike out while the unit price reads R$ 8,99.
   */
  protected readonly precoCheio = computed(() => {
    const p = this.produtoCompra();
    return moneyText(p?.preco_venda || p?.preco || 0);
  });
}
