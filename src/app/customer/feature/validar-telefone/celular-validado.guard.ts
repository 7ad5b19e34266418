import { inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';
import { combineLatest, Observable, of } from 'rxjs';
import { catchError, map, switchMap, take } from 'rxjs/operators';

import { FilialFacade } from '@core/filial/filial.facade';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { ClienteApiService } from '../../data-access/cliente/cliente-api.service';

/**
 * While phone-PIN validation is active, only a customer with a validated mobile number passes;
 * the others go to validate it.
 */
export const CelularValidadoGuard: CanActivateFn = (): Observable<boolean | RedirectCommand> => {
  const router = inject(Router);
  const clienteApi = inject(ClienteApiService);
  return combineLatest([inject(FilialFacade).filial$, inject(ParametrosFacade).parametros$]).pipe(
    take(1),
    switchMap(([filial, parametros]) => {
      if (parametros.pin_ativo !== true) return of(true);
      return clienteApi.consultaSolicitacaoSMS(filial.id).pipe(
        map((pin) =>
          pin?.telefone_celular_validado === true
            ? true
            : new RedirectCommand(router.parseUrl('/validar-telefone'), {
                state: { editarNumero: true },
              }),
        ),
        // The error toast has shown the server's message; the navigation is refused.
        catchError(() => of(false)),
      );
    }),
  );
};
