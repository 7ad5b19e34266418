/*
 * Checks that a reload request from core loads the customer when a token is stored and does
 * nothing otherwise. Each case fills the memory storage, dispatches `reloadCliente` and compares
 * the actions that went by with the expected ones.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action, provideState, provideStore, Store } from '@ngrx/store';

import { AuthActions } from '@core/auth/auth.actions';
import { filialFeature } from '@core/filial/filial.reducer';
import { provideTestEnvironment } from '@testing/environment';
import { provideMemoryStorage } from '@testing/storage';
import { ClienteAuthRequestsEffects } from './cliente-auth-requests.effects';
import { ClienteActions } from './cliente.actions';
import { CLIENTE_FEATURE_KEY, clienteReducer } from './cliente.reducer';

describe('ClienteAuthRequestsEffects', () => {
  // The last column lists the tokens to load: `['c1']` stands for one `getClienteData`, an empty
  // list for none.
  it.each([
    ['loads the customer of the stored token', { 'cliente-token': 'c1' }, ['c1']],
    ['does nothing without a stored token', {}, []],
  ])('on a reload request %s', (_caso, stored: Record<string, string>, tokens) => {
    TestBed.configureTestingModule({
      providers: [
        provideStore(),
        provideState(CLIENTE_FEATURE_KEY, clienteReducer),
        provideState(filialFeature),
        provideEffects(ClienteAuthRequestsEffects),
        // The customer facade's services are built, never called.
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(stored),
        provideTestEnvironment({ orgId: 1 }),
      ],
    });
    // Collecting starts before the dispatch, because `Actions` does not replay what has already
    // gone by.
    const seen: Action[] = [];
    TestBed.inject(Actions).subscribe((a) => seen.push(a));

    TestBed.inject(Store).dispatch(AuthActions.reloadCliente());
    // NgRx's own actions are left out; the rest is compared whole, so an extra action or another
    // order fails too.
    expect(seen.filter((a) => !a.type.startsWith('@ngrx'))).toEqual([
      AuthActions.reloadCliente(),
      ...tokens.map((token) => ClienteActions.getClienteData({ token })),
    ]);
  });
});
