import { inject, Injectable } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';

import { AplicativoActions } from './aplicativo.actions';
import { AplicativoSelectors } from './aplicativo.selectors';

@Injectable({ providedIn: 'root' })
export class AplicativoFacade {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);

  readonly loaded$ = this.store.select(AplicativoSelectors.isLoaded());
  readonly error$ = this.store.select(AplicativoSelectors.getError());
  readonly hasError$ = this.store.select(AplicativoSelectors.hasError());
  /** The record, null until loaded. */
  readonly aplicativo$ = this.store.select(AplicativoSelectors.getData());
  readonly emRevisao$ = this.store.select(AplicativoSelectors.emRevisao());
  /**
   * Each answer to a request for the record, the cached copy or a failure included. The request
   * by branch platform id leaves the slice's status as it is, so only its answer tells it ended.
   */
  readonly answered$ = this.actions$.pipe(
    ofType(AplicativoActions.loadAplicativoSuccess, AplicativoActions.loadAplicativoFailure),
  );

  init(): void {
    this.store.dispatch(AplicativoActions.init());
  }

  initFromLunivarFilialId(filialId: number): void {
    this.store.dispatch(AplicativoActions.initFromLunivarFilialId({ filialId }));
  }

  getStoreConfig(): void {
    this.store.dispatch(AplicativoActions.getStoreConfig());
  }
}
