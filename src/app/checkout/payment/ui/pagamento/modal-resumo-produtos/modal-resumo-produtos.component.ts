/*
 * Shows the products it is given under a heading with their item count, with a divider between
 * neighbours, and emits nothing. Whoever opens it supplies the list.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { QtdItensProdutosPipe } from '@ui-kit/formatters/qtd-itens-produtos.pipe';
import { CardResumoProdutosItemComponent } from '../../../../review/ui/card-resumo-produtos-item/card-resumo-produtos-item.component';
import { ProdutoResumo } from '../../../../review/ui/card-resumo-produtos/card-resumo-produtos.model';

/** Every discounted product of the order, from the summary's products card. */
@Component({
  selector: 'zel-modal-resumo-produtos',
  imports: [QtdItensProdutosPipe, CardResumoProdutosItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  styles: `
    .zel-modal-titulo {
      margin: 0;
      font-size: 1.125rem;
      font-weight: 700;
    }
  `,
  template: `
    <div class="flex flex-col gap-3 p-4">
      <div class="flex items-center gap-2">
        <i class="icon-shopping_basket text-xl" aria-hidden="true"></i>
        <h2 class="zel-modal-titulo">Produtos</h2>
        <span class="ml-auto text-sm" data-cy="qtd-itens">{{ produtos() | qtdItensProdutos }}</span>
      </div>
      @for (produto of produtos(); track $index; let ultimo = $last) {
        <zel-card-resumo-produtos-item [produtoCompra]="produto" />
        @if (!ultimo) {
          <hr class="zel-divider" />
        }
      }
    </div>
  `,
})
export class ModalResumoProdutosComponent {
  /**
   * The empty default lets the sheet render its heading before the opener has set the list. Rows
   * are tracked by position, so two equal products do not clash; when the list changes, the
   * existing rows are reused and receive the product now at their position.
   */
  readonly produtos = input<readonly ProdutoResumo[]>([]);
}
