/*
 * Serves the two steps of a password reset on one path that carries the access key: GET checks the
 * key and tells whose it is, POST sends the new password. The id in the POST body has its
 * counterpart in the first answer's cliente.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { WsService } from '@core/http/ws.service';

export interface ChaveAcessoResposta {
  success?: boolean;
  message?: string;
  /** Absent when the key has expired. */
  cliente?: { id: number; email: string; chave_acesso: string };
}

export interface RedefinirSenhaBody {
  captchaToken: string;
  id: number;
  password: string;
  password_new: string;
  password_confirm: string;
}

export interface RedefinirSenhaResposta {
  success?: boolean;
  message?: string;
  cliente?: { captchaToken?: string; [key: string]: unknown };
}

/** The password reset reached through the link sent to the customer. */
@Injectable({ providedIn: 'root' })
export class RedefinirSenhaWsService {
  private readonly ws = inject(WsService);

  /**
   * The key is encoded so that it stays a single path segment: a/b travels as a%2Fb.
   */
  verificaChaveAcesso(chave: string): Observable<ChaveAcessoResposta> {
    return this.ws.get<ChaveAcessoResposta>(
      'verificaChaveAcesso',
      `/loja/clientes/redefinir-senha/${encodeURIComponent(chave)}`,
    );
  }

  /**
   * Needs the same key as the check, since the path is built from it again.
   */
  redefinirSenha(body: RedefinirSenhaBody, chave: string): Observable<RedefinirSenhaResposta> {
    return this.ws.post<RedefinirSenhaResposta>(
      'redefinirSenha',
      `/loja/clientes/redefinir-senha/${encodeURIComponent(chave)}`,
      body,
    );
  }
}
