import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';

import { FormaPagamentosAnalyticsEffects } from './forma-pagamentos-analytics.effects';

/** The payment methods' effects, for the whole application; the slice joins here when it lands. */
export function provideFormaPagamentosEffects(): EnvironmentProviders {
  return provideEffects(FormaPagamentosAnalyticsEffects);
}
