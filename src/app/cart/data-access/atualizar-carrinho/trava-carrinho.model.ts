import { InjectionToken } from '@angular/core';

/** The order lock as the checkout state keeps it; reading it while locked opens its dialog. */
export interface TravaCompraEmProcesso {
  readonly temCompraEmProcesso: boolean;
}

/**
 * How the cart reaches the order lock. The lock's code (with its resume dialog) is fetched on first
 * use, so it stays out of the first bundle.
 */
export interface TravaCarrinho {
  /** The lock's answer now; false while its code is still on its way. */
  temCompraEmProcesso(): boolean;
  /** The lock's answer once its code has arrived. */
  temCompraEmProcessoQuandoPronta(): Promise<boolean>;
}

/** Bound by the cart-lines providers; unbound, nothing is locked. */
export const TRAVA_CARRINHO = new InjectionToken<TravaCarrinho>('TRAVA_CARRINHO', {
  providedIn: 'root',
  factory: () => ({
    temCompraEmProcesso: () => false,
    temCompraEmProcessoQuandoPronta: () => Promise.resolve(false),
  }),
});
