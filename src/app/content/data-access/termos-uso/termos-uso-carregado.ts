import { ActionReducer } from '@ngrx/store';

import { DeferredState } from '@core/state/deferred-effects';
import { TermosUsoEffects } from './termos-uso.effects';
import { TERMOS_USO_FEATURE_KEY, termosUsoReducer } from './termos-uso.reducer';

/** What arrives after start: the slice and its effects, registered together. */
export const TERMOS_USO_CARREGADO: DeferredState = {
  reducers: { [TERMOS_USO_FEATURE_KEY]: termosUsoReducer as ActionReducer<unknown> },
  effects: [TermosUsoEffects],
};
