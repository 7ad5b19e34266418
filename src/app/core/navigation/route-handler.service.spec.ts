/*
 * Checks that a history pop runs the callback registered for its path, with `SpyLocation` standing
 * in for the browser history. The service subscribes to `Location` in its constructor, so
 * `beforeEach` creates it before a test simulates a pop.
 */
import { Location } from '@angular/common';
import { SpyLocation } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';

import { RouteHandlerService } from './route-handler.service';

describe('RouteHandlerService', () => {
  let location: SpyLocation;
  let service: RouteHandlerService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: Location, useClass: SpyLocation }] });
    location = TestBed.inject(Location) as SpyLocation;
    service = TestBed.inject(RouteHandlerService);
  });

  // The query is cut at the "?" before the lookup, so both addresses find the same key.
  it.each(['/entrega-retirada', '/entrega-retirada?cep=01001000&x=1'])(
    'a history pop to "%s" runs the callback of "/entrega-retirada"',
    (url) => {
      const handler = vi.fn();
      service.addRouteHandler('/entrega-retirada', handler);
      location.simulateUrlPop(url);
      expect(handler).toHaveBeenCalledTimes(1);
    },
  );

  // The lookup is by exact path, so "/entrega-retirada/mapa" does not match its parent. `go`
  // changes the address without notifying the subscribers of `Location`.
  it('runs nothing for another path or for a navigation that is not a pop', () => {
    const handler = vi.fn();
    service.addRouteHandler('/entrega-retirada', handler);
    location.simulateUrlPop('/entrega-retirada/mapa');
    location.go('/entrega-retirada');
    expect(handler).not.toHaveBeenCalled();
  });

  // The second registration overwrites the first in the map, so one pop calls `segundo` alone.
  // After the removal its count stays at 1.
  it('keeps one callback per path, and forgets it when removed', () => {
    const primeiro = vi.fn();
    const segundo = vi.fn();
    service.addRouteHandler('/entrega-retirada', primeiro);
    service.addRouteHandler('/entrega-retirada', segundo);
    location.simulateUrlPop('/entrega-retirada');
    expect([primeiro.mock.calls.length, segundo.mock.calls.length]).toEqual([0, 1]);

    service.removeRouteHandler('/entrega-retirada');
    location.simulateUrlPop('/entrega-retirada');
    expect(segundo).toHaveBeenCalledTimes(1);
  });
});
