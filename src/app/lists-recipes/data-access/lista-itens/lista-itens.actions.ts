import { createAction, props } from '@ngrx/store';

import { Carrinho, CarrinhoItem } from '@cart/data-access/carrinho/carrinho.model';

export const ListaItensActions = {
  /**
   * Puts a whole shopping list into the cart; sent only while cart writes are allowed.
   * `ignoreSelecionarCDValidation`: set when the CD choice sends a parked list again.
   */
  addItensListaCarrinho: createAction(
    '[Lista/Page] Adicionar itens da lista no carrinho',
    props<{ listaId: number; ignoreSelecionarCDValidation?: boolean }>(),
  ),
  addItensListaCarrinhoSuccess: createAction(
    '[Lista/Page] Adicionar itens da lista no carrinho Success',
    props<{
      carrinho: Carrinho;
      itensAtualizados: CarrinhoItem[];
      itensNaoAtualizados: CarrinhoItem[];
    }>(),
  ),
};
