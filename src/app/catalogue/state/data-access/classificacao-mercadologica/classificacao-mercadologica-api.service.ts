/*
 * Reads the department tree of one branch and CD from the store API. Both ids become path segments
 * first; the answer's envelope is then taken off, so callers get a bare list.
 */
import { inject, Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { map } from 'rxjs/operators';

import { ApiResponse } from '@core/http/api-response.model';
import { ApiService } from '@core/http/api.service';
import { segmentoDeCaminho } from '../path-segment';
import { ClassificacaoMercadologica } from './classificacao-mercadologica.model';

@Injectable({ providedIn: 'root' })
export class ClassificacaoMercadologicaApiService {
  private readonly api = inject(ApiService);

  /** The departments of the branch and CD, each with its sections in `children`. */
  loadArvore(
    filialId: number | string,
    cdId: number | string,
  ): Observable<ClassificacaoMercadologica[]> {
    const filial = segmentoDeCaminho(filialId);
    const cd = segmentoDeCaminho(cdId);
    // An id that gives no segment answers an empty list without a request. An envelope without
    // data gives an empty list too, so callers cannot tell the two apart.
    if (filial === null || cd === null) return of([]);
    return this.api
      .get<ApiResponse<ClassificacaoMercadologica[]>>(
        'loadArvore',
        `${this.api.filialAndCdUrl(filial, cd)}/classificacoes_mercadologicas/departamentos/arvore`,
      )
      .pipe(map((resposta) => resposta.data ?? []));
  }
}
