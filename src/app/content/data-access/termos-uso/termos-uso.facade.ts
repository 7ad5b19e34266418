import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { TermosUsoActions } from './termos-uso.actions';

/** The terms of use of the branch and whether the customer must approve a new version. */
@Injectable({ providedIn: 'root' })
export class TermosUsoFacade {
  private readonly store = inject(Store);

  getAprovacaoPendente(): void {
    this.store.dispatch(TermosUsoActions.getAprovacaoPendente());
  }
}
