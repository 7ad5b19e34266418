/*
 * Reads the referral campaign and the referral rewards of one branch from the platform. The
 * campaign is handed on as it arrives, while each reward gets its two date texts turned into dates
 * before the effects put it in the store.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { lerDataHora } from '@core/datas/datas-simples';
import { ApiService } from '@core/http/api.service';
import { ApiResponse } from '@core/http/api-response.model';
import { CampanhaIndicacao, CupomDescontoIndicacao } from './campanha-indicacao.model';

/**
 * The reward before its dates are read; unnamed fields pass through.
 */
interface CupomRecebido extends Record<string, unknown> {
  validade?: string | null;
  created?: string | null;
}

/** The branch's referral campaign and the customer's referral rewards. */
@Injectable({ providedIn: 'root' })
export class CampanhaIndicacaoApiService {
  private readonly api = inject(ApiService);

  getCampanhaIndicacao(filialId: number): Observable<ApiResponse<CampanhaIndicacao | null>> {
    return this.api.get<ApiResponse<CampanhaIndicacao | null>>(
      'getCampanhaIndicacao',
      `/filial/${encodeURIComponent(String(filialId))}/loja/campanha-indicacoes`,
    );
  }

  /** The rewards with `validade` and `created` read as dates (null when unreadable). */
  getDescontosIndicacao(filialId: number): Observable<ApiResponse<CupomDescontoIndicacao[]>> {
    // A null list becomes an empty one. The dates are written after the spread, so they replace
    // the text: '2030-03-01 10:00:00' becomes a date and 'sem data' becomes null.
    return this.api
      .get<ApiResponse<CupomRecebido[] | null>>(
        'getDescontosIndicacao',
        `/filial/${encodeURIComponent(String(filialId))}/loja/campanha-indicacao-descontos`,
      )
      .pipe(
        map((resposta) => ({
          ...resposta,
          data: (resposta.data ?? []).map((cupom): CupomDescontoIndicacao => ({
            ...cupom,
            validade: lerDataHora(cupom.validade),
            created: lerDataHora(cupom.created),
          })),
        })),
      );
  }
}
