import { inject, Injectable } from '@angular/core';
import { take } from 'rxjs/operators';

import { PlataformaService } from '@core/device/plataforma.service';
import { FilialFacade } from '@core/filial/filial.facade';
import { StorageKeys } from '@core/storage/storage-keys';
import { PlataformaEnum } from '@platform/enums';
import { StorageToken } from '@platform/tokens/app-tokens';
import { NotificacaoWsService } from '../notificacao/notificacao-ws.service';
import { NotificationUtilsService } from '../notificacao/notification-utils.service';
import { PUSH_NOTIFICACOES } from './push-notificacoes.token';

const ignorar = { error: () => undefined };

/**
 * Permission, listeners and registration of the phone's push. Loaded with the first start of a
 * native app, so the web shop's first bundle does not carry it.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistroService {
  private readonly push = inject(PUSH_NOTIFICACOES);
  private readonly plataforma = inject(PlataformaService);
  private readonly filialFacade = inject(FilialFacade);
  private readonly ws = inject(NotificacaoWsService);
  private readonly utils = inject(NotificationUtilsService);
  private readonly storage = inject(StorageToken);

  /** The device token kept between starts. */
  getNotificationToken(): string {
    return this.storage.getItem(StorageKeys.NOTIFICATION_TOKEN) ?? '';
  }

  saveNotificationToken(token: string): void {
    this.storage.setItem(StorageKeys.NOTIFICATION_TOKEN, token);
  }

  async iniciar(): Promise<void> {
    let permissao = await this.push.checkPermissions();
    if (permissao.receive === 'prompt') permissao = await this.push.requestPermissions();

    // Before registering, so that the token event cannot be missed.
    await this.push.addListener('registration', ({ value }) => this.novoToken(value));
    await this.push.addListener('registrationError', (error) => {
      console.error('Error ao registrar: ' + JSON.stringify(error));
    });
    await this.push.addListener('pushNotificationReceived', (push) => {
      if (!push?.data || this.ios()) return;
      void this.utils.showForegroundNotification(push);
    });
    await this.push.addListener('pushNotificationActionPerformed', ({ notification }) => {
      if (!notification?.data) return;
      const payload = this.utils.generateNotificationData(notification.data);
      this.utils.performAction(payload);
      if (payload.id) this.utils.setNotificationRead(payload.id).subscribe(ignorar);
    });

    if (permissao.receive === 'granted' && this.push.disponivel) await this.push.register();
  }

  /** Stored before the post answers: a failed post is not tried again at the next start. */
  private novoToken(token: string): void {
    if (!token || token === this.getNotificationToken()) return;
    const platform = this.ios() ? 'ios' : 'android';
    this.filialFacade.filial$
      .pipe(take(1))
      .subscribe((filial) => this.ws.saveToken(token, platform, filial.id).subscribe(ignorar));
    this.saveNotificationToken(token);
  }

  private ios(): boolean {
    return this.plataforma.getPlatform() === PlataformaEnum.IOS;
  }
}
