/*
 * Reads the department tree slice, adding the tree to the status selectors inherited from
 * GenericSelectors.
 */
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { GenericState } from '@core/state/generic-state';
import {
  ClassificacaoMercadologica,
  ClassificacaoMercadologicaData,
} from './classificacao-mercadologica.model';

export const CLASSIFICACAO_MERCADOLOGICA_FEATURE_KEY = 'classificacao-mercadologica';

export type ClassificacaoMercadologicaState = GenericState<
  ClassificacaoMercadologicaData | null,
  unknown
>;

/**
 * One shared array, so a missing tree gives the same reference every time and select does not emit
 * again.
 */
const SEM_ARVORE: ClassificacaoMercadologica[] = [];

class ClassificacaoMercadologicaSelectorsClass extends GenericSelectors<ClassificacaoMercadologicaState> {
  /**
   * Each call builds a selector with its own memo, so keep the result rather than calling again
   * per read.
   */
  loadArvore = () =>
    createSelector(this.createFeatureSelector, (s) => s?.data?.arvore ?? SEM_ARVORE);
}

export const ClassificacaoMercadologicaSelectors = new ClassificacaoMercadologicaSelectorsClass(
  CLASSIFICACAO_MERCADOLOGICA_FEATURE_KEY,
);
