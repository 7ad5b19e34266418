/*
 * Declares the load cycle of the dedicated showcases: the request carries no ids, since the effect
 * takes branch and CD from `CdFacade`, and the outcome carries the list or the failure.
 */
import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { Vitrine } from './vitrine.model';

export const VitrineDedicadaActions = {
  loadVitrine: createAction('[Vitrine Dedicada/API] Load Vitrine Dedicada'),
  loadVitrineSuccess: createAction(
    '[Vitrine Dedicada/API] Load Vitrine Dedicada Success',
    props<{ vitrines: Vitrine[] }>(),
  ),
  loadVitrineError: createAction(
    '[Vitrine Dedicada/API] Load Vitrine Dedicada Failure',
    props<{ error: HttpFailure }>(),
  ),
};
