import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { ApiService, HeaderRecord } from '@core/http/api.service';
import { ApiResponse } from '@core/http/api-response.model';
import { TelevendasTokenService } from '@core/televendas/televendas-token.service';
import { FilialTelevendas, OperadorTelevendas } from './televendas.model';

/** The operator's bearer, read at the time of each call; the interceptor keeps a request's own. */
export function operadorBearer(tokenService: TelevendasTokenService): HeaderRecord {
  return { Authorization: `Bearer ${tokenService.getToken()}` };
}

/** Telesales operations of the store API. */
@Injectable({ providedIn: 'root' })
export class TelevendasApiService {
  private readonly api = inject(ApiService);
  private readonly tokenService = inject(TelevendasTokenService);

  /** The operator's own login goes with the usual (store or customer) bearer. */
  logar(id: string, password: string): Observable<OperadorTelevendas> {
    return this.api
      .post<ApiResponse<OperadorTelevendas>>('logar', '/loja/televendas/operador/logar', {
        id,
        password,
      })
      .pipe(map((answer) => answer.data));
  }

  /** Logs the customer in on the operator's behalf; answers the customer's bearer token. */
  logarTelevendas(clienteId: string, filialId: string): Observable<unknown> {
    const path = `/loja/televendas/operador/filial/${encodeURIComponent(filialId)}/cliente/logar`;
    return this.api
      .post<ApiResponse<unknown>>(
        'logarTelevendas',
        path,
        { cliente_id: clienteId },
        operadorBearer(this.tokenService),
      )
      .pipe(map((answer) => answer.data));
  }

  getFilialTelevendas(): Observable<ApiResponse<FilialTelevendas[]>> {
    return this.api.get<ApiResponse<FilialTelevendas[]>>(
      'getFilialTelevendas',
      '/loja/televendas/filiais',
      operadorBearer(this.tokenService),
    );
  }
}
