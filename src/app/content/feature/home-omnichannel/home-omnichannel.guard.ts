import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { FilialFacade } from '@core/filial/filial.facade';
import { decideUnlessStartupFailed } from '@core/startup/decide-unless-startup-failed';

/** The configurable home opens only for a branch that has one; the others use the store home. */
export const HomeOmnichannelGuard: CanActivateFn = () => {
  const router = inject(Router);
  return decideUnlessStartupFailed(inject(FilialFacade).filial$, (filial) => {
    // A branch without online sales has no store home to go to: its home is all it shows.
    if (filial.exibe_home_omni || filial.filial_sem_ecommerce === true) return true;
    void router.navigate(['/loja']);
    return false;
  });
};
