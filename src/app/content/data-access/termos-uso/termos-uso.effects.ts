import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map } from 'rxjs/operators';

import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';
import { TermosUsoActions } from './termos-uso.actions';

/** Whether the customer must approve new terms, asked again on every customer load. */
@Injectable()
export class TermosUsoEffects {
  private readonly actions$ = inject(Actions);

  /** Runs after the customer's own effects, so a login's PIN-state check goes first. */
  readonly aprovacaoPendente$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.getClienteSuccess),
      map(() => TermosUsoActions.getAprovacaoPendente()),
    ),
  );
}
