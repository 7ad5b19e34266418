/*
 * Shows a short extract of a product list inside a basic card and reports taps to the parent. The
 * full list feeds the item count, while a slice of it feeds the drawn lines. Whether the list is
 * empty decides between the "Ver itens" button and the prompt to add products, and also whether a
 * tap on the card itself is reported.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { CardBasicoComponent } from '@ui-kit/controls/card/card-basico.component';
import { QtdItensProdutosPipe } from '@ui-kit/formatters/qtd-itens-produtos.pipe';
import { CardResumoProdutosItemComponent } from '../card-resumo-produtos-item/card-resumo-produtos-item.component';
import { ProdutoResumo } from './card-resumo-produtos.model';

/** The item count and the first products of an order or list, with "Ver itens". */
@Component({
  selector: 'zel-card-resumo-produtos',
  imports: [CardBasicoComponent, CardResumoProdutosItemComponent, QtdItensProdutosPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <zel-card-basico
      icon="icon-shopping_basket"
      buttonType="normal"
      [title]="title()"
      [quantity]="produtos() | qtdItensProdutos"
      [button]="showButton() ? 'Ver itens' : undefined"
      [disableRipple]="showButton()"
      (buttonClick)="verProdutosClick.emit()"
      (cardClick)="clickCard()"
    >
      @for (produto of resumoProdutos(); track $index) {
        <zel-card-resumo-produtos-item
          class="cursor-pointer"
          [produtoCompra]="produto"
          (click)="itemProdutoClick.emit(produto)"
        />
        <div class="zel-divider my-2" aria-hidden="true"></div>
      } @empty {
        <p class="text-sm" data-cy="adicionar-produtos">Adicionar produtos na lista</p>
      }
    </zel-card-basico>
  `,
})
export class CardResumoProdutosComponent {
  readonly produtos = input<readonly ProdutoResumo[]>([]);
  /**
   * Limits the drawn lines, not the count: five products totalling 8 units show two lines and
   * still count 8.
   */
  readonly limit = input<number>(2);
  readonly title = input<string>('Produtos');

  /**
   * Carries the very object received in `produtos`, so the parent can match it by identity.
   */
  readonly itemProdutoClick = output<ProdutoResumo>();
  readonly verProdutosClick = output<void>();
  readonly adicionarProdutosClick = output<void>();

  readonly showButton = computed(() => (this.produtos()?.length ?? 0) > 0);
  /**
   * A limit above the list's length returns every product, and `slice` leaves the parent's array
   * untouched. A null list is treated as empty, as in `showButton`.
   */
  readonly resumoProdutos = computed(() => (this.produtos() ?? []).slice(0, this.limit()));

  /** Only the empty card answers a tap. */
  protected clickCard(): void {
    // A tap on a line that also reaches the card stays silent here, because a drawn line means the
    // list is not empty.
    if (!this.showButton()) this.adicionarProdutosClick.emit();
  }
}
