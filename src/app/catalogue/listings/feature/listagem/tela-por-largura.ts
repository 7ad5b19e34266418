import { Type, inject } from '@angular/core';

import { LayoutUtilsService } from '@platform/layout/layout-utils.service';

/**
 * A listing route's screen: the phone's, already in the route's file, or on the wide web shop
 * the one `desktop` loads, whose grid and side filters a phone then never downloads. Chosen
 * once, as the screens choose their layout.
 */
export function telaPorLargura(
  celular: Type<unknown>,
  desktop: () => Promise<Type<unknown>>,
): () => Type<unknown> | Promise<Type<unknown>> {
  return () => (inject(LayoutUtilsService).isDesktop() ? desktop() : celular);
}
