/*
 * Passes the contact screen's two requests on to the web service and returns its observables
 * unchanged, so a refused answer reaches the subscriber as a normal value, to be read there.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import type { RespostaWs } from '@core/http/recusa-ws';
import { FaleConoscoWsService } from './fale-conosco-ws.service';
import { Assunto, PainelMensagem } from './fale-conosco.model';

/** The contact screen's requests; nothing of them is kept in the store. */
@Injectable({ providedIn: 'root' })
export class FaleConoscoFacade {
  private readonly ws = inject(FaleConoscoWsService);

  getAssuntos(): Observable<Assunto[]> {
    return this.ws.getAssuntos();
  }

  enviarMensagem(body: PainelMensagem): Observable<RespostaWs> {
    return this.ws.enviarMensagem(body);
  }
}
