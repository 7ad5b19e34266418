/*
 * Gives the rest of the app one entry to the saved cards: streams read from the store, and methods
 * that dispatch actions. Deleting has two paths that end in the same action, one asking through
 * the shared dialog first and one going ahead at once.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { take } from 'rxjs/operators';

import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { CartaoActions } from './cartao.actions';
import { Cartao } from './cartao.model';
import { CartaoSelectors } from './cartao.selectors';

/** The customer's saved cards. */
@Injectable({ providedIn: 'root' })
export class CartaoFacade {
  private readonly store = inject(Store);
  private readonly dialog = inject(DialogService);

  readonly loading$: Observable<boolean> = this.store.select(CartaoSelectors.isLoading());
  readonly error$: Observable<string | null> = this.store.select(CartaoSelectors.getError());
  readonly cartoes$: Observable<Cartao[]> = this.store.select(CartaoSelectors.getCartoes());
  readonly cartaoSelecionadoId$: Observable<number | null> = this.store.select(
    CartaoSelectors.getCartaoSelecionadoId(),
  );

  getCartoes(): void {
    this.store.dispatch(CartaoActions.getCartoes());
  }

  setCartaoSelecionado(id: number | null): void {
    this.store.dispatch(CartaoActions.setCartaoSelecionado({ cartaoId: id }));
  }

  /** Asks first; the confirm button deletes, either button closes the dialog. */
  deletarCartao(cartao: Cartao): void {
    // The question names the card by its last four characters; a number ending in 567890 shows
    // 7890. A missing number leaves that part empty.
    this.dialog.openDialog({
      open: true,
      title: 'Excluir cartão salvo?',
      subTitle: `Deseja realmente excluir o cartão com final ${(cartao.numero_cartao ?? '').slice(-4)}?`,
      buttonConfirmText: 'Excluir cartão',
      buttonCancelText: 'Manter cartão',
      disabled: false,
    });
    // One answer per question: without `take(1)` this subscription would outlive the dialog, and
    // confirming a later one would delete this card as well.
    this.dialog.dialogClick.pipe(take(1)).subscribe((confirmado) => {
      if (confirmado) this.store.dispatch(CartaoActions.deletarCartao({ id: cartao.id }));
      void this.dialog.clearDialog();
    });
  }

  deletarCartaoSemDialog(id: number): void {
    // Dispatches at once, so any confirmation is up to the caller.
    this.store.dispatch(CartaoActions.deletarCartao({ id }));
  }
}
