/*
 * Derives single settings from the branch record for the facade. Each method here builds a new
 * selector with its own memo when called, so hold on to the result instead of calling it
 * repeatedly.
 */
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '../state/generic-selectors';
import { FILIAL_FEATURE_KEY, FilialState } from './filial.reducer';

class FilialSelectorsClass extends GenericSelectors<FilialState> {
  /** False while no branch is loaded. */
  emManutencao = () => createSelector(this.getData(), (filial) => filial?.em_manutencao === true);

  /**
   * No default here: readers get undefined before a branch is loaded, and possibly null
   * afterwards.
   */
  getCdPadraoId = () =>
    createSelector(this.getData(), (filial) => filial?.centro_distribuicao_padrao_id);

  permitirSalvarCartao = () =>
    createSelector(this.getData(), (filial) => filial?.permitir_cofre_cartoes ?? false);

  exibePrecoOriginal = () =>
    createSelector(this.getData(), (filial) => filial?.exibe_preco_original ?? false);

  permitirBandeiraAutomatica = () =>
    createSelector(this.getData(), (filial) => filial?.permitir_bandeira_automatica ?? false);
}

export const FilialSelectors = new FilialSelectorsClass(FILIAL_FEATURE_KEY);
