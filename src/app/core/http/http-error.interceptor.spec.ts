/*
 * Pins down how HttpErrorInterceptor reports failed requests: the toast text for each status and
 * body, the not-found page, the request for the app update dialog, and the failure still reaching
 * the caller. setup() registers the interceptor with fake messages, router and update service, and
 * its fail() sends one GET and answers it with a failure. The tests then read the calls made on
 * the fakes or the values the caller received. Whether the code runs as the app or as the web shop
 * is fixed per setup, since the 404 tests expect different results for each.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { provideTestEnvironment } from '@testing/environment';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { AppUpdateService } from '../aplicativo/app-update.service';
import { EnvironmentSettings } from '../settings/environment-settings.model';
import { HttpErrorInterceptor } from './http-error.interceptor';

const API = 'https://api-loja.exemplo.com.br/v1/org/40/loja/carrinho';
/**
 * A web-shop host that differs from the wsUrl given in setup(), so the conflict tests can tell the
 * two apart.
 */
const WS_DERIVED = 'https://ws.exemplo.com.br/loja/carrinho';

/**
 * The flag picks app (true) or web shop (false) and must be given up front, as it goes into the
 * settings the injector is built with.
 */
function setup(isApp: boolean) {
  const message = new FakeMessageService();
  const appUpdate = { openDialog: vi.fn() };
  // Navigation resolves to true without any routes, so a test just checks what was asked for.
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  const settings: Partial<EnvironmentSettings> = { isApp, wsUrl: 'http://localhost:4300/ws' };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true },
      provideTestEnvironment(settings),
      provideFakeMessages(message),
      { provide: AppUpdateService, useValue: appUpdate },
      { provide: Router, useValue: router },
    ],
  });
  const http = TestBed.inject(HttpClient);
  const controller = TestBed.inject(HttpTestingController);
  /** Answers a GET with a failure; gives what the caller received. */
  const fail = (status: number, body: object | string | null, url = API): unknown[] => {
    // Values and errors go into one list, so a length of 1 shows that the caller got a single
    // outcome, neither swallowed nor doubled.
    const received: unknown[] = [];
    http.get(url).subscribe({ next: (v) => received.push(v), error: (e) => received.push(e) });
    const req = controller.expectOne(url);
    // Status 0 stands for a request that got no answer, so it is raised as a network error and has
    // no body to flush.
    if (status === 0) req.error(new ProgressEvent('error'), { status: 0, statusText: '' });
    else req.flush(body, { status, statusText: 'x' });
    return received;
  };
  // The arguments of each call, so [[text, 2]] means exactly one toast with that text and a
  // duration of 2.
  const toasts = () => message.openErrorMessage.mock.calls;
  return { fail, toasts, message, appUpdate, router, controller };
}

describe('HttpErrorInterceptor', () => {
  describe('toast text', () => {
    // Where the body's text is used, the errors list comes first, joined with ", ", then error,
    // then the status default. Thus "A" and "B" give "A, B" although message is "M", entries with
    // a missing or empty text are dropped, and an empty list falls through to error "z". The
    // token-decoding sentence is replaced where it is the whole text, but kept when more follows
    // it. A 500 shows its fixed text even when the body has its own.
    it.each([
      [400, { errors: [{ message: 'A' }, { message: 'B' }], message: 'M' }, 'A, B'],
      [400, { error: 'x', message: 'M' }, 'x'],
      [400, { message: 'M' }, 'A requisição não pode ser concluida.'],
      [400, 'um texto', 'A requisição não pode ser concluida.'],
      [422, { errors: [{ message: 'A' }, {}, { message: '' }], message: 'M' }, 'A'],
      [422, { errors: [], error: 'z' }, 'z'],
      [422, { message: 'M' }, 'Dados inválidos.'],
      [422, { error: { message: 'y' } }, 'y'],
      [401, { error: 'An error while decoding token.' }, 'Não autorizado.'],
      [
        401,
        { errors: [{ message: 'An error while decoding token.' }, { message: 'B' }] },
        'Não autorizado., B',
      ],
      [
        401,
        { error: 'An error while decoding token. Again' },
        'An error while decoding token. Again',
      ],
      [401, null, 'Você deve estar logado para acessar.'],
      [403, null, 'Não permitido.'],
      [409, { error: '' }, 'Existem dados conflitantes com esse registro.'],
      [500, { error: 'falhou', errors: [{ message: 'A' }] }, 'Erro interno do servidor.'],
      [502, null, 'Erro desconhecido.'],
      [503, { error: 'Em manutenção' }, 'Em manutenção'],
      [0, null, 'Erro de conexão à Internet. Favor tentar novamente.'],
    ])('status %s with %j toasts %j for 2 s', (status, body, text) => {
      const { fail, toasts } = setup(true);
      fail(status, body);
      expect(toasts()).toEqual([[text, 2]]);
    });

    // A 400 with an object body toasts only if that body also has a non-empty text in message,
    // though the toast needn't show it: { error: "x" } is silent, while adding message "M" toasts
    // "x".
    it.each([
      ['only an error text', { error: 'x' }],
      ['an empty message', { error: 'x', message: '' }],
      ['no body', null],
      ['a message that is not a text', { message: 42 }],
    ])('a 400 with %s shows no toast', (_label, body) => {
      const { fail, toasts } = setup(true);
      fail(400, body);
      expect(toasts()).toEqual([]);
    });
  });

  describe('not found', () => {
    // The page replaces the toast here, so the body's text isn't shown even though the server sent
    // one.
    it('in the web shop opens the not-found page without a toast', () => {
      const { fail, toasts, router } = setup(false);
      fail(404, { error: 'Produto não existe' });
      expect(router.navigate).toHaveBeenCalledWith(['/pagina-nao-encontrada']);
      expect(toasts()).toEqual([]);
    });

    // In the app the body's text is preferred and the fixed one is the fallback; the customer
    // stays where they are.
    it.each([
      [{ error: 'Produto não existe' }, 'Produto não existe'],
      [null, 'Não encontrado.'],
    ])('in the app toasts (%j → %j) and stays', (body, text) => {
      const { fail, toasts, router } = setup(true);
      fail(404, body);
      expect(toasts()).toEqual([[text, 2]]);
      expect(router.navigate).not.toHaveBeenCalled();
    });
  });

  describe('conflict', () => {
    // The dialog depends on the host that was called. The last row has the derived address inside
    // its query, which must not count, so searching the whole URL for it would fail. The toast is
    // expected in each row, with or without the dialog.
    it.each([
      ['the web-shop API on its derived host', WS_DERIVED, 1],
      ['the store API', API, 0],
      ['the web-shop API from the settings', 'http://localhost:4300/ws/loja/carrinho', 0],
      ['another host naming the derived one', `https://ads.exemplo/x?next=${WS_DERIVED}`, 0],
    ])('from %s asks for the update dialog %s times, and toasts', (_label, url, times) => {
      const { fail, toasts, appUpdate } = setup(true);
      fail(409, { error: 'Versão antiga' }, url);
      expect(appUpdate.openDialog).toHaveBeenCalledTimes(times);
      expect(toasts()).toEqual([['Versão antiga', 2]]);
    });

    // Host and status must both fit: the same derived host with a 400 asks for nothing.
    it('other statuses from the derived host do not ask for it', () => {
      const { fail, appUpdate } = setup(true);
      fail(400, { message: 'M' }, WS_DERIVED);
      expect(appUpdate.openDialog).not.toHaveBeenCalled();
    });
  });

  describe('the caller still gets the failure', () => {
    // One row for each way of reporting, including the silent 400 and the page change, because
    // callers rely on the error to end their own work.
    it.each([
      ['a toasted failure', true, 500, { error: 'x' }],
      ['a 400 without a toast', true, 400, { error: 'x' }],
      ['the web-shop 404', false, 404, null],
      ['a network failure', true, 0, null],
    ])('%s', (_label, isApp, status, body) => {
      const { fail } = setup(isApp);
      const received = fail(status, body);
      expect(received).toHaveLength(1);
      expect(received[0]).toBeInstanceOf(HttpErrorResponse);
      expect((received[0] as HttpErrorResponse).status).toBe(status);
    });

    it('also when the toast itself fails', () => {
      const { fail, message } = setup(true);
      // Makes the reporting itself throw. The caller must still receive the 500 and not this "no
      // root" error, so a broken toast can't hide the real failure.
      message.openErrorMessage.mockImplementation(() => {
        throw new Error('no root');
      });
      const received = fail(500, null);
      expect((received[0] as HttpErrorResponse).status).toBe(500);
    });

    it('a success passes without a report', () => {
      const { toasts } = setup(true);
      // Sent by hand, because fail() exists for failures and setup() doesn't hand out the client.
      const http = TestBed.inject(HttpClient);
      const received: unknown[] = [];
      http.get(API).subscribe((v) => received.push(v));
      TestBed.inject(HttpTestingController).expectOne(API).flush({ success: true });
      expect(received).toEqual([{ success: true }]);
      expect(toasts()).toEqual([]);
    });
  });
});
