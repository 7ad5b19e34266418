import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { first, map } from 'rxjs/operators';

import { RequestStatus } from '@core/state/request-status';
import { CarrinhoSelectors } from './carrinho.selectors';

/**
 * Opens the route only for a cart with items, else sends to the shop. Waits for a header; a
 * failed load ends the wait as an empty cart, since no header would come for it.
 */
export const CarrinhoComItensGuard: CanActivateFn = () => {
  const router = inject(Router);
  return inject(Store)
    .select(CarrinhoSelectors.createFeatureSelector)
    .pipe(
      first((s) => !!s?.data || s?.status === RequestStatus.ERROR),
      map((s) => ((s.data?.quantidade ?? 0) > 0 ? true : router.createUrlTree(['/loja']))),
    );
};
