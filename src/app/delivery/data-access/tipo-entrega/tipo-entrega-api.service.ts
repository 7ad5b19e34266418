/*
 * Builds the store API paths for delivery types, freight and slot agendas, and fetches each one
 * with a GET through ApiService. The public methods hand over their own name and a path, then map
 * the answer envelope to its `data`. Errors are not caught here, so a failed request reaches the
 * subscriber as an error with its status and body. The three checkout queries share the path
 * prefix that calcularFrete puts together.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { ApiService } from '@core/http/api.service';
import { ApiResponse } from '@core/http/api-response.model';
import { HorariosTipoEntrega, TipoEntrega } from './tipo-entrega.model';

/** Any value put into a path or query stays one segment or one value. */
const seg = (value: number | string | null | undefined) => encodeURIComponent(String(value ?? ''));

/** Delivery types, their freight and slots, on the store API. */
@Injectable({ providedIn: 'root' })
export class TipoEntregaApiService {
  private readonly api = inject(ApiService);

  realizaEntrega(filialId: number): Observable<boolean> {
    return this.api
      .get<ApiResponse<boolean>>(
        'realizaEntrega',
        `/filial/${seg(filialId)}/loja/tipo_entregas/realiza_entrega`,
      )
      .pipe(map((answer) => answer.data));
  }

  /**
   * `13010-000` is requested as `13010000`. Null or a text without digits leaves the last segment
   * empty, and the request is still made.
   */
  getFretesPorCep(filialId: number, cep: string): Observable<TipoEntrega[]> {
    // Only the digits of a postcode go into the path.
    const digitos = String(cep ?? '').replace(/\D/g, '');
    return this.api
      .get<ApiResponse<TipoEntrega[]>>(
        'getFretesPorCep',
        `/filial/${seg(filialId)}/loja/tipo_entregas/calcular_frete_cep/cep/${digitos}`,
      )
      .pipe(map((answer) => answer.data));
  }

  /**
   * An item count of 0 is valid here and is sent as `total_itens/0`, because seg turns only null
   * and undefined into an empty text.
   */
  getTipoEntregaPadrao(
    filialId: number,
    cdId: number,
    enderecoId: number,
    totalItens: number,
    compraId: number,
  ): Observable<TipoEntrega[]> {
    const path =
      this.calcularFrete(filialId, cdId, enderecoId, totalItens) +
      `/compra/${seg(compraId)}/tipo_entrega_padrao`;
    return this.api
      .get<ApiResponse<TipoEntrega[]>>('getTipoEntregaPadrao', path)
      .pipe(map((answer) => answer.data));
  }

  getTiposEntregasEndereco(
    filialId: number,
    cdId: number,
    enderecoId: number,
    totalItens: number,
    pesoItens: number,
    tipoCliente: string,
  ): Observable<TipoEntrega[]> {
    // Both query values pass through seg, so a customer kind of `PF&x=1` is sent as
    // `tipo_cliente=PF%26x%3D1` and cannot add a parameter of its own.
    const path =
      this.calcularFrete(filialId, cdId, enderecoId, totalItens) +
      `?peso_itens=${seg(pesoItens)}&tipo_cliente=${seg(tipoCliente)}`;
    return this.api
      .get<ApiResponse<TipoEntrega[]>>('getTiposEntregasEndereco', path)
      .pipe(map((answer) => answer.data));
  }

  getTipoEntrega(
    filialId: number,
    cdId: number,
    enderecoId: number,
    totalItens: number,
    tipoEntregaId: number,
  ): Observable<TipoEntrega[]> {
    const path =
      this.calcularFrete(filialId, cdId, enderecoId, totalItens) +
      `/tipo_entrega/${seg(tipoEntregaId)}`;
    return this.api
      .get<ApiResponse<TipoEntrega[]>>('getTipoEntrega', path)
      .pipe(map((answer) => answer.data));
  }

  /** `tipoEntregaId` is the type's agenda identifier (`tipo_entrega_id`); an empty one is sent. */
  getHorarios(
    filialId: number,
    cdId: number,
    tipoEntregaId: string,
  ): Observable<HorariosTipoEntrega> {
    // An id of `../x?y` becomes the single segment `..%2Fx%3Fy`, while an empty id gives
    // `/tipo_entregas//agenda`.
    const path =
      `/filial/${seg(filialId)}/centro_distribuicao/${seg(cdId)}` +
      `/loja/tipo_entregas/${seg(tipoEntregaId)}/agenda`;
    return this.api
      .get<ApiResponse<HorariosTipoEntrega>>('getHorarios', path)
      .pipe(map((answer) => answer.data));
  }

  /**
   * Returns a path without a query, so callers can append either more segments or a `?`. The ids
   * are encoded before filialAndCdUrl receives them, which means it gets strings, not numbers.
   */
  private calcularFrete(filialId: number, cdId: number, enderecoId: number, totalItens: number) {
    return (
      this.api.filialAndCdUrl(seg(filialId), seg(cdId)) +
      `/compras/checkout/calcular_frete/endereco/${seg(enderecoId)}/total_itens/${seg(totalItens)}`
    );
  }
}
