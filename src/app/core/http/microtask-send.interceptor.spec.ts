/*
 * Drives the interceptor by hand, without Angular's injector, against fake handlers that note when
 * and from where they are called. Each test subscribes synchronously and then awaits one resolved
 * promise, which is the moment the send must have happened. What is checked before and after that
 * await covers order, cancellation, failures and call stack.
 */
import { HttpEvent, HttpHandler, HttpRequest, HttpResponse } from '@angular/common/http';
import { of, Subject, Subscription } from 'rxjs';

import { MicrotaskSendInterceptor } from './microtask-send.interceptor';

const pedido = (url: string) => new HttpRequest('GET', url);

/** A next handler that records what it was asked and hands out one subject per request. */
function rede() {
  const enviados: string[] = [];
  // Keyed by URL, so requests within one test need different URLs; a repeated one would replace
  // the earlier subject.
  const respostas = new Map<string, Subject<HttpEvent<unknown>>>();
  const next: HttpHandler = {
    handle: (request) => {
      enviados.push(request.url);
      const resposta = new Subject<HttpEvent<unknown>>();
      respostas.set(request.url, resposta);
      return resposta;
    },
  };
  return { next, enviados, respostas };
}

describe('MicrotaskSendInterceptor', () => {
  const interceptor = new MicrotaskSendInterceptor();

  it('sends in a microtask of the same task, in the order asked, and hands the answer back', async () => {
    const { next, enviados, respostas } = rede();
    const recebidos: unknown[] = [];
    let completos = 0;
    for (const url of ['/a', '/b', '/c']) {
      interceptor.intercept(pedido(url), next).subscribe({
        next: (event) => recebidos.push((event as HttpResponse<unknown>).body),
        complete: () => completos++,
      });
    }
    expect(enviados).toEqual([]);

    // Queued before the await, so a send that needed a later task would find this flag already
    // true. One await is enough because the scheduler queued its microtask during the loop, ahead
    // of this continuation.
    let tarefaSeguinte = false;
    setTimeout(() => (tarefaSeguinte = true));
    await Promise.resolve();
    expect(enviados).toEqual(['/a', '/b', '/c']);
    expect(tarefaSeguinte).toBe(false);

    // Only the middle request is answered, which shows that answers do not wait for one another:
    // one body and one completion, with /a and /c still open.
    respostas.get('/b')!.next(new HttpResponse({ body: 'b' }));
    respostas.get('/b')!.complete();
    expect(recebidos).toEqual(['b']);
    expect(completos).toBe(1);
  });

  it('sends nothing for a caller gone before the microtask, and drops the request of one gone after', async () => {
    const { next, enviados, respostas } = rede();
    // Leaving in the same synchronous run cancels the scheduled subscription, so `defer` never
    // calls the handler.
    interceptor.intercept(pedido('/cedo'), next).subscribe().unsubscribe();
    const tarde = interceptor.intercept(pedido('/tarde'), next).subscribe();
    await Promise.resolve();
    expect(enviados).toEqual(['/tarde']);

    tarde.unsubscribe();
    // The unsubscribe has to travel through to the handler's own observable; that is what lets a
    // real request be aborted.
    expect(respostas.get('/tarde')!.observed).toBe(false);
  });

  it('gives the caller a throw of the handler as its failure', async () => {
    const falha = new Error('handler');
    const next: HttpHandler = {
      handle: () => {
        throw falha;
      },
    };
    // The handler throws instead of returning a failing observable, and `defer` turns that into an
    // error notification carrying the same object.
    const erro = new Promise((resolve) =>
      interceptor.intercept(pedido('/x'), next).subscribe({ error: resolve }),
    );
    await expect(erro).resolves.toBe(falha);
  });

  it('sends from a stack of its own, not from the depth where the request was asked', async () => {
    let pilha = '';
    const next: HttpHandler = {
      handle: () => {
        pilha = new Error().stack ?? '';
        return of(new HttpResponse({ body: null }));
      },
    };
    function fundo(n: number): Subscription {
      return n === 0 ? interceptor.intercept(pedido('/x'), next).subscribe() : fundo(n - 1);
    }
    // V8 keeps 10 frames unless told otherwise.
    const v8 = Error as ErrorConstructor & { stackTraceLimit: number };
    const limite = v8.stackTraceLimit;
    // With the default limit, `fundo` could be missing merely because the trace was cut short. The
    // await stays inside the try so that the send happens while the limit is lifted.
    v8.stackTraceLimit = Infinity;
    try {
      fundo(50);
      await Promise.resolve();
    } finally {
      v8.stackTraceLimit = limite;
    }
    // `pilha` starts empty, and an empty text would pass the next check too, so this first proves
    // that a stack was captured.
    expect(pilha).toContain('handle');
    expect(pilha).not.toContain('fundo');
  });
});
