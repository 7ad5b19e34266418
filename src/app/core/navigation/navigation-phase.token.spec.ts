/*
 * Checks which phases a navigation emits, using a route that opens, one whose guard returns false
 * and an address with no route.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { NAVIGATION_PHASE, NavigationPhase } from './navigation-phase.token';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PaginaComponent {}

describe('NAVIGATION_PHASE', () => {
  // Success emits no phase of its own, so a navigation that ends leaves just "started". The
  // guard's false gives a `NavigationCancel` and the missing route a `NavigationError`; both
  // become "refused".
  it.each([
    ['a navigation that ends', '/outra', ['started']],
    ['a navigation a guard refuses', '/bloqueada', ['started', 'refused']],
    ['a navigation to a missing route', '/nenhuma', ['started', 'refused']],
  ])('tells %s', async (_caso, url, esperado) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'outra', component: PaginaComponent },
          { path: 'bloqueada', component: PaginaComponent, canActivate: [() => false] },
        ]),
      ],
    });
    const fases: NavigationPhase[] = [];
    // Subscribed before navigating, because router events are not replayed to late subscribers.
    TestBed.inject(NAVIGATION_PHASE).subscribe((fase) => fases.push(fase));
    await TestBed.inject(Router)
      .navigateByUrl(url)
      .catch(() => false);
    expect(fases).toEqual(esperado);
  });
});
