import { inject, Injectable } from '@angular/core';
import { ConnectionStatus, Network } from '@capacitor/network';

import { PlataformaService } from './plataforma.service';

/** Whether the device is online. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly plataforma = inject(PlataformaService);
  private lastStatus?: ConnectionStatus;

  constructor() {
    if (this.plataforma.isNativePlatform()) {
      // The plugin answers asynchronously; keep its last word for synchronous readers.
      void Network.getStatus()
        .then((status) => (this.lastStatus ??= status))
        .catch(() => undefined);
      void Network.addListener('networkStatusChange', (status) => (this.lastStatus = status)).catch(
        () => undefined,
      );
    }
  }

  isNotConnection(): boolean {
    if (this.lastStatus) {
      return !this.lastStatus.connected || this.lastStatus.connectionType === 'none';
    }
    return typeof navigator !== 'undefined' && navigator.onLine === false;
  }
}
