import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { ClienteAnalyticsEffects } from './cliente-analytics.effects';
import { ClienteAuthRequestsEffects } from './cliente-auth-requests.effects';
import { ClienteCadastroEffects } from './cliente-cadastro.effects';
import { ClienteLoginEffects } from './cliente-login.effects';
import { ClienteSessaoEffects } from './cliente-sessao.effects';
import { provideClienteTokenReader } from './cliente-token.service';
import { ClienteValidacaoCelularEffects } from './cliente-validacao-celular.effects';
import { CLIENTE_FEATURE_KEY, clienteReducer } from './cliente.reducer';

/** The "cliente" slice, its effects and the token core reads, for the whole application. */
export function provideClienteState(): EnvironmentProviders[] {
  return [
    provideState(CLIENTE_FEATURE_KEY, clienteReducer),
    // Steps that react to one action run in this order: a login's PIN-state check comes before
    // its terms check. Analytics last: it reports a login or sign-up after the customer flow
    // has reacted to it.
    provideEffects(
      ClienteLoginEffects,
      ClienteValidacaoCelularEffects,
      ClienteCadastroEffects,
      ClienteSessaoEffects,
      ClienteAuthRequestsEffects,
      ClienteAnalyticsEffects,
    ),
    makeEnvironmentProviders([provideClienteTokenReader()]),
  ];
}
