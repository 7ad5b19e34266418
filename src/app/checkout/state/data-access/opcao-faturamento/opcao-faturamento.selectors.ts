/*
 * Reads the billing offer, the chosen document and the load error from the store. The selectors
 * declared here all go through selectSlice, so without a registered slice they report no offer, no
 * choice and no error.
 */
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import {
  initialOpcaoFaturamentoState,
  OPCAO_FATURAMENTO_FEATURE_KEY,
  OpcaoFaturamentoState,
} from './opcao-faturamento.reducer';

// Read by key: the finishing request reads the choice even where the slice was never registered.
const selectSlice = (state: object): OpcaoFaturamentoState =>
  (state as Record<string, OpcaoFaturamentoState | undefined>)[OPCAO_FATURAMENTO_FEATURE_KEY] ??
  initialOpcaoFaturamentoState;

class OpcaoFaturamentoSelectorsClass extends GenericSelectors<OpcaoFaturamentoState> {
  constructor() {
    super(OPCAO_FATURAMENTO_FEATURE_KEY);
  }

  /**
   * Gives undefined, not null, until an offer has been loaded.
   */
  getFormaFaturamento = () =>
    createSelector(selectSlice, (s) => s.data?.valorFormaFaturamento ?? undefined);

  getFaturamentoPadrao = () =>
    createSelector(selectSlice, (s) => s.data?.valorFaturamentoPadrao ?? undefined);

  /**
   * Unlike the offer's fields, an absent choice comes out as null.
   */
  getOpcaoFaturamentoSelecionada = () =>
    createSelector(selectSlice, (s) => s.opcaoFaturamentoSelecionada);

  /**
   * Overridden so that the error, too, falls back to the initial state's null.
   */
  override getError = () => createSelector(selectSlice, (s) => s.error);
}

export const OpcaoFaturamentoSelectors = new OpcaoFaturamentoSelectorsClass();
