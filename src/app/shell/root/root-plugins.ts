import { InjectionToken } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

// Wrapped: the injector would take a plugin proxy's every member, even an "ngOnDestroy", for a
// real one.

export interface SplashScreenPlugin {
  hide(): Promise<void>;
}

/** The splash-screen plugin; tests give their own. Called only on a native platform. */
export const SPLASH_SCREEN_PLUGIN = new InjectionToken<SplashScreenPlugin>('SplashScreenPlugin', {
  providedIn: 'root',
  factory: () => ({ hide: () => SplashScreen.hide() }),
});
