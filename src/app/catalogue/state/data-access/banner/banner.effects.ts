/*
 * Turns banner requests and clicks into API calls. A load action joins the current branch, CD and
 * image prefix; the answer comes back as a success action with full picture addresses or as an
 * error action, both carrying the stateKey the caller sent, which tells the reducer where to store
 * it. Click counts go out and report nothing back.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { combineLatest, EMPTY } from 'rxjs';
import { catchError, map, mergeMap } from 'rxjs/operators';

import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { BannerActions } from './banner.actions';
import { Banner } from './banner.model';
import { BannerApiService } from './banner-api.service';

const PASTA_BANNERS = 'files/banner_imagens';

/**
 * Gives a copy in which file names are full addresses: with prefix P, "a.jpg" becomes
 * "P/files/banner_imagens/a.jpg". A slide with an empty src keeps it, and missing slides become an
 * empty list, so readers can loop without a check.
 */
function comImagens(banner: Banner, bucketS3: string): Banner {
  return {
    ...banner,
    slides: (banner.slides ?? []).map((slide) =>
      slide.src ? { ...slide, src: `${bucketS3}/${PASTA_BANNERS}/${slide.src}` } : { ...slide },
    ),
  };
}

@Injectable()
export class BannerEffects {
  private readonly actions$ = inject(Actions);
  private readonly api = inject(BannerApiService);
  private readonly cdFacade = inject(CdFacade);
  private readonly bucketsFacade = inject(BucketsFacade);

  /** Only the placement asked for last follows a new branch, CD or image prefix. */
  readonly loadBanner$ = createEffect(() =>
    combineLatest([
      this.actions$.pipe(ofType(BannerActions.loadBanner)),
      this.cdFacade.filialECdSelecionado$,
      this.bucketsFacade.bucketS3$,
    ]).pipe(
      fetchInOrder({
        // The answer is stored under the stateKey, and built with the prefix, that its own request
        // started with.
        run: ({ local, stateKey, filtro }, [filial, cd], bucketS3) =>
          this.api.getPorLocalizacao(filial.id, cd.id, local, filtro ?? '').pipe(
            map((banners) =>
              BannerActions.loadBannerSuccess({
                banners: comImagens(banners, bucketS3),
                stateKey,
              }),
            ),
          ),
        onError: ({ stateKey }, error) =>
          BannerActions.loadBannerError({ error: toHttpFailure(error), stateKey }),
      }),
    ),
  );

  // Clicks are counted independently of each other; a lost count changes nothing on screen.
  readonly addClique$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(BannerActions.addClique),
        mergeMap(({ id }) => this.api.addClique(id).pipe(catchError(() => EMPTY))),
      ),
    { dispatch: false },
  );

  /**
   * catchError sits on the inner call: a failed count ends that call alone, and the outer stream
   * goes on taking clicks.
   */
  readonly addCliqueHomeOmni$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(BannerActions.addCliqueHomeOmni),
        mergeMap(({ id }) => this.api.addCliqueHomeOmni(id).pipe(catchError(() => EMPTY))),
      ),
    { dispatch: false },
  );
}
