import { inject, InjectionToken } from '@angular/core';
import { Capacitor, PluginListenerHandle, registerPlugin } from '@capacitor/core';

import { PlataformaService } from '@core/device/plataforma.service';
import type { PushRecebido } from '../notificacao/notificacao.model';

/** The permission as the bridge reports it: "prompt" (not asked yet), "granted", or a refusal. */
export interface PermissaoPush {
  receive: string;
}

/** What the shop asks of the bridge's push plugin. */
export interface PushNotificacoesPlugin {
  checkPermissions(): Promise<PermissaoPush>;
  requestPermissions(): Promise<PermissaoPush>;
  register(): Promise<void>;
  addListener(
    eventName: 'registration',
    listener: (token: { value: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'registrationError',
    listener: (error: unknown) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'pushNotificationReceived',
    listener: (push: PushRecebido) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'pushNotificationActionPerformed',
    listener: (acao: { notification?: PushRecebido | null }) => void,
  ): Promise<PluginListenerHandle>;
}

export const PushNotifications = registerPlugin<PushNotificacoesPlugin>('PushNotifications');

/** The device's push notifications: the plugin on a phone that offers it, nothing elsewhere. */
export interface PushNotificacoes extends PushNotificacoesPlugin {
  /** Whether the device offers the plugin: registration is only asked for then. */
  readonly disponivel: boolean;
}

const semHandle: PluginListenerHandle = { remove: () => Promise.resolve() };

// The browser has no push of its own here: never granted, no events.
export const pushNotificacoesWeb: PushNotificacoes = {
  disponivel: false,
  checkPermissions: () => Promise.resolve({ receive: 'denied' }),
  requestPermissions: () => Promise.resolve({ receive: 'denied' }),
  register: () => Promise.resolve(),
  addListener: () => Promise.resolve(semHandle),
};

// A plain record around the plugin: the plugin object answers every member name.
const pushNotificacoesNativo = (plugin: PushNotificacoesPlugin): PushNotificacoes => ({
  disponivel: Capacitor.isPluginAvailable('PushNotifications'),
  checkPermissions: () => plugin.checkPermissions(),
  requestPermissions: () => plugin.requestPermissions(),
  register: () => plugin.register(),
  addListener: ((eventName: 'registration', listener: (token: { value: string }) => void) =>
    plugin.addListener(eventName, listener)) as PushNotificacoesPlugin['addListener'],
});

/** Owned by the orders domain, whose push registration is its only reader. */
export const PUSH_NOTIFICACOES = new InjectionToken<PushNotificacoes>('PUSH_NOTIFICACOES', {
  providedIn: 'root',
  factory: () =>
    inject(PlataformaService).isNativePlatform()
      ? pushNotificacoesNativo(PushNotifications)
      : pushNotificacoesWeb,
});
