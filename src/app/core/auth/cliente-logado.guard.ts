import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { ClienteTokenService } from '@customer/data-access/cliente/cliente-token.service';

/** Only a logged-in customer passes; anyone else goes to the login and comes back afterwards. */
export const ClienteLogadoGuard: CanActivateFn = (_route, state) => {
  if (inject(ClienteTokenService).getToken()) return true;
  void inject(Router).navigate(['/login'], { queryParams: { redirectTo: state.url } });
  return false;
};
