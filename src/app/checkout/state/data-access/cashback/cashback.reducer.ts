/*
 * Computes the next cashback state from each action. A request marks the slice as loading and
 * clears its own error; the answer then sets success or error. The three kinds of request write to
 * one `status`, so the last action handled decides it, while their errors stay apart. The branch
 * settings arrive by a separate action and leave the status alone.
 */
import { createReducer, on } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { RequestStatus } from '@core/state/request-status';
import { CashbackActions } from './cashback.actions';
import { ExtratoCashbackRecebido, normalizarExtrato } from './cashback.model';
import { cashbackInitialState, CashbackState } from './cashback.state';

/**
 * The server's text when the failure's body has one, else the failure itself: a failed answer
 * always leaves an error, also one whose body names none.
 */
export function erroDaFalha(error: HttpFailure): unknown {
  // Both parts are needed: a failure without a body, or with a body but no error text, is stored
  // whole so that the error field is not left empty.
  return error.body !== undefined && error.error != null ? error.error : error;
}

/**
 * A null or missing list counts as an empty page.
 */
const linhas = (extrato: ExtratoCashbackRecebido[] | null | undefined) =>
  (extrato ?? []).map(normalizarExtrato);

/**
 * Changes the status alone, so the balance and lines already held stay readable while a request
 * runs.
 */
const carregando = (state: CashbackState): CashbackState => ({
  ...state,
  status: RequestStatus.LOADING,
});

/**
 * Failures keep the data from earlier answers. A first statement page replaces the lines and an
 * older page is added behind them: one line held plus a page of one gives two. An older page that
 * is empty or missing sets `extratoCompleto`, and the next first page resets it.
 */
export const cashbackReducer = createReducer(
  cashbackInitialState,
  on(CashbackActions.getSaldoCashback, (state) => ({ ...carregando(state), saldoError: null })),
  on(
    CashbackActions.getSaldoCashbackSuccess,
    (state, { saldo, exibeCashback, ultimaAtualizacao }) => ({
      ...state,
      saldoCashback: saldo?.saldo || 0,
      ultimaAtualizacao,
      exibeCashback,
      status: RequestStatus.SUCCESS,
      saldoError: null,
    }),
  ),
  on(CashbackActions.getSaldoCashbackFailure, (state, { error }) => ({
    ...state,
    status: RequestStatus.ERROR,
    saldoError: error,
  })),
  on(CashbackActions.getExtratoCashback, CashbackActions.carregarMaisExtratoCashback, (state) => ({
    ...carregando(state),
    extratoError: null,
  })),
  on(CashbackActions.getExtratoCashbackSuccess, (state, { extrato }) => ({
    ...state,
    extrato: linhas(extrato),
    extratoCompleto: false,
    status: RequestStatus.SUCCESS,
    extratoError: null,
  })),
  on(CashbackActions.carregarMaisExtratoCashbackSuccess, (state, { extrato }) => ({
    ...state,
    extrato: [...state.extrato, ...linhas(extrato)],
    extratoCompleto: !extrato?.length,
    status: RequestStatus.SUCCESS,
    extratoError: null,
  })),
  on(CashbackActions.getExtratoCashbackFailure, (state, { error }) => ({
    ...state,
    status: RequestStatus.ERROR,
    extratoError: erroDaFalha(error),
  })),
  // The password itself is never kept.
  on(CashbackActions.alterarSenhaCashback, (state) => ({
    ...carregando(state),
    alterarSenhaError: null,
  })),
  on(CashbackActions.alterarSenhaCashbackSuccess, (state) => ({
    ...state,
    status: RequestStatus.SUCCESS,
    alterarSenhaError: null,
  })),
  on(CashbackActions.alterarSenhaCashbackFailure, (state, { error }) => ({
    ...state,
    status: RequestStatus.ERROR,
    alterarSenhaError: erroDaFalha(error),
  })),
  on(CashbackActions.setaConfiguracoesDoCashback, (state, { isIdever }) => ({
    ...state,
    valorMinimo: isIdever ? 1 : 0.01,
    alterarSenhaAtivo: !isIdever,
  })),
);

/** Whether the branch's `fidelidade` names the cashback provider with the one-real minimum. */
export function isIdever(fidelidade: unknown): boolean {
  // The input is untyped, so each level is read optionally: null, or an object without
  // `configuracoes`, ends in false.
  const configuracoes = (fidelidade as { configuracoes?: Record<string, unknown> } | null)
    ?.configuracoes;
  // The comparison is strict: the text '1' with a truthy `ativo` gives true, the number 1 gives
  // false. True leads to a minimum of 1 and no password change, false to 0.01 and password change
  // allowed.
  const vortice = configuracoes?.['vortice'] as { ativo?: unknown; cashback?: unknown } | undefined;
  return !!vortice?.ativo && vortice.cashback === '1';
}
