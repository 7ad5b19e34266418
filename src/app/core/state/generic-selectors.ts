import { createFeatureSelector, createSelector, MemoizedSelector } from '@ngrx/store';

import { GenericState } from './generic-state';
import { RequestStatus } from './request-status';

type AnyState = Record<string, unknown>;

/** Base of every feature's selectors; a feature class derives from it and adds its projections. */
export class GenericSelectors<S extends GenericState<unknown>> {
  readonly createFeatureSelector: MemoizedSelector<AnyState, S>;

  /**
   * With `initialState`, a feature that is not registered (yet) reads as that state instead of
   * throwing in every projection: for slices registered by the routes that need them.
   */
  constructor(
    readonly stateFeatureKey: string,
    initialState?: S,
  ) {
    this.createFeatureSelector =
      initialState === undefined
        ? createFeatureSelector<S>(stateFeatureKey)
        : createSelector(
            (root: AnyState) => root[stateFeatureKey] as S | undefined,
            (slice) => slice ?? initialState,
          );
  }

  isLoading = () =>
    createSelector(this.createFeatureSelector, (s) => s.status === RequestStatus.LOADING);

  /** A failed load counts as loaded, so waiters go on after an error too. */
  isLoaded = () =>
    createSelector(
      this.createFeatureSelector,
      (s) => s.status === RequestStatus.SUCCESS || s.status === RequestStatus.ERROR,
    );

  isPending = () =>
    createSelector(this.createFeatureSelector, (s) => s.status === RequestStatus.PENDING);

  hasError = () =>
    createSelector(this.createFeatureSelector, (s) => s.status === RequestStatus.ERROR);

  getError = () => createSelector(this.createFeatureSelector, (s) => s.error as S['error']);

  getData = () => createSelector(this.createFeatureSelector, (s) => s.data as S['data']);
}
