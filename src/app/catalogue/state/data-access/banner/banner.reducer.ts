/*
 * Keeps the banner answers in one entry per placement, with a single status and error for the
 * whole slice. A load marks the slice and leaves the old banners in place; the answer then
 * replaces the entry named by its stateKey and leaves the others alone.
 */
import { createFeature, createReducer, on } from '@ngrx/store';

import { RequestStatus } from '@core/state/request-status';
import { BannerActions } from './banner.actions';
import { BANNER_FEATURE_KEY, BannerState } from './banner.selectors';

export const initialBannerState: BannerState = {
  data: {
    receitas: null,
    departamentos: null,
    institucionais: null,
    colecoes: null,
    colecao: null,
    vitrine: null,
    vitrineEmBaixo: null,
    ofertas: null,
  },
  status: RequestStatus.PENDING,
  error: null,
};

/**
 * A failed load sets its entry to null, so banners of an earlier request do not stay as if they
 * were current.
 */
export const bannerFeature = createFeature({
  name: BANNER_FEATURE_KEY,
  reducer: createReducer(
    initialBannerState,
    on(BannerActions.loadBanner, (state): BannerState => ({
      ...state,
      status: RequestStatus.LOADING,
      error: null,
    })),
    on(BannerActions.loadBannerSuccess, (state, { banners, stateKey }): BannerState => ({
      ...state,
      data: { ...state.data, [stateKey]: banners },
      status: RequestStatus.SUCCESS,
      error: null,
    })),
    on(BannerActions.loadBannerError, (state, { error, stateKey }): BannerState => ({
      ...state,
      data: { ...state.data, [stateKey]: null },
      status: RequestStatus.ERROR,
      error: error.body ?? null,
    })),
  ),
});
