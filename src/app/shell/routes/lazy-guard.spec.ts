/*
 * Checks that wrapping a guard in a loader changes neither its answer nor where it injects from,
 * and that the loader waits for a navigation.
 */
import { inject, InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, CanActivateFn, RouterStateSnapshot } from '@angular/router';
import { firstValueFrom, isObservable, Observable, of } from 'rxjs';

import { lazyCanActivate } from './lazy-guard';

const ROTA = new InjectionToken<string>('ROTA');

function decidir(guard: CanActivateFn): Promise<unknown> {
  // The wrapper calls `inject` as soon as it runs, so outside this context it would throw.
  const result = TestBed.runInInjectionContext(() =>
    guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
  );
  // The router accepts a plain value, a promise or a stream; all three become one promise here.
  return isObservable(result)
    ? firstValueFrom(result as Observable<unknown>)
    : Promise.resolve(result);
}

describe('lazyCanActivate', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [{ provide: ROTA, useValue: 'ok' }] }),
  );

  // Each guard answers false, so a wrapper that handed on the promise or stream itself would fail
  // the comparison.
  it.each<[string, CanActivateFn]>([
    ['a boolean', () => false],
    ['a stream', () => of(false)],
    ['a promise', () => Promise.resolve(false)],
  ])('passes on the answer of a guard giving %s', async (_label, guard) => {
    expect(await decidir(lazyCanActivate(() => Promise.resolve(guard)))).toBe(false);
  });

  it('runs the fetched guard where the route injects', async () => {
    const guard: CanActivateFn = () => inject(ROTA) === 'ok';
    expect(await decidir(lazyCanActivate(() => Promise.resolve(guard)))).toBe(true);
  });

  it('fetches the code only when a navigation asks', async () => {
    // The spy counts loads: none after wrapping, one after the first decision.
    const load = vi.fn(() => Promise.resolve<CanActivateFn>(() => true));
    const guard = lazyCanActivate(load);
    expect(load).not.toHaveBeenCalled();
    await decidir(guard);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
