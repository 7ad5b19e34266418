import { createSelector } from '@ngrx/store';

import { GenericState } from '@core/state/generic-state';
import { GenericSelectors } from '@core/state/generic-selectors';
import { ClassificacaoMercadologica } from './classificacao-mercadologica.model';

export const CLASSIFICACAO_MERCADOLOGICA_FEATURE_KEY = 'classificacao-mercadologica';

export interface ClassificacaoMercadologicaState extends GenericState<unknown> {
  arvore: ClassificacaoMercadologica[];
}

const SEM_ARVORE: ClassificacaoMercadologica[] = [];

class ClassificacaoMercadologicaSelectorsClass extends GenericSelectors<ClassificacaoMercadologicaState> {
  // The slice may not be registered yet; read it as an empty tree then.
  loadArvore = () => createSelector(this.createFeatureSelector, (s) => s?.arvore ?? SEM_ARVORE);
}

export const ClassificacaoMercadologicaSelectors = new ClassificacaoMercadologicaSelectorsClass(
  CLASSIFICACAO_MERCADOLOGICA_FEATURE_KEY,
);
