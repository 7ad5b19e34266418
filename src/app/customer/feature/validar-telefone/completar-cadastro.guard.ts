import { inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivateFn,
  CanDeactivateFn,
  Router,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';
import { Store } from '@ngrx/store';
import { combineLatest, Observable, of } from 'rxjs';
import { catchError, filter, map, switchMap, take } from 'rxjs/operators';

import { ParametrosSelectors } from '@core/filial/parametros/parametros.selectors';
import { RequestStatus } from '@core/state/request-status';
import { ClienteApiService } from '../../data-access/cliente/cliente-api.service';
import { ClienteSelectors } from '../../data-access/cliente/cliente.selectors';
import { ClienteTokenService } from '../../data-access/cliente/cliente-token.service';

/** Addresses that a guarded screen may always be left for. */
export const SAIDAS_LIVRES: readonly string[] = [
  '/clientes/redefinirSenha',
  '/cadastrar',
  '/home',
  '/menu?bottomNavigation=true',
];

type Decisao = boolean | UrlTree;

function verificar(url: string): Observable<Decisao> {
  const router = inject(Router);
  const store = inject(Store);
  const clienteApi = inject(ClienteApiService);
  const clienteToken = inject(ClienteTokenService);

  const slice$ = store.select(ClienteSelectors.createFeatureSelector);
  const pinAtivo$ = store.select(ParametrosSelectors.getPinAtivo());

  return combineLatest([slice$, pinAtivo$]).pipe(
    map(([slice, pinAtivo]) => {
      const { cliente, token } = slice.data;
      if (cliente && token) return pinAtivo === undefined ? null : { cliente, pinAtivo };
      // The customer of the stored token did not load (or there is no token): nobody to let in.
      if (slice.status === RequestStatus.ERROR || !clienteToken.getToken()) return 'desconhecido';
      return null;
    }),
    filter((estado) => estado !== null),
    take(1),
    switchMap((estado): Observable<Decisao> => {
      if (estado === 'desconhecido') {
        return of(router.createUrlTree(['/login'], { queryParams: { redirectTo: url } }));
      }
      if (estado.pinAtivo !== true) return of(true);
      return clienteApi.cadastroIncompleto().pipe(
        // The answer's content does not decide: a customer without a mobile number completes first.
        map(() =>
          estado.cliente.telefone_celular
            ? true
            : router.createUrlTree(['/validar-telefone/completar-cadastro'], {
                queryParams: { redirectTo: url },
              }),
        ),
        catchError(() => of(false)),
      );
    }),
  );
}

const ativar: CanActivateFn = (_route, state) => verificar(state.url);

const desativar: CanDeactivateFn<unknown> = (_component, _route, _state, nextState) => {
  const url = nextState?.url ?? '';
  return SAIDAS_LIVRES.includes(url) ? true : verificar(url);
};

/**
 * While phone-PIN validation is active, a customer without a mobile number completes the
 * registration first, on entering a screen and on leaving it for most others. Usable in both
 * `canActivate` and `canDeactivate`.
 */
export const CompletarCadastroGuard = ((
  first: unknown,
  second: RouterStateSnapshot | ActivatedRouteSnapshot,
  current?: RouterStateSnapshot,
  next?: RouterStateSnapshot,
) =>
  current !== undefined
    ? desativar(first, second as ActivatedRouteSnapshot, current, next as RouterStateSnapshot)
    : ativar(first as ActivatedRouteSnapshot, second as RouterStateSnapshot)) as CanActivateFn &
  CanDeactivateFn<unknown>;
