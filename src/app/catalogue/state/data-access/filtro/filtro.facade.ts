import { inject, Injectable } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { EMPTY, Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { FiltroActions } from './filtro.actions';
import { FILTRO_ORDENACAO, Filtro } from './filtro.model';
import { getQueryParams } from './filtro-query';
import { FiltroSelectors } from './filtro.selectors';

/** The facets of every listing, per listing kind, and their query text. */
@Injectable({ providedIn: 'root' })
export class FiltroFacade {
  private readonly store = inject(Store);
  // Absent only where a test sets up a bare store.
  private readonly actions$: Observable<Action> = inject(Actions, { optional: true }) ?? EMPTY;

  readonly filtroAtivoPagina$: Observable<string | null> = this.store.select(
    FiltroSelectors.getFiltroAtivoPagina(),
  );
  /** The list of the active kind; empty while none is active. */
  readonly filtroAtivo$: Observable<Filtro[]> = this.store.select(FiltroSelectors.getFiltroAtivo());
  readonly filtroClassificacaoMercadologica$: Observable<Filtro[]> = this.store.select(
    FiltroSelectors.getFiltroClassificacaoMercadologica(),
  );
  readonly filtrosBusca$: Observable<Filtro[]> = this.store.select(
    FiltroSelectors.getFiltrosBusca(),
  );
  readonly filtroColecao$: Observable<Filtro[]> = this.store.select(
    FiltroSelectors.getFiltrosColecao(),
  );
  readonly filtroFavoritos$: Observable<Filtro[]> = this.store.select(
    FiltroSelectors.getFiltroFavoritos(),
  );
  readonly filtroMinhasListas$: Observable<Filtro[]> = this.store.select(
    FiltroSelectors.getFiltroMinhasListas(),
  );
  readonly filtrosOfertas$: Observable<Filtro[]> = this.store.select(
    FiltroSelectors.getFiltrosOfertas(),
  );
  readonly filtrosCombos$: Observable<Filtro[]> = this.store.select(
    FiltroSelectors.getFiltrosCombos(),
  );
  readonly error$: Observable<unknown> = this.store.select(FiltroSelectors.getError());
  /** Success or error. */
  readonly loaded$: Observable<boolean> = this.store.select(FiltroSelectors.isLoaded());

  /**
   * Each answer of the offer-filter request from now on: true when it failed. The slice's status
   * is shared by every kind, so it cannot tell which request failed.
   */
  readonly filtrosOfertasFalhou$: Observable<boolean> = this.actions$.pipe(
    ofType(FiltroActions.loadFiltroOfertasSuccess, FiltroActions.loadFiltroOfertasFailure),
    map((action) => action.type === FiltroActions.loadFiltroOfertasFailure.type),
  );

  /** The ordering facet, the same frozen record for every caller. */
  readonly filtroOrdenacao: Filtro = FILTRO_ORDENACAO;

  /** Makes the kind active and opens the filter screen as a page. */
  abrirFiltro(paginaFiltro: string): void {
    this.store.dispatch(FiltroActions.abrirFiltro({ paginaFiltro }));
  }

  setFiltroAtivo(paginaFiltro: string): void {
    this.store.dispatch(FiltroActions.setarFiltroAtivo({ paginaFiltro }));
  }

  /** Writes the edited list of a kind back; an empty list empties it. */
  aplicarFiltro(filtros: Filtro[], paginaFiltro: string): void {
    this.store.dispatch(FiltroActions.aplicarFiltro({ filtros, paginaFiltro }));
  }

  /** `filtrosLocais` go first, before the facets the API offers. */
  getFiltroApiDepartamento(cmId: number | string, filtrosLocais: Filtro[] = []): void {
    this.store.dispatch(FiltroActions.buscarFiltroDepartamento({ cmId, filtrosLocais }));
  }

  getFiltroApiSecao(cmId: number | string, filtrosLocais: Filtro[] = []): void {
    this.store.dispatch(FiltroActions.buscarFiltroSecao({ cmId, filtrosLocais }));
  }

  /**
   * `filtrosLocais`: the query text the search used; `filtros`: the facets of the search answer,
   * which are ticked again from that text without a request.
   */
  getFiltroBusca(
    buscaId: number | string,
    filtrosLocais?: string | null,
    filtros?: Filtro[] | null,
  ): void {
    this.store.dispatch(FiltroActions.buscarFiltrosBusca({ buscaId, filtrosLocais, filtros }));
  }

  getFiltroApiFavoritos(): void {
    this.store.dispatch(FiltroActions.buscarFiltroFavoritos());
  }

  /** `filtrosLocais`: a query text. */
  getFiltroColecao(colecaoId: number | string, filtrosLocais?: string | null): void {
    this.store.dispatch(FiltroActions.buscarFiltrosColecao({ colecaoId, filtrosLocais }));
  }

  getFiltroMinhasLista(listaId: number | string): void {
    this.store.dispatch(FiltroActions.buscarFiltrosMinhasListas({ listaId }));
  }

  getFiltrosOfertas(): void {
    this.store.dispatch(FiltroActions.buscarFiltroOfertas());
  }

  /** The query text of a facet list for the product requests; dispatches nothing. */
  getQueryParams(filtros: readonly Filtro[] | null | undefined): string {
    return getQueryParams(filtros);
  }

  atualizarFiltroCombo(filtroOrdenacao: Filtro): void {
    this.store.dispatch(FiltroActions.atualizarFiltroCombos({ filtroOrdenacao }));
  }
}
