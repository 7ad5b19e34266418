import { EnvironmentProviders, inject, Injectable, makeEnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { CupomActions, CupomPagamentoActions } from './cupom.actions';
import { CupomEffects } from './cupom.effects';
import { Cupom } from './cupom.model';
import { CUPOM_FEATURE_KEY, cupomReducer } from './cupom.reducer';
import { CupomSelectors } from './cupom.selectors';

/** The customer's credit coupons and those selected for the order. */
@Injectable({ providedIn: 'root' })
export class CupomFacade {
  private readonly store = inject(Store);

  /** The last load answered or failed. */
  readonly loaded$: Observable<boolean> = this.store.select(CupomSelectors.isLoaded());
  /** The coupons of the last load, all or the available ones; empty while a load runs. */
  readonly meusCupons$: Observable<Cupom[]> = this.store.select(CupomSelectors.getData());
  readonly cuponsSelecionados$: Observable<Cupom[]> = this.store.select(
    CupomSelectors.getCuponsSelecionados(),
  );
  readonly totalCuponsSelecionados$: Observable<number> = this.store.select(
    CupomSelectors.getTotalCupons(),
  );

  /** Loads all of the customer's credit coupons. */
  getCupons(): void {
    this.store.dispatch(CupomActions.getCupons());
  }

  /** Loads the coupons that may be spent on the current purchase. */
  getCuponsDisponiveis(): void {
    this.store.dispatch(CupomPagamentoActions.getCuponsDisponiveis());
  }

  setCuponsSelecionados(selecionados: Cupom[]): void {
    this.store.dispatch(CupomPagamentoActions.setCuponsSelecionadosSuccess({ selecionados }));
  }

  removerCupomSelecionado(cupom: Pick<Cupom, 'id'>): void {
    this.store.dispatch(CupomPagamentoActions.removeCupomSelecionado({ cupom: { id: cupom.id } }));
  }

  /** Forgets the coupons and the selection, once the order is placed or abandoned. */
  resetCupons(): void {
    this.store.dispatch(CupomPagamentoActions.removeCupons());
  }
}

/**
 * The coupon slice with its effects. The app registers it after start with the order's effects (`checkoutState`); this registers it at once, for specs.
 */
export function provideCupomState(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideState(CUPOM_FEATURE_KEY, cupomReducer),
    provideEffects(CupomEffects),
  ]);
}
