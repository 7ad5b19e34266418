import { createFeature, createReducer, on } from '@ngrx/store';

import { erroDaFalha, HttpFailure } from '@core/http/http-failure';
import { GenericState } from '@core/state/generic-state';
import { RequestStatus } from '@core/state/request-status';
import { ComboActions } from '../combos/combo.actions';
import { FiltroActions } from './filtro.actions';
import { Filtro, FiltroData, FiltroListaKey, FiltroListas } from './filtro.model';
import { copiarFiltros, criarFiltrosCombos } from './filtro-query';

export const FILTRO_FEATURE_KEY = 'filtro';

export type FiltroState = GenericState<FiltroData>;

export const initialFiltroData: FiltroData = {
  filtroAtivo: null,
  filtroClassificacaoMercadologica: [],
  filtrosBusca: [],
  filtroFavoritos: [],
  filtrosColecao: [],
  filtroMinhasListas: [],
  filtrosOfertas: [],
  filtrosCombos: [],
};

/** Also what a logout returns the slice to. */
export const initialFiltroState: FiltroState = {
  data: initialFiltroData,
  status: RequestStatus.PENDING,
  error: null,
};

const LISTAS: readonly FiltroListaKey[] = Object.keys(initialFiltroData).filter(
  (key) => key !== 'filtroAtivo',
) as FiltroListaKey[];

/** Whether `key` names one of the facet lists (and not, say, the active kind itself). */
export function isFiltroListaKey(key: unknown): key is FiltroListaKey {
  return typeof key === 'string' && (LISTAS as readonly string[]).includes(key);
}

const carregando = (state: FiltroState): FiltroState => ({
  ...state,
  status: RequestStatus.LOADING,
});

const comLista =
  (key: keyof FiltroListas) =>
  (state: FiltroState, { filtros }: { filtros: Filtro[] }): FiltroState => ({
    ...state,
    data: { ...state.data, [key]: copiarFiltros(filtros) },
    status: RequestStatus.SUCCESS,
  });

const falhou = (state: FiltroState, { error }: { error: HttpFailure }): FiltroState => ({
  ...state,
  status: RequestStatus.ERROR,
  error: erroDaFalha(error),
});

export const filtroReducer = createReducer(
  initialFiltroState,
  on(
    FiltroActions.abrirFiltro,
    FiltroActions.setarFiltroAtivo,
    (state, { paginaFiltro }): FiltroState => ({
      ...state,
      data: { ...state.data, filtroAtivo: paginaFiltro },
    }),
  ),
  // A key that names no list would otherwise write over the active kind or add a stray field.
  on(FiltroActions.aplicarFiltro, (state, { filtros, paginaFiltro }): FiltroState =>
    isFiltroListaKey(paginaFiltro)
      ? { ...state, data: { ...state.data, [paginaFiltro]: copiarFiltros(filtros) } }
      : state,
  ),
  on(
    FiltroActions.buscarFiltroDepartamento,
    FiltroActions.buscarFiltroSecao,
    FiltroActions.buscarFiltroFavoritos,
    FiltroActions.buscarFiltrosBusca,
    FiltroActions.buscarFiltrosColecao,
    FiltroActions.buscarFiltrosMinhasListas,
    FiltroActions.buscarFiltroOfertas,
    carregando,
  ),
  on(
    FiltroActions.loadFiltroDepartamentoSuccess,
    FiltroActions.loadFiltroSecaoSuccess,
    comLista('filtroClassificacaoMercadologica'),
  ),
  on(FiltroActions.loadFiltrosBuscaSuccess, comLista('filtrosBusca')),
  on(FiltroActions.loadFiltroFavoritosSuccess, comLista('filtroFavoritos')),
  on(FiltroActions.loadFiltrosColecaoSuccess, comLista('filtrosColecao')),
  on(FiltroActions.loadFiltrosMinhasListasSuccess, comLista('filtroMinhasListas')),
  on(FiltroActions.loadFiltroOfertasSuccess, comLista('filtrosOfertas')),
  // A list asked for a department or an order keeps the facets as the user set them.
  on(ComboActions.getComboSuccess, (state, { filtro, possuiFiltro }): FiltroState => ({
    ...state,
    data: possuiFiltro ? state.data : { ...state.data, filtrosCombos: criarFiltrosCombos(filtro) },
    status: RequestStatus.SUCCESS,
  })),
  on(
    FiltroActions.loadFiltroDepartamentoFailure,
    FiltroActions.loadFiltroSecaoFailure,
    FiltroActions.loadFiltroFavoritosFailure,
    FiltroActions.loadFiltrosBuscaFailure,
    FiltroActions.loadFiltrosColecaoFailure,
    FiltroActions.loadFiltrosMinhasListasFailure,
    FiltroActions.loadFiltroOfertasFailure,
    falhou,
  ),
  // Always two facets: the combos page reads them by position. Before any combo list has
  // arrived there is no department facet to keep, so a bare "Todos" one stands in.
  on(FiltroActions.atualizarFiltroCombos, (state, { filtroOrdenacao }): FiltroState => {
    const [departamento] = state.data.filtrosCombos.length
      ? state.data.filtrosCombos
      : criarFiltrosCombos([]);
    return {
      ...state,
      data: { ...state.data, filtrosCombos: copiarFiltros([departamento, filtroOrdenacao]) },
    };
  }),
);

export const filtroFeature = createFeature({ name: FILTRO_FEATURE_KEY, reducer: filtroReducer });
