import { EnvironmentProviders } from '@angular/core';
import { provideStoreDevtools } from '@ngrx/store-devtools';

export const storeDevtoolsProviders: EnvironmentProviders[] = [
  provideStoreDevtools({ maxAge: 50 }),
];
