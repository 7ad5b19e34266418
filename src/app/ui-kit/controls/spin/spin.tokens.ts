import { InjectionToken } from '@angular/core';

/**
 * Whether the customer has an order in progress; reading it opens the resume dialog. The kit
 * cannot reach the cart's order lock, so the cart binds it at the root; unbound, nothing is locked.
 */
export const SPIN_COMPRA_EM_PROCESSO = new InjectionToken<() => boolean>(
  'SPIN_COMPRA_EM_PROCESSO',
  { providedIn: 'root', factory: () => () => false },
);
