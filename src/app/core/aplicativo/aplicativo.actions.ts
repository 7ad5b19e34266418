import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '../http/http-failure';
import { Aplicativo, StoreConfig } from './aplicativo.model';

// Two sources, so the group is assembled by hand to keep the exact types.
export const AplicativoActions = {
  init: createAction('[Aplicativo Page] Init'),
  initFromLunivarFilialId: createAction(
    '[Aplicativo Page] Init from lunivar filial id',
    props<{ filialId: number }>(),
  ),
  loadAplicativoSuccess: createAction(
    '[Aplicativo/API] Load Aplicativo Success',
    props<{ aplicativo: Aplicativo }>(),
  ),
  loadAplicativoFailure: createAction(
    '[Aplicativo/API] Load Aplicativo Failure',
    props<{ error: HttpFailure }>(),
  ),
  getStoreConfig: createAction('[Aplicativo Page] Get Store Config'),
  getStoreConfigSuccess: createAction(
    '[Aplicativo/API] Get Store Config Success',
    props<{ storeConfig: StoreConfig }>(),
  ),
  getStoreConfigFailure: createAction(
    '[Aplicativo/API] Get Store Config Failure',
    props<{ error: HttpFailure }>(),
  ),
};
