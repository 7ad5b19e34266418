import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { map } from 'rxjs/operators';

import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { ClienteApiService } from '@customer/data-access/cliente/cliente-api.service';
import { ClienteTokenService } from '@customer/data-access/cliente/cliente-token.service';

/** On the desktop web shop a customer with an incomplete registration completes it first. */
export const CadastroIncompletoDesktopGuard: CanActivateFn = () => {
  if (!inject(ClienteTokenService).getToken() || !inject(LayoutUtilsService).isDesktop()) {
    return true;
  }
  const router = inject(Router);
  // A failed request is left to fail the navigation: the current screen stays.
  return inject(ClienteApiService)
    .cadastroIncompleto()
    .pipe(
      map((answer) => {
        if (answer.data !== true) return true;
        void router.navigate(['/']);
        return false;
      }),
    );
};
