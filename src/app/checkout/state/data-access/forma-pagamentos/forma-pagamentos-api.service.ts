/*
 * Requests the payment methods of a branch, CD and delivery type, and fills the gaps in the answer
 * so that callers get every field.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { ApiService } from '@core/http/api.service';
import { ApiResponse } from '@core/http/api-response.model';
import { FormaPagamentosResposta } from './forma-pagamento.model';

/**
 * Drops every character that is not a digit, so '12/3' becomes '123' and no separator can alter
 * the path.
 */
const digitos = (valor: number | string) => String(valor).replace(/\D/g, '');

@Injectable({ providedIn: 'root' })
export class FormaPagamentosApiService {
  private readonly api = inject(ApiService);

  /** The methods the branch accepts for a delivery type in a CD, grouped by place. */
  getFormaPagamentos(
    filialId: number,
    cdId: number,
    tipoEntregaId: number,
  ): Observable<FormaPagamentosResposta> {
    // An answer without `data` becomes an empty list, `false` and two null groups, so the loading
    // effect can map over the methods without a null check.
    return this.api
      .get<ApiResponse<FormaPagamentosResposta>>(
        'getFormaPagamentos',
        `/filial/${digitos(filialId)}/centro_distribuicao/${digitos(cdId)}` +
          `/loja/compras/checkout/forma_pagamentos/tipo_entrega/${digitos(tipoEntregaId)}`,
      )
      .pipe(
        map((resposta) => ({
          formas_pagamento: resposta.data?.formas_pagamento ?? [],
          remover_prepagos: !!resposta.data?.remover_prepagos,
          pagamentos_online: resposta.data?.pagamentos_online ?? null,
          pagamentos_na_entrega: resposta.data?.pagamentos_na_entrega ?? null,
        })),
      );
  }
}
