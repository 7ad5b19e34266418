import {
  createEnvironmentInjector,
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  Provider,
  provideEnvironmentInitializer,
  Type,
} from '@angular/core';
import { Router } from '@angular/router';
import { Actions, EffectSources, ofType } from '@ngrx/effects';
import { Action, ActionCreator, ActionReducer, ReducerManager } from '@ngrx/store';
import { Observable } from 'rxjs';
import { take } from 'rxjs/operators';

import { afterPaintWhenIdle } from '@platform/layout/after-paint';
import { CLIENTE_TOKEN_READER } from '../auth/cliente-token-reader.token';
import { PrimeiraTela, whenFirstScreenShown } from '../navigation/first-screen';

/**
 * When the code of deferred effects is fetched. Called in an injection context.
 */
export type DeferredEffectsTrigger = (load: () => void) => void;

/**
 * By default a guest's first screen is painted first, so it does not share the network with
 * that code. With a stored customer the code is fetched as soon as the browser is idle: the
 * customer's record and the guards of the customer's screens wait for these effects.
 */
const whenIdle: DeferredEffectsTrigger = (load) => {
  const router = inject(Router, { optional: true });
  const cliente = inject(CLIENTE_TOKEN_READER, { optional: true });
  if (!router || cliente?.getToken()) afterPaintWhenIdle(load);
  else whenFirstScreenShown(router, load, undefined, inject(PrimeiraTela));
};

/**
 * As by default, or at once when one of `actions` is dispatched: a screen asking for what these
 * effects answer (the cart screen loading the cart) is the screen being shown, and must not wait
 * for itself to be painted first.
 */
export function whenIdleOrAsked(
  ...actions: [ActionCreator, ...ActionCreator[]]
): DeferredEffectsTrigger {
  return (load) => {
    whenIdle(load);
    inject(Actions)
      .pipe(ofType(...actions), take(1))
      .subscribe(() => load());
  };
}

/**
 * Per subscriber: the kept actions, then every later one. Until `start` is called (once every
 * effect has subscribed) live actions are queued behind the kept ones, so what one effect
 * dispatches while they are replayed still reaches the others.
 */
function keptThenLive(kept: readonly Action[], actions$: Observable<Action>) {
  const waiting: (() => void)[] = [];
  let started = false;
  const stream = new Observable<Action>((subscriber) => {
    // An effect subscribing again later (after an error) must not see old actions twice.
    const queue = started ? [] : [...kept];
    let live = started;
    const subscription = actions$.subscribe((action) =>
      live ? subscriber.next(action) : queue.push(action),
    );
    const drain = () => {
      for (let action = queue.shift(); action; action = queue.shift()) subscriber.next(action);
      live = true;
    };
    if (!started) waiting.push(drain);
    return subscription;
  });
  const start = () => {
    started = true;
    for (const drain of waiting.splice(0)) drain();
  };
  return { stream, start };
}

/** Slices that arrive with their effects: each reducer is in place before its effects run. */
export interface DeferredState {
  reducers?: Record<string, ActionReducer<unknown>>;
  effects: Type<unknown>[];
  /**
   * Bindings only these effects use, fetched with them: a contract a domain above provides
   * stays out of the first bundle with the code that reads it.
   */
  providers?: (Provider | EnvironmentProviders)[];
}

/**
 * Registers effects whose code stays out of the first bundle, with any slices of theirs. Every action dispatched before that
 * code has arrived is kept and handed to them first, in order, so none is missed. A failed fetch
 * (offline) is tried again with the next action.
 */
export function provideDeferredEffects(
  load: () => Promise<Type<unknown>[] | DeferredState>,
  trigger: DeferredEffectsTrigger = whenIdle,
): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const actions$ = inject(Actions);
    const sources = inject(EffectSources);
    const parent = inject(EnvironmentInjector);
    const reducerManager = inject(ReducerManager);
    const kept: Action[] = [];
    let state: 'waiting' | 'loading' | 'failed' | 'running' = 'waiting';

    const start = () => {
      if (state === 'loading' || state === 'running') return;
      state = 'loading';
      load().then(
        (loaded) => {
          state = 'running';
          const group: DeferredState = Array.isArray(loaded) ? { effects: loaded } : loaded;
          if (group.reducers) reducerManager.addReducers(group.reducers);
          keeping.unsubscribe();
          const replay = keptThenLive(kept, actions$);
          const injector = createEnvironmentInjector(
            [
              { provide: Actions, useValue: new Actions(replay.stream) },
              ...(group.providers ?? []),
              ...group.effects,
            ],
            parent,
          );
          for (const type of group.effects) sources.addEffects(injector.get(type));
          replay.start();
          // Every effect has its copy by now; the early actions need not live on.
          kept.length = 0;
        },
        (error: unknown) => {
          console.error(error);
          state = 'failed';
        },
      );
    };

    const keeping = actions$.subscribe((action) => {
      kept.push(action);
      if (state === 'failed') start();
    });
    trigger(start);
  });
}
