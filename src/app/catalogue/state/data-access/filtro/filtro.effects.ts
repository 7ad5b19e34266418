/*
 * Turns the facet actions into API calls and the answers into success or failure actions, which
 * the reducer writes to the list of the matching listing kind. Each load effect pairs its latest
 * action with the selected branch and CD through `combineLatest`, then gives the pair to
 * `fetchInOrder`: `run` builds the request and `onError` the failure action. API answers pass
 * through `lista`, so one without facets is stored as an empty list. Opening the filter screen is
 * the exception: it only navigates and needs neither branch nor CD.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { combineLatest } from 'rxjs';
import { distinctUntilChanged, map, tap } from 'rxjs/operators';

import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { FiltroActions } from './filtro.actions';
import { Filtro } from './filtro.model';
import { FiltroApiService } from './filtro-api.service';
import { marcarFiltrosPelaQuery } from './filtro-query';

/**
 * Tests for an array rather than for null, so a body of another shape also becomes an empty list:
 * an answer of null gives undefined here and then `[]`.
 */
const lista = (filtros: Filtro[] | null | undefined): Filtro[] =>
  Array.isArray(filtros) ? filtros : [];

/**
 * Each kind of facet load follows the branch and CD: nothing goes before both are known, and a
 * new pair sends the latest request of each kind again, one request of a kind at a time.
 */
@Injectable()
export class FiltroEffects {
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly api = inject(FiltroApiService);
  private readonly filialECd$ = inject(CdFacade).filialECdSelecionado$;

  /**
   * The reducer handles this same action first, so the active kind is already set when the
   * navigation starts. `dispatch: false` is needed because the stream emits the `abrirFiltro`
   * action itself; dispatched again, it would loop without end.
   */
  readonly abrirFiltro$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(FiltroActions.abrirFiltro),
        tap(() => void this.router.navigateByUrl('/filtro')),
      ),
    { dispatch: false },
  );

  // Department and section share one list, so they are one kind here: after a change of CD only
  // the one asked for last is sent again, and an older one cannot answer over it.
  readonly buscarFiltroClassificacaoMercadologica$ = createEffect(() =>
    combineLatest([
      this.actions$.pipe(
        ofType(FiltroActions.buscarFiltroDepartamento, FiltroActions.buscarFiltroSecao),
      ),
      this.filialECd$,
    ]).pipe(
      fetchInOrder({
        // The action type picks both the endpoint and the success action. The two success actions
        // end in the same list, `filtroClassificacaoMercadologica`, so whichever arrives last
        // replaces what the other stored.
        run: (action, [filial, cd]) => {
          const departamento = action.type === FiltroActions.buscarFiltroDepartamento.type;
          const pedido = departamento
            ? this.api.getFiltroApiDepartamento(filial.id, cd.id, action.cmId)
            : this.api.getFiltroApiSecao(filial.id, cd.id, action.cmId);
          return pedido.pipe(
            map((resposta) => {
              // Local facets come first and nothing is merged by name: one local facet and two
              // from the API give three, the local one at index 0. If the answer has no list, the
              // local ones are still stored as a success.
              const filtros = [...lista(action.filtrosLocais), ...lista(resposta?.data?.filtro)];
              return departamento
                ? FiltroActions.loadFiltroDepartamentoSuccess({ filtros })
                : FiltroActions.loadFiltroSecaoSuccess({ filtros });
            }),
          );
        },
        // The failure must match the action that was running, so the type is tested again here.
        // The reducer then sets only status and error, and the list stored before stays in place.
        onError: (action, error) =>
          action.type === FiltroActions.buscarFiltroDepartamento.type
            ? FiltroActions.loadFiltroDepartamentoFailure({ error: toHttpFailure(error) })
            : FiltroActions.loadFiltroSecaoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /**
   * The action carries no payload, so a repeat after a change of branch or CD differs only in the
   * two ids. Until the action is dispatched for the first time, such a change sends nothing.
   */
  readonly buscarFiltroFavoritos$ = createEffect(() =>
    combineLatest([
      this.actions$.pipe(ofType(FiltroActions.buscarFiltroFavoritos)),
      this.filialECd$,
    ]).pipe(
      fetchInOrder({
        run: (_action, [filial, cd]) =>
          this.api.getFiltroApiFavoritos(filial.id, cd.id).pipe(
            map((resposta) =>
              FiltroActions.loadFiltroFavoritosSuccess({
                filtros: lista(resposta?.data?.filtro),
              }),
            ),
          ),
        onError: (_action, error) =>
          FiltroActions.loadFiltroFavoritosFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /**
   * Facets that came with the search answer are only ticked again from its query: no request,
   * and nothing to send again when the CD changes.
   */
  readonly buscarFiltrosBusca$ = createEffect(() =>
    combineLatest([
      this.actions$.pipe(ofType(FiltroActions.buscarFiltrosBusca)),
      this.filialECd$,
    ]).pipe(
      distinctUntilChanged(([antes], [agora]) => antes === agora && !!agora.filtros),
      fetchInOrder({
        // The check above compares actions by reference. If the CD changes after a search that
        // brought `filtros`, the action is the same object and the pair is dropped; without
        // `filtros` the pair passes and the request goes out for the new CD. Dispatching the same
        // search again makes a new action object, so it always passes.
        run: (action, [filial, cd]) => {
          // An empty array is truthy, so a search answer with no facets still counts as given and
          // causes no request. Only null or undefined leads to the API call below.
          if (action.filtros) {
            // Returns a plain action instead of an observable, as there is nothing to wait for.
            return FiltroActions.loadFiltrosBuscaSuccess({
              filtros: marcarFiltrosPelaQuery(action.filtros, action.filtrosLocais),
            });
          }
          // In this answer `data` is the facet list itself, not an object with a `filtro` field as
          // for favourites; reading `data.filtro` here would store an empty list.
          return this.api
            .getFiltrosBusca(filial.id, cd.id, action.buscaId, action.filtrosLocais)
            .pipe(
              map((resposta) =>
                FiltroActions.loadFiltrosBuscaSuccess({ filtros: lista(resposta?.data) }),
              ),
            );
        },
        onError: (_action, error) =>
          FiltroActions.loadFiltrosBuscaFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly buscarFiltrosColecao$ = createEffect(() =>
    combineLatest([
      this.actions$.pipe(ofType(FiltroActions.buscarFiltrosColecao)),
      this.filialECd$,
    ]).pipe(
      fetchInOrder({
        // The collection id and query text come from the remembered action, so a new branch or CD
        // asks for the same collection with the same text. As in the search answer, `data` is the
        // list itself.
        run: ({ colecaoId, filtrosLocais }, [filial, cd]) =>
          this.api
            .getFiltrosColecao(filial.id, cd.id, colecaoId, filtrosLocais)
            .pipe(
              map((resposta) =>
                FiltroActions.loadFiltrosColecaoSuccess({ filtros: lista(resposta?.data) }),
              ),
            ),
        onError: (_action, error) =>
          FiltroActions.loadFiltrosColecaoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly buscarFiltrosMinhasListas$ = createEffect(() =>
    combineLatest([
      this.actions$.pipe(ofType(FiltroActions.buscarFiltrosMinhasListas)),
      this.filialECd$,
    ]).pipe(
      fetchInOrder({
        // The list id goes first in this call, before the branch and CD, unlike in the other
        // requests.
        run: ({ listaId }, [filial, cd]) =>
          this.api.getFiltroApiMinhaLista(listaId, filial.id, cd.id).pipe(
            map((resposta) =>
              FiltroActions.loadFiltrosMinhasListasSuccess({
                filtros: lista(resposta?.data?.filtro),
              }),
            ),
          ),
        onError: (_action, error) =>
          FiltroActions.loadFiltrosMinhasListasFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly buscarFiltroOfertas$ = createEffect(() =>
    combineLatest([
      this.actions$.pipe(ofType(FiltroActions.buscarFiltroOfertas)),
      this.filialECd$,
    ]).pipe(
      fetchInOrder({
        run: (_action, [filial, cd]) =>
          this.api
            .getFiltrosOfertas(filial.id, cd.id)
            .pipe(
              map((resposta) =>
                FiltroActions.loadFiltroOfertasSuccess({ filtros: lista(resposta?.data?.filtro) }),
              ),
            ),
        // Besides setting the slice's status, this action makes the facade's
        // `filtrosOfertasFalhou$` emit true, so offers must keep a failure action of their own.
        onError: (_action, error) =>
          FiltroActions.loadFiltroOfertasFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );
}
