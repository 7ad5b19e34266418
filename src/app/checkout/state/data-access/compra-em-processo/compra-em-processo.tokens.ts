import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

import type { Carrinho } from '@cart/data-access/carrinho/carrinho.model';
import { ApiResponse } from '@core/http/api-response.model';
import { CompraEmProcesso, CriarCompraBody, TaxaServico } from './compra-em-processo.model';

/** The orders requests on the store API that the order in progress makes. */
export interface CompraEmProcessoApi {
  /** The customer's order in progress in this branch, dates read; `data` null when none. */
  getCompraEmProcesso(filialId: number): Observable<ApiResponse<CompraEmProcesso | null>>;
  /** Creates the order from the cart; the answer carries it in `data`. */
  criarCompra(
    filialId: number,
    cdId: number,
    body: CriarCompraBody,
  ): Observable<ApiResponse<CompraEmProcesso>>;
  /** Sends the order back to the cart. */
  continuarComprando(filialId: number, compraId: number): Observable<unknown>;
  /** Rebuilds a cart from the order; `data.carrinho` is the new cart header. */
  repetirCompraNoCarrinho(
    filialId: number,
    cdId: number,
    compraId: number,
  ): Observable<ApiResponse<{ carrinho: Carrinho }>>;
  /** The service fee for a purchase value. */
  getTaxaServico(
    valorCompra: number | null | undefined,
    filialId: number,
    cdId: number,
  ): Observable<TaxaServico>;
}

/** Provided by the application with the orders requests, which live in a domain above this one. */
export const COMPRA_EM_PROCESSO_API = new InjectionToken<CompraEmProcessoApi>(
  'CompraEmProcessoApi',
);
