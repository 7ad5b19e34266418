/*
 * Sends the cashback requests for balance, statement and password change to the web-shop API. Each
 * one names the branch in a header rather than in its path, so callers must know the branch first.
 * Answers go on untouched, and a refusal inside a 200 is left to the caller.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { WsService } from '@core/http/ws.service';
import {
  AlterarSenhaCashbackResposta,
  ExtratoCashbackResposta,
  SaldoCashbackResposta,
} from './cashback.model';

const BASE = '/loja/cashback';

@Injectable({ providedIn: 'root' })
export class CashbackWsService {
  private readonly ws = inject(WsService);

  getSaldoCashback(filialId: number): Observable<SaldoCashbackResposta> {
    return this.ws.get('getSaldoCashback', `${BASE}/saldo`, this.headers(filialId));
  }

  getExtratoCashback(
    filialId: number,
    dataInicial: string,
    dataFinal: string,
  ): Observable<ExtratoCashbackResposta> {
    // The dates are path segments, so they are encoded: a slash in '01/02' would otherwise split
    // the path.
    return this.ws.get(
      'getExtratoCashback',
      `${BASE}/extrato/${encodeURIComponent(dataInicial)}/${encodeURIComponent(dataFinal)}`,
      this.headers(filialId),
    );
  }

  alterarSenhaCashback(
    filialId: number,
    novaSenha: string,
  ): Observable<AlterarSenhaCashbackResposta> {
    return this.ws.post(
      'alterarSenhaCashback',
      `${BASE}/alterar-senha`,
      { nova_senha: novaSenha },
      this.headers(filialId),
    );
  }

  private headers(filialId: number): Record<string, string> {
    return { FilialID: String(filialId) };
  }
}
