import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import type { Horario, TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { CompraEmProcessoActions } from './compra-em-processo.actions';

@Injectable({ providedIn: 'root' })
export class CompraEmProcessoFacade {
  private readonly store = inject(Store);

  init(): void {
    this.getCompraEmProcesso();
  }

  getCompraEmProcesso(): void {
    this.store.dispatch(CompraEmProcessoActions.getCompraEmProcesso());
  }

  /** Puts the type and slot on the order in progress (the order's own reducer applies it). */
  setTipoEntrega(tipo_entrega: TipoEntrega, horarioSelecionado: Horario | null): void {
    this.store.dispatch(
      CompraEmProcessoActions.setTipoEntregaCompraEmProcesso({ tipo_entrega, horarioSelecionado }),
    );
  }
}
