/*
 * Offers the bucket prefixes as streams and takes new lists in. setBuckets dispatches the list,
 * the reducer stores it by model, and the selectors feed the streams from there.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { filter } from 'rxjs/operators';

import { Bucket } from '../filial.model';
import { BucketsActions } from './buckets.actions';
import { BucketsSelectors } from './buckets.selectors';

/**
 * Drops undefined only, so an empty prefix would still pass. A model missing from the loaded list
 * leaves its stream silent, without an error.
 */
function present(source: Observable<string | undefined>): Observable<string> {
  return source.pipe(filter((localizacao): localizacao is string => localizacao !== undefined));
}

/** Image address prefixes per model; each stream gives nothing until the buckets are set. */
@Injectable({ providedIn: 'root' })
export class BucketsFacade {
  /**
   * Has to stay above the streams, whose initialisers read it.
   */
  private readonly store = inject(Store);

  readonly bucketProduto$ = present(this.store.select(BucketsSelectors.getBucketProduto()));
  readonly bucketCategoria$ = present(this.store.select(BucketsSelectors.getBucketCategoria()));
  readonly bucketS3$ = present(this.store.select(BucketsSelectors.getBucketS3()));
  readonly bucketPlaceholder$ = present(this.store.select(BucketsSelectors.getBucketPlaceholder()));

  setBuckets(buckets: Bucket[]): void {
    this.store.dispatch(BucketsActions.loadBucketsSuccess({ buckets }));
  }
}
