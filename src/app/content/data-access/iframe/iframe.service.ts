import { inject, Injectable, Injector } from '@angular/core';

import { IframeOptions } from './injecao-iframe.model';

/**
 * The one way to open iframe pages (on their route, with `iframeId`) and outside addresses (in
 * the in-app browser; only http(s) ones). The work itself is fetched on first use.
 */
@Injectable({ providedIn: 'root' })
export class IframeService {
  private readonly injector = inject(Injector);

  readonly iframeDefaultOptions: IframeOptions = {
    isLoginRequired: false,
    iframeId: null,
    navigateHomeOnClose: true,
  };

  /** While true, the in-app browser's finish sends the user to "/". */
  navigateHome = false;

  async open(url: string, options: IframeOptions = {}): Promise<void> {
    return (await this.navegacao()).open(this, url, options);
  }

  /** Closes the in-app browser; the page may have changed the cart, so it is read again. */
  async close(): Promise<void> {
    return (await this.navegacao()).close();
  }

  private async navegacao() {
    const { IframeNavegacaoService } = await import('./iframe-navegacao.service');
    return this.injector.get(IframeNavegacaoService);
  }
}
