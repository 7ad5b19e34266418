import { inject, Injectable } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { combineLatest } from 'rxjs';
import { take } from 'rxjs/operators';

import { CentroDistribuicaoActions } from '../cd/centro-distribuicao.actions';
import { EnderecoFacade } from '../endereco/endereco.facade';
import { TipoEntregaFacade } from '../tipo-entrega/tipo-entrega.facade';

/** The delivery address and flag in effect before a choice was applied. */
export interface EntregaAntesDaMigracao {
  enderecoEntregaId: number | null;
  isEntrega: boolean;
}

/**
 * The choice screens apply the delivery address and flag before asking the server to move the
 * cart. When the move is refused the cart stays in the old CD, so what was applied is put back
 * here: the screen that asked is usually gone by the time the answer comes.
 */
@Injectable({ providedIn: 'root' })
export class RestaurarEntregaAposFalhaService {
  private readonly enderecoFacade = inject(EnderecoFacade);
  private readonly tipoEntregaFacade = inject(TipoEntregaFacade);

  /** Recorded by the screen, taken by the next move request. */
  private pendente: EntregaAntesDaMigracao | null = null;
  /** One entry per move in flight, in the order the effect answers them; null: nothing to undo. */
  private readonly emAndamento: (EntregaAntesDaMigracao | null)[] = [];

  constructor() {
    const actions$ = inject(Actions);
    actions$.pipe(ofType(CentroDistribuicaoActions.migrarCentroDistribuicao)).subscribe(() => {
      this.emAndamento.push(this.pendente);
      this.pendente = null;
    });
    actions$
      .pipe(
        ofType(
          CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess,
          CentroDistribuicaoActions.migrarCentroDistribuicaoFailure,
        ),
      )
      .subscribe((action) => {
        const antes = this.emAndamento.shift();
        if (
          antes &&
          action.type === CentroDistribuicaoActions.migrarCentroDistribuicaoFailure.type
        ) {
          this.restaurar(antes);
        }
      });
  }

  /** Call right before applying the address and flag of a choice whose move follows at once. */
  registrarAntesDeAplicar(): void {
    combineLatest([this.enderecoFacade.enderecoEntrega$, this.tipoEntregaFacade.isEntrega$])
      .pipe(take(1))
      .subscribe(([endereco, isEntrega]) => {
        this.pendente = { enderecoEntregaId: endereco?.id ?? null, isEntrega };
      });
  }

  private restaurar(antes: EntregaAntesDaMigracao): void {
    combineLatest([this.enderecoFacade.enderecoEntrega$, this.tipoEntregaFacade.isEntrega$])
      .pipe(take(1))
      .subscribe(([endereco, isEntrega]) => {
        if ((endereco?.id ?? null) !== antes.enderecoEntregaId) {
          this.enderecoFacade.selectEnderecoEntrega(antes.enderecoEntregaId);
        }
        // Through the facade, so that the stored preferences follow.
        if (isEntrega !== antes.isEntrega) this.tipoEntregaFacade.setFormaEntrega(antes.isEntrega);
      });
  }
}
