/*
 * Runs the wallet page with the checkout state, a fake HTTP backend, a fake dialog and fake
 * timers, and checks when it asks for the payment status, when the leave guard lets go and where
 * each way out leads. A shared setup renders the page and answers its first order request. The
 * tests then call the page's handlers as its views would, push answers through the dialog's
 * subjects and move the clock by hand. The guard and the page get the same PagamentoService, so a
 * flag set by one is seen by the other.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import localePt from '@angular/common/locales/pt';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Action, ActionsSubject } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';

import { CLIENTE_TOKEN_READER } from '@core/auth/cliente-token-reader.token';
import { ShareService } from '@core/device/share.service';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { FilialFacade } from '@core/filial/filial.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import { provideCompraEmProcessoApi } from '@orders/data-access/compra/compra-em-processo-api.providers';
import { IsApp } from '@platform/tokens/app-tokens';
import { provideCheckoutStateNow } from '@testing/checkout-state';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { provideFakeMessages } from '@testing/message';
import { provideMemoryStorage } from '@testing/storage';
import { provideStrictStore } from '@testing/store';
import { PagamentoService } from '../../data-access/pagamento/pagamento.service';
import { CarteiraDigitalGuard } from './carteira-digital.guard';
import {
  DIALOG_CANCELAR_PAGAMENTO,
  DIALOG_TEMPO_ESGOTADO,
  PagamentoCarteiraDigitalContainerComponent,
} from './pagamento-carteira-digital-container.component';

// Angular has only en-US data built in; formatting for pt-BR throws unless its data is registered
// before a view renders.
registerLocaleData(localePt, 'pt-BR');

/**
 * The numbers in these addresses match PEDIDO: branch 1 and order 77. A handler that passed its
 * ids in the wrong order would ask for another address and fail the test.
 */
const ORDEM = 'https://api.exemplo/v1/org/40/filial/1/loja/compra-em-processo';
const VERIFICAR = 'https://ws.exemplo/ws/loja/compras/verificar-pagamento/1/77';
const CANCELAR = 'https://ws.exemplo/ws/loja/compras/cancelar-pagamento/1/77';

/**
 * The payment line's id (5) differs from the order's (77), so a mix-up shows in the request body.
 * `carteira_digital: true` is what makes the page pick this line for its status checks.
 */
const PEDIDO = {
  id: 77,
  filial_id: 1,
  compra_status_id: 16,
  valor_inicial: 100,
  current_date: '2030-03-04 10:00:20',
  compra_pagamentos: [
    {
      id: 5,
      valor: 100,
      online: true,
      carteira_digital: true,
      created: '2030-03-04 10:00:00',
      qr_code_text: '000201PIX',
      forma_pagamento: { id: 9, descricao: 'PIX', bandeira: 'pix' },
    },
  ],
};

/**
 * Stands in for every address, so the tests can read `router.url` after a navigation.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class VaziaComponent {}

/**
 * The page is created directly and not through a route, so a navigation does not destroy it. The
 * guard is not attached to the catch-all route either: it blocks nothing here, and the tests ask
 * it through `podeSair`.
 */
async function setup() {
  // Months count from 0, so this is 4 March 10:00:20, the order's `current_date` and 20 seconds
  // after its payment line was created.
  vi.setSystemTime(new Date(2030, 2, 4, 10, 0, 20));
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      ...provideCheckoutStateNow(),
      provideCompraEmProcessoApi(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      provideRouter([{ path: '**', component: VaziaComponent }]),
      provideFakeDialog(),
      provideFakeMessages(),
      provideMemoryStorage(),
      provideFakeLayout(),
      PagamentoService,
      CarteiraDigitalGuard,
      { provide: IsApp, useValue: false },
      { provide: ShareService, useValue: { shareLinkOnDesktop: () => true } },
      { provide: FilialFacade, useValue: { filial$: of({ id: 1, site_url: '' }) } },
      {
        provide: BucketsFacade,
        useValue: { bucketProduto$: of('https://b/p'), bucketS3$: of('https://b/s3') },
      },
      {
        provide: TipoEntregaFacade,
        useValue: { tipoEntregaSelecionado$: of(null), resetTiposEntregaSelecionada: vi.fn() },
      },
      { provide: ClienteFacade, useValue: { isLogged$: new BehaviorSubject(true) } },
      { provide: CLIENTE_TOKEN_READER, useValue: { getToken: () => '' } },
    ],
  });
  const acoes: string[] = [];
  // Subscribed before the page exists, so the actions its constructor causes are recorded too.
  TestBed.inject(ActionsSubject).subscribe((a: Action) => acoes.push(a.type));
  const fixture = TestBed.createComponent(PagamentoCarteiraDigitalContainerComponent);
  const http = TestBed.inject(HttpTestingController);
  fixture.detectChanges();
  // The page asks for the order again; the first read of the slice may ask as well.
  await vi.advanceTimersByTimeAsync(0);
  // `match` takes however many requests are open, where `expectOne` would fail on two.
  for (const pedido of http.match(ORDEM)) pedido.flush({ success: true, data: PEDIDO });
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  const pagamento = TestBed.inject(PagamentoService);
  const guard = TestBed.inject(CarteiraDigitalGuard);
  return {
    fixture,
    page: fixture.componentInstance,
    http,
    acoes,
    pagamento,
    router: TestBed.inject(Router),
    dialog: TestBed.inject(FakeDialogService),
    podeSair: () => firstValueFrom(guard.canDeactivate()),
    // Moves the fake clock and redraws. With 0 it only lets promises and timers already due run,
    // which a navigation or a flushed answer needs before its result can be read.
    segundos: async (s: number) => {
      await vi.advanceTimersByTimeAsync(s * 1000);
      fixture.detectChanges();
    },
  };
}

// Only these functions are faked; promises still settle by themselves, so awaiting the router or
// the guard does not hang.
beforeEach(() =>
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  }),
);
afterEach(() => {
  // Takes out the requests a test left open, such as the order read that a navigation start sets
  // off.
  TestBed.inject(HttpTestingController).match(() => true);
  vi.useRealTimers();
});

describe('wallet page: status checks and the leave guard', () => {
  it('checks every 2 s; a confirmed payment releases the page for good', async () => {
    const t = await setup();
    t.page.onTimerIsRunning(true);
    expect(await t.podeSair()).toBe(false);

    await t.segundos(2);
    // The interval began when the page was created and the setup moved the clock by 0, so the
    // first check falls exactly here; `expectOne` also proves there was just one.
    const primeira = t.http.expectOne(VERIFICAR);
    expect(primeira.request.body).toEqual({ compra_id: 77, id: 5 });
    primeira.flush({ success: false });

    // An unpaid answer changes nothing: the second check comes at 4 s, with the countdown still
    // holding the page.
    await t.segundos(2);
    t.http.expectOne(VERIFICAR).flush({ success: true });
    await t.segundos(0);

    expect(await t.podeSair()).toBe(true);
    // A countdown that starts late must not hold the way to the placed order.
    t.page.onTimerIsRunning(true);
    expect(await t.podeSair()).toBe(true);
    expect(t.router.url).toBe('/compra-finalizada/77');
  });

  it.each([
    ['held by the countdown, the checks go on', true, 1],
    ['released, the checks stop as the navigation starts', false, 0],
  ])('a navigation %s', async (_caso, rodando, checagens) => {
    const t = await setup();
    t.page.onTimerIsRunning(rodando);
    void t.router.navigateByUrl('/loja');
    await t.segundos(0);
    // A navigation start asks for the order again; it is answered so that the page holds an order
    // when the next check is due.
    for (const pedido of t.http.match(ORDEM)) pedido.flush({ success: true, data: PEDIDO });

    await t.segundos(2);
    // Both cases navigate; only the flag differs. Held, the check at 2 s is sent; released, the
    // interval was already ended at the navigation start.
    expect(t.http.match(VERIFICAR)).toHaveLength(checagens);
  });
});

describe("wallet page: the shopper's ways out", () => {
  it('"Sim" in the cancel dialog releases the flag, cancels the payment and the method', async () => {
    const t = await setup();
    t.page.onTimerIsRunning(true);
    t.page.handleCancelarPagamentoDigital(PEDIDO.compra_pagamentos[0]);
    expect(t.dialog.last).toEqual(DIALOG_CANCELAR_PAGAMENTO);

    t.dialog.dialogClick.next(true);
    // The flag is released as soon as the answer arrives, before the server has replied to the
    // cancellation.
    expect(await t.podeSair()).toBe(true);
    expect(t.acoes).toContain('[Reset Effects] reset FormaPagamento selecionada');
    t.http.expectOne(CANCELAR).flush({ success: true });
    await t.segundos(0);
    expect(t.router.url).toBe('/pagamento');
    expect(t.dialog.clearDialog).toHaveBeenCalled();
  });

  it('"Agora não" changes nothing', async () => {
    const t = await setup();
    t.page.onTimerIsRunning(true);
    // With the time not yet up, the back control goes through the same cancel dialog.
    t.page.handleGoBack(PEDIDO.compra_pagamentos[0]);
    t.dialog.dialogClick.next(false);
    expect(await t.podeSair()).toBe(false);
    expect(t.http.match(CANCELAR)).toHaveLength(0);
  });

  it('the time up opens the locked dialog, which leads back to the payment page', async () => {
    const t = await setup();
    // The countdown reports its end before the expiry is handled, so the flag is already down when
    // the dialog's answer navigates.
    t.page.onTimerIsRunning(false);
    t.page.onTempoExpirado();
    expect(t.dialog.last).toEqual(
      expect.objectContaining({ ...DIALOG_TEMPO_ESGOTADO, showCloseButton: false, disabled: true }),
    );
    t.dialog.dialogClick.next(true);
    await t.segundos(0);
    expect(t.router.url).toBe('/pagamento');

    // After the time up the back control leaves at once.
    void t.router.navigateByUrl('/carteira');
    await t.segundos(0);
    // No payment line is needed here: the expired page skips the dialog, and without that shortcut
    // the address would stay `/carteira`.
    t.page.handleGoBack(null);
    await t.segundos(0);
    expect(t.router.url).toBe('/pagamento');
  });

  it('"Tentar Novamente" releases the flag and keeps the query', async () => {
    const t = await setup();
    t.page.onTimerIsRunning(true);
    t.page.handleTentarNovamente();
    await t.segundos(0);
    expect(await t.podeSair()).toBe(true);
    expect(t.router.url).toBe('/pagamento?isFrom=carteira-digital');
  });
});

describe('wallet page: the wallet link', () => {
  it.each([
    ['an https link opens outside the shop', 'https://carteira.exemplo/pagar', 1],
    ['a wallet app link opens too', 'carteirapay://pagar/5', 1],
    ['a javascript: link opens nothing', 'javascript:alert(document.cookie)', 0],
    ['a data: link opens nothing', 'data:text/html,<b>oi</b>', 0],
  ])('%s', async (_caso, link, aberturas) => {
    const t = await setup();
    // The spy keeps a real window from opening; the page reaches the same `window` through the
    // document's `defaultView`.
    const abrir = vi.spyOn(window, 'open').mockReturnValue(null);
    t.page.handleDeeplink(link);
    expect(abrir).toHaveBeenCalledTimes(aberturas);
    if (aberturas) expect(abrir).toHaveBeenCalledWith(link, '_system', 'noopener');
    abrir.mockRestore();
  });
});
