/*
 * Declares the events for loading banners and counting clicks. A load names its placement and
 * state entry, and its outcome returns under that same entry.
 */
import { createActionGroup, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { BannerLocalizacaoEnum } from '@platform/enums/catalogo.enums';
import { Banner, BannerStateKey } from './banner.model';

export const BannerActions = createActionGroup({
  source: 'Banner/API',
  events: {
    'Load Banner': props<{
      local: BannerLocalizacaoEnum;
      /**
       * Repeated in the success and error events, so an outcome finds its entry.
       */
      stateKey: BannerStateKey;
      filtro?: string;
    }>(),
    'Load Banner Success': props<{ banners: Banner; stateKey: BannerStateKey }>(),
    'Load Banner Error': props<{ error: HttpFailure; stateKey: BannerStateKey }>(),
    'Add clique': props<{ id: number }>(),
    'Add clique Home Omni': props<{ id: number }>(),
  },
});
