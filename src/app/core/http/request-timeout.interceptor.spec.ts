/*
 * Runs real API services through Angular's HTTP client with the error report and the time limit
 * registered as interceptors, while the network and the clock are fakes. A test calls `setup`
 * first, then sends through a service, claims the request from the testing controller and moves
 * the clock around the limit. The central claim is equivalence: a request that runs out of time
 * must be indistinguishable, for the caller and for the toast, from one whose connection dropped.
 * The remaining tests cover answers in time, timer cleanup and the choice of the limit.
 */
import {
  HTTP_INTERCEPTORS,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subscription } from 'rxjs';

import { provideTestEnvironment } from '@testing/environment';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { AplicativoApiService } from '../aplicativo/aplicativo-api.service';
import { AppUpdateService } from '../aplicativo/app-update.service';
import { FilialFacade } from '../filial/filial.facade';
import { EnvironmentSettings } from '../settings/environment-settings.model';
import { ApiService } from './api.service';
import { ERROR_STATUS_TEXT, HttpErrorInterceptor } from './http-error.interceptor';
import { toHttpFailure } from './http-failure';
import { RequestTimeoutInterceptor } from './request-timeout.interceptor';
import { WsService } from './ws.service';

const LIMIT = 5_000;

/**
 * A given argument replaces the default instead of merging with it, so `setup({})` runs with no
 * `requestTimeoutMs` at all.
 */
function setup(settings: Partial<EnvironmentSettings> = { requestTimeoutMs: LIMIT }) {
  const message = new FakeMessageService();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      // In the app's order: the limit sits next to the network.
      { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true },
      { provide: HTTP_INTERCEPTORS, useClass: RequestTimeoutInterceptor, multi: true },
      provideTestEnvironment(settings),
      provideFakeMessages(message),
      { provide: AppUpdateService, useValue: { openDialog: vi.fn() } },
      { provide: Router, useValue: { navigate: vi.fn(() => Promise.resolve(true)) } },
      { provide: FilialFacade, useValue: { filial: { id: 7 } } },
    ],
  });
  // The store API writes the operation's error code into the failed body; effects read it there.
  TestBed.inject(ApiService).setMessages({
    // The status is part of the code, so a timeout and a dropped connection get equal codes only
    // if their statuses agree.
    getErrorCode: (failure, operation) => `${operation}:${failure.status}`,
  });
  const controller = TestBed.inject(HttpTestingController);
  // Reads the mock when called, so it lists the toasts shown so far; the display time passed as
  // second argument is dropped.
  const toasts = () => message.openErrorMessage.mock.calls.map(([text]) => text as unknown);
  return { controller, toasts };
}

/** Subscribes and records what the caller receives. */
function watch(request: Observable<unknown>) {
  // Returned while the request may still be open and filled in place, so assertions made later see
  // what has arrived since.
  const received = { values: [] as unknown[], failures: [] as unknown[], done: false };
  request.subscribe({
    next: (value) => received.values.push(value),
    error: (failure: unknown) => received.failures.push(failure),
    complete: () => (received.done = true),
  });
  return received;
}

/**
 * The senders are functions because this table is built before any test runs, while the services
 * can only be injected once `setup` has configured the TestBed.
 */
const BASES: [string, () => Observable<unknown>, string][] = [
  [
    'store API',
    () => TestBed.inject(ApiService).get('getCarrinho', '/loja/carrinho'),
    'https://api.exemplo/v1/org/40/loja/carrinho',
  ],
  [
    'web-shop API',
    () => TestBed.inject(WsService).post('postCarrinho', '/loja/carrinho', { id: 1 }),
    'https://ws.exemplo/ws/loja/carrinho',
  ],
  [
    'applications service',
    () => TestBed.inject(AplicativoApiService).getAplicativo(89),
    'https://apps.exemplo/v1/aplicativos/89',
  ],
];

describe('RequestTimeoutInterceptor', () => {
  // The interceptor calls setTimeout when a request is subscribed, so the fake clock has to be in
  // place before a test sends anything.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Fails the test if a request went out that no `expectOne` claimed.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  describe.each(BASES)('a request of the %s', (_base, send, url) => {
    it('past the limit fails exactly as a dropped connection does, and is aborted', () => {
      const { controller, toasts } = setup();
      const late = watch(send());
      const request = controller.expectOne(url);

      // Checks both sides of the boundary: nothing at 4,999 ms, the failure at 5,000 ms.
      vi.advanceTimersByTime(LIMIT - 1);
      expect(late.failures).toEqual([]);
      vi.advanceTimersByTime(1);
      // The limit's error ends the subscription, whose teardown unsubscribes from the handler and
      // so cancels the request.
      expect(request.cancelled).toBe(true);

      // The reference case, sent to the same URL. `expectOne` still finds a single match because
      // the first request was already claimed above.
      const dropped = watch(send());
      controller
        .expectOne(url)
        .error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });

      const [timedOut] = late.failures as HttpErrorResponse[];
      const [lost] = dropped.failures as HttpErrorResponse[];
      expect(timedOut).toBeInstanceOf(HttpErrorResponse);
      expect(late).toMatchObject({ values: [], done: false, failures: [expect.anything()] });
      expect(timedOut.error).toBeInstanceOf(ProgressEvent);
      // Compares the remaining fields, such as status, status text, URL and message. The event and
      // the headers are blanked because they are separate objects for each failure; their type and
      // keys are checked on their own.
      expect({ ...timedOut, error: null, headers: null }).toEqual({
        ...lost,
        error: null,
        headers: null,
      });
      expect(timedOut.headers.keys()).toEqual(lost.headers.keys());
      // What the effects store, error code included.
      expect(toHttpFailure(timedOut)).toEqual(toHttpFailure(lost));
      // Equality alone would also hold if both were wrong in the same way, so the value is pinned.
      // Status 0 also selects the connection text in the toast, since a progress event offers no
      // server text.
      expect(toHttpFailure(timedOut).status).toBe(0);
      // The error report shows both the same way.
      expect(toasts()).toEqual([ERROR_STATUS_TEXT[0], ERROR_STATUS_TEXT[0]]);
    });

    it('answering in time is left alone', () => {
      const { controller, toasts } = setup();
      const answered = watch(send());
      vi.advanceTimersByTime(LIMIT - 1);
      controller.expectOne(url).flush({ success: true, data: 1 });
      // The clock ends at 14,999 ms, well past the limit, to show that nothing follows the
      // completed answer.
      vi.advanceTimersByTime(LIMIT * 2);
      expect(answered).toEqual({ values: [{ success: true, data: 1 }], failures: [], done: true });
      expect(toasts()).toEqual([]);
    });
  });

  // Here the server's own 422 must get through once and keep its status, not be turned into a
  // status 0.
  it('a failure that arrives in time stays the platform answer', () => {
    const { controller } = setup();
    const failed = watch(TestBed.inject(ApiService).get('getCarrinho', '/loja/carrinho'));
    controller
      .expectOne('https://api.exemplo/v1/org/40/loja/carrinho')
      .flush({ error: 'Carrinho inválido' }, { status: 422, statusText: 'x' });
    vi.advanceTimersByTime(LIMIT * 2);
    expect(failed.failures).toHaveLength(1);
    expect((failed.failures[0] as HttpErrorResponse).status).toBe(422);
  });

  // These are the three ways a subscription can end before the limit; each has to run the teardown
  // that clears the timer.
  it.each<[string, (request: TestRequest, caller: Subscription) => void]>([
    ['an answer', (request) => request.flush({ success: true, data: 1 })],
    ['a failure', (request) => request.flush({ error: 'x' }, { status: 422, statusText: 'x' })],
    ['the caller leaving', (_request, caller) => caller.unsubscribe()],
  ])('%s in time leaves no timer behind', (_caso, acabar) => {
    const { controller } = setup();
    // The empty error handler matters for the 422 case: RxJS rethrows an unhandled error from a
    // timer of its own, which would upset the count below.
    const caller = TestBed.inject(ApiService)
      .get('getCarrinho', '/loja/carrinho')
      .subscribe({ error: () => undefined });
    const request = controller.expectOne('https://api.exemplo/v1/org/40/loja/carrinho');
    // Shows that the limit is armed first; otherwise the zero afterwards would prove nothing.
    expect(vi.getTimerCount()).toBe(1);
    acabar(request, caller);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The last column is the limit expected to apply. A setting of 0 must fall back to 30 s, because
  // used as it stands it would end requests almost at once.
  it.each<[string, Partial<EnvironmentSettings>, number]>([
    ['the setting', { requestTimeoutMs: 1_500 }, 1_500],
    ['30 s without a setting', {}, 30_000],
    ['30 s for an empty setting', { requestTimeoutMs: null }, 30_000],
    ['30 s for a limit that is not positive', { requestTimeoutMs: 0 }, 30_000],
  ])('the limit is %s', (_name, settings, limit) => {
    const { controller } = setup(settings);
    const request = watch(TestBed.inject(ApiService).get('getCarrinho', '/loja/carrinho'));
    // Called only to claim the request, so that the check after each test finds none left over.
    controller.expectOne('https://api.exemplo/v1/org/40/loja/carrinho');
    vi.advanceTimersByTime(limit - 1);
    expect(request.failures).toEqual([]);
    vi.advanceTimersByTime(1);
    // The optional chaining makes an absent failure show up as undefined against 0 instead of as a
    // TypeError.
    expect((request.failures[0] as HttpErrorResponse | undefined)?.status).toBe(0);
  });
});
