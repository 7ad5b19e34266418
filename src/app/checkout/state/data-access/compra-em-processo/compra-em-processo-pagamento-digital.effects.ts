/*
 * Runs the checks and the cancel of an order's digital payment lines. A check has to pass a filter
 * on two sets of keys before it is sent through fetchInOrder; an answer that is no error gives a
 * Success action whose flag tells whether the payment went through. A confirmed payment closes its
 * line, clears the checkout and announces pagamentoDigitalEfetuado. A cancel closes the line as
 * well and leads back to payment, so the set of closed lines is what ties the two flows together.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { defer, EMPTY } from 'rxjs';
import { filter, finalize, map, mergeMap, tap } from 'rxjs/operators';

import { HttpFailure, toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { CompraEmProcessoEtapasService } from './compra-em-processo-etapas.service';
import { TOAST_ERRO_S } from './compra-em-processo-falha';
import { CompraEmProcessoActions } from './compra-em-processo.actions';
import { CompraWsService } from './compra-ws.service';

/**
 * Identifies a line by order and payment id: order 77 with payment 12 gives "77:12". The branch is
 * not part of the key.
 */
const chavePagamento = (a: { compraId: number; compraPagamentoId: number }) =>
  `${a.compraId}:${a.compraPagamentoId}`;

/** The digital wallet or PIX payment of an order: its checks and its cancel. */
@Injectable()
export class CompraEmProcessoPagamentoDigitalEffects {
  private readonly actions$ = inject(Actions);
  private readonly ws = inject(CompraWsService);
  private readonly etapas = inject(CompraEmProcessoEtapasService);
  private readonly messageService = inject(MessageService);

  /** Digital-payment lines with a check under way, and those confirmed or cancelled. */
  private readonly verificando = new Set<string>();
  /**
   * Nothing here removes a key, so a closed line stays closed for as long as this instance lives.
   */
  private readonly pagamentosEncerrados = new Set<string>();

  /**
   * The wallet page polls every 2 s: a check while one for the same payment is under way is
   * dropped, and none goes out once that payment was confirmed or cancelled.
   */
  readonly verificarPagamentoDigital$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraEmProcessoActions.verificarPagamentoDigital),
      filter((action) => {
        const chave = chavePagamento(action);
        if (this.verificando.has(chave) || this.pagamentosEncerrados.has(chave)) return false;
        // Marked in the filter, not when the request starts, so that a second check is dropped
        // even while the first still waits for its turn.
        this.verificando.add(chave);
        return true;
      }),
      fetchInOrder({
        // defer looks at the closed lines again when the run starts, since a cancel may have
        // succeeded after the filter let the check through. EMPTY then sends nothing but still
        // completes, so finalize frees the key.
        run: (action) =>
          defer(() =>
            this.pagamentosEncerrados.has(chavePagamento(action))
              ? EMPTY
              : this.ws.verificarPagamentoDigital(
                  action.filialId,
                  action.compraId,
                  action.compraPagamentoId,
                ),
          ).pipe(
            mergeMap((resposta) => {
              // Only a literal true confirms; a missing answer or a missing flag counts as not
              // paid yet.
              const success = resposta?.success === true;
              const lida = CompraEmProcessoActions.verificarPagamentoDigitalSuccess({
                message: resposta?.message ?? '',
                success,
                compraId: action.compraId,
              });
              if (!success) return [lida];
              // Closed before the actions go out, so a poll set off by them already finds the line
              // closed.
              this.pagamentosEncerrados.add(chavePagamento(action));
              // The first action triggers the clearing, the second the redirect. The second
              // carries the order id itself, so the redirect does not need the order to be still
              // in the slice.
              return [
                lida,
                CompraEmProcessoActions.pagamentoDigitalEfetuado({ compraId: action.compraId }),
              ];
            }),
            finalize(() => this.verificando.delete(chavePagamento(action))),
          ),
        // A failed check does not close the line: finalize has freed its key, and the next poll
        // may ask again.
        onError: (_action, erro) => {
          const error = toHttpFailure(erro);
          this.avisarErro(error);
          return CompraEmProcessoActions.verificarPagamentoDigitalFailure({ error });
        },
      }),
    ),
  );

  readonly cancelarPagamentoDigital$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraEmProcessoActions.cancelarPagamentoDigital),
      fetchInOrder({
        run: (action) =>
          this.ws
            .cancelarPagamentoDigital(action.filialId, action.compraId, action.compraPagamentoId)
            .pipe(
              map((resposta) => {
                // Reached only when the cancel succeeds; a refused one goes to onError and the
                // line can still be checked.
                this.pagamentosEncerrados.add(chavePagamento(action));
                this.etapas.navegar('/pagamento');
                return CompraEmProcessoActions.cancelarPagamentoDigitalSuccess({
                  message: resposta?.message ?? '',
                });
              }),
            ),
        onError: (_action, erro) => {
          const error = toHttpFailure(erro);
          this.avisarErro(error);
          return CompraEmProcessoActions.cancelarPagamentoDigitalFailure({ error });
        },
      }),
    ),
  );

  /**
   * Shows a toast only when the failure carries a text; otherwise the Failure action is the only
   * sign.
   */
  private avisarErro(error: HttpFailure): void {
    if (typeof error.error === 'string' && error.error) {
      this.messageService.openErrorMessage(error.error, TOAST_ERRO_S);
    }
  }

  /**
   * Pending answers use the same Success action, so without the filter the first poll would clear
   * a checkout still waiting for its payment.
   */
  readonly verificarPagamentoDigitalSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CompraEmProcessoActions.verificarPagamentoDigitalSuccess),
        filter(({ success }) => success),
        tap(() => this.etapas.limparCheckout()),
      ),
    { dispatch: false },
  );
}
