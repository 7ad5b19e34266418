import { createFeature, createReducer, on } from '@ngrx/store';

import { FilialActions } from '@core/filial/filial.actions';
import { HttpFailure } from '@core/http/http-failure';
import { GenericState } from '@core/state/generic-state';
import { RequestStatus } from '@core/state/request-status';
import { CentroDistribuicaoActions } from './centro-distribuicao.actions';
import { CentroDistribuicaoData } from './centro-distribuicao.model';

export const CENTRO_DISTRIBUICAO_FEATURE_KEY = 'centro-distribuicao';

export type CentroDistribuicaoState = GenericState<CentroDistribuicaoData, string | null>;

export const initialCentroDistribuicaoData: CentroDistribuicaoData = {
  cds: [],
  cdSelecionado: null,
  cdConfirmado: false,
  possuiLojaAutonoma: false,
};

export const initialCentroDistribuicaoState: CentroDistribuicaoState = {
  data: initialCentroDistribuicaoData,
  status: RequestStatus.PENDING,
  error: null,
};

/** A dropped connection carries no text at all; the slice still says it failed. */
const FALHA_SEM_TEXTO = 'Falha na comunicação.';

/** The server's message in the body's error record, else the failure's own message. */
export function textoDaFalha(error: HttpFailure): string {
  const body = error.body;
  const registro = body && typeof body === 'object' ? body.error : null;
  if (registro && typeof registro === 'object' && typeof registro.message === 'string') {
    return registro.message || error.message || FALHA_SEM_TEXTO;
  }
  return error.message || FALHA_SEM_TEXTO;
}

export const centroDistribuicaoReducer = createReducer(
  initialCentroDistribuicaoState,
  on(
    CentroDistribuicaoActions.getCentrosDistribuicao,
    CentroDistribuicaoActions.migrarCentroDistribuicao,
    (state): CentroDistribuicaoState => ({ ...state, status: RequestStatus.LOADING, error: null }),
  ),
  on(
    CentroDistribuicaoActions.getCentroDistribuicaoByIdSuccess,
    CentroDistribuicaoActions.setCentroDistribuicaoDoCarrinhoSuccess,
    (state, { cd }): CentroDistribuicaoState => ({
      ...state,
      data: { ...state.data, cdSelecionado: cd },
      status: RequestStatus.SUCCESS,
      error: null,
    }),
  ),
  on(
    CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess,
    CentroDistribuicaoActions.setCentroDistribuicaoSelecionado,
    (state, { cd }): CentroDistribuicaoState => ({
      ...state,
      data: { ...state.data, cdSelecionado: cd, cdConfirmado: true },
      status: RequestStatus.SUCCESS,
      error: null,
    }),
  ),
  on(
    CentroDistribuicaoActions.getCentrosDistribuicaoSuccess,
    (state, { cds }): CentroDistribuicaoState => ({
      ...state,
      data: { ...state.data, cds },
      status: RequestStatus.SUCCESS,
      error: null,
    }),
  ),
  // A failed load keeps the CD in use: dropping it would leave every branch-and-CD request
  // waiting, and the confirmation and autonomous-store flag would be lost with it.
  on(
    CentroDistribuicaoActions.getCentrosDistribuicaoFailure,
    CentroDistribuicaoActions.getCentroDistribuicaoByIdFailure,
    CentroDistribuicaoActions.setCentroDistribuicaoDoCarrinhoFailure,
    CentroDistribuicaoActions.migrarCentroDistribuicaoFailure,
    (state, { error }): CentroDistribuicaoState => ({
      ...state,
      status: RequestStatus.ERROR,
      error: textoDaFalha(error),
    }),
  ),
  on(CentroDistribuicaoActions.confirmarCentrosDistribuicao, (state): CentroDistribuicaoState => ({
    ...state,
    data: { ...state.data, cdConfirmado: true },
  })),
  on(
    FilialActions.getFilialPorLunivarFilialIdSuccess,
    (state, { possui_loja_autonoma }): CentroDistribuicaoState => ({
      ...state,
      data: { ...state.data, possuiLojaAutonoma: !!possui_loja_autonoma },
    }),
  ),
);

export const centroDistribuicaoFeature = createFeature({
  name: CENTRO_DISTRIBUICAO_FEATURE_KEY,
  reducer: centroDistribuicaoReducer,
});
