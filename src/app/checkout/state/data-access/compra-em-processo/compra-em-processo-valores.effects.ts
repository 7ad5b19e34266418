import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { combineLatest, Observable } from 'rxjs';
import { filter, finalize, map, mergeMap, switchMap, take, tap } from 'rxjs/operators';

import { CarrinhoActions } from '@cart/data-access/carrinho/carrinho.actions';
import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { cashbackNaCompra } from '../cashback/cashback-na-compra';
import { CashbackNaCompraService } from '../cashback/cashback-na-compra.service';
import { CompraEmProcessoLeituraService } from './compra-em-processo-leitura.service';
import { CompraEmProcessoActions } from './compra-em-processo.actions';
import { CompraEmProcessoFacade } from './compra-em-processo.facade';
import { TaxaServico } from './compra-em-processo.model';
import { COMPRA_EM_PROCESSO_API } from './compra-em-processo.tokens';

const TOAST_CASHBACK_S = 3;

/** What the order shows beside the server's amounts: the service fee, the cashback applied. */
@Injectable()
export class CompraEmProcessoValoresEffects {
  private readonly actions$ = inject(Actions);
  private readonly compraApi = inject(COMPRA_EM_PROCESSO_API);
  private readonly leitura = inject(CompraEmProcessoLeituraService);
  private readonly facade = inject(CompraEmProcessoFacade);
  private readonly cdFacade = inject(CdFacade);
  private readonly carrinhoFacade = inject(CarrinhoFacade);
  private readonly cashback = inject(CashbackNaCompraService);
  private readonly messageService = inject(MessageService);

  /** A cart with items has a fee to show. */
  readonly taxaDepoisDoCarrinho$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CarrinhoActions.getCarrinhoSuccess),
      filter(({ carrinho }) => (carrinho?.quantidade ?? 0) > 0),
      map(() => CompraEmProcessoActions.getTaxaServico()),
    ),
  );

  /**
   * An ask for the fee of a purchase whose fee is on its way or already held (the start's, after
   * the cart, then the review's and the payment step's own) sends nothing: the same price,
   * branch and CD bring the same answer.
   */
  readonly getTaxaServico$ = createEffect(() => {
    let aCaminho: string | undefined;
    let respondida: string | undefined;
    const jaPedida = (): boolean => {
      const chave = this.pedidoTaxa()?.chave;
      if (chave === undefined) return false;
      return chave === aCaminho || (chave === respondida && this.taxaGuardada());
    };
    return this.actions$.pipe(
      ofType(CompraEmProcessoActions.getTaxaServico),
      filter(() => !jaPedida()),
      fetchInOrder({
        run: () =>
          this.pedidoTaxa$.pipe(
            take(1),
            switchMap(({ chave, valor, filial, cd }) => {
              aCaminho = chave;
              respondida = undefined;
              return this.compraApi.getTaxaServico(valor, filial.id, cd.id).pipe(
                tap(() => (respondida = chave)),
                finalize(() => (aCaminho = undefined)),
              );
            }),
            map((taxa: TaxaServico | null | undefined) =>
              CompraEmProcessoActions.getTaxaServicoSuccess({
                taxaServico: taxa ?? { valor_taxa: null, mensagem: '' },
              }),
            ),
          ),
        onError: (_action, error) =>
          CompraEmProcessoActions.getTaxaServicoFailure({ error: toHttpFailure(error) }),
      }),
    );
  });

  /** What the fee is asked for: the cart's price (else the order's value), branch and CD. */
  private readonly pedidoTaxa$ = combineLatest([
    this.cdFacade.filialECdSelecionado$,
    this.carrinhoFacade.carrinhoAtual$,
    this.facade.compraEmProcesso$,
  ]).pipe(
    map(([[filial, cd], carrinho, compra]) => {
      const valor = carrinho?.preco ?? compra?.valor_inicial;
      return { chave: `${valor}|${filial?.id}|${cd?.id}`, valor, filial, cd };
    }),
  );

  /** A fee is held (none after a logout's reset). */
  private taxaGuardada(): boolean {
    let guardada = false;
    this.facade.taxaServico$.pipe(take(1)).subscribe((taxa) => (guardada = taxa !== null));
    return guardada;
  }

  /** The fee's ask as the store holds it now, if it holds all of it. */
  private pedidoTaxa(): { chave: string } | undefined {
    let agora: { chave: string } | undefined;
    this.pedidoTaxa$.pipe(take(1)).subscribe((pedido) => (agora = pedido));
    return agora;
  }

  /** A promotional code or a coupon change may lower what is left for the applied cashback. */
  readonly ajustarCashback$ = createEffect(() =>
    this.cashback.ajustes$.pipe(
      mergeMap((totalDeducoes) => this.aplicarCashback(totalDeducoes, true)),
    ),
  );

  readonly setCashback$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraEmProcessoActions.setCashbackCompraEmProcesso),
      mergeMap(({ valorCashback }) =>
        this.cashback
          .deducoesAtuais()
          .pipe(
            mergeMap((totalDeducoes) =>
              this.aplicarCashback(totalDeducoes, false, valorCashback, valorCashback > 0),
            ),
          ),
      ),
    ),
  );

  private aplicarCashback(
    totalDeducoes: number,
    ajustar: boolean,
    valorPedido?: number,
    exibirMensagem = false,
  ): Observable<Action> {
    return combineLatest([this.facade.cashbackUtilizado$, this.leitura.compraAtual$]).pipe(
      take(1),
      map(([atual, compra]) => {
        const resultado = cashbackNaCompra({
          atual,
          totalDeducoes,
          valorFinal: Number(compra?.valor_final) || 0,
          ajustar,
          valorPedido,
          exibirMensagem,
        });
        if (resultado.exibir) {
          this.messageService.openSuccessMessage(resultado.mensagem, TOAST_CASHBACK_S);
        }
        return CompraEmProcessoActions.setCashbackCompraEmProcessoSuccess({
          valorCashback: resultado.valor,
        });
      }),
    );
  }
}
