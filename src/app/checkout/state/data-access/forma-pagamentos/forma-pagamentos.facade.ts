import { inject, Injectable } from '@angular/core';
import { ofType } from '@ngrx/effects';
import { ActionsSubject, Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { filter } from 'rxjs/operators';

import { DadosCartaoService } from './dados-cartao.service';
import { FormaPagamento, PagamentosViewModel } from './forma-pagamento.model';
import { FormaPagamentosActions } from './forma-pagamentos.actions';
import { categoriasVazias } from './forma-pagamentos-grupos';
import { FormaPagamentosSelectors } from './forma-pagamentos.selectors';

/**
 * The payment methods of the order in progress, the chosen one, the change amount and the card
 * brand lookup.
 */
@Injectable({ providedIn: 'root' })
export class FormaPagamentosFacade {
  private readonly store = inject(Store);
  private readonly actions$ = inject(ActionsSubject);
  private readonly dadosCartao = inject(DadosCartaoService);

  readonly error$ = this.store.select(FormaPagamentosSelectors.getError());

  /** The branch's payment methods in arrival order. */
  readonly formaPagamentos$: Observable<FormaPagamento[]> = this.store.select(
    FormaPagamentosSelectors.getFormaPagamentos(),
  );

  /** Online payment is blocked after too many failed attempts. */
  readonly removerPrePagos$ = this.store.select(FormaPagamentosSelectors.getRemoverPrePagos());

  /** The selected method, or null; silent while the selected id names no loaded method. */
  readonly formaPagamentosSelecionadas$: Observable<FormaPagamento | null> = this.store
    .select(FormaPagamentosSelectors.getFormaPagamentoSelecionada())
    .pipe(filter((forma): forma is FormaPagamento | null => forma !== undefined));

  readonly valorTroco$ = this.store.select(FormaPagamentosSelectors.getValorTroco());
  readonly permiteSelecaoManual$ = this.store.select(
    FormaPagamentosSelectors.getPermiteSelecaoManual(),
  );
  readonly bandeiraNaoAtendida$ = this.store.select(
    FormaPagamentosSelectors.getBandeiraNaoAtendida(),
  );

  /** Every refused brand lookup. */
  readonly bandeiraNaoAtendidaDispatched$ = this.actions$.pipe(
    ofType(FormaPagamentosActions.buscarBandeiraCartaoFailure),
  );

  /** Every answered brand lookup, with its payload. */
  readonly buscarBandeiraDispatched$ = this.actions$.pipe(
    ofType(FormaPagamentosActions.buscarBandeiraCartaoSuccess),
  );

  readonly pagamentosOnline$ = this.store.select(FormaPagamentosSelectors.getPagamentosOnline());
  readonly pagamentosEntrega$ = this.store.select(FormaPagamentosSelectors.getPagamentosEntrega());
  readonly pagamentos$ = this.store.select(FormaPagamentosSelectors.getPagamentos());
  readonly isLoaded$ = this.store.select(FormaPagamentosSelectors.getIsLoaded());

  /** Both places with every category empty. */
  readonly emptyPagamentosViewModel: PagamentosViewModel = {
    entrega: categoriasVazias(),
    online: categoriasVazias(),
  };

  getFormaPagamentos(): void {
    this.store.dispatch(FormaPagamentosActions.getFormaPagamentos());
  }

  selectFormaPagamento(id: number): void {
    this.store.dispatch(FormaPagamentosActions.selectFormaPagamento({ formaPagamentoId: id }));
  }

  /** Clears the chosen method and the change amount (and the typed card with them). */
  resetFormaPagamentoSelecionada(): void {
    this.store.dispatch(FormaPagamentosActions.resetFormaPagamentoSelecionada());
  }

  setValorTroco(valor: number): void {
    this.store.dispatch(FormaPagamentosActions.definirValorTroco({ valorTroco: valor }));
  }

  /** The number is kept in memory for the lookup; the action carries none of it. */
  buscarBandeiraCartao(
    cardNumber: string,
    tipoCartao: string,
    makeRequestAgain = false,
    dontChangeStateStatus = false,
  ): void {
    this.dadosCartao.guardarNumeroConsulta(cardNumber);
    this.store.dispatch(
      FormaPagamentosActions.buscarBandeiraCartao({
        tipoCartao,
        makeRequestAgain,
        dontChangeStateStatus,
      }),
    );
  }

  resetBandeiraNaoAtendidaCartao(): void {
    this.store.dispatch(FormaPagamentosActions.resetBandeiraNaoAtendidaCartao());
  }

  resetPermiteSelecaoManual(): void {
    this.store.dispatch(FormaPagamentosActions.resetPermiteSelecaoManual());
  }

  cancelarRequestBuscarBandeiraCartao(): void {
    this.store.dispatch(FormaPagamentosActions.cancelarRequestBuscarBandeiraCartao());
  }
}
