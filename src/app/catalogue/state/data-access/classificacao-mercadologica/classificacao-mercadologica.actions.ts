import { createAction } from '@ngrx/store';

export const ClassificacaoMercadologicaActions = {
  loadArvore: createAction('[ClassificacaoMercadologica/Page] Load Arvore'),
};
