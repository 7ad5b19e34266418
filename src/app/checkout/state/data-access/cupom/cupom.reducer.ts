/*
 * Keeps the coupon slice: a request action empties the list and marks it loading, then its success
 * or failure action settles the status. The two kinds of load share these cases, so the last one
 * to answer decides the list. Selection actions touch only selecionados, and the reset puts the
 * whole slice back to its start.
 */
import { createReducer, on } from '@ngrx/store';

import { failureText, HttpFailure } from '@core/http/http-failure';
import { GenericState } from '@core/state/generic-state';
import { RequestStatus } from '@core/state/request-status';
import { CupomActions, CupomPagamentoActions } from './cupom.actions';
import { Cupom } from './cupom.model';

export const CUPOM_FEATURE_KEY = 'cupom';

/** `data` holds the coupons of the last load; `selecionados` outlives the loads. */
export interface CupomState extends GenericState<Cupom[], string | null> {
  selecionados: Cupom[];
}

export const initialCupomState: CupomState = {
  data: [],
  selecionados: [],
  status: RequestStatus.PENDING,
  error: null,
};

/** The server's message when the answer brought one, else the failure's own. */
function mensagem(error: HttpFailure): string | null {
  // The || operators also pass over empty texts, so the result is a non-empty message or null.
  return failureText(error.body) || error.message || null;
}

/**
 * The failure case leaves data as it is; the list is empty then because the request case cleared
 * it first. Lists are copied on the way in, so a caller's array is not shared with the state.
 */
export const cupomReducer = createReducer(
  initialCupomState,
  on(CupomActions.getCupons, CupomPagamentoActions.getCuponsDisponiveis, (state): CupomState => ({
    ...state,
    data: [],
    status: RequestStatus.LOADING,
    error: null,
  })),
  on(
    CupomActions.loadCupomSuccess,
    CupomPagamentoActions.getCuponsDisponiveisSuccess,
    (state, { meusCupons }): CupomState => ({
      ...state,
      data: [...meusCupons],
      status: RequestStatus.SUCCESS,
      error: null,
    }),
  ),
  on(
    CupomActions.loadCupomFailure,
    CupomPagamentoActions.getCuponsDisponiveisFailure,
    (state, { error }): CupomState => ({
      ...state,
      status: RequestStatus.ERROR,
      error: mensagem(error),
    }),
  ),
  on(CupomPagamentoActions.setCuponsSelecionadosSuccess, (state, { selecionados }): CupomState => ({
    ...state,
    selecionados: [...selecionados],
  })),
  on(CupomPagamentoActions.removeCupomSelecionado, (state, { cupom }): CupomState => ({
    ...state,
    selecionados: state.selecionados.filter((selecionado) => selecionado.id !== cupom.id),
  })),
  on(CupomPagamentoActions.removeCupons, (): CupomState => initialCupomState),
);
