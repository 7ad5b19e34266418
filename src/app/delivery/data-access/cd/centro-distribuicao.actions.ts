import { createAction, props } from '@ngrx/store';

export const CentroDistribuicaoActions = {
  /** Loads the branch's pickup CDs, for a postcode when one is given. */
  getCentrosDistribuicao: createAction('[CD/Page] Get CDs Retirada', props<{ cep?: string }>()),
};
