import { EnvironmentProviders } from '@angular/core';

import { provideDeferredEffects } from '@core/state/deferred-effects';

/**
 * The payment methods' effects, for the whole application; the slice joins here when it lands.
 * Only analytics so far, fetched after start like the other analytics effects.
 */
export function provideFormaPagamentosEffects(): EnvironmentProviders {
  return provideDeferredEffects(() =>
    import('./forma-pagamentos-analytics.effects').then((m) => [m.FormaPagamentosAnalyticsEffects]),
  );
}
