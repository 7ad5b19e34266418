import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '@core/http/api-response.model';
import { ApiService } from '@core/http/api.service';
import { TermosUso } from './termos-uso.model';

const TERMOS = 'loja/termos_uso';

/** The terms calls of the store API; each gives the whole envelope, the effects take `data`. */
@Injectable({ providedIn: 'root' })
export class TermosUsoApiService {
  private readonly api = inject(ApiService);

  getTermosUso(filialId: number): Observable<ApiResponse<TermosUso>> {
    return this.api.get('getTermosUso', `/filial/${filialId}/${TERMOS}/vigente`);
  }

  /** Whether the logged-in customer has the current version still to approve. */
  getAprovacaoPendente(filialId: number): Observable<ApiResponse<boolean>> {
    return this.api.get('getAprovacaoPendente', `/filial/${filialId}/${TERMOS}/aprovacao_pendente`);
  }

  aprovarTermosUso(id: number): Observable<ApiResponse<unknown>> {
    return this.api.post('aprovarTermosUso', `/${TERMOS}/${id}/aprovar`, null);
  }
}
