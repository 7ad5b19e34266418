import { createAction, props } from '@ngrx/store';

export const CepActions = {
  validarCepAtendidoPelaFilial: createAction(
    '[Cep Page] Validar Cep Atendido Pela Filial',
    props<{ cep: string }>(),
  ),
};
