/*
 * Keeps the buckets as an entity map with the request status beside it. A new list replaces the
 * old one whole, so a model absent from it disappears.
 */
import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { createFeature, createReducer, on } from '@ngrx/store';

import { GenericState } from '../../state/generic-state';
import { RequestStatus } from '../../state/request-status';
import { Bucket } from '../filial.model';
import { BucketsActions } from './buckets.actions';

export const BUCKETS_FEATURE_KEY = 'buckets';

export type BucketsState = EntityState<Bucket> & GenericState<null>;

/**
 * Keyed by model, because the selectors look a prefix up by model.
 */
export const bucketsAdapter = createEntityAdapter<Bucket>({ selectId: (bucket) => bucket.model });

export const initialBucketsState: BucketsState = bucketsAdapter.getInitialState({
  data: null,
  status: RequestStatus.PENDING,
  error: null,
});

/**
 * A missing list is stored as an empty one and still ends in SUCCESS.
 */
export const bucketsFeature = createFeature({
  name: BUCKETS_FEATURE_KEY,
  reducer: createReducer(
    initialBucketsState,
    on(BucketsActions.loadBucketsSuccess, (state, { buckets }) =>
      bucketsAdapter.setAll(buckets ?? [], { ...state, status: RequestStatus.SUCCESS }),
    ),
  ),
});
