import { EnvironmentProviders, makeEnvironmentProviders, Type } from '@angular/core';
import { provideState } from '@ngrx/store';

import { DeferredState, provideDeferredEffects } from '@core/state/deferred-effects';
import { provideClienteTokenReader } from './cliente-token.service';
import { CLIENTE_FEATURE_KEY, clienteReducer } from './cliente.reducer';

/**
 * Fetches effects of the domains above that react to the customer's actions, with any slices
 * of theirs. They are registered behind the customer's own, so each action reaches the
 * customer's effects first.
 */
export type CarregarEfeitosSeguintes = () => Promise<Type<unknown>[] | DeferredState>;

/**
 * The "cliente" slice, its effects and the token core reads, for the whole application. The
 * effects' code is fetched after start; the actions dispatched meanwhile (the stored customer's
 * load among them) are handed to them, in order, when it arrives.
 */
export function provideClienteState(
  efeitosSeguintes?: CarregarEfeitosSeguintes,
): EnvironmentProviders[] {
  return [
    provideState(CLIENTE_FEATURE_KEY, clienteReducer),
    provideDeferredEffects(() =>
      Promise.all([
        import('./cliente-effects.list').then((m) => m.CLIENTE_EFFECTS),
        efeitosSeguintes?.() ?? [],
      ]).then(([proprios, seguintes]): DeferredState => {
        const grupo = Array.isArray(seguintes) ? { effects: seguintes } : seguintes;
        return { ...grupo, effects: [...proprios, ...grupo.effects] };
      }),
    ),
    makeEnvironmentProviders([provideClienteTokenReader()]),
  ];
}
