import { createAction, props } from '@ngrx/store';

import { CarrinhoItem } from '@cart/data-access/carrinho/carrinho.model';
import type { ItemIndisponivel } from '@catalogue/state/data-access/substituir-produto/substituir-produto.model';
import { ApiResponse } from '@core/http/api-response.model';
import { HttpFailure } from '@core/http/http-failure';
import type { Ingrediente } from '../receitas/receitas.model';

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
    props<{ itensAtualizado: CarrinhoItem[]; itensNaoAtualizados: ItemIndisponivel[] }>(),
  ),
  addIngredientesCarrinhoFailure: createAction(
    '[Ingredientes Receita/API] Add Ingredientes Carrinho Failure',
    props<{ error: HttpFailure }>(),
  ),
  /** The whole answer of an ingredient-list request, for the sponsored products' beacons. */
  enviaImpressao: createAction(
    '[Ingredientes Receita/API] Envia evento de impressao',
    props<{ res: ApiResponse<Ingrediente[]> }>(),
  ),
  resetIngredientes: createAction('[Ingredientes Receita/Page] Reset ingredientes'),
};
