/*
 * Runs TipoEntregaUtilsService on a real NgRx store that has no reducers or effects of its own,
 * since the loading flag depends on the action stream alone. setup subscribes to the flag before a
 * test acts and collects what it emits, so the expectations compare the whole history and not just
 * the last value.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';

import { TipoEntregaActions } from './tipo-entrega.actions';
import { TipoEntregaUtilsService } from './tipo-entrega-utils.service';

/**
 * The payloads do not matter to the flag, which is derived from the action type alone.
 */
const pedir = TipoEntregaActions.getTiposEntregasEndereco({ showLoading: false });
const chegou = TipoEntregaActions.getTiposEntregasEnderecoSuccess({ tiposEntregas: [] });
const falhou = TipoEntregaActions.getTiposEntregasEnderecoFailure({
  error: { status: 500, message: 'falhou' },
});

function setup() {
  TestBed.configureTestingModule({ providers: [provideStore(), provideEffects()] });
  const service = TestBed.inject(TipoEntregaUtilsService);
  const valores: boolean[] = [];
  // The subject behind the flag replays its current value, so `valores` already holds `[false]`
  // when setup returns.
  service.isLoadingTiposEntregasEnderecoRequest$.subscribe((v) => valores.push(v));
  return { service, store: TestBed.inject(Store), valores };
}

describe('TipoEntregaUtilsService', () => {
  it('holds false, whatever is dispatched, until it is told to listen', () => {
    const { store, valores } = setup();
    store.dispatch(pedir);
    expect(valores).toEqual([false]);
  });

  it.each([
    ['success', chegou],
    ['failure', falhou],
  ])('once listening, is true while the request runs and false on its %s', (_fim, fim) => {
    const { service, store, valores } = setup();
    // Has to come before the dispatch: actions are not replayed, so a request dispatched earlier
    // would leave the flag at false.
    service.listenTiposEntregasEnderecoLoading();
    store.dispatch(pedir);
    expect(valores).toEqual([false, true]);
    store.dispatch(fim);
    expect(valores).toEqual([false, true, false]);
  });

  it('listens once however often it is told to', () => {
    const { service, store, valores } = setup();
    service.listenTiposEntregasEnderecoLoading();
    service.listenTiposEntregasEnderecoLoading();
    store.dispatch(pedir);
    store.dispatch(chegou);
    store.dispatch(pedir);
    // A second listener would repeat every value.
    expect(valores).toEqual([false, true, false, true]);
  });

  it('gives a late subscriber the current value at once', () => {
    const { service, store } = setup();
    service.listenTiposEntregasEnderecoLoading();
    store.dispatch(pedir);
    let atual: boolean | undefined;
    // The request action has already gone by, so `true` can only come from the value the service
    // holds.
    service.isLoadingTiposEntregasEnderecoRequest$.subscribe((v) => (atual = v));
    expect(atual).toBe(true);
  });
});
