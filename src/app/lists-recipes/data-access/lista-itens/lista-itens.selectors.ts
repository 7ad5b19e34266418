import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { ItensListaTipoCarrinho, ListaItem } from './lista-itens.model';
import { LISTA_ITENS_FEATURE_KEY, listaItensAdapter, ListaItensState } from './lista-itens.reducer';

const { selectAll } = listaItensAdapter.getSelectors();

class ListaItensSelectorsClass extends GenericSelectors<ListaItensState> {
  getItensMinhaListaArray = () =>
    createSelector(this.createFeatureSelector, (s): ListaItem[] => selectAll(s.data));

  getItensMinhaListaTipoCarrinho = () =>
    createSelector(this.getItensMinhaListaArray(), (itens): ItensListaTipoCarrinho => {
      const mapa: Record<number, { item_id: number; quantidade: number }> = {};
      for (const item of itens) {
        mapa[item.produto_id] = { item_id: item.produto_id, quantidade: item.quantidade ?? 0 };
      }
      return mapa;
    });

  getPagina = () => createSelector(this.createFeatureSelector, (s) => s.paginator);

  /** The page the last next-page action asked for, null when it asked for none. */
  getPaginaPedida = () => createSelector(this.createFeatureSelector, (s) => s.paginaPedida);
}

export const ListaItensSelectors = new ListaItensSelectorsClass(LISTA_ITENS_FEATURE_KEY);
