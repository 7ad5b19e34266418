/*
 * Asks the server which invoicing option applies to a branch and CD at checkout, and hands on only
 * the `data` of the answer.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { ApiService } from '@core/http/api.service';
import { ApiResponse } from '@core/http/api-response.model';
import { OpcaoFaturamento } from './opcao-faturamento.model';

@Injectable({ providedIn: 'root' })
export class OpcaoFaturamentoApiService {
  private readonly api = inject(ApiService);

  getOpcaoFaturamento(filialId: number, cdId: number): Observable<OpcaoFaturamento> {
    const loja = this.api.filialAndCdUrl(
      encodeURIComponent(String(filialId)),
      encodeURIComponent(String(cdId)),
    );
    // Nothing is checked here: an answer without `data` passes through as it is, and the effect
    // that calls this rejects it.
    return this.api
      .get<ApiResponse<OpcaoFaturamento>>(
        'getOpcaoFaturamento',
        `${loja}/compras/checkout/forma_faturamento`,
      )
      .pipe(map((resposta) => resposta.data));
  }
}
