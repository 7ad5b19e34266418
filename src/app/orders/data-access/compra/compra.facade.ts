import { inject, Injectable } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import {
  CompraEmProcesso,
  CriarCompraBody,
  TaxaServico,
} from '@checkout/state/data-access/compra-em-processo/compra-em-processo.model';
import { ApiResponse } from '@core/http/api-response.model';
import { CompraApiService } from './compra-api.service';
import { CompraActions } from './compra.actions';
import { RepetirCompraResposta } from './compra.model';
import { CompraSelectors } from './compra.selectors';

/**
 * The customer's placed orders: the "compra" slice (registered by `provideCompraState()` on the
 * routes that read it; before that every stream reads the empty slice) and its commands. The
 * order in progress also makes its orders requests here, as plain pass-throughs.
 */
@Injectable({ providedIn: 'root' })
export class CompraFacade {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly api = inject(CompraApiService);

  readonly loading$ = this.store.select(CompraSelectors.isLoading());
  readonly hasError$ = this.store.select(CompraSelectors.hasError());
  readonly error$ = this.store.select(CompraSelectors.getError());
  /** Orders of kind "N". */
  readonly compras$ = this.store.select(CompraSelectors.getCompras());
  readonly compra$ = this.store.select(CompraSelectors.getCompraSelecionada());
  readonly compraSelecionadaId$ = this.store.select(CompraSelectors.getCompraSelecionadaId());
  readonly perguntas$ = this.store.select(CompraSelectors.getPerguntasCompra());
  readonly prazoTroca$ = this.store.select(CompraSelectors.getPrazoTroca());
  readonly taxaServico$ = this.store.select(CompraSelectors.getTaxaServico());
  readonly prazoDevolucao$ = this.store.select(CompraSelectors.getPrazoDevolucao());
  readonly trocaDevolucao$ = this.store.select(CompraSelectors.getTrocaDevolucao());
  readonly comprasEmAberto$ = this.store.select(CompraSelectors.getComprasEmAberto());
  readonly comprasTrocasDevolucao$ = this.store.select(CompraSelectors.getComprasTrocasDevolucao());
  /** The selected order's lines grouped by department. */
  readonly produtosCompraSelecionada$ = this.store.select(
    CompraSelectors.getProdutosCompraSelecionadaAgrupadosPorDepartamento(),
  );
  readonly temRespostas$ = this.store.select(CompraSelectors.temRespostas());
  /** Every page of the list that arrives. */
  readonly getComprasSuccess$ = this.actions$.pipe(ofType(CompraActions.getComprasSuccess));
  /** The list's failure (not the single order's). */
  readonly getCompraError$ = this.actions$.pipe(ofType(CompraActions.getComprasFailure));
  readonly getTrocaDevolucaoSuccess$ = this.actions$.pipe(
    ofType(CompraActions.getTrocaDevolucaoSuccess),
  );
  readonly getTrocaDevolucaoFailure$ = this.actions$.pipe(
    ofType(CompraActions.getTrocaDevolucaoFailure),
  );
  readonly paginator$ = this.store.select(CompraSelectors.getPaginator());

  getComprasEmAberto(): void {
    this.store.dispatch(CompraActions.getComprasEmAberto());
  }

  /** The first page of the list; it replaces every order kept. */
  getCompras(): void {
    this.store.dispatch(CompraActions.getCompras());
  }

  /** `compraId` may be a route parameter as it came. */
  getCompra(compraId: number | string): void {
    this.store.dispatch(CompraActions.getCompra({ compraId }));
  }

  getTrocaDevolucao(): void {
    this.store.dispatch(CompraActions.getTrocaDevolucao());
  }

  getPrazoTrocaDevolucao(): void {
    this.store.dispatch(CompraActions.getPrazoTrocaDevolucao());
  }

  getComprasTrocasDevolucao(): void {
    this.store.dispatch(CompraActions.getComprasTrocasDevolucao());
  }

  selectCompra(compraSelecionadaId: number | string | null): void {
    this.store.dispatch(CompraActions.select({ compraSelecionadaId }));
  }

  getPerguntasCompraComResposta(compraId: number | string): void {
    this.store.dispatch(CompraActions.getPerguntasCompraComResposta({ compraId }));
  }

  /** `compra_status_id`: the order's status now; an order in progress reloads that one too. */
  cancelarCompra(compraId: number, compra_status_id: number, observacao: string): void {
    this.store.dispatch(CompraActions.cancelarCompra({ compraId, compra_status_id, observacao }));
  }

  /** Puts the order's products into the cart (once a CD is confirmed). */
  repetirCompra(compraId: number): void {
    this.store.dispatch(CompraActions.repetirCompra({ compraId }));
  }

  /** The screen that asked for the repeat says the substitution is over. */
  repetirCompraSuccess(): void {
    this.store.dispatch(CompraActions.repetirCompraSuccess());
  }

  /** The next page of the list, asked for once however often the list's end is reached. */
  nextPage(): void {
    this.store.dispatch(CompraActions.nextPage());
  }

  // Requests of the order in progress, which reaches this domain only through its token.

  /** The customer's order in progress in this branch, dates read; `data` null when none. */
  getCompraEmProcesso(filialId: number): Observable<ApiResponse<CompraEmProcesso | null>> {
    return this.api.getCompraEmProcesso(filialId);
  }

  criarCompra(
    filialId: number,
    cdId: number,
    body: CriarCompraBody,
  ): Observable<ApiResponse<CompraEmProcesso>> {
    return this.api.criarCompra(filialId, cdId, body);
  }

  continuarComprando(filialId: number, compraId: number): Observable<unknown> {
    return this.api.continuarComprando(filialId, compraId);
  }

  /** Rebuilds a cart from an order, with no side effect in the store. */
  repetirCompraNoCarrinho(
    filialId: number,
    cdId: number,
    compraId: number,
  ): Observable<ApiResponse<RepetirCompraResposta>> {
    return this.api.repetirCompra(filialId, cdId, compraId);
  }

  getTaxaServico(
    valorCompra: number | null | undefined,
    filialId: number,
    cdId: number,
  ): Observable<TaxaServico> {
    return this.api.getTaxaServico(valorCompra, filialId, cdId);
  }
}
