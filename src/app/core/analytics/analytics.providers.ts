import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';

import { AnalyticsEffects } from './analytics.effects';

/** The analytics effects; there is no slice, the facade is app-wide. */
export function provideAnalytics(): EnvironmentProviders {
  return provideEffects(AnalyticsEffects);
}
