import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { map, take } from 'rxjs/operators';

import { ParametrosFacade } from '../filial/parametros/parametros.facade';
import { CLIENTE_TOKEN_READER } from './cliente-token-reader.token';

/** Guests pass only where the branch does not demand a login; waits for the parameters. */
export const ExigeAutenticacaoGuard: CanActivateFn = () => {
  if (inject(CLIENTE_TOKEN_READER).getToken()) return true;
  const router = inject(Router);
  // Waits for the parameters themselves: a branch that leaves the flag out does not demand a
  // login, and must not leave the route waiting for a flag that never comes.
  return inject(ParametrosFacade).parametros$.pipe(
    take(1),
    map((parametros) => {
      if (parametros?.exige_autenticacao === true) {
        void router.navigate(['/login']);
        return false;
      }
      return true;
    }),
  );
};
