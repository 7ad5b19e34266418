import type { ActionReducer } from '@ngrx/store';

/**
 * The terms slice and effects, handed to the customer's slice: they are fetched and registered
 * with the customer's effects, behind them, and see every customer load from start.
 */
export const carregarTermosUsoEffects = () =>
  Promise.all([import('./termos-uso.effects'), import('./termos-uso.reducer')]).then(
    ([efeitos, reducer]) => ({
      reducers: {
        [reducer.TERMOS_USO_FEATURE_KEY]: reducer.termosUsoReducer as ActionReducer<unknown>,
      },
      effects: [efeitos.TermosUsoEffects],
    }),
  );
