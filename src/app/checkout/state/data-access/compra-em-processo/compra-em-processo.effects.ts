/*
 * Turns requests to load or create the order into server calls and passes the results on to the
 * delivery, discount, loyalty and question facades. A load ends in success, empty or failure, and
 * a success goes on to select the address and then the delivery type. A creation takes one
 * snapshot of the cart, store, address, slot and questions, then posts the order, opens a dialog
 * or goes straight to payment. Whichever way it goes, it is answered with a success, empty or
 * failure action, and a success starts the payment step and its follow-ups.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { combineLatest, concat, from, Observable, of } from 'rxjs';
import { catchError, filter, map, mergeMap, switchMap, take, tap } from 'rxjs/operators';

import { CarrinhoActions } from '@cart/data-access/carrinho/carrinho.actions';
import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { FacebookPixelService } from '@core/analytics/facebook-pixel.service';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { fetchInOrderJoiningWaiting } from '@core/state/fetch-in-order-joined';
import { LoadingActions } from '@core/state/loading/loading.actions';
import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { EnderecoFacade } from '@delivery/data-access/endereco/endereco.facade';
import { TipoEntregaActions } from '@delivery/data-access/tipo-entrega/tipo-entrega.actions';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import type { TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { DescontoFacade } from '../desconto/desconto.facade';
import { FidelidadeFacade } from '../fidelidade/fidelidade.facade';
import { PerguntasFacade } from '../perguntas/perguntas.facade';
import { semResposta } from './compra-em-processo-falha';
import { CompraEmProcessoEtapasService } from './compra-em-processo-etapas.service';
import { CompraEmProcessoLeituraService } from './compra-em-processo-leitura.service';
import { CompraEmProcessoActions } from './compra-em-processo.actions';
import {
  abrirDialogo,
  CRIANDO_COMPRA,
  DIALOG_ENTREGA_NAO_AGENDADA,
  DIALOG_PERGUNTA_OBRIGATORIA,
} from './compra-em-processo.dialogs';
import { CompraEmProcessoFacade } from './compra-em-processo.facade';
import { CompraEmProcesso, CriarCompraBody } from './compra-em-processo.model';
import { COMPRA_EM_PROCESSO_API } from './compra-em-processo.tokens';

/**
 * The order in progress against the server: its load, with the delivery choice that follows
 * it, and its creation from the cart, with the two dialogs that refuse it before any request.
 */
@Injectable()
export class CompraEmProcessoEffects {
  /**
   * createEffect runs its factory at once, while the class fields are being initialised, so this
   * field has to stay above the effects that read it.
   */
  private readonly actions$ = inject(Actions);
  private readonly compraApi = inject(COMPRA_EM_PROCESSO_API);
  private readonly leitura = inject(CompraEmProcessoLeituraService);
  private readonly etapas = inject(CompraEmProcessoEtapasService);
  private readonly facade = inject(CompraEmProcessoFacade);
  private readonly cdFacade = inject(CdFacade);
  private readonly enderecoFacade = inject(EnderecoFacade);
  private readonly tipoEntregaFacade = inject(TipoEntregaFacade);
  private readonly carrinhoFacade = inject(CarrinhoFacade);
  private readonly descontoFacade = inject(DescontoFacade);
  private readonly fidelidadeFacade = inject(FidelidadeFacade);
  private readonly perguntasFacade = inject(PerguntasFacade);
  private readonly layout = inject(LayoutUtilsService);
  private readonly dialogService = inject(DialogService);
  private readonly pixel = inject(FacebookPixelService);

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
      // Asks made while a read is out (start-up's kept ask, the customer, the slice's first
      // reader) are all answered by the one read that follows it.
      fetchInOrderJoiningWaiting({
        run: () =>
          this.leitura.buscarCompra().pipe(
            map((compra) => {
              // An order without an id counts as no order: the slice gets the empty action and
              // neither discounts nor loyalty offers are asked for, as both need the id.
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
        // Runs before selectTipoEntrega is returned, so the address is chosen first and the type
        // and slot follow. An order without an address passes undefined here and the chain still
        // goes on.
        this.enderecoFacade.selectEnderecoEntrega(compra.endereco?.id);
        return CompraEmProcessoActions.selectTipoEntrega({ compra });
      }),
    ),
  );

  /**
   * dispatch: false is essential. tap lets the same selectTipoEntrega action through, and
   * dispatching it again would trigger this effect without end.
   */
  readonly selectTipoEntrega$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CompraEmProcessoActions.selectTipoEntrega),
        tap(({ compra }) => {
          const tipo = compra.tipo_entrega;
          if (!tipo) return;
          const enderecoId = compra.endereco?.id;
          // The type is fetched when both ids are known, and the null checks let an id of 0
          // through. An order with type 2, address 9 and 3 items calls getTipoEntrega(2, 9, 3),
          // and a missing item count becomes 0. The slot and the delivery form below are set even
          // when this step is skipped.
          if (tipo.id != null && enderecoId != null) {
            this.tipoEntregaFacade.getTipoEntrega(tipo.id, enderecoId, compra.total_itens ?? 0);
          }
          const horario = tipo.horario_selecionado;
          if (horario) {
            this.tipoEntregaFacade.selectHorarioTipoEntrega(
              horario as Parameters<TipoEntregaFacade['selectHorarioTipoEntrega']>[0],
            );
          }
          // True means delivery, false means pickup. A type with no retirada value counts as
          // delivery.
          this.tipoEntregaFacade.setFormaEntrega(!tipo['retirada']);
        }),
      ),
    { dispatch: false },
  );

  readonly criarCompra$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraEmProcessoActions.criarCompra),
      fetchInOrder({
        // combineLatest waits until each source has emitted, and take(1) then freezes that
        // snapshot. Without take(1), the order landing in the slice would emit again and make
        // switchMap drop the creation under way. The sources are read when this creation's turn
        // comes, so a queued one sees the order its predecessor stored.
        run: () =>
          combineLatest([
            this.cdFacade.filialECdSelecionado$,
            this.carrinhoFacade.carrinhoAtual$,
            this.enderecoFacade.enderecoEntrega$,
            this.tipoEntregaFacade.tipoEntregaEHorarioSelecionados$,
            this.perguntasFacade.temPerguntaObrigatoriaSemResposta$,
            this.facade.taxaServico$,
            this.leitura.compraAtual$,
            this.leitura.imagens$(),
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
                  // Answering with the empty action still closes this request for whoever waits on
                  // criarCompraResponse$, without a second POST.
                  this.etapas.navegar('/pagamento');
                  return of(CompraEmProcessoActions.criarCompraEmpty());
                }
                const desktop = this.layout.isDesktop();
                const autonoma = !!cd.loja_autonoma;
                // A scheduled delivery needs both the type and the slot; a type alone does not
                // count.
                const agendada = !!tipo && !!horario;
                // Desktop asks its questions in the payment step.
                const perguntaPendente = !desktop && !!perguntaSemResposta;
                // An address is needed in both kinds of store; the schedule is waived for an
                // autonomous one. On mobile, address 9 with no slot is posted by an autonomous
                // store and refused by any other, and an unanswered mandatory question blocks
                // both.
                if (endereco && !perguntaPendente && (autonoma || agendada)) {
                  // Both date fields take the key of the same slot. Missing type, slot or fee go
                  // out as null, not left out of the body.
                  const body = {
                    carrinho_id: carrinho?.carrinho_id,
                    data_entrega: horario?.key ?? null,
                    data_original_entrega: horario?.key ?? null,
                    endereco_id: endereco.id,
                    tipo_entrega_id: tipo?.id ?? null,
                    taxa_de_servico: taxa ? taxa.valor_taxa : null,
                  };
                  return this.criar(filial.id, cd.id, body, (compra) =>
                    this.leitura.comImagens(compra, bucketProduto, bucketS3),
                  );
                }
                // Decides which dialog comes first when several things are missing. In an ordinary
                // store the delivery must be complete before the question is raised, so a pending
                // question with no slot opens the delivery dialog. An autonomous store raises the
                // question first, even without an address.
                if (perguntaPendente && (autonoma || (endereco && agendada))) {
                  abrirDialogo(this.dialogService, DIALOG_PERGUNTA_OBRIGATORIA, () =>
                    this.etapas.navegar('/resumo-compra/perguntas/pagamento'),
                  );
                } else {
                  // Also an autonomous store without an address: there is nowhere to deliver.
                  // On desktop the shopper is already on the delivery screen.
                  abrirDialogo(this.dialogService, DIALOG_ENTREGA_NAO_AGENDADA, () => {
                    if (!desktop) this.etapas.navegar('/entrega-retirada/alterar-entrega-retirada');
                  });
                }
                // Emitted as soon as the dialog opens, without waiting for the click, so the
                // creation is over while the shopper is still reading.
                return of(CompraEmProcessoActions.criarCompraEmpty());
              },
            ),
          ),
        // Request errors are caught inside criar(), so this covers what fails around it, such as
        // one of the snapshot's sources. The overlay is closed here too, before the failure is
        // announced.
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
    // concat dispatches the overlay action before it subscribes to the POST. Each way out below
    // starts with disableLoading, so the overlay is gone before the outcome is known to its
    // listeners.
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
          // Errors that semResposta does not match are reported at once. For the others, a lost
          // answer or a 500 among them, the order is read again: one with an id becomes a normal
          // success, while no order or a failed read reports the error of the POST, not that of
          // the read. The overlay stays up during the read.
          if (!semResposta(error)) return from(falha);
          // The server may have created it before the answer was lost: ask before saying no.
          return this.leitura.buscarCompra().pipe(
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

  readonly criarCompraSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraEmProcessoActions.criarCompraSuccess),
      mergeMap(({ compra, id }) => {
        // Also reached by an order recovered after a failed POST, so both kinds of success get the
        // same follow-ups. The loyalty offers and the saved answers need the id the server gave,
        // which is why they wait until now. The spec pins the order of these calls.
        this.etapas.navegar('/pagamento');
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
}
