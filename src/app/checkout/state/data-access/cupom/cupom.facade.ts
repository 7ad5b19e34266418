import { EnvironmentProviders, inject, Injectable, makeEnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { CupomActions } from './cupom.actions';
import { CupomEffects } from './cupom.effects';
import { Cupom } from './cupom.model';
import { CUPOM_FEATURE_KEY, cupomReducer } from './cupom.reducer';
import { CupomSelectors } from './cupom.selectors';

/** The customer's credit coupons. The slice comes with `provideCupomStore()` of the route. */
@Injectable({ providedIn: 'root' })
export class CupomFacade {
  private readonly store = inject(Store);

  /** The coupons of the last load; null until one has answered. */
  readonly meusCupons$: Observable<Cupom[] | null> = this.store.select(CupomSelectors.getData());

  /** Loads all of the customer's credit coupons. */
  getCupons(): void {
    this.store.dispatch(CupomActions.getCupons());
  }
}

/**
 * The coupon slice, for the routes that read coupons: kept out of the first bundle, and handed
 * out with the facade so that other domains register it through it.
 */
export function provideCupomStore(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideState(CUPOM_FEATURE_KEY, cupomReducer),
    provideEffects(CupomEffects),
  ]);
}
