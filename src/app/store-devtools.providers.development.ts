import { EnvironmentProviders } from '@angular/core';
import { provideStoreDevtools } from '@ngrx/store-devtools';

import { ocultarSegredos } from './store-devtools.sanitizer';

// Passwords, PINs and card data pass through actions on their way to a request; the history the
// development tools keep shows them masked.
export const storeDevtoolsProviders: EnvironmentProviders[] = [
  provideStoreDevtools({
    maxAge: 50,
    actionSanitizer: (action) => ocultarSegredos(action),
    stateSanitizer: (state) => ocultarSegredos(state),
  }),
];
