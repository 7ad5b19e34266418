import { createAction, props } from '@ngrx/store';

import { Parametros } from '../filial.model';

// Two sources, so the group is assembled by hand to keep both exact types.
export const ParametrosActions = {
  loadParametrosSuccess: createAction(
    '[Filial/API] Load Parametros Success',
    props<{ parametros: Parametros }>(),
  ),
  setTentativasRealizadas: createAction(
    '[Filial Page] Set Tentativas Realizadas',
    props<{ tentativas: number | null }>(),
  ),
};
