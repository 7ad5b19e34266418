import { createActionGroup, emptyProps, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { Cupom } from './cupom.model';

export const CupomActions = createActionGroup({
  source: 'Cupom/Page',
  events: {
    'Get Cupons': emptyProps(),
    'Load Cupom Success': props<{ meusCupons: Cupom[] }>(),
    'Load Cupom Failure': props<{ error: HttpFailure }>(),
  },
});
