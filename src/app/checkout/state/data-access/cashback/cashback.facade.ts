/*
 * Turns calls into store actions and offers the results as streams: a request method returns
 * nothing, and its outcome shows up in the selected streams once the reducer has handled the
 * answer. Balance, statement and password change have an error stream each but share the loading
 * and loaded flags. The facade can be injected before the slice is registered, because the
 * selectors then supply the initial state.
 */
import { EnvironmentProviders, inject, Injectable, makeEnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState, Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { CashbackActions } from './cashback.actions';
import { CashbackEffects } from './cashback.effects';
import { Cashback } from './cashback.model';
import { cashbackReducer } from './cashback.reducer';
import { CashbackSelectors } from './cashback.selectors';
import { CASHBACK_FEATURE_KEY } from './cashback.state';

/** The customer's cashback balance and statement. */
@Injectable({ providedIn: 'root' })
export class CashbackFacade {
  /**
   * Must stay above the streams: field initializers run in order, and each of them uses the store.
   */
  private readonly store = inject(Store);

  /**
   * Gives 0 before the first answer as well as for an answer without a balance;
   * `ultimaAtualizacaoSaldo$` is null until an answer has come.
   */
  readonly saldoCashback$: Observable<number> = this.store.select(CashbackSelectors.saldoCashback);
  readonly extratoCashback$: Observable<Cashback[]> = this.store.select(CashbackSelectors.extrato);
  readonly loading$ = this.store.select(CashbackSelectors.loading);
  /**
   * Also true after a failure, so check the matching error stream before taking it as success.
   */
  readonly loaded$ = this.store.select(CashbackSelectors.loaded);
  readonly saldoCashbackError$ = this.store.select(CashbackSelectors.saldoError);
  readonly extratoCashbackError$ = this.store.select(CashbackSelectors.extratoError);
  readonly alterarSenhaError$ = this.store.select(CashbackSelectors.alterarSenhaError);
  /** ISO 8601 text of the last balance answer. */
  readonly ultimaAtualizacaoSaldo$ = this.store.select(CashbackSelectors.ultimaAtualizacao);
  readonly exibeCashback$ = this.store.select(CashbackSelectors.exibeCashback);
  readonly extratoCompleto$ = this.store.select(CashbackSelectors.extratoCompleto);
  readonly isAlterarSenhaAtivo$ = this.store.select(CashbackSelectors.alterarSenhaAtivo);
  readonly valorMinimo$ = this.store.select(CashbackSelectors.valorMinimo);

  getSaldoCashback(): void {
    this.store.dispatch(CashbackActions.getSaldoCashback());
  }

  /** Dates as ISO 8601 texts. */
  getExtratoCashback(dataInicial: string, dataFinal: string): void {
    this.store.dispatch(CashbackActions.getExtratoCashback({ dataInicial, dataFinal }));
  }

  /**
   * Appends the period's lines to those already held, without removing duplicates, so the period
   * should not overlap one already loaded.
   */
  carregarMaisExtratoCashback(dataInicial: string, dataFinal: string): void {
    this.store.dispatch(CashbackActions.carregarMaisExtratoCashback({ dataInicial, dataFinal }));
  }

  alterarSenhaCashback(novaSenha: string): void {
    this.store.dispatch(CashbackActions.alterarSenhaCashback({ novaSenha }));
  }
}

/**
 * The "cashback" slice with its effects. The app registers it after start with the order's effects (`checkoutState`); this registers it at once, for specs.
 */
export function provideCashbackState(): EnvironmentProviders {
  // The wrapped form is accepted by environment injectors only, not in a component's `providers`.
  return makeEnvironmentProviders([
    provideState(CASHBACK_FEATURE_KEY, cashbackReducer),
    provideEffects(CashbackEffects),
  ]);
}
