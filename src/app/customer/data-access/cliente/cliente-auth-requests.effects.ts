import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap } from 'rxjs/operators';

import { AuthActions } from '@core/auth/auth.actions';
import { ClienteFacade } from './cliente.facade';

/** What core asks of the customer: load the customer again from the stored token. */
@Injectable()
export class ClienteAuthRequestsEffects {
  private readonly actions$ = inject(Actions);
  private readonly clienteFacade = inject(ClienteFacade);

  readonly reloadCliente$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AuthActions.reloadCliente),
        tap(() => this.clienteFacade.init()),
      ),
    { dispatch: false },
  );
}
