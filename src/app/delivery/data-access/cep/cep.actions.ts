import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { Cep } from './cep.model';

// Sources differ between the check and the notify-me request, so the types are written out.
export const CepActions = {
  resetCepStore: createAction('[Cep Page] Reset Cep Store'),
  validarCepAtendidoPelaFilial: createAction(
    '[Cep Page] Validar Cep Atendido Pela Filial',
    props<{ cep: string }>(),
  ),
  validarCepAtendidoPelaFilialSuccess: createAction(
    '[Cep/API] Validar Cep Atendido Pela Filial Success',
    props<{ cepAtendido: Cep }>(),
  ),
  validarCepAtendidoPelaFilialFailure: createAction(
    '[Cep/API] Validar Cep Atendido Pela Filial Failure',
    props<{ error: HttpFailure }>(),
  ),
  addSolicitacaoCep: createAction(
    '[ValidarCep/Page] Adicionar solicitação CEP',
    props<{ cep: string; email: string }>(),
  ),
  addSolicitacaoCepSuccess: createAction(
    '[ValidarCep/API] Adicionar solicitação CEP Success',
    props<{ solicitacaoDeCepEnviada: boolean }>(),
  ),
  addSolicitacaoCepFailure: createAction(
    '[ValidarCep/API] Adicionar solicitação CEP Failure',
    props<{ error: HttpFailure }>(),
  ),
};
