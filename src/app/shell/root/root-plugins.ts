import { InjectionToken } from '@angular/core';
import { App, URLOpenListener } from '@capacitor/app';
import { PluginListenerHandle } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** What the root asks of the bridge's app plugin: the addresses the app is opened with. */
export interface UrlOpenPlugin {
  addListener(eventName: 'appUrlOpen', listener: URLOpenListener): Promise<PluginListenerHandle>;
}

// The plugins are wrapped: the injector would take a plugin proxy's every member, even an
// "ngOnDestroy", for a real one.

/** The app plugin; tests give their own. Called only on a native platform. */
export const URL_OPEN_PLUGIN = new InjectionToken<UrlOpenPlugin>('UrlOpenPlugin', {
  providedIn: 'root',
  factory: () => ({ addListener: (eventName, listener) => App.addListener(eventName, listener) }),
});

export interface SplashScreenPlugin {
  hide(): Promise<void>;
}

/** The splash-screen plugin; tests give their own. Called only on a native platform. */
export const SPLASH_SCREEN_PLUGIN = new InjectionToken<SplashScreenPlugin>('SplashScreenPlugin', {
  providedIn: 'root',
  factory: () => ({ hide: () => SplashScreen.hide() }),
});
