import { createAction, props } from '@ngrx/store';

import type { Carrinho, CarrinhoItem } from '@cart/data-access/carrinho/carrinho.model';
import type { ItemIndisponivel } from '@catalogue/state/data-access/substituir-produto/substituir-produto.model';
import { HttpFailure } from '@core/http/http-failure';
import { ListaItem, ListaItensPaginator } from './lista-itens.model';

// The sources differ from action to action, so the types are written out.
export const ListaItensActions = {
  /** No department (or 0) means all departments. */
  getItensLista: createAction(
    '[Lista Itens/Page] Get Intens Lista',
    props<{ listaId: number; departamentoId?: number | null }>(),
  ),
  getItensListaSuccess: createAction(
    '[ListaItens/API] Get Intens Lista Success',
    props<{ itens: ListaItem[]; paginator: ListaItensPaginator }>(),
  ),
  getItensListaFailure: createAction(
    '[ListaItens/API] Get Intens Lista Failure',
    props<{ error: HttpFailure }>(),
  ),
  resetItensMinhaLista: createAction('[Lista Itens/Page] Reset Itens Minha Lista'),

  /**
   * Puts a whole shopping list into the cart; sent only while cart writes are allowed.
   * `ignoreSelecionarCDValidation`: set when the CD choice sends a parked list again.
   */
  addItensListaCarrinho: createAction(
    '[Lista/Page] Adicionar itens da lista no carrinho',
    props<{ listaId: number; ignoreSelecionarCDValidation?: boolean }>(),
  ),
  /** `itensNaoAtualizados`: the products the cart did not take, with the reason. */
  addItensListaCarrinhoSuccess: createAction(
    '[Lista/Page] Adicionar itens da lista no carrinho Success',
    props<{
      carrinho: Carrinho;
      itensAtualizados: CarrinhoItem[];
      itensNaoAtualizados: ItemIndisponivel[];
    }>(),
  ),
  addItensListaCarrinhoFailure: createAction(
    '[Lista/Page] Adicionar itens da lista no carrinho Failure',
    props<{ error: HttpFailure }>(),
  ),

  nextPage: createAction(
    '[Lista Itens/Page] Proxima pagina Itens Minha Lista',
    props<{ listaId: number; departamentoId?: number | null }>(),
  ),
  nextPageSuccess: createAction(
    '[Lista Itens/Page] Proxima pagina Itens Minha Lista Success',
    props<{ itens: ListaItem[]; paginator: ListaItensPaginator }>(),
  ),
  nextPageFailure: createAction(
    '[ListaItens/API] Get Proxima pagina Itens Lista Failure',
    props<{ error: HttpFailure }>(),
  ),

  /** A quantity of 0 removes the line; a product not in the list yet is added. */
  editItemLista: createAction(
    '[ListaItens/API] editar item da lista',
    props<{
      produto_id: number;
      quantidade: number;
      listaId: number;
      seletor_medida_id: number | null;
      showMessage: boolean;
    }>(),
  ),
  editItemListaSuccess: createAction(
    '[ListaItens/API] editar item da lista success',
    props<{ produto: ListaItem; listaId: number; showMessage: boolean }>(),
  ),
  editItemListaDeleteSuccess: createAction(
    '[ListaItens/API] deletar item da lista success',
    props<{ produto_id: number; listaId: number }>(),
  ),
  editItemListaFailure: createAction(
    '[ListaItens/API] editar item da lista failure',
    props<{ error: HttpFailure }>(),
  ),
};
