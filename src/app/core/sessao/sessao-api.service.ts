import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '../http/api-response.model';
import { ApiService } from '../http/api.service';

/** Asks the store API for a new anonymous shopping session. */
@Injectable({ providedIn: 'root' })
export class SessaoApiService {
  private readonly api = inject(ApiService);

  getSessaoId(): Observable<ApiResponse<{ sessao_id: string }>> {
    return this.api.get<ApiResponse<{ sessao_id: string }>>('getSessaoId', '/loja/sessao_cliente');
  }
}
