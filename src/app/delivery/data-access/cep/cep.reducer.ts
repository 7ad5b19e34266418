/*
 * Keeps the last postcode and the server's word on it, moving the slice through pending, loading,
 * success and error. Starting a check or a notify-me request drops the previous answer and stores
 * just the new postcode, so nothing read while loading belongs to another one. A failure also
 * starts from blank data, keeps the postcode, and sets false on the one flag that tells which of
 * the two requests failed.
 */
import { createFeature, createReducer, on } from '@ngrx/store';

import { GenericState } from '@core/state/generic-state';
import { RequestStatus } from '@core/state/request-status';
import { CepActions } from './cep.actions';
import { CepData } from './cep.model';

export const CEP_FEATURE_KEY = 'cep';

export type CepState = GenericState<CepData, string | null>;

export const initialCepData: CepData = {
  cep: '',
  cepAtendido: null,
  apenasRetirada: null,
  solicitacaoDeCepEnviada: null,
};

export const initialCepState: CepState = {
  data: initialCepData,
  status: RequestStatus.PENDING,
  error: null,
};

/** Some failures carry no text at all (a dropped connection); the slice still says it failed. */
const FALHA_SEM_TEXTO = 'Falha na comunicação.';

/**
 * The success case spreads the whole answer over the data, so a field it shares with the slice
 * wins. `enderecoDoCep` is set after the spread and becomes undefined when the answer has no
 * `endereco`, which the formatted address turns into an empty string.
 */
export const cepReducer = createReducer(
  initialCepState,
  on(CepActions.resetCepStore, () => initialCepState),
  on(CepActions.validarCepAtendidoPelaFilial, CepActions.addSolicitacaoCep, (state, { cep }) => ({
    ...state,
    data: { ...initialCepData, cep },
    status: RequestStatus.LOADING,
    error: null,
  })),
  on(CepActions.validarCepAtendidoPelaFilialSuccess, (state, { cepAtendido }) => ({
    ...state,
    data: { ...state.data, ...cepAtendido, enderecoDoCep: cepAtendido.endereco },
    status: RequestStatus.SUCCESS,
    error: null,
  })),
  on(CepActions.addSolicitacaoCepSuccess, (state, { solicitacaoDeCepEnviada }) => ({
    ...state,
    data: { ...state.data, solicitacaoDeCepEnviada },
    status: RequestStatus.SUCCESS,
    error: null,
  })),
  // The HTTP layer's description of the failure, not the server's body.
  on(CepActions.validarCepAtendidoPelaFilialFailure, (state, { error }) => ({
    ...state,
    data: { ...initialCepData, cep: state.data.cep, cepAtendido: false },
    status: RequestStatus.ERROR,
    error: error.message || FALHA_SEM_TEXTO,
  })),
  on(CepActions.addSolicitacaoCepFailure, (state, { error }) => ({
    ...state,
    data: { ...initialCepData, cep: state.data.cep, solicitacaoDeCepEnviada: false },
    status: RequestStatus.ERROR,
    error: (typeof error.error === 'string' && error.error) || error.message || FALHA_SEM_TEXTO,
  })),
);

export const cepFeature = createFeature({ name: CEP_FEATURE_KEY, reducer: cepReducer });
