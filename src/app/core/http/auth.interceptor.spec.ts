/*
 * Checks AuthInterceptor through a real HttpClient whose backend is the HTTP testing controller.
 * Storage, layout, dialog and store are fakes handed out by setup(), so a test seeds tokens, sends
 * requests, answers them and then reads the headers that left, the logouts dispatched and the
 * errors the caller got. The groups follow the path of a request: which headers it gets, which
 * hosts may get them, and what a 401 leads to, be it a logout, a dialog or nothing. The
 * interceptor remembers the last refused token and whether its dialog is open, so tests that send
 * several requests depend on their order.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';

import { provideClienteToken } from '@testing/cliente-token';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { MemoryStorage, provideMemoryStorage } from '@testing/storage';
import { AuthActions } from '../auth/auth.actions';
import { SessaoService } from '../sessao/sessao.service';
import { EnvironmentSettings } from '../settings/environment-settings.model';
import { AuthInterceptor, LIMITE_TENTATIVAS_TEXT, SEM_LOGOUT_EM_401 } from './auth.interceptor';

// The web-shop base is relative, as when the site serves the API itself.
const SETTINGS: Partial<EnvironmentSettings> = {
  apiUrl: 'https://api.exemplo/v1',
  wsUrl: '/ws',
  apiAplicativosUrl: 'https://apps.exemplo/aplicativos',
};
const API = 'https://api.exemplo/v1/org/40/loja/carrinho';
/**
 * The known sentence sits inside a longer message because the interceptor searches for it as a
 * part of the text, not as the whole.
 */
const LIMITE_BODY = { message: `Pagamento recusado. ${LIMITE_TENTATIVAS_TEXT}` };

/**
 * Builds a fresh injector with the given storage entries. Each test calls it once, before
 * injecting anything else.
 */
function setup(stored: Record<string, string>) {
  const storage = new MemoryStorage(stored);
  // The logouts asked of the customer side.
  const logouts: Action[] = [];
  // Starts on mobile; the dialog tests switch to the desktop where the target address depends on
  // it.
  const layoutUtils = new FakeLayoutUtils({ desktop: false });
  const dialog = new FakeDialogService();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      provideMemoryStorage(storage),
      provideTestEnvironment(SETTINGS),
      provideClienteToken(),
      { provide: Store, useValue: { dispatch: (action: Action) => logouts.push(action) } },
      provideFakeLayout(layoutUtils),
      provideFakeDialog(dialog),
    ],
  });
  const http = TestBed.inject(HttpClient);
  const controller = TestBed.inject(HttpTestingController);
  // Gathers the failures that reached the callers, in order, across the requests of one test.
  const errors: unknown[] = [];
  /** Sends a GET and answers it; gives the headers that left. */
  const send = (
    url = API,
    headers?: Record<string, string>,
    answer: { body?: unknown; status?: number } = {},
  ) => {
    // An error handler is needed even where a test ignores failures, since RxJS reports an
    // unhandled one as an uncaught error.
    http.get(url, { headers }).subscribe({ error: (e: unknown) => errors.push(e) });
    const req = controller.expectOne(url);
    req.flush(answer.body ?? {}, { status: answer.status ?? 200, statusText: 'x' });
    // Headers come from the request as the backend received it, after the interceptor cloned it;
    // the one built by the caller is unchanged.
    return req.request.headers;
  };
  return { send, controller, http, storage, logouts, layoutUtils, dialog, errors };
}

describe('AuthInterceptor', () => {
  describe('headers', () => {
    // The order of choice is customer token, store token, nothing. An empty customer token counts
    // as none, and with neither the header is still sent, as "Bearer " with nothing after it.
    it.each([
      ['customer and store token', { 'cliente-token': 'c1', 'zel-token': 'z1' }, 'Bearer c1'],
      ['store token only', { 'zel-token': 'z1' }, 'Bearer z1'],
      ['an empty customer token', { 'cliente-token': '', 'zel-token': 'z1' }, 'Bearer z1'],
      // The store login itself leaves before any token exists.
      ['no token at all', {}, 'Bearer '],
    ])('with %s sends %j', (_label, stored, bearer) => {
      expect(setup(stored).send().get('Authorization')).toBe(bearer);
    });

    it.each([
      ['a session id', { 'sessao-id': 's1' }, 's1'],
      ['no session id', {}, ''],
    ])('with %s sends "sessao-id" %j', (_label, stored, sessaoId) => {
      const headers = setup(stored).send();
      // get() would give null for a missing header, so has() makes plain that the header is sent
      // even when its value is empty.
      expect(headers.has('sessao-id')).toBe(true);
      expect(headers.get('sessao-id')).toBe(sessaoId);
    });

    it.each([
      ['with a customer token', { 'cliente-token': 'c1', 'zel-token': 'z1', 'sessao-id': 's1' }],
      ['without a customer token', { 'zel-token': 'z1', 'sessao-id': 's1' }],
    ])('keeps a request own Authorization %s, and still adds the session', (_label, stored) => {
      const headers = setup(stored).send(API, { Authorization: 'Bearer operador' });
      // getAll shows that the caller's bearer stands alone: the interceptor must not append a
      // second value, whichever tokens are stored.
      expect(headers.getAll('Authorization')).toEqual(['Bearer operador']);
      expect(headers.get('sessao-id')).toBe('s1');
    });

    it('picks up a token stored after an empty read', () => {
      // The same interceptor instance serves both requests, so the first, empty read must not be
      // remembered as the answer.
      const { send, storage } = setup({});
      expect(send().get('Authorization')).toBe('Bearer ');
      storage.setItem('zel-token', 'z2');
      storage.setItem('sessao-id', 's2');
      const headers = send();
      expect(headers.get('Authorization')).toBe('Bearer z2');
      expect(headers.get('sessao-id')).toBe('s2');
    });

    it('sends the new session id once a logout has replaced it', () => {
      const { send } = setup({ 'sessao-id': 's1', 'zel-token': 'z1' });
      expect(send().get('sessao-id')).toBe('s1');
      // The change goes through the service that the interceptor shares, not straight into
      // storage, and must show on the very next request.
      TestBed.inject(SessaoService).setSessaoId('s2');
      expect(send().get('sessao-id')).toBe('s2');
    });
  });

  describe('which hosts get the tokens', () => {
    const stored = { 'cliente-token': 'c1', 'zel-token': 'z1', 'sessao-id': 's1' };

    // Relative addresses and bases are resolved against the page before they are compared, so
    // "/ws" also matches its absolute form. The path must equal the base or go on after a slash; a
    // query isn't part of the path, so "?x=1" doesn't get in the way.
    it.each([
      ['the store API', API],
      ['the web-shop API on a relative base', '/ws/loja/cashback/saldo'],
      ['the relative web-shop base on the page own origin', `${location.origin}/ws/loja`],
      ['the applications service', 'https://apps.exemplo/aplicativos/aplicativos/89'],
      ['a base itself', 'https://api.exemplo/v1'],
      ['a base with a query', 'https://api.exemplo/v1?x=1'],
    ])('%s gets them', (_label, url) => {
      const headers = setup(stored).send(url);
      expect(headers.get('Authorization')).toBe('Bearer c1');
      expect(headers.get('sessao-id')).toBe('s1');
    });

    // Each row differs from a base in one way. "/v10/org/40" doesn't begin with "/v1/", and http
    // and https are different origins. In the row with user info, the text before the "@" isn't
    // the host. "/v1/../admin" is normalised to "/admin" before the comparison, and "/wsx/loja"
    // shares letters with "/ws" but not a whole segment.
    it.each([
      ['the tag library', 'https://www.googletagmanager.com/gtag/js?id=G-1'],
      ['a sponsored-product beacon', 'https://ads.parceiro.com/v1/impression'],
      ['an image', 'https://cdn.exemplo/imagens/p.png'],
      ['a longer path segment', 'https://api.exemplo/v10/org/40'],
      ['a host that only starts like a base', 'https://api.exemplo.evil.com/v1/x'],
      ['another scheme', 'http://api.exemplo/v1/x'],
      ['user info in front of another host', 'https://api.exemplo@evil.com/v1/x'],
      ['a path that climbs out of the base', 'https://api.exemplo/v1/../admin'],
      ['a relative path beside the base', '/wsx/loja'],
    ])('%s gets neither', (_label, url) => {
      const { send } = setup(stored);
      const headers = send(url);
      expect(headers.has('Authorization')).toBe(false);
      expect(headers.has('sessao-id')).toBe(false);
    });

    it('a 401 from another host does not log out and still reaches the caller', () => {
      // A customer token is stored, so the missing logout is due to the host alone: a foreign
      // request is handed on before any watching of its failure is set up.
      const { send, logouts, errors } = setup(stored);
      send('https://ads.parceiro.com/v1/impression', undefined, { status: 401 });
      expect(logouts).toEqual([]);
      expect((errors[0] as HttpErrorResponse).status).toBe(401);
    });
  });

  describe('a refused customer token', () => {
    // What counts is that a customer token was stored when the request left, not which bearer it
    // carried; a 401 on a caller's own Authorization logs out too.
    it.each([
      ['the interceptor bearer', undefined],
      ['its own Authorization', { Authorization: 'Bearer explicito' }],
    ])('a 401 sent with %s logs out with no target', (_label, headers) => {
      const { send, logouts, errors } = setup({ 'cliente-token': 'c1' });
      send(API, headers, { status: 401, body: { message: 'Token expirado' } });
      // The interceptor dispatches redirectTo as undefined, which toEqual treats as equal to a
      // logout without that property.
      expect(logouts).toEqual([AuthActions.logout({})]);
      // The failure passes on unchanged.
      expect(errors).toHaveLength(1);
      expect((errors[0] as HttpErrorResponse).error).toEqual({ message: 'Token expirado' });
    });

    it('refusals of one token together ask for one logout; a new token can be refused again', () => {
      const { send, storage, logouts } = setup({ 'cliente-token': 'c1' });
      send(API, undefined, { status: 401 });
      // The first refusal recorded "c1" as already handled, so this one finds the same token and
      // asks for nothing.
      send(API, undefined, { status: 401 });
      expect(logouts).toHaveLength(1);

      // A new login in effect: "c2" differs from the recorded "c1", so its refusal asks for a
      // second logout.
      storage.setItem('cliente-token', 'c2');
      send(API, undefined, { status: 401 });
      expect(logouts).toHaveLength(2);
    });

    // The first two rows stop because no customer token was stored, even with the attempt-limit
    // text in the body; the last two because the status isn't 401.
    it.each([
      ['a 401 without a customer token', {}, 401, {}],
      ['an attempt-limit 401 without a customer token', {}, 401, LIMITE_BODY],
      ['a 403 with a customer token', { 'cliente-token': 'c1' }, 403, {}],
      ['a 500 with a customer token', { 'cliente-token': 'c1' }, 500, {}],
    ])('%s only reaches the caller', (_label, stored, status, body) => {
      const { send, logouts, dialog, errors } = setup(stored);
      send(API, undefined, { status, body });
      expect(logouts).toEqual([]);
      expect(dialog.openDialog).not.toHaveBeenCalled();
      expect((errors[0] as HttpErrorResponse).status).toBe(status);
    });
  });

  describe('a request that takes its own 401', () => {
    // Answers the one pending request to the API address, so the marked request must have been
    // subscribed first.
    const respond = (controller: HttpTestingController, status = 401) =>
      controller.expectOne(API).flush({ message: 'Login inválido' }, { status, statusText: 'x' });

    // Gives a GET whose context tells the interceptor not to act on a 401. It isn't sent until
    // somebody subscribes.
    const marcado = (http: HttpClient, url = API) =>
      http.get(url, { context: new HttpContext().set(SEM_LOGOUT_EM_401, true) });

    it('the failure reaches the caller and nobody is logged out', () => {
      const { http, controller, logouts, errors } = setup({ 'cliente-token': 'c1' });
      marcado(http).subscribe({ error: (e: unknown) => errors.push(e) });
      respond(controller);
      expect(logouts).toEqual([]);
      expect((errors[0] as HttpErrorResponse).status).toBe(401);
    });

    it('keeps the bearer on the marked request, and another request of the token still logs out', () => {
      const { http, controller, logouts } = setup({ 'cliente-token': 'c1', 'sessao-id': 's1' });
      marcado(http).subscribe({ error: () => undefined });
      // Same token but no mark: the exemption belongs to one request's context and must not spread
      // to others.
      http.get(`${API}/itens`).subscribe({ error: () => undefined });
      const req = controller.expectOne(API);
      expect(req.request.headers.get('Authorization')).toBe('Bearer c1');
      req.flush({}, { status: 401, statusText: 'x' });
      controller.expectOne(`${API}/itens`).flush({}, { status: 401, statusText: 'x' });
      // Exactly one logout, and it comes from the unmarked request; the marked one, answered
      // first, must not have used up the token's single logout either.
      expect(logouts).toEqual([AuthActions.logout({})]);
    });
  });

  describe('attempt-limit dialog', () => {
    // Puts both requests in flight before answering either, then refuses them one after the other
    // with the attempt-limit text. Returns the setup context with the dialog still open.
    function twoTogether() {
      const ctx = setup({ 'cliente-token': 'c1' });
      ctx.http.get(API).subscribe({ error: (e: unknown) => ctx.errors.push(e) });
      ctx.http.get(`${API}/itens`).subscribe({ error: (e: unknown) => ctx.errors.push(e) });
      ctx.controller.expectOne(API).flush(LIMITE_BODY, { status: 401, statusText: 'x' });
      ctx.controller.expectOne(`${API}/itens`).flush(LIMITE_BODY, { status: 401, statusText: 'x' });
      return ctx;
    }

    it('opens once for two refusals together, with the server message, and does not log out yet', () => {
      const { dialog, logouts, errors } = twoTogether();
      // The second refusal finds the dialog marked as open and leaves it alone.
      expect(dialog.openDialog).toHaveBeenCalledTimes(1);
      expect(dialog.openDialog).toHaveBeenCalledWith({
        open: true,
        title: 'Você excedeu o limite de tentativas para pagamento online',
        subTitle: LIMITE_BODY.message,
        buttonConfirmText: 'Pagar na entrega',
        buttonCancelText: 'Contatar suporte',
        disabled: false,
      });
      // The logout waits for a button, because the button decides where the customer goes next.
      expect(logouts).toEqual([]);
      expect(errors).toHaveLength(2);
    });

    // The confirm button (true) leads to the login on any layout; the cancel button (false) leads
    // to a contact page whose address depends on the layout.
    it.each([
      ['"Pagar na entrega"', true, false, '/login'],
      ['"Contatar suporte" on mobile', false, false, '/fale-conosco'],
      ['"Contatar suporte" on the desktop', false, true, '/institucional/fale-conosco'],
    ])('%s closes it and logs out to %s', (_label, pressed, desktop, target) => {
      const { dialog, logouts, layoutUtils } = twoTogether();
      // Set after the dialog opened and before the press, which works because the layout is read
      // at the moment of the press.
      layoutUtils.set({ desktop });
      dialog.dialogClick.next(pressed);
      expect(dialog.clearDialog).toHaveBeenCalledTimes(1);
      expect(logouts).toEqual([AuthActions.logout({ redirectTo: target })]);
    });

    // Either way out ends the wait for an answer, which clears the open mark. If it stayed set,
    // later refusals would open nothing.
    it.each([
      ['a button press', (d: FakeDialogService) => d.dialogClick.next(true)],
      ['its close button', (d: FakeDialogService) => d.closeClick.next()],
    ])('after %s a later refusal opens it again', (_label, close) => {
      const { dialog, send } = twoTogether();
      close(dialog);
      send(API, undefined, { status: 401, body: LIMITE_BODY });
      // Two in all: one from the pair at the start and one from the refusal after closing.
      expect(dialog.openDialog).toHaveBeenCalledTimes(2);
    });

    it('its close button only closes it', () => {
      const { dialog, logouts } = twoTogether();
      // Closing makes no choice between the two buttons, so the dialog goes away and the customer
      // stays logged in.
      dialog.closeClick.next();
      expect(dialog.clearDialog).toHaveBeenCalledTimes(1);
      expect(logouts).toEqual([]);
    });
  });
});
