import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '@core/http/api-response.model';
import { WsService } from '@core/http/ws.service';
import { PlataformaDispositivo } from './cliente.model';
import { respostaChecada, RespostaWs } from './resposta-checada';

export interface RecuperarSenhaBody {
  contato: string;
  documento: string;
  captchaToken: string;
}

export interface RecuperarSenhaResposta extends RespostaWs {
  smsAtivo?: boolean;
  emailAtivo?: boolean;
  contatos?: { email?: string; celular?: string };
}

/** Customer operations of the web-shop API. */
@Injectable({ providedIn: 'root' })
export class ClienteWsService {
  private readonly ws = inject(WsService);

  logout(): Observable<ApiResponse<unknown>> {
    return this.ws.post<ApiResponse<unknown>>('logout', '/loja/clientes/logout', {});
  }

  registrarDispositivo(
    registrationId: string,
    plataforma: PlataformaDispositivo,
    filialId: number | string,
  ): Observable<RespostaWs> {
    return this.ws
      .post<RespostaWs>(
        'registrarDispositivo',
        '/loja/clientes/registrar-dispositivo',
        { registrationId, plataforma },
        { FilialID: `${filialId}` },
      )
      .pipe(respostaChecada());
  }

  removerDispositivo(registrationId: string, filialId: number | string): Observable<RespostaWs> {
    return this.ws
      .post<RespostaWs>(
        'removerDispositivo',
        '/loja/clientes/remover-dispositivo',
        { registrationId },
        { FilialID: `${filialId}` },
      )
      .pipe(respostaChecada());
  }

  recuperarSenha(
    filialId: number | string,
    body: RecuperarSenhaBody,
  ): Observable<RecuperarSenhaResposta> {
    return this.ws
      .post<RecuperarSenhaResposta>(
        'recuperarSenha',
        `/loja/clientes/recuperar-senha/${filialId}`,
        { ...body },
        { FilialID: `${filialId}` },
      )
      .pipe(respostaChecada());
  }
}
