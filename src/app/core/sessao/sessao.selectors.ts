/*
 * Reads the session slice; before the first success `data` is null, so the selected id is
 * undefined rather than an empty text.
 */
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '../state/generic-selectors';
import { SESSAO_FEATURE_KEY, SessaoState } from './sessao.reducer';

class SessaoSelectorsClass extends GenericSelectors<SessaoState> {
  getSessaoId = () => createSelector(this.getData(), (data) => data?.sessaoId);
}

export const SessaoSelectors = new SessaoSelectorsClass(SESSAO_FEATURE_KEY);
