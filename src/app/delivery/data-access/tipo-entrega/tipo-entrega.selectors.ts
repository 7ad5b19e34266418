/*
 * Reads the delivery-type slice for the rest of the application. The members are factories built
 * on the inherited feature selector: a call returns a new memoized selector, so a cached result is
 * shared only by those who keep and reuse the same one.
 */
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { TipoEntrega } from './tipo-entrega.model';
import {
  TIPO_ENTREGAS_FEATURE_KEY,
  tipoEntregaAdapter,
  TipoEntregaState,
} from './tipo-entrega.reducer';

/**
 * Taken without a parent selector, so both expect the slice state itself and can serve as
 * projectors below.
 */
const { selectAll, selectEntities } = tipoEntregaAdapter.getSelectors();

class TipoEntregaSelectorsClass extends GenericSelectors<TipoEntregaState> {
  isEntrega = () => createSelector(this.createFeatureSelector, (s) => s.isEntrega);

  tipoEntregaPadrao = () => createSelector(this.createFeatureSelector, (s) => s.tipoEntregaPadrao);

  getAllTiposEntregas = () => createSelector(this.createFeatureSelector, selectEntities);

  /** The customer's list: types for telesales operators only are left out. */
  getAllTiposEntregasArray = () =>
    createSelector(this.createFeatureSelector, (s): TipoEntrega[] =>
      selectAll(s).filter((tipo) => tipo.exclusivo_televendas !== true),
    );

  getAllTiposEntregasTelevendasArray = () => createSelector(this.createFeatureSelector, selectAll);

  getTipoEntregaSelecionadoId = () =>
    createSelector(this.createFeatureSelector, (s) => s.tipoEntregaSelecionadaId);

  /**
   * Null both when no type is chosen and when the chosen id has no entity, as after a reload that
   * dropped that type.
   */
  getTipoEntregaSelecionada = () =>
    createSelector(this.createFeatureSelector, (s): TipoEntrega | null =>
      s.tipoEntregaSelecionadaId === null ? null : (s.entities[s.tipoEntregaSelecionadaId] ?? null),
    );

  getHorarioSelecionado = () =>
    createSelector(this.createFeatureSelector, (s) => s.horarioSelecionado);
}

export const TipoEntregaSelectors = new TipoEntregaSelectorsClass(TIPO_ENTREGAS_FEATURE_KEY);
