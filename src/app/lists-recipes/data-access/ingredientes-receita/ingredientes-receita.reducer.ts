/*
 * Tracks one purchase at a time: the request action sets loading, and success or failure replaces
 * it with the result or the error. A reset returns to the initial state.
 */
import { createReducer, on } from '@ngrx/store';

import { RequestStatus } from '@core/state/request-status';
import { IngredientesReceitaActions } from './ingredientes-receita.actions';
import {
  INGREDIENTES_RECEITA_VAZIO,
  IngredientesReceitaState,
} from './ingredientes-receita.selectors';

/**
 * Each handler builds the whole state instead of merging into the old one, so an error never
 * survives a success and data never survives a failure.
 */
export const ingredientesReceitaReducer = createReducer(
  INGREDIENTES_RECEITA_VAZIO,
  on(IngredientesReceitaActions.resetIngredientes, () => INGREDIENTES_RECEITA_VAZIO),
  // Emptied first, so a waiting screen never takes an earlier result.
  on(IngredientesReceitaActions.addIngredientesCarrinho, (): IngredientesReceitaState => ({
    data: null,
    status: RequestStatus.LOADING,
    error: null,
  })),
  on(
    IngredientesReceitaActions.addIngredientesCarrinhoSuccess,
    (_state, { itensAtualizado, itensNaoAtualizados }): IngredientesReceitaState => ({
      data: { itensAtualizado, itensNaoAtualizados },
      status: RequestStatus.SUCCESS,
      error: null,
    }),
  ),
  on(
    IngredientesReceitaActions.addIngredientesCarrinhoFailure,
    (_state, { error }): IngredientesReceitaState => ({
      data: null,
      status: RequestStatus.ERROR,
      error: error.body ?? null,
    }),
  ),
);
