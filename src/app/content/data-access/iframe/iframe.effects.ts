/*
 * Loads the embedded pages of the menu and completes their icon addresses before they reach the
 * store. The effect combines the last load action with the current branch, CD and bucket address,
 * so nothing is requested until all of them have arrived. Errors become a failure action.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { combineLatest } from 'rxjs';
import { map } from 'rxjs/operators';

import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { IframeApiActions, IframeMenuActions } from './iframe.actions';
import { InjecaoIframe } from './injecao-iframe.model';
import { IframesApiService } from './iframes-api.service';

/**
 * Has no outer slashes; comIcone adds them, so "a.svg" becomes the bucket,
 * "/files/injecao_iframes/" and "a.svg".
 */
const PASTA_ICONES = 'files/injecao_iframes';

/** The full icon address, or the empty text when the page has none ("0" or empty). */
export function comIcone(iframe: InjecaoIframe, bucketS3: string): InjecaoIframe {
  // The text "0" is truthy in JavaScript, so it needs its own comparison below.
  const nome = iframe.icone_botao;
  return {
    ...iframe,
    icone_botao: nome && nome !== '0' ? `${bucketS3}/${PASTA_ICONES}/${nome}` : '',
  };
}

@Injectable()
export class IframeEffects {
  private readonly actions$ = inject(Actions);
  private readonly api = inject(IframesApiService);
  private readonly cdFacade = inject(CdFacade);
  private readonly bucketsFacade = inject(BucketsFacade);

  /** A new branch, CD or file location asks again with the last device kind. */
  readonly getIframes$ = createEffect(() =>
    combineLatest([
      this.actions$.pipe(ofType(IframeMenuActions.loadIframesMenu)),
      this.cdFacade.filialECdSelecionado$,
      this.bucketsFacade.bucketS3$,
    ]).pipe(
      fetchInOrder({
        // The arguments follow the order of the combineLatest sources, so both must be changed
        // together.
        run: ({ dispositivo }, [filial, cd], bucketS3) =>
          this.api.getAll(filial.id, cd.id, dispositivo).pipe(
            map((iframes) =>
              IframeApiActions.loadIframesMenuSuccess({
                iframes: iframes.map((iframe) => comIcone(iframe, bucketS3)),
              }),
            ),
          ),
        onError: (_action, error) =>
          IframeApiActions.loadIframesMenuFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );
}
