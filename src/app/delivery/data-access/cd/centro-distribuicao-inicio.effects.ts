import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { filter, map } from 'rxjs/operators';

import { FilialActions } from '@core/filial/filial.actions';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { CentroDistribuicaoActions } from './centro-distribuicao.actions';
import { CentroDistribuicaoApiService } from './centro-distribuicao-api.service';
import { CentroDistribuicao } from './centro-distribuicao.model';

/** An answer without its record says nothing about the CD: it counts as a failed load. */
export function cdDaResposta(data: CentroDistribuicao | null | undefined): CentroDistribuicao {
  if (!data || typeof data !== 'object') {
    throw { status: 200, message: 'Resposta sem os dados do centro de distribuição.' };
  }
  return data;
}

/**
 * The CD effects the first screen needs: the branch's default CD and its record. The others
 * (pickup list, moves and their dialogs) are fetched after start.
 */
@Injectable()
export class CentroDistribuicaoInicioEffects {
  private readonly actions$ = inject(Actions);
  private readonly api = inject(CentroDistribuicaoApiService);

  /** Every branch record brings its default CD back as the selected one. */
  readonly getCentroDistribuicaoPadrao$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FilialActions.getFilialPorLunivarFilialIdSuccess),
      map(({ filial }) => filial.centro_distribuicao_padrao_id),
      // A branch without a default CD has nothing to load.
      filter((cdId): cdId is number => typeof cdId === 'number'),
      map((cdId) => CentroDistribuicaoActions.getCentroDistribuicaoById({ cdId })),
    ),
  );

  readonly getCentroDistribuicaoById$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CentroDistribuicaoActions.getCentroDistribuicaoById),
      fetchInOrder({
        run: ({ cdId }) =>
          this.api.getCentroDistribuicaoById(cdId).pipe(
            map((answer) =>
              CentroDistribuicaoActions.getCentroDistribuicaoByIdSuccess({
                cd: cdDaResposta(answer?.data),
              }),
            ),
          ),
        onError: (_action, error) =>
          CentroDistribuicaoActions.getCentroDistribuicaoByIdFailure({
            error: toHttpFailure(error),
          }),
      }),
    ),
  );
}
