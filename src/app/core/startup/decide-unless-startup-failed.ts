import { inject } from '@angular/core';
import { GuardResult } from '@angular/router';
import { Observable, race } from 'rxjs';
import { first, map, take } from 'rxjs/operators';

import { StartupStatus } from './startup-status';

/**
 * A guard's answer from the first value of `source$`, unless start-up fails first: what the
 * guard waits for will then never come, so the route is refused and the user is sent to the
 * maintenance page (unless `abrirManutencao` is false: another guard down the line does that).
 * Call it in the guard's injection context.
 */
export function decideUnlessStartupFailed<T>(
  source$: Observable<T>,
  decide: (value: T) => GuardResult,
  { abrirManutencao = true }: { abrirManutencao?: boolean } = {},
): Observable<GuardResult> {
  const startup = inject(StartupStatus);
  return race(
    // A value already there wins over a failure already recorded.
    source$.pipe(take(1), map(decide)),
    startup.failed$.pipe(
      first(Boolean),
      map(() => {
        if (abrirManutencao) void startup.openManutencao();
        return false;
      }),
    ),
  );
}
