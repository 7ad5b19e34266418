import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { from, isObservable, of } from 'rxjs';
import { switchMap } from 'rxjs/operators';

/**
 * A guard whose code is fetched on the first navigation it guards, so it and what it reads stay
 * out of the first bundle. It runs in the route's injector, as if it were listed itself.
 */
export function lazyCanActivate(load: () => Promise<CanActivateFn>): CanActivateFn {
  return (route, state) => {
    const injector = inject(EnvironmentInjector);
    return from(load()).pipe(
      switchMap((guard) => {
        const result = runInInjectionContext(injector, () => guard(route, state));
        if (isObservable(result)) return result;
        return result instanceof Promise ? from(result) : of(result);
      }),
    );
  };
}
