/*
 * Defines the shape and empty values of the recipe slice and the selectors that read it, shared by
 * the reducer, the effects and the facade.
 */
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { GenericState } from '@core/state/generic-state';
import { RequestStatus } from '@core/state/request-status';
import { Receita, ReceitasPagina } from './receitas.model';

export const RECEITAS_FEATURE_KEY = 'receitas';

export interface ReceitasData {
  receitas: Receita[];
  receita: Receita;
  pagina: ReceitasPagina;
}

export type ReceitasState = GenericState<ReceitasData, string | null>;

/**
 * Also the value the reducer resets to, by reference, so it must not be changed in place. Its
 * empty paging record compares as NaN, which means no further pages.
 */
export const RECEITAS_DADOS_VAZIOS: ReceitasData = { receitas: [], receita: {}, pagina: {} };

export const RECEITAS_VAZIAS: ReceitasState = {
  data: RECEITAS_DADOS_VAZIOS,
  status: RequestStatus.PENDING,
  error: null,
};

class ReceitasSelectorsClass extends GenericSelectors<ReceitasState> {
  /**
   * Each call builds a new selector with its own memo, so keep the result when reusing it.
   */
  getReceita = () => createSelector(this.getData(), (data) => data.receita);
  getReceitas = () => createSelector(this.getData(), (data) => data.receitas);
  getPagina = () => createSelector(this.getData(), (data) => data.pagina);
  /** Whether the paging record names a page after the last one taken in. */
  temMaisPaginas = () =>
    createSelector(this.getPagina(), (p) => Number(p.page) < Number(p.total_pages));
}

// Registered by the recipe routes: read before that, the empty slice answers.
export const ReceitasSelectors = new ReceitasSelectorsClass(RECEITAS_FEATURE_KEY, RECEITAS_VAZIAS);
