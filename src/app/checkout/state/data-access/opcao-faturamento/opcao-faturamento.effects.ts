/*
 * Turns a request to load the invoicing option into an API call for the current branch and CD, and
 * the answer into a success or failure action. Repeated id pairs are dropped before they reach
 * `combineLatest`, which would otherwise pair them with the last load action and ask again for the
 * same data.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { combineLatest } from 'rxjs';
import { distinctUntilChanged, map } from 'rxjs/operators';

import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { OpcaoFaturamentoActions } from './opcao-faturamento.actions';
import { OpcaoFaturamentoApiService } from './opcao-faturamento-api.service';

@Injectable()
export class OpcaoFaturamentoEffects {
  private readonly actions$ = inject(Actions);
  private readonly api = inject(OpcaoFaturamentoApiService);
  /**
   * Must stay above `escopo$` and the effect: fields initialise in order, and `createEffect` runs
   * its function at once.
   */
  private readonly cdFacade = inject(CdFacade);

  /** Branch and CD ids, again only when one of them really changes (not on a mere reload). */
  private readonly escopo$ = this.cdFacade.filialECdSelecionado$.pipe(
    map(([filial, cd]) => [filial.id, cd.id] as const),
    distinctUntilChanged((a, b) => a[0] === b[0] && a[1] === b[1]),
  );

  // Each load asks once both are known; after the first, a new branch or CD asks again.
  readonly getOpcaoFaturamento$ = createEffect(() =>
    combineLatest([
      this.actions$.pipe(ofType(OpcaoFaturamentoActions.getOpcaoFaturamento)),
      this.escopo$,
    ]).pipe(
      map(([acao, [filialId, cdId]]) => [acao, filialId, cdId] as const),
      fetchInOrder({
        run: (_acao, filialId, cdId) =>
          this.api.getOpcaoFaturamento(filialId, cdId).pipe(
            map((opcao) => {
              // Sends an answer without data down the error route, before its fields are read.
              if (!opcao) throw new Error('Opção de faturamento ausente na resposta.');
              return OpcaoFaturamentoActions.getOpcaoFaturamentoSuccess({
                valorFormaFaturamento: opcao.valorFormaFaturamento,
                valorFaturamentoPadrao: opcao.valorFaturamentoPadrao,
              });
            }),
          ),
        onError: (_acao, error) =>
          OpcaoFaturamentoActions.getOpcaoFaturamentoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );
}
