import { createAction, props } from '@ngrx/store';

import { CarrinhoItem } from '@cart/data-access/carrinho/carrinho.model';

export const IngredientesReceitaActions = {
  /**
   * Puts a recipe's ingredient list into the cart; sent only while cart writes are allowed.
   * `ignoreSelecionarCDValidation`: set when the CD choice sends a parked list again.
   */
  addIngredientesCarrinho: createAction(
    '[Ingredientes Receita/Page] Add Ingredientes Carrinho',
    props<{ listaId: number; ignoreSelecionarCDValidation?: boolean }>(),
  ),
  addIngredientesCarrinhoSuccess: createAction(
    '[Ingredientes Receita/API] Add Ingredientes Carrinho Success',
    props<{ itensAtualizado: CarrinhoItem[]; itensNaoAtualizados: CarrinhoItem[] }>(),
  ),
};
