import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { CompraEmProcessoProviderSelectors } from './compra-em-processo-provider.selectors';
import { CompraEmProcesso } from './compra-em-processo.model';

/** Read-only view of the order in progress, for readers outside the checkout. */
@Injectable({ providedIn: 'root' })
export class CompraEmProcessoProviderFacade {
  private readonly store = inject(Store);

  /** The order in progress, or null when there is none (also while the slice is not there). */
  readonly compraEmProcesso$: Observable<CompraEmProcesso | null> = this.store.select(
    CompraEmProcessoProviderSelectors.getCompraEmProcesso,
  );
}
