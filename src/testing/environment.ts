import { Provider } from '@angular/core';

import { EnvironmentSettings } from '@core/settings/environment-settings.model';
import { ENVIRONMENT } from '@core/settings/environment.token';

/** A complete web-shop settings record; specs override what their assertions depend on. */
export const TEST_ENVIRONMENT: Readonly<EnvironmentSettings> = Object.freeze({
  production: false,
  apiServicesUrl: 'https://services.exemplo',
  apiAplicativosUrl: 'https://apps.exemplo/v1',
  lojaUser: 'loja',
  lojaAuthJWT: 'f'.repeat(64),
  isApp: false,
  apiUrl: 'https://api.exemplo/v1',
  wsUrl: 'https://ws.exemplo/ws',
  idAplicativo: 89,
  domainKey: 'mercado.com',
  showCaptcha: false,
  orgId: 40,
});

/** The settings record with `overrides` laid over the base. */
export function testEnvironment(overrides: Partial<EnvironmentSettings> = {}): EnvironmentSettings {
  return { ...TEST_ENVIRONMENT, ...overrides };
}

export function provideTestEnvironment(overrides: Partial<EnvironmentSettings> = {}): Provider {
  return { provide: ENVIRONMENT, useValue: testEnvironment(overrides) };
}
