import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { CLIENTE_TOKEN_READER } from '@core/auth/cliente-token-reader.token';

/** Exclusive offers are for logged-in customers; a guest logs in and comes back. */
export const OfertaExclusivaGuard: CanActivateFn = (_route, state) => {
  if (!state.url.includes('oferta-exclusiva') || inject(CLIENTE_TOKEN_READER).getToken()) {
    return true;
  }
  void inject(Router).navigate(['/login'], { queryParams: { redirectTo: state.url } });
  return false;
};
