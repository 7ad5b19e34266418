/*
 * Fetches a list's participants whenever there is a new pair of list request and branch, and
 * reports the outcome as a success or failure action. The effect emits nothing until both sides
 * have a value, so a request made before the branch is known waits for it. fetchInOrder takes the
 * pairs one at a time.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { combineLatest } from 'rxjs';
import { map } from 'rxjs/operators';

import { FilialFacade } from '@core/filial/filial.facade';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { ListaWsService } from '../lista/lista-ws.service';
import { ListaParticipantesActions } from './lista-participantes.actions';

@Injectable()
export class ListaParticipantesEffects {
  private readonly actions$ = inject(Actions);
  private readonly ws = inject(ListaWsService);
  private readonly filialFacade = inject(FilialFacade);

  // A new branch record asks again for the last list's participants.
  readonly getParticipantesLista$ = createEffect(() =>
    combineLatest([
      this.actions$.pipe(ofType(ListaParticipantesActions.getParticipantesLista)),
      this.filialFacade.filial$,
    ]).pipe(
      fetchInOrder({
        // The emitted pair arrives as two arguments, the action and the branch whose id goes with
        // the request.
        run: ({ listaId }, filial) =>
          this.ws
            .getParticipantesMinhaLista(filial.id, listaId)
            .pipe(
              map((itens) => ListaParticipantesActions.getParticipantesListaSuccess({ itens })),
            ),
        // The raw error becomes an HttpFailure, whose body the reducer stores.
        onError: (_action, error) =>
          ListaParticipantesActions.getParticipantesListaFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );
}
