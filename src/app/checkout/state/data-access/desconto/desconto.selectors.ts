/*
 * Reads the discounts slice for display and adds up its amounts. The total builds on the
 * normalised list, so percentages enter it as reais and not as percentage points.
 */
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { Desconto } from './desconto.model';
import { DESCONTO_FEATURE_KEY, descontoAdapter, DescontoState } from './desconto.reducer';

const { selectAll } = descontoAdapter.getSelectors();

class DescontoSelectorsClass extends GenericSelectors<DescontoState> {
  constructor() {
    super(DESCONTO_FEATURE_KEY);
  }

  /** A percentage discount counts its amount in reais. */
  getDescontos = () =>
    createSelector(this.createFeatureSelector, (s): Desconto[] =>
      selectAll(s.data.descontos).map((d) => (d.total ? { ...d, valor: d.total } : d)),
    );

  /**
   * An amount that is not a number counts as 0. A 10 percent discount with `total` 4.5 and a fixed
   * one of 3 give 7.5.
   */
  getTotalDesconto = () =>
    createSelector(this.getDescontos(), (descontos) =>
      descontos.reduce((total, d) => total + (Number(d.valor) || 0), 0),
    );

  getCodigoPromocional = () =>
    createSelector(this.createFeatureSelector, (s) => s.data.codigoPromocional);
}

export const DescontoSelectors = new DescontoSelectorsClass();
