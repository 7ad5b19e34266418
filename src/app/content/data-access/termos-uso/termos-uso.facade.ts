/*
 * Turns calls into store actions and the slice into streams. The calls return nothing: the effects
 * do the work and the outcome shows up in the streams.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { TermosUsoActions } from './termos-uso.actions';
import { TermosUso } from './termos-uso.model';
import { TermosUsoSelectors } from './termos-uso.selectors';

/** The terms of use of the branch and whether the customer must approve a new version. */
@Injectable({ providedIn: 'root' })
export class TermosUsoFacade {
  private readonly store = inject(Store);

  readonly loading$: Observable<boolean> = this.store.select(TermosUsoSelectors.isLoading());
  readonly error$: Observable<unknown> = this.store.select(TermosUsoSelectors.getError());
  readonly termosUso$: Observable<TermosUso | null> = this.store.select(
    TermosUsoSelectors.getData(),
  );
  readonly aprovacaoPendente$: Observable<boolean> = this.store.select(
    TermosUsoSelectors.aprovacaoPendente(),
  );
  readonly semTermos$: Observable<boolean> = this.store.select(TermosUsoSelectors.semTermos());

  getTermosUso(): void {
    // Terms already held for the selected branch are answered without a request.
    this.store.dispatch(TermosUsoActions.getTermosUso());
  }

  getAprovacaoPendente(): void {
    // Has a visible result: when approval is pending, the effects open the modal or go to the
    // approval screen.
    this.store.dispatch(TermosUsoActions.getAprovacaoPendente());
  }

  /** Approves the terms held, once some are. */
  aprovarTermosUso(): void {
    this.store.dispatch(TermosUsoActions.aprovarTermosUso());
  }
}
