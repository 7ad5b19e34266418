import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import type { Pergunta } from '@checkout/state/data-access/perguntas/perguntas.model';
import {
  CompraEmProcesso,
  CriarCompraBody,
  TaxaServico,
} from '@checkout/state/data-access/compra-em-processo/compra-em-processo.model';
import { lerDataHora } from '@core/datas/datas-simples';
import { ApiService } from '@core/http/api.service';
import { ApiResponse } from '@core/http/api-response.model';
import { TipoCompraEnum } from '@platform/enums/compra.enums';
import { Compra, COMPRA_STATUS_FECHADOS, RepetirCompraResposta } from './compra.model';

/**
 * A date text of the orders API as an ISO moment: the store keeps only plain values. The API
 * writes "YYYY-MM-DD HH:mm:ss" (or a bare "YYYY-MM-DD") in local time; an RFC 3339 text with
 * its offset is read at that offset. Null for a missing or impossible date.
 */
export function lerDataCompra(valor: unknown): string | null {
  if (typeof valor !== 'string') return null;
  return lerDataHora(valor)?.toISOString() ?? null;
}

const id = (valor: number | string) => encodeURIComponent(String(valor));

/** The order record with its dates read; exported for the answers that carry an order. */
export function comDatas(compra: CompraEmProcesso): CompraEmProcesso {
  return {
    ...compra,
    created: lerDataCompra(compra.created),
    data_entrega: lerDataCompra(compra.data_entrega),
    data_entregue: lerDataCompra(compra['data_entregue']),
    tipo_entrega: compra.tipo_entrega
      ? { ...compra.tipo_entrega, frete: compra.frete, desconto: 0 }
      : compra.tipo_entrega,
  };
}

/**
 * A placed order as it arrives: dates read into ISO texts, and a delivery type that always
 * holds the order's freight with no discount (one that came without a type holds only these).
 */
export function mapearCompra(compra: Compra): Compra {
  return {
    ...compra,
    created: lerDataCompra(compra.created),
    data_entrega: lerDataCompra(compra.data_entrega),
    data_entregue: lerDataCompra(compra.data_entregue),
    tipo_entrega: { ...(compra.tipo_entrega ?? {}), frete: compra.frete, desconto: 0 },
  };
}

const mapearLista = <T extends ApiResponse<Compra[]>>(resposta: T): T => ({
  ...resposta,
  data: Array.isArray(resposta.data) ? resposta.data.map(mapearCompra) : [],
});

/** The closed statuses as a path segment, read from the enum at each call: "17,15,35". */
const fechados = () => COMPRA_STATUS_FECHADOS.join(',');

const { COMPRAS, TROCA, DEVOLUCAO } = TipoCompraEnum;

/** The orders requests on the store API. */
@Injectable({ providedIn: 'root' })
export class CompraApiService {
  private readonly api = inject(ApiService);

  /** Days for an exchange (`troca`) and a return (`devolucao`); the same in every branch. */
  getPrazoTrocaDevolucao(): Observable<
    ApiResponse<{ troca: number | null; devolucao: number | null }>
  > {
    return this.api.get<ApiResponse<{ troca: number | null; devolucao: number | null }>>(
      'getPrazoTrocaDevolucao',
      '/loja/compras/prazo-troca-devolucao',
    );
  }

  /** One page of the customer's orders, `paginator` kept. */
  getCompras(filialId: number, page = 1): Observable<ApiResponse<Compra[]>> {
    return this.api
      .get<ApiResponse<Compra[]>>(
        'getCompras',
        `/filial/${id(filialId)}/loja/compras/${COMPRAS}?page=${id(page)}`,
      )
      .pipe(map(mapearLista));
  }

  getCompra(filialId: number, compraId: number): Observable<ApiResponse<Compra>> {
    return this.api
      .get<ApiResponse<Compra>>('getCompra', `/filial/${id(filialId)}/loja/compra/${id(compraId)}`)
      .pipe(map((resposta) => ({ ...resposta, data: mapearCompra(resposta.data) })));
  }

  getPerguntasCompraComResposta(
    filialId: number,
    compraId: number,
  ): Observable<ApiResponse<Pergunta[]>> {
    return this.api.get<ApiResponse<Pergunta[]>>(
      'getPerguntasCompraComResposta',
      `/filial/${id(filialId)}/loja/clientes/perguntas/compra-respostas/${id(compraId)}`,
    );
  }

  /** The orders not yet closed. */
  getComprasEmAberto(filialId: number): Observable<ApiResponse<Compra[]>> {
    return this.api
      .get<ApiResponse<Compra[]>>(
        'getCompras',
        `/filial/${id(filialId)}/loja/compras/${COMPRAS}/${fechados()}`,
      )
      .pipe(map(mapearLista));
  }

  /** The exchange and return requests not yet closed. */
  getTrocaDevolucao(filialId: number): Observable<ApiResponse<Compra[]>> {
    return this.api
      .get<ApiResponse<Compra[]>>(
        'getTrocaDevolucao',
        `/filial/${id(filialId)}/loja/compras/${TROCA},${DEVOLUCAO}/${fechados()}`,
      )
      .pipe(map(mapearLista));
  }

  /** Orders and requests of every kind not yet closed. */
  getComprasTrocasDevolucao(filialId: number): Observable<ApiResponse<Compra[]>> {
    return this.api
      .get<ApiResponse<Compra[]>>(
        'getComprasTrocasDevolucao',
        `/filial/${id(filialId)}/loja/compras/${COMPRAS},${TROCA},${DEVOLUCAO}/${fechados()}`,
      )
      .pipe(map(mapearLista));
  }

  /** `data` is the text to show the customer. */
  cancelarCompra(
    filialId: number,
    compraId: number,
    observacao: string,
  ): Observable<ApiResponse<string>> {
    return this.api.post<ApiResponse<string>>(
      'cancelarCompra',
      `/filial/${id(filialId)}/loja/compras/delete/${id(compraId)}`,
      { observacao },
    );
  }

  /** The customer's order in progress in this branch; `data` null when there is none. */
  getCompraEmProcesso(filialId: number): Observable<ApiResponse<CompraEmProcesso | null>> {
    return this.api
      .get<ApiResponse<CompraEmProcesso | null>>(
        'getCompra',
        `/filial/${id(filialId)}/loja/compra-em-processo`,
      )
      .pipe(
        map((resposta) => {
          const compra = resposta.data;
          const vazia = !compra || (typeof compra === 'object' && !Object.keys(compra).length);
          return { ...resposta, data: vazia ? null : comDatas(compra) };
        }),
      );
  }

  /** Creates the order in progress from the cart; the answer carries it in `data`. */
  criarCompra(
    filialId: number,
    cdId: number,
    body: CriarCompraBody,
  ): Observable<ApiResponse<CompraEmProcesso>> {
    return this.api
      .post<ApiResponse<CompraEmProcesso>>(
        'criarCompra',
        `/filial/${id(filialId)}/centro_distribuicao/${id(cdId)}/loja/compras/add`,
        { ...body },
      )
      .pipe(map((resposta) => ({ ...resposta, data: comDatas(resposta.data) })));
  }

  /** Sends the order back to the cart. */
  continuarComprando(filialId: number, compraId: number): Observable<unknown> {
    return this.api.post<unknown>(
      'continuarComprando',
      `/filial/${id(filialId)}/loja/compras/continuar-comprando/${id(compraId)}`,
      {},
    );
  }

  /** Puts an order's products into the cart; the answer says which went in and which did not. */
  repetirCompra(
    filialId: number,
    cdId: number,
    compraId: number,
  ): Observable<ApiResponse<RepetirCompraResposta>> {
    return this.api.post<ApiResponse<RepetirCompraResposta>>(
      'repetirCompra',
      `/filial/${id(filialId)}/centro_distribuicao/${id(cdId)}/loja/carrinhos/incluir_compra_anterior`,
      { compra_id: compraId },
    );
  }

  /** The service fee for a purchase value; without a value (or 0) the fee of no value. */
  getTaxaServico(
    valorCompra: number | null | undefined,
    filialId: number,
    cdId: number,
  ): Observable<TaxaServico> {
    const consulta = valorCompra ? `?valorCompra=${encodeURIComponent(String(valorCompra))}` : '';
    return this.api
      .get<ApiResponse<TaxaServico>>(
        'getTaxaServico',
        `/filial/${id(filialId)}/centro_distribuicao/${id(cdId)}/loja/taxa_servico/${consulta}`,
      )
      .pipe(map((resposta) => resposta.data));
  }
}
