import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { decideUnlessStartupFailed } from '../startup/decide-unless-startup-failed';
import { FilialFacade } from './filial.facade';

const HOME = '/home';

/** A branch without online sales shows only the home. */
export const FilialSemEcommerceGuard: CanActivateFn = (_route, state) => {
  // The home is where this guard sends to; its own guards decide on it.
  if (state.url.split(/[?#]/)[0] === HOME) return true;
  const router = inject(Router);
  return decideUnlessStartupFailed(inject(FilialFacade).filial$, (filial) => {
    if (filial.filial_sem_ecommerce === true) {
      void router.navigate([HOME]);
      return false;
    }
    return true;
  });
};
