import { InjectionToken } from '@angular/core';

/**
 * The in-app browser. `abrir` shows the address over the app and calls `aoFechar` once the
 * shopper closes it. The app build binds its browser plugin here; the default opens a new
 * window, which cannot tell when it is closed.
 */
export interface NavegadorInterno {
  abrir(url: string, aoFechar: () => void): void;
}

export const NAVEGADOR_INTERNO = new InjectionToken<NavegadorInterno>('NAVEGADOR_INTERNO', {
  providedIn: 'root',
  factory: () => ({
    abrir: (url: string) => {
      globalThis.open?.(url, '_blank', 'noopener');
    },
  }),
});
