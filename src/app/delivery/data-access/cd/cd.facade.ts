import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { CentroDistribuicaoActions } from './centro-distribuicao.actions';
import { CentroDistribuicaoSelectors } from './centro-distribuicao.selectors';

@Injectable({ providedIn: 'root' })
export class CdFacade {
  private readonly store = inject(Store);

  /** Whether the selected CD was confirmed; false while there is no CD state. */
  readonly cdConfirmado$: Observable<boolean> = this.store.select(
    CentroDistribuicaoSelectors.isConfirmado(),
  );

  getCentroDistribuicaoRetirada(cep?: string): void {
    this.store.dispatch(CentroDistribuicaoActions.getCentrosDistribuicao({ cep }));
  }
}
