import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, of } from 'rxjs';
import {
  catchError,
  filter,
  finalize,
  map,
  mergeMap,
  tap,
  toArray,
  withLatestFrom,
} from 'rxjs/operators';

import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { ParametrosActions } from '@core/filial/parametros/parametros.actions';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { toHttpFailure } from '@core/http/http-failure';
import { CompraStatusEnum } from '@platform/enums/compra.enums';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { ModalPresence } from '@ui-kit/overlays/modal/modal-presence';
import type {
  CompraPagamento,
  FinalizacaoCompra,
} from '../../../payment/data-access/compra-pagamento/compra-pagamento.model';
import { DadosCartaoService } from '../forma-pagamentos/dados-cartao.service';
import { FormaPagamentosFacade } from '../forma-pagamentos/forma-pagamentos.facade';
import { PerguntasFacade } from '../perguntas/perguntas.facade';
import { CompraEmProcessoEtapasService } from './compra-em-processo-etapas.service';
import { recusa, semResposta, TOAST_ERRO_S } from './compra-em-processo-falha';
import { CompraEmProcessoLeituraService } from './compra-em-processo-leitura.service';
import { CompraEmProcessoProviderSelectors } from './compra-em-processo-provider.selectors';
import { CompraEmProcessoActions } from './compra-em-processo.actions';
import { CompraEmProcesso, PedidoFinalizado } from './compra-em-processo.model';
import { CompraWsService, FinalizarCompraResposta } from './compra-ws.service';

const linhaDeCartao = (linha: CompraPagamento) => !!linha.online && !linha.carteira_digital;

const temLinhaDigital = (compra: CompraEmProcesso) =>
  (compra.compra_pagamentos ?? []).some((linha) => !!linha?.carteira_digital);

/**
 * Finishing the order with the body the payment step built: the card data put back only for
 * the request, a lost answer read from the order as the server has it, and what follows each
 * outcome.
 */
@Injectable()
export class CompraEmProcessoFinalizacaoEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly ws = inject(CompraWsService);
  private readonly leitura = inject(CompraEmProcessoLeituraService);
  private readonly etapas = inject(CompraEmProcessoEtapasService);
  private readonly carrinhoFacade = inject(CarrinhoFacade);
  private readonly perguntasFacade = inject(PerguntasFacade);
  private readonly formaPagamentosFacade = inject(FormaPagamentosFacade);
  private readonly parametrosFacade = inject(ParametrosFacade);
  private readonly dadosCartao = inject(DadosCartaoService);
  private readonly messageService = inject(MessageService);
  // Only to close a modal that may be open: through its presence, which builds no modal frame at
  // start (these effects are created with the checkout's state, before any screen wants one).
  private readonly modalService = inject(ModalPresence);

  private readonly compraEmProcessoId$ = this.store.select(
    CompraEmProcessoProviderSelectors.getCompraEmProcessoId,
  );

  /**
   * One finishing per order at a time: a press while one is under way is dropped, as is one for
   * an order no longer in progress (the reducer agrees, so neither leaves the slice loading).
   */
  readonly finalizarCompraEmProcesso$ = createEffect(() => {
    let emCurso = false;
    return this.actions$.pipe(
      ofType(CompraEmProcessoActions.finalizarCompraEmProcesso),
      withLatestFrom(this.compraEmProcessoId$),
      filter(([{ payload }, compraId]) => !emCurso && payload.id === compraId),
      mergeMap(([{ filialId, payload }]) => {
        emCurso = true;
        return this.finalizar(filialId, payload).pipe(
          finalize(() => {
            emCurso = false;
          }),
        );
      }),
    );
  });

  private finalizar(filialId: number, payload: FinalizacaoCompra): Observable<Action> {
    const linhas = payload.compra_pagamentos ?? [];
    const enviado = this.comDadosCartao(payload);
    const resultado$ = this.ws.finalizarCompra(filialId, enviado).pipe(
      // The typed card data are gone once the request ends, whatever its outcome.
      finalize(() => this.dadosCartao.limpar()),
      mergeMap((resposta) => this.lerFinalizacao(payload.id, resposta, linhas)),
      catchError((erro: unknown) => {
        const error = toHttpFailure(erro);
        const falha = CompraEmProcessoActions.finalizarCompraEmProcessoFailure({ error });
        if (!semResposta(error)) return of(falha);
        return this.depoisDeFinalizacaoSemResposta(payload.id, falha);
      }),
    );
    return resultado$.pipe(
      toArray(),
      withLatestFrom(this.leitura.compraAtual$),
      mergeMap(([resultado, compra]) => {
        const cartaoNovo = !!compra?.portador && compra.portador.card_id == null;
        return cartaoNovo
          ? [CompraEmProcessoActions.setPortadorCompraEmProcesso({}), ...resultado]
          : resultado;
      }),
    );
  }

  /** The posted body: the card number and CVV put back only where a card line needs them. */
  private comDadosCartao(payload: FinalizacaoCompra): FinalizacaoCompra {
    const linhas = payload.compra_pagamentos ?? [];
    if (!linhas.some(linhaDeCartao)) return payload;
    const numero = this.dadosCartao.dadosCartao()?.cc_number ?? '';
    return {
      ...payload,
      portador: this.dadosCartao.completarPortador(payload.portador ?? {}),
      compra_pagamentos: linhas.map((linha) =>
        linhaDeCartao(linha) ? { ...linha, bin: numero } : linha,
      ),
    };
  }

  private lerFinalizacao(
    compraId: number,
    resposta: FinalizarCompraResposta,
    linhas: CompraPagamento[],
  ): Observable<Action> {
    const pedido = resposta?.pedido;
    if (resposta?.error !== true && pedido && pedido.id != null) {
      return of(
        CompraEmProcessoActions.finalizarCompraEmProcessoSuccess({
          pedido,
          current_date: resposta.current_date ?? null,
          id: pedido.id,
        }),
      );
    }
    // Neither a refusal nor an order (say `success` false): not placed either, unless the order
    // is gone. A request whose answer was lost may have placed it: the browser resends a POST
    // whose connection dropped, or a press repeats one that ran past the time limit, and the
    // repeat is refused for an order no longer in progress.
    const message = resposta?.message ?? '';
    const recusada = (): Action => {
      if (message) this.messageService.openErrorMessage(message, TOAST_ERRO_S);
      return CompraEmProcessoActions.finalizarCompraEmProcessoFailure({
        error: recusa(message),
        compra_pagamentos: linhas,
      });
    };
    return this.leitura.buscarCompra().pipe(
      map((compra) => (compra?.id === compraId ? recusada() : this.colocada(compraId))),
      catchError(() => of(recusada())),
    );
  }

  /** The order left the server's "in progress" with no answer saying so: it was placed. */
  private colocada(compraId: number): Action {
    const pedido: PedidoFinalizado = { id: compraId, efetuar_pagamento: false };
    return CompraEmProcessoActions.finalizarCompraEmProcessoSuccess({
      pedido,
      current_date: null,
      id: compraId,
    });
  }

  /**
   * The answer was lost: the order as the server has it now tells what happened. Gone means
   * placed; a digital-payment line means the payment is waiting; otherwise it failed.
   */
  private depoisDeFinalizacaoSemResposta(compraId: number, falha: Action): Observable<Action> {
    return this.leitura.buscarCompra().pipe(
      mergeMap((compra): Action[] => {
        if (!compra || compra.id !== compraId) return [this.colocada(compraId)];
        const recarregada = CompraEmProcessoActions.getCompraEmProcessoSuccess({ compra });
        if (!temLinhaDigital(compra)) return [recarregada, falha];
        const pedido: PedidoFinalizado = {
          id: compraId,
          efetuar_pagamento: true,
          compra_status_id: CompraStatusEnum.EM_PROCESSO_DE_COMPRA,
        };
        return [
          recarregada,
          CompraEmProcessoActions.finalizarCompraEmProcessoSuccess({
            pedido,
            current_date: null,
            id: compraId,
          }),
        ];
      }),
      catchError(() => of(falha)),
    );
  }

  readonly finalizarCompraEmProcessoSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CompraEmProcessoActions.finalizarCompraEmProcessoSuccess),
        tap(({ pedido }) => {
          this.perguntasFacade.salvarRespostas(pedido.id);
          this.carrinhoFacade.getCarrinho();
          const emProcesso = pedido.compra_status_id === CompraStatusEnum.EM_PROCESSO_DE_COMPRA;
          if (pedido.efetuar_pagamento === true) this.etapas.navegar('/pagamento/carteira-digital');
          else if (!emProcesso) this.etapas.redirecionarParaResumo(pedido.id);
          void this.modalService.clearModal();
          if (pedido.efetuar_pagamento !== true && !emProcesso) this.etapas.limparCheckout();
          this.formaPagamentosFacade.resetPermiteSelecaoManual();
        }),
      ),
    { dispatch: false },
  );

  readonly finalizarCompraEmProcessoFailure$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraEmProcessoActions.finalizarCompraEmProcessoFailure),
      tap(() => void this.modalService.clearModal()),
      filter(({ compra_pagamentos }) => !!compra_pagamentos?.some((linha) => linha.online)),
      withLatestFrom(this.parametrosFacade.tentativasRealizadas$),
      map(([, tentativas]) =>
        ParametrosActions.setTentativasRealizadas({ tentativas: (tentativas ?? 0) + 1 }),
      ),
    ),
  );
}
