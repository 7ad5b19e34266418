/*
 * Reads the list from the feature state and derives the two halves by profile and the lookup by
 * id. Each call builds a new selector with its own memo.
 */
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { GenericState } from '@core/state/generic-state';
import { VitrineDedicadaData } from './vitrine.model';

export const VITRINE_DEDICADA_FEATURE_KEY = 'vitrine-dedicada';

export type VitrineDedicadaState = GenericState<VitrineDedicadaData, unknown>;

class VitrineDedicadaSelectorsClass extends GenericSelectors<VitrineDedicadaState> {
  getVitrines = () => createSelector(this.createFeatureSelector, (s) => s.data.vitrines);

  /**
   * A missing `perfil_ids` counts as empty. The test is the exact opposite of the next selector's,
   * so a showcase lands in one half only.
   */
  getVitrinesSemPerfil = () =>
    createSelector(this.getVitrines(), (vitrines) =>
      vitrines.filter((vitrine) => !vitrine.perfil_ids?.length),
    );

  getVitrinesComPerfil = () =>
    createSelector(this.getVitrines(), (vitrines) =>
      vitrines.filter((vitrine) => !!vitrine.perfil_ids?.length),
    );

  /**
   * Ids are compared as text, so '8' from a route finds id 8.
   */
  getVitrineById = (id: number | string) =>
    createSelector(this.getVitrines(), (vitrines) =>
      vitrines.find((vitrine) => String(vitrine.id) === String(id)),
    );
}

export const VitrineDedicadaSelectors = new VitrineDedicadaSelectorsClass(
  VITRINE_DEDICADA_FEATURE_KEY,
);
