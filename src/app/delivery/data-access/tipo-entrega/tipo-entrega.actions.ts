import { createAction, props } from '@ngrx/store';

export const TipoEntregaActions = {
  setFormaEntrega: createAction(
    '[Tipo Entrega/Page] Set Forma Entrega',
    props<{ isEntrega: boolean }>(),
  ),
};
