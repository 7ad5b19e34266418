import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { OpcaoFaturamentoActions } from './opcao-faturamento.actions';
import { OpcaoFaturamentoSelectors } from './opcao-faturamento.selectors';

/** The fiscal documents the store offers for the order and the customer's choice among them. */
@Injectable({ providedIn: 'root' })
export class OpcaoFaturamentoFacade {
  private readonly store = inject(Store);

  readonly error$ = this.store.select(OpcaoFaturamentoSelectors.getError());
  /** "CF", "NF" or "AM" (both); undefined until a load has answered. */
  readonly formaFaturamento$ = this.store.select(OpcaoFaturamentoSelectors.getFormaFaturamento());
  readonly faturamentoPadrao$ = this.store.select(OpcaoFaturamentoSelectors.getFaturamentoPadrao());
  /** The document the order asks for; null until a load or a choice gives one. */
  readonly opcaoFaturamentoSelecionada$ = this.store.select(
    OpcaoFaturamentoSelectors.getOpcaoFaturamentoSelecionada(),
  );

  getOpcaoFaturamento(): void {
    this.store.dispatch(OpcaoFaturamentoActions.getOpcaoFaturamento());
  }

  selectOpcaoFaturamento(opcao: string | null): void {
    this.store.dispatch(
      OpcaoFaturamentoActions.selectOpcaoFaturamento({ opcaoFaturamentoSelecionada: opcao }),
    );
  }
}
