import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';

import { Carrinho, CarrinhoItem, CarrinhoItemPayload } from '../carrinho/carrinho.model';

export const CarrinhoItensActions = {
  getItensCarrinho: createAction('[Carrinho/Page] Busca itens de carrinho de cliente'),
  getItensCarrinhoSuccess: createAction(
    '[Carrinho/API] Busca itens de carrinho de clienteSuccess',
    props<{ itens: CarrinhoItem[] }>(),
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
  /** Empties the lines, keeping only a write still to be sent again. */
  resetItensCarrinho: createAction('[Carrinho/API] resetItensCarrinho'),
  /** A guest's line write refused: the branch keeps no cart without a customer. */
  usuarioNaoAutorizado: createAction('[Carrinho/Page] Usuario nao autorizado'),
};
