import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { PluginListenerHandle } from '@capacitor/core';

/** What the code step asks of the bridge's app plugin: the return to the foreground. */
export interface AppLifecyclePlugin {
  addListener(eventName: 'resume', listener: () => void): Promise<PluginListenerHandle>;
}

/**
 * The app plugin; tests give their own. Called only on a native platform. Wrapped, because the
 * plugin object answers every member name, and the injector would take it for a destroyable.
 */
export const APP_LIFECYCLE_PLUGIN = new InjectionToken<AppLifecyclePlugin>('AppLifecyclePlugin', {
  providedIn: 'root',
  factory: () => ({ addListener: (eventName, listener) => App.addListener(eventName, listener) }),
});
