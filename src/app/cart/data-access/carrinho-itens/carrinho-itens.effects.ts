import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { combineLatest, concat, EMPTY, merge, Observable, of } from 'rxjs';
import { filter, finalize, map, mergeMap, take, tap, withLatestFrom } from 'rxjs/operators';

import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { LinhaGa4 } from '@core/analytics/analytics.model';
import { FacebookPixelService } from '@core/analytics/facebook-pixel.service';
import { CLIENTE_TOKEN_READER } from '@core/auth/cliente-token-reader.token';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { CentroDistribuicaoActions } from '@delivery/data-access/cd/centro-distribuicao.actions';
import { SelecaoCdFacade } from '@delivery/data-access/selecao-cd/selecao-cd.facade';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { CarrinhoApiService } from '../carrinho/carrinho-api.service';
import { CarrinhoActions } from '../carrinho/carrinho.actions';
import { CarrinhoFacade } from '../carrinho/carrinho.facade';
import { CarrinhoSelectors } from '../carrinho/carrinho.selectors';
import {
  CarrinhoItem,
  CarrinhoItemPayload,
  ERROR_MESSAGE_PRODUTO_INDISPONIVEL,
} from '../carrinho/carrinho.model';
import { CarrinhoItensActions } from './carrinho-itens.actions';
import { carrinhoErroDe } from './carrinho-itens.reducer';
import { CarrinhoItensSelectors, CarrinhoItensState } from './carrinho-itens.selectors';

const TOAST_SEGUNDOS = 1.5;

type Escrita = ReturnType<typeof CarrinhoItensActions.setItemCarrinho>;
type EscritaOuRemocao = Escrita | ReturnType<typeof CarrinhoItensActions.removeItemCarrinho>;

/**
 * The writes asked while the lines were unknown, until the lines they wait for are loaded. Their
 * cards counted from what they showed, not from what the server holds.
 */
interface EscritasSemLinhas {
  /** By product: what its card showed at the first of these writes (0: it knew no line). */
  readonly mostradas: Map<number, number>;
  linhas: CarrinhoItem[] | null;
}

/** The line of the product a write names: by product id, a combo line by its offer id. */
const linhaDoProduto = (linhas: readonly CarrinhoItem[], mercadoriaId: number) =>
  linhas.find(
    (linha) => (linha.combo ? linha.combo.oferta_id : linha.mercadoria_id) === mercadoriaId,
  );

/**
 * A write counted over what its card showed, laid over the lines the server holds: the same
 * change on the line held. Null when nothing is left to write.
 */
function sobreAsLinhas(
  payload: CarrinhoItemPayload,
  linhas: readonly CarrinhoItem[],
  mostrada: number,
): CarrinhoItemPayload | { remover: number } | null {
  const linha = linhaDoProduto(linhas, payload.mercadoria_id);
  const quantidade = payload.quantidade + (linha?.quantidade ?? 0) - mostrada;
  if (!linha || linha.item_id === undefined)
    return quantidade > 0 ? { ...payload, quantidade } : null;
  if (quantidade <= 0) return { remover: linha.item_id };
  // A card that knew no line sent no note of it: the line keeps its own.
  const { observacao: _semNota, ...semNota } = payload;
  return { ...(mostrada === 0 ? semNota : payload), quantidade, item_id: linha.item_id };
}

const comBucket = (imagem: string | null | undefined, bucket: string) =>
  imagem ? `${bucket}/${imagem}` : imagem;

/** A line with its image (a combo: each product's image) behind the product bucket. */
export function addBucket(linha: CarrinhoItem, bucket: string): CarrinhoItem {
  if (linha.combo) {
    return {
      ...linha,
      combo: {
        ...linha.combo,
        produtos: linha.combo.produtos?.map((produto) =>
          produto ? { ...produto, imagem: comBucket(produto.imagem, bucket) } : produto,
        ),
      },
    };
  }
  return { ...linha, imagem: comBucket(linha.imagem, bucket) };
}

/**
 * Loads, writes and removes the cart lines. Line writes and removals share one queue, so a
 * removal never overtakes an earlier write of the same line. Each request waits for the values
 * it needs (branch, CD, bucket, flags) rather than being dropped.
 */
@Injectable()
export class CarrinhoItensEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly api = inject(CarrinhoApiService);
  private readonly cdFacade = inject(CdFacade);
  private readonly buckets = inject(BucketsFacade);
  private readonly parametros = inject(ParametrosFacade);
  private readonly cliente = inject(ClienteFacade);
  private readonly clienteToken = inject(CLIENTE_TOKEN_READER, { optional: true });
  private readonly selecaoCd = inject(SelecaoCdFacade);
  private readonly carrinho = inject(CarrinhoFacade);
  private readonly analytics = inject(AnalyticsFacade);
  private readonly pixel = inject(FacebookPixelService);
  private readonly tipoEntrega = inject(TipoEntregaFacade);
  private readonly messages = inject(MessageService);
  private readonly dialog = inject(DialogService);

  private readonly escopo$ = this.cdFacade.filialECdSelecionado$.pipe(take(1));
  /** The writes asked since the lines became unknown, while their load has not answered. */
  private semLinhas: EscritasSemLinhas | null = null;

  readonly getItensCarrinho$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CarrinhoItensActions.getItensCarrinho, CarrinhoActions.getAllCarrinho),
      fetchInOrder({
        run: () =>
          combineLatest([
            this.cdFacade.filialECdSelecionado$,
            this.buckets.bucketProduto$,
            this.carrinho.carrinho$.pipe(filter((c) => c.quantidade !== 0)),
          ]).pipe(
            take(1),
            mergeMap(([[filial, cd], bucket]) =>
              this.api.getItensCarrinho(filial.id, cd.id).pipe(
                map((answer) =>
                  CarrinhoItensActions.getItensCarrinhoSuccess({
                    itens: (answer.data ?? []).map((linha) => addBucket(linha, bucket)),
                  }),
                ),
              ),
            ),
          ),
        onError: (_, error) =>
          CarrinhoItensActions.getItensCarrinhoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly carrinhoVazio$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CarrinhoActions.getCarrinhoSuccess),
      filter(({ carrinho }) => carrinho?.quantidade === 0),
      map(() => CarrinhoItensActions.getItensCarrinhoSuccess({ itens: [] })),
    ),
  );

  readonly carrinhoFalhou$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CarrinhoActions.getCarrinhoFailure),
      map(({ error }) => CarrinhoItensActions.getItensCarrinhoFailure({ error })),
    ),
  );

  /**
   * One queue for line writes and removals, in dispatch order. A write made while cart writes are
   * not allowed is the CD choice's to park and send again; it is left out here when dispatched.
   * A write asked while the lines are unknown is counted from what its card showed: it waits for
   * the lines, so as not to overwrite the line the server holds.
   */
  readonly escreverERemover$ = createEffect(() =>
    merge(
      this.actions$.pipe(
        ofType(CarrinhoItensActions.setItemCarrinho),
        withLatestFrom(
          this.selecaoCd.permitirAtualizarItemCarrinho$,
          this.store.select(CarrinhoItensSelectors.createFeatureSelector),
        ),
        filter(([, permitido]) => permitido === true),
        map(([action, , estado]) => [action, this.semLinhasPara(action, estado)] as const),
      ),
      this.actions$.pipe(
        ofType(CarrinhoItensActions.removeItemCarrinho),
        map((action) => [action, null] as const),
      ),
    ).pipe(
      fetchInOrder<readonly [EscritaOuRemocao, EscritasSemLinhas | null]>({
        run: (action, semLinhas) =>
          action.type === CarrinhoItensActions.removeItemCarrinho.type
            ? this.remover(action.itemId)
            : this.escrever(action, semLinhas),
        onError: (action, error) =>
          action.type === CarrinhoItensActions.removeItemCarrinho.type
            ? CarrinhoItensActions.removeItemCarrinhoFailure({ error: toHttpFailure(error) })
            : CarrinhoItensActions.setItemCarrinhoFailure({
                error: toHttpFailure(error),
                payload: action.payload,
              }),
      }),
    ),
  );

  readonly mensagemDeFalha$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CarrinhoItensActions.setItemCarrinhoFailure),
        tap(({ error }) => {
          const mensagem = carrinhoErroDe(error)?.message;
          if (mensagem) this.messages.openErrorMessage(mensagem, TOAST_SEGUNDOS);
        }),
      ),
    { dispatch: false },
  );

  readonly setListaItensCarrinho$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CarrinhoItensActions.setListaItensCarrinho),
      withLatestFrom(this.selecaoCd.permitirAtualizarItemCarrinho$),
      filter(([, permitido]) => permitido === true),
      map(([action]) => action),
      fetchInOrder({
        run: (action) =>
          combineLatest([this.escopo$, this.buckets.bucketProduto$.pipe(take(1))]).pipe(
            mergeMap(([[filial, cd]]) =>
              this.api.setListaItensCarrinho(
                filial.id,
                cd.id,
                action.payload.map((linha) => ({ ...linha })),
              ),
            ),
            withLatestFrom(this.buckets.bucketProduto$),
            map(([answer, bucket]) => {
              this.messages.openSuccessMessage('Itens adicionados ao carrinho!', TOAST_SEGUNDOS);
              return CarrinhoItensActions.setListaItensCarrinhoSuccess({
                carrinho: answer.carrinho,
                itens: (answer.itemAtualizado ?? []).map((linha) => addBucket(linha, bucket)),
                buscaCarrinhoAposConclusao: action.buscaCarrinhoAposConclusao,
              });
            }),
          ),
        onError: (_, error) =>
          CarrinhoItensActions.getCarrinhoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly relatarRemocao$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CarrinhoItensActions.removeItemCarrinhoSuccess),
        withLatestFrom(this.store.select(CarrinhoSelectors.getCarrinho())),
        tap(([{ itemId }, header]) => {
          if (!header?.itens) return;
          const linha = header.itens.find((item) => item.item_id === itemId);
          this.analytics.removerDoCarrinho(linha ? [linha as LinhaGa4] : []);
        }),
      ),
    { dispatch: false },
  );

  readonly recarregarCabecalho$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(
          CarrinhoItensActions.setItemCarrinhoSuccess,
          CarrinhoItensActions.removeItemCarrinhoSuccess,
        ),
        tap(() => this.carrinho.getCarrinho()),
      ),
    { dispatch: false },
  );

  readonly relatarEscrita$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CarrinhoItensActions.setItemCarrinhoSuccess),
        tap(({ itens }) => {
          const primeira = itens?.[0];
          if (!primeira) return;
          const produtos = primeira.combo
            ? (primeira.combo.produtos ?? []).filter((p): p is CarrinhoItem => !!p)
            : [primeira];
          for (const produto of produtos) {
            this.analytics.addToCarrinho(produto as LinhaGa4);
            this.pixel.addToCart('Produto');
          }
        }),
      ),
    { dispatch: false },
  );

  readonly esquecerTipoEntrega$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(
          CarrinhoItensActions.setItemCarrinhoSuccess,
          CarrinhoItensActions.removeItemCarrinhoSuccess,
          CarrinhoItensActions.setListaItensCarrinhoSuccess,
        ),
        tap(() => this.tipoEntrega.resetTiposEntregaSelecionada()),
      ),
    { dispatch: false },
  );

  readonly itensAtualizadosNaRemocao$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CarrinhoItensActions.removeItemCarrinhoSuccess),
      filter(({ itens }) => !!itens?.length),
      map(({ itens }) => CarrinhoItensActions.removeItemCarrinhoComItenAtualizados({ itens })),
    ),
  );

  readonly cabecalhoDaLista$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CarrinhoItensActions.setListaItensCarrinhoSuccess),
      filter(({ carrinho }) => !!carrinho),
      map(({ carrinho }) => CarrinhoActions.setCarrinho({ carrinho })),
    ),
  );

  readonly migracaoCd$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess),
      map(() => CarrinhoItensActions.resetItensCarrinho()),
    ),
  );

  /** A cart held elsewhere: an autonomous store's is deleted (the write goes out again then). */
  readonly carrinhoEmOutroLugar$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CarrinhoItensActions.setItemCarrinhoFailure),
      mergeMap(({ error }) => {
        const erro = carrinhoErroDe(error);
        if (!erro || typeof erro.carrinho_id !== 'number') return EMPTY;
        const outroCd = CarrinhoActions.setCarrinhoOutroCD({ carrinho: erro });
        return erro.loja_autonoma === true
          ? of(CarrinhoActions.removeCarrinho({ carrinhoId: erro.carrinho_id }), outroCd)
          : of(outroCd);
      }),
    ),
  );

  /** Only a write whose failure named the deleted cart is still pending here (see the reducer). */
  readonly reenviarPendente$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CarrinhoActions.removeCarrinhoSuccess),
      withLatestFrom(this.store.select(CarrinhoItensSelectors.getItemPendenteCarrinho())),
      filter(([, pendente]) => !!pendente),
      map(([, pendente]) =>
        CarrinhoItensActions.setItemCarrinho({
          payload: pendente!,
          exibirMensagemAdicionado: true,
        }),
      ),
    ),
  );

  readonly produtoIndisponivel$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CarrinhoItensActions.setItemCarrinhoFailure),
        withLatestFrom(this.carrinho.qtdItensCarrinho$),
        filter(
          ([{ error }, qtd]) =>
            qtd === 0 && carrinhoErroDe(error)?.message === ERROR_MESSAGE_PRODUTO_INDISPONIVEL,
        ),
        tap(() => {
          this.dialog.openDialog({
            open: true,
            title: 'Produto Indisponível',
            subTitle: 'Infelizmente este produto não está disponível na Loja selecionada',
            showCloseButton: true,
          });
          this.dialog.closeClick.pipe(take(1)).subscribe(() => void this.dialog.clearDialog());
        }),
      ),
    { dispatch: false },
  );

  /** Null while the lines are known; else the writes this one joins, what its card showed noted. */
  private semLinhasPara(action: Escrita, estado: CarrinhoItensState | undefined) {
    if (estado?.itensConhecidos) {
      // What the cards showed before the lines were known counts no more.
      this.semLinhas = null;
      return null;
    }
    const semLinhas = (this.semLinhas ??= { mostradas: new Map(), linhas: null });
    const { mercadoria_id, item_id } = action.payload;
    if (!semLinhas.mostradas.has(mercadoria_id)) {
      // The reducer has applied this write: a line the card knew keeps what it showed before.
      const linha = item_id === undefined ? undefined : estado?.entities[String(item_id)];
      semLinhas.mostradas.set(mercadoria_id, linha?.quantidade_antiga ?? linha?.quantidade ?? 0);
    }
    return semLinhas;
  }

  private escrever(action: Escrita, semLinhas: EscritasSemLinhas | null): Observable<Action> {
    return combineLatest([
      this.cdFacade.filialECdSelecionado$,
      this.buckets.bucketProduto$,
      this.parametros.permitirCarrinhoAnonimo$,
      this.cliente.isLogged$,
    ]).pipe(
      take(1),
      mergeMap(([[filial, cd], bucket, anonimo, logado]) => {
        const hasToken = !!this.clienteToken?.getToken();
        if (!logado && !hasToken && anonimo !== true) {
          return of(CarrinhoItensActions.usuarioNaoAutorizado());
        }
        if (!semLinhas) return this.gravar(filial.id, cd.id, bucket, action);
        return this.gravarSobreAsLinhas(filial.id, cd.id, bucket, action, semLinhas);
      }),
    );
  }

  /**
   * Loads the lines first (once for the writes asked with this one), then writes the change on
   * the line held. A failed load fails the write: nothing is written.
   */
  private gravarSobreAsLinhas(
    filialId: number,
    cdId: number,
    bucket: string,
    action: Escrita,
    semLinhas: EscritasSemLinhas,
  ): Observable<Action> {
    const carregadas$: Observable<Action[]> = semLinhas.linhas
      ? of([])
      : this.api.getItensCarrinho(filialId, cdId).pipe(
          map((answer) => {
            const itens = (answer.data ?? []).map((linha) => addBucket(linha, bucket));
            semLinhas.linhas = itens;
            return [CarrinhoItensActions.getItensCarrinhoSuccess({ itens })];
          }),
          // Writes asked from now on find the lines known, or try a load of their own.
          finalize(() => {
            if (this.semLinhas === semLinhas) this.semLinhas = null;
          }),
        );
    return carregadas$.pipe(
      mergeMap((carregadas) => {
        const { payload } = action;
        const mostrada = semLinhas.mostradas.get(payload.mercadoria_id) ?? 0;
        const escrita = sobreAsLinhas(payload, semLinhas.linhas ?? [], mostrada);
        if (!escrita) {
          // Nothing to write; the write's placeholder ends with the lines, or with no change.
          return of(
            ...(carregadas.length ? carregadas : [CarrinhoItensActions.setItens({ itens: [] })]),
          );
        }
        const depois =
          'remover' in escrita
            ? this.remover(escrita.remover)
            : this.gravar(filialId, cdId, bucket, { ...action, payload: escrita });
        return concat(of(...carregadas), depois);
      }),
    );
  }

  private gravar(filialId: number, cdId: number, bucket: string, action: Escrita) {
    return this.api.setItemCarrinho(filialId, cdId, action.payload).pipe(
      map((data) => {
        const itens = data ?? [];
        if (action.exibirMensagemAdicionado) {
          this.messages.openSuccessMessage('Item adicionado ao carrinho!', TOAST_SEGUNDOS);
        } else {
          this.analytics.removerDoCarrinho(itens as LinhaGa4[]);
        }
        return CarrinhoItensActions.setItemCarrinhoSuccess({
          itens: itens.map((linha) => addBucket(linha, bucket)),
        });
      }),
    );
  }

  private remover(itemId: number): Observable<Action> {
    return this.escopo$.pipe(
      mergeMap(([filial, cd]) => this.api.removeItemCarrinho(filial.id, cd.id, itemId)),
      map((answer) =>
        CarrinhoItensActions.removeItemCarrinhoSuccess({
          itemId,
          itens: answer.data?.itens_atualizados ?? [],
        }),
      ),
    );
  }
}
