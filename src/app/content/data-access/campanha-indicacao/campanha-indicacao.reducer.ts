/*
 * Holds the referral campaign and the rewards in one slice, with one status and one error that
 * both loads share. A trigger marks the slice as loading, and whichever answer comes last sets the
 * status, so it does not tell which of the two has arrived; `campanhaRespondida` does that for the
 * campaign.
 */
import { createReducer, on } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { GenericState } from '@core/state/generic-state';
import { RequestStatus } from '@core/state/request-status';
import { CampanhaIndicacaoActions } from './campanha-indicacao.actions';
import { CampanhaIndicacao, CupomDescontoIndicacao } from './campanha-indicacao.model';

export const CAMPANHA_INDICACAO_FEATURE_KEY = 'campanha-de-indicacao';

/**
 * Each success replaces its own part and spreads the rest, so the two loads can answer in either
 * order.
 */
export interface CampanhaIndicacaoData {
  campanhaIndicacao: CampanhaIndicacao;
  cuponsDesconto: CupomDescontoIndicacao[];
  /** The campaign request has answered once, either way; the rewards' answer does not count. */
  campanhaRespondida: boolean;
}

export type CampanhaIndicacaoState = GenericState<CampanhaIndicacaoData, HttpFailure | null>;

/**
 * Doubles as the fallback of the selectors, so an unregistered slice reads like a fresh one: no
 * campaign, no rewards, pending.
 */
export const initialCampanhaIndicacaoState: CampanhaIndicacaoState = {
  data: { campanhaIndicacao: {}, cuponsDesconto: [], campanhaRespondida: false },
  status: RequestStatus.PENDING,
  error: null,
};

/**
 * No case sets `campanhaRespondida` back to false, so it stays true through a reload; a new load
 * clears only the error of the last one.
 */
export const campanhaIndicacaoReducer = createReducer(
  initialCampanhaIndicacaoState,
  // The last campaign and rewards stay on screen until the answers replace them.
  on(
    CampanhaIndicacaoActions.getCampanhaIndicacao,
    CampanhaIndicacaoActions.getDescontosIndicacao,
    (state): CampanhaIndicacaoState => ({ ...state, status: RequestStatus.LOADING, error: null }),
  ),
  on(
    CampanhaIndicacaoActions.getCampanhaIndicacaoSuccess,
    (state, { campanhaIndicacao }): CampanhaIndicacaoState => ({
      data: {
        ...state.data,
        campanhaIndicacao: { ...campanhaIndicacao },
        campanhaRespondida: true,
      },
      status: RequestStatus.SUCCESS,
      error: null,
    }),
  ),
  on(
    CampanhaIndicacaoActions.getDescontosIndicacaoSuccess,
    (state, { cuponsDesconto }): CampanhaIndicacaoState => ({
      data: { ...state.data, cuponsDesconto: [...cuponsDesconto] },
      status: RequestStatus.SUCCESS,
      error: null,
    }),
  ),
  // Either failure keeps what was shown; a failed rewards load must not read as still loading.
  on(
    CampanhaIndicacaoActions.getCampanhaIndicacaoFailure,
    (state, { error }): CampanhaIndicacaoState => ({
      data: { ...state.data, campanhaRespondida: true },
      status: RequestStatus.ERROR,
      error,
    }),
  ),
  on(
    CampanhaIndicacaoActions.getDescontosIndicacaoFailure,
    (state, { error }): CampanhaIndicacaoState => ({
      ...state,
      status: RequestStatus.ERROR,
      error,
    }),
  ),
);
