/*
 * Takes an exchange or return from the page's actions to the API and shows how it ended. Loading
 * and confirming call TrocaDevolucaoWsService and turn its answers into success or failure
 * actions. Two further effects listen to the confirmation's outcome: one toasts a refusal, the
 * other opens the success dialog, whose click leads to the order history. Since a 200 answer can
 * still be a refusal, the body is judged before the outcome's action is chosen.
 */
import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { combineLatest, Observable, of } from 'rxjs';
import { concatMap, map, take, tap } from 'rxjs/operators';

import { FilialFacade } from '@core/filial/filial.facade';
import { HttpFailure, toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { SessionStorageKeys } from '@core/storage/storage-keys';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { TipoCompraEnum } from '@platform/enums/compra.enums';
import { DialogConfig } from '@ui-kit/overlays/dialog/dialog-config.model';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { CompraActions } from '../compra/compra.actions';
import { TrocaDevolucaoWsService } from './troca-devolucao-ws.service';
import { TrocaDevolucaoActions } from './troca-devolucao.actions';
import { RespostaTrocaDevolucao } from './troca-devolucao.model';

export const ABA_TROCAS_E_DEVOLUCOES = 'tab-trocas-e-devolucoes';
export const ROTA_HISTORICO = '/minha-conta/historico-de-compras';
export const TOAST_RECUSA_SEGUNDOS = 3;

/** The success dialog: the return wording for "D", the exchange wording for anything else. */
export function dialogoTrocaDevolucaoSucesso(tipoCompra: unknown): DialogConfig {
  const tipo = tipoCompra === TipoCompraEnum.DEVOLUCAO ? 'devolução' : 'troca';
  return {
    open: true,
    title: `Solicitação de ${tipo} enviada`,
    subTitle: `Sua solicitação de ${tipo} foi enviada com sucesso. Em breve entraremos em contato.`,
    disabled: true,
    showCloseButton: false,
    buttonConfirmText: 'Ver minhas solicitações',
  };
}

/** A route parameter that is not a whole number names no order. */
const ID_INTEIRO = /^\d+$/;
/**
 * Made without a request, yet shaped like an HTTP failure, so the load's failure action carries
 * one kind of error whatever the cause.
 */
const FALHA_ID_INVALIDO: HttpFailure = { status: 404, message: 'Compra não encontrada.' };

/** Only an answer that carries the created order is an accepted request. */
const aceita = (resposta: RespostaTrocaDevolucao | null | undefined): boolean =>
  !!resposta && resposta.success !== false && !!resposta.pedido;

/** A refusal inside a 200 answer, as a failure that keeps the answer as its body. */
function recusa(resposta: RespostaTrocaDevolucao | null | undefined): HttpFailure {
  // An empty or non-object answer becomes an empty body with an empty message, which later shows
  // no toast.
  const corpo = resposta && typeof resposta === 'object' ? resposta : {};
  // Status 200 marks this as a refusal, and recusa$ tests for it. The JSON round trip makes a
  // plain copy that shares nothing with the answer and drops undefined members.
  return {
    status: 200,
    message: typeof corpo.message === 'string' ? corpo.message : '',
    body: JSON.parse(JSON.stringify(corpo)) as HttpFailure['body'],
  };
}

@Injectable()
export class TrocaDevolucaoEffects {
  private readonly actions$ = inject(Actions);
  private readonly ws = inject(TrocaDevolucaoWsService);
  private readonly filialFacade = inject(FilialFacade);
  private readonly cdFacade = inject(CdFacade);
  private readonly dialog = inject(DialogService);
  private readonly messages = inject(MessageService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly store = inject(Store);

  /** The latest load goes again for every new branch record; one before any waits for it. */
  readonly getCompra$ = createEffect(() =>
    combineLatest([
      this.actions$.pipe(ofType(TrocaDevolucaoActions.getCompra)),
      this.filialFacade.filial$,
    ]).pipe(
      fetchInOrder({
        run: ({ compraId }, filial) => {
          // The id may be a number or text: 5106 and " 5106 " both become "5106", while "-3" and
          // "1.5" fail the test and no request goes out.
          const id = String(compraId).trim();
          if (!ID_INTEIRO.test(id)) {
            return of(TrocaDevolucaoActions.getCompraFailure({ error: FALHA_ID_INVALIDO }));
          }
          return this.ws
            .getDetalhesDaCompra(filial.id, Number(id))
            .pipe(map((compra) => TrocaDevolucaoActions.getCompraSuccess({ compra })));
        },
        onError: (_input, error) =>
          TrocaDevolucaoActions.getCompraFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /** One request per confirmation, with the branch and CD of that moment. */
  readonly confirmaTrocaDevolucao$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TrocaDevolucaoActions.confirmaTrocaDevolucao),
      fetchInOrder({
        // take(1) closes the branch and CD stream after its first pair. Without it, a later change
        // of branch or CD would post the same payload again. If no pair is there yet, the
        // confirmation waits for one.
        run: ({ payload }) =>
          this.cdFacade.filialECdSelecionado$.pipe(
            take(1),
            concatMap(([filial, cd]) => this.ws.confirmaTrocaDevolucao(filial.id, cd.id, payload)),
            map((pedido) =>
              aceita(pedido)
                ? TrocaDevolucaoActions.confirmaTrocaDevolucaoSuccess({ pedido })
                : TrocaDevolucaoActions.confirmaTrocaDevolucaoFailure({ error: recusa(pedido) }),
            ),
          ),
        // Reached when the request itself errors; the failure then keeps that error's status,
        // which sets it apart from a refusal.
        onError: (_action, error) =>
          TrocaDevolucaoActions.confirmaTrocaDevolucaoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /** A refusal answered with 200 passes no HTTP handling: its message is shown here. */
  readonly recusa$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(TrocaDevolucaoActions.confirmaTrocaDevolucaoFailure),
        tap(({ error }) => {
          // Other statuses are left to the HTTP handling, so the customer does not get a second
          // message; a refusal without text shows nothing.
          if (error.status === 200 && error.message) {
            this.messages.openErrorMessage(error.message, TOAST_RECUSA_SEGUNDOS);
          }
        }),
      ),
    { dispatch: false },
  );

  /**
   * `dispatch: false` is needed because tap passes the success action on: dispatched again, it
   * would trigger this effect without end.
   */
  readonly sucesso$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(TrocaDevolucaoActions.confirmaTrocaDevolucaoSuccess),
        tap(({ pedido }) => this.exibirDialogTrocaDevolucaoSuccess(pedido.pedido?.tipo_compra)),
      ),
    { dispatch: false },
  );

  /**
   * Opens the dialog and waits for one click. The emitted boolean is not read, so whichever value
   * comes first leads on to the history, and take(1) keeps this handler from answering a later
   * dialog's clicks.
   */
  exibirDialogTrocaDevolucaoSuccess(tipoCompra: unknown): void {
    this.dialog.openDialog(dialogoTrocaDevolucaoSucesso(tipoCompra));
    (this.dialog.dialogClick as Observable<boolean>).pipe(take(1)).subscribe(() => {
      void this.dialog.clearDialog();
      // Reading `sessionStorage` can itself throw when the browser blocks storage, so the access
      // sits inside the try along with the write. A failure here must not stop the steps after it.
      try {
        this.document.defaultView?.sessionStorage.setItem(
          SessionStorageKeys.HISTORICO_DE_COMPRAS_TAB,
          ABA_TROCAS_E_DEVOLUCOES,
        );
      } catch {
        // Storage refused: the history opens on its first tab.
      }
      // A history kept open below the wizard shows the new request too.
      this.store.dispatch(CompraActions.getTrocaDevolucao());
      // Comes last, so the tab is already stored when the history page opens.
      void this.router.navigateByUrl(ROTA_HISTORICO);
    });
  }
}
