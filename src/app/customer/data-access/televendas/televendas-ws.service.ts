import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { ApiResponse } from '@core/http/api-response.model';
import { WsService } from '@core/http/ws.service';
import { TelevendasTokenService } from '@core/televendas/televendas-token.service';
import { operadorBearer } from './televendas-api.service';
import { BuscaClientesTelevendas } from './televendas.model';

interface BuscaRecord {
  clientes?: BuscaClientesTelevendas['clientes'];
  paging?: BuscaClientesTelevendas['paging'];
  error?: boolean | string | null;
  message?: string;
}

type BuscaAnswer = BuscaRecord & { data?: BuscaRecord | null };

const SEARCH_PATH = '/buscas/listar-clientes';

/** Telesales operations of the web-shop API, all with the operator's bearer. */
@Injectable({ providedIn: 'root' })
export class TelevendasWsService {
  private readonly ws = inject(WsService);
  private readonly tokenService = inject(TelevendasTokenService);

  /**
   * Customers matching `term`. An answer that reports its own error becomes a 400 failure whose
   * body's `error` is the answer's message.
   */
  listarClientesTelevendas(term: string): Observable<BuscaClientesTelevendas> {
    // Encoded by hand: the framework's query encoder leaves "+" and would turn it into a blank.
    const path = `${SEARCH_PATH}?term=${encodeURIComponent(term)}`;
    return this.ws
      .get<BuscaAnswer | null>('listarClientesTelevendas', path, operadorBearer(this.tokenService))
      .pipe(
        map((answer) => {
          // The rows may come at the top level or inside the envelope's data.
          const inner = answer?.data && typeof answer.data === 'object' ? answer.data : {};
          const flag = answer?.error || inner.error;
          if (flag) {
            throw new HttpErrorResponse({
              status: 400,
              statusText: 'Bad Request',
              url: this.ws.baseUrl + SEARCH_PATH,
              error: {
                error: answer?.message || inner.message || (typeof flag === 'string' ? flag : ''),
              },
            });
          }
          return {
            clientes: inner.clientes ?? answer?.clientes ?? [],
            paging: inner.paging ?? answer?.paging ?? null,
          };
        }),
      );
  }

  vincularFilial(id: number | string, filialId: number | string): Observable<unknown> {
    return this.ws
      .post<ApiResponse<unknown>>(
        'vincularFilial',
        '/clientes/vincular-filial',
        { id, filial_id: filialId },
        operadorBearer(this.tokenService),
      )
      .pipe(map((answer) => answer.data));
  }
}
