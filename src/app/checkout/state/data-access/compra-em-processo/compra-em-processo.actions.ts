import { createAction } from '@ngrx/store';

export const CompraEmProcessoActions = {
  getCompraEmProcesso: createAction('[CompraEmProcesso/Pages] Get Compra Em Processo'),
};
