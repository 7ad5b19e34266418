import { InjectionToken } from '@angular/core';

import { linkExternoSeguro } from '@core/navigation/link-seguro';

/**
 * Counts banner clicks on the server. The banners may not reach the banner facade themselves,
 * so the screens that place them bind it here (`useExisting: BannerFacade`); unbound, nothing
 * is counted.
 */
export interface BannerCliques {
  addClique(id: number): void;
  addCliqueHomeOmni(id: number): void;
}

export const BANNER_CLIQUES = new InjectionToken<BannerCliques>('BANNER_CLIQUES', {
  providedIn: 'root',
  factory: () => ({ addClique: () => undefined, addCliqueHomeOmni: () => undefined }),
});

export interface BannerIframeOptions {
  isLoginRequired?: boolean;
  iframeId?: number | string | null;
  navigateHomeOnClose?: boolean;
}

/**
 * Opens injected iframe pages and other sites. The app binds the content pages' in-app browser
 * here once, for every screen (`useExisting: IframeService`); unbound (a test), an http(s)
 * address opens in a new window.
 */
export interface BannerIframe {
  open(url: string, options?: BannerIframeOptions): Promise<void> | void;
}

export const BANNER_IFRAME = new InjectionToken<BannerIframe>('BANNER_IFRAME', {
  providedIn: 'root',
  factory: () => ({
    open: (url: string) => {
      const endereco = linkExternoSeguro(url);
      if (endereco) globalThis.open?.(endereco, '_blank', 'noopener');
    },
  }),
});
