import { inject, Injector } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { combineLatest, Observable, of } from 'rxjs';
import { catchError, first, map, switchMap, take } from 'rxjs/operators';

import { podeTerCompra$ } from './compra-em-processo-cliente';
import { CompraEmProcessoFacade } from './compra-em-processo.facade';
import type { CompraEmProcesso } from './compra-em-processo.model';
import { CompraEmProcessoService } from './compra-em-processo.service';

/**
 * Route data `compraEmProcesso`: true for the routes that need an order in progress (payment),
 * false for those closed while one exists (cart, review), where the resume dialog opens instead.
 * Decides once the order has been read; a failed read counts as no order. A guest has none, and
 * decides at once: the order's effects are fetched after the first screen, which would otherwise
 * wait for them.
 */
export const CompraEmProcessoGuard: CanActivateFn = (route) => {
  const facade = inject(CompraEmProcessoFacade);
  // The dialog's service reads the order when made: taken only when the dialog opens.
  const injector = inject(Injector);
  const exigeCompra = !!route.data?.['compraEmProcesso'];
  // Reading the order starts its load when nothing is known yet.
  const lida$: Observable<CompraEmProcesso | null> = combineLatest([
    facade.compraEmProcesso$,
    facade.isLoaded$,
  ]).pipe(
    first(([, carregada]) => carregada),
    map(([compra]) => compra),
  );
  return podeTerCompra$().pipe(
    take(1),
    switchMap((pode) => (pode ? lida$ : of(null))),
    map((compra) => {
      if (compra && !exigeCompra)
        injector.get(CompraEmProcessoService).askFinalizarCompraEmProcesso();
      return !!compra === exigeCompra;
    }),
    catchError(() => of(false)),
  );
};
