import { EnvironmentProviders } from '@angular/core';
import { provideState } from '@ngrx/store';

import { provideDeferredEffects } from '@core/state/deferred-effects';
import { provideListaState } from '../lista/lista.providers';
import { listaItensFeature } from './lista-itens.reducer';

/**
 * The "lista-itens" slice with its effects, and the "lista" slice they refresh (a changed line
 * fetches the list's header again). The effects' code, with the department filter they reload,
 * is fetched after start; the actions dispatched meanwhile are handed to them when it arrives.
 */
export function provideListaItensState(): EnvironmentProviders[] {
  return [
    ...provideListaState(),
    provideState(listaItensFeature),
    provideDeferredEffects(() =>
      Promise.all([
        import('./lista-itens.effects'),
        import('@catalogue/state/data-access/filtro/filtro.providers'),
      ]).then(([efeitos, filtro]) => ({
        effects: [efeitos.ListaItensEffects],
        providers: [...filtro.provideFiltroState()],
      })),
    ),
  ];
}
