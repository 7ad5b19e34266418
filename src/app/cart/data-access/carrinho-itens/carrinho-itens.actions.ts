import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';

import { CarrinhoActions } from '../carrinho/carrinho.actions';
import { Carrinho, CarrinhoItem, CarrinhoItemPayload } from '../carrinho/carrinho.model';

export const CarrinhoItensActions = {
  getItensCarrinho: createAction('[Carrinho/Page] Busca itens de carrinho de cliente'),
  getItensCarrinhoSuccess: createAction(
    '[Carrinho/API] Busca itens de carrinho de clienteSuccess',
    props<{ itens: CarrinhoItem[] }>(),
  ),
  getItensCarrinhoFailure: createAction(
    '[Carrinho/API] Busca itens de carrinho de cliente Failure',
    props<{ error: HttpFailure }>(),
  ),
  /** Writes one line; sent only while cart writes are allowed (else the CD choice parks it). */
  setItemCarrinho: createAction(
    '[Carrinho/Page] atualiza item de carrinho de cliente',
    props<{ payload: CarrinhoItemPayload; exibirMensagemAdicionado?: boolean }>(),
  ),
  /** `itens`: the lines the write changed, the written line first. */
  setItemCarrinhoSuccess: createAction(
    '[Carrinho/API] atualiza item de carrinho de clienteSuccess',
    props<{ itens: CarrinhoItem[] }>(),
  ),
  setItemCarrinhoFailure: createAction(
    '[Carrinho/API] atualiza item de carrinho de cliente Failure',
    props<{ error: HttpFailure; payload: CarrinhoItemPayload }>(),
  ),
  /** Writes several lines in one request. */
  setListaItensCarrinho: createAction(
    '[Carrinho/Page] atualiza vários itens de carrinho de cliente',
    props<{
      payload: CarrinhoItemPayload[];
      exibirMensagemAdicionado?: boolean;
      buscaCarrinhoAposConclusao?: boolean;
    }>(),
  ),
  setListaItensCarrinhoSuccess: createAction(
    '[Carrinho/API] atualiza vários itens de carrinho de clienteSuccess',
    props<{ carrinho: Carrinho; itens: CarrinhoItem[]; buscaCarrinhoAposConclusao?: boolean }>(),
  ),
  setListaItensCarrinhoFailure: createAction(
    '[Carrinho/API] atualiza vários itens de carrinho de clienteFailure',
    props<{ error: HttpFailure }>(),
  ),
  /** The header's load failure; a failed list write is reported as one, too. */
  getCarrinhoFailure: CarrinhoActions.getCarrinhoFailure,
  removeItemCarrinho: createAction(
    '[Carrinho/Page] remove item de carrinho de cliente',
    props<{ itemId: number }>(),
  ),
  /** `itens`: lines the service changed along with the removal. */
  removeItemCarrinhoSuccess: createAction(
    '[Carrinho/API] remove item de carrinho success',
    props<{ itemId: number; itens: CarrinhoItem[] }>(),
  ),
  removeItemCarrinhoComItenAtualizados: createAction(
    '[Carrinho/API] remove item de carrinho com iten atualizados',
    props<{ itens: CarrinhoItem[] }>(),
  ),
  removeItemCarrinhoFailure: createAction(
    '[Carrinho/API] remove item de carrinho de cliente Failure',
    props<{ error: HttpFailure }>(),
  ),
  /** Merges lines another request already brought (lists, recipes). */
  setItens: createAction('[Carrinho] Seta itens ao store', props<{ itens: CarrinhoItem[] }>()),
  /** Empties the lines, keeping only a write still to be sent again. */
  resetItensCarrinho: createAction('[Carrinho/API] resetItensCarrinho'),
  /** A guest's line write refused: the branch keeps no cart without a customer. */
  usuarioNaoAutorizado: createAction('[Carrinho/Page] Usuario nao autorizado'),
};
