/*
 * Reads the "colecao" slice and defines its shape. The selected collection is looked up from the
 * id and the entities, so it follows a reload of either.
 */
import { EntityState } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { GenericState } from '@core/state/generic-state';
import { Colecao } from './colecao.model';

export const COLECAO_FEATURE_KEY = 'colecao';

export interface ColecaoState extends GenericState<EntityState<Colecao>, string | null> {
  /** As the screen gave it: a route passes the id as text. */
  colecaoSelecionadaId: number | string | null;
}

class ColecaoSelectorsClass extends GenericSelectors<ColecaoState> {
  getAllColecoes = () => createSelector(this.createFeatureSelector, (s) => s.data.entities);

  /**
   * Walks ids rather than the entity map, whose numeric keys would come out in ascending order.
   */
  getAllColecoesArray = () =>
    createSelector(this.createFeatureSelector, (s) =>
      s.data.ids
        .map((id) => s.data.entities[id])
        .filter((colecao): colecao is Colecao => !!colecao),
    );

  getColecoesSelecionadaId = () =>
    createSelector(this.createFeatureSelector, (s) => s.colecaoSelecionadaId);

  /**
   * Entity keys are text, so 7 and '7' find the same collection; an id that is not loaded gives
   * null.
   */
  getColecoesSelecionada = () =>
    createSelector(this.getAllColecoes(), this.getColecoesSelecionadaId(), (colecoes, id) =>
      id === null || id === undefined ? null : (colecoes[String(id)] ?? null),
    );
}

export const ColecaoSelectors = new ColecaoSelectorsClass(COLECAO_FEATURE_KEY);
