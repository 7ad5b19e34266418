/*
 * Fetches a branch's institutional pages and hands them on as a plain list.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { WsService } from '@core/http/ws.service';
import { Institucional } from './institucional.model';

/** The branch's institutional pages on the web-shop API. */
@Injectable({ providedIn: 'root' })
export class InstitucionalWsService {
  private readonly ws = inject(WsService);

  /**
   * The branch id goes into both the path and the FilialID value; an empty answer, or one without
   * pages, gives an empty list.
   */
  getPaginasInstitucionais(filialId: number): Observable<Institucional[]> {
    return this.ws
      .get<{
        paginas?: Institucional[] | null;
      }>('getPaginasInstitucionais', `/loja/paginas/index/${filialId}`, { FilialID: `${filialId}` })
      .pipe(map((resposta) => resposta?.paginas ?? []));
  }
}
