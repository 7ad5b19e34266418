import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { CampanhaIndicacaoActions } from './campanha-indicacao.actions';
import { CampanhaIndicacao, CupomDescontoIndicacao } from './campanha-indicacao.model';
import { CampanhaIndicacaoSelectors } from './campanha-indicacao.selectors';

/** The branch's referral campaign and the rewards the customer earned by it. */
@Injectable({ providedIn: 'root' })
export class CampanhaIndicacaoFacade {
  private readonly store = inject(Store);

  readonly loaded$: Observable<boolean> = this.store.select(CampanhaIndicacaoSelectors.isLoaded());
  /** An empty record while there is no campaign. */
  readonly campanhaIndicacao$: Observable<CampanhaIndicacao> = this.store.select(
    CampanhaIndicacaoSelectors.getCampanhaIndicacaoSelector(),
  );
  /** False until the campaign request first answers, success or failure. */
  readonly campanhaRespondida$: Observable<boolean> = this.store.select(
    CampanhaIndicacaoSelectors.getCampanhaRespondida(),
  );
  readonly cuponsDescontoIndicacao$: Observable<CupomDescontoIndicacao[]> = this.store.select(
    CampanhaIndicacaoSelectors.getCampanhaIndicacaoDescontosSelector(),
  );

  getCampanhaIndicacao(): void {
    this.store.dispatch(CampanhaIndicacaoActions.getCampanhaIndicacao());
  }

  getDescontosIndicacao(): void {
    this.store.dispatch(CampanhaIndicacaoActions.getDescontosIndicacao());
  }
}
