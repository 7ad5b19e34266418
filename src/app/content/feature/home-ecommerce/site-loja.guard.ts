import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { FilialFacade } from '@core/filial/filial.facade';
import { IsApp } from '@platform/tokens/app-tokens';
import { decideUnlessStartupFailed } from '@core/startup/decide-unless-startup-failed';

/**
 * The web shop opens the configurable home instead of the store home; a branch without a
 * configurable home keeps the store home, which its home sends to.
 */
export const SiteLojaGuard: CanActivateFn = () => {
  if (inject(IsApp)) return true;
  const router = inject(Router);
  return decideUnlessStartupFailed(inject(FilialFacade).filial$, (filial) => {
    if (!filial.exibe_home_omni) return true;
    void router.navigate(['/']);
    return false;
  });
};
