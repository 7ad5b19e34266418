/*
 * Ties the shared generic selectors to the iframe slice; the reducer registers under the same key,
 * so both must use this constant.
 */
import { GenericSelectors } from '@core/state/generic-selectors';
import { GenericState } from '@core/state/generic-state';
import { InjecaoIframe } from './injecao-iframe.model';

export const IFRAME_FEATURE_KEY = 'injecao_iframe';

export type IframeState = GenericState<InjecaoIframe[], unknown>;

class IframeSelectorsClass extends GenericSelectors<IframeState> {}

export const IframeSelectors = new IframeSelectorsClass(IFRAME_FEATURE_KEY);
