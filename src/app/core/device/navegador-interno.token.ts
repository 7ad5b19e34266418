import { inject, InjectionToken } from '@angular/core';
import { PluginListenerHandle, registerPlugin } from '@capacitor/core';

import { PlataformaService } from '@core/device/plataforma.service';

/** What the app asks of the bridge's browser plugin. Called only on a native platform. */
export interface BrowserPlugin {
  open(options: { url: string }): Promise<void>;
  close(): Promise<void>;
  addListener(eventName: 'browserFinished', listener: () => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

export const Browser = registerPlugin<BrowserPlugin>('Browser');

/** The in-app browser: the native one in the app, a new tab elsewhere. */
export interface NavegadorInterno {
  open(url: string): Promise<void>;
  close(): Promise<void>;
  /** `listener` runs each time the shopper closes the browser. */
  onFinished(listener: () => void): Promise<void>;
  removeAllListeners(): Promise<void>;
}

// A new tab cannot tell when it is closed, and there is nothing to close from here.
const navegadorWeb: NavegadorInterno = {
  open: (url) => {
    globalThis.open?.(url, '_blank', 'noopener');
    return Promise.resolve();
  },
  close: () => Promise.resolve(),
  onFinished: () => Promise.resolve(),
  removeAllListeners: () => Promise.resolve(),
};

// A plain record around the plugin: the plugin object answers every member name.
const navegadorNativo = (plugin: BrowserPlugin): NavegadorInterno => ({
  open: (url) => plugin.open({ url }),
  close: () => plugin.close(),
  onFinished: async (listener) => {
    await plugin.addListener('browserFinished', listener);
  },
  removeAllListeners: () => plugin.removeAllListeners(),
});

export const NAVEGADOR_INTERNO = new InjectionToken<NavegadorInterno>('NAVEGADOR_INTERNO', {
  providedIn: 'root',
  factory: () =>
    inject(PlataformaService).isNativePlatform() ? navegadorNativo(Browser) : navegadorWeb,
});
