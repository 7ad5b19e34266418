/*
 * Turns delivery-type actions into API requests, and the answers back into success or failure
 * actions. Each request goes through fetchInOrder, whose run builds it and whose onError turns an
 * error into the matching failure action. Effects that need state at the moment of an action pair
 * the two with comUltimo. Some results drive further effects: a loaded type can be selected, a
 * selected type without slots asks for its agenda, and a failed agenda shows a message. The
 * effects with dispatch: false act outside the store, through messages, navigation, the loading
 * text and the facade.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { combineLatest, EMPTY, Observable, OperatorFunction } from 'rxjs';
import { concatMap, filter, map, switchMap, take, tap } from 'rxjs/operators';

import { FilialFacade } from '@core/filial/filial.facade';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { LoadingFacade } from '@core/state/loading/loading.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { TipoClienteEnum } from '@platform/enums/cliente.enums';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { CdFacade } from '../cd/cd.facade';
import { CentroDistribuicaoActions } from '../cd/centro-distribuicao.actions';
import { EnderecoActions } from '../endereco/endereco.actions';
import { EnderecoFacade } from '../endereco/endereco.facade';
import { CARRINHO_ENTREGA } from '../entrega-retirada/carrinho-entrega.tokens';
import { COMPRA_EM_PROCESSO_ENTREGA } from '../entrega-retirada/compra-em-processo-entrega.tokens';
import { TipoEntregaActions } from './tipo-entrega.actions';
import { TipoEntregaFacade } from './tipo-entrega.facade';
import { TipoEntregaSelectors } from './tipo-entrega.selectors';
import { TipoEntregaApiService } from './tipo-entrega-api.service';

export const HORARIOS_INDISPONIVEIS =
  'Serviço indisponível no momento. Por favor, tente novamente mais tarde.';
export const TIPOS_ENTREGA_INDISPONIVEIS =
  'Não foi possível carregar as informações do tipo de entrega. Por favor, selecione outro tipo de entrega';
/**
 * Loading text set on desktop only, by getTiposEntregasEndereco$; disableLoading removes it after
 * success and failure alike.
 */
export const CARREGANDO_FORMAS_PAGAMENTO = 'Carregando formas de pagamento';

/** Pairs each value with the latest of `source` (waiting for its first one), order kept. */
function comUltimo<T, U>(source: () => Observable<U>): OperatorFunction<T, [T, U]> {
  // source is called anew for each value, so the state is read when the value is handled, not when
  // the effect was built. Actions reach effects after the reducers have run, so a store selector
  // already shows the action's own change. take(1) ends the inner stream and lets concatMap go on
  // to the next value; a switchMap here would drop a value still waiting for its state.
  return concatMap((value: T) =>
    source().pipe(
      take(1),
      map((latest): [T, U] => [value, latest]),
    ),
  );
}

/**
 * There is no providedIn, so the class has to be registered with a provider before its effects
 * run.
 */
@Injectable()
export class TipoEntregaEffects {
  /**
   * Class fields are initialised from top to bottom and createEffect calls its factory at once, so
   * the injected fields and the two shared streams must stay above the effects that use them.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly api = inject(TipoEntregaApiService);
  private readonly filialFacade = inject(FilialFacade);
  private readonly cdFacade = inject(CdFacade);
  private readonly enderecoFacade = inject(EnderecoFacade);
  private readonly carrinho = inject(CARRINHO_ENTREGA);
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly compraEmProcesso = inject(COMPRA_EM_PROCESSO_ENTREGA);
  private readonly loadingFacade = inject(LoadingFacade);
  private readonly layout = inject(LayoutUtilsService);
  private readonly messageService = inject(MessageService);
  private readonly tipoEntregaFacade = inject(TipoEntregaFacade);

  private readonly tipoEntregaSelecionado$ = this.store.select(
    TipoEntregaSelectors.getTipoEntregaSelecionada(),
  );
  /** The latest branch and CD; waits until both are known. */
  private readonly filialECd$ = this.cdFacade.filialECdSelecionado$.pipe(take(1));

  /**
   * The branch is read once per ask. Without take(1) a later branch change would repeat the
   * request for an old postcode and the ask would never complete. A null answer is stored as an
   * empty list.
   */
  readonly getFretesPorCep$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TipoEntregaActions.getFretesPorCep),
      fetchInOrder({
        run: ({ cep }) =>
          this.filialFacade.filial$.pipe(
            take(1),
            switchMap((filial) => this.api.getFretesPorCep(filial.id, cep)),
            map((tiposEntregas) =>
              TipoEntregaActions.getFretesPorCepSuccess({ tiposEntregas: tiposEntregas ?? [] }),
            ),
          ),
        onError: (_action, error) =>
          TipoEntregaActions.getFretesPorCepFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /** Follows the branch and CD: a new pair asks the last request again for the new CD. */
  readonly getTipoEntregaPadrao$ = createEffect(() =>
    combineLatest([
      this.actions$.pipe(ofType(TipoEntregaActions.getTipoEntregaPadrao)),
      this.cdFacade.filialECdSelecionado$,
    ]).pipe(
      fetchInOrder({
        // The pair from combineLatest arrives as two arguments, the action and then the branch
        // with its CD. For example, an ask for compraId 5 under CD 1 followed by a move to CD 2
        // gives two requests, both for compraId 5, the second with CD 2.
        run: ({ enderecoId, totalItens, compraId }, [filial, cd]) =>
          this.api
            .getTipoEntregaPadrao(filial.id, cd.id, enderecoId, totalItens, compraId)
            .pipe(
              map((tipoEntrega) =>
                TipoEntregaActions.getTipoEntregaPadraoSuccess({ tipoEntrega: tipoEntrega ?? [] }),
              ),
            ),
        onError: (_action, error) =>
          TipoEntregaActions.getTipoEntregaPadraoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /**
   * The reducer has selected the id already; only a type not yet known is asked for. An ask equal
   * to one still waiting or under way sends nothing: an order read twice asks its type twice, and
   * the queued copy would double the wait on a platform that does not answer.
   */
  readonly getTipoEntrega$ = createEffect(() => {
    // Keys of the asks that are waiting or under way. The set is created once with the effect and
    // shared by all its actions, so each key added must be removed when its ask ends.
    const pedidas = new Set<string>();
    // Type 3, address 8 and 2 items give "3/8/2"; the slashes keep 1 and 12 apart from 11 and 2.
    // Branch and CD are not in the key, because run reads them itself.
    const chave = (a: { tipoEntregaId: number; enderecoId: number; totalItens: number }) =>
      `${a.tipoEntregaId}/${a.enderecoId}/${a.totalItens}`;
    return this.actions$.pipe(
      ofType(TipoEntregaActions.getTipoEntrega),
      comUltimo(() => this.tipoEntregaSelecionado$),
      filter(([, selecionado]) => !selecionado),
      filter(([action]) => {
        // This filter has a side effect and must stay after the one that drops known types: a key
        // recorded for an action that never reaches fetchInOrder would stay in the set and block
        // later equal asks.
        if (pedidas.has(chave(action))) return false;
        pedidas.add(chave(action));
        return true;
      }),
      fetchInOrder({
        // filialECd$ is subscribed to again for each ask, so the request uses the pair found at
        // that time, and its take(1) limits the ask to one request.
        run: (action) =>
          this.filialECd$.pipe(
            switchMap(([filial, cd]) =>
              this.api.getTipoEntrega(
                filial.id,
                cd.id,
                action.enderecoId,
                action.totalItens,
                action.tipoEntregaId,
              ),
            ),
            map((tiposEntregas) => {
              // The key is freed before the success action is emitted, so an equal ask made in
              // response to it is not taken for a duplicate.
              pedidas.delete(chave(action));
              return TipoEntregaActions.getTipoEntregaSuccess({
                tiposEntregas: tiposEntregas ?? [],
              });
            }),
          ),
        onError: (action, error) => {
          // A failure frees the key too; otherwise the same type, address and item count could not
          // be asked for again.
          pedidas.delete(chave(action));
          return TipoEntregaActions.getTipoEntregaFailure({ error: toHttpFailure(error) });
        },
      }),
    );
  });

  /** A type that came without slots has its agenda loaded. */
  readonly selectTipoEntrega$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TipoEntregaActions.selectTipoEntrega, TipoEntregaActions.getHorariosFromFacade),
      comUltimo(() =>
        combineLatest([this.tipoEntregaSelecionado$, this.cdFacade.filialECdSelecionado$]),
      ),
      filter(
        ([, [tipo]]) =>
          !!tipo && Array.isArray(tipo.horarios_formatados) && !tipo.horarios_formatados.length,
      ),
      map(([, [tipo, [filial, cd]]]) =>
        TipoEntregaActions.getHorarios({
          fillialId: filial.id,
          centroDistribuicaoId: cd.id,
          tipoEntregaId: tipo?.tipo_entrega_id ?? '',
          tipoEntregaSelecionado: tipo,
        }),
      ),
    ),
  );

  /**
   * Branch, CD and type come with the action, so no state is read here. The selected type is
   * handed on unchanged to the success action, which tells the reducer whose slots these are. A
   * missing agenda, or a missing list in it, becomes an empty list.
   */
  readonly gethorarios$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TipoEntregaActions.getHorarios),
      fetchInOrder({
        run: ({ fillialId, centroDistribuicaoId, tipoEntregaId, tipoEntregaSelecionado }) =>
          this.api.getHorarios(fillialId, centroDistribuicaoId, tipoEntregaId).pipe(
            map((agenda) =>
              TipoEntregaActions.getHorariosSuccess({
                horarios: {
                  horarios_formatados: agenda?.horarios_formatados ?? [],
                  horarios_formatados_calendario: agenda?.horarios_formatados_calendario ?? [],
                },
                tipoEntregaSelecionado,
              }),
            ),
          ),
        onError: (_action, error) =>
          TipoEntregaActions.getHorariosFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /**
   * Whether a purchase is in progress is read when the failure arrives. dispatch: false is
   * required, since tap passes on the pair of action and purchase, which is not an action.
   */
  readonly showHorariosMessageError = createEffect(
    () =>
      this.actions$.pipe(
        ofType(TipoEntregaActions.getHorariosFailure),
        comUltimo(() => this.compraEmProcesso.compraEmProcesso$),
        tap(([, compra]) => this.avisarEVoltarAoResumo(HORARIOS_INDISPONIVEIS, !!compra)),
      ),
    { dispatch: false },
  );

  /**
   * Follows the same path as the agenda failure, with its own text. disableLoading reacts to the
   * same failure action, so the loading text goes away as well.
   */
  readonly showTipoEntregaEnderecosErrorMessage = createEffect(
    () =>
      this.actions$.pipe(
        ofType(TipoEntregaActions.getTiposEntregasEnderecoFailure),
        comUltimo(() => this.compraEmProcesso.compraEmProcesso$),
        tap(([, compra]) => this.avisarEVoltarAoResumo(TIPOS_ENTREGA_INDISPONIVEIS, !!compra)),
      ),
    { dispatch: false },
  );

  /**
   * Waits for a delivery address and for a cart that has held a line; until then nothing is sent
   * and the status stays at loading. A newer ask replaces one still waiting (both would send the
   * same request once they can); asks that can go out are sent in arrival order.
   */
  readonly getTiposEntregasEndereco$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TipoEntregaActions.getTiposEntregasEndereco),
      switchMap((action) =>
        combineLatest([
          this.cdFacade.filialECdSelecionado$,
          this.enderecoFacade.enderecoEntrega$.pipe(filter((endereco) => !!endereco)),
          this.carrinho.carrinho$.pipe(filter((c) => (c?.quantidade ?? 0) > 0)),
          this.clienteFacade.cliente$,
          this.layout.isDesktop$,
        ]).pipe(
          take(1),
          map((valores) => [action, valores] as const),
        ),
      ),
      fetchInOrder({
        // The action is unused because the request depends on the collected values alone. Both
        // filters have already ensured an address and a quantity above 0. A weight of "1.5" is
        // sent as 1.5, while a missing or non-numeric one becomes 0, since Number gives NaN and ||
        // replaces it. A customer without a type counts as AMBOS.
        run: (_action, [[filial, cd], endereco, carrinho, cliente, isDesktop]) => {
          // Set only when a request is being built, so no loading text appears while the effect
          // still waits for an address or a filled cart.
          if (isDesktop) this.loadingFacade.setLoading(CARREGANDO_FORMAS_PAGAMENTO);
          return this.api
            .getTiposEntregasEndereco(
              filial.id,
              cd.id,
              endereco?.id ?? 0,
              carrinho.quantidade ?? 0,
              Number(carrinho.peso_total ?? 0) || 0,
              cliente?.tipo_cliente || TipoClienteEnum.AMBOS,
            )
            .pipe(
              map((tiposEntregas) =>
                TipoEntregaActions.getTiposEntregasEnderecoSuccess({
                  tiposEntregas: tiposEntregas ?? [],
                }),
              ),
            );
        },
        onError: (_action, error) =>
          TipoEntregaActions.getTiposEntregasEnderecoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /**
   * Runs on every platform, even where no loading text was set. Both outcomes are listed because a
   * failure must release the screen too.
   */
  readonly disableLoading = createEffect(
    () =>
      this.actions$.pipe(
        ofType(
          TipoEntregaActions.getTiposEntregasEnderecoSuccess,
          TipoEntregaActions.getTiposEntregasEnderecoFailure,
        ),
        tap(() => this.loadingFacade.disableLoading()),
      ),
    { dispatch: false },
  );

  /** Nothing is sent while there is no delivery address. */
  readonly getTipoEntregaPagamento$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TipoEntregaActions.getTipoEntregaPagamento),
      fetchInOrder({
        // Takes one snapshot of the four sources, so later changes of cart or address do not
        // repeat the request.
        run: () =>
          combineLatest([
            this.cdFacade.filialECdSelecionado$,
            this.tipoEntregaSelecionado$,
            this.enderecoFacade.enderecoEntrega$,
            this.carrinho.qtdItensCarrinho$,
          ]).pipe(
            take(1),
            switchMap(([[filial, cd], tipo, endereco, qtdItens]) => {
              // EMPTY completes at once, so this ask ends with neither a success nor a failure
              // action.
              if (!endereco) return EMPTY;
              // With no type selected the type id is sent as 0; a missing address id or item count
              // is also sent as 0.
              return this.api
                .getTipoEntrega(filial.id, cd.id, endereco.id ?? 0, qtdItens ?? 0, tipo?.id ?? 0)
                .pipe(
                  map((tiposEntregas) =>
                    TipoEntregaActions.getTipoEntregaPagamentoSuccess({
                      tiposEntregas: tiposEntregas ?? [],
                    }),
                  ),
                );
            }),
          ),
        onError: (_action, error) =>
          TipoEntregaActions.getTipoEntregaPagamentoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /** A new address, mode or CD clears the choice, unless an order in progress holds it. */
  readonly resetTipoEntregaSelecionada$ = createEffect(() =>
    this.actions$.pipe(
      ofType(
        EnderecoActions.selectEnderecoEntrega,
        TipoEntregaActions.setFormaEntrega,
        CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess,
      ),
      comUltimo(() => this.compraEmProcesso.compraEmProcesso$),
      filter(([, compra]) => !compra),
      map(() => TipoEntregaActions.resetTipoEntregaSelecionada()),
    ),
  );

  /**
   * In a lojaAutonoma the first type is chosen without the shopper: ids 4 and 9 select 4. The
   * length check protects the access to element 0. The action sent here also reaches
   * selectTipoEntrega$, which loads the agenda if that type has no slots.
   */
  readonly selectTipoEntregaLojaAutonoma$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TipoEntregaActions.getTipoEntregaSuccess),
      comUltimo(() => this.cdFacade.isLojaAutonoma$),
      filter(([{ tiposEntregas }, autonoma]) => autonoma && tiposEntregas.length > 0),
      map(([{ tiposEntregas }]) =>
        TipoEntregaActions.selectTipoEntrega({ tipoEntregaId: tiposEntregas[0].id }),
      ),
    ),
  );

  /** Without the deleted address the customer picks up; the preference follows. */
  readonly alterarParaRetiradaAposApagarEndereco$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(EnderecoActions.deleteEnderecoSuccess),
        tap(() => this.tipoEntregaFacade.setFormaEntrega(false)),
      ),
    { dispatch: false },
  );

  /**
   * Shared by both message effects. The error is shown in either case, but the route changes only
   * when no purchase is in progress; with one, the shopper stays on the current page.
   */
  private avisarEVoltarAoResumo(texto: string, temCompraEmProcesso: boolean): void {
    this.messageService.openErrorMessage(texto, 2);
    // navigateByUrl returns a promise; void marks that its result is deliberately not awaited.
    if (!temCompraEmProcesso) void this.router.navigateByUrl('/resumo-compra');
  }
}
