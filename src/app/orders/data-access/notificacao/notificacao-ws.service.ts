import { inject, Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { map, mergeMap } from 'rxjs/operators';

import { lerDataHora } from '@core/datas/datas-simples';
import { recusaWs, RespostaWs } from '@core/http/recusa-ws';
import { WsService } from '@core/http/ws.service';
import { Notificacao, NotificacoesResposta } from './notificacao.model';

const PREFIXO = '/loja/notificacoes';

/** A platform date text as an ISO moment, or null: some web views' parser refuses its form. */
function lerData(valor: unknown): string | null {
  return lerDataHora(typeof valor === 'string' ? valor : null)?.toISOString() ?? null;
}

function comDatas(notificacao: Notificacao): Notificacao {
  return {
    ...notificacao,
    created: lerData(notificacao.created),
    modified: lerData(notificacao.modified),
    data_envio: lerData(notificacao.data_envio),
    data_final: lerData(notificacao.data_final),
  };
}

/**
 * A refused answer (`error` set, or no true `success`) goes on as a 400 failure; an empty one
 * passes as empty.
 */
function aceita<T extends RespostaWs>(resposta: T | null): Observable<T | null> {
  if (resposta === null || resposta === undefined || (resposta as unknown) === '') return of(null);
  return resposta.error || resposta.success !== true ? recusaWs(resposta ?? {}) : of(resposta);
}

/** The customer's notifications, their read marking and the device's token, on the web shop. */
@Injectable({ providedIn: 'root' })
export class NotificacaoWsService {
  private readonly ws = inject(WsService);

  /** Whatever `success` says; an answer without a list gives none. */
  getNotificacoes(filialId: number): Observable<NotificacoesResposta> {
    return this.ws
      .get<NotificacoesResposta>('getNotificacoes', PREFIXO, { FilialID: String(filialId) })
      .pipe(
        map((resposta) =>
          Array.isArray(resposta?.notificacoes)
            ? { ...resposta, notificacoes: resposta.notificacoes.map(comDatas) }
            : { ...resposta, notificacoes: undefined },
        ),
      );
  }

  saveToken(token: string, platform: string, filialId: number): Observable<RespostaWs | null> {
    return this.ws
      .post<RespostaWs>(
        'saveToken',
        `${PREFIXO}/save_token`,
        { token, platform },
        { FilialID: String(filialId) },
      )
      .pipe(mergeMap(aceita));
  }

  setNotificationRead(id: number | string): Observable<RespostaWs | null> {
    return this.ws
      .post<RespostaWs>('setNotificationRead', `${PREFIXO}/set_notification_read`, {
        notificationId: id,
      })
      .pipe(mergeMap(aceita));
  }

  setNotificationReadByClient(id: number | string): Observable<RespostaWs | null> {
    return this.ws
      .post<RespostaWs>('setNotificationRead', `${PREFIXO}/set_notification_read_by_client`, {
        notificationId: id,
      })
      .pipe(mergeMap(aceita));
  }
}
