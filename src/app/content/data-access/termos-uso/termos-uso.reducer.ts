/*
 * Holds the terms of use and the pending-approval flag in one slice with a shared status and
 * error. Loading the terms and approving them enter LOADING through the same case, each success
 * writes its own part, and the single failure case spreads the old state, so held terms and the
 * flag survive a failure.
 */
import { Action, createReducer, on } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { GenericState } from '@core/state/generic-state';
import { RequestStatus } from '@core/state/request-status';
import { TermosUsoActions } from './termos-uso.actions';
import { TermosUso } from './termos-uso.model';

export const TERMOS_USO_FEATURE_KEY = 'termos-de-uso';

export interface TermosUsoState extends GenericState<TermosUso | null> {
  /**
   * Keeps its value through loads and failures; only an answer to the check or to the approval
   * writes it.
   */
  aprovacaoPendente: boolean;
}

export const initialTermosUsoState: TermosUsoState = {
  data: null,
  aprovacaoPendente: false,
  error: null,
  status: RequestStatus.PENDING,
};

/** The server's own error text of a failed answer; none without a body. */
function erroDoCorpo(error: HttpFailure | undefined): unknown {
  // A body that is plain text gives null, and so does an object without `error`; `{ error: 'Falha
  // simulada.' }` gives that text.
  const body = error?.body;
  return body && typeof body === 'object' ? (body.error ?? null) : null;
}

export const termosUsoReducer = createReducer(
  initialTermosUsoState,
  on(TermosUsoActions.getTermosUso, TermosUsoActions.aprovarTermosUso, (state): TermosUsoState => ({
    ...state,
    status: RequestStatus.LOADING,
    error: null,
  })),
  on(TermosUsoActions.getTermosUsoSuccess, (state, { termosUso }): TermosUsoState => ({
    ...state,
    data: { ...termosUso },
    status: RequestStatus.SUCCESS,
    error: null,
  })),
  // Also the approval's answer, which carries no flag: an approval done clears it.
  on(TermosUsoActions.getAprovacaoPendenteSuccess, (state, action: Action): TermosUsoState => ({
    ...state,
    status: RequestStatus.SUCCESS,
    error: null,
    aprovacaoPendente:
      (action as Partial<{ aprovacaoPendente: boolean }>).aprovacaoPendente === true,
  })),
  on(TermosUsoActions.getTermosUsoFailure, (state, { error }): TermosUsoState => ({
    ...state,
    status: RequestStatus.ERROR,
    error: erroDoCorpo(error),
  })),
);
