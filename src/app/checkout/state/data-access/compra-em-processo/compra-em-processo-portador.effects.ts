/*
 * Keeps the card holder on the order in step with the payment form. Each effect pairs its action
 * with the order as the slice holds it and goes on only if that order has a holder, so nothing is
 * created from instalments or a CVV alone. All three answer with setPortadorCompraEmProcesso,
 * which carries the whole holder, or none to clear it.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { filter, map, withLatestFrom } from 'rxjs/operators';

import { FormaPagamentosActions } from '../forma-pagamentos/forma-pagamentos.actions';
import { CompraEmProcessoLeituraService } from './compra-em-processo-leitura.service';
import { CompraEmProcessoActions } from './compra-em-processo.actions';

/** The card holder stored on the order: its instalments and CVV kept, cleared with the method. */
@Injectable()
export class CompraEmProcessoPortadorEffects {
  private readonly actions$ = inject(Actions);
  private readonly compraAtual$ = inject(CompraEmProcessoLeituraService).compraAtual$;

  /**
   * The holder is replaced as a whole, hence the spread: card 4 with installments 1 and parcelas 3
   * gives card 4 with installments 3, its other fields kept.
   */
  readonly updateParcelas$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraEmProcessoActions.updateParcelasCompraEmProcesso),
      withLatestFrom(this.compraAtual$),
      filter(([, compra]) => !!compra?.portador),
      map(([{ parcelas }, compra]) =>
        CompraEmProcessoActions.setPortadorCompraEmProcesso({
          portador: { ...compra!.portador, installments: parcelas },
        }),
      ),
    ),
  );

  /**
   * Same path as the instalments, with cc_cvv as the one field replaced; a CVV typed before a
   * holder is set is dropped.
   */
  readonly updateCvv$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraEmProcessoActions.updateCVVCompraEmProcesso),
      withLatestFrom(this.compraAtual$),
      filter(([, compra]) => !!compra?.portador),
      map(([{ cvv }, compra]) =>
        CompraEmProcessoActions.setPortadorCompraEmProcesso({
          portador: { ...compra!.portador, cc_cvv: cvv },
        }),
      ),
    ),
  );

  /** A new payment-method choice starts without the previous card holder. */
  readonly resetFormaPagamento$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FormaPagamentosActions.resetFormaPagamentoSelecionada),
      withLatestFrom(this.compraAtual$),
      filter(([, compra]) => !!compra?.portador),
      map(() => CompraEmProcessoActions.setPortadorCompraEmProcesso({})),
    ),
  );
}
