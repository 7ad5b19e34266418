import { EntityState } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';

import type { CarrinhoItem } from '@cart/data-access/carrinho/carrinho.model';
import type { ItemIndisponivel } from '@catalogue/state/data-access/substituir-produto/substituir-produto.model';
import { GenericSelectors } from '@core/state/generic-selectors';
import { GenericState } from '@core/state/generic-state';
import { ItensListaTipoCarrinho, ListaItem, ListaItensPaginator } from './lista-itens.model';

export const LISTA_ITENS_FEATURE_KEY = 'lista-itens';

export interface ListaItensState extends GenericState<EntityState<ListaItem>, unknown> {
  /** Cart lines added by the last whole-list purchase. */
  itensAtualizados: CarrinhoItem[];
  /** Products the last whole-list purchase could not add. */
  itensNaoAtualizados: ItemIndisponivel[];
  paginator: ListaItensPaginator;
  /** The page the last next-page action asked for; null when it asked for none. */
  paginaPedida: number | null;
}

// The reducer's code comes after start: the collection is read without its adapter.
const selectAll = ({ ids, entities }: EntityState<ListaItem>): ListaItem[] =>
  (ids as number[]).map((id) => entities[id]).filter((i): i is ListaItem => !!i);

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
