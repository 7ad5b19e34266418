import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { ListaItensEffects } from '@lists-recipes/data-access/lista-itens/lista-itens.effects';
import { listaItensFeature } from '@lists-recipes/data-access/lista-itens/lista-itens.reducer';
import { ListaEffects } from '@lists-recipes/data-access/lista/lista.effects';
import { listaFeature } from '@lists-recipes/data-access/lista/lista.reducer';

// The app fetches these reducers and effects after start; specs run them at once.

export function provideListaStateNow(): EnvironmentProviders[] {
  return [provideState(listaFeature), provideEffects(ListaEffects)];
}

/** The lines with the lists they refresh; the department filter is the spec's to bind. */
export function provideListaItensStateNow(): EnvironmentProviders[] {
  return [
    ...provideListaStateNow(),
    provideState(listaItensFeature),
    provideEffects(ListaItensEffects),
  ];
}
