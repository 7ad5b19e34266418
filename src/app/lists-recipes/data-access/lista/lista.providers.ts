import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { provideState, Store } from '@ngrx/store';

import { provideDeferredEffects } from '@core/state/deferred-effects';
import { deferredReducer } from '@core/state/deferred-reducer';
import { RequestStatus } from '@core/state/request-status';
import { LISTA_FEATURE_KEY, ListaState } from './lista.selectors';

/** Dispatched once the reducer's code has arrived, to apply what was dispatched before it. */
export const LISTAS_PRONTAS = '[Lista] Listas prontas';

/** The slice until its reducer arrives; the same as the reducer's own start. */
export const LISTA_VAZIA: ListaState = {
  data: { listas: { ids: [], entities: {} }, listaSelecionadaId: null },
  status: RequestStatus.PENDING,
  error: null,
};

/**
 * The "lista" slice and its effects; the facade is a root service. The reducer's and effects'
 * code is fetched after start (the lists answer screens that load later); the actions
 * dispatched meanwhile are handed to both, in order, when it arrives.
 */
export function provideListaState(): EnvironmentProviders {
  const adiado = deferredReducer(LISTA_VAZIA);
  let store: Store | undefined;
  return makeEnvironmentProviders([
    provideState(LISTA_FEATURE_KEY, adiado.reducer),
    provideEnvironmentInitializer(() => (store = inject(Store))),
    provideDeferredEffects(() =>
      Promise.all([import('./lista.effects'), import('./lista.reducer')]).then(
        ([efeitos, reducer]) => {
          adiado.ativar(reducer.listaReducer);
          store?.dispatch({ type: LISTAS_PRONTAS });
          return [efeitos.ListaEffects];
        },
      ),
    ),
  ]);
}
