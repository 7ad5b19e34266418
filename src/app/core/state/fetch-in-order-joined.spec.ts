/*
 * Drives fetchInOrderJoiningWaiting with asks numbered by `n` and compares two records: which asks
 * got a read of their own, and which actions came out. In the table cases each read is a Subject
 * that the test answers by hand, so asks can be placed before, during or after a read. The later
 * tests cover reads that answer at once, a read that fails, and an unsubscribe while one read is
 * open and another ask waits.
 */
import { Action, createAction, props } from '@ngrx/store';
import { Subject, throwError } from 'rxjs';
import { map } from 'rxjs/operators';

import { fetchInOrderJoiningWaiting } from './fetch-in-order-joined';

const pedir = createAction('[Teste] Pedir', props<{ n: number }>());
const ok = createAction('[Teste] Ok', props<{ n: number; valor: string }>());
const falhou = createAction('[Teste] Falhou', props<{ n: number; error: unknown }>());

type Pedir = ReturnType<typeof pedir>;

describe('fetchInOrderJoiningWaiting', () => {
  /** Each read stays open until answered; `pedidos` holds the ask each read handles. */
  function leituras() {
    const abertas: Subject<string>[] = [];
    const pedidos: number[] = [];
    const actions$ = new Subject<Pedir>();
    const out: Action[] = [];
    // Runs only when an ask really gets a read, so an ask joined to a later one leaves no entry in
    // `pedidos` and none in `abertas`.
    const run = (action: Pedir) => {
      pedidos.push(action.n);
      const leitura = new Subject<string>();
      abertas.push(leitura);
      return leitura.pipe(map((valor) => ok({ n: action.n, valor })));
    };
    const sub = actions$
      .pipe(fetchInOrderJoiningWaiting<Pedir>({ run, onError: () => undefined }))
      .subscribe({ next: (a) => out.push(a) });
    // `i` counts reads in the order they started, not asks. The complete() is what hands the turn
    // to the next waiting ask; next() alone would leave the queue blocked.
    const responder = (i: number, valor: string) => {
      abertas[i].next(valor);
      abertas[i].complete();
    };
    return { actions$, out, pedidos, responder, sub };
  }

  it.each([
    {
      caso: 'asks made during a read share the next one, which starts after all of them',
      // Ask 1 starts at once, which brings the counter back to 0; asks 2 and 3 raise it to 2. When
      // read 0 completes, ask 2 lowers it to 1 and yields nothing, then ask 3 lowers it to 0 and
      // reads. So `responder(1, ...)` answers the read of ask 3.
      passos: (v: ReturnType<typeof leituras>) => {
        v.actions$.next(pedir({ n: 1 }));
        v.actions$.next(pedir({ n: 2 }));
        v.actions$.next(pedir({ n: 3 }));
        v.responder(0, 'a');
        v.responder(1, 'b');
      },
      pedidos: [1, 3],
      out: [ok({ n: 1, valor: 'a' }), ok({ n: 3, valor: 'b' })],
    },
    {
      caso: 'an ask made once the read answered gets a read of its own',
      passos: (v: ReturnType<typeof leituras>) => {
        v.actions$.next(pedir({ n: 1 }));
        v.responder(0, 'a');
        v.actions$.next(pedir({ n: 2 }));
        v.responder(1, 'b');
      },
      pedidos: [1, 2],
      out: [ok({ n: 1, valor: 'a' }), ok({ n: 2, valor: 'b' })],
    },
    {
      caso: 'an ask made during the joined read waits for it and is read after it',
      // Ask 3 arrives when ask 2 has already left the queue and its read is open, so it can't join
      // that read: the data might have been read before ask 3 was made.
      passos: (v: ReturnType<typeof leituras>) => {
        v.actions$.next(pedir({ n: 1 }));
        v.actions$.next(pedir({ n: 2 }));
        v.responder(0, 'a');
        v.actions$.next(pedir({ n: 3 }));
        v.responder(1, 'b');
        v.responder(2, 'c');
      },
      pedidos: [1, 2, 3],
      out: [ok({ n: 1, valor: 'a' }), ok({ n: 2, valor: 'b' }), ok({ n: 3, valor: 'c' })],
    },
  ])('$caso', ({ passos, pedidos, out }) => {
    const v = leituras();
    passos(v);
    expect(v.pedidos).toEqual(pedidos);
    expect(v.out).toEqual(out);
  });

  it('goes on after a read that answers at once, and after a failed one', () => {
    const boom = new Error('boom');
    const actions$ = new Subject<Pedir>();
    const out: Action[] = [];
    const pedidos: number[] = [];
    actions$
      .pipe(
        fetchInOrderJoiningWaiting<Pedir>({
          // The three asks cover a plain action returned without a stream (1 and 3) and a stream
          // that errors (2).
          run: (a) => {
            pedidos.push(a.n);
            return a.n === 2 ? throwError(() => boom) : ok({ n: a.n, valor: 'v' });
          },
          onError: (a, error) => falhou({ n: a.n, error }),
        }),
      )
      .subscribe((a) => out.push(a));
    // Each ask is finished inside its own next(), so the counter is back at 0 before the following
    // ask and nothing is joined. It is lowered before the read runs, so the failure of ask 2 can't
    // leave it too high and swallow ask 3.
    [1, 2, 3].forEach((n) => actions$.next(pedir({ n })));
    expect(pedidos).toEqual([1, 2, 3]);
    expect(out).toEqual([
      ok({ n: 1, valor: 'v' }),
      falhou({ n: 2, error: boom }),
      ok({ n: 3, valor: 'v' }),
    ]);
  });

  it('ends the waiting and the open read when unsubscribed', () => {
    const v = leituras();
    v.actions$.next(pedir({ n: 1 }));
    v.actions$.next(pedir({ n: 2 }));
    v.sub.unsubscribe();
    // Answering after the unsubscribe shows both effects: the value of the open read reaches no
    // one, and its completion doesn't start waiting ask 2.
    v.responder(0, 'a');
    expect(v.pedidos).toEqual([1]);
    expect(v.out).toEqual([]);
  });
});
