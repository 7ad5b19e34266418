/*
 * Finds the address prefix of a bucket by its model in the entity map. Each getter builds a new
 * memoised selector per call, so a caller should call it once and keep the result, as the facade
 * does.
 */
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '../../state/generic-selectors';
import { BucketModel } from '../filial.model';
import { BUCKETS_FEATURE_KEY, BucketsState } from './buckets.reducer';

class BucketsSelectorsClass extends GenericSelectors<BucketsState> {
  /** The address prefix of one model, absent until the buckets are set. */
  getLocalizacao = (model: BucketModel) =>
    createSelector(this.createFeatureSelector, (state) => state.entities[model]?.localizacao);

  getBucketProduto = () => this.getLocalizacao(BucketModel.PRODUTO);
  getBucketCategoria = () => this.getLocalizacao(BucketModel.CATEGORIA);
  getBucketS3 = () => this.getLocalizacao(BucketModel.S3);
  getBucketPlaceholder = () => this.getLocalizacao(BucketModel.PLACEHOLDER);
}

/**
 * Bound to the same key under which the reducer registers its slice.
 */
export const BucketsSelectors = new BucketsSelectorsClass(BUCKETS_FEATURE_KEY);
