import { createAction } from '@ngrx/store';

export const TermosUsoActions = {
  getAprovacaoPendente: createAction('[TermosUso/API] Get Aprovacao Pendente'),
};
