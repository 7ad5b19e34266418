import { DOCUMENT } from '@angular/common';
import { inject, InjectionToken } from '@angular/core';

/** The tag library's command function. */
export type GtagFunction = (...args: unknown[]) => void;

interface GtagWindow {
  dataLayer?: unknown[];
  gtag?: GtagFunction;
}

/** Address of the tag library; the measurement id is appended. */
export const GTAG_SCRIPT_URL_PADRAO = 'https://www.googletagmanager.com/gtag/js?id=';

/** Address of the tag library; tests point it elsewhere. */
export const GTAG_SCRIPT_URL = new InjectionToken<string>('GtagScriptUrl', {
  providedIn: 'root',
  factory: () => GTAG_SCRIPT_URL_PADRAO,
});

/**
 * The page-global command queue: the page's `gtag` appends its arguments to `dataLayer`, which
 * the library reads once it runs, so commands given before it loads are kept. A failing command
 * never reaches the caller.
 */
export function gtagDaPagina(win: GtagWindow | null | undefined): GtagFunction {
  if (!win) return () => undefined;
  win.dataLayer ??= [];
  if (typeof win.gtag !== 'function') {
    win.gtag = function gtag() {
      // The library reads argument lists, not arrays.
      // eslint-disable-next-line prefer-rest-params
      (win.dataLayer ??= []).push(arguments);
    };
  }
  return (...args: unknown[]) => {
    try {
      win.gtag?.(...args);
    } catch {
      // Analytics must never break the shop.
    }
  };
}

/** The analytics tag function, one for the whole app. */
export const GTAG = new InjectionToken<GtagFunction>('Gtag', {
  providedIn: 'root',
  factory: () => gtagDaPagina(inject(DOCUMENT).defaultView as GtagWindow | null),
});
