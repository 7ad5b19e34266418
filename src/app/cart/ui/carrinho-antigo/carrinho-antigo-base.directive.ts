import { Directive, inject, input, output } from '@angular/core';
import { take } from 'rxjs/operators';

import type { CarrinhoDepartamento } from '@cart/data-access/carrinho/carrinho.model';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';

/** What both old-cart views share: the lines, the two choices and their confirmations. */
@Directive()
export abstract class CarrinhoAntigoBaseDirective {
  protected readonly dialog = inject(DialogService);

  /** Placeholders instead of lines, and no buttons. */
  readonly isLoading = input<boolean>(false);
  readonly produtos = input<CarrinhoDepartamento[]>([]);
  /** Keeping asks first, unless the old cart is the cart of another CD. */
  readonly confirmarEscolha = input<boolean>(true);

  /** The customer confirmed the deletion. */
  readonly excluirCarrinhoClick = output<void>();
  /** The customer chose to keep the old cart. */
  readonly manterCarrinhoClick = output<void>();

  manterCarrinho(): void {
    if (!this.confirmarEscolha()) {
      this.manterCarrinhoClick.emit();
      return;
    }
    this.confirmar(
      'Atenção!',
      'Ao manter este carrinho, o seu carrinho feito antes de realizar o login será deletado. Tem certeza que deseja manter este carrinho?',
      'Manter carrinho',
      () => this.manterCarrinhoClick.emit(),
    );
  }

  excluirCarrinho(): void {
    this.confirmar(
      'Excluir carrinho',
      'Tem certeza que deseja excluir este carrinho?',
      'Excluir carrinho',
      () => this.excluirCarrinhoClick.emit(),
    );
  }

  private confirmar(title: string, subTitle: string, confirma: string, aoConfirmar: () => void) {
    this.dialog.openDialog({
      open: true,
      title,
      subTitle,
      disabled: true,
      showCloseButton: false,
      buttonConfirmText: confirma,
      buttonCancelText: 'Cancelar',
    });
    this.dialog.dialogClick.pipe(take(1)).subscribe((confirmou) => {
      if (confirmou) aoConfirmar();
      void this.dialog.clearDialog();
    });
  }
}
