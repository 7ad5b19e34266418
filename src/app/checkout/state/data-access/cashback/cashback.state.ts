/*
 * Defines the shape, the registration key and the starting values of the cashback slice.
 */
import { RequestStatus } from '@core/state/request-status';

export const CASHBACK_FEATURE_KEY = 'cashback';

export interface CashbackState {
  saldoCashback: number;
  /** `Cashback` lines. */
  extrato: unknown[];
  ultimaAtualizacao: string | null;
  saldoError: unknown;
  extratoError: unknown;
  alterarSenhaError: unknown;
  exibeCashback: boolean;
  extratoCompleto: boolean;
  valorMinimo: number;
  alterarSenhaAtivo: boolean;
  status: RequestStatus;
}

/**
 * The minimum and the password flag start at the values the reducer sets for a branch where
 * `isIdever` is false.
 */
export const cashbackInitialState: CashbackState = {
  saldoCashback: 0,
  extrato: [],
  ultimaAtualizacao: null,
  saldoError: null,
  extratoError: null,
  alterarSenhaError: null,
  exibeCashback: false,
  extratoCompleto: false,
  valorMinimo: 0.01,
  alterarSenhaAtivo: true,
  status: RequestStatus.PENDING,
};
