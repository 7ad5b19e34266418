import { EnvironmentSettings } from '@core/settings/environment-settings.model';
import { deployment } from './deployment';

// Set by the app build configurations; absent in the web shop and in unit tests.
declare const ZEL_IS_APP: boolean | undefined;

const { captchaSiteKey: _captchaSiteKey, ...settings } = deployment;

export const environment: EnvironmentSettings = {
  ...settings,
  isApp: typeof ZEL_IS_APP !== 'undefined' && ZEL_IS_APP === true,
};

export const captchaSiteKey = deployment.captchaSiteKey;
