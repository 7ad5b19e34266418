import { inject } from '@angular/core';
import { Observable, queueScheduler } from 'rxjs';
import { distinctUntilChanged, map, observeOn } from 'rxjs/operators';

import { escopoCatalogo$ } from '@catalogue/state/data-access/produtos-paginados/escopo-catalogo';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import type { ListagemService } from '../listagem/listagem.service';

/**
 * Once the branch, the CD and the product pictures are known (a one-off load asked earlier is
 * dropped), and again for every other CD or branch. A change while another page covers the
 * screen waits until it is back in sight. Each value comes after the emission that caused it,
 * so the store reads the new CD too. Call in an injection context.
 */
export function recarregarPorCd(listagem: Pick<ListagemService, 'soEmVista'>): Observable<void> {
  return escopoCatalogo$(inject(CdFacade), inject(BucketsFacade)).pipe(
    map(({ filialId, cdId }) => `${filialId}/${cdId}`),
    distinctUntilChanged(),
    listagem.soEmVista<string>(true),
    observeOn(queueScheduler),
    map(() => undefined),
  );
}
