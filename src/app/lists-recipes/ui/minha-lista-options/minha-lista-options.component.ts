/*
 * Turns a click on the remove button into a `removerProduto` event for the parent. The product
 * comes in through an input and feeds both the heading and the event; nothing is removed here, so
 * the parent that listens has to do it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { GlyphComponent } from '@ui-kit/icons/glyph.component';

/** The options of one line of a list: for now, removing its product. */
@Component({
  selector: 'zel-minha-lista-options',
  imports: [GlyphComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="flex flex-col gap-4 p-4">
      <h2 class="text-lg font-bold">{{ produto()?.descricao }}</h2>
      <div class="zel-divider"></div>
      <button
        type="button"
        class="flex items-center gap-2 text-left"
        data-cy="btn-remover-lista"
        (click)="remover()"
      >
        <span class="remover-icone"><zel-glyph icon="icon-delete_outline" /></span>
        Remover Produto da Lista
      </button>
    </div>
  `,
  styles: `
    .remover-icone {
      color: var(--zel-color-error-main);
    }
  `,
})
export class MinhaListaOptionsComponent {
  readonly produto = input<Produto | null>(null);
  readonly removerProduto = output<{ produtoId: number }>();

  protected remover(): void {
    const produto = this.produto();
    // While `produto` is null the button is still rendered, but a click emits nothing. Otherwise
    // just the id goes out, as `produtoId`.
    if (produto) this.removerProduto.emit({ produtoId: produto.produto_id });
  }
}
