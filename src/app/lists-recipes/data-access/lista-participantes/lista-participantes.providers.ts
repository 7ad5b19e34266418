import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { ListaParticipantesEffects } from './lista-participantes.effects';
import { listaParticipantesFeature } from './lista-participantes.reducer';

/** The "lista-participantes" slice and its effects, for the list detail's route. */
export function provideListaParticipantesState(): EnvironmentProviders[] {
  return [provideState(listaParticipantesFeature), provideEffects(ListaParticipantesEffects)];
}
