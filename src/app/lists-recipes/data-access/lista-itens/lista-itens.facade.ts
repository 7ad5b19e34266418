/*
 * Gives components one entry to the lines of a list: streams selected from the store on one side,
 * methods that only dispatch an action on the other. No method returns a result, so callers follow
 * the outcome through the lines, the status streams or error$. itemAdicionado$ is the exception
 * among the streams, since it listens to the actions and not to the slice.
 */
import { inject, Injectable } from '@angular/core';
import { ofType } from '@ngrx/effects';
import { ActionsSubject, Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { ListaItensActions } from './lista-itens.actions';
import { ItensListaTipoCarrinho, ListaItem, ListaItensPaginator } from './lista-itens.model';
import { ListaItensSelectors } from './lista-itens.selectors';

/** The lines of the open list, their changes, and buying a whole list. */
@Injectable({ providedIn: 'root' })
export class ListaItensFacade {
  private readonly store = inject(Store);
  /**
   * ActionsSubject holds the latest action and repeats it to a new subscriber, so subscribing to
   * itemAdicionado$ right after an edit succeeded delivers that edit at once.
   */
  private readonly actions$ = inject(ActionsSubject);

  readonly itensDaLista$: Observable<ListaItem[]> = this.store.select(
    ListaItensSelectors.getItensMinhaListaArray(),
  );
  readonly itensDaListaTipoCarrinho$: Observable<ItensListaTipoCarrinho> = this.store.select(
    ListaItensSelectors.getItensMinhaListaTipoCarrinho(),
  );
  readonly error$: Observable<unknown> = this.store.select(ListaItensSelectors.getError());
  readonly paginator$: Observable<ListaItensPaginator> = this.store.select(
    ListaItensSelectors.getPagina(),
  );
  readonly loaded$: Observable<boolean> = this.store.select(ListaItensSelectors.isLoaded());
  readonly loading$: Observable<boolean> = this.store.select(ListaItensSelectors.isLoading());
  /** Every line change the server stored. */
  readonly itemAdicionado$ = this.actions$.pipe(ofType(ListaItensActions.editItemListaSuccess));

  /** No department (or 0) means all departments. */
  getItensMinhaLista(listaId: number, departamentoId?: number | null): void {
    this.store.dispatch(ListaItensActions.getItensLista({ listaId, departamentoId }));
  }

  /**
   * Puts the slice back to its start: no lines, no error, page 1 of 1.
   */
  resetItensMinhaLista(): void {
    this.store.dispatch(ListaItensActions.resetItensMinhaLista());
  }

  addItensListaCarrinho(listaId: number): void {
    this.store.dispatch(ListaItensActions.addItensListaCarrinho({ listaId }));
  }

  /**
   * The caller passes no page number: the reducer counts on from paginator.page, and at the last
   * page it records that none was asked for.
   */
  nextPage(listaId: number, departamentoId?: number | null): void {
    this.store.dispatch(ListaItensActions.nextPage({ listaId, departamentoId }));
  }

  /** A quantity of 0 removes the line; a product not in the list yet is added. */
  editItemLista(
    produto_id: number,
    quantidade: number,
    listaId: number,
    seletor_medida_id: number | null,
    showMessage = true,
  ): void {
    this.store.dispatch(
      ListaItensActions.editItemLista({
        produto_id,
        quantidade,
        listaId,
        seletor_medida_id,
        showMessage,
      }),
    );
  }
}
