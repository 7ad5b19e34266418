/*
 * Declares the request for the embedded pages of the menu and its two outcomes. NgRx derives the
 * creators from the event names, so "Load Iframes Menu" is dispatched as loadIframesMenu.
 */
import { createActionGroup, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { TipoDispositivoEnum } from '@platform/enums';
import { InjecaoIframe } from './injecao-iframe.model';

export const IframeMenuActions = createActionGroup({
  source: 'Iframe/Menu',
  events: {
    'Load Iframes Menu': props<{ dispositivo: TipoDispositivoEnum | string }>(),
  },
});

export const IframeApiActions = createActionGroup({
  source: 'Iframe/API',
  events: {
    'Load Iframes Menu Success': props<{ iframes: InjecaoIframe[] }>(),
    'Load Iframes Menu Failure': props<{ error: HttpFailure }>(),
  },
});
