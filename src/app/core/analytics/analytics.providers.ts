import { EnvironmentProviders } from '@angular/core';

import { provideDeferredEffects } from '@core/state/deferred-effects';

/**
 * The analytics effects; there is no slice, the facade is app-wide. Their code (and the tag
 * helpers) is fetched after start; the events dispatched meanwhile are sent when it arrives.
 */
export function provideAnalytics(): EnvironmentProviders {
  return provideDeferredEffects(() =>
    import('./analytics.effects').then((m) => [m.AnalyticsEffects]),
  );
}
