/*
 * Sends the login and sign-up success actions through a real store and reads what reaches a mocked
 * gtag, so the path from effect to final event is tested as a whole. `IsApp` is false, and the
 * expected events carry "Site".
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';

import { AnalyticsEffects } from '@core/analytics/analytics.effects';
import { GTAG } from '@core/analytics/gtag';
import { IsApp } from '@platform/tokens/app-tokens';
import { eventosGtag } from '@testing/gtag';
import { ClienteAnalyticsEffects } from './cliente-analytics.effects';
import { ClienteActions } from './cliente.actions';

describe('ClienteAnalyticsEffects', () => {
  it('answers a login and a sign-up with their events, read from no payload', () => {
    const gtag = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideStore(),
        provideEffects(AnalyticsEffects, ClienteAnalyticsEffects),
        { provide: GTAG, useValue: gtag },
        { provide: IsApp, useValue: false },
      ],
    });
    const store = TestBed.inject(Store);
    const eventos = () => eventosGtag(gtag);

    store.dispatch(ClienteActions.loginSuccess({ token: 't' }));
    store.dispatch(ClienteActions.addClienteSuccess({ cliente: { id: 1 }, token: 't' }));
    // The list is compared whole: an extra event, a missing one or a changed order fails, and so
    // does a payload value turning up in the parameters.
    expect(eventos()).toEqual([
      { nome: 'login', params: { method: 'Site', aplicacao: 'Site' } },
      { nome: 'sign_up', params: { method: 'Site', aplicacao: 'Site' } },
    ]);
  });
});
