/*
 * Checks that effects whose code is fetched after start miss no action, and when that fetch
 * happens. The first group takes the trigger into its own hands, so a test decides the moment of
 * the fetch and can dispatch before and after it. The second group uses the real triggers under
 * fake timers and counts the calls of `load`. In both, the test effects write what they handle to
 * one shared list, whose order shows the order of handling.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  Injectable,
  InjectionToken,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Actions, createEffect, ofType, provideEffects } from '@ngrx/effects';
import { createAction, props, provideStore, Store } from '@ngrx/store';
import { map, tap } from 'rxjs/operators';

import { CLIENTE_TOKEN_READER } from '../auth/cliente-token-reader.token';
import {
  DeferredEffectsTrigger,
  DeferredState,
  provideDeferredEffects,
  whenIdleOrAsked,
} from './deferred-effects';

const pedir = createAction('[Teste] Pedir', props<{ n: number }>());
const pedido = createAction('[Teste] Pedido', props<{ n: number }>());

/**
 * Shared by all tests here, so a test that reads it has to start from an emptied list.
 */
const vistos: string[] = [];

@Injectable()
class EfeitosAdiados {
  private readonly actions$ = inject(Actions);

  /**
   * During a replay the `pedido` dispatched here arrives live while `pedido$` may still be waiting
   * for its turn; it is queued behind that effect's kept actions, so "pedido 1" and "pedido 2" are
   * both seen, in order.
   */
  readonly pedir$ = createEffect(() =>
    this.actions$.pipe(
      ofType(pedir),
      map(({ n }) => pedido({ n })),
    ),
  );

  // Sees what the effect above dispatches, also while the kept actions are replayed.
  readonly pedido$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(pedido),
        tap(({ n }) => vistos.push(`pedido ${n}`)),
      ),
    { dispatch: false },
  );
}

/**
 * The trigger given here only stores the `start` function, so nothing is fetched until the test
 * calls `carregar`.
 */
function setup(load: () => Promise<unknown[]>) {
  let disparar: () => void = () => undefined;
  TestBed.configureTestingModule({
    providers: [
      provideStore(),
      provideEffects(),
      provideDeferredEffects(
        load as () => Promise<[typeof EfeitosAdiados]>,
        (start) => (disparar = start),
      ),
    ],
  });
  // Injecting the store builds the injector and runs its initializers, so actions are being kept
  // and `disparar` is set before the test dispatches anything.
  const store = TestBed.inject(Store);
  return { store, carregar: () => disparar() };
}

/**
 * A timer callback runs after the promise callbacks already due, so by then the fetched effects
 * are registered and the kept actions replayed.
 */
const aguardar = () => new Promise((resolve) => setTimeout(resolve));

describe('effects whose code arrives after start', () => {
  beforeEach(() => (vistos.length = 0));

  it('handle every action dispatched before their code arrived, in order, then the later ones', async () => {
    const { store, carregar } = setup(() => Promise.resolve([EfeitosAdiados]));
    store.dispatch(pedir({ n: 1 }));
    store.dispatch(pedir({ n: 2 }));
    expect(vistos).toEqual([]);

    carregar();
    await aguardar();
    expect(vistos).toEqual(['pedido 1', 'pedido 2']);

    // The effects are live now, so this action is handled within the dispatch, with no waiting.
    store.dispatch(pedir({ n: 3 }));
    expect(vistos).toEqual(['pedido 1', 'pedido 2', 'pedido 3']);
  });

  it('are given the bindings fetched with them, which the root never holds', async () => {
    const PREFIXO = new InjectionToken<string>('prefixo');
    @Injectable()
    class EfeitosComContrato {
      private readonly prefixo = inject(PREFIXO);
      readonly pedir$ = createEffect(
        () =>
          inject(Actions).pipe(
            ofType(pedir),
            tap(({ n }) => vistos.push(`${this.prefixo} ${n}`)),
          ),
        { dispatch: false },
      );
    }
    // These bindings go into a child injector created for the group. The effect finds `PREFIXO`
    // there, while a lookup from the root injector gives null.
    const grupo: DeferredState = {
      effects: [EfeitosComContrato],
      providers: [{ provide: PREFIXO, useValue: 'contrato' }],
    };
    const { store, carregar } = setup(() => Promise.resolve(grupo) as never);
    store.dispatch(pedir({ n: 1 }));
    carregar();
    await aguardar();
    expect(vistos).toEqual(['contrato 1']);
    expect(TestBed.inject(PREFIXO, null)).toBeNull();
  });

  it('try the fetch again with the next action after a failed one, losing none', async () => {
    // The failed fetch is logged with `console.error`; the mock keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<unknown[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([EfeitosAdiados]);
    const { store, carregar } = setup(load);
    store.dispatch(pedir({ n: 1 }));
    carregar();
    await aguardar();
    expect(vistos).toEqual([]);

    // The action is kept before it sets off the second fetch, so the replay holds both: 1 from
    // before the failure and 2, which caused the retry.
    store.dispatch(pedir({ n: 2 }));
    await aguardar();
    expect(load).toHaveBeenCalledTimes(2);
    expect(vistos).toEqual(['pedido 1', 'pedido 2']);
  });
});

describe('when effects deferred by default are fetched', () => {
  @Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
  class TelaComponent {}

  // With `trigger` undefined the default one applies. It looks at the router and the customer
  // token, so both are provided here, the token as a fixed value.
  function setupPadrao(token: string | null, trigger?: DeferredEffectsTrigger) {
    const load = vi.fn(() => Promise.resolve([EfeitosAdiados]));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'tela', component: TelaComponent }]),
        { provide: CLIENTE_TOKEN_READER, useValue: { getToken: () => token } },
        provideStore(),
        provideEffects(),
        provideDeferredEffects(load, trigger),
      ],
    });
    return { load, router: TestBed.inject(Router), store: TestBed.inject(Store) };
  }

  // The fake clock has to be in place before `setupPadrao` runs, because the trigger is called
  // there and may schedule its waiting at once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Time alone does not start the fetch: a full second without navigation leaves `load` uncalled,
  // and only the shown screen releases it.
  it("waits for a guest's first screen", async () => {
    const { load, router } = setupPadrao(null);
    await vi.advanceTimersByTimeAsync(1000);
    expect(load).not.toHaveBeenCalled();
    void router.navigateByUrl('/tela');
    await vi.advanceTimersByTimeAsync(100);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // No navigation takes place, so the stored token alone must be what lets the fetch go ahead.
  it('does not wait for any screen with a stored customer, whose guards need them', async () => {
    const { load } = setupPadrao('token-do-cliente');
    await vi.advanceTimersByTimeAsync(100);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asked for by a screen, are fetched at once for a guest, the asking actions handled, and once only', async () => {
    // This group has no hook that empties the list, so the test does it itself.
    vistos.length = 0;
    const { load, router, store } = setupPadrao(null, whenIdleOrAsked(pedir));
    await vi.advanceTimersByTimeAsync(1000);
    expect(load).not.toHaveBeenCalled();
    // The first action starts the fetch, and the second is dispatched before the promise settles.
    // Both are kept and replayed, and the second starts no other fetch.
    store.dispatch(pedir({ n: 1 }));
    store.dispatch(pedir({ n: 2 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    expect(vistos).toEqual(['pedido 1', 'pedido 2']);
    // The default trigger is still waiting beside the asked one and fires after this screen;
    // `start` then returns early because the effects are already running, so the count stays at 1.
    void router.navigateByUrl('/tela');
    await vi.advanceTimersByTimeAsync(100);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
