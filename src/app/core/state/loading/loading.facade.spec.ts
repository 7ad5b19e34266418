/*
 * Tests the facade, actions, reducer and selectors of the loading slice together on a real store.
 * Calls go in through the facade; results are read both from the raw slice and from the facade's
 * streams, so a break anywhere along that path shows up. TestBed builds a new store for every
 * test, so no loading state carries over.
 */
import { TestBed } from '@angular/core/testing';
import { Action, provideState, provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { RequestStatus } from '../request-status';
import { LoadingFacade } from './loading.facade';
import { initialLoadingState, loadingFeature, LoadingState } from './loading.reducer';

describe('LoadingFacade with the loading slice', () => {
  let facade: LoadingFacade;
  let slice: () => Promise<LoadingState>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideStore(), provideState(loadingFeature)] });
    facade = TestBed.inject(LoadingFacade);
    const store = TestBed.inject(Store);
    // A function, not a stored value: each call subscribes anew and gives the slice as it is at
    // that moment.
    slice = () => firstValueFrom(store.select(loadingFeature.selectLoadingState));
  });

  it('starts pending without text', async () => {
    expect(await slice()).toEqual({ data: {}, status: RequestStatus.PENDING, error: null });
    expect(await firstValueFrom(facade.isLoading$)).toBe(false);
    // The initial `data` is an empty object, so the text is undefined and not null.
    expect(await firstValueFrom(facade.textLoading$)).toBeUndefined();
  });

  it('setLoading with a text shows it', async () => {
    facade.setLoading('Criando compra');
    expect(await slice()).toEqual({
      data: { textLoading: 'Criando compra' },
      status: RequestStatus.LOADING,
      error: null,
    });
    expect(await firstValueFrom(facade.isLoading$)).toBe(true);
    expect(await firstValueFrom(facade.textLoading$)).toBe('Criando compra');
  });

  it('setLoading without text leaves textLoading absent', async () => {
    facade.setLoading('Antes');
    // The second call must not inherit 'Antes'. The reducer builds `data` anew instead of
    // spreading the old one, which drops the earlier text.
    facade.setLoading();
    const state = await slice();
    expect(state.status).toBe(RequestStatus.LOADING);
    // `toEqual` treats a key holding undefined like a missing key, so the `in` check is needed to
    // prove the key is absent.
    expect('textLoading' in state.data).toBe(false);
  });

  it('disableLoading after setLoading gives back the initial state', async () => {
    facade.setLoading('Carregando formas de pagamento');
    facade.disableLoading();
    // Compares with the exported initial state, so status, text and error must all be reset, not
    // just the status.
    expect(await slice()).toEqual(initialLoadingState);
    expect(await firstValueFrom(facade.isLoading$)).toBe(false);
    expect(await firstValueFrom(facade.textLoading$)).toBeUndefined();
  });

  it('dispatches the action types of the overlay', () => {
    const store = TestBed.inject(Store);
    // The spy still calls the real dispatch; it only records the actions. The expected types are
    // the group's source in brackets followed by the event name.
    const dispatch = vi.spyOn(store, 'dispatch');
    facade.setLoading('x');
    facade.disableLoading();
    expect(dispatch.mock.calls.map(([a]) => (a as unknown as Action).type)).toEqual([
      '[loading/API] Set Loading',
      '[loading/API] Disable Loading',
    ]);
  });
});
