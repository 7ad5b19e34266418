import { Observable } from 'rxjs';
import { distinctUntilChanged, filter, map, pairwise } from 'rxjs/operators';

import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';

/**
 * Once each time a customer seen becomes none (a logout): the lists that were that customer's
 * own must not stay on the screen for the visitor that follows.
 */
export function saidaDoCliente$(clienteFacade: ClienteFacade): Observable<void> {
  return clienteFacade.cliente$.pipe(
    map((cliente) => !!cliente),
    distinctUntilChanged(),
    pairwise(),
    filter(([antes, agora]) => antes && !agora),
    map(() => undefined),
  );
}
