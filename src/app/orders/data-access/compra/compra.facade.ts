import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import type { Carrinho } from '@cart/data-access/carrinho/carrinho.model';
import {
  CompraEmProcesso,
  CriarCompraBody,
  TaxaServico,
} from '@checkout/state/data-access/compra-em-processo/compra-em-processo.model';
import { ApiResponse } from '@core/http/api-response.model';
import { CompraApiService } from './compra-api.service';

/** The orders requests other domains may make. */
@Injectable({ providedIn: 'root' })
export class CompraFacade {
  private readonly api = inject(CompraApiService);

  /** The customer's order in progress in this branch, dates read; `data` null when none. */
  getCompraEmProcesso(filialId: number): Observable<ApiResponse<CompraEmProcesso | null>> {
    return this.api.getCompraEmProcesso(filialId);
  }

  criarCompra(
    filialId: number,
    cdId: number,
    body: CriarCompraBody,
  ): Observable<ApiResponse<CompraEmProcesso>> {
    return this.api.criarCompra(filialId, cdId, body);
  }

  continuarComprando(filialId: number, compraId: number): Observable<unknown> {
    return this.api.continuarComprando(filialId, compraId);
  }

  repetirCompra(
    filialId: number,
    cdId: number,
    compraId: number,
  ): Observable<ApiResponse<{ carrinho: Carrinho }>> {
    return this.api.repetirCompra(filialId, cdId, compraId);
  }

  getTaxaServico(
    valorCompra: number | null | undefined,
    filialId: number,
    cdId: number,
  ): Observable<TaxaServico> {
    return this.api.getTaxaServico(valorCompra, filialId, cdId);
  }
}
