import { Action, ActionReducer } from '@ngrx/store';

import {
  CASHBACK_FEATURE_KEY,
  CashbackState,
  cashbackInitialState,
} from '@checkout/state/data-access/cashback/cashback.state';
import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';

/** Configuration slices: they describe the shop, not the customer, and survive a logout. */
export const LOGOUT_KEPT_SLICES: readonly string[] = [
  'aplicativo',
  'parametros',
  'institucional',
  'filial',
  'centro-distribuicao',
  'buckets',
  'classificacao-mercadologica',
  'fidelidade',
];

type RootState = Record<string, unknown>;

/** Empties the store on logout but for the configuration slices and the cashback settings. */
export function logoutMetaReducer<S, A extends Action = Action>(
  reducer: ActionReducer<S, A>,
): ActionReducer<S, A> {
  return (state, action) => {
    if (action.type !== ClienteActions.logoutSuccess.type || !state) {
      return reducer(state, action);
    }
    const current = state as RootState;
    const kept: RootState = {};
    for (const key of LOGOUT_KEPT_SLICES) {
      if (key in current) kept[key] = current[key];
    }
    const cashback = current[CASHBACK_FEATURE_KEY] as CashbackState | undefined;
    if (cashback) {
      kept[CASHBACK_FEATURE_KEY] = {
        ...cashbackInitialState,
        valorMinimo: cashback.valorMinimo,
        alterarSenhaAtivo: cashback.alterarSenhaAtivo,
      };
    }
    // Every slice left out starts again from its reducer's initial state.
    return reducer(kept as S, action);
  };
}
