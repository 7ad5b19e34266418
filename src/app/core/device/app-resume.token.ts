import { inject, InjectionToken } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import { EMPTY, Observable } from 'rxjs';

import { IsApp } from '@platform/tokens/app-tokens';
import { APP_PLUGIN } from './app.plugin';
import { PlataformaService } from './plataforma.service';

/**
 * Each return of the app to the foreground. Only the app build on a native platform has one;
 * elsewhere the stream ends at once. Each subscription holds its own native listener, removed on
 * unsubscribing, also when the registration ends after that.
 */
export const APP_RESUME = new InjectionToken<Observable<void>>('AppResume', {
  providedIn: 'root',
  factory: () => {
    const isApp = inject(IsApp, { optional: true }) ?? false;
    if (!isApp || !inject(PlataformaService).isNativePlatform()) return EMPTY;
    const app = inject(APP_PLUGIN);
    return new Observable<void>((subscriber) => {
      let handle: PluginListenerHandle | undefined;
      let ativo = true;
      app
        .addListener('resume', () => subscriber.next())
        .then((registrado) => {
          if (ativo) handle = registrado;
          else void registrado.remove();
        })
        .catch(() => undefined);
      return () => {
        ativo = false;
        void handle?.remove();
      };
    });
  },
});
