import { inject, Injectable, Injector } from '@angular/core';
import { ofType } from '@ngrx/effects';
import { ActionsSubject, Store } from '@ngrx/store';
import { combineLatest, defer, Observable, of } from 'rxjs';
import { first, map, switchMap } from 'rxjs/operators';

import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import type { Horario, TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import type {
  FinalizacaoCompra,
  Portador,
} from '../../../payment/data-access/compra-pagamento/compra-pagamento.model';
import { DadosCartaoService } from '../forma-pagamentos/dados-cartao.service';
import { CompraEmProcessoActions } from './compra-em-processo.actions';
import { CompraEmProcesso, TaxaServico } from './compra-em-processo.model';
import { CompraEmProcessoSelectors } from './compra-em-processo.selectors';
import { RelogioServidorService } from './relogio-servidor.service';

@Injectable({ providedIn: 'root' })
export class CompraEmProcessoFacade {
  private readonly store = inject(Store);
  private readonly actions$ = inject(ActionsSubject);
  private readonly dadosCartao = inject(DadosCartaoService);
  // Taken only when the choice is awaited: most readers of the order never need it.
  private readonly injector = inject(Injector);

  /** The last service fee read; null before any. */
  readonly taxaServico$: Observable<TaxaServico | null> = this.store.select(
    CompraEmProcessoSelectors.taxaServico,
  );

  readonly loading$ = this.store.select(CompraEmProcessoSelectors.isLoading);

  /** The order has been asked for and answered, or the request failed. */
  readonly isLoaded$ = this.store.select(CompraEmProcessoSelectors.isLoaded);

  readonly error$ = this.store.select(CompraEmProcessoSelectors.getError);

  /**
   * The server's current time, from the offset noted at the last answer that carried it (the
   * order load or the finishing); null while none did.
   */
  readonly currentDate$: Observable<Date | null> = inject(RelogioServidorService).agora$;

  readonly gAdWords$ = this.store.select(CompraEmProcessoSelectors.gAdWords);

  /** The order in progress, or null when there is none; the first read starts its load. */
  readonly compraEmProcesso$: Observable<CompraEmProcesso | null> = this.store.select(
    CompraEmProcessoSelectors.getCompraEmProcesso(this.store),
  );

  readonly hasPortadorValido$ = this.store.select(
    CompraEmProcessoSelectors.hasPortadorValido(this.store),
  );

  /** Cashback applied to the order, 0 when none. */
  readonly cashbackUtilizado$ = this.store.select(
    CompraEmProcessoSelectors.getCashbackUtilizadoCompraEmProcesso(this.store),
  );

  readonly pagamentoDigitalEfetuado$ = this.actions$.pipe(
    ofType(CompraEmProcessoActions.pagamentoDigitalEfetuado),
  );

  /**
   * The answer to each creation: its success, its failure, or its refusal for a missing
   * choice (after which the shopper must be able to try again as well).
   */
  readonly criarCompraResponse$ = this.actions$.pipe(
    ofType(
      CompraEmProcessoActions.criarCompraSuccess,
      CompraEmProcessoActions.criarCompraFailure,
      CompraEmProcessoActions.criarCompraEmpty,
    ),
  );

  /**
   * Emits once, when the delivery choice of the order in progress is in the store: the order has
   * been read (a failure counts) and, when it names a type, that type has been fetched again (or
   * failed). On a cold start a choice read before then is missing or has no slots yet.
   */
  readonly escolhaEntregaRestaurada$: Observable<void> = combineLatest([
    this.compraEmProcesso$,
    this.isLoaded$,
  ]).pipe(
    first(([, carregada]) => carregada),
    switchMap(([compra]) =>
      compra?.tipo_entrega?.id == null
        ? of(true)
        : defer(() => this.injector.get(TipoEntregaFacade).loaded$.pipe(first(Boolean))),
    ),
    map(() => undefined),
  );

  compraEmProcessoById(id: number): Observable<CompraEmProcesso | null> {
    return this.store.select(CompraEmProcessoSelectors.getCompraEmProcessoById(id));
  }

  init(): void {
    this.getCompraEmProcesso();
  }

  getCompraEmProcesso(): void {
    this.store.dispatch(CompraEmProcessoActions.getCompraEmProcesso());
  }

  /**
   * Stores the holder with the number's last four digits and no CVV; the typed number and CVV
   * stay in memory for the finishing request. Without a holder both are cleared.
   */
  setPortador(portador?: Portador): void {
    const guardado = this.dadosCartao.guardarPortador(portador);
    this.store.dispatch(
      CompraEmProcessoActions.setPortadorCompraEmProcesso(guardado ? { portador: guardado } : {}),
    );
  }

  setFrete(frete: number): void {
    this.store.dispatch(CompraEmProcessoActions.setFreteCompraEmProcesso({ frete }));
  }

  /** Puts the type and slot on the order in progress (the order's own reducer applies it). */
  setTipoEntrega(tipo_entrega: TipoEntrega, horarioSelecionado: Horario | null): void {
    this.store.dispatch(
      CompraEmProcessoActions.setTipoEntregaCompraEmProcesso({ tipo_entrega, horarioSelecionado }),
    );
  }

  updateParcelas(parcelas: number | string): void {
    this.store.dispatch(CompraEmProcessoActions.updateParcelasCompraEmProcesso({ parcelas }));
  }

  /** The code is kept in memory only; the stored holder's CVV stays empty. */
  updateCvv(cvv: string): void {
    this.dadosCartao.guardarCvv(cvv);
    this.store.dispatch(CompraEmProcessoActions.updateCVVCompraEmProcesso({ cvv: '' }));
  }

  getTaxaServico(): void {
    this.store.dispatch(CompraEmProcessoActions.getTaxaServico());
  }

  setCashback(valor: number): void {
    this.store.dispatch(
      CompraEmProcessoActions.setCashbackCompraEmProcesso({ valorCashback: valor }),
    );
  }

  setCashbackSuccess(valor: number): void {
    this.store.dispatch(
      CompraEmProcessoActions.setCashbackCompraEmProcessoSuccess({ valorCashback: valor }),
    );
  }

  criarCompra(): void {
    this.store.dispatch(CompraEmProcessoActions.criarCompra());
  }

  recriarCarrinhoContinuarComprando(compraId: number, filialId: number, cdId: number): void {
    this.store.dispatch(
      CompraEmProcessoActions.recriarCarrinhoContinuarComprando({ compraId, filialId, cdId }),
    );
  }

  finalizarCompra(filialId: number, payload: FinalizacaoCompra): void {
    this.store.dispatch(CompraEmProcessoActions.finalizarCompraEmProcesso({ filialId, payload }));
  }

  cancelarPagamentoDigital(filialId: number, compraId: number, compraPagamentoId: number): void {
    this.store.dispatch(
      CompraEmProcessoActions.cancelarPagamentoDigital({ filialId, compraId, compraPagamentoId }),
    );
  }

  verificarPagamentoDigital(filialId: number, compraId: number, compraPagamentoId: number): void {
    this.store.dispatch(
      CompraEmProcessoActions.verificarPagamentoDigital({ filialId, compraId, compraPagamentoId }),
    );
  }

  resetCompraEmProcesso(): void {
    this.store.dispatch(CompraEmProcessoActions.resetCompraEmProcesso());
  }

  getcompraView(compraId: number): void {
    this.store.dispatch(CompraEmProcessoActions.getCompraView({ compraId }));
  }
}
