/*
 * Exercises the order-in-progress state from facade to HTTP request, and the route guard that
 * decides by it. `setup` builds the module with a testing HTTP backend and records the types of
 * the actions that pass through the store. `decidir` runs the guard as a route would and gives its
 * verdict as a promise. Tests start a read or a decision first and flush the answer afterwards,
 * because the request exists only once something has subscribed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, Router } from '@angular/router';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom, isObservable, Observable, of } from 'rxjs';

import { CarrinhoActions } from '@cart/data-access/carrinho/carrinho.actions';
import { CLIENTE_TOKEN_READER } from '@core/auth/cliente-token-reader.token';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { FilialFacade } from '@core/filial/filial.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { provideCompraEmProcessoApi } from '@orders/data-access/compra/compra-em-processo-api.providers';
import { provideCheckoutStateNow } from '@testing/checkout-state';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { IsApp } from '@platform/tokens/app-tokens';
import { provideFakeLayout } from '@testing/layout';
import { provideMemoryStorage } from '@testing/storage';
import { provideStrictStore } from '@testing/store';
import { CompraEmProcessoActions } from './compra-em-processo.actions';
import { CompraEmProcessoFacade } from './compra-em-processo.facade';
import { CompraEmProcessoGuard } from './compra-em-processo.guard';

/**
 * Built from what `setup` provides: the `apiUrl`, `orgId` 40 and the branch id 1 of the filial
 * facade. Changing one of those there changes this address too.
 */
const URL = 'https://api.exemplo/v1/org/40/filial/1/loja/compra-em-processo';
const LOAD = '[CompraEmProcesso/Pages] Get Compra Em Processo';

/**
 * The order as the server sends it: dates as text with a blank, `frete` on the order itself and
 * images as bare file names. The first test shows what each of these becomes in the state.
 */
const PEDIDO = {
  id: 77,
  compra_status_id: 16,
  created: '2026-03-05 14:30:00',
  data_entrega: '2026-03-06 00:00:00',
  frete: 9.9,
  tipo_entrega: { id: 2, descricao: 'Entrega', retirada: false },
  produtos: [{ produto_id: 1, imagem: 'arroz.png' }],
  compra_pagamentos: [{ id: 1, forma_pagamento: { logo: 'pix.png' } }],
};

/**
 * The two parameters vary apart from each other: `logado` is what the customer facade reports,
 * `tokenGuardado` what the token reader finds. False with a token is a customer whose record has
 * not arrived, and false without one is a guest.
 */
function setup(logado = true, tokenGuardado = '') {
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
        useValue: { bucketProduto$: of('https://b/produtos'), bucketS3$: of('https://b/s3') },
      },
      {
        provide: ClienteFacade,
        useValue: { isLogged$: new BehaviorSubject(logado), cliente$: of(null) },
      },
      { provide: CLIENTE_TOKEN_READER, useValue: { getToken: () => tokenGuardado } },
    ],
  });
  // ActionsSubject replays its latest action on subscription, so the list can begin with one that
  // no test dispatched. The tests therefore filter it or look for a type instead of comparing the
  // whole list.
  const vistas: string[] = [];
  TestBed.inject(ActionsSubject).subscribe((a: Action) => vistas.push(a.type));
  // Navigation is replaced by a spy because the router has no routes here, and a real
  // `navigateByUrl` to payment would be rejected.
  const router = TestBed.inject(Router);
  return {
    store: TestBed.inject(Store),
    facade: TestBed.inject(CompraEmProcessoFacade),
    http: TestBed.inject(HttpTestingController),
    dialog: TestBed.inject(FakeDialogService),
    navigate: vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true),
    vistas,
  };
}

/**
 * The route flag tells the guard which kind of page is asked for: true for one that needs an order
 * (payment), false for one that must not have one (the cart). The guard may return a plain value
 * or a stream, and both end up as a promise. `firstValueFrom` subscribes at once, so a request the
 * guard causes is already pending when this function returns.
 */
function decidir(compraEmProcesso: boolean): Promise<unknown> {
  const route = { data: { compraEmProcesso } } as unknown as ActivatedRouteSnapshot;
  return TestBed.runInInjectionContext(() => {
    const r = CompraEmProcessoGuard(route, {} as never);
    return isObservable(r) ? firstValueFrom(r as Observable<unknown>) : Promise.resolve(r);
  });
}

// A request left unanswered fails the test, which is why loads are flushed even where the answer
// is not examined.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('order in progress: load on read', () => {
  it('the first read asks for the load once and yields null until it answers', async () => {
    const v = setup();
    const vistos: unknown[] = [];
    v.facade.compraEmProcesso$.subscribe((c) => vistos.push(c));
    // The second subscriber must share the load of the first, so the action count below stays at
    // one.
    v.facade.compraEmProcesso$.subscribe();
    expect(v.vistas.filter((t) => t === LOAD)).toHaveLength(1);
    expect(vistos).toEqual([null]);
    v.http.expectOne({ method: 'GET', url: URL }).flush({ success: true, data: PEDIDO });
    const compra = await firstValueFrom(v.facade.compraEmProcesso$);
    // The expected dates are built from local parts, with months counted from zero, so they hold
    // in any time zone. `frete` 9.9 has moved into `tipo_entrega`, the absent `data_entregue` is
    // null, and `arroz.png` and `pix.png` have each gained the address of their own bucket.
    expect(compra).toMatchObject({
      id: 77,
      created: new Date(2026, 2, 5, 14, 30, 0).toISOString(),
      data_entrega: new Date(2026, 2, 6).toISOString(),
      data_entregue: null,
      tipo_entrega: { id: 2, frete: 9.9, desconto: 0 },
      produtos: [{ imagem: 'https://b/produtos/arroz.png' }],
      compra_pagamentos: [
        { forma_pagamento: { logo: 'https://b/s3/files/forma_pagamentos/pix.png' } },
      ],
    });
  });

  it('after a reset the next read loads again', () => {
    const v = setup();
    v.facade.compraEmProcesso$.subscribe();
    v.http.expectOne(URL).flush({ success: true, data: null });
    // The subscription above is still open, so the reset alone makes it ask again and the count
    // reaches two.
    v.store.dispatch(CompraEmProcessoActions.resetCompraEmProcesso());
    expect(v.vistas.filter((t) => t === LOAD)).toHaveLength(2);
    v.http.expectOne(URL).flush({ success: true, data: null });
  });

  it('an order cancelled by keeping the session cart is read again; a keep cancelling none sends nothing', async () => {
    const v = setup();
    v.facade.compraEmProcesso$.subscribe();
    v.http.expectOne(URL).flush({ success: true, data: PEDIDO });
    v.store.dispatch(CarrinhoActions.manterCarrinhoAnonimoSuccess({ pedidoCancelado: null }));
    v.http.expectNone(URL);
    // 77 is the id of the loaded order, so the state is out of date and a second request goes out.
    // With null, as above, the loaded order still holds and nothing is sent.
    v.store.dispatch(CarrinhoActions.manterCarrinhoAnonimoSuccess({ pedidoCancelado: 77 }));
    v.http.expectOne(URL).flush({ success: true, data: null });
    expect(await firstValueFrom(v.facade.compraEmProcesso$)).toBeNull();
  });

  it('a guest has no order and sends nothing', async () => {
    const v = setup(false);
    v.facade.getCompraEmProcesso();
    v.http.expectNone(URL);
    expect(v.vistas).toContain('[CompraEmProcesso/API] Get Compra Em Processo Empty');
    // Loaded counts as true although nothing was requested; otherwise whoever waits for the load
    // would wait forever.
    expect(await firstValueFrom(v.facade.isLoaded$)).toBe(true);
  });
});

describe('CompraEmProcessoGuard', () => {
  it('with an order at status 16 "/carrinho" is refused with "Compra não finalizada"; "Sim" leads to payment', async () => {
    const v = setup();
    const decisao = decidir(false);
    v.http.expectOne(URL).flush({ success: true, data: PEDIDO });
    expect(await decisao).toBe(false);
    expect(v.dialog.last?.title).toBe('Compra não finalizada');
    v.dialog.dialogClick.next(true);
    // After the click the service awaits `clearDialog` before it navigates. A timer turn lets
    // those promise steps finish. The target is the plain payment page because the payment line of
    // `PEDIDO` has no `carteira_digital`.
    await new Promise((r) => setTimeout(r));
    expect(v.navigate).toHaveBeenCalledWith('/pagamento');
  });

  it('with an order payment opens and no dialog shows', async () => {
    const v = setup();
    const decisao = decidir(true);
    v.http.expectOne(URL).flush({ success: true, data: PEDIDO });
    expect(await decisao).toBe(true);
    expect(v.dialog.openDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['no order', { success: true, data: null }, 200],
    ['a failed load', { success: false, error: 'Falhou' }, 500],
  ])('with %s the cart opens and payment is refused', async (_caso, body, status) => {
    const v = setup();
    const carrinho = decidir(false);
    // Both decisions are asked before the answer and share one request, as `expectOne` would fail
    // on two. A failed load then counts the same as having no order.
    const pagamento = decidir(true);
    v.http.expectOne(URL).flush(body, { status, statusText: status === 200 ? 'OK' : 'Erro' });
    expect(await carrinho).toBe(true);
    expect(await pagamento).toBe(false);
    expect(v.dialog.openDialog).not.toHaveBeenCalled();
  });

  it('a guest decides at once, without waiting for a load the deferred effects would make', async () => {
    const v = setup(false);
    expect(await decidir(false)).toBe(true);
    expect(await decidir(true)).toBe(false);
    expect(v.vistas).not.toContain(LOAD);
    expect(v.dialog.openDialog).not.toHaveBeenCalled();
  });

  it('a stored customer whose record has not come yet still finds the order and stays out of the cart', async () => {
    // The token alone makes the guard wait for the load, although `isLogged$` still says false.
    const v = setup(false, 'token-guardado');
    const decisao = decidir(false);
    v.http.expectOne(URL).flush({ success: true, data: PEDIDO });
    expect(await decisao).toBe(false);
    expect(v.dialog.last?.title).toBe('Compra não finalizada');
  });

  it('waits for the answer of a load under way', async () => {
    const v = setup();
    let decidido = false;
    // The callback sets the flag and passes the verdict on. Had the guard decided at once, the
    // flag would be set after the single microtask awaited below.
    const decisao = decidir(true).then((r) => ((decidido = true), r));
    await Promise.resolve();
    expect(decidido).toBe(false);
    v.http.expectOne(URL).flush({ success: true, data: PEDIDO });
    expect(await decisao).toBe(true);
  });
});
