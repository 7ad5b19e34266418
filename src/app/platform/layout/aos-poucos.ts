import { Injector, Signal, computed, effect, inject, linkedSignal, untracked } from '@angular/core';

import { desenharNaVez } from './vez-de-desenhar';

/**
 * Time a step of `aosPoucos` may take to build its items, and the next frame to lay them out and
 * paint them: two tasks, each well under the 50 ms after which a tap waits.
 */
export const ORCAMENTO_DO_PASSO_MS = 30;

const agora = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

/**
 * The items of `lista` a grid draws so far: the first `primeiros()` with the list itself, then
 * the others a few per frame in turns of `desenharNaVez`, as many as the last step's time says
 * fit in `ORCAMENTO_DO_PASSO_MS` (one on a slow phone, several on a fast computer). A listing's
 * twenty cards drawn in one go made one task of more than half a second on a slow phone, and a
 * tap waited for all of them. A list that starts with another item (a new filter, a
 * new term) starts again from the first ones; a longer one (the next page) keeps the drawn items
 * and goes on from them. `chave` tells items apart as the grid's `track` does.
 */
export function aosPoucos<T>(
  lista: () => readonly T[],
  primeiros: () => number,
  chave: (item: T) => unknown,
): Signal<readonly T[]> {
  const injector = inject(Injector);
  const limite = linkedSignal<readonly T[], number>({
    source: lista,
    computation: (todos, anterior) => {
      const mesmoComeco =
        !!anterior?.source.length &&
        !!todos.length &&
        chave(anterior.source[0]) === chave(todos[0]);
      return mesmoComeco ? anterior.value : Math.max(1, untracked(primeiros));
    },
  });
  let crescendo = false;
  const faltam = () => limite() < lista().length;
  // How many the next step adds: as many as the last ones' building and drawing say fit in the
  // budget. On a slow phone a card's style and layout cost more than its building.
  let passo = 1;
  let inicio = 0;
  let acrescentados = 0;
  let construcaoPorItem = 0;
  const acrescentar = (quadroMs?: number) => {
    // A new turn's first step keeps the last step's size: no frame of its own measured yet.
    if (acrescentados && quadroMs !== undefined) {
      const porItem = Math.max(construcaoPorItem, quadroMs / acrescentados, 1);
      passo = Math.max(1, Math.floor(ORCAMENTO_DO_PASSO_MS / porItem));
    }
    acrescentados = Math.min(passo, lista().length - limite());
    inicio = agora();
    limite.update((n) => n + acrescentados);
  };

  effect(() => {
    if (!faltam() || crescendo) return;
    crescendo = true;
    untracked(() =>
      desenharNaVez(acrescentar, injector, {
        mais: () => {
          construcaoPorItem = (agora() - inicio) / Math.max(1, acrescentados);
          if (faltam()) return acrescentar;
          crescendo = false;
          return undefined;
        },
      }),
    );
  });

  return computed(() => {
    const todos = lista();
    const n = limite();
    return n >= todos.length ? todos : todos.slice(0, n);
  });
}

/** Cards in one row of the phone grid at this window's width (two, four, six columns). */
export function cardsNaLinha(): number {
  if (typeof window === 'undefined') return 2;
  const largura = window.innerWidth;
  return largura >= 1280 ? 6 : largura >= 768 ? 4 : 2;
}
