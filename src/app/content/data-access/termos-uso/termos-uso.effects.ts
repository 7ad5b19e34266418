import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { EMPTY, merge, Observable, of } from 'rxjs';
import { distinctUntilChanged, filter, map, switchMap, take, tap } from 'rxjs/operators';

import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';
import { FilialFacade } from '@core/filial/filial.facade';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { TermosUsoActions } from './termos-uso.actions';
import { TermosUsoApiService } from './termos-uso-api.service';
import { TermosUsoModalService } from './termos-uso-modal.service';
import { TermosUsoSelectors } from './termos-uso.selectors';

export const ROTA_APROVACAO = '/termos-uso?page=atualizacao';

/**
 * The terms and their pending approval. Each request follows the selected branch: a new branch
 * asks again. A logout ends the pending check until the next customer asks for it.
 */
@Injectable()
export class TermosUsoEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly api = inject(TermosUsoApiService);
  private readonly filialId$ = inject(FilialFacade).filial$.pipe(
    map((filial) => filial.id),
    distinctUntilChanged(),
  );
  private readonly layout = inject(LayoutUtilsService);
  private readonly modal = inject(TermosUsoModalService);
  private readonly router = inject(Router);

  /** The branch whose terms the slice holds; a Get for it answers them without a request. */
  private termosDaFilial: number | null = null;

  /** The action with the selected branch's id, now and at every change of branch. */
  private comFilial(acao: Action): Observable<readonly [Action, number]> {
    return this.filialId$.pipe(map((filialId) => [acao, filialId] as const));
  }

  /** Runs after the customer's own effects, so a login's PIN-state check goes first. */
  readonly aprovacaoPendente$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.getClienteSuccess),
      map(() => TermosUsoActions.getAprovacaoPendente()),
    ),
  );

  readonly getTermosUso$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TermosUsoActions.getTermosUso),
      switchMap((acao) => this.comFilial(acao)),
      fetchInOrder({
        run: (_acao, filialId) =>
          this.store.select(TermosUsoSelectors.getData()).pipe(
            take(1),
            switchMap((held) =>
              held && this.termosDaFilial === filialId
                ? of(TermosUsoActions.getTermosUsoSuccess({ termosUso: held }))
                : this.api.getTermosUso(filialId).pipe(
                    tap(() => (this.termosDaFilial = filialId)),
                    map((resposta) =>
                      TermosUsoActions.getTermosUsoSuccess({ termosUso: resposta.data }),
                    ),
                  ),
            ),
          ),
        onError: (_acao, error) =>
          TermosUsoActions.getTermosUsoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly aprovarTermosUso$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TermosUsoActions.aprovarTermosUso),
      fetchInOrder({
        run: () =>
          this.store.select(TermosUsoSelectors.getData()).pipe(
            filter((termos) => !!termos),
            take(1),
            switchMap((termos) => this.api.aprovarTermosUso(termos.id)),
            map((resposta) =>
              TermosUsoActions.aprovarTermosUsoSuccess({ aprovarTermosUso: resposta.data ?? null }),
            ),
          ),
        onError: (_acao, error) =>
          TermosUsoActions.aprovarTermosUsoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly getAprovacaoPendente$ = createEffect(() =>
    merge(
      this.actions$.pipe(ofType(TermosUsoActions.getAprovacaoPendente)),
      this.actions$.pipe(ofType(ClienteActions.logoutSuccess)),
    ).pipe(
      // A guest has nothing to approve: a branch change after a logout asks nothing.
      switchMap((acao: Action) =>
        acao.type === ClienteActions.logoutSuccess.type ? EMPTY : this.comFilial(acao),
      ),
      fetchInOrder({
        run: (_acao, filialId) =>
          this.api.getAprovacaoPendente(filialId).pipe(
            map((resposta) =>
              TermosUsoActions.getAprovacaoPendenteSuccess({
                aprovacaoPendente: resposta.data === true,
              }),
            ),
          ),
        onError: (_acao, error) =>
          TermosUsoActions.getTermosUsoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /** The web shop shows the approval in a modal; the app opens its screen. */
  readonly levarAprovacao$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(TermosUsoActions.getAprovacaoPendenteSuccess),
        filter(
          (acao: Action) => (acao as { aprovacaoPendente?: unknown }).aprovacaoPendente === true,
        ),
        tap(() => {
          if (this.layout.isDesktopWithoutScreenWidth()) this.modal.openModalTermosUso();
          else void this.router.navigateByUrl(ROTA_APROVACAO);
        }),
      ),
    { dispatch: false },
  );
}
