import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { Carrinho } from './carrinho.model';

export const CarrinhoActions = {
  getCarrinho: createAction(
    '[Carrinho/Page] Busca Carrinho de cliente',
    props<{ enviaGa4: boolean }>(),
  ),
  getCarrinhoSuccess: createAction(
    '[Carrinho/API] Busca Carrinho de clienteSuccess',
    props<{ carrinho: Carrinho; enviaGa4?: boolean }>(),
  ),
  /** Deletes the server cart. */
  removeCarrinho: createAction(
    '[Carrinho/Page] Remove Carrinho de cliente',
    props<{ carrinhoId: number }>(),
  ),
  removeCarrinhoSuccess: createAction('[Carrinho/API] Remove Carrinho de clienteSuccess'),
  /** Reloads the header with its lines for the selected branch and CD. */
  getAllCarrinho: createAction(
    '[Carrinho/Carrinho Item] Busca Carrinho e Carrinho Item do Cliente',
  ),
  /** Empties the header, as for an autonomous store's fresh cart. */
  resetCarrinho: createAction('[Carrinho/API] limpar o Carrinho'),
  /** Asks the server to drop cart lines whose products were deactivated. */
  verificaItensDesativados: createAction('[Carrinho/API] Verifica Itens Desativados'),
  /** `message`: what to tell the shopper when lines were dropped, else null. */
  verificaItensDesativadosSuccess: createAction(
    '[Carrinho/API] Verifica Itens Desativados Success',
    props<{ message: string | null }>(),
  ),
  verificaItensDesativadosFailure: createAction(
    '[Carrinho/API] Verifica Itens Desativados Failure',
    props<{ error: HttpFailure }>(),
  ),
};
