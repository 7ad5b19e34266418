import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { ClienteTokenService } from '@customer/data-access/cliente/cliente-token.service';

/** Exclusive offers are for logged-in customers; a guest logs in and comes back. */
export const OfertaExclusivaGuard: CanActivateFn = (_route, state) => {
  if (!state.url.includes('oferta-exclusiva') || inject(ClienteTokenService).getToken()) {
    return true;
  }
  void inject(Router).navigate(['/login'], { queryParams: { redirectTo: state.url } });
  return false;
};
