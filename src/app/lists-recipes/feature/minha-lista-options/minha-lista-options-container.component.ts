/*
 * Passes a product to the options sheet and turns its removal event into a list edit, then tells
 * the opener to close.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ListaItensFacade } from '@lists-recipes/data-access/lista-itens/lista-itens.facade';
import { MinhaListaOptionsComponent } from '@lists-recipes/ui/minha-lista-options/minha-lista-options.component';

/** The line options sheet: a removal writes quantity 0, without the "added" toast. */
@Component({
  selector: 'zel-minha-lista-options-container',
  imports: [MinhaListaOptionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zel-minha-lista-options [produto]="produto()" (removerProduto)="remover($event)" />`,
})
export class MinhaListaOptionsContainerComponent {
  private readonly listaItensFacade = inject(ListaItensFacade);

  readonly produto = input<Produto | null>(null);
  readonly listaId = input<number>(0);
  /**
   * Stays at 1 when the opener does not set it, and is sent along with the removal.
   */
  readonly seletorMedidaId = input<number>(1);
  readonly closeModal = output<void>();

  protected remover({ produtoId }: { produtoId: number }): void {
    // The 0 is the new quantity, which stands for removal, and the final `false` is the action's
    // `showMessage`.
    this.listaItensFacade.editItemLista(
      produtoId,
      0,
      this.listaId(),
      this.seletorMedidaId(),
      false,
    );
    // Emitted straight after the edit is requested, without waiting for its outcome.
    this.closeModal.emit();
  }
}
