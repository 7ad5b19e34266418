import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { TermosUso } from './termos-uso.model';

// The pending-flag answer and the approval share a type, and so do the two failures: what
// reacts by type treats both of a pair alike.
const APROVACAO_SUCCESS = '[TermosUso/API] Get Aprovacao Termos Uso Success';
const FAILURE = '[TermosUso/API] Get Termos Uso Failure';

export const TermosUsoActions = {
  getTermosUso: createAction('[TermosUso/API] Get Termos Uso'),
  getTermosUsoSuccess: createAction(
    '[TermosUso/API] Get Termos Uso Success',
    props<{ termosUso: TermosUso }>(),
  ),
  getAprovacaoPendente: createAction('[TermosUso/API] Get Aprovacao Pendente'),
  getAprovacaoPendenteSuccess: createAction(
    APROVACAO_SUCCESS,
    props<{ aprovacaoPendente: boolean }>(),
  ),
  getTermosUsoFailure: createAction(FAILURE, props<{ error: HttpFailure }>()),
  aprovarTermosUso: createAction('[TermosUso/API] Aprovar termos de uso'),
  aprovarTermosUsoSuccess: createAction(APROVACAO_SUCCESS, props<{ aprovarTermosUso: unknown }>()),
  aprovarTermosUsoFailure: createAction(FAILURE, props<{ error: HttpFailure }>()),
};
