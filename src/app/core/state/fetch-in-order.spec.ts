/*
 * Checks fetchInOrder through a harness that pushes actions into a Subject and collects whatever
 * the operator emits. Requests built on Subjects stay open until the test completes them, which
 * makes the one-at-a-time order visible; synchronous results cover the accepted return shapes. The
 * failure tests all send a second action, or look at the subscription, to show that an error ends
 * one handling and not the whole effect. The last test covers inputs that carry joined values.
 */
import { Action, createAction, props } from '@ngrx/store';
import { of, Subject, throwError } from 'rxjs';
import { map } from 'rxjs/operators';

import { fetchInOrder, FetchResult } from './fetch-in-order';

const pedir = createAction('[Teste] Pedir', props<{ n: number }>());
const ok = createAction('[Teste] Ok', props<{ n: number; valor: string }>());
const falhou = createAction('[Teste] Falhou', props<{ n: number; error: unknown }>());

type Pedir = ReturnType<typeof pedir>;

/** Feeds actions through the operator and collects what it dispatches. */
function harness(run: (action: Pedir) => FetchResult) {
  const actions$ = new Subject<Pedir>();
  const out: Action[] = [];
  // Turns the error into an action holding the same `n`, so a test can tell from `out` which
  // request failed.
  const onError = vi.fn((action: Pedir, error: unknown) => falhou({ n: action.n, error }));
  const sub = actions$.pipe(fetchInOrder<Pedir>({ run, onError })).subscribe((a) => out.push(a));
  return { actions$, out, onError, sub };
}

describe('fetchInOrder', () => {
  it('sends the second request only after the first answered, results in order', () => {
    const requests: Subject<string>[] = [];
    // Every call opens a new Subject, so `requests[i]` belongs to the i-th call of `run`.
    const run = vi.fn((action: Pedir) => {
      const request = new Subject<string>();
      requests.push(request);
      return request.pipe(map((valor) => ok({ n: action.n, valor })));
    });
    const { actions$, out } = harness(run);

    actions$.next(pedir({ n: 1 }));
    actions$.next(pedir({ n: 2 }));
    // Action 2 has arrived but is held by the operator: its `run` isn't called, so no request
    // exists for it yet.
    expect(run).toHaveBeenCalledTimes(1);

    requests[0].next('a');
    requests[0].complete();
    // Completion of the first request starts the second synchronously, so no waiting is needed
    // before this check.
    expect(run).toHaveBeenCalledTimes(2);
    expect(run.mock.calls[1][0]).toEqual(pedir({ n: 2 }));

    requests[1].next('b');
    requests[1].complete();
    expect(out).toEqual([ok({ n: 1, valor: 'a' }), ok({ n: 2, valor: 'b' })]);
  });

  it('follows a stream until it completes, dispatching every value', () => {
    const { actions$, out } = harness((a) =>
      of(ok({ n: a.n, valor: 'x' }), ok({ n: a.n, valor: 'y' })),
    );
    // `of` emits both values and completes during this call, so `out` is already full on the next
    // line.
    actions$.next(pedir({ n: 1 }));
    expect(out).toEqual([ok({ n: 1, valor: 'x' }), ok({ n: 1, valor: 'y' })]);
  });

  // `count` is the number of actions one input gives. Two inputs are sent, so the expected length
  // is 2 for a single action and 0 for undefined or null; the second input also shows that an
  // empty result completes and frees the queue.
  it.each([
    ['a single action', (a: Pedir) => ok({ n: a.n, valor: 'v' }), 1],
    ['nothing', () => undefined, 0],
    ['null', () => null, 0],
  ])('dispatches %s once or not at all', (_label, run, count) => {
    const { actions$, out } = harness(run);
    actions$.next(pedir({ n: 1 }));
    actions$.next(pedir({ n: 2 }));
    expect(out).toHaveLength(count * 2);
  });

  // One shared instance, so the expectations can compare the error that was thrown with the one
  // handed on.
  const boom = new Error('boom');
  describe.each([
    [
      'a synchronous throw',
      () => {
        // Thrown while `run` is being called, before any stream exists. It reaches onError only
        // because the operator calls `run` inside `defer`, which turns a throw into a stream
        // error.
        throw boom;
      },
    ],
    ['a stream error', () => throwError(() => boom)],
  ])('after %s', (_label, failing) => {
    it('ends in the onError action and stays alive for the next action', () => {
      const { actions$, out, onError, sub } = harness((a) =>
        a.n === 1 ? failing() : ok({ n: a.n, valor: 'depois' }),
      );
      actions$.next(pedir({ n: 1 }));
      actions$.next(pedir({ n: 2 }));
      expect(onError).toHaveBeenCalledWith(pedir({ n: 1 }), boom);
      expect(out).toEqual([falhou({ n: 1, error: boom }), ok({ n: 2, valor: 'depois' })]);
      // An error that escaped the inner stream would have closed the outer subscription, and
      // action 2 would never have been handled.
      expect(sub.closed).toBe(false);
    });
  });

  it('keeps the values dispatched before a stream failed', () => {
    const request = new Subject<string>();
    const { actions$, out } = harness((a) => request.pipe(map((valor) => ok({ n: a.n, valor }))));
    actions$.next(pedir({ n: 1 }));
    request.next('parcial');
    // The error replaces only the rest of the stream: 'parcial' was already emitted, so the
    // failure action follows it instead of taking its place.
    request.error(boom);
    expect(out).toEqual([ok({ n: 1, valor: 'parcial' }), falhou({ n: 1, error: boom })]);
  });

  it('survives an onError that throws too', () => {
    // The operator reports an error thrown by onError through console.error; the mock keeps that
    // expected report out of the test output.
    const errorSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const actions$ = new Subject<Pedir>();
    const out: Action[] = [];
    actions$
      .pipe(
        fetchInOrder<Pedir>({
          run: (a) => (a.n === 1 ? throwError(() => boom) : ok({ n: a.n, valor: 'v' })),
          onError: () => {
            throw new Error('again');
          },
        }),
      )
      .subscribe((a) => out.push(a));
    actions$.next(pedir({ n: 1 }));
    actions$.next(pedir({ n: 2 }));
    // Action 1 gives nothing at all, since both its request and its error handler failed, yet
    // action 2 is still handled.
    expect(out).toEqual([ok({ n: 2, valor: 'v' })]);
    errorSpy.mockRestore();
  });

  it('hands joined values to run and the action to onError, in the order they were joined', () => {
    const actions$ = new Subject<readonly [Pedir, number, string]>();
    // The parameters are unused but typed, so that the mock fits the argument list derived from
    // the tuple `[Pedir, number, string]`.
    const run = vi.fn((_a: Pedir, _filialId: number, _cd: string) => throwError(() => boom));
    const onError = vi.fn(() => undefined);
    actions$.pipe(fetchInOrder<readonly [Pedir, number, string]>({ run, onError })).subscribe();
    // The array is spread for `run`, which gets three separate arguments, while onError gets only
    // the first element and the error.
    actions$.next([pedir({ n: 1 }), 7, 'cd-3']);
    expect(run).toHaveBeenCalledWith(pedir({ n: 1 }), 7, 'cd-3');
    expect(onError).toHaveBeenCalledWith(pedir({ n: 1 }), boom);
  });
});
