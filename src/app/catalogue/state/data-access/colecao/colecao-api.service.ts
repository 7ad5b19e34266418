/*
 * Fetches collections from the API, either those in force for a branch and CD or a single one by
 * id. Ids are checked as path segments before the address is built; a rejected id sends no request
 * and gives an empty result.
 */
import { inject, Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { map } from 'rxjs/operators';

import { ApiResponse } from '@core/http/api-response.model';
import { ApiService } from '@core/http/api.service';
import { segmentoDeCaminho } from '../path-segment';
import { Colecao } from './colecao.model';

const BASE = 'loja/colecoes';

@Injectable({ providedIn: 'root' })
export class ColecaoApiService {
  private readonly api = inject(ApiService);

  /** The collections in force for the branch and CD. */
  getColecoes(filialId: number | string, cdId: number | string): Observable<Colecao[]> {
    const filial = segmentoDeCaminho(filialId);
    const cd = segmentoDeCaminho(cdId);
    // Completes at once with an empty list, which the effect treats as a success without
    // collections.
    if (filial === null || cd === null) return of([]);
    return this.api
      .get<ApiResponse<Colecao[]>>(
        'getColecoes',
        `/filial/${filial}/centro_distribuicao/${cd}/${BASE}/vigentes`,
      )
      .pipe(map((resposta) => resposta.data ?? []));
  }

  /** One collection, whatever the branch and CD; null when there is none to show. */
  getColecao(id: number | string): Observable<Colecao | null> {
    const colecaoId = segmentoDeCaminho(id);
    // Null is a normal value of the stream, not an error; the effect turns it into a failure
    // action.
    if (colecaoId === null) return of(null);
    return this.api
      .get<ApiResponse<Colecao | null>>('getColecao', `/${BASE}/${colecaoId}`)
      .pipe(map((resposta) => resposta.data ?? null));
  }
}
