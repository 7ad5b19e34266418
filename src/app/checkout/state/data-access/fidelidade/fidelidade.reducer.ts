/*
 * Holds the loyalty offers of the order together with the branch's loyalty settings and switch.
 * Loading, failure and a missing answer keep the offers already there, while a reset clears them
 * but leaves the branch's part alone. A branch load updates the settings here directly; the switch
 * changes through actions of its own, computed with the helper functions exported below.
 */
import { createReducer, on } from '@ngrx/store';

import { FilialActions } from '@core/filial/filial.actions';
import { HttpFailure } from '@core/http/http-failure';
import { GenericState } from '@core/state/generic-state';
import { RequestStatus } from '@core/state/request-status';
import { FidelidadeActions } from './fidelidade.actions';
import { ConfiguracoesFidelidade, Fidelidade } from './fidelidade.model';

export const FIDELIDADE_FEATURE_KEY = 'fidelidade';

export interface FidelidadeState extends GenericState<Fidelidade | null> {
  isFidelidadeAtivo: boolean;
  fidelidadeConfiguracoes: ConfiguracoesFidelidade | null;
  /** The status before the load under way, given back when that load ends without an answer. */
  statusAnterior: RequestStatus | null;
}

export const initialFidelidadeState: FidelidadeState = {
  data: null,
  status: RequestStatus.PENDING,
  error: null,
  isFidelidadeAtivo: false,
  fidelidadeConfiguracoes: null,
  statusAnterior: null,
};

/** The server's text when the failure has a body, else the failure itself. */
function erroDaFalha(error: HttpFailure): unknown {
  return error.body !== undefined ? error.error : error;
}

/**
 * Takes an unknown value because the branch answer is not checked beforehand. A missing
 * `fidelidade` or settings that are not an object give null; the entries inside are cast without a
 * check.
 */
export function configuracoesDe(fidelidade: unknown): ConfiguracoesFidelidade | null {
  const configuracoes = (fidelidade as { configuracoes?: unknown } | null | undefined)
    ?.configuracoes;
  return configuracoes && typeof configuracoes === 'object'
    ? (configuracoes as ConfiguracoesFidelidade)
    : null;
}

/**
 * With status SUCCESS, a first load stores SUCCESS in `statusAnterior`, and a second one queued
 * behind it keeps that value instead of storing LOADING. If no answer comes, the status returns to
 * SUCCESS with the old offers. A further "no answer" then finds the slice no longer loading and
 * changes nothing.
 */
export const fidelidadeReducer = createReducer(
  initialFidelidadeState,
  on(FidelidadeActions.getDescontosDeFidelidadeCompra, (state) => ({
    ...state,
    // Several loads may be queued: the one to give back is the status before the first.
    statusAnterior: state.status === RequestStatus.LOADING ? state.statusAnterior : state.status,
    status: RequestStatus.LOADING,
    error: null,
  })),
  on(FidelidadeActions.getDescontosDeFidelidadeCompraSuccess, (state, { descontoFidelidade }) => ({
    ...state,
    data: descontoFidelidade,
    status: RequestStatus.SUCCESS,
    error: null,
    statusAnterior: null,
  })),
  on(FidelidadeActions.getDescontosDeFidelidadeCompraFailure, (state, { error }) => ({
    ...state,
    status: RequestStatus.ERROR,
    error: erroDaFalha(error),
    statusAnterior: null,
  })),
  on(FidelidadeActions.getDescontosDeFidelidadeCompraSemResposta, (state) =>
    state.status === RequestStatus.LOADING
      ? { ...state, status: state.statusAnterior ?? RequestStatus.PENDING, statusAnterior: null }
      : state,
  ),
  on(FidelidadeActions.resetDescontosDeFidelidadeCompra, (state) => ({
    ...state,
    data: null,
    status: RequestStatus.PENDING,
    error: null,
    statusAnterior: null,
  })),
  on(FidelidadeActions.setFidelidadeAtivo, (state, { isFidelidadeAtivo }) => ({
    ...state,
    isFidelidadeAtivo,
  })),
  on(
    FidelidadeActions.setFidelidadeDaFilial,
    (state, { fidelidadeConfiguracoes, isFidelidadeAtivo }) => ({
      ...state,
      fidelidadeConfiguracoes,
      isFidelidadeAtivo,
    }),
  ),
  on(FilialActions.getFilialPorLunivarFilialIdSuccess, (state, { fidelidade }) => ({
    ...state,
    fidelidadeConfiguracoes: configuracoesDe(fidelidade),
  })),
);

/** Whether the branch's `fidelidade` switches the loyalty offers on. */
export function isPropzAtivo(fidelidade: unknown): boolean {
  // Missing settings, a missing `propz` entry and an unset `ativo` all give false; another partner
  // being active does not switch the offers on.
  return !!configuracoesDe(fidelidade)?.['propz']?.ativo;
}
