/*
 * Holds the "combo" slice: the ids from the list answer and the combos from the products answer,
 * stored separately. Both kinds of request share one status and error, so the slice shows
 * whichever action came last. A new request or a failure leaves the ids and combos in place.
 */
import { createFeature, createReducer, on } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { RequestStatus } from '@core/state/request-status';
import { ComboActions } from './combo.actions';
import { Combo, ComboId } from './combo.model';

export const COMBO_FEATURE_KEY = 'combo';

export interface ComboState {
  /** The combo ids of the last list answer. */
  combos: ComboId[];
  /** The combos of the last products answer; null before the first. */
  produtos: Combo[] | null;
  /**
   * Shared by list and products: if a products request starts after a list success, this returns
   * to loading.
   */
  status: RequestStatus;
  error: string | null;
}

/** Also what a logout returns the slice to. */
export const initialComboState: ComboState = {
  combos: [],
  produtos: null,
  status: RequestStatus.PENDING,
  error: null,
};

/**
 * An empty message becomes null, so a failure can have no text; the status, not `error`, tells
 * whether one happened.
 */
const falhou = (state: ComboState, { error }: { error: HttpFailure }): ComboState => ({
  ...state,
  status: RequestStatus.ERROR,
  error: error?.message || null,
});

export const comboReducer = createReducer(
  initialComboState,
  on(
    ComboActions.getCombo,
    ComboActions.getCombosDepartamentos,
    ComboActions.getCombosProdutosByArray,
    (state): ComboState => ({ ...state, status: RequestStatus.LOADING, error: null }),
  ),
  on(ComboActions.getComboSuccess, (state, { combos }): ComboState => ({
    ...state,
    combos: Array.isArray(combos) ? [...combos] : [],
    status: RequestStatus.SUCCESS,
    error: null,
  })),
  on(ComboActions.getComboProdutosSuccess, (state, { produtos }): ComboState => ({
    ...state,
    produtos,
    status: RequestStatus.SUCCESS,
    error: null,
  })),
  on(
    ComboActions.getComboFailure,
    ComboActions.getCombosDepartamentosFailure,
    ComboActions.getComboProdutosFailure,
    falhou,
  ),
);

export const comboFeature = createFeature({ name: COMBO_FEATURE_KEY, reducer: comboReducer });
