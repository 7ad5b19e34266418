import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '../http/http-failure';

export const SessaoActions = {
  init: createAction('[Sessao Page] Init'),
  loadSessaoSuccess: createAction(
    '[Sessao/API] Load Sessao Success',
    props<{ sessaoId: string }>(),
  ),
  loadSessaoFailure: createAction(
    '[Sessao/API] Load Sessao Failure',
    props<{ error: HttpFailure }>(),
  ),
  /** A guest came back with the session of an earlier run; the cart loads that session's cart. */
  sessaoVisitanteRetomada: createAction('[Sessao Page] Sessao Visitante Retomada'),
};
