/*
 * Reads single fields of the parametros slice for its facade. Before the first load `data` is null
 * and the optional chaining yields undefined, which the facade uses to tell "not loaded" from a
 * real false.
 */
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '../../state/generic-selectors';
import { PARAMETROS_FEATURE_KEY, ParametrosState } from './parametros.reducer';

class ParametrosSelectorsClass extends GenericSelectors<ParametrosState> {
  getParametros = () => this.getData();

  getExigeAutenticacao = () => createSelector(this.getData(), (p) => p?.exige_autenticacao);

  getMultiplosCds = () => createSelector(this.getData(), (p) => p?.multiplos_cds);

  getSelecaoCdObrigatorio = () => createSelector(this.getData(), (p) => p?.selecao_cd_obrigatorio);

  getPermitirCarrinhoAnonimo = () =>
    createSelector(this.getData(), (p) => p?.permitir_carrinho_anonimo);

  /**
   * Passed on unconverted, so the reader must handle a number as well as its text.
   */
  getLimiteTentativasPrePago = () =>
    createSelector(this.getData(), (p) => p?.limite_tentativas_pre_pago);

  getPinAtivo = () => createSelector(this.getData(), (p) => p?.pin_ativo);

  getParamsAds = () => createSelector(this.getData(), (p) => p?.ads);

  /**
   * Starts from the whole slice because the count lies beside `data`, not inside it.
   */
  getTentativasRealizadas = () =>
    createSelector(this.createFeatureSelector, (s) => s.tentativasRealizadas);
}

export const ParametrosSelectors = new ParametrosSelectorsClass(PARAMETROS_FEATURE_KEY);
