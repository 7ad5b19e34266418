import { InjectionToken } from '@angular/core';
import { App, BackButtonListener } from '@capacitor/app';
import { PluginListenerHandle } from '@capacitor/core';

/** What the layout asks of the bridge's app plugin. */
export interface AppPlugin {
  addListener(eventName: 'backButton', listener: BackButtonListener): Promise<PluginListenerHandle>;
  addListener(eventName: 'resume', listener: () => void): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

/** The app plugin; tests give their own. Called only on a native platform. */
export const APP_PLUGIN = new InjectionToken<AppPlugin>('AppPlugin', {
  providedIn: 'root',
  factory: () => App,
});
