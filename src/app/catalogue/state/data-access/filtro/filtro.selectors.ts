/*
 * Gives the facade its selectors over the "filtro" slice: one per facet list, the active kind and
 * the list that kind names. Status and error selectors come from the base class.
 */
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { Filtro, FiltroListaKey } from './filtro.model';
import { FILTRO_FEATURE_KEY, FiltroState, isFiltroListaKey } from './filtro.reducer';

/**
 * One shared array, so the result keeps its identity while no kind is active; a new `[]` per state
 * change would make `store.select` emit again.
 */
const NENHUM_FILTRO: Filtro[] = [];

class FiltroSelectorsClass extends GenericSelectors<FiltroState> {
  /**
   * Each call builds a new selector with its own memo, so callers should keep the result.
   */
  private lista = (key: FiltroListaKey) =>
    createSelector(this.createFeatureSelector, (s) => s.data[key]);

  getFiltroAtivoPagina = () =>
    createSelector(this.createFeatureSelector, (s) => s.data.filtroAtivo);

  /** The list of the active kind; empty when no kind (or an unknown one) is active. */
  getFiltroAtivo = () =>
    createSelector(this.createFeatureSelector, (s) =>
      isFiltroListaKey(s.data.filtroAtivo) ? s.data[s.data.filtroAtivo] : NENHUM_FILTRO,
    );

  getFiltroClassificacaoMercadologica = () => this.lista('filtroClassificacaoMercadologica');
  getFiltrosBusca = () => this.lista('filtrosBusca');
  getFiltrosColecao = () => this.lista('filtrosColecao');
  getFiltroFavoritos = () => this.lista('filtroFavoritos');
  getFiltroMinhasListas = () => this.lista('filtroMinhasListas');
  getFiltrosOfertas = () => this.lista('filtrosOfertas');
  getFiltrosCombos = () => this.lista('filtrosCombos');
}

export const FiltroSelectors = new FiltroSelectorsClass(FILTRO_FEATURE_KEY);
