/*
 * Gives callers the loading slice without touching the store: two methods dispatch its actions,
 * and two streams read the resulting state back through LoadingSelectors. It keeps no state or
 * count of its own.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { LoadingActions } from './loading.actions';
import { LoadingSelectors } from './loading.selectors';

/** Drives the app-wide loading overlay. */
@Injectable({ providedIn: 'root' })
export class LoadingFacade {
  private readonly store = inject(Store);

  readonly isLoading$ = this.store.select(LoadingSelectors.isLoading());
  readonly textLoading$ = this.store.select(LoadingSelectors.getTextLoading());

  setLoading(textLoading?: string): void {
    // Without an argument the action carries `textLoading: undefined`, which the reducer turns
    // into an absent key. Calls don't stack: the latest text wins, and one disableLoading ends the
    // loading state however many calls came before.
    this.store.dispatch(LoadingActions.setLoading({ textLoading }));
  }

  disableLoading(): void {
    this.store.dispatch(LoadingActions.disableLoading());
  }
}
