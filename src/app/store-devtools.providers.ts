import { EnvironmentProviders } from '@angular/core';

// Production builds carry no store inspector; development builds swap in the real one.
export const storeDevtoolsProviders: EnvironmentProviders[] = [];
