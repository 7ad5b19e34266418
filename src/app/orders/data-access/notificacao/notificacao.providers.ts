import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { NotificacaoEffects } from './notificacao.effects';
import { notificacaoReducer } from './notificacao.reducer';
import { NOTIFICACAO_FEATURE_KEY } from './notificacao.state';

/**
 * The "notificacao" slice and its effects, for the routes and menus that read
 * `NotificacaoFacade`. Registering it again is harmless; the logout empties it.
 */
export function provideNotificacaoState(): EnvironmentProviders[] {
  return [
    provideState(NOTIFICACAO_FEATURE_KEY, notificacaoReducer),
    provideEffects(NotificacaoEffects),
  ];
}
