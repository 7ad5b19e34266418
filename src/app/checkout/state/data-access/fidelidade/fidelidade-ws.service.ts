/*
 * Asks the server for the loyalty offers of one order and unwraps them from the answer.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { WsService } from '@core/http/ws.service';
import { Fidelidade } from './fidelidade.model';

interface OfertasFidelidadeResposta {
  desconto?: Fidelidade | null;
}

@Injectable({ providedIn: 'root' })
export class FidelidadeWsService {
  private readonly ws = inject(WsService);

  /** The loyalty offers of one order, from the answer's `desconto`. */
  getOfertasFidelidade(filialId: number, compraId: number): Observable<Fidelidade> {
    // An empty answer, or one whose `desconto` is missing or null, becomes `{}`, so callers can
    // read its lists without checking the offer itself for null.
    return this.ws
      .get<OfertasFidelidadeResposta>(
        'getOfertasFidelidade',
        `/loja/compras/verificarOfertas/${encodeURIComponent(filialId)}/${encodeURIComponent(compraId)}`,
      )
      .pipe(map((resposta) => resposta?.desconto ?? {}));
  }
}
