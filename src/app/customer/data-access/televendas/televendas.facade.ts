/*
 * Gives components one entry to the televendas slice: methods dispatch actions, and streams select
 * what the reducer made of them. Reading token$ or operador$ can itself dispatch, since an empty
 * slice is refilled from storage through the same store. The mode flag bypasses the slice and asks
 * the token service directly.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { filter, tap } from 'rxjs/operators';

import { Operador, TelevendasTokenService } from '@core/televendas/televendas-token.service';
import { TelevendasActions } from './televendas.actions';
import { TelevendasSelectors } from './televendas.selectors';

@Injectable({ providedIn: 'root' })
export class TelevendasFacade {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly tokenService = inject(TelevendasTokenService);

  /** Telesales mode, asked afresh at each access: an operator token and record are stored. */
  get isTelevendas(): boolean {
    return this.tokenService.isTelevendas();
  }

  /** The operator token; an empty slice is filled from storage first. */
  readonly token$: Observable<string> = this.store.select(TelevendasSelectors.getToken()).pipe(
    tap((token) => {
      // The tap must stay ahead of the filter, which would otherwise drop the empty value that
      // triggers the refill. With "op-1" stored, null leads to a dispatch, the slice changes, and
      // the select emits "op-1" to the subscriber. With nothing stored, the stream stays silent.
      if (token) return;
      const stored = this.tokenService.getToken();
      if (stored) this.setTokenInState(stored);
    }),
    filter((token): token is string => !!token),
  );

  /** The operator record; an empty slice is filled from storage first. */
  readonly operador$: Observable<Operador> = this.store
    .select(TelevendasSelectors.getOperador())
    .pipe(
      tap((operador) => {
        if (operador) return;
        const stored = this.storedOperador();
        if (stored) this.setOperadorInState(stored);
      }),
      filter((operador): operador is Operador => operador !== null && operador !== undefined),
    );

  /** The whole data record; the picker reads its `filiais`. */
  readonly filiaisTelevendas$ = this.store.select(TelevendasSelectors.getData());
  readonly clientesTelevenda$ = this.store.select(TelevendasSelectors.getClientes());
  /**
   * Listens to the action and not to the slice, so a late subscriber does not get an earlier link
   * result.
   */
  readonly vincularFilialSuccess$ = this.actions$.pipe(
    ofType(TelevendasActions.vincularFilialTelevendasSuccess),
  );
  readonly loading$ = this.store.select(TelevendasSelectors.isLoading());

  logar(id: string, password: string): void {
    this.store.dispatch(TelevendasActions.logar({ id, password }));
  }

  setTokenInState(token: string): void {
    this.store.dispatch(TelevendasActions.setTokenTelevendas({ token }));
  }

  setOperadorInState(operador: Operador): void {
    this.store.dispatch(TelevendasActions.setOperadorTelevendas({ operador }));
  }

  encerrarSessao(): void {
    this.store.dispatch(TelevendasActions.encerrarSessaoTelevendas());
  }

  getFiliaisTelevendas(): void {
    this.store.dispatch(TelevendasActions.getFiliaisTelevendas());
  }

  getClienteTelevendas(term: string): void {
    this.store.dispatch(TelevendasActions.getClientesTelevendas({ term }));
  }

  /**
   * Both ids become strings, so 7 and "7" produce the same action; vincularFilial passes its ids
   * on as given.
   */
  logarClienteTelevendas(cliente_id: number | string, filial_id: number | string): void {
    this.store.dispatch(
      TelevendasActions.logarClienteTelevendas({
        cliente_id: String(cliente_id),
        filial_id: String(filial_id),
      }),
    );
  }

  vincularFilial(id: number | string, filial_id: number | string): void {
    this.store.dispatch(TelevendasActions.vincularFilialTelevendas({ id, filial_id }));
  }

  /**
   * An exception thrown inside the tap of operador$ would end that stream for its subscriber.
   * Returning null skips the refill and leaves the stream open for a later login.
   */
  private storedOperador(): Operador | null {
    try {
      return this.tokenService.getOperador();
    } catch {
      // A stored record that is not JSON counts as none.
      return null;
    }
  }
}
