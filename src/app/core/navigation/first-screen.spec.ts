/*
 * These tests run a real Router under fake timers and check when whenFirstScreenShown lets its
 * task go. The setup function registers the task before any navigation starts, with a limit of
 * 5000 ms, and each test then navigates and moves the clock. The guard passed in decides how the
 * navigation to /tela ends: completed, cancelled, redirected or never.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { LIMITE_SEGURAR_MS, PrimeiraTela, whenFirstScreenShown } from './first-screen';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TelaComponent {}

describe('whenFirstScreenShown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup(canActivate: () => unknown) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'tela', component: TelaComponent, canActivate: [canActivate] },
          {
            path: 'outra',
            component: TelaComponent,
            canActivate: [() => new Promise((ok) => setTimeout(() => ok(true), 1000))],
          },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    const tela = TestBed.inject(PrimeiraTela);
    const task = vi.fn();
    // Called before navigating because router events are not replayed to late subscribers.
    whenFirstScreenShown(router, task, 5000, tela);
    return { router, task, tela };
  }

  it.each([
    ['an ended navigation', () => true],
    ['a cancelled navigation', () => false],
  ])('runs the task after %s, once', async (_caso, guarda) => {
    const { router, task } = setup(guarda);
    // No navigation has settled and the limit is still 4000 ms away, so nothing may run yet.
    await vi.advanceTimersByTimeAsync(1000);
    expect(task).not.toHaveBeenCalled();

    void router.navigateByUrl('/tela');
    await vi.advanceTimersByTimeAsync(100);
    expect(task).toHaveBeenCalledTimes(1);

    void router.navigateByUrl('/');
    await vi.advanceTimersByTimeAsync(100);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('does not wait past its limit for a navigation held by a guard', async () => {
    // The guard's promise never resolves, so only the limit can release the task: not at 4900 ms,
    // but by 5100 ms, which leaves time for the paint and idle wait.
    const { router, task } = setup(() => new Promise<boolean>(() => undefined));
    void router.navigateByUrl('/tela');
    await vi.advanceTimersByTimeAsync(4900);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for a redirect to end, not for the redirected navigation', async () => {
    // Returning a UrlTree cancels the first navigation with the Redirect code, which does not
    // count as settled. The guard of /outra takes 1000 ms, so the task is still waiting at 500 ms
    // and has run by 1100 ms.
    const { router, task } = setup(() => inject(Router).parseUrl('/outra'));
    void router.navigateByUrl('/tela');
    await vi.advanceTimersByTimeAsync(500);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(600);
    expect(router.url).toBe('/outra');
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for the screen that holds it, and no longer than the hold’s limit', async () => {
    const { router, task, tela } = setup(() => true);
    // Taken after the task was registered but still in time, because the hold is looked at only
    // once the navigation has settled.
    const soltar = tela.segurar();
    void router.navigateByUrl('/tela');
    await vi.advanceTimersByTimeAsync(1000);
    expect(task).not.toHaveBeenCalled();
    expect(tela.livre()).toBe(false);
    soltar();
    await vi.advanceTimersByTimeAsync(100);
    expect(task).toHaveBeenCalledTimes(1);
    expect(tela.livre()).toBe(true);

    // Nobody calls the returned function here, so the hold's own 3000 ms timer has to bring the
    // count back to zero.
    tela.segurar();
    await vi.advanceTimersByTimeAsync(LIMITE_SEGURAR_MS);
    expect(tela.livre()).toBe(true);
  });
});
