/*
 * Loads the collections in force and single collections, and acts on their results. Both loads
 * wait for a non-empty image prefix and complete the product images before the success action; the
 * list also waits for the branch and CD. Failures of either load end in getColecoesFailure, to
 * which the dialog effect listens, while a success of the list load reports its products as
 * impressions. These last two effects dispatch no action.
 */
import { Location } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { combineLatest, Observable } from 'rxjs';
import { filter, map, take, tap } from 'rxjs/operators';

import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { BucketsService } from '@core/filial/buckets/buckets.service';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { ProdutoFacade } from '../produto/produto.facade';
import { ColecaoActions } from './colecao.actions';
import { Colecao } from './colecao.model';
import { ColecaoApiService } from './colecao-api.service';

export const COLECAO_INDISPONIVEL_TITULO = 'Coleção Indisponível';
export const COLECAO_INDISPONIVEL_TEXTO =
  'Infelizmente esta coleção não está disponível no momento.';

@Injectable()
export class ColecaoEffects {
  private readonly actions$ = inject(Actions);
  private readonly api = inject(ColecaoApiService);
  private readonly cdFacade = inject(CdFacade);
  private readonly bucketsFacade = inject(BucketsFacade);
  private readonly bucketsService = inject(BucketsService);
  private readonly produtoFacade = inject(ProdutoFacade);
  private readonly dialogService = inject(DialogService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  /**
   * An empty prefix counts as not known yet; without the filter it would be enough to start the
   * loads.
   */
  private readonly bucketProduto$: Observable<string> = this.bucketsFacade.bucketProduto$.pipe(
    filter((bucket) => bucket !== ''),
  );

  /** Follows the branch, CD and image prefix: each change asks the latest request again. */
  readonly getColecoes$ = createEffect(() =>
    combineLatest([
      this.actions$.pipe(ofType(ColecaoActions.getColecoes)),
      this.cdFacade.filialECdSelecionado$,
      this.bucketProduto$,
    ]).pipe(
      fetchInOrder({
        run: (_action, [filial, cd], bucket) =>
          this.api.getColecoes(filial.id, cd.id).pipe(
            map((colecoes) =>
              ColecaoActions.getColecoesSuccess({
                colecoes: colecoes.map((colecao) => this.comImagens(colecao, bucket)),
              }),
            ),
          ),
        onError: (_action, error) =>
          ColecaoActions.getColecoesFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /** One collection does not depend on the CD; only a new image prefix asks it again. */
  readonly getColecao$ = createEffect(() =>
    combineLatest([
      this.actions$.pipe(ofType(ColecaoActions.getColecao)),
      this.bucketProduto$,
    ]).pipe(
      fetchInOrder({
        // The id comes from the latest action, so a new prefix repeats only the last collection
        // asked for.
        run: ({ colecaoId }, bucket) =>
          this.api.getColecao(colecaoId).pipe(
            map((colecao) =>
              colecao
                ? ColecaoActions.getColecaoSuccess({ colecao: this.comImagens(colecao, bucket) })
                : // No record to show: the same as a collection that is gone.
                  ColecaoActions.getColecoesFailure({
                    error: { message: 'Coleção não encontrada' },
                  }),
            ),
          ),
        onError: (_action, error) =>
          ColecaoActions.getColecoesFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /**
   * On a collection route the dialog shows over the page the user came from. A collection opened
   * as the first page of the shop (a shared link, a notification) has no such page inside the
   * shop, so the user lands on the home instead of leaving it.
   */
  readonly colecaoIndisponivel$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ColecaoActions.getColecoesFailure),
        filter(() => this.router.url.includes('colecoes')),
        tap(() => {
          // Failures of the list load arrive here as well, since both loads share the action; the
          // route filter above is the only condition.
          this.dialogService.openDialog(
            {
              open: true,
              title: COLECAO_INDISPONIVEL_TITULO,
              subTitle: COLECAO_INDISPONIVEL_TEXTO,
              showCloseButton: true,
            },
            true,
          );
          // take(1) ends the subscription at the first close, so a second click does not clear
          // again.
          this.dialogService.closeClick
            .pipe(take(1))
            .subscribe(() => void this.dialogService.clearDialog());
          // Runs right after opening, without waiting for the close, so the dialog lies over the
          // page that comes next.
          this.voltar();
        }),
      ),
    { dispatch: false },
  );

  /**
   * Runs for each successful list load, so a reload for a new CD reports again; a collection
   * loaded alone reports nothing. One without products is reported with an empty list.
   */
  readonly impressoes$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ColecaoActions.getColecoesSuccess),
        tap(({ colecoes }) =>
          colecoes.forEach((colecao) => this.produtoFacade.enviaImpressao(colecao.produtos ?? [])),
        ),
      ),
    { dispatch: false },
  );

  private voltar(): void {
    // previousNavigation is null for the router's first navigation: after "/" and then
    // "/colecoes/7/natal" it is set, after "/colecoes/7/natal" alone it is not.
    const atual = this.router.lastSuccessfulNavigation();
    if (atual?.previousNavigation) {
      this.location.back();
    } else {
      // replaceUrl puts the home in the history entry of the collection, so the back button does
      // not return to it.
      void this.router.navigateByUrl('/', { replaceUrl: true });
    }
  }

  private comImagens(colecao: Colecao, bucket: string): Colecao {
    // A record whose products are missing or not a list is copied as it is; otherwise each product
    // passes through addBucketProduto into a new list on a new record.
    return Array.isArray(colecao.produtos)
      ? {
          ...colecao,
          produtos: colecao.produtos.map((produto) =>
            this.bucketsService.addBucketProduto(produto, bucket),
          ),
        }
      : { ...colecao };
  }
}
