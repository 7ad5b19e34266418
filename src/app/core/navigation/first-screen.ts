import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { race, timer } from 'rxjs';
import { filter, take } from 'rxjs/operators';

import { afterPaintWhenIdle } from '@platform/layout/after-paint';

/** A navigation that will not change the screen any more. */
function assentada(event: unknown): boolean {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationCancel ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped
  );
}

/**
 * Runs `task` once the first navigation has settled and its screen is painted (idle after the
 * frame). A navigation that never settles does not hold it back for longer than `limiteMs`.
 */
export function whenFirstScreenShown(router: Router, task: () => void, limiteMs = 5000): void {
  const settled$ = router.navigated
    ? timer(0)
    : race(router.events.pipe(filter(assentada)), timer(limiteMs));
  settled$.pipe(take(1)).subscribe(() => afterPaintWhenIdle(task));
}
