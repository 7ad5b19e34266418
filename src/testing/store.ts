import { EnvironmentProviders } from '@angular/core';
import { ActionReducerMap, provideStore } from '@ngrx/store';

/** The store with the checks the app runs with: a non-serialisable action or state fails here. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function provideStrictStore(reducers: ActionReducerMap<any> = {}): EnvironmentProviders {
  return provideStore(reducers, {
    runtimeChecks: {
      strictStateImmutability: true,
      strictActionImmutability: true,
      strictStateSerializability: true,
      strictActionSerializability: true,
    },
  });
}
