import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { map, take } from 'rxjs/operators';

import { ClienteTokenService } from '../../customer/data-access/cliente/cliente-token.service';
import { ParametrosFacade } from '../filial/parametros/parametros.facade';

/** Guests pass only where the branch does not demand a login; waits for the parameters. */
export const ExigeAutenticacaoGuard: CanActivateFn = () => {
  if (inject(ClienteTokenService).getToken()) return true;
  const router = inject(Router);
  return inject(ParametrosFacade).exigeAutenticacao$.pipe(
    take(1),
    map((exige) => {
      if (exige === true) {
        void router.navigate(['/login']);
        return false;
      }
      return true;
    }),
  );
};
