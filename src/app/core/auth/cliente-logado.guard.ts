import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { CLIENTE_TOKEN_READER } from './cliente-token-reader.token';

/** Only a logged-in customer passes; anyone else goes to the login and comes back afterwards. */
export const ClienteLogadoGuard: CanActivateFn = (_route, state) => {
  if (inject(CLIENTE_TOKEN_READER).getToken()) return true;
  void inject(Router).navigate(['/login'], { queryParams: { redirectTo: state.url } });
  return false;
};
