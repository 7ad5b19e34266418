import { inject, Injectable } from '@angular/core';
import { parseISO } from 'date-fns';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { ApiService } from '@core/http/api.service';
import { ApiResponse } from '@core/http/api-response.model';
import { Cupom } from './cupom.model';

interface CupomRecebido extends Record<string, unknown> {
  id: number;
  validade?: string | null;
  created?: string | null;
}

/** The server's date-time texts come with "T" or a blank between day and time. */
function lerData(valor: string | null | undefined): Date | null {
  if (!valor) return null;
  const data = parseISO(valor.replace(' ', 'T'));
  return Number.isNaN(data.getTime()) ? null : data;
}

@Injectable({ providedIn: 'root' })
export class CupomApiService {
  private readonly api = inject(ApiService);

  /** All of the customer's credit coupons; the customer comes from the bearer. */
  getMeusCupons(): Observable<Cupom[]> {
    return this.api
      .get<ApiResponse<CupomRecebido[]>>('getMeusCupons', '/loja/clientes/cupom_credito')
      .pipe(
        map((resposta) =>
          (resposta.data ?? []).map((cupom): Cupom => ({
            ...cupom,
            validade: lerData(cupom.validade),
            created: lerData(cupom.created),
          })),
        ),
      );
  }
}
