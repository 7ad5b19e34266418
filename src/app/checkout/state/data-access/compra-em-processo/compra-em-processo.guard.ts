import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { combineLatest, of } from 'rxjs';
import { catchError, first, map } from 'rxjs/operators';

import { CompraEmProcessoFacade } from './compra-em-processo.facade';
import { CompraEmProcessoService } from './compra-em-processo.service';

/**
 * Route data `compraEmProcesso`: true for the routes that need an order in progress (payment),
 * false for those closed while one exists (cart, review), where the resume dialog opens instead.
 * Decides once the order has been read; a failed read counts as no order.
 */
export const CompraEmProcessoGuard: CanActivateFn = (route) => {
  const facade = inject(CompraEmProcessoFacade);
  const service = inject(CompraEmProcessoService);
  const exigeCompra = !!route.data?.['compraEmProcesso'];
  // Reading the order starts its load when nothing is known yet.
  return combineLatest([facade.compraEmProcesso$, facade.isLoaded$]).pipe(
    first(([, carregada]) => carregada),
    map(([compra]) => {
      if (compra && !exigeCompra) service.askFinalizarCompraEmProcesso();
      return !!compra === exigeCompra;
    }),
    catchError(() => of(false)),
  );
};
