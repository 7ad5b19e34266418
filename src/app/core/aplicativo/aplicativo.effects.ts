/*
 * Loads the app record, by app id or by branch id, and carries out what follows from the result.
 * Both loads pass through answered or fromCache, so a usable answer is stored and a failed one is
 * replaced by the stored record if there is one. Success requests the record's single branch,
 * applies the theme and starts the minimum-version check; failure opens an error page with the
 * default theme. The success effect can itself emit a failure, which loadFailure$ then handles.
 * The store configuration is a separate request that depends on a loaded branch.
 */
import { isPlatformBrowser } from '@angular/common';
import { inject, Injectable, PLATFORM_ID } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { EMPTY, Observable, of } from 'rxjs';
import { concatMap, map, switchMap, take, tap, withLatestFrom } from 'rxjs/operators';

import { CacheStorageService } from '../cache/cache-storage.service';
import { NetworkService } from '../device/network.service';
import { CacheStorageKey } from '@platform/enums/cache.enums';
import { FilialFacade } from '../filial/filial.facade';
import { FilialSelectors } from '../filial/filial.selectors';
import { HttpFailure, toHttpFailure } from '../http/http-failure';
import { EnvironmentService } from '../settings/environment.service';
import { fetchInOrder } from '../state/fetch-in-order';
import { ThemeService } from '@platform/theme/theme.service';
import { AplicativoActions } from './aplicativo.actions';
import { AplicativoApiService, AplicativoResponse } from './aplicativo-api.service';
import { Aplicativo } from './aplicativo.model';
import { AppUpdateService } from './app-update.service';
import { FilialAplicativoApiService } from './filial-aplicativo-api.service';

export const SEM_ID_APLICATIVO: HttpFailure = {
  status: 404,
  error: 'ID do aplicativo não encontrado.',
};
/**
 * Has status 200 because the request succeeded and only the content of the record is unusable.
 */
export const SEM_FILIAL_UNICA: HttpFailure = {
  status: 200,
  error: 'O aplicativo não indica uma filial única.',
};

@Injectable()
export class AplicativoEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly aplicativoApi = inject(AplicativoApiService);
  private readonly filialAplicativoApi = inject(FilialAplicativoApiService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly cache = inject(CacheStorageService);
  private readonly filialFacade = inject(FilialFacade);
  private readonly theme = inject(ThemeService);
  private readonly appUpdate = inject(AppUpdateService);
  private readonly network = inject(NetworkService);
  private readonly router = inject(Router);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  readonly init$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AplicativoActions.init),
      fetchInOrder({
        run: () => {
          const idAplicativo = this.environmentService.environment.idAplicativo;
          // Tests the empty values one by one instead of by truthiness, so an id of 0 would still
          // be requested.
          if (
            idAplicativo === null ||
            idAplicativo === undefined ||
            (idAplicativo as unknown) === ''
          ) {
            // A plain action instead of a request. It bypasses fromCache, so a stored record is
            // not used when the id is missing.
            return AplicativoActions.loadAplicativoFailure({ error: SEM_ID_APLICATIVO });
          }
          return this.aplicativoApi
            .getAplicativo(idAplicativo)
            .pipe(switchMap((answer) => this.answered(answer)));
        },
        // Reached when the request itself fails; an answer that arrives but reports no success is
        // handled in answered.
        onError: (_action, error) => this.fromCache(toHttpFailure(error)),
      }),
    ),
  );

  readonly initFromLunivarFilialId$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AplicativoActions.initFromLunivarFilialId),
      fetchInOrder({
        run: ({ filialId }) =>
          this.aplicativoApi
            .getAplicativoFromLunivarFilialId(filialId)
            .pipe(switchMap((answer) => this.answered(answer))),
        onError: (_action, error) => this.fromCache(toHttpFailure(error)),
      }),
    ),
  );

  readonly loadSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AplicativoActions.loadAplicativoSuccess),
      withLatestFrom(this.store.select(FilialSelectors.getData())),
      concatMap(([{ aplicativo }, filialCarregada]) => {
        // A record without a branch list counts as one with no branches.
        const filiais = aplicativo.filiais ?? [];
        // For example, [1001] requests branch 1001. [1001, 1002] fails if no branch is loaded; if
        // one is, it stays and the steps below still run.
        if (filiais.length === 1) {
          this.filialFacade.getFilialPorLunivarFilialId(filiais[0].id);
        } else if (!filialCarregada) {
          // Start-up waits for a branch; a record that names none (or several) would keep it waiting.
          return of(AplicativoActions.loadAplicativoFailure({ error: SEM_FILIAL_UNICA }));
        }
        if (this.isBrowser) {
          this.theme.setupTheme(aplicativo.tema ?? undefined);
        }
        // Not awaited, so the version check cannot delay the next record.
        void this.verificarVersaoObrigatoria(aplicativo);
        // The work above is done through services, so there is no action to emit.
        return EMPTY;
      }),
    ),
  );

  /**
   * Emits the same action it receives, so dispatch must stay false: dispatching it again would
   * repeat the failure without end.
   */
  readonly loadFailure$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AplicativoActions.loadAplicativoFailure),
        tap(({ error }) => {
          if (this.network.isNotConnection()) {
            void this.router.navigate(['sem-conexao']);
          } else {
            void this.router.navigate(['manutencao'], {
              state: { rota: 'app', error: error.status },
            });
          }
          // Also undoes the theme of a record applied earlier.
          if (this.isBrowser) {
            this.theme.setupTheme();
          }
        }),
      ),
    { dispatch: false },
  );

  readonly getStoreConfig$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AplicativoActions.getStoreConfig),
      fetchInOrder({
        run: () =>
          this.filialFacade.filial$.pipe(
            take(1),
            switchMap((filial) => this.filialAplicativoApi.getStoreConfig(filial.id)),
            map((storeConfig) => AplicativoActions.getStoreConfigSuccess({ storeConfig })),
          ),
        onError: (_action, error) =>
          AplicativoActions.getStoreConfigFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /**
   * Requires success to be exactly true and a record to be present. Anything else becomes a
   * failure with status 200 and the answer's error text, or an empty one.
   */
  private answered(answer: AplicativoResponse): Observable<Action> {
    const aplicativo = answer?.data?.aplicativo;
    if (answer?.success !== true || !aplicativo) {
      return this.fromCache({ status: 200, error: answer?.error ?? '' });
    }
    // Only the stored copy is flagged as cached; the action carries the record as it arrived.
    this.cache.write<Aplicativo>(CacheStorageKey.APLICATIVO_ID, { ...aplicativo, fromCache: true });
    return of(AplicativoActions.loadAplicativoSuccess({ aplicativo }));
  }

  /** Goes on with the cached record whatever its age; without one the failure stands. */
  private fromCache(failure: HttpFailure): Observable<Action> {
    const cached = this.cache.read<Aplicativo>(CacheStorageKey.APLICATIVO_ID)?.value;
    return of(
      cached
        ? AplicativoActions.loadAplicativoSuccess({ aplicativo: { ...cached, fromCache: true } })
        : AplicativoActions.loadAplicativoFailure({ error: failure }),
    );
  }

  /**
   * A record without a minimum version for the platform ends the check early. Otherwise the dialog
   * opens only once the service confirms that a mandatory version is available.
   */
  private async verificarVersaoObrigatoria(aplicativo: Aplicativo): Promise<void> {
    const versaoMinima = this.appUpdate.getVersaoMinimaPlataforma(aplicativo);
    if (!versaoMinima) return;
    if (await this.appUpdate.possuiVersaoObrigatoriaDisponivel(versaoMinima)) {
      this.appUpdate.openDialog();
    }
  }
}
