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
};
