import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { CLIENTE_TOKEN_READER } from '@core/auth/cliente-token-reader.token';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';

/**
 * Whether who asks may have an order in progress: a logged customer, or a stored customer whose
 * record is still on its way at start (reading "no order" meanwhile would open the locked cart).
 * A guest never has one. Called in an injection context; the token is read on each emission.
 */
export function podeTerCompra$(): Observable<boolean> {
  const token = inject(CLIENTE_TOKEN_READER, { optional: true });
  return inject(ClienteFacade).isLogged$.pipe(map((logado) => logado || !!token?.getToken()));
}
