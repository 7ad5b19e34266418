/*
 * Asks the store API for a session id and passes the answer on in its envelope, so callers read
 * data.sessao_id themselves.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '@core/http/api-response.model';
import { ApiService } from '@core/http/api.service';

@Injectable({ providedIn: 'root' })
export class SessaoApiService {
  private readonly api = inject(ApiService);

  getSessaoId(): Observable<ApiResponse<{ sessao_id: string }>> {
    return this.api.get<ApiResponse<{ sessao_id: string }>>('getSessaoId', '/loja/sessao_cliente');
  }
}
