import { inject, Injectable, Injector } from '@angular/core';
import { Observable } from 'rxjs';
import { switchMap, take } from 'rxjs/operators';

import { PlataformaEnum } from '@platform/enums/dispositivo.enums';
import { PlataformaService } from '@core/device/plataforma.service';
import { FilialFacade } from '@core/filial/filial.facade';
import { StorageKeys } from '@core/storage/storage-keys';
import { StorageToken } from '@platform/tokens/app-tokens';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { PlataformaDispositivo } from '@customer/data-access/cliente/cliente.model';

/** Push notifications of the phone app. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly plataforma = inject(PlataformaService);
  private readonly storage = inject(StorageToken);
  private readonly filialFacade = inject(FilialFacade);
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly injector = inject(Injector);

  /**
   * Asks for the push permission, listens to the push events and registers the device. Push
   * exists only in the app; its code (the token's storage among it) is fetched then, out of the
   * first bundle.
   */
  async initialize(): Promise<void> {
    if (!this.plataforma.isNativePlatform()) return;
    const { PushRegistroService } = await import('./push-registro.service');
    await this.injector.get(PushRegistroService).iniciar();
  }

  /** Ties the device's push token to the logged-in customer; nothing without a token. */
  registrarDispositivo(): void {
    const token = this.pushToken();
    if (!token) return;
    this.naFilial((filialId) =>
      this.clienteFacade.registrarDispositivo(token, this.plataformaDispositivo(), filialId),
    );
  }

  removerDispositivo(): void {
    const token = this.pushToken();
    if (!token) return;
    this.naFilial((filialId) => this.clienteFacade.removerDispositivo(token, filialId));
  }

  private naFilial(request: (filialId: number) => Observable<unknown>): void {
    // The answer is not used; a failure has already been reported by the error toast.
    this.filialFacade.filial$
      .pipe(
        take(1),
        switchMap((filial) => request(filial.id)),
      )
      .subscribe({ error: () => undefined });
  }

  private pushToken(): string {
    return (
      this.storage.getItem(StorageKeys.NOTIFICATION_TOKEN) ||
      this.storage.getItem(StorageKeys.WEB_PUSH_TOKEN) ||
      ''
    );
  }

  private plataformaDispositivo(): PlataformaDispositivo {
    if (!this.plataforma.isNativePlatform()) return 'web';
    return this.plataforma.getPlatform() === PlataformaEnum.IOS ? 'ios' : 'android';
  }
}
