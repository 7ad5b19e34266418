import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { RespostaWs } from '@core/http/recusa-ws';
import { WsService } from '@core/http/ws.service';
import { Assunto, AssuntosResposta, PainelMensagem } from './fale-conosco.model';

/** Contact subjects and messages to the store, on the web shop. */
@Injectable({ providedIn: 'root' })
export class FaleConoscoWsService {
  private readonly ws = inject(WsService);

  getAssuntos(): Observable<Assunto[]> {
    return this.ws
      .get<AssuntosResposta>('getAssuntos', '/loja/assuntos/listagem')
      .pipe(map((resposta) => resposta?.assuntos ?? []));
  }

  /** The answer as it came; the screen reads a refusal in it. */
  enviarMensagem(body: PainelMensagem): Observable<RespostaWs> {
    return this.ws.post<RespostaWs>('enviarMensagem', '/loja/painel-mensagens/add', body);
  }
}
