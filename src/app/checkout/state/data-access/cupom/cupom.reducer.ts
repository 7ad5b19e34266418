import { createReducer, on } from '@ngrx/store';

import { GenericState } from '@core/state/generic-state';
import { RequestStatus } from '@core/state/request-status';
import { CupomActions } from './cupom.actions';
import { Cupom } from './cupom.model';

export const CUPOM_FEATURE_KEY = 'cupom';

/** `data` is null until a load has answered. */
export type CupomState = GenericState<Cupom[] | null, string | null>;

export const initialCupomState: CupomState = {
  data: null,
  status: RequestStatus.PENDING,
  error: null,
};

export const cupomReducer = createReducer(
  initialCupomState,
  on(CupomActions.getCupons, (state) => ({
    ...state,
    data: null,
    status: RequestStatus.LOADING,
    error: null,
  })),
  on(CupomActions.loadCupomSuccess, (state, { meusCupons }) => ({
    ...state,
    data: [...meusCupons],
    status: RequestStatus.SUCCESS,
    error: null,
  })),
  on(CupomActions.loadCupomFailure, (state, { error }) => ({
    ...state,
    status: RequestStatus.ERROR,
    error: error.message ?? null,
  })),
);
