/*
 * Compares the strategy's answer for pairs of current and next routes, using hand-made snapshots.
 */
import { ActivatedRouteSnapshot, Route } from '@angular/router';

import { NoReuseRouteReuseStrategy } from './no-reuse-route-reuse.strategy';

/**
 * One object per route, because the inherited strategy compares route configurations by identity.
 */
const produto: Route = { path: 'produto/:id', data: { noReuse: true } };
const busca: Route = { path: 'busca' };

/**
 * Holds just the fields the decision reads; the double cast covers the rest.
 */
const snapshot = (routeConfig: Route, params: Record<string, string> = {}) =>
  ({ routeConfig, params, data: routeConfig.data ?? {} }) as unknown as ActivatedRouteSnapshot;

describe('NoReuseRouteReuseStrategy', () => {
  const strategy = new NoReuseRouteReuseStrategy();

  // The middle row isolates the `noReuse` mark: configuration and parameters are equal, so only
  // the mark can refuse.
  it.each<[string, ActivatedRouteSnapshot, ActivatedRouteSnapshot, boolean]>([
    ['another product', snapshot(produto, { id: '2' }), snapshot(produto, { id: '1' }), false],
    // Same product again (only the query changed): still built anew.
    ['the same product', snapshot(produto, { id: '1' }), snapshot(produto, { id: '1' }), false],
    ['the same search', snapshot(busca), snapshot(busca), true],
  ])('going to %s reuses: %s', (_label, future, curr, reuse) => {
    expect(strategy.shouldReuseRoute(future, curr)).toBe(reuse);
  });
});
