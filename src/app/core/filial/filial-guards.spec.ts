/*
 * Runs both branch guards through shared cases on a real store slice, with navigate and
 * StartupStatus replaced. A guard's observable stays silent until the branch arrives or start-up
 * fails, and the tests collect its answers to see both the waiting and the decision. A branch that
 * is present counts for more than a failed start-up.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  CanActivateFn,
  provideRouter,
  Router,
  RouterStateSnapshot,
} from '@angular/router';
import { provideState, provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom, isObservable, Observable } from 'rxjs';

import { aFilialLoaded } from '@testing/builders/filial.builder';
import { StartupStatus } from '../startup/startup-status';
import { FilialEmManutencaoGuard } from './filial-em-manutencao.guard';
import { FilialSemEcommerceGuard } from './filial-sem-ecommerce.guard';
import { Filial } from './filial.model';
import { filialFeature } from './filial.reducer';

describe('Branch route guards', () => {
  let navigate: ReturnType<typeof vi.spyOn>;
  let failed$: BehaviorSubject<boolean>;
  let openManutencao: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A BehaviorSubject replays its last value, so a guard that runs after the failure learns of
    // it on subscribing.
    failed$ = new BehaviorSubject(false);
    openManutencao = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideStore(),
        provideState(filialFeature),
        provideRouter([]),
        { provide: StartupStatus, useValue: { failed$, openManutencao } },
      ],
    });
    // No routes are registered, so a real navigation to the targets would fail.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  // The guards call inject and therefore need an injection context. Only the url of the router
  // state is filled in, as the guards read nothing else from it.
  const run = (guard: CanActivateFn, url = '/loja') =>
    TestBed.runInInjectionContext(() =>
      guard({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot),
    ) as Observable<boolean> | boolean;

  // Rejects a plain boolean first, because these cases must go through the stream. The returned
  // array keeps growing with later answers, so a test can compare it before and after a change.
  const follow = (result: Observable<boolean> | boolean) => {
    const answers: boolean[] = [];
    expect(isObservable(result)).toBe(true);
    (result as Observable<boolean>).subscribe((value) => answers.push(value));
    return answers;
  };

  const setFilial = (fields: Partial<Filial>) =>
    TestBed.inject(Store).dispatch(aFilialLoaded(fields));

  const GUARDS = [
    ['FilialEmManutencaoGuard', FilialEmManutencaoGuard],
    ['FilialSemEcommerceGuard', FilialSemEcommerceGuard],
  ] as const;

  it.each([
    ['FilialEmManutencaoGuard', FilialEmManutencaoGuard, { em_manutencao: true }, ['manutencao']],
    ['FilialSemEcommerceGuard', FilialSemEcommerceGuard, { filial_sem_ecommerce: true }, ['/home']],
  ] as const)(
    '%s waits for the branch, then navigates and refuses',
    async (_name, guard, fields, target) => {
      const answers = follow(run(guard));
      // An early false would cancel the navigation before the branch is known, so there must be no
      // answer at all yet.
      expect(answers).toEqual([]);

      setFilial(fields);
      expect(answers).toEqual([false]);
      expect(navigate).toHaveBeenCalledWith(target);
    },
  );

  it.each(GUARDS)('%s lets an ordinary branch through', async (_name, guard) => {
    setFilial({ em_manutencao: false, filial_sem_ecommerce: false });
    expect(await firstValueFrom(run(guard) as Observable<boolean>)).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  describe('after a failed start-up', () => {
    it.each(GUARDS)(
      '%s stops waiting and opens the maintenance page with the failure',
      (_name, guard) => {
        const answers = follow(run(guard));
        expect(answers).toEqual([]);

        failed$.next(true);
        expect(answers).toEqual([false]);
        expect(openManutencao).toHaveBeenCalledTimes(1);
        // The page is opened through StartupStatus here, not by the navigate call that a guard
        // makes for a branch in maintenance.
        expect(navigate).not.toHaveBeenCalled();
      },
    );

    it.each(GUARDS)('%s gives up at once when start-up already failed', (_name, guard) => {
      failed$.next(true);
      expect(follow(run(guard))).toEqual([false]);
      expect(openManutencao).toHaveBeenCalledTimes(1);
    });

    it.each(GUARDS)('%s still decides on a branch that is there', (_name, guard) => {
      setFilial({});
      failed$.next(true);
      expect(follow(run(guard))).toEqual([true]);
      expect(openManutencao).not.toHaveBeenCalled();
    });
  });

  describe('FilialSemEcommerceGuard on its own target', () => {
    // The guard cuts the query and fragment before comparing, so /home?bottomNavigation=true
    // counts as /home. Without this exception the guard would refuse the very page it sends to.
    it.each(['/home', '/home?bottomNavigation=true', '/home#topo'])(
      'lets %s through at once, even for a branch without online sales',
      (url) => {
        setFilial({ filial_sem_ecommerce: true });
        // A plain true, not an observable: the guard answers before it looks at the branch.
        expect(run(FilialSemEcommerceGuard, url)).toBe(true);
        expect(navigate).not.toHaveBeenCalled();
      },
    );

    it('does not take a longer path for the home', () => {
      setFilial({ filial_sem_ecommerce: true });
      // A comparison by prefix would let this path through; the whole path is compared, and it
      // differs from /home.
      expect(follow(run(FilialSemEcommerceGuard, '/home-antiga'))).toEqual([false]);
    });
  });
});
