/*
 * Turns recipe actions into API reads and sends the results back as success, failure or cancel
 * actions for the reducer to store. The single-recipe and first-page loads are paired with the S3
 * location, so they run again when it changes, while the next-page load takes its position from
 * the paging record in the store. Picture names become addresses here, before the recipes reach
 * the state. Opening a recipe reads nothing from the API and only navigates.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { combineLatest } from 'rxjs';
import { distinctUntilChanged, map, take, switchMap, tap, withLatestFrom } from 'rxjs/operators';

import { BucketsSelectors } from '@core/filial/buckets/buckets.selectors';
import { Paginator } from '@core/http/api-response.model';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { ReceitasApiService } from './receitas-api.service';
import { ReceitasActions } from './receitas.actions';
import { comImagensReceita, idReceitaValido, Receita, ReceitasPagina } from './receitas.model';
import { ReceitasSelectors } from './receitas.selectors';

export const RECEITA_INVALIDA = 'Receita não encontrada.';

/**
 * Converts the paging numbers, so "2" is stored as 2. A missing paginator gives an empty record,
 * which the next-page load treats as having nothing more to fetch.
 */
const paginaDe = (paginator: Partial<Paginator> | null | undefined): ReceitasPagina =>
  paginator ? { page: Number(paginator.page), total_pages: Number(paginator.total_pages) } : {};

/**
 * Anything but an array counts as an empty list, so a success action carries an array whatever the
 * answer held.
 */
const comImagens = (receitas: Receita[] | null | undefined, s3: string | undefined) =>
  (Array.isArray(receitas) ? receitas : []).map((receita) => comImagensReceita(receita, s3));

@Injectable()
export class ReceitasEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly api = inject(ReceitasApiService);
  private readonly router = inject(Router);

  /**
   * The S3 location as it is now, unknown included: a load made before it is known goes out at
   * once and again when it comes, and each new location repeats the last load.
   */
  private readonly s3$ = this.store
    .select(BucketsSelectors.getBucketS3())
    .pipe(distinctUntilChanged());

  readonly buscaReceita$ = createEffect(() =>
    combineLatest([this.actions$.pipe(ofType(ReceitasActions.buscaReceitaPorId)), this.s3$]).pipe(
      fetchInOrder({
        run: ({ receitaId }, s3) => {
          // The route's text goes into the path only as a whole number.
          const id = idReceitaValido(receitaId);
          // A bad id ends in a failure action without a request: "12" goes on as 12, while "12abc"
          // or 0 stops here.
          if (id === null) {
            return ReceitasActions.buscaReceitaFailure({ error: { message: RECEITA_INVALIDA } });
          }
          return this.api
            .getReceita(id)
            .pipe(
              map(({ data }) =>
                ReceitasActions.buscaReceitaSuccess({ receita: comImagensReceita(data ?? {}, s3) }),
              ),
            );
        },
        onError: (_action, error) =>
          ReceitasActions.buscaReceitaFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly buscaReceitas$ = createEffect(() =>
    combineLatest([this.actions$.pipe(ofType(ReceitasActions.buscaReceitas)), this.s3$]).pipe(
      fetchInOrder({
        // Page 1 is asked for each time, and the reducer replaces the list with the answer. A
        // repeat for a new location therefore starts the paging over.
        run: (_action, s3) =>
          this.api.getReceitas(1).pipe(
            map(({ data, paginator }) =>
              ReceitasActions.buscaReceitasSuccess({
                receitas: comImagens(data, s3),
                pagina: paginaDe(paginator),
              }),
            ),
          ),
        onError: (_action, error) =>
          ReceitasActions.buscaReceitasFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  // The page is read when the action arrives; its answer takes the location of that moment.
  readonly buscaMaisReceitas$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ReceitasActions.buscaMaisReceitas),
      withLatestFrom(this.store.select(ReceitasSelectors.getPagina())),
      fetchInOrder({
        run: (_action, pagina) => {
          const page = Number(pagina?.page);
          const total = Number(pagina?.total_pages);
          // Page 2 of 5 goes on to ask for page 3; page 5 of 5 cancels. With an empty record both
          // numbers are NaN and it cancels too. The cancel action is needed because the request
          // action has already set the status to loading.
          if (!(Number.isInteger(page) && Number.isFinite(total) && page < total)) {
            return ReceitasActions.buscaMaisCancel();
          }
          // The location is read after the answer arrives. Without take(1) the inner stream would
          // stay open and each later location would send the same page again.
          return this.api.getReceitas(page + 1).pipe(
            switchMap((resposta) =>
              this.s3$.pipe(
                take(1),
                map((s3) =>
                  ReceitasActions.buscaMaisReceitasSuccess({
                    receitas: comImagens(resposta.data, s3),
                    pagina: paginaDe(resposta.paginator),
                  }),
                ),
              ),
            ),
          );
        },
        // Shares the failure action of the first page. The list and paging record stay as they
        // were, so another attempt asks for the same page.
        onError: (_action, error) =>
          ReceitasActions.buscaReceitasFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /**
   * Sends no action of its own: the reducer has already made the recipe current when this
   * navigates. A recipe without a valid id stays on the present page.
   */
  readonly visualizarReceita$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ReceitasActions.visualizarReceita),
        map(({ receita }) => idReceitaValido(receita?.id)),
        tap((id) => {
          if (id !== null) void this.router.navigateByUrl(`/receita/${id}`);
        }),
      ),
    { dispatch: false },
  );
}
