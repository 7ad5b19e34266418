/*
 * Defines the shape of the slice, the adapters that key its two collections, and the selectors
 * that read it. Both collections use the unavailable product's id as key, and that shared key lets
 * one selected id find the product as well as its substitute. The reducer writes with the same
 * adapters, so a changed key affects writing and reading together.
 */
import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { GenericState } from '@core/state/generic-state';
import type { ProdutoIndisponivel, ProdutoSubstituto } from './substituir-produto.model';

export const SUBSTITUIR_PRODUTO_FEATURE_KEY = 'substituir-produto';

export interface SubstituirProdutoData {
  produtosIndisponiveis: EntityState<ProdutoIndisponivel>;
  produtosSubstitutos: EntityState<ProdutoSubstituto>;
  /**
   * Indexes both collections; it may name a product that is not listed, which the selectors answer
   * with null.
   */
  produtoIndisponivelId: number | null;
}

export type SubstituirProdutoState = GenericState<SubstituirProdutoData, unknown>;

export const indisponiveisAdapter = createEntityAdapter<ProdutoIndisponivel>({
  selectId: (produto) => produto.produto_id,
});
/**
 * Keyed by the replaced product, which allows one substitute for each: choosing 90 and then 91 for
 * product 1 leaves only 91.
 */
export const substitutosAdapter = createEntityAdapter<ProdutoSubstituto>({
  selectId: (produto) => produto.idProdutoIndisponivel,
});

/**
 * Called without an argument, getSelectors gives functions that take the collection itself, not
 * the root state.
 */
const indisponiveis = indisponiveisAdapter.getSelectors();
const substitutos = substitutosAdapter.getSelectors();

/**
 * Each method builds a new selector with its own memory on every call, so keep the returned
 * selector where memoisation matters.
 */
class SubstituirProdutoSelectorsClass extends GenericSelectors<SubstituirProdutoState> {
  getProdutoIndisponivelId = () =>
    createSelector(this.getData(), (data) => data.produtoIndisponivelId);

  getProdutosIndisponiveisArray = () =>
    createSelector(this.getData(), (data) => indisponiveis.selectAll(data.produtosIndisponiveis));

  /**
   * Gives the map by id, which the confirm effect uses to test whether a substitute's product is
   * still listed.
   */
  getProdutosIndisponiveis = () =>
    createSelector(this.getData(), (data) =>
      indisponiveis.selectEntities(data.produtosIndisponiveis),
    );

  getProdutoIndisponivelSelecionado = () =>
    createSelector(this.getData(), (data): ProdutoIndisponivel | null =>
      data.produtoIndisponivelId === null
        ? null
        : (data.produtosIndisponiveis.entities[data.produtoIndisponivelId] ?? null),
    );

  getProdutosSubstitutos = () =>
    createSelector(this.getData(), (data) => substitutos.selectEntities(data.produtosSubstitutos));

  getProdutosSubstitutosArray = () =>
    createSelector(this.getData(), (data) => substitutos.selectAll(data.produtosSubstitutos));

  /**
   * Uses the unavailable product's id as the key into the substitutes; a product without a choice
   * yields null.
   */
  getProdutoSubstitutoSelecionado = () =>
    createSelector(this.getData(), (data): ProdutoSubstituto | null =>
      data.produtoIndisponivelId === null
        ? null
        : (data.produtosSubstitutos.entities[data.produtoIndisponivelId] ?? null),
    );
}

export const SubstituirProdutoSelectors = new SubstituirProdutoSelectorsClass(
  SUBSTITUIR_PRODUTO_FEATURE_KEY,
);
