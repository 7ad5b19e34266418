import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { Filtro } from './filtro.model';

// Sources differ from one event to the next, and two types end in a blank; all written out.
export const FiltroActions = {
  abrirFiltro: createAction('[Filtro/Page] Abrir Filtro', props<{ paginaFiltro: string }>()),
  setarFiltroAtivo: createAction(
    '[Filtro/Page] Setar filtro ativo',
    props<{ paginaFiltro: string }>(),
  ),
  aplicarFiltro: createAction(
    '[Filtro/Page] Aplicar Filtro',
    props<{ filtros: Filtro[]; paginaFiltro: string }>(),
  ),

  buscarFiltroDepartamento: createAction(
    '[Filtro/API] Buscar Filtro Departamento',
    props<{ cmId: number | string; filtrosLocais: Filtro[] }>(),
  ),
  loadFiltroDepartamentoSuccess: createAction(
    '[Filtro/API] Load Filtro Departamento Success',
    props<{ filtros: Filtro[] }>(),
  ),
  loadFiltroDepartamentoFailure: createAction(
    '[Filtro/API] Load Filtro Departamento Failure',
    props<{ error: HttpFailure }>(),
  ),

  buscarFiltroSecao: createAction(
    '[Filtro/API] Buscar Filtro Secao',
    props<{ cmId: number | string; filtrosLocais: Filtro[] }>(),
  ),
  loadFiltroSecaoSuccess: createAction(
    '[Filtro/API] Load Filtro Secao Success',
    props<{ filtros: Filtro[] }>(),
  ),
  loadFiltroSecaoFailure: createAction(
    '[Filtro/API] Load Filtro Secao Failure',
    props<{ error: HttpFailure }>(),
  ),

  buscarFiltroFavoritos: createAction('[Filtro/Page] Buscar Filtro Favoritos '),
  loadFiltroFavoritosSuccess: createAction(
    '[Filtro/API] Load Filtro Favoritos Success',
    props<{ filtros: Filtro[] }>(),
  ),
  loadFiltroFavoritosFailure: createAction(
    '[Filtro/API] Load Filtro Favoritos Failure',
    props<{ error: HttpFailure }>(),
  ),

  /** `filtrosLocais` is the query text of the search; `filtros` the facets its answer brought. */
  buscarFiltrosBusca: createAction(
    '[Busca/Page] Buscar Filtros de busca',
    props<{ buscaId: number | string; filtrosLocais?: string | null; filtros?: Filtro[] | null }>(),
  ),
  loadFiltrosBuscaSuccess: createAction(
    '[Filtro/API] Load Filtros de busca Success',
    props<{ filtros: Filtro[] }>(),
  ),
  loadFiltrosBuscaFailure: createAction(
    '[Filtro/API] Load Filtros de busca Failure',
    props<{ error: HttpFailure }>(),
  ),

  buscarFiltrosColecao: createAction(
    '[Busca/Page] Buscar Filtros de Colecao',
    props<{ colecaoId: number | string; filtrosLocais?: string | null }>(),
  ),
  loadFiltrosColecaoSuccess: createAction(
    '[Filtro/API] Load Filtros de Colecao Success',
    props<{ filtros: Filtro[] }>(),
  ),
  loadFiltrosColecaoFailure: createAction(
    '[Filtro/API] Load Filtros de Colecao Failure',
    props<{ error: HttpFailure }>(),
  ),

  buscarFiltrosMinhasListas: createAction(
    '[Busca/Page] Buscar Filtros de Minhas Listas',
    props<{ listaId: number | string }>(),
  ),
  loadFiltrosMinhasListasSuccess: createAction(
    '[Filtro/API] Load Filtros de Minhas Listas Success',
    props<{ filtros: Filtro[] }>(),
  ),
  loadFiltrosMinhasListasFailure: createAction(
    '[Filtro/API] Load Filtros de Minhas Listas Failure',
    props<{ error: HttpFailure }>(),
  ),

  buscarFiltroOfertas: createAction('[Filtro/Page] Buscar Filtro Ofertas '),
  loadFiltroOfertasSuccess: createAction(
    '[Filtro/API] Load Filtro Ofertas Success',
    props<{ filtros: Filtro[] }>(),
  ),
  loadFiltroOfertasFailure: createAction(
    '[Filtro/API] Load Filtro Ofertas Failure',
    props<{ error: HttpFailure }>(),
  ),

  atualizarFiltroCombos: createAction(
    '[Filtro/API] Atualizar Filtro Combos',
    props<{ filtroOrdenacao: Filtro }>(),
  ),
};
