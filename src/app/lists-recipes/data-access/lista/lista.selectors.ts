import { Dictionary, EntityState } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { GenericState } from '@core/state/generic-state';
import { Lista } from './lista.model';

export const LISTA_FEATURE_KEY = 'lista';

export interface ListaData {
  listas: EntityState<Lista>;
  listaSelecionadaId: number | null;
}

export type ListaState = GenericState<ListaData, string | null>;

// The reducer's code comes after start: the collection is read without its adapter.
const selectAll = ({ ids, entities }: EntityState<Lista>): Lista[] =>
  (ids as number[]).map((id) => entities[id]).filter((l): l is Lista => !!l);

class ListaSelectorsClass extends GenericSelectors<ListaState> {
  private readonly data = createSelector(this.createFeatureSelector, (s) => s.data);

  getListasArray = () => createSelector(this.data, (d): Lista[] => selectAll(d.listas));

  getListas = () => createSelector(this.data, (d): Dictionary<Lista> => d.listas.entities);

  /** A list without `compartilhada` is the customer's own. */
  getMinhasListasArray = () =>
    createSelector(this.getListasArray(), (listas) => listas.filter((l) => !l.compartilhada));

  getListasCompartilhadasArray = () =>
    createSelector(this.getListasArray(), (listas) =>
      listas.filter((l) => l.compartilhada === true),
    );

  getMinhaListaSelecionadaId = () => createSelector(this.data, (d) => d.listaSelecionadaId);

  /** Null without a selected id (null or 0) or when that list is no longer kept. */
  getListaSelecionada = () =>
    createSelector(this.data, (d): Lista | null =>
      d.listaSelecionadaId ? (d.listas.entities[d.listaSelecionadaId] ?? null) : null,
    );
}

export const ListaSelectors = new ListaSelectorsClass(LISTA_FEATURE_KEY);
