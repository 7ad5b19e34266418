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

function comDatas(resposta: ApiResponse<CupomRecebido[] | null>): Cupom[] {
  return (resposta.data ?? []).map((cupom): Cupom => ({
    ...cupom,
    validade: lerData(cupom.validade),
    created: lerData(cupom.created),
  }));
}

/** The customer's credit coupons; the customer comes from the bearer, the paths name no branch. */
@Injectable({ providedIn: 'root' })
export class CupomApiService {
  private readonly api = inject(ApiService);

  /** All of the customer's credit coupons, spent and expired ones included. */
  getMeusCupons(): Observable<Cupom[]> {
    return this.api
      .get<ApiResponse<CupomRecebido[] | null>>('getMeusCupons', '/loja/clientes/cupom_credito')
      .pipe(map(comDatas));
  }

  /** The coupons the customer may spend on the current purchase. */
  getMeusCuponsDisponiveis(): Observable<Cupom[]> {
    return this.api
      .get<ApiResponse<CupomRecebido[] | null>>(
        'getMeusCuponsDisponiveis',
        '/loja/clientes/cupom_credito/disponiveis',
      )
      .pipe(map(comDatas));
  }
}
