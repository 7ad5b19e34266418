import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { AplicativoActions } from './aplicativo.actions';
import { AplicativoSelectors } from './aplicativo.selectors';

@Injectable({ providedIn: 'root' })
export class AplicativoFacade {
  private readonly store = inject(Store);

  readonly loaded$ = this.store.select(AplicativoSelectors.isLoaded());
  readonly error$ = this.store.select(AplicativoSelectors.getError());
  readonly hasError$ = this.store.select(AplicativoSelectors.hasError());
  /** The record, null until loaded. */
  readonly aplicativo$ = this.store.select(AplicativoSelectors.getData());
  readonly emRevisao$ = this.store.select(AplicativoSelectors.emRevisao());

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
