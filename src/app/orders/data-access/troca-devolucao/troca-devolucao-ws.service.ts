/*
 * Fetches the order behind an exchange or return, posts the request and lists the reasons, all
 * through WsService. The reads unwrap the answer, and a raw order passes through compraDoPedido,
 * which merges each line with its product. The post hands its answer on whole, because the caller
 * needs more than the created order to tell a refusal from an acceptance.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { WsService } from '@core/http/ws.service';
import { lerDataCompra } from '../compra/compra-api.service';
import {
  CompraTrocaDevolucao,
  MotivoReposicao,
  ProdutoTrocaDevolucao,
  RespostaTrocaDevolucao,
  TrocaDevolucao,
} from './troca-devolucao.model';

type Registro = Record<string, unknown>;

/**
 * Keeps a value inside its own path segment: "a/b" becomes "a%2Fb" and adds no level to the path.
 */
const segmento = (valor: number | string) => encodeURIComponent(String(valor));

/** One order line: the nested product's fields under the element's own, the product kept. */
function linhaDoPedido(elemento: Registro): ProdutoTrocaDevolucao {
  const produto = elemento['produto'];
  // typeof null is also "object", hence the truth test first; without a product the line keeps
  // just its own fields.
  const base = produto && typeof produto === 'object' ? (produto as Registro) : {};
  return { ...base, ...elemento } as ProdutoTrocaDevolucao;
}

/** The answer's `pedido` as an order: dates read, lines built from `produtos_formatados`. */
export function compraDoPedido(pedido: Registro): CompraTrocaDevolucao {
  const formatados = pedido['produtos_formatados'];
  // The raw order is spread first so that the read dates and built lines replace its fields of the
  // same name.
  return {
    ...(pedido as unknown as CompraTrocaDevolucao),
    created: lerDataCompra(pedido['created']),
    data_entrega: lerDataCompra(pedido['data_entrega']),
    data_entregue: lerDataCompra(pedido['data_entregue']) ?? '',
    produtos: Array.isArray(formatados) ? formatados.map((e) => linhaDoPedido(e as Registro)) : [],
  };
}

/** Exchange and return requests on the web-shop API. */
@Injectable({ providedIn: 'root' })
export class TrocaDevolucaoWsService {
  private readonly ws = inject(WsService);

  getDetalhesDaCompra(filialId: number, compraId: number): Observable<CompraTrocaDevolucao> {
    // An answer without `pedido` is mapped as an empty record, so the stream still emits an order,
    // with an empty `produtos`.
    return this.ws
      .get<{
        pedido: Registro;
      }>(
        'getDetalhesDaCompra',
        `/loja/compras/detalhe-troca-devolucao/${segmento(filialId)}/${segmento(compraId)}`,
      )
      .pipe(map((resposta) => compraDoPedido(resposta?.pedido ?? {})));
  }

  confirmaTrocaDevolucao(
    filialId: number,
    cdId: number,
    body: TrocaDevolucao,
  ): Observable<RespostaTrocaDevolucao> {
    return this.ws.post<RespostaTrocaDevolucao>(
      'confirmaTrocaDevolucao',
      `/loja/compras/add/${segmento(filialId)}/${segmento(cdId)}`,
      body,
    );
  }

  getMotivos(tipo: string): Observable<MotivoReposicao[]> {
    return this.ws
      .get<{
        compraReposicaoMotivos?: MotivoReposicao[];
      }>('getMotivos', `/loja/compra-reposicao-motivos/index/${segmento(tipo)}`)
      .pipe(map((resposta) => resposta?.compraReposicaoMotivos ?? []));
  }
}
