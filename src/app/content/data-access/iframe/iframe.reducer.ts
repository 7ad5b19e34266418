/*
 * Holds the menu's iframe pages together with the status of their latest request. A load only
 * moves the status to LOADING, and the API's answer then sets SUCCESS with the new list or ERROR
 * with the old one.
 */
import { createFeature, createReducer, on } from '@ngrx/store';

import { erroDaFalha } from '@core/http/http-failure';
import { RequestStatus } from '@core/state/request-status';
import { IframeApiActions, IframeMenuActions } from './iframe.actions';
import { IFRAME_FEATURE_KEY, IframeState } from './iframe.selectors';

/**
 * The list is empty rather than null, so it can be mapped before the first answer.
 */
export const iframeInitialState: IframeState = {
  data: [],
  status: RequestStatus.PENDING,
  error: null,
};

export const iframeFeature = createFeature({
  name: IFRAME_FEATURE_KEY,
  reducer: createReducer(
    iframeInitialState,
    on(IframeMenuActions.loadIframesMenu, (state) => ({
      ...state,
      status: RequestStatus.LOADING,
    })),
    on(IframeApiActions.loadIframesMenuSuccess, (state, { iframes }) => ({
      ...state,
      data: iframes,
      status: RequestStatus.SUCCESS,
    })),
    // The previous list stays, so the menu keeps the rows it had.
    on(IframeApiActions.loadIframesMenuFailure, (state, { error }) => ({
      ...state,
      error: erroDaFalha(error),
      status: RequestStatus.ERROR,
    })),
  ),
});
