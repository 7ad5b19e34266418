/*
 * Exercises GenericStatusStore without Angular's injector: every test makes a fresh store, calls
 * its updaters and reads the result back. `state` gives the raw slice and `snapshot` the values of
 * the derived streams, so a test can check both what was written and what a screen would see.
 */
import { firstValueFrom } from 'rxjs';

import { GenericStatusStore } from './generic-status-store';
import { RequestStatus } from './request-status';

/**
 * Each stream replays its current value on subscription, so firstValueFrom gives the present state
 * instead of waiting for a change.
 */
async function snapshot(store: GenericStatusStore<number[], string>) {
  return {
    data: await firstValueFrom(store.data$),
    loading: await firstValueFrom(store.loading$),
    loaded: await firstValueFrom(store.loaded$),
    error: await firstValueFrom(store.error$),
  };
}

describe('GenericStatusStore', () => {
  let store: GenericStatusStore<number[], string>;
  const state = () => firstValueFrom(store.state$);

  beforeEach(() => (store = new GenericStatusStore<number[], string>([])));
  // The store is made with `new`, so no injector destroys it; calling the hook by hand completes
  // its streams.
  afterEach(() => store.ngOnDestroy());

  it('starts pending with the given data and no error', async () => {
    expect(await state()).toEqual({ data: [], status: RequestStatus.PENDING, error: null });
    expect(await snapshot(store)).toEqual({ data: [], loading: false, loaded: false, error: null });
  });

  it('is loading only while the status says so', async () => {
    store.updateStatus(RequestStatus.LOADING);
    expect(await snapshot(store)).toMatchObject({ loading: true, loaded: false });
  });

  it('updateError sets the error and status error, which counts as loaded', async () => {
    // Data comes first so the test can show that a later error keeps it: [1] is still there beside
    // 'Falhou'.
    store.updateData([1]);
    store.updateError('Falhou');
    expect((await state()).status).toBe(RequestStatus.ERROR);
    expect(await snapshot(store)).toEqual({
      data: [1],
      loading: false,
      loaded: true,
      error: 'Falhou',
    });
  });

  it('updateData sets success and leaves the earlier error as it was', async () => {
    store.updateError('Falhou');
    store.updateData([2, 3]);
    // The old error text outlives a successful load, so a reader must go by the status, not by
    // whether `error` is filled.
    expect(await state()).toEqual({ data: [2, 3], status: RequestStatus.SUCCESS, error: 'Falhou' });
  });

  it('updateStatus changes the status only', async () => {
    store.updateData([4]);
    store.updateError('e');
    store.updateStatus(RequestStatus.LOADING);
    expect(await state()).toEqual({ data: [4], status: RequestStatus.LOADING, error: 'e' });
  });
});
