/*
 * Declares the action that carries a full bucket list into the store.
 */
import { createAction, props } from '@ngrx/store';

import { Bucket } from '../filial.model';

export const BucketsActions = {
  loadBucketsSuccess: createAction(
    '[Filial/API] Load Buckets Success',
    props<{ buckets: Bucket[] }>(),
  ),
};
