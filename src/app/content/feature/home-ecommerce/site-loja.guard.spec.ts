/*
 * Exercises SiteLojaGuard in the app, on the web shop with and without a configurable home, and
 * after a failed start-up. Each test builds its injector through setup, which pairs a real NgRx
 * store holding the branch slice with a mocked router and start-up status. Tests then load a
 * branch or signal a failure and compare the collected answers.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { provideState, provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, isObservable, Observable } from 'rxjs';

import { Filial } from '@core/filial/filial.model';
import { filialFeature } from '@core/filial/filial.reducer';
import { IsApp } from '@platform/tokens/app-tokens';
import { StartupStatus } from '@core/startup/startup-status';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { SiteLojaGuard } from './site-loja.guard';

/**
 * failed$ starts at false, so a test has to push true to simulate a failed start-up.
 */
function setup(isApp: boolean) {
  const failed$ = new BehaviorSubject(false);
  const openManutencao = vi.fn(() => Promise.resolve(true));
  const navigate = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      provideStore(),
      provideState(filialFeature),
      { provide: IsApp, useValue: isApp },
      { provide: Router, useValue: { navigate } },
      { provide: StartupStatus, useValue: { failed$, openManutencao } },
    ],
  });
  // The guard is a plain function, so it runs inside an injection context for its dependencies to
  // resolve. The cast covers both results: a bare boolean or an observable.
  const run = () =>
    TestBed.runInInjectionContext(() =>
      SiteLojaGuard({} as ActivatedRouteSnapshot, { url: '/loja' } as RouterStateSnapshot),
    ) as Observable<boolean> | boolean;
  // Collects every answer in order, so an empty array shows the guard is still waiting.
  const follow = () => {
    const answers: unknown[] = [];
    (run() as Observable<boolean>).subscribe((answer) => answers.push(answer));
    return answers;
  };
  // Goes through the real reducer rather than a mocked selector.
  const setFilial = (fields: Partial<Filial>) =>
    TestBed.inject(Store).dispatch(aFilialLoaded(fields));
  return { run, follow, navigate, failed$, openManutencao, setFilial };
}

describe('SiteLojaGuard', () => {
  it('lets the app in at once, without waiting for the branch', () => {
    const { run, navigate } = setup(true);
    const answer = run();
    expect(isObservable(answer)).toBe(false);
    expect(answer).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends the web shop of a branch with a configurable home to "/"', () => {
    const { follow, navigate, setFilial } = setup(false);
    const answers = follow();
    // Nothing may be answered before the branch is known.
    expect(answers).toEqual([]);
    setFilial({ exibe_home_omni: true });
    expect(answers).toEqual([false]);
    expect(navigate).toHaveBeenCalledWith(['/']);
  });

  it('keeps the web shop of a branch without a configurable home on the store home', () => {
    const { follow, navigate, setFilial } = setup(false);
    // Loaded before the guard runs, unlike the test above, so this covers a branch already in the
    // store.
    setFilial({ exibe_home_omni: false });
    expect(follow()).toEqual([true]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('stops waiting on the web shop when start-up failed', () => {
    const { follow, failed$, openManutencao } = setup(false);
    const answers = follow();
    // No branch is ever loaded here; the failure alone has to end the wait.
    failed$.next(true);
    expect(answers).toEqual([false]);
    expect(openManutencao).toHaveBeenCalled();
  });
});
