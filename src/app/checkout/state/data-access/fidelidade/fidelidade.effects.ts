/*
 * Feeds the loyalty slice from two sides: the branch data, which decides whether offers are
 * switched on, and the server, which supplies the offers of an order. A load request is combined
 * with the current branch, image bucket and switch, and ends in a success, a failure or a "no
 * answer" action that takes the slice out of loading. When the effects are registered, an initial
 * action fills in the branch settings from a load that has already happened.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType, OnInitEffects } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { of } from 'rxjs';
import { map, startWith, withLatestFrom } from 'rxjs/operators';

import { CacheStorageService } from '@core/cache/cache-storage.service';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { BucketsService } from '@core/filial/buckets/buckets.service';
import { FilialActions } from '@core/filial/filial.actions';
import { FilialFacade } from '@core/filial/filial.facade';
import { Filial, FilialOmnichannel } from '@core/filial/filial.model';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { CacheStorageKey } from '@platform/enums';
import { FidelidadeActions } from './fidelidade.actions';
import { Fidelidade } from './fidelidade.model';
import { configuracoesDe, isPropzAtivo } from './fidelidade.reducer';
import { FidelidadeSelectors } from './fidelidade.selectors';
import { FidelidadeWsService } from './fidelidade-ws.service';

@Injectable()
export class FidelidadeEffects implements OnInitEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly filialFacade = inject(FilialFacade);
  private readonly bucketsFacade = inject(BucketsFacade);
  private readonly buckets = inject(BucketsService);
  private readonly cache = inject(CacheStorageService);
  private readonly ws = inject(FidelidadeWsService);

  /**
   * The reducer takes the settings from this same branch action, but the switch reaches the slice
   * through the action sent here.
   */
  readonly setIsFidelidadeAtivo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FilialActions.getFilialPorLunivarFilialIdSuccess),
      map(({ fidelidade }) =>
        FidelidadeActions.setFidelidadeAtivo({ isFidelidadeAtivo: isPropzAtivo(fidelidade) }),
      ),
    ),
  );

  /**
   * `withLatestFrom` drops an action until its sources have emitted. The `startWith(undefined)` on
   * branch and bucket lets an early request through to `run`, which can then end the loading state
   * the reducer has already set.
   */
  readonly getDescontoFidelidadeCompra$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FidelidadeActions.getDescontosDeFidelidadeCompra),
      withLatestFrom(
        this.filialFacade.filial$.pipe(startWith(undefined)),
        this.bucketsFacade.bucketProduto$.pipe(startWith(undefined)),
        this.store.select(FidelidadeSelectors.getIsFidelidadeAtivo()),
      ),
      fetchInOrder({
        run: ({ compraId }, filial: Filial | undefined, bucket: string | undefined, ativo) => {
          // Nothing is asked: the slice must not stay "loading" for an answer never coming.
          if (!filial || bucket === undefined || !ativo) {
            return FidelidadeActions.getDescontosDeFidelidadeCompraSemResposta();
          }
          // The bucket taken along with the request is used for the images, even if another one is
          // loaded before the answer arrives.
          return this.ws.getOfertasFidelidade(filial.id, compraId).pipe(
            map((oferta) =>
              FidelidadeActions.getDescontosDeFidelidadeCompraSuccess({
                descontoFidelidade: this.comImagens(oferta, bucket),
              }),
            ),
          );
        },
        // Status 0 means that no answer came, so the slice returns to its earlier status and shows
        // no error. Another status, such as 500, is stored as a failure. Either way the earlier
        // offers stay.
        onError: (_action, error) => {
          const falha = toHttpFailure(error);
          return of(
            falha.status === 0
              ? FidelidadeActions.getDescontosDeFidelidadeCompraSemResposta()
              : FidelidadeActions.getDescontosDeFidelidadeCompraFailure({ error: falha }),
          );
        },
      }),
    ),
  );

  /**
   * The slice joins with the first checkout screen, after the branch has loaded: it starts from
   * that branch's answer, which the branch load keeps in the cache.
   */
  ngrxOnInitEffects(): Action {
    // The cached answer counts just when a branch is loaded; otherwise null leads to null settings
    // and a switch that is off.
    const fidelidade = this.filialFacade.filial
      ? this.cache.read<FilialOmnichannel>(CacheStorageKey.FILIAL_ID)?.value?.fidelidade
      : null;
    return FidelidadeActions.setFidelidadeDaFilial({
      fidelidadeConfiguracoes: configuracoesDe(fidelidade),
      isFidelidadeAtivo: isPropzAtivo(fidelidade),
    });
  }

  /**
   * Completes the product images from the bucket and turns missing or null lists into empty ones,
   * both on the offer and on its products. The copies leave the received offer unchanged.
   */
  private comImagens(oferta: Fidelidade, bucket: string): Fidelidade {
    return {
      ...oferta,
      produtos: (oferta.produtos ?? []).map((p) => ({
        ...this.buckets.addBucketProduto(p, bucket),
        descontos: p.descontos ?? [],
      })),
      descontos: oferta.descontos ?? [],
    };
  }
}
