/*
 * Fetches the dedicated showcases of one branch and CD and unwraps them from the API's answer.
 */
import { inject, Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { map } from 'rxjs/operators';

import { ApiResponse } from '@core/http/api-response.model';
import { ApiService } from '@core/http/api.service';
import { segmentoDeCaminho } from '../path-segment';
import { Vitrine } from './vitrine.model';

@Injectable({ providedIn: 'root' })
export class VitrineApiService {
  private readonly api = inject(ApiService);

  getVitrines(filialId: number | string, cdId: number | string): Observable<Vitrine[]> {
    const filial = segmentoDeCaminho(filialId);
    const cd = segmentoDeCaminho(cdId);
    // An id that yields no path segment gives an empty list without sending a request.
    if (filial === null || cd === null) return of([]);
    // An answer without `data` becomes an empty list as well, so callers need no null check.
    return this.api
      .get<ApiResponse<Vitrine[]>>(
        'getVitrines',
        `${this.api.filialAndCdUrl(filial, cd)}/vitrines/dedicadas`,
      )
      .pipe(map((resposta) => resposta.data ?? []));
  }
}
