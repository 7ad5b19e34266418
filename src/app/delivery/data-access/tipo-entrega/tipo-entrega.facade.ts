import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { PreferenciasFacade } from '@customer/data-access/preferencias/preferencias.facade';
import { TipoEntregaActions } from './tipo-entrega.actions';

@Injectable({ providedIn: 'root' })
export class TipoEntregaFacade {
  private readonly store = inject(Store);
  private readonly preferencias = inject(PreferenciasFacade);

  /** Re-applies the delivery-or-pickup choice kept from an earlier run. */
  init(): void {
    const isEntrega = this.preferencias.getPreferencias()?.isEntrega;
    if (typeof isEntrega === 'boolean') this.setFormaEntrega(isEntrega);
  }

  setFormaEntrega(isEntrega: boolean): void {
    this.preferencias.setIsEntrega(isEntrega);
    this.store.dispatch(TipoEntregaActions.setFormaEntrega({ isEntrega }));
  }
}
