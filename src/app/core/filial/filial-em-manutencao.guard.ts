import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { decideUnlessStartupFailed } from '../startup/decide-unless-startup-failed';
import { FilialFacade } from './filial.facade';

/** Refuses every route while the branch is in maintenance, and opens the maintenance page. */
export const FilialEmManutencaoGuard: CanActivateFn = () => {
  const router = inject(Router);
  return decideUnlessStartupFailed(inject(FilialFacade).filial$, (filial) => {
    if (filial.em_manutencao === true) {
      void router.navigate(['manutencao']);
      return false;
    }
    return true;
  });
};
