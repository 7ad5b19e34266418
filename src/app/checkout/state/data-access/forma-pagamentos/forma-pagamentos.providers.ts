import { EnvironmentProviders } from '@angular/core';

import { provideDeferredEffects } from '@core/state/deferred-effects';

/**
 * The payment-info analytics, for the whole application, fetched after start like the other
 * analytics effects. They name the method only once the slice has joined (it comes with the
 * order's effects); before that the method's name is empty.
 */
export function provideFormaPagamentosEffects(): EnvironmentProviders {
  return provideDeferredEffects(() =>
    import('./forma-pagamentos-analytics.effects').then((m) => [m.FormaPagamentosAnalyticsEffects]),
  );
}
