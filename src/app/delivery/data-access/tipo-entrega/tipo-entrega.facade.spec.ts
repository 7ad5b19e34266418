/*
 * Checks the facade against the real reducers, with storage held in memory and the HTTP testing
 * backend. The init cases start from a stored pickup choice and follow when it is applied; the
 * others check how that choice combines with the result of a postcode check.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { filialFeature } from '@core/filial/filial.reducer';
import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';
import { CLIENTE_FEATURE_KEY, clienteReducer } from '@customer/data-access/cliente/cliente.reducer';
import { StorageToken } from '@platform/tokens/app-tokens';
import { aCep } from '@testing/builders/cep.builder';
import { aClienteLoaded } from '@testing/builders/cliente.builder';
import { provideTestEnvironment } from '@testing/environment';
import { provideMemoryStorage } from '@testing/storage';
import { CepActions } from '../cep/cep.actions';
import { cepFeature } from '../cep/cep.reducer';
import { TipoEntregaFacade } from './tipo-entrega.facade';
import { tipoEntregaFeature } from './tipo-entrega.reducer';

/**
 * Holds false, the opposite of the initial isEntrega$ value, so a test can tell whether the choice
 * was applied.
 */
const PICKUP = JSON.stringify({ clienteId: 7, isEntrega: false });

/**
 * Each case passes its own starting storage; the cliente-token entry decides whether init has a
 * customer to wait for.
 */
function setup(storage: Record<string, string>) {
  TestBed.configureTestingModule({
    providers: [
      provideStore({
        [filialFeature.name]: filialFeature.reducer,
        [CLIENTE_FEATURE_KEY]: clienteReducer,
        [tipoEntregaFeature.name]: tipoEntregaFeature.reducer,
        [cepFeature.name]: cepFeature.reducer,
      }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      provideMemoryStorage(storage),
    ],
  });
  return {
    store: TestBed.inject(Store),
    facade: TestBed.inject(TipoEntregaFacade),
    // Reads storage on every call, so a test also sees a later write or removal.
    stored: () => TestBed.inject(StorageToken).getItem('preferencias'),
  };
}

describe('TipoEntregaFacade', () => {
  describe('init', () => {
    it('waits for the stored customer before reading the kept choice', async () => {
      const { store, facade, stored } = setup({ 'cliente-token': 'tok', preferencias: PICKUP });
      facade.init();
      // Read now, the preferences would look like a logout's and be removed.
      expect(stored()).toBe(PICKUP);
      expect(await firstValueFrom(facade.isEntrega$)).toBe(true);

      // init is already subscribed, so this load is what releases the stored choice.
      store.dispatch(aClienteLoaded());
      expect(await firstValueFrom(facade.isEntrega$)).toBe(false);
      // The entry must survive being applied. If it were gone, the fallback would parse to null
      // and the comparison would fail.
      expect(JSON.parse(stored() ?? 'null')).toEqual({ clienteId: 7, isEntrega: false });
    });

    it('reads nothing after a failed customer load', async () => {
      const { store, facade, stored } = setup({ 'cliente-token': 'tok', preferencias: PICKUP });
      facade.init();
      store.dispatch(
        ClienteActions.getClienteFailure({ error: { status: 500, error: null, message: 'x' } }),
      );
      // A successful load after the failure must not revive the read: the entry stays untouched
      // and delivery stays true.
      store.dispatch(aClienteLoaded());
      expect(stored()).toBe(PICKUP);
      expect(await firstValueFrom(facade.isEntrega$)).toBe(true);
    });

    it('without a token applies nothing (nobody is logged in)', async () => {
      const { facade } = setup({ preferencias: PICKUP });
      facade.init();
      expect(await firstValueFrom(facade.isEntrega$)).toBe(true);
    });
  });

  describe('isEntregaComCepValidado$', () => {
    it('says nothing before a postcode was checked', async () => {
      const { facade } = setup({});
      // Stays undefined unless the stream emits; null postcode results are filtered out, so
      // combineLatest has nothing to combine yet.
      let value: boolean | undefined;
      facade.isEntregaComCepValidado$.subscribe((v) => (value = v));
      expect(value).toBeUndefined();
    });

    // Only the first row gives true. The others each change one condition: pickup chosen, postcode
    // not served, postcode limited to pickup.
    it.each([
      [true, true, false, true],
      [false, true, false, false],
      [true, false, false, false],
      [true, true, true, false],
    ])(
      'delivery %s, served %s, pickup only %s: %s',
      async (isEntrega, atendido, apenas, expected) => {
        const { store, facade } = setup({});
        facade.setFormaEntrega(isEntrega);
        store.dispatch(
          CepActions.validarCepAtendidoPelaFilialSuccess({
            cepAtendido: aCep({ cepAtendido: atendido, apenasRetirada: apenas }),
          }),
        );
        expect(await firstValueFrom(facade.isEntregaComCepValidado$)).toBe(expected);
      },
    );
  });
});
