/*
 * Keeps the home elements together with the status and error of their latest load. Init marks the
 * slice as loading, and a success or failure then settles it. Since data starts as null, a reader
 * can tell "never loaded" from an empty answer, which is stored as [].
 */
import { createReducer, on } from '@ngrx/store';

import { GenericState } from '@core/state/generic-state';
import { RequestStatus } from '@core/state/request-status';
import { ConfiguracaoOmnichannelActions } from './configuracao-omnichannel.actions';
import { ConfiguracaoOmnichannel } from './configuracao-omnichannel.model';

export const CONFIGURACAO_OMNICHANNEL_FEATURE_KEY = 'configuracao-omnichannel';

export type ConfiguracaoOmnichannelState = GenericState<ConfiguracaoOmnichannel[] | null>;

export const initialConfiguracaoOmnichannelState: ConfiguracaoOmnichannelState = {
  data: null,
  status: RequestStatus.PENDING,
  error: null,
};

/**
 * On failure, an object body is reduced to its own error field, or null when it has none: a body
 * with error "CD inválido." stores just that text. Without such a body the whole failure is
 * stored.
 */
export const configuracaoOmnichannelReducer = createReducer(
  initialConfiguracaoOmnichannelState,
  // The former list stays on screen until the new answer replaces it.
  on(ConfiguracaoOmnichannelActions.init, (state): ConfiguracaoOmnichannelState => ({
    ...state,
    status: RequestStatus.LOADING,
    error: null,
  })),
  on(
    ConfiguracaoOmnichannelActions.loadConfiguracaoOmnichannelSuccess,
    (state, { configuracaoOmnichannel }): ConfiguracaoOmnichannelState => ({
      ...state,
      data: [...configuracaoOmnichannel],
      status: RequestStatus.SUCCESS,
      error: null,
    }),
  ),
  on(
    ConfiguracaoOmnichannelActions.loadConfiguracaoOmnichannelFailure,
    (_state, { error }): ConfiguracaoOmnichannelState => ({
      // A failure drops the list: the home shows no elements rather than stale ones.
      ...initialConfiguracaoOmnichannelState,
      status: RequestStatus.ERROR,
      error: error.body && typeof error.body === 'object' ? (error.body.error ?? null) : error,
    }),
  ),
);
