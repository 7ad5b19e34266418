import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { ApiService } from '@core/http/api.service';
import { ApiResponse } from '@core/http/api-response.model';
import { AlteracaoCdCarrinho } from '@delivery/data-access/cd/alteracao-cd-carrinho.model';
import {
  AtualizacaoItensCarrinho,
  Carrinho,
  CarrinhoClienteMantido,
  CarrinhoItem,
  CarrinhoItemListaPayload,
  CarrinhoItemPayload,
  CarrinhoSessaoMantido,
  RemocaoItemCarrinho,
  SituacaoCarrinhoSessao,
  VerificacaoItensDesativados,
} from './carrinho.model';

const id = (value: number | string) => encodeURIComponent(String(value));

/**
 * Every cart request on the store API; it keeps no state. Each operation names itself to the
 * store API base; some hand back the envelope, the others its `data`, as their callers read them.
 */
@Injectable({ providedIn: 'root' })
export class CarrinhoApiService implements AlteracaoCdCarrinho {
  private readonly api = inject(ApiService);

  private carrinhos(filialId: number, cdId: number): string {
    return `${this.api.filialAndCdUrl(id(filialId), id(cdId))}/carrinhos`;
  }

  /** The header of the shopper's cart in this branch and CD. */
  getCarrinho(filialId: number, cdId: number): Observable<ApiResponse<Carrinho>> {
    return this.api.get<ApiResponse<Carrinho>>('getCarrinho', this.carrinhos(filialId, cdId));
  }

  /** Deletes a whole cart; the id alone names it, wherever it is held. */
  removeCarrinho(carrinhoId: number): Observable<ApiResponse<unknown>> {
    return this.api.delete<ApiResponse<unknown>>(
      'removeCarrinho',
      `/loja/carrinhos/${id(carrinhoId)}`,
    );
  }

  /** The lines with the product fields the cards draw. */
  getItensCarrinho(filialId: number, cdId: number): Observable<ApiResponse<CarrinhoItem[]>> {
    return this.api.get<ApiResponse<CarrinhoItem[]>>(
      'getItensCarrinho',
      `${this.carrinhos(filialId, cdId)}/itens-completo`,
    );
  }

  /** Writes one line; answers the lines to merge, the written one first. */
  setItemCarrinho(
    filialId: number,
    cdId: number,
    payload: CarrinhoItemPayload,
  ): Observable<CarrinhoItem[]> {
    return this.api
      .post<ApiResponse<CarrinhoItem[]>>(
        'setItemCarrinho',
        `${this.carrinhos(filialId, cdId)}/atualizar_item/omnichannel`,
        payload,
      )
      .pipe(map((answer) => answer.data));
  }

  /** Writes several lines at once; answers the new header and the written lines. */
  setListaItensCarrinho(
    filialId: number,
    cdId: number,
    payload: CarrinhoItemListaPayload[],
  ): Observable<AtualizacaoItensCarrinho> {
    return this.api
      .post<ApiResponse<AtualizacaoItensCarrinho>>(
        'setListaItensCarrinho',
        `${this.carrinhos(filialId, cdId)}/atualizar_varios/omnichannel`,
        payload,
      )
      .pipe(map((answer) => answer.data));
  }

  /** Removes one line; `data.itens_atualizados` holds lines the service changed with it. */
  removeItemCarrinho(
    filialId: number,
    cdId: number,
    itemId: number,
  ): Observable<ApiResponse<RemocaoItemCarrinho>> {
    return this.api.delete<ApiResponse<RemocaoItemCarrinho>>(
      'removeItemCarrinho',
      `${this.carrinhos(filialId, cdId)}/remover_item/${id(itemId)}`,
    );
  }

  /** Moves the cart of `cdAtualId` to `novoCdId`; refused when a cart is held in another CD. */
  verificaAlteracaoCdCarrinho(
    filialId: number,
    cdAtualId: number,
    novoCdId: number,
  ): Observable<unknown> {
    return this.api
      .post<ApiResponse<unknown>>(
        'verificaAlteracaoCdCarrinho',
        `${this.carrinhos(filialId, cdAtualId)}/alterar_centro_distribuicao/omnichannel`,
        { novo_cd_id: novoCdId },
      )
      .pipe(map((answer) => answer.data));
  }

  /** At login: whether the customer also has a cart of their own, and its lines. */
  situacaoCarrinhoSessaoCliente(
    filialId: number,
    cdId: number,
  ): Observable<ApiResponse<SituacaoCarrinhoSessao>> {
    return this.api.get<ApiResponse<SituacaoCarrinhoSessao>>(
      'situacaoCarrinhoSessaoCliente',
      `${this.carrinhos(filialId, cdId)}/situacao_carrinho_sessao_cliente`,
    );
  }

  /** Keeps the customer's own cart and drops the session's; `data.cd` holds the kept one. */
  manterCarrinhoCliente(filialId: number): Observable<ApiResponse<CarrinhoClienteMantido>> {
    return this.api.post<ApiResponse<CarrinhoClienteMantido>>(
      'manterCarrinhoCliente',
      `/filial/${id(filialId)}/loja/carrinhos/mantem_apenas_carrinho_cliente_logado`,
      null,
    );
  }

  /** Carries the session's cart over to the customer, cancelling the old cart's order. */
  manterCarrinhoSessao(
    filialId: number,
    cdId: number,
  ): Observable<ApiResponse<CarrinhoSessaoMantido>> {
    return this.api.post<ApiResponse<CarrinhoSessaoMantido>>(
      'manterCarrinhoSessao',
      `${this.carrinhos(filialId, cdId)}/sincroniza_carrinho_sessao_cliente`,
      null,
    );
  }

  /** Drops deactivated lines; answers the text to show when some were dropped, else null. */
  verificaItensDesativados(
    filialId: number,
    cdId: number,
  ): Observable<VerificacaoItensDesativados | null> {
    return this.api
      .post<ApiResponse<VerificacaoItensDesativados | null>>(
        'verificaItensDesativados',
        `${this.carrinhos(filialId, cdId)}/verifica_itens_desativados`,
        {},
      )
      .pipe(map((answer) => answer.data ?? null));
  }
}
