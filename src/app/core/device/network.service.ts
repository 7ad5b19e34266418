import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable, InjectionToken } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import { ConnectionStatus, ConnectionStatusChangeListener, Network } from '@capacitor/network';
import { BehaviorSubject, Observable } from 'rxjs';
import { distinctUntilChanged, filter } from 'rxjs/operators';

import { PlataformaService } from './plataforma.service';

/** What the service asks of the bridge's network plugin. */
export interface NetworkPlugin {
  getStatus(): Promise<ConnectionStatus>;
  addListener(
    eventName: 'networkStatusChange',
    listener: ConnectionStatusChangeListener,
  ): Promise<PluginListenerHandle>;
}

/** The network plugin; tests give their own. */
// Wrapped in a plain record: the plugin object answers every member name, and the injector
// would take its "ngOnDestroy" for a real one.
export const NETWORK_PLUGIN = new InjectionToken<NetworkPlugin>('NetworkPlugin', {
  providedIn: 'root',
  factory: () =>
    ({
      getStatus: () => Network.getStatus(),
      addListener: (eventName: 'networkStatusChange', listener: ConnectionStatusChangeListener) =>
        Network.addListener(eventName, listener),
    }) satisfies NetworkPlugin,
});

const semConexao = (status: ConnectionStatus) =>
  !status.connected || status.connectionType === 'none';

/**
 * Whether the device is online: the network plugin on a native platform, the browser's own
 * online flag and events elsewhere.
 */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly plataforma = inject(PlataformaService);
  private readonly plugin = inject(NETWORK_PLUGIN);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly nativo = this.plataforma.isNativePlatform();
  private readonly statusAtual = new BehaviorSubject<ConnectionStatus | undefined>(undefined);
  /** Listeners registered by callers, so that removing them leaves the service's own in place. */
  private readonly registrados = new Set<PluginListenerHandle>();

  /** The connection status now and after every change. */
  readonly status$: Observable<ConnectionStatus> = this.statusAtual.pipe(
    filter((status): status is ConnectionStatus => !!status),
    distinctUntilChanged(
      (a, b) => a.connected === b.connected && a.connectionType === b.connectionType,
    ),
  );

  constructor() {
    if (this.nativo) {
      // The plugin answers asynchronously; keep its last word for synchronous readers.
      void this.plugin
        .getStatus()
        .then((status) => {
          if (!this.statusAtual.value) this.statusAtual.next(status);
        })
        .catch(() => undefined);
      void this.plugin
        .addListener('networkStatusChange', (status) => this.statusAtual.next(status))
        .catch(() => undefined);
    } else if (this.window) {
      this.statusAtual.next(this.statusDoNavegador());
      const atualizar = () => this.statusAtual.next(this.statusDoNavegador());
      this.window.addEventListener('online', atualizar);
      this.window.addEventListener('offline', atualizar);
      inject(DestroyRef).onDestroy(() => {
        this.window?.removeEventListener('online', atualizar);
        this.window?.removeEventListener('offline', atualizar);
      });
    }
  }

  /** The current connection status. */
  async status(): Promise<ConnectionStatus> {
    if (!this.nativo) return this.statusDoNavegador();
    const status = await this.plugin.getStatus();
    this.statusAtual.next(status);
    return status;
  }

  /** Offline: not connected, or connected through the type "none". */
  isNotConnection(): boolean {
    if (this.nativo) {
      const status = this.statusAtual.value;
      if (status) return semConexao(status);
    }
    return this.navegadorOffline();
  }

  /** Calls the listener with the new status at every change. */
  async addListener(
    eventName: 'networkStatusChange',
    listener: ConnectionStatusChangeListener,
  ): Promise<PluginListenerHandle> {
    let handle: PluginListenerHandle;
    if (this.nativo) {
      const doPlugin = await this.plugin.addListener(eventName, listener);
      handle = { remove: () => doPlugin.remove() };
    } else {
      const avisar = () => listener(this.statusDoNavegador());
      this.window?.addEventListener('online', avisar);
      this.window?.addEventListener('offline', avisar);
      handle = {
        remove: async () => {
          this.window?.removeEventListener('online', avisar);
          this.window?.removeEventListener('offline', avisar);
        },
      };
    }
    const registrado: PluginListenerHandle = {
      remove: async () => {
        this.registrados.delete(registrado);
        await handle.remove();
      },
    };
    this.registrados.add(registrado);
    return registrado;
  }

  /** Removes every listener registered through `addListener`. */
  async removeAllListeners(): Promise<void> {
    await Promise.all([...this.registrados].map((handle) => handle.remove()));
  }

  private navegadorOffline(): boolean {
    return this.window?.navigator.onLine === false;
  }

  private statusDoNavegador(): ConnectionStatus {
    const offline = this.navegadorOffline();
    return { connected: !offline, connectionType: offline ? 'none' : 'unknown' };
  }
}
