/*
 * Turns a request for a branch into store actions. The current record is read first, then the API
 * is asked, and either outcome ends in a success or a failure action. A good answer is split over
 * the buckets, parametros and filial slices and written to the cache; a refused or failed one
 * falls back to the cached answer. Two further effects react to that outcome: success sets the
 * page title, meta tags and theme, while failure drops the stored tokens and opens the maintenance
 * route.
 */
import { isPlatformBrowser } from '@angular/common';
import { inject, Injectable, PLATFORM_ID } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { concat, EMPTY, Observable, of } from 'rxjs';
import { map, switchMap, take, tap } from 'rxjs/operators';

import { CacheStorageService } from '../cache/cache-storage.service';
import { CacheStorageKey } from '@platform/enums/cache.enums';
import { HttpFailure, toHttpFailure } from '../http/http-failure';
import { fetchInOrder } from '../state/fetch-in-order';
import { StorageKeys } from '../storage/storage-keys';
import { TelevendasTokenService } from '../televendas/televendas-token.service';
import { ThemeService } from '@platform/theme/theme.service';
import { StorageToken } from '@platform/tokens/app-tokens';
import { BucketsActions } from './buckets/buckets.actions';
import { FilialActions } from './filial.actions';
import { FilialOmnichannel, TITULO_SITE_PADRAO } from './filial.model';
import { FilialSelectors } from './filial.selectors';
import { OmnichannelApiService } from './omnichannel-api.service';
import { ParametrosActions } from './parametros/parametros.actions';

@Injectable()
export class FilialEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly omnichannelApi = inject(OmnichannelApiService);
  private readonly cache = inject(CacheStorageService);
  private readonly televendasToken = inject(TelevendasTokenService);
  private readonly storage = inject(StorageToken);
  private readonly router = inject(Router);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly theme = inject(ThemeService);
  /**
   * The same effects also run under server rendering, where theme setup is skipped.
   */
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  readonly getFilialPorLunivarFilialId$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FilialActions.getFilialPorLunivarFilialId),
      fetchInOrder({
        // `take(1)` reads the loaded branch once, when this run starts. Without it the selection
        // would stay open, and since each success stores a new object, `switchMap` would send the
        // request again after its own answer.
        run: ({ lunivarFilialId }) =>
          this.store.select(FilialSelectors.getData()).pipe(
            take(1),
            switchMap((loaded) => {
              // An operator switching customers often asks again for the branch already shown.
              // The facade drops such a request; one queued behind the answer that loaded this
              // branch ends here, its slice already settled by that answer.
              if (
                loaded?.lunivar_filial_id === lunivarFilialId &&
                this.televendasToken.isTelevendas()
              ) {
                return EMPTY;
              }
              // An answer can arrive without an HTTP error and still be refused: `success` must be
              // exactly true and `data` present. Otherwise it is handled as a failure with status
              // 200 and the text of the answer, so it takes the same cache path as a thrown error.
              return this.omnichannelApi
                .getFilialPorLunivarFilialId(lunivarFilialId)
                .pipe(
                  switchMap((answer) =>
                    answer?.success === true && answer.data
                      ? this.loaded(answer.data)
                      : this.fromCache({ status: 200, error: answer?.error ?? '' }),
                  ),
                );
            }),
          ),
        onError: (_action, error) => this.fromCache(toHttpFailure(error)),
      }),
    ),
  );

  /**
   * `dispatch: false` matters here: the stream emits the very action it listens to, and
   * dispatching that again would loop without end. The same holds for `failure$`.
   */
  readonly setTitleAndMeta$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(FilialActions.getFilialPorLunivarFilialIdSuccess),
        tap(({ filial }) => {
          // `||` rather than `??`, so an empty title falls back to the default just as null or
          // undefined does.
          const titulo = filial.titulo_site || TITULO_SITE_PADRAO;
          const descricao = filial.descricao_site || '';
          this.title.setTitle(titulo);
          this.setMeta('title', titulo);
          this.setMeta('og:title', titulo);
          this.setMeta('description', descricao);
          this.setMeta('og:description', descricao);
          this.setMeta('og:type', 'website');
          if (this.isBrowser) {
            this.theme.setupTagOfertasVariables(filial);
          }
        }),
      ),
    { dispatch: false },
  );

  readonly failure$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(FilialActions.getFilialPorLunivarFilialIdFailure),
        tap(({ error }) => {
          // Both tokens are removed before the navigation starts, so the maintenance route opens
          // without them. The status travels in the navigation state; for an answer refused with
          // HTTP 200 that value is 200.
          this.storage.removeItem(StorageKeys.ZEL_TOKEN);
          this.storage.removeItem(StorageKeys.CLIENTE_TOKEN);
          void this.router.navigate(['manutencao'], {
            state: { rota: 'filial', error: error.status },
          });
        }),
      ),
    { dispatch: false },
  );

  private loaded(data: FilialOmnichannel): Observable<Action> {
    // `concat` keeps the order: buckets and parameters reach their slices before the success
    // action, so whoever reacts to the success finds them in place. The cache write sits between
    // the two and stores the whole answer, not just the fields success carries.
    return concat(
      of(
        BucketsActions.loadBucketsSuccess({ buckets: data.localizacaoArquivos ?? [] }),
        ParametrosActions.loadParametrosSuccess({ parametros: data.parametros }),
      ),
      of(data).pipe(
        tap((value) => this.cache.write(CacheStorageKey.FILIAL_ID, value)),
        map((value) => this.success(value)),
      ),
    );
  }

  /** Starts on the cached answer whatever its age; without one the failure stands. */
  private fromCache(failure: HttpFailure): Observable<Action> {
    const cached = this.cache.read<FilialOmnichannel>(CacheStorageKey.FILIAL_ID)?.value;
    // A cached entry without a `filial` counts as no entry, and the original failure is passed on.
    if (!cached?.filial) {
      return of(FilialActions.getFilialPorLunivarFilialIdFailure({ error: failure }));
    }
    // Same order as in `loaded`. The `fromCache` mark goes on a copy and nothing is written back,
    // so the stored answer does not carry it.
    return of(
      BucketsActions.loadBucketsSuccess({ buckets: cached.localizacaoArquivos ?? [] }),
      ParametrosActions.loadParametrosSuccess({ parametros: cached.parametros }),
      this.success({ ...cached, filial: { ...cached.filial, fromCache: true } }),
    );
  }

  /**
   * Parameters and buckets are left out because they travel in their own actions.
   */
  private success(data: FilialOmnichannel): Action {
    return FilialActions.getFilialPorLunivarFilialIdSuccess({
      filial: data.filial,
      fidelidade: data.fidelidade,
      possui_loja_autonoma: data.possui_loja_autonoma,
    });
  }

  /** Updates the element named `name` in place, or adds it. */
  private setMeta(name: string, content: string): void {
    // The quotes in the selector are needed for names with a colon, such as `og:title`, which
    // would not be a valid unquoted attribute value.
    this.meta.updateTag({ name, content }, `name="${name}"`);
  }
}
