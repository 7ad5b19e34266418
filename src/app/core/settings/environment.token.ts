import { InjectionToken } from '@angular/core';

import { environment } from '@env/environment';
import { EnvironmentSettings } from './environment-settings.model';

/** The build's settings record; tests provide their own. */
export const ENVIRONMENT = new InjectionToken<EnvironmentSettings>('EnvironmentSettings', {
  providedIn: 'root',
  factory: () => environment,
});

/** Optional host name (scheme and port allowed) from which derived service addresses are built. */
export const HOST = new InjectionToken<string>('Host');
