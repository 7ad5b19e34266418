import { inject } from '@angular/core';
import { CanActivateFn, CanMatchFn, Router } from '@angular/router';

import { Filial } from '@core/filial/filial.model';
import { FilialFacade } from '@core/filial/filial.facade';
import { decideUnlessStartupFailed } from '@core/startup/decide-unless-startup-failed';

// A branch without online sales has no store home to go to: its home is all it shows.
function temHomeOmnichannel(filial: Filial): boolean {
  return !!filial.exibe_home_omni || filial.filial_sem_ecommerce === true;
}

/** The configurable home opens only for a branch that has one; the others use the store home. */
export const HomeOmnichannelGuard: CanActivateFn = () => {
  const router = inject(Router);
  return decideUnlessStartupFailed(inject(FilialFacade).filial$, (filial) => {
    if (temHomeOmnichannel(filial)) return true;
    void router.navigate(['/loja']);
    return false;
  });
};

/**
 * Whether "home" may fetch the configurable home's code: the router fetches a route's children
 * while matching, before its guards run, so without this every visit to a store-home branch
 * downloaded a screen it never shows. A refusal (or a failed start-up) falls to the route that
 * runs the same guards without that code.
 */
export const HomeOmnichannelMatch: CanMatchFn = () =>
  decideUnlessStartupFailed(inject(FilialFacade).filial$, temHomeOmnichannel, {
    abrirManutencao: false,
  });
