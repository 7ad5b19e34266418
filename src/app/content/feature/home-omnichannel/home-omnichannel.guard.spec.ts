/*
 * Checks when the guard and the matcher of the configurable home answer, and what they answer.
 * Both setups run the function under test inside an injection context against a real store holding
 * the branch slice, with start-up state faked by a `failed$` subject. The stream is subscribed
 * before any branch exists, so a test first sees silence, then dispatches a loaded branch or
 * raises `failed$` and reads the recorded answers.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { provideState, provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, Observable } from 'rxjs';

import { Filial } from '@core/filial/filial.model';
import { filialFeature } from '@core/filial/filial.reducer';
import { StartupStatus } from '@core/startup/startup-status';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { HomeOmnichannelGuard, HomeOmnichannelMatch } from './home-omnichannel.guard';

function setup() {
  const failed$ = new BehaviorSubject(false);
  const openManutencao = vi.fn(() => Promise.resolve(true));
  const navigate = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      provideStore(),
      provideState(filialFeature),
      { provide: Router, useValue: { navigate } },
      { provide: StartupStatus, useValue: { failed$, openManutencao } },
    ],
  });
  // Records every emission, so comparing with `[answer]` also proves that the stream answered once
  // and not twice.
  const answers: unknown[] = [];
  // `inject()` inside the guard works only in an injection context. The cast is needed because the
  // guard's declared type also permits a plain value or a promise.
  const result = TestBed.runInInjectionContext(() =>
    HomeOmnichannelGuard({} as ActivatedRouteSnapshot, { url: '/home' } as RouterStateSnapshot),
  ) as Observable<boolean>;
  result.subscribe((answer) => answers.push(answer));
  const setFilial = (fields: Partial<Filial>) =>
    TestBed.inject(Store).dispatch(aFilialLoaded(fields));
  return { answers, navigate, failed$, openManutencao, setFilial };
}

describe('HomeOmnichannelGuard', () => {
  // The last row shows that the two flags are joined by "or": `false || true` opens the home,
  // although the same `exibe_home_omni: false` alone leads to "/loja".
  it.each<[string, Partial<Filial>, boolean, string[] | null]>([
    ['opens the configurable home of a branch that has one', { exibe_home_omni: true }, true, null],
    ['sends a branch without one to the store home', { exibe_home_omni: false }, false, ['/loja']],
    ['treats an absent flag as no configurable home', {}, false, ['/loja']],
    [
      'keeps a branch without online sales on its home, which is all it has',
      { exibe_home_omni: false, filial_sem_ecommerce: true },
      true,
      null,
    ],
  ])('%s', (_label, fields, answer, target) => {
    const { answers, navigate, setFilial } = setup();
    // Nothing may be answered before the branch is known: an early `false` would cancel the
    // navigation, an early `true` would open the home for a branch without one.
    expect(answers).toEqual([]);
    setFilial(fields);
    expect(answers).toEqual([answer]);
    if (target) expect(navigate).toHaveBeenCalledWith(target);
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('stops waiting for the branch when start-up failed, and opens the maintenance page', () => {
    const { answers, navigate, failed$, openManutencao } = setup();
    // No branch is ever dispatched here, so the answer can come only from the failure; without it
    // the navigation would stay pending.
    failed$.next(true);
    expect(answers).toEqual([false]);
    expect(openManutencao).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('HomeOmnichannelMatch', () => {
  // Like `setup`, but without a fake Router: the matcher only answers yes or no and never
  // navigates itself.
  function match() {
    const failed$ = new BehaviorSubject(false);
    const openManutencao = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideStore(),
        provideState(filialFeature),
        { provide: StartupStatus, useValue: { failed$, openManutencao } },
      ],
    });
    const answers: unknown[] = [];
    const result = TestBed.runInInjectionContext(() =>
      HomeOmnichannelMatch({}, []),
    ) as Observable<boolean>;
    result.subscribe((answer) => answers.push(answer));
    const setFilial = (fields: Partial<Filial>) =>
      TestBed.inject(Store).dispatch(aFilialLoaded(fields));
    return { answers, failed$, openManutencao, setFilial };
  }

  it.each<[string, Partial<Filial>, boolean]>([
    ['matches a branch with a configurable home', { exibe_home_omni: true }, true],
    ['passes a store-home branch on', { exibe_home_omni: false }, false],
    ['matches a branch without online sales', { filial_sem_ecommerce: true }, true],
  ])('%s once the branch is known', (_label, fields, answer) => {
    const { answers, setFilial } = match();
    expect(answers).toEqual([]);
    setFilial(fields);
    expect(answers).toEqual([answer]);
  });

  it('passes on after a failed start-up and leaves the maintenance page to the guards', () => {
    const { answers, failed$, openManutencao } = match();
    failed$.next(true);
    // For a matcher `false` does not end the navigation: the router goes on to the next route that
    // fits.
    expect(answers).toEqual([false]);
    expect(openManutencao).not.toHaveBeenCalled();
  });
});
