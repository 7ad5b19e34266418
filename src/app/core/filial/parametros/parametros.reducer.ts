/*
 * Stores the branch parameters and, beside them, the count of payment attempts. The status goes
 * straight from PENDING to SUCCESS, since loading and failure are tracked in the filial slice that
 * made the request.
 */
import { createFeature, createReducer, on } from '@ngrx/store';

import { GenericState } from '../../state/generic-state';
import { RequestStatus } from '../../state/request-status';
import { Parametros } from '../filial.model';
import { ParametrosActions } from './parametros.actions';

export const PARAMETROS_FEATURE_KEY = 'parametros';

export interface ParametrosState extends GenericState<Parametros | null> {
  /** Online-payment attempts made; kept across reloads of the parameters. */
  tentativasRealizadas: number | null;
}

export const initialParametrosState: ParametrosState = {
  data: null,
  status: RequestStatus.PENDING,
  error: null,
  tentativasRealizadas: null,
};

/**
 * Spreading `state` is what carries the attempts over a reload: with 2 attempts recorded, new
 * parameters replace `data` and the count stays 2.
 */
export const parametrosFeature = createFeature({
  name: PARAMETROS_FEATURE_KEY,
  reducer: createReducer(
    initialParametrosState,
    on(ParametrosActions.loadParametrosSuccess, (state, { parametros }) => ({
      ...state,
      data: parametros,
      status: RequestStatus.SUCCESS,
      error: null,
    })),
    on(ParametrosActions.setTentativasRealizadas, (state, { tentativas }) => ({
      ...state,
      tentativasRealizadas: tentativas,
    })),
  ),
});
