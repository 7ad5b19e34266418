import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { combineLatest, concat, defer, EMPTY, from, Observable, of } from 'rxjs';
import {
  catchError,
  filter,
  finalize,
  map,
  mergeMap,
  switchMap,
  take,
  tap,
  toArray,
  withLatestFrom,
} from 'rxjs/operators';

import { CarrinhoActions } from '@cart/data-access/carrinho/carrinho.actions';
import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { FacebookPixelService } from '@core/analytics/facebook-pixel.service';
import { CLIENTE_TOKEN_READER } from '@core/auth/cliente-token-reader.token';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { BucketsService } from '@core/filial/buckets/buckets.service';
import { FilialFacade } from '@core/filial/filial.facade';
import { ParametrosActions } from '@core/filial/parametros/parametros.actions';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { HttpFailure, toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { LoadingActions } from '@core/state/loading/loading.actions';
import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { CentroDistribuicaoActions } from '@delivery/data-access/cd/centro-distribuicao.actions';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { EnderecoFacade } from '@delivery/data-access/endereco/endereco.facade';
import { TipoEntregaActions } from '@delivery/data-access/tipo-entrega/tipo-entrega.actions';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import type { TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { CompraStatusEnum } from '@platform/enums/compra.enums';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { DialogConfig } from '@ui-kit/overlays/dialog/dialog-config.model';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import type {
  CompraPagamento,
  FinalizacaoCompra,
} from '../../../payment/data-access/compra-pagamento/compra-pagamento.model';
import { cashbackNaCompra } from '../cashback/cashback-na-compra';
import { CashbackNaCompraService } from '../cashback/cashback-na-compra.service';
import { CupomFacade } from '../cupom/cupom.facade';
import { DescontoFacade } from '../desconto/desconto.facade';
import { FidelidadeFacade } from '../fidelidade/fidelidade.facade';
import { DadosCartaoService } from '../forma-pagamentos/dados-cartao.service';
import { FormaPagamentosActions } from '../forma-pagamentos/forma-pagamentos.actions';
import { FormaPagamentosFacade } from '../forma-pagamentos/forma-pagamentos.facade';
import { PerguntasFacade } from '../perguntas/perguntas.facade';
import { CompraEmProcessoProviderSelectors } from './compra-em-processo-provider.selectors';
import { CompraEmProcessoActions } from './compra-em-processo.actions';
import { CompraEmProcessoFacade } from './compra-em-processo.facade';
import {
  CompraEmProcesso,
  CriarCompraBody,
  PedidoFinalizado,
  TaxaServico,
} from './compra-em-processo.model';
import { COMPRA_EM_PROCESSO_API } from './compra-em-processo.tokens';
import { CompraWsService, FinalizarCompraResposta } from './compra-ws.service';

export const CRIANDO_COMPRA = 'Criando compra';

export const DIALOG_ENTREGA_NAO_AGENDADA: DialogConfig = {
  open: true,
  title: 'Você não escolheu e nem agendou sua entrega!',
  subTitle:
    'Para prosseguir com o pagamento é necessário que você escolha um tipo de entrega e agende o melhor dia e horário para receber a sua compra.',
  disabled: false,
  buttonConfirmText: 'Escolher e agendar entrega',
};

export const DIALOG_PERGUNTA_OBRIGATORIA: DialogConfig = {
  open: true,
  title: 'Você deixou de responder uma pergunta obrigatória!',
  subTitle:
    'Para realizar o pagamento da compra, você precisa responder todas as perguntas marcadas como obrigatórias.',
  disabled: false,
  buttonConfirmText: 'Responder Perguntas',
};

const TOAST_ERRO_S = 2;
const TOAST_CASHBACK_S = 3;

/** No answer at all: the time limit, a dropped connection or a server fault. */
function semResposta(failure: HttpFailure): boolean {
  const status = failure.status ?? 0;
  return status === 0 || status >= 500;
}

/** A refusal read from a 200 answer, as the slices store failures. */
function recusa(message: string): HttpFailure {
  return { status: 400, error: message, message, body: { error: message } };
}

const linhaDeCartao = (linha: CompraPagamento) => !!linha.online && !linha.carteira_digital;

const temLinhaDigital = (compra: CompraEmProcesso) =>
  (compra.compra_pagamentos ?? []).some((linha) => !!linha?.carteira_digital);

const chavePagamento = (a: { compraId: number; compraPagamentoId: number }) =>
  `${a.compraId}:${a.compraPagamentoId}`;

/**
 * The order in progress against the server: load, creation with its refusal dialogs, finishing,
 * digital payment, service fee, cashback within its limit, continue shopping, the CD change, the
 * card holder's updates, the view of a placed order, and the clearing once an order is complete.
 */
@Injectable()
export class CompraEmProcessoEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly compraApi = inject(COMPRA_EM_PROCESSO_API);
  private readonly ws = inject(CompraWsService);
  private readonly facade = inject(CompraEmProcessoFacade);
  private readonly filialFacade = inject(FilialFacade);
  private readonly buckets = inject(BucketsFacade);
  private readonly bucketsService = inject(BucketsService);
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly tokenReader = inject(CLIENTE_TOKEN_READER, { optional: true });
  private readonly cdFacade = inject(CdFacade);
  private readonly enderecoFacade = inject(EnderecoFacade);
  private readonly tipoEntregaFacade = inject(TipoEntregaFacade);
  private readonly carrinhoFacade = inject(CarrinhoFacade);
  private readonly carrinhoItensFacade = inject(CarrinhoItensFacade);
  private readonly descontoFacade = inject(DescontoFacade);
  private readonly fidelidadeFacade = inject(FidelidadeFacade);
  private readonly cupomFacade = inject(CupomFacade);
  private readonly perguntasFacade = inject(PerguntasFacade);
  private readonly formaPagamentosFacade = inject(FormaPagamentosFacade);
  private readonly parametrosFacade = inject(ParametrosFacade);
  private readonly cashback = inject(CashbackNaCompraService);
  private readonly dadosCartao = inject(DadosCartaoService);
  private readonly layout = inject(LayoutUtilsService);
  private readonly dialogService = inject(DialogService);
  private readonly messageService = inject(MessageService);
  private readonly modalService = inject(ModalService);
  private readonly pixel = inject(FacebookPixelService);

  /** The order in progress as the slice holds it, without asking for a load. */
  private readonly compraAtual$ = this.store.select(
    CompraEmProcessoProviderSelectors.getCompraEmProcesso,
  );
  private readonly compraEmProcessoId$ = this.store.select(
    CompraEmProcessoProviderSelectors.getCompraEmProcessoId,
  );

  /** Digital-payment lines with a check under way, and those confirmed or cancelled. */
  private readonly verificando = new Set<string>();
  private readonly pagamentosEncerrados = new Set<string>();

  private navegar(url: string): void {
    void this.router.navigateByUrl(url);
  }

  private comImagens(
    compra: CompraEmProcesso,
    bucketProduto: string,
    bucketS3: string,
  ): CompraEmProcesso {
    const pagamentos = compra.compra_pagamentos;
    return {
      ...compra,
      produtos: (compra.produtos ?? []).map((p) =>
        this.bucketsService.addBucketProduto(p, bucketProduto),
      ),
      ...(Array.isArray(pagamentos)
        ? {
            compra_pagamentos: pagamentos.map((linha) =>
              this.bucketsService.addBucketCompraPagamento(linha, bucketS3),
            ),
          }
        : {}),
    };
  }

  private imagens$(): Observable<[string, string]> {
    return combineLatest([this.buckets.bucketProduto$, this.buckets.bucketS3$]).pipe(take(1));
  }

  /** The order in progress as the server has it now; null when none (a guest has none). */
  private buscarCompra(): Observable<CompraEmProcesso | null> {
    // A stored customer's record may still be on its way at start: the stored token already
    // names who asks, and reading "no order" meanwhile would open the locked cart.
    const logado$ = this.clienteFacade.isLogged$.pipe(
      map((logado) => logado || !!this.tokenReader?.getToken()),
    );
    return combineLatest([this.filialFacade.filial$, this.imagens$(), logado$]).pipe(
      take(1),
      switchMap(([filial, [bucketProduto, bucketS3], logado]) => {
        if (!logado) return of(null);
        return this.compraApi
          .getCompraEmProcesso(filial.id)
          .pipe(map(({ data }) => (data ? this.comImagens(data, bucketProduto, bucketS3) : null)));
      }),
    );
  }

  readonly getCompraEmProcesso$ = createEffect(() =>
    this.actions$.pipe(
      ofType(
        CompraEmProcessoActions.getCompraEmProcesso,
        CarrinhoActions.manterCarrinhoClienteSuccess,
        CarrinhoActions.manterCarrinhoAnonimoSuccess,
        ClienteActions.getClienteSuccess,
      ),
      // Keeping the session's cart may cancel the order held: the one in the slice is gone then.
      filter(
        (action) =>
          action.type !== CarrinhoActions.manterCarrinhoAnonimoSuccess.type ||
          !!action.pedidoCancelado,
      ),
      fetchInOrder({
        run: () =>
          this.buscarCompra().pipe(
            map((compra) => {
              if (!compra?.id) return CompraEmProcessoActions.getCompraEmProcessoEmpty();
              // The order's discounts and loyalty offers are asked for before the order lands.
              this.descontoFacade.getDescontosCompra(compra.id);
              this.fidelidadeFacade.getDescontosFidelidadeCompra(compra.id);
              return CompraEmProcessoActions.getCompraEmProcessoSuccess({ compra });
            }),
          ),
        onError: (_action, error) =>
          CompraEmProcessoActions.getCompraEmProcessoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /** The delivery choice follows a loaded order: its address, then its type and slot. */
  readonly getCompraEmProcessoSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraEmProcessoActions.getCompraEmProcessoSuccess),
      map(({ compra }) => {
        this.enderecoFacade.selectEnderecoEntrega(compra.endereco?.id);
        return CompraEmProcessoActions.selectTipoEntrega({ compra });
      }),
    ),
  );

  readonly selectTipoEntrega$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CompraEmProcessoActions.selectTipoEntrega),
        tap(({ compra }) => {
          const tipo = compra.tipo_entrega;
          if (!tipo) return;
          const enderecoId = compra.endereco?.id;
          if (tipo.id != null && enderecoId != null) {
            this.tipoEntregaFacade.getTipoEntrega(tipo.id, enderecoId, compra.total_itens ?? 0);
          }
          const horario = tipo.horario_selecionado;
          if (horario) {
            this.tipoEntregaFacade.selectHorarioTipoEntrega(
              horario as Parameters<TipoEntregaFacade['selectHorarioTipoEntrega']>[0],
            );
          }
          this.tipoEntregaFacade.setFormaEntrega(!tipo['retirada']);
        }),
      ),
    { dispatch: false },
  );

  readonly criarCompra$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraEmProcessoActions.criarCompra),
      fetchInOrder({
        run: () =>
          combineLatest([
            this.cdFacade.filialECdSelecionado$,
            this.carrinhoFacade.carrinhoAtual$,
            this.enderecoFacade.enderecoEntrega$,
            this.tipoEntregaFacade.tipoEntregaEHorarioSelecionados$,
            this.perguntasFacade.temPerguntaObrigatoriaSemResposta$,
            this.facade.taxaServico$,
            this.compraAtual$,
            this.imagens$(),
          ]).pipe(
            take(1),
            switchMap(
              ([
                [filial, cd],
                carrinho,
                endereco,
                [tipo, horario],
                perguntaSemResposta,
                taxa,
                compraAtual,
                [bucketProduto, bucketS3],
              ]) => {
                // A creation queued behind one that succeeded: the order exists, go and pay it.
                if (compraAtual) {
                  this.navegar('/pagamento');
                  return of(CompraEmProcessoActions.criarCompraEmpty());
                }
                const desktop = this.layout.isDesktop();
                const autonoma = !!cd.loja_autonoma;
                const agendada = !!tipo && !!horario;
                // Desktop asks its questions in the payment step.
                const perguntaPendente = !desktop && !!perguntaSemResposta;
                if (endereco && !perguntaPendente && (autonoma || agendada)) {
                  const body = {
                    carrinho_id: carrinho?.carrinho_id,
                    data_entrega: horario?.key ?? null,
                    data_original_entrega: horario?.key ?? null,
                    endereco_id: endereco.id,
                    tipo_entrega_id: tipo?.id ?? null,
                    taxa_de_servico: taxa ? taxa.valor_taxa : null,
                  };
                  return this.criar(filial.id, cd.id, body, (compra) =>
                    this.comImagens(compra, bucketProduto, bucketS3),
                  );
                }
                if (perguntaPendente && (autonoma || (endereco && agendada))) {
                  this.perguntarObrigatoria();
                } else {
                  // Also an autonomous store without an address: there is nowhere to deliver.
                  this.avisarEntregaNaoAgendada(desktop);
                }
                return of(CompraEmProcessoActions.criarCompraEmpty());
              },
            ),
          ),
        onError: (_action, error) =>
          from([
            LoadingActions.disableLoading(),
            CompraEmProcessoActions.criarCompraFailure({ error: toHttpFailure(error) }),
          ]),
      }),
    ),
  );

  private criar(
    filialId: number,
    cdId: number,
    body: CriarCompraBody,
    comImagens: (compra: CompraEmProcesso) => CompraEmProcesso,
  ): Observable<Action> {
    return concat(
      of(LoadingActions.setLoading({ textLoading: CRIANDO_COMPRA })),
      this.compraApi.criarCompra(filialId, cdId, body).pipe(
        mergeMap(({ data }) => [
          LoadingActions.disableLoading(),
          CompraEmProcessoActions.criarCompraSuccess({
            compra: comImagens(data),
            id: data.id as number,
          }),
        ]),
        catchError((erro: unknown) => {
          const error = toHttpFailure(erro);
          const falha = [
            LoadingActions.disableLoading(),
            CompraEmProcessoActions.criarCompraFailure({ error }),
          ];
          if (!semResposta(error)) return from(falha);
          // The server may have created it before the answer was lost: ask before saying no.
          return this.buscarCompra().pipe(
            mergeMap((compra) =>
              compra?.id
                ? [
                    LoadingActions.disableLoading(),
                    CompraEmProcessoActions.criarCompraSuccess({ compra, id: compra.id }),
                  ]
                : falha,
            ),
            catchError(() => from(falha)),
          );
        }),
      ),
    );
  }

  private perguntarObrigatoria(): void {
    this.dialogService.openDialog(DIALOG_PERGUNTA_OBRIGATORIA, true);
    this.dialogService.dialogClick.pipe(take(1)).subscribe((confirmou) => {
      if (confirmou) this.navegar('/resumo-compra/perguntas/pagamento');
    });
  }

  private avisarEntregaNaoAgendada(desktop: boolean): void {
    this.dialogService.openDialog(DIALOG_ENTREGA_NAO_AGENDADA, true);
    this.dialogService.dialogClick.pipe(take(1)).subscribe((confirmou) => {
      // On desktop the shopper is already on the delivery screen.
      if (confirmou && !desktop) this.navegar('/entrega-retirada/alterar-entrega-retirada');
    });
  }

  readonly criarCompraSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraEmProcessoActions.criarCompraSuccess),
      mergeMap(({ compra, id }) => {
        this.navegar('/pagamento');
        this.pixel.initiateCheckout(compra);
        this.fidelidadeFacade.getDescontosFidelidadeCompra(id);
        this.perguntasFacade.salvarRespostas(id);
        this.perguntasFacade.pularPerguntas(false);
        // The delivery-type store learns the autonomous store's own type.
        return this.cdFacade.isLojaAutonoma$.pipe(
          take(1),
          filter((autonoma) => autonoma && !!compra.tipo_entrega),
          map(() =>
            TipoEntregaActions.getTipoEntregaSuccess({
              tiposEntregas: [compra.tipo_entrega as unknown as TipoEntrega],
            }),
          ),
        );
      }),
    ),
  );

  readonly criarCompraFailure$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CompraEmProcessoActions.criarCompraFailure),
        tap(({ error }) => {
          const texto = error.body && typeof error.body === 'object' ? error.body.error : null;
          this.dialogService.openDialog({
            open: true,
            title: 'Não foi possível efetuar a compra',
            subTitle: typeof texto === 'string' ? texto : '',
            disabled: false,
            buttonConfirmText: 'Ir para a Home',
          });
          this.dialogService.dialogClick.pipe(take(1)).subscribe(async (confirmou) => {
            await this.dialogService.clearDialog();
            if (confirmou) this.navegar('/home');
          });
        }),
      ),
    { dispatch: false },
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
      map((resposta) => this.lerFinalizacao(resposta, linhas)),
      catchError((erro: unknown) => {
        const error = toHttpFailure(erro);
        const falha = CompraEmProcessoActions.finalizarCompraEmProcessoFailure({ error });
        if (!semResposta(error)) return of(falha);
        return this.depoisDeFinalizacaoSemResposta(payload.id, falha);
      }),
    );
    // The typed card data are gone once the request ends, whatever its outcome.
    return resultado$.pipe(
      toArray(),
      withLatestFrom(this.compraAtual$),
      mergeMap(([resultado, compra]) => {
        this.dadosCartao.limpar();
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

  private lerFinalizacao(resposta: FinalizarCompraResposta, linhas: CompraPagamento[]): Action {
    const pedido = resposta?.pedido;
    // Neither a refusal nor an order (say `success` false): not placed either.
    if (resposta?.error === true || !pedido || pedido.id == null) {
      const message = resposta?.message ?? '';
      if (message) this.messageService.openErrorMessage(message, TOAST_ERRO_S);
      return CompraEmProcessoActions.finalizarCompraEmProcessoFailure({
        error: recusa(message),
        compra_pagamentos: linhas,
      });
    }
    return CompraEmProcessoActions.finalizarCompraEmProcessoSuccess({
      pedido,
      current_date: resposta.current_date ?? null,
      id: pedido.id,
    });
  }

  /**
   * The answer was lost: the order as the server has it now tells what happened. Gone means
   * placed; a digital-payment line means the payment is waiting; otherwise it failed.
   */
  private depoisDeFinalizacaoSemResposta(compraId: number, falha: Action): Observable<Action> {
    return this.buscarCompra().pipe(
      mergeMap((compra): Action[] => {
        if (!compra || compra.id !== compraId) {
          const pedido: PedidoFinalizado = { id: compraId, efetuar_pagamento: false };
          return [
            CompraEmProcessoActions.finalizarCompraEmProcessoSuccess({
              pedido,
              current_date: null,
              id: compraId,
            }),
          ];
        }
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
          if (pedido.efetuar_pagamento === true) this.navegar('/pagamento/carteira-digital');
          else if (!emProcesso) this.redirecionarParaResumo(pedido.id);
          void this.modalService.clearModal();
          if (pedido.efetuar_pagamento !== true && !emProcesso) this.limparCheckout();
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
        this.verificando.add(chave);
        return true;
      }),
      fetchInOrder({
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
              const success = resposta?.success === true;
              const lida = CompraEmProcessoActions.verificarPagamentoDigitalSuccess({
                message: resposta?.message ?? '',
                success,
                compraId: action.compraId,
              });
              if (!success) return [lida];
              this.pagamentosEncerrados.add(chavePagamento(action));
              return [
                lida,
                CompraEmProcessoActions.pagamentoDigitalEfetuado({ compraId: action.compraId }),
              ];
            }),
            finalize(() => this.verificando.delete(chavePagamento(action))),
          ),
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
                this.pagamentosEncerrados.add(chavePagamento(action));
                this.navegar('/pagamento');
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

  private avisarErro(error: HttpFailure): void {
    if (typeof error.error === 'string' && error.error) {
      this.messageService.openErrorMessage(error.error, TOAST_ERRO_S);
    }
  }

  readonly pagamentoDigitalEfetuado$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CompraEmProcessoActions.pagamentoDigitalEfetuado),
        tap(({ compraId }) => this.redirecionarParaResumo(compraId)),
      ),
    { dispatch: false },
  );

  readonly verificarPagamentoDigitalSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CompraEmProcessoActions.verificarPagamentoDigitalSuccess),
        filter(({ success }) => success),
        tap(() => this.limparCheckout()),
      ),
    { dispatch: false },
  );

  /** A cart with items has a fee to show. */
  readonly taxaDepoisDoCarrinho$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CarrinhoActions.getCarrinhoSuccess),
      filter(({ carrinho }) => (carrinho?.quantidade ?? 0) > 0),
      map(() => CompraEmProcessoActions.getTaxaServico()),
    ),
  );

  readonly getTaxaServico$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraEmProcessoActions.getTaxaServico),
      fetchInOrder({
        run: () =>
          combineLatest([
            this.cdFacade.filialECdSelecionado$,
            this.carrinhoFacade.carrinhoAtual$,
            this.facade.compraEmProcesso$,
          ]).pipe(
            take(1),
            switchMap(([[filial, cd], carrinho, compra]) =>
              this.compraApi.getTaxaServico(
                carrinho?.preco ?? compra?.valor_inicial,
                filial.id,
                cd.id,
              ),
            ),
            map((taxa: TaxaServico | null | undefined) =>
              CompraEmProcessoActions.getTaxaServicoSuccess({
                taxaServico: taxa ?? { valor_taxa: null, mensagem: '' },
              }),
            ),
          ),
        onError: (_action, error) =>
          CompraEmProcessoActions.getTaxaServicoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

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
    return combineLatest([this.facade.cashbackUtilizado$, this.compraAtual$]).pipe(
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

  readonly recriarCarrinhoContinuarComprando$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraEmProcessoActions.recriarCarrinhoContinuarComprando),
      fetchInOrder({
        run: ({ compraId }) =>
          combineLatest([
            this.cdFacade.filialECdSelecionado$,
            this.carrinhoFacade.carrinhoAtual$,
          ]).pipe(
            take(1),
            switchMap(([[filial, cd], carrinho]) => {
              const continuar = CompraEmProcessoActions.continuarComprando({
                compraId,
                filialId: filial.id,
                cdId: cd.id,
              });
              if (carrinho?.carrinho_id) return of(continuar);
              // No cart left: rebuild it from the order before sending the order back.
              return this.compraApi.repetirCompra(filial.id, cd.id, compraId).pipe(
                map(({ data }) => {
                  this.carrinhoFacade.setCarrinho(data.carrinho);
                  return continuar;
                }),
              );
            }),
          ),
        onError: (_action, error) =>
          CompraEmProcessoActions.continuarComprandoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly continuarComprando$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraEmProcessoActions.continuarComprando),
      fetchInOrder({
        run: ({ compraId, filialId, cdId }) =>
          this.compraApi
            .continuarComprando(filialId, compraId)
            .pipe(
              map(() =>
                CompraEmProcessoActions.continuarComprandoSuccess({ compraId, cdId, filialId }),
              ),
            ),
        onError: (_action, error) =>
          CompraEmProcessoActions.continuarComprandoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly continuarComprandoSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CompraEmProcessoActions.continuarComprandoSuccess),
        tap(() => {
          this.facade.getTaxaServico();
          this.carrinhoFacade.getCarrinho();
          this.carrinhoItensFacade.getItensCarrinho();
          this.navegar(this.layout.isDesktop() ? '/loja' : '/resumo-compra');
          this.limparCheckout();
        }),
      ),
    { dispatch: false },
  );

  /** An order cannot follow the cart into another CD: it goes back to shopping. */
  readonly migrarCd$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CentroDistribuicaoActions.migrarCentroDistribuicao),
      fetchInOrder({
        run: () =>
          this.compraAtual$.pipe(
            take(1),
            switchMap((compra) =>
              compra?.id != null && compra.filial_id != null
                ? this.compraApi
                    .continuarComprando(compra.filial_id, compra.id)
                    .pipe(map(() => CompraEmProcessoActions.getCompraEmProcessoEmpty()))
                : EMPTY,
            ),
          ),
        onError: (_action, error) =>
          CompraEmProcessoActions.continuarComprandoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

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

  readonly getCompraView$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraEmProcessoActions.getCompraView),
      fetchInOrder({
        run: ({ compraId }) =>
          this.filialFacade.filial$.pipe(
            take(1),
            switchMap((filial) => this.ws.viewCompra(filial.id, compraId)),
            map((resposta) =>
              resposta?.pedido
                ? CompraEmProcessoActions.getCompraViewSuccess({ compra: resposta.pedido })
                : CompraEmProcessoActions.getCompraViewFailure({
                    error: recusa(resposta?.message ?? ''),
                  }),
            ),
          ),
        onError: (_action, error) =>
          CompraEmProcessoActions.getCompraViewFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /** The cart is gone with the placed order; its page shows it. */
  private redirecionarParaResumo(compraId: number): void {
    this.carrinhoFacade.resetCarrinho();
    this.carrinhoItensFacade.resetItensCarrinho();
    this.navegar(`/compra-finalizada/${compraId}`);
  }

  /** Everything priced onto the order goes with it, in this order. */
  private limparCheckout(): void {
    this.facade.resetCompraEmProcesso();
    this.cupomFacade.resetCupons();
    this.descontoFacade.resetDescontos();
    this.formaPagamentosFacade.resetFormaPagamentoSelecionada();
    this.tipoEntregaFacade.resetTiposEntregaSelecionada();
    this.fidelidadeFacade.resetDescontosFidelidadeCompra();
    this.perguntasFacade.limparRespostas();
  }
}
