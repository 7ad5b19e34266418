/*
 * Tests the server clock first on the service alone, then as the facade shows it after finishing
 * and order answers. Fake timers hold the device at 09:00 while the server says 10:00, so the
 * offset is known and time passes only when a test advances it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';

import { CLIENTE_TOKEN_READER } from '@core/auth/cliente-token-reader.token';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { FilialFacade } from '@core/filial/filial.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { provideCompraEmProcessoApi } from '@orders/data-access/compra/compra-em-processo-api.providers';
import { IsApp } from '@platform/tokens/app-tokens';
import { provideCheckoutStateNow } from '@testing/checkout-state';
import { provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { provideMemoryStorage } from '@testing/storage';
import { provideStrictStore } from '@testing/store';
import { CompraEmProcessoFacade } from './compra-em-processo.facade';
import { CompraWsService } from './compra-ws.service';
import { RelogioServidorService } from './relogio-servidor.service';

// The device runs one hour behind the server.
const DISPOSITIVO = new Date(2030, 2, 4, 9, 0, 0);
/**
 * The text names no time zone and is read as local time, which is why the expected values are
 * built from local date parts.
 */
const SERVIDOR = '2030-03-04 10:00:00';
/**
 * The offset these two times give: 10:00 minus 09:00 is 3,600,000 ms.
 */
const UMA_HORA = 3_600_000;

// `Date.now()` has to be fixed before a date is registered, because the offset is taken against it
// at that moment.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(DISPOSITIVO);
});
afterEach(() => vi.useRealTimers());

describe('RelogioServidorService', () => {
  it('follows the device clock moved by the offset noted at the answer', () => {
    const relogio = TestBed.inject(RelogioServidorService);
    relogio.registrar(SERVIDOR);
    // The device now shows 09:10, and the noted hour on top gives 10:10.
    vi.advanceTimersByTime(10 * 60_000);
    expect(relogio.agora().getTime()).toBe(new Date(2030, 2, 4, 10, 10, 0).getTime());
  });

  it.each([
    ['no date', undefined],
    ['an empty date', ''],
    ['an unreadable date', 'agora'],
  ])('keeps the last offset for an answer with %s', (_caso, data) => {
    const relogio = TestBed.inject(RelogioServidorService);
    relogio.registrar(SERVIDOR);
    relogio.registrar(data);
    // Subtracting the device time leaves the bare offset, so this fails if the second `registrar`
    // cleared or replaced the first one's hour.
    expect(relogio.agora().getTime() - Date.now()).toBe(UMA_HORA);
  });

  it('is the device clock until a server date arrived', async () => {
    const relogio = TestBed.inject(RelogioServidorService);
    // With no offset, `agora()` falls back to the device time, whereas `agora$` gives null, so a
    // subscriber can tell that the server time is unknown.
    expect(relogio.agora().getTime()).toBe(DISPOSITIVO.getTime());
    await expect(firstValueFrom(relogio.agora$)).resolves.toBeNull();
  });
});

describe('the server clock taken from the answers', () => {
  // The whole checkout state is needed here because the second server date arrives through an
  // order load, and `isLogged$` is true so that this load is sent.
  function setup() {
    TestBed.configureTestingModule({
      providers: [
        provideStrictStore(),
        ...provideCheckoutStateNow(),
        provideCompraEmProcessoApi(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
        provideRouter([]),
        provideFakeDialog(),
        provideMemoryStorage(),
        provideFakeLayout(),
        { provide: IsApp, useValue: false },
        { provide: FilialFacade, useValue: { filial$: of({ id: 1 }) } },
        {
          provide: BucketsFacade,
          useValue: { bucketProduto$: of('https://b/p'), bucketS3$: of('https://b/s3') },
        },
        { provide: ClienteFacade, useValue: { isLogged$: new BehaviorSubject(true) } },
        { provide: CLIENTE_TOKEN_READER, useValue: { getToken: () => '' } },
      ],
    });
    return {
      facade: TestBed.inject(CompraEmProcessoFacade),
      http: TestBed.inject(HttpTestingController),
    };
  }

  // Subscribes anew on each call, so the time is worked out at that moment; undefined means no
  // server date has arrived.
  const agoraServidor = async (facade: CompraEmProcessoFacade) =>
    (await firstValueFrom(facade.currentDate$))?.getTime();

  it('an order read long after an old finishing answer counts from its own server date', async () => {
    const { facade, http } = setup();
    // Called on the service directly, without an action: the clock is set by the request's own
    // `tap`.
    TestBed.inject(CompraWsService)
      .finalizarCompra(1, { id: 7, compra_pagamentos: [] })
      .subscribe();
    http
      .expectOne('https://ws.exemplo/ws/loja/compras/processo/1')
      .flush({ success: true, current_date: SERVIDOR, pedido: { id: 7 } });
    expect(await agoraServidor(facade)).toBe(new Date(2030, 2, 4, 10, 0, 0).getTime());

    // Ten minutes later the order is read again: now is not the old answer's frozen date.
    vi.advanceTimersByTime(10 * 60_000);
    // Still counted from the first offset: the device is at 09:10, so the server is at 10:10:00.
    expect(await agoraServidor(facade)).toBe(new Date(2030, 2, 4, 10, 10, 0).getTime());

    // The first read of the order triggers the load. Its `current_date` of 10:10:30 against the
    // device's 09:10:00 makes the offset one hour and 30 seconds, which replaces the old one.
    facade.compraEmProcesso$.subscribe();
    http
      .expectOne('https://api.exemplo/v1/org/40/filial/1/loja/compra-em-processo')
      .flush({ success: true, data: { id: 7, current_date: '2030-03-04 10:10:30' } });
    expect(await agoraServidor(facade)).toBe(new Date(2030, 2, 4, 10, 10, 30).getTime());
    http.verify();
  });
});
