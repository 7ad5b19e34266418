import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { SelecaoCdActions } from './selecao-cd.actions';

@Injectable({ providedIn: 'root' })
export class SelecaoCdFacade {
  private readonly store = inject(Store);

  init(): void {
    this.store.dispatch(SelecaoCdActions.initState());
  }
}
