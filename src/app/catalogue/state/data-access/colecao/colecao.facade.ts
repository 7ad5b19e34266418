/*
 * Gives callers one place to read and drive the "colecao" slice. The streams are selectors on the
 * store; the methods dispatch an action and return nothing, so the outcome of a call shows up in
 * the streams. Loading the list and loading one collection both move the same loading$ status.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { ColecaoActions } from './colecao.actions';
import { Colecao } from './colecao.model';
import { ColecaoSelectors } from './colecao.selectors';

@Injectable({ providedIn: 'root' })
export class ColecaoFacade {
  private readonly store = inject(Store);

  readonly loading$ = this.store.select(ColecaoSelectors.isLoading());
  readonly error$ = this.store.select(ColecaoSelectors.getError());
  readonly colecoes$: Observable<Colecao[]> = this.store.select(
    ColecaoSelectors.getAllColecoesArray(),
  );
  /**
   * Null while nothing is selected, and also while the selected id has no collection in the slice.
   */
  readonly colecaoSelecionada$: Observable<Colecao | null> = this.store.select(
    ColecaoSelectors.getColecoesSelecionada(),
  );
  readonly loaded$ = this.store.select(ColecaoSelectors.isLoaded());
  /** The last load of the slice failed (what it held before stays). */
  readonly falhou$ = this.store.select(ColecaoSelectors.hasError());

  /** The collections in force; they then follow the branch and CD by themselves. */
  getColecoes(): void {
    this.store.dispatch(ColecaoActions.getColecoes());
  }

  getColecao(id: number | string): void {
    this.store.dispatch(ColecaoActions.getColecao({ colecaoId: id }));
  }

  selectColecao(id: number | string | null): void {
    this.store.dispatch(ColecaoActions.selectColecao({ colecaoSelecionadaId: id }));
  }
}
