import { inject, InjectionToken } from '@angular/core';
import { NavigationCancel, NavigationError, NavigationStart, Router } from '@angular/router';
import { Observable } from 'rxjs';
import { filter, map } from 'rxjs/operators';

/** A navigation has started, or one was refused (cancelled or failed) and the screen stays. */
export type NavigationPhase = 'started' | 'refused';

/** The navigation as screens that hold timers or listeners need it, without the router itself. */
export const NAVIGATION_PHASE = new InjectionToken<Observable<NavigationPhase>>('NavigationPhase', {
  providedIn: 'root',
  factory: () =>
    inject(Router).events.pipe(
      map((event): NavigationPhase | null => {
        if (event instanceof NavigationStart) return 'started';
        if (event instanceof NavigationCancel || event instanceof NavigationError) {
          return 'refused';
        }
        return null;
      }),
      filter((phase): phase is NavigationPhase => phase !== null),
    ),
});
