/*
 * Tests when aposCarregarCliente emits, completes and touches storage. The store is real, with the
 * customer and branch reducers but no effects registered here, so dispatched actions alone drive
 * the loading. The setup seeds the storage and hands back a follow function, which lets a test
 * subscribe before or after the customer arrives.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';

import { filialFeature } from '@core/filial/filial.reducer';
import { aClienteLoaded } from '@testing/builders/cliente.builder';
import { provideTestEnvironment } from '@testing/environment';
import { MemoryStorage, provideMemoryStorage } from '@testing/storage';
import { ClienteActions } from '../cliente/cliente.actions';
import { CLIENTE_FEATURE_KEY, clienteReducer } from '../cliente/cliente.reducer';
import { Preferencias } from './preferencias.model';
import { PreferenciasFacade } from './preferencias.facade';

/**
 * The clienteId must be that of the customer aClienteLoaded puts in the store; a record of another
 * customer would be replaced instead of returned.
 */
const GUARDADAS: Preferencias = {
  clienteId: 7,
  isEntrega: true,
  enderecoEntrega: { id: 10, cep: '01310100' },
};
/**
 * Kept as text so that the tests can check that storage was left exactly as seeded.
 */
const PREFERENCIAS = JSON.stringify(GUARDADAS);

/**
 * Without a token the key is left out altogether, which stands for a visitor who isn't logged in.
 */
function setup(token?: string) {
  const storage = new MemoryStorage({
    preferencias: PREFERENCIAS,
    ...(token ? { 'cliente-token': token } : {}),
  });
  TestBed.configureTestingModule({
    providers: [
      provideStore({
        [CLIENTE_FEATURE_KEY]: clienteReducer,
        [filialFeature.name]: filialFeature.reducer,
      }),
      provideMemoryStorage(storage),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
    ],
  });
  const facade = TestBed.inject(PreferenciasFacade);
  const store = TestBed.inject(Store);
  const emitted: (Preferencias | null)[] = [];
  let completed = false;
  // Subscribing is deferred to the test, because the order of subscription and dispatch is what
  // the cases vary.
  const follow = () =>
    facade.aposCarregarCliente().subscribe({
      next: (p) => emitted.push(p),
      complete: () => (completed = true),
    });
  // The flag is returned as a function: the plain boolean would be copied now and stay false.
  return { facade, store, storage, emitted, follow, completed: () => completed };
}

describe('PreferenciasFacade.aposCarregarCliente', () => {
  it('with a stored token reads nothing while the customer loads, then answers once', () => {
    const { store, storage, emitted, follow, completed } = setup('tok');
    follow();
    // The status becomes LOADING with no customer yet, which doesn't end the wait.
    store.dispatch(ClienteActions.getClienteData({ token: 'tok' }));
    expect(emitted).toEqual([]);
    // Read now, the record would be taken for a logout's leftover and removed.
    expect(storage.getItem('preferencias')).toBe(PREFERENCIAS);

    store.dispatch(aClienteLoaded());
    expect(emitted).toEqual([GUARDADAS]);
    expect(completed()).toBe(true);
    // A second load must not emit again, since the first answer already ended the subscription.
    store.dispatch(aClienteLoaded());
    expect(emitted).toHaveLength(1);
  });

  it('answers at once when the customer is already there', () => {
    const { store, emitted, follow, completed } = setup('tok');
    store.dispatch(aClienteLoaded());
    follow();
    expect(emitted).toEqual([GUARDADAS]);
    expect(completed()).toBe(true);
  });

  it('after a failed customer load ends without reading or removing anything', () => {
    const { store, storage, emitted, follow, completed } = setup('tok');
    follow();
    store.dispatch(ClienteActions.getClienteData({ token: 'tok' }));
    // ERROR without a customer ends the wait, but the state is then dropped before the preferences
    // are read, so the stream completes empty.
    store.dispatch(
      ClienteActions.getClienteFailure({ error: { status: 401, error: 'Token expirado' } }),
    );
    expect(emitted).toEqual([]);
    expect(completed()).toBe(true);
    expect(storage.getItem('preferencias')).toBe(PREFERENCIAS);
  });

  it('without a stored token answers null at once: nobody is logged in', () => {
    const { storage, emitted, follow, completed } = setup();
    follow();
    expect(emitted).toEqual([null]);
    expect(completed()).toBe(true);
    // Answering null goes with removing the record, unlike the failed load above, which leaves it.
    expect(storage.getItem('preferencias')).toBeNull();
  });
});
