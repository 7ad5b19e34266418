import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { whenFirstScreenShown } from './first-screen';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TelaComponent {}

describe('whenFirstScreenShown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup(canActivate: () => boolean | Promise<boolean>) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'tela', component: TelaComponent, canActivate: [canActivate] }]),
      ],
    });
    const router = TestBed.inject(Router);
    const task = vi.fn();
    whenFirstScreenShown(router, task, 5000);
    return { router, task };
  }

  it.each([
    ['an ended navigation', () => true],
    ['a cancelled navigation', () => false],
  ])('runs the task after %s, once', async (_caso, guarda) => {
    const { router, task } = setup(guarda);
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
    const { router, task } = setup(() => new Promise<boolean>(() => undefined));
    void router.navigateByUrl('/tela');
    await vi.advanceTimersByTimeAsync(4900);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
