/*
 * Lets components ask for a list's participants and read them, or the last error, from the store.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { ListaParticipantesActions } from './lista-participantes.actions';
import { ListaParticipante } from './lista-participantes.model';
import { ListaParticipantesSelectors } from './lista-participantes.selectors';

/** The customers taking part in the open list. */
@Injectable({ providedIn: 'root' })
export class ListaParticipantesFacade {
  private readonly store = inject(Store);

  readonly participantesDaLista$: Observable<ListaParticipante[]> = this.store.select(
    ListaParticipantesSelectors.getParticipantesMinhaListaArray(),
  );
  readonly error$: Observable<unknown> = this.store.select(ListaParticipantesSelectors.getError());

  /**
   * Returns at once. The request waits for a known branch, and participantesDaLista$ keeps giving
   * the previous list's rows until the new answer arrives.
   */
  getParticipatesMinhaLista(listaId: number): void {
    this.store.dispatch(ListaParticipantesActions.getParticipantesLista({ listaId }));
  }
}
