/*
 * Defines the requests, results and selection of collections. List and single loads have separate
 * success actions, as one carries an array and the other a single record.
 */
import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { Colecao } from './colecao.model';

/**
 * The prefixes in the type strings differ between related actions, so match on the creators and
 * not on a prefix.
 */
export const ColecaoActions = {
  getColecoes: createAction('[Colecao/API] Get Colecoes'),
  getColecoesSuccess: createAction(
    '[Colecoes/API] Get Colecoes Success',
    props<{ colecoes: Colecao[] }>(),
  ),
  /** Also ends a failed single collection; it opens the unavailable-collection dialog. */
  getColecoesFailure: createAction(
    '[Colecoes/API] Get Colecoes Failure',
    props<{ error: HttpFailure }>(),
  ),
  selectColecao: createAction(
    '[Select Effects] Select Colecao',
    props<{ colecaoSelecionadaId: number | string | null }>(),
  ),
  getColecao: createAction('[Colecao/API] Get Colecao', props<{ colecaoId: number | string }>()),
  getColecaoSuccess: createAction(
    '[Colecao/API] Get Colecao Success',
    props<{ colecao: Colecao }>(),
  ),
};
