import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { CompraEmProcessoActions } from './compra-em-processo.actions';

@Injectable({ providedIn: 'root' })
export class CompraEmProcessoFacade {
  private readonly store = inject(Store);

  init(): void {
    this.getCompraEmProcesso();
  }

  getCompraEmProcesso(): void {
    this.store.dispatch(CompraEmProcessoActions.getCompraEmProcesso());
  }
}
