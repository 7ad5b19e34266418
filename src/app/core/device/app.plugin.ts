import { InjectionToken } from '@angular/core';
import { App, BackButtonListener, URLOpenListener } from '@capacitor/app';
import { PluginListenerHandle } from '@capacitor/core';

/** What the app asks of the bridge's app plugin. Called only on a native platform. */
export interface AppPlugin {
  addListener(eventName: 'appUrlOpen', listener: URLOpenListener): Promise<PluginListenerHandle>;
  addListener(eventName: 'backButton', listener: BackButtonListener): Promise<PluginListenerHandle>;
  addListener(eventName: 'resume', listener: () => void): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

/**
 * The app plugin; tests give their own. Wrapped in a plain record: the plugin object answers
 * every member name, and the injector would take its "ngOnDestroy" for a real one.
 */
export const APP_PLUGIN = new InjectionToken<AppPlugin>('AppPlugin', {
  providedIn: 'root',
  factory: () =>
    ({
      addListener: (eventName: string, listener: (...args: never[]) => void) =>
        App.addListener(eventName as 'resume', listener as () => void),
      exitApp: () => App.exitApp(),
    }) as AppPlugin,
});
