/*
 * Loads the purchase questions, saves their answers and shows a confirmation. The load and both
 * saves take the same path: an action arrives, fetchInOrder runs the request, and the outcome
 * returns to the reducer as a success or failure action. The saves also take the answers from the
 * store as their action arrives, when the reducer has already handled it. Branch and CD are looked
 * up when a request runs, not when the effects are created.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { merge, Observable, of } from 'rxjs';
import { map, switchMap, take, tap, withLatestFrom } from 'rxjs/operators';

import { FilialFacade } from '@core/filial/filial.facade';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { PerguntasActions } from './perguntas.actions';
import { PerguntaResposta, RespostaSalva } from './perguntas.model';
import { PerguntasApiService } from './perguntas-api.service';
import { PerguntasSelectors } from './perguntas.selectors';

/**
 * Builds the request body with just these three fields. For order 90, the answer 'Sim' to question
 * 3 becomes question 3, 'Sim', compra_id 90.
 */
const comCompra = (respostas: PerguntaResposta[], compraId: number): RespostaSalva[] =>
  respostas.map((r) => ({
    cliente_pergunta_id: r.cliente_pergunta_id,
    resposta: r.resposta,
    compra_id: compraId,
  }));

@Injectable()
export class PerguntasEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly api = inject(PerguntasApiService);
  private readonly filialFacade = inject(FilialFacade);
  private readonly cdFacade = inject(CdFacade);
  private readonly message = inject(MessageService);

  /**
   * Completes after one branch, so a later change of branch does not repeat a request already
   * begun. Until a first branch is emitted, the request waits.
   */
  private readonly filialId$: Observable<number> = this.filialFacade.filial$.pipe(
    take(1),
    map((filial) => filial.id),
  );

  /** The selected CD's id now, or null when none is selected. */
  private readonly cdIdAgora$: Observable<number | null> = merge(
    this.cdFacade.cd$.pipe(map((cd) => cd.id)),
    of(null),
  ).pipe(take(1));

  readonly getPerguntas$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PerguntasActions.getPerguntas),
      fetchInOrder({
        // The branch is waited for, but the CD is not: merge subscribes to cd$ first, so a CD
        // emitted at once wins, and null gets through only when cd$ stays silent. Null then loads
        // the branch's questions without a CD.
        run: () =>
          this.filialId$.pipe(
            switchMap((filialId) =>
              this.cdIdAgora$.pipe(switchMap((cdId) => this.api.getPerguntas(filialId, cdId))),
            ),
            map((perguntas) => PerguntasActions.getPerguntasSuccess({ perguntas })),
          ),
        onError: (_acao, error) =>
          PerguntasActions.getPerguntasFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  // The answers are taken as the save is asked for: the checkout's clearing follows at once,
  // and a save queued behind another must still send what was given.
  readonly salvarRespostas$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PerguntasActions.salvarRespostas),
      withLatestFrom(this.store.select(PerguntasSelectors.getRespostas())),
      fetchInOrder({
        // Without answers there is nothing to post, so no request is built. Otherwise the answers
        // sent travel back as enviadas, which lets the reducer tell them from answers changed in
        // the meantime.
        run: ({ compraId }, respostas) =>
          respostas.length === 0
            ? null
            : this.filialId$.pipe(
                switchMap((filialId) =>
                  this.api.salvarRespostas(filialId, comCompra(respostas, compraId)),
                ),
                map((success) =>
                  PerguntasActions.salvarRespostasSuccess({ success, enviadas: respostas }),
                ),
              ),
        onError: (_acao, error) =>
          PerguntasActions.salvarRespostasFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /**
   * The reducer has merged this action's answers into the slice before the effect sees the action,
   * so the selector already includes them. The request carries all summary answers held, not just
   * those in the action.
   */
  readonly salvarRespostasResumo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PerguntasActions.responderPerguntasResumo),
      withLatestFrom(this.store.select(PerguntasSelectors.getRespostasResumo())),
      fetchInOrder({
        // The success action carries no enviadas and the reducer does not clear on it, so summary
        // answers stay on their questions after the save.
        run: ({ idCompra }, respostas) =>
          respostas.length === 0
            ? null
            : this.filialId$.pipe(
                switchMap((filialId) =>
                  this.api.salvarRespostas(filialId, comCompra(respostas, idCompra)),
                ),
                map((success) => PerguntasActions.salvarRespostasResumoSuccess({ success })),
              ),
        onError: (_acao, error) =>
          PerguntasActions.salvarRespostasResumoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /**
   * Answers given before payment are confirmed once they are in the store, since that action sends
   * no request; summary answers are confirmed after the server accepts them. dispatch must be
   * false: the stream emits the very action it received, and dispatching it again would loop.
   */
  readonly confirmacao$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(PerguntasActions.responderPerguntas, PerguntasActions.salvarRespostasResumoSuccess),
        tap(() => this.message.openSuccessMessage('Respostas salvas', 1.5)),
      ),
    { dispatch: false },
  );
}
