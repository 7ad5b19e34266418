import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { take } from 'rxjs/operators';

import { PlataformaService } from '@core/device/plataforma.service';
import { RespostaWs } from '@core/http/recusa-ws';
import { StorageKeys } from '@core/storage/storage-keys';
import { PlataformaEnum } from '@platform/enums';
import { IsApp, StorageToken } from '@platform/tokens/app-tokens';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { destinoDaNotificacao } from './notificacao-destino';
import { NotificacaoWsService } from './notificacao-ws.service';
import { PushPayload, PushRecebido } from './notificacao.model';

export const TEXTO_NOVA_NOTIFICACAO = 'Você recebeu uma nova notificação';
const PREFIXO_IOS = 'gcm.notification.';

/** The one place that turns a notification, in-app or push, into navigation. */
@Injectable({ providedIn: 'root' })
export class NotificationUtilsService {
  private readonly isApp = inject(IsApp, { optional: true }) ?? false;
  private readonly messageService = inject(MessageService);
  private readonly dialogService = inject(DialogService);
  private readonly plataforma = inject(PlataformaService);
  private readonly router = inject(Router);
  private readonly ws = inject(NotificacaoWsService);
  private readonly storage = inject(StorageToken);

  /** Navigation is started, not awaited; an unavailable target shows the expired notice. */
  performAction(payload: PushPayload | null | undefined): void {
    const destino = destinoDaNotificacao(payload, Date.now());
    if (!destino) return;
    if (destino.tipo === 'expirada') {
      this.showDialogNotificacaoExpirada(destino.model);
      return;
    }
    void this.router.navigate(destino.comandos);
  }

  /** The customer's own marking while one is logged in. Not subscribed here. */
  setNotificationRead(id: number | string): Observable<RespostaWs | null> {
    return this.storage.getItem(StorageKeys.CLIENTE_TOKEN)
      ? this.ws.setNotificationReadByClient(id)
      : this.ws.setNotificationRead(id);
  }

  /** iOS sends the data's keys with a prefix; elsewhere the data is used as it is. */
  generateNotificationData(data: Record<string, unknown>): PushPayload {
    if (this.plataforma.getPlatform() !== PlataformaEnum.IOS) return data as PushPayload;
    const semPrefixo: Record<string, unknown> = {};
    for (const chave of Object.keys(data)) {
      semPrefixo[chave.replace(PREFIXO_IOS, '')] = data[chave];
    }
    return semPrefixo as PushPayload;
  }

  /** The toast of a push that arrives while the shop is open; its first tap opens the target. */
  async showForegroundNotification(push: PushRecebido): Promise<void> {
    const data = (push.data ?? {}) as Record<string, unknown>;
    const payload = this.isApp ? this.generateNotificationData(data) : (data as PushPayload);
    const toast = await this.openMessageByPlatform(push);
    if (payload.id) {
      this.setNotificationRead(payload.id).subscribe({ error: () => undefined });
    }
    // A toast equal to the one still open is not shown again, and has nothing to tap. The toast
    // closes itself on its tap.
    const toque = toast?.instance.messageClick.subscribe(() => {
      toque?.unsubscribe();
      this.performAction(payload);
    });
  }

  showDialogNotificacaoExpirada(model: string): void {
    this.dialogService.openDialog({
      open: true,
      disabled: false,
      title: `${model} Indisponível`,
      subTitle: `Infelizmente a notificação para ess${model === 'Produto' ? 'e' : 'a'} ${model} está expirada!`,
    });
    this.dialogService.closeClick.pipe(take(1)).subscribe(() => {
      void this.dialogService.clearDialog();
    });
  }

  openMessageByPlatform(push: PushRecebido): ReturnType<MessageService['openInfoMessage']> {
    const titulo = push.notification?.title || TEXTO_NOVA_NOTIFICACAO;
    if (this.isApp) return this.messageService.openInfoMessage(titulo, 2);
    return this.messageService.openInfoMessage(push.notification?.body ?? '', 2, titulo);
  }
}
