/*
 * Defines the shape, the initial value and the selectors of the purchase slice. The reducer fills
 * the state, and the facade reads it through the single selector instance exported at the end.
 */
import { createSelector } from '@ngrx/store';

import type { CarrinhoItem } from '@cart/data-access/carrinho/carrinho.model';
import type { ItemIndisponivel } from '@catalogue/state/data-access/substituir-produto/substituir-produto.model';
import type { HttpFailureBody } from '@core/http/http-failure';
import { GenericSelectors } from '@core/state/generic-selectors';
import { GenericState } from '@core/state/generic-state';
import { RequestStatus } from '@core/state/request-status';

export const INGREDIENTES_RECEITA_FEATURE_KEY = 'ingredientes-receita';

/** The result of the last purchase of a recipe's ingredients. */
export interface CompraIngredientes {
  /**
   * Null means there is no result; an empty array means the purchase was answered but changed no
   * line.
   */
  itensAtualizado: CarrinhoItem[] | null;
  itensNaoAtualizados: ItemIndisponivel[] | null;
}

export type IngredientesReceitaState = GenericState<
  CompraIngredientes | null,
  HttpFailureBody | string | null
>;

/**
 * Also the state after a reset, so a screen cannot tell a reset slice from one never used.
 */
export const INGREDIENTES_RECEITA_VAZIO: IngredientesReceitaState = {
  data: null,
  status: RequestStatus.PENDING,
  error: null,
};

class IngredientesReceitaSelectorsClass extends GenericSelectors<IngredientesReceitaState> {
  /** Each list as stored; null when there is no result or the field is absent. */
  getItemsAtualizadosENaoAtualizados = () =>
    createSelector(this.getData(), (data): CompraIngredientes => ({
      itensAtualizado: data?.itensAtualizado ?? null,
      itensNaoAtualizados: data?.itensNaoAtualizados ?? null,
    }));
}

/**
 * Built with the key that `provideState` registers, so both must keep using this constant.
 */
export const IngredientesReceitaSelectors = new IngredientesReceitaSelectorsClass(
  INGREDIENTES_RECEITA_FEATURE_KEY,
  INGREDIENTES_RECEITA_VAZIO,
);
