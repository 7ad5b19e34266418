import { Actions, ofType } from '@ngrx/effects';
import { ActionCreator, Creator } from '@ngrx/store';
import { combineLatest, merge, Observable } from 'rxjs';
import { filter, map } from 'rxjs/operators';

import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';

/**
 * The latest action of one kind with each value of `escopo$` (the branch and CD): it is carried
 * out once both are known and again whenever the scope changes. A logout forgets it, since what
 * it asked for was the customer's.
 */
export function comEscopoAteLogout<C extends ActionCreator<string, Creator>, E>(
  actions$: Actions,
  creator: C,
  escopo$: Observable<E>,
): Observable<readonly [ReturnType<C>, E]> {
  const ultima$ = merge(
    actions$.pipe(ofType(creator)),
    actions$.pipe(
      ofType(ClienteActions.logoutSuccess),
      map(() => null),
    ),
  );
  return combineLatest([ultima$, escopo$]).pipe(
    filter((par): par is [ReturnType<C>, E] => par[0] !== null),
  );
}
