import { ActionReducer } from '@ngrx/store';

import { DeferredState } from '@core/state/deferred-effects';
import { COMPRA_EM_PROCESSO_EFFECTS } from './compra-em-processo-effects.list';
import { CompraEmProcessoLeituraService } from './compra-em-processo-leitura.service';
import {
  COMPRA_EM_PROCESSO_FEATURE_KEY,
  compraEmProcessoFeature,
} from './compra-em-processo.reducer';

/** The order in progress: its slice arrives with its effects, the reducer in place first. */
export const compraEmProcessoState: DeferredState = {
  reducers: {
    [COMPRA_EM_PROCESSO_FEATURE_KEY]: compraEmProcessoFeature.reducer as ActionReducer<unknown>,
  },
  effects: COMPRA_EM_PROCESSO_EFFECTS,
  // Reads the orders requests, bound beside the effects rather than at the root.
  providers: [CompraEmProcessoLeituraService],
};
