/*
 * Turns list actions into API calls and their results into success or failure actions for the
 * slice. Loading the lists and fetching one combine the action with the current branch and centre,
 * so a change of either repeats the last request. Writes take the pair once, so a later change
 * never sends them again. Every call goes through fetchInOrder, and a completed deletion also
 * shows a message and changes the page.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { combineLatest, forkJoin } from 'rxjs';
import { map, switchMap, take, tap } from 'rxjs/operators';

import { FilialFacade } from '@core/filial/filial.facade';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { ListaApiService } from './lista-api.service';
import { ListaActions } from './lista.actions';

export const LISTA_EXCLUIDA = 'Lista excluida com sucesso';

@Injectable()
export class ListaEffects {
  private readonly actions$ = inject(Actions);
  private readonly api = inject(ListaApiService);
  private readonly cdFacade = inject(CdFacade);
  private readonly filialFacade = inject(FilialFacade);
  private readonly messageService = inject(MessageService);
  private readonly layout = inject(LayoutUtilsService);
  private readonly router = inject(Router);

  /** Branch and CD: first once both are known, again whenever either changes. */
  private readonly par$ = this.cdFacade.filialECdSelecionado$;
  /** The pair as it is when a write arrives (awaited once when not known yet). */
  private readonly parAtual$ = this.par$.pipe(take(1));

  // A change of branch or CD loads the lists again.
  readonly loadListas$ = createEffect(() =>
    combineLatest([this.actions$.pipe(ofType(ListaActions.loadListas)), this.par$]).pipe(
      fetchInOrder({
        // Until the first loadListas, combineLatest has nothing to give, so a branch change alone
        // loads nothing. forkJoin emits only when both answers are in; if either fails, no success
        // action is made and the slice keeps what it had.
        run: (_action, [filial, cd]) =>
          forkJoin([
            this.api.getMinhasListas(filial.id, cd.id),
            this.api.getListasCompartilhadas(filial.id, cd.id),
          ]).pipe(
            map(([minhasListas, compartilhadas]) =>
              ListaActions.loadListaSuccess({
                minhasListas,
                compartilhadas,
                minhasListasECompartilhadas: [...minhasListas, ...compartilhadas],
              }),
            ),
          ),
        onError: (_action, error) => ListaActions.loadListaFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly criarLista$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ListaActions.criarLista),
      fetchInOrder({
        // The pair is read inside run, when this creation starts, not when it was dispatched.
        // Moving it out into a combineLatest would create the list again on each branch change.
        run: ({ novaLista }) =>
          this.parAtual$.pipe(
            switchMap(([filial, cd]) => this.api.criarLista(filial.id, cd.id, novaLista)),
            map((lista) => ListaActions.criarListaSuccess({ lista })),
          ),
        onError: (_action, error) =>
          ListaActions.criarListaFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly editarLista$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ListaActions.editarLista),
      fetchInOrder({
        // The success action carries the server's answer, not the list that was sent, and that
        // answer may hold fewer fields.
        run: ({ lista }) =>
          this.parAtual$.pipe(
            switchMap(([filial, cd]) => this.api.editarLista(filial.id, cd.id, lista)),
            map((editada) => ListaActions.editarListaSuccess({ lista: editada })),
          ),
        onError: (_action, error) =>
          ListaActions.editarListaFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  // The last list fetched is fetched (and selected) again for a new branch or CD.
  readonly getLista$ = createEffect(() =>
    combineLatest([this.actions$.pipe(ofType(ListaActions.getLista)), this.par$]).pipe(
      fetchInOrder({
        // The id comes from the latest getLista: after asking for 3, a move from branch 1 to 2
        // asks for 3 again there.
        run: ({ listaId }, [filial, cd]) =>
          this.api
            .getMinhaLista(filial.id, cd.id, listaId)
            .pipe(map((lista) => ListaActions.getListaSuccess({ lista }))),
        onError: (_action, error) => ListaActions.getListaFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly excluirLista$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ListaActions.excluirLista),
      fetchInOrder({
        // Deletion needs only the branch, so it does not wait for a distribution centre. take(1)
        // keeps a later branch change from sending the deletion twice. The id in the success
        // action is the requested one, as the answer's content is not used.
        run: ({ listaId }) =>
          this.filialFacade.filial$.pipe(
            take(1),
            switchMap((filial) => this.api.excluirLista(filial.id, listaId)),
            map(() => ListaActions.excluirListaSuccess({ listaId })),
          ),
        // The list has already left the slice by now; this only reports the error.
        onError: (_action, error) =>
          ListaActions.excluirListaFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly excluirListaSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ListaActions.excluirListaSuccess),
        tap(() => {
          this.messageService.openSuccessMessage(LISTA_EXCLUIDA, 1.5);
          // The promise is deliberately not awaited. This effect dispatches nothing, hence
          // dispatch: false below; without it, the success action would be dispatched again and
          // loop forever.
          void this.router.navigateByUrl(
            this.layout.isDesktop() ? 'minha-conta/minhas-listas' : '/minhas-listas',
          );
        }),
      ),
    { dispatch: false },
  );
}
