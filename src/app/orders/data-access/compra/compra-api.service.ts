import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import type { Carrinho } from '@cart/data-access/carrinho/carrinho.model';
import {
  CompraEmProcesso,
  CriarCompraBody,
  TaxaServico,
} from '@checkout/state/data-access/compra-em-processo/compra-em-processo.model';
import { ApiService } from '@core/http/api.service';
import { ApiResponse } from '@core/http/api-response.model';

const DATA_HORA = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/;
const DIA = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A "YYYY-MM-DD HH:mm:ss" (or bare "YYYY-MM-DD") text of the orders API, in local time, as an
 * ISO moment: the store keeps only plain values. Null for a missing or impossible date.
 */
export function lerDataCompra(valor: unknown): string | null {
  if (typeof valor !== 'string') return null;
  const m = DATA_HORA.exec(valor.trim()) ?? DIA.exec(valor.trim());
  if (!m) return null;
  const [ano, mes, dia, h, min, s] = [1, 2, 3, 4, 5, 6].map((i) => +(m[i] ?? 0));
  const data = new Date(ano, mes - 1, dia, h, min, s);
  const confere =
    data.getFullYear() === ano &&
    data.getMonth() === mes - 1 &&
    data.getDate() === dia &&
    h < 24 &&
    min < 60 &&
    s < 60;
  return confere ? data.toISOString() : null;
}

const id = (valor: number) => encodeURIComponent(String(valor));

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

/** The orders requests on the store API. */
@Injectable({ providedIn: 'root' })
export class CompraApiService {
  private readonly api = inject(ApiService);

  /** The customer's order in progress in this branch; `data` null when there is none. */
  getCompraEmProcesso(filialId: number): Observable<ApiResponse<CompraEmProcesso | null>> {
    return this.api
      .get<ApiResponse<CompraEmProcesso | null>>(
        'getCompra',
        `/filial/${encodeURIComponent(String(filialId))}/loja/compra-em-processo`,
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

  /** Rebuilds a cart from an order; `data.carrinho` is the new cart header. */
  repetirCompra(
    filialId: number,
    cdId: number,
    compraId: number,
  ): Observable<ApiResponse<{ carrinho: Carrinho }>> {
    return this.api.post<ApiResponse<{ carrinho: Carrinho }>>(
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
