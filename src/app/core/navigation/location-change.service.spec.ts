/*
 * Drives a real router over a simulated history to check when a registered handler runs. Each test
 * builds its own router through `setup`, makes the app's own navigations with `ir`, then moves
 * through the history with `back` or `forward` and waits with `fim`. The handler is looked up by
 * the path the router ended on, so both the trigger of the navigation and its final address decide
 * the outcome.
 */
import { Location } from '@angular/common';
import { provideLocationMocks, SpyLocation } from '@angular/common/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { LocationChangeService } from './location-change.service';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Pagina {}

const ROTAS = [
  { path: 'entrega-retirada', component: Pagina },
  { path: 'entrega-retirada/alterar-horario', component: Pagina },
  { path: 'loja', component: Pagina },
  { path: 'antiga', redirectTo: 'entrega-retirada' },
];

async function setup() {
  TestBed.configureTestingModule({ providers: [provideRouter(ROTAS), provideLocationMocks()] });
  const router = TestBed.inject(Router);
  const location = TestBed.inject(Location) as SpyLocation;
  // Injected before any navigation: the constructor subscribes to the router's events, and events
  // sent earlier would be missed.
  const service = TestBed.inject(LocationChangeService);
  // Starts the router's listening to the history, as the app's start does.
  router.initialNavigation();
  const handler = vi.fn();
  service.addRouteHandler('/entrega-retirada', handler);
  const ir = (url: string) => router.navigateByUrl(url);
  // A pop is handled asynchronously and returns no promise to await, so a timer turn gives its
  // navigation time to end.
  const fim = () => new Promise((resolve) => setTimeout(resolve));
  return { router, location, service, handler, ir, fim };
}

describe('LocationChangeService', () => {
  it.each([
    ['back', '/entrega-retirada', '/loja'],
    ['back, the query ignored', '/entrega-retirada?isFromResumoCompra=true', '/loja'],
  ])('a history %s onto the path runs its handler once, after the navigation', async (_c, a, b) => {
    const v = await setup();
    await v.ir(a);
    await v.ir(b);
    v.location.back();
    // The pop has only set the navigation going. The handler waits for `NavigationEnd`, so a call
    // here would mean it ran while the old screen was still shown.
    expect(v.handler).not.toHaveBeenCalled();
    await v.fim();
    expect(v.router.url).toBe(a);
    expect(v.handler).toHaveBeenCalledTimes(1);
  });

  // The back lands on "/loja", which has no handler, so the single call counted comes from the
  // forward.
  it('a forward onto the path runs it too', async () => {
    const v = await setup();
    await v.ir('/loja');
    await v.ir('/entrega-retirada');
    v.location.back();
    await v.fim();
    v.location.forward();
    await v.fim();
    expect(v.router.url).toBe('/entrega-retirada');
    expect(v.handler).toHaveBeenCalledTimes(1);
  });

  // The history ends as alterar-horario, entrega-retirada, loja, alterar-horario, so one step back
  // lands on "/loja". The earlier visit to "/entrega-retirada" was made by `navigateByUrl`, not by
  // a popstate, and so runs nothing.
  it('runs nothing for the app own navigations, nor for a pop onto another path', async () => {
    const v = await setup();
    await v.ir('/entrega-retirada/alterar-horario');
    await v.ir('/entrega-retirada');
    await v.ir('/loja');
    await v.ir('/entrega-retirada/alterar-horario');
    v.location.back();
    await v.fim();
    expect(v.router.url).toBe('/loja');
    expect(v.handler).not.toHaveBeenCalled();
  });

  it('keeps one handler per path; removing with a stale handler keeps the newer one', async () => {
    const v = await setup();
    const novo = vi.fn();
    v.service.addRouteHandler('/entrega-retirada', novo);
    // The map already holds `novo`, so this removal finds another handler and returns without
    // deleting.
    v.service.removeRouteHandler('/entrega-retirada', v.handler);
    await v.ir('/entrega-retirada');
    await v.ir('/loja');
    v.location.back();
    await v.fim();
    expect([v.handler.mock.calls.length, novo.mock.calls.length]).toEqual([0, 1]);

    // Without a handler argument the removal is unconditional. Forward and back then land on the
    // path again, and the count stays at the 1 from before.
    v.service.removeRouteHandler('/entrega-retirada');
    v.location.forward();
    await v.fim();
    v.location.back();
    await v.fim();
    expect(novo).toHaveBeenCalledTimes(1);
  });
});
