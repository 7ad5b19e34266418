import { inject, Injectable } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { combineLatest, merge, Observable } from 'rxjs';
import { concatMap, map, take } from 'rxjs/operators';

import { CupomPagamentoActions } from '../cupom/cupom.actions';
import { CupomFacade } from '../cupom/cupom.facade';
import { DescontoActions } from '../desconto/desconto.actions';
import { DescontoFacade } from '../desconto/desconto.facade';
import { FidelidadeFacade } from '../fidelidade/fidelidade.facade';

const soma = (itens: readonly { valor?: number | null }[]) =>
  itens.reduce((total, item) => total + (Number(item.valor) || 0), 0);

/**
 * What is taken off an order before its cashback, for the order's effects that keep the applied
 * cashback within what is left to pay (`cashbackNaCompra`). Needs the discount, coupon and
 * loyalty slices registered.
 */
@Injectable({ providedIn: 'root' })
export class CashbackNaCompraService {
  private readonly actions$ = inject(Actions);
  private readonly cupons = inject(CupomFacade);
  private readonly descontos = inject(DescontoFacade);
  private readonly fidelidade = inject(FidelidadeFacade);

  /**
   * The new total of deductions on each accepted promotional code and each change of the selected
   * coupons, taken from the action itself (the slices may not have it yet).
   */
  readonly ajustes$: Observable<number> = merge(
    this.actions$.pipe(
      ofType(
        DescontoActions.getValidarCodigoSuccessCodigoValido,
        DescontoActions.getValidarCodigoFreteSuccessCodigoValido,
      ),
      // The totals are read when the action comes: their slices join only for a customer.
      concatMap(({ descontosValidados }) =>
        combineLatest([
          this.cupons.totalCuponsSelecionados$,
          this.fidelidade.totalDescontoFidelidade$,
        ]).pipe(
          take(1),
          map(([cupons, fidelidade]) => soma(descontosValidados) + cupons + fidelidade),
        ),
      ),
    ),
    this.actions$.pipe(
      ofType(CupomPagamentoActions.setCuponsSelecionadosSuccess),
      concatMap(({ selecionados }) =>
        combineLatest([
          this.descontos.totalDesconto$,
          this.fidelidade.totalDescontoFidelidade$,
        ]).pipe(
          take(1),
          map(([descontos, fidelidade]) => descontos + soma(selecionados) + fidelidade),
        ),
      ),
    ),
  );

  /** The deductions in force now (coupons, discounts, loyalty), once; for an amount the customer chose. */
  deducoesAtuais(): Observable<number> {
    return combineLatest([
      this.cupons.totalCuponsSelecionados$,
      this.descontos.totalDesconto$,
      this.fidelidade.totalDescontoFidelidade$,
    ]).pipe(
      take(1),
      map(([cupons, descontos, fidelidade]) => cupons + descontos + fidelidade),
    );
  }
}
