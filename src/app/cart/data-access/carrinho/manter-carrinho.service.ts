import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { take } from 'rxjs/operators';

import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { CarrinhoFacade } from './carrinho.facade';

export const ROTA_CARRINHO_ANTIGO = '/carrinho-antigo';

/**
 * The dialogs of the keep-or-discard decision. Reached only from the deferred cart effects and
 * the old-cart screen, so its code stays out of the first bundle.
 */
@Injectable({ providedIn: 'root' })
export class ManterCarrinhoService {
  private readonly dialog = inject(DialogService);
  private readonly router = inject(Router);
  private readonly carrinhoFacade = inject(CarrinhoFacade);

  /** True while the other-CD dialog shows: a failed load and a failed write naming it ask once. */
  isDialogOpen = false;

  /** The session's cart against the customer's earlier one; the under-age notice follows it. */
  openDialogManterCarrinho(bebidasRemovidas: boolean): void {
    this.dialog.openDialog({
      open: true,
      title: 'Atenção',
      subTitle:
        'Identificamos que já havia um carrinho com alguns produtos. Deseja ver os itens do carrinho antigo ou excluí-lo?',
      disabled: true,
      showCloseButton: false,
      buttonConfirmText: 'Ver itens do carrinho antigo',
      buttonCancelText: 'Excluir',
    });
    this.dialog.dialogClick.pipe(take(1)).subscribe((verItens) => {
      if (verItens) void this.router.navigateByUrl(ROTA_CARRINHO_ANTIGO);
      else this.carrinhoFacade.manterCarrinhoAnonimo();
      void this.dialog.clearDialog().then(() => {
        if (bebidasRemovidas) this.openDialogProdutos18MaisRemovidos();
      });
    });
  }

  openDialogProdutos18MaisRemovidos(): void {
    this.dialog.openDialog({
      open: true,
      title: 'Atenção',
      subTitle: 'Devido sua idade as bebidas alcoólicas foram removidas do carrinho.',
      disabled: false,
      buttonConfirmText: 'Ok, entendi',
    });
    const fechar = () => void this.dialog.clearDialog();
    this.dialog.dialogClick.pipe(take(1)).subscribe(fechar);
    this.dialog.closeClick.pipe(take(1)).subscribe(fechar);
  }

  openDialogManterCarrinhoDeOutroCD(): void {
    if (this.isDialogOpen) return;
    this.isDialogOpen = true;
    this.dialog.openDialog({
      open: true,
      title: 'Atenção',
      subTitle: 'Você possui carrinho ativo em outra loja. Deseja manter seu último carrinho? ',
      disabled: true,
      showCloseButton: false,
      buttonConfirmText: 'Ver itens do carrinho',
      buttonCancelText: 'Excluir carrinho',
    });
    const aberto = this.dialog.dialogClick.pipe(take(1));
    aberto.subscribe({
      next: (verItens) => {
        this.isDialogOpen = false;
        if (verItens) {
          void this.router.navigateByUrl(ROTA_CARRINHO_ANTIGO);
        } else {
          this.carrinhoFacade.carrinhoEmOutroCD$.pipe(take(1)).subscribe((outro) => {
            if (outro?.carrinho_id != null) this.carrinhoFacade.removerCarrinho(outro.carrinho_id);
          });
        }
        void this.dialog.clearDialog();
      },
      // Replaced by another dialog before an answer: the next failure may ask again.
      complete: () => (this.isDialogOpen = false),
    });
  }
}
