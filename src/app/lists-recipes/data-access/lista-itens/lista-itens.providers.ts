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
import { provideListaState } from '../lista/lista.providers';
import { LISTA_ITENS_FEATURE_KEY, ListaItensState } from './lista-itens.selectors';

/** Dispatched once the reducer's code has arrived, to apply what was dispatched before it. */
export const ITENS_LISTA_PRONTOS = '[Lista Itens] Itens da lista prontos';

/** The slice until its reducer arrives; the same as the reducer's own start. */
export const LISTA_ITENS_VAZIA: ListaItensState = {
  data: { ids: [], entities: {} },
  status: RequestStatus.PENDING,
  error: null,
  itensAtualizados: [],
  itensNaoAtualizados: [],
  paginator: { page: 1, total_pages: 1 },
  paginaPedida: null,
};

/**
 * The "lista-itens" slice with its effects, and the "lista" slice they refresh (a changed line
 * fetches the list's header again). The reducer's and effects' code, with the department filter
 * they reload, is fetched after start; the actions dispatched meanwhile are handed to both, in
 * order, when it arrives.
 */
export function provideListaItensState(): EnvironmentProviders[] {
  const adiado = deferredReducer(LISTA_ITENS_VAZIA);
  let store: Store | undefined;
  return [
    provideListaState(),
    makeEnvironmentProviders([
      provideState(LISTA_ITENS_FEATURE_KEY, adiado.reducer),
      provideEnvironmentInitializer(() => (store = inject(Store))),
      provideDeferredEffects(() =>
        Promise.all([
          import('./lista-itens.effects'),
          import('./lista-itens.reducer'),
          import('@catalogue/state/data-access/filtro/filtro.providers'),
        ]).then(([efeitos, reducer, filtro]) => {
          adiado.ativar(reducer.listaItensReducer);
          store?.dispatch({ type: ITENS_LISTA_PRONTOS });
          return {
            effects: [efeitos.ListaItensEffects],
            providers: [...filtro.provideFiltroState()],
          };
        }),
      ),
    ]),
  ];
}
