import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { SELECAO_CD_FEATURE_KEY, SelecaoCdState } from './selecao-cd.reducer';

/** What decides whether a CD must be chosen before a cart write. */
export interface ContextoSelecaoCd {
  qtdItens: number;
  lojaAutonoma: boolean | null | undefined;
  isLogged: boolean;
  permitirCarrinhoAnonimo: boolean;
}

/**
 * A CD must be chosen first: the cart is empty, the CD is not an autonomous store, and the cart
 * would belong to a customer (logged in, or the branch keeps no cart without one). Whether the
 * CD was confirmed does not count.
 */
export function deveSelecionarCD({
  qtdItens,
  lojaAutonoma,
  isLogged,
  permitirCarrinhoAnonimo,
}: ContextoSelecaoCd): boolean {
  return qtdItens === 0 && lojaAutonoma !== true && (isLogged || !permitirCarrinhoAnonimo);
}

class SelecaoCdSelectorsClass extends GenericSelectors<SelecaoCdState> {
  getSelecaoCdState = () => this.createFeatureSelector;

  getSelecaoCdError = () => this.getError();

  /** Absent while the slice is not registered. */
  isPermitirAtualizarItemCarrinho = () =>
    createSelector(this.createFeatureSelector, (s) => s?.permitirAtualizarItemCarrinho);

  getItemParaAtualizarCarrinho = () =>
    createSelector(this.createFeatureSelector, (s) => s?.itemParaAtualizarCarrinho);

  getcompraIdArmazenado = () =>
    createSelector(this.createFeatureSelector, (s) => s?.compraIdArmazenado ?? null);

  getlistaIdArmazenado = () =>
    createSelector(this.createFeatureSelector, (s) => s?.listaIdArmazenado ?? null);

  getlistaIngredientesIdArmazenado = () =>
    createSelector(this.createFeatureSelector, (s) => s?.listaIngredientesIdArmazenado ?? null);
}

export const SelecaoCdSelectors = new SelecaoCdSelectorsClass(SELECAO_CD_FEATURE_KEY);
