/*
 * Runs the facade against a real NgRx store, since its answers come from selectors and its
 * commands leave as actions. Each case builds its own store through `setup`, then reads the
 * confirmation flag or inspects what was dispatched.
 */
import { TestBed } from '@angular/core/testing';
import { provideState, provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { RequestStatus } from '@core/state/request-status';
import { CdFacade } from './cd.facade';
import { CENTRO_DISTRIBUICAO_FEATURE_KEY } from './centro-distribuicao.selectors';

/**
 * Without a slice the feature key is never registered; otherwise a constant reducer holds the
 * given state whatever action arrives.
 */
function setup(slice?: unknown) {
  TestBed.configureTestingModule({
    providers: [
      provideStore(),
      ...(slice === undefined ? [] : [provideState(CENTRO_DISTRIBUICAO_FEATURE_KEY, () => slice)]),
    ],
  });
  const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
  return { facade: TestBed.inject(CdFacade), dispatch };
}

describe('CdFacade', () => {
  it.each<[string, unknown, boolean]>([
    ['no CD slice', undefined, false],
    ['a slice without data', { data: null, status: RequestStatus.PENDING, error: null }, false],
    [
      'a CD not confirmed',
      { data: { cdConfirmado: false }, status: 'success', error: null },
      false,
    ],
    ['a confirmed CD', { data: { cdConfirmado: true }, status: 'success', error: null }, true],
  ])('cdConfirmado$ with %s', async (_label, slice, confirmado) => {
    // NgRx can warn on the console when a feature selector finds no slice, as in the first case.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { facade } = setup(slice);
    expect(await firstValueFrom(facade.cdConfirmado$)).toBe(confirmado);
  });

  it.each<[string, string | undefined]>([
    ['without a postcode', undefined],
    ['for a postcode', '01310100'],
  ])('asks for the pickup CDs %s', (_label, cep) => {
    const { facade, dispatch } = setup();
    facade.getCentroDistribuicaoRetirada(cep);
    // Comparing the whole call list also proves a single dispatch; `toEqual` treats an undefined
    // `cep` like an absent one.
    expect(dispatch.mock.calls).toEqual([[{ type: '[CD/Page] Get CDs Retirada', cep }]]);
  });
});
