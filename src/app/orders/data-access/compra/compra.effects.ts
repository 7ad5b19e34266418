/*
 * Carries out the side effects of orders: commands from the store become API requests, and the
 * answers become success or failure actions, with toasts, dialogs and cart reloads along the way.
 * Requests that need the branch read it from the facades when they run, and orders get their image
 * prefixes before they are dispatched. Some results feed further effects here: a finished
 * cancelling reloads the order, loaded questions fill in the answers, and a repeated order leads
 * to product substitution or to the products-added dialog. Three mutable fields carry state
 * between actions: two stop a page from being asked for twice, one stops a second dialog.
 */
import { inject, Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { combineLatest, Observable } from 'rxjs';
import { concatMap, filter, map, take, tap, withLatestFrom } from 'rxjs/operators';

import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { CarrinhoItensActions } from '@cart/data-access/carrinho-itens/carrinho-itens.actions';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { SUBSTITUICAO_DE_PRODUTOS } from '@catalogue/state/data-access/substituir-produto/substituir-produto.tokens';
import { CompraEmProcessoFacade } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.facade';
import { PerguntasActions } from '@checkout/state/data-access/perguntas/perguntas.actions';
import type { Pergunta } from '@checkout/state/data-access/perguntas/perguntas.model';
import { FacebookPixelService } from '@core/analytics/facebook-pixel.service';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { FilialFacade } from '@core/filial/filial.facade';
import { Filial } from '@core/filial/filial.model';
import { HttpFailure, toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { SelecaoCdFacade } from '@delivery/data-access/selecao-cd/selecao-cd.facade';
import { CompraStatusEnum } from '@platform/enums/compra.enums';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { CompraApiService } from './compra-api.service';
import {
  prefixarCompra,
  prefixarIndisponivel,
  prefixarProduto,
  PrefixosImagem,
} from './compra-imagens';
import { CompraActions } from './compra.actions';
import { Compra, Paginator } from './compra.model';
import { CompraSelectors } from './compra.selectors';

export const TOAST_CANCELAMENTO_SEGUNDOS = 2;
export const TOAST_REPETICAO_SEGUNDOS = 1.5;

export const DIALOGO_ITENS_ADICIONADOS = {
  open: true,
  title: 'Itens adicionados ao carrinho!',
  subTitle: 'Os itens foram adicionados ao carrinho. Finalize sua compra!',
  buttonConfirmText: 'Finalizar compra',
  showCloseButton: true,
} as const;

/** A route parameter that is not a whole number names no order: nothing is asked for. */
const ID_INTEIRO = /^\d+$/;
/**
 * Trims before testing, so ' 42 ' gives 42, while '', '42a', '-1' and 4.5 give null. Callers must
 * compare with null rather than test for truthiness, since '0' is accepted and gives 0.
 */
const idDeCompra = (compraId: number | string): number | null =>
  ID_INTEIRO.test(String(compraId).trim()) ? Number(String(compraId).trim()) : null;
/**
 * Has the same type as a failed request's error, so a bad id travels through the ordinary failure
 * actions although no request was made.
 */
const FALHA_ID_INVALIDO: HttpFailure = { status: 404, message: 'Compra não encontrada.' };

/** Question id to the answer given ('' when none). */
export function respostasDasPerguntas(perguntas: readonly Pergunta[]): Record<string, string> {
  // Questions 3 (answered 'Sim') and 5 (unanswered) give { 3: 'Sim', 5: '' }. An unanswered
  // question keeps its key, and if an id occurs twice the later entry wins.
  const respostas: Record<string, string> = {};
  for (const pergunta of perguntas) {
    respostas[pergunta.id] = pergunta.cliente_pergunta_resposta?.resposta ?? '';
  }
  return respostas;
}

/**
 * Names the action half of the pair in `nextPage$`, whose type guard also tells the compiler that
 * the paginator is no longer null.
 */
type ProximaPagina = ReturnType<typeof CompraActions.nextPage>;

/**
 * Builds the payload the failure actions share, turning whatever was thrown into an `HttpFailure`
 * first.
 */
const falha = (error: unknown) => ({ error: toHttpFailure(error) });

@Injectable()
export class CompraEffects {
  /**
   * The injected fields must stay above the effects: `createEffect` calls its factory at once,
   * while the class fields are still being initialised in order, so an effect placed higher would
   * read undefined.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly api = inject(CompraApiService);
  private readonly filialFacade = inject(FilialFacade);
  private readonly buckets = inject(BucketsFacade);
  private readonly cdFacade = inject(CdFacade);
  private readonly selecaoCd = inject(SelecaoCdFacade);
  private readonly compraEmProcesso = inject(CompraEmProcessoFacade);
  private readonly carrinhoFacade = inject(CarrinhoFacade);
  private readonly carrinhoItensFacade = inject(CarrinhoItensFacade);
  private readonly substituicao = inject(SUBSTITUICAO_DE_PRODUTOS);
  private readonly pixel = inject(FacebookPixelService);
  private readonly layout = inject(LayoutUtilsService);
  private readonly dialog = inject(DialogService);
  private readonly messages = inject(MessageService);
  private readonly router = inject(Router);

  /** The page of the last next-page command that went on; for the life of the app. */
  private ultimaPaginaPedida: number | null = null;
  /** Page 1 was asked from since the last completed route change. */
  private pagina1Pedida = false;
  /** The products-added dialog is open: one at a time. */
  private dialogoAberto = false;

  constructor() {
    // Navigations that are cancelled or fail emit no `NavigationEnd`, so they leave the flag as it
    // was and page 1 stays blocked for repeats.
    this.router.events
      .pipe(filter((evento) => evento instanceof NavigationEnd))
      .subscribe(() => (this.pagina1Pedida = false));
  }

  /** The branch and the image prefixes as they are now (the first ones, before any is known). */
  private readonly filialEPrefixos$: Observable<[Filial, PrefixosImagem]> = combineLatest([
    this.filialFacade.filial$,
    this.buckets.bucketProduto$,
    this.buckets.bucketS3$,
  ]).pipe(
    take(1),
    map(([filial, produto, s3]) => [filial, { produto, s3 }]),
  );

  /** `load` with the branch and prefixes current when its action's turn comes. */
  private comFilial<T>(load: (filial: Filial, prefixos: PrefixosImagem) => Observable<T>) {
    // Each call takes a new snapshot. If the branch or either prefix has not arrived yet, `load`
    // waits for it; after the snapshot the source completes, so a later branch change does not
    // start `load` again.
    return this.filialEPrefixos$.pipe(concatMap(([filial, prefixos]) => load(filial, prefixos)));
  }

  /**
   * The actions of one kind paired with the branch: one that comes before any branch is carried
   * out once one is, and the latest one is carried out again for every new branch record.
   */
  private comCadaFilial<A extends Action>(tipo: Parameters<typeof ofType>[0]) {
    // An action sent with no branch known emits nothing; when branch 7 arrives it is emitted, and
    // when branch 8 follows it is emitted again. The branch itself is dropped from the result
    // because the requests read the current one when they run. Use this for reads, not for writes
    // that must be sent once.
    return combineLatest([
      this.actions$.pipe(ofType(tipo)) as Observable<A>,
      this.filialFacade.filial$,
    ]).pipe(map(([action]) => action));
  }

  private prefixadas(compras: readonly Compra[], prefixos: PrefixosImagem): Compra[] {
    return compras.map((compra) => prefixarCompra(compra, prefixos));
  }

  /**
   * Runs once per command: it waits for a first branch if there is none, but a later change of
   * branch does not reload this list, unlike the effects built on `comCadaFilial`.
   */
  readonly getComprasEmAberto$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraActions.getComprasEmAberto),
      fetchInOrder({
        run: () =>
          this.comFilial((filial, prefixos) =>
            this.api.getComprasEmAberto(filial.id).pipe(
              map(({ data }) =>
                CompraActions.getComprasEmAbertoSuccess({
                  compras: this.prefixadas(data, prefixos),
                }),
              ),
            ),
          ),
        onError: (_action, error) => CompraActions.getComprasEmAbertoFailure(falha(error)),
      }),
    ),
  );

  /** Page 1 of the list; a next page runs apart (`nextPage$`). */
  readonly getCompras$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraActions.getCompras),
      fetchInOrder({
        run: () => this.comFilial((filial, prefixos) => this.pagina(filial, prefixos, 1)),
        onError: (_action, error) => CompraActions.getComprasFailure(falha(error)),
      }),
    ),
  );

  /**
   * A page is asked for once however often the list's end is reached while it loads; page 1
   * may be asked from again after a route change (the screen opened again reloads page 1).
   */
  readonly nextPage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraActions.nextPage),
      withLatestFrom(this.store.select(CompraSelectors.getPaginator())),
      filter((par): par is [ProximaPagina, Paginator] => {
        // This predicate also changes state, so it has to run once per command, and before
        // `fetchInOrder`: judged there, a repeat is dropped on arrival instead of being lined up
        // behind the request it duplicates.
        const paginator = par[1];
        // Without a paginator there is no known page to go on from, and at page 5 of 5, or with 0
        // pages in total, nothing is left to ask for.
        if (!paginator || paginator.page >= paginator.total_pages) return false;
        const page = paginator.page;
        // With page 3 loaded and 3 already recorded, the command is dropped, whatever the route
        // did. With page 1 loaded and 1 recorded, it is dropped only while `pagina1Pedida` is set;
        // after a completed route change it passes again.
        if (page === this.ultimaPaginaPedida && !(page === 1 && !this.pagina1Pedida)) {
          return false;
        }
        // Records the page the request starts from, not the one it asks for: at page 2 of 5 this
        // stores 2 and page 3 is requested. Further commands are dropped as long as the store
        // still says page 2.
        this.ultimaPaginaPedida = page;
        if (page === 1) this.pagina1Pedida = true;
        return true;
      }),
      fetchInOrder<[ProximaPagina, Paginator]>({
        // Uses the paginator captured with the command, so the page asked for matches the one the
        // filter recorded even if the store changes in between.
        run: (_action, { page }) =>
          this.comFilial((filial, prefixos) => this.pagina(filial, prefixos, page + 1)),
        onError: (_action, error) => CompraActions.getComprasFailure(falha(error)),
      }),
    ),
  );

  /**
   * Shared by page 1 and the following pages, which therefore end in the same success action; the
   * paginator in it is what tells them apart. A response without one gives null, which `nextPage$`
   * treats as nothing further to load.
   */
  private pagina(filial: Filial, prefixos: PrefixosImagem, page: number) {
    return this.api.getCompras(filial.id, page).pipe(
      map((resposta) =>
        CompraActions.getComprasSuccess({
          compras: this.prefixadas(resposta.data, prefixos),
          paginator: resposta.paginator ?? null,
        }),
      ),
    );
  }

  /**
   * Loads again whenever the branch record changes. `comCadaFilial` decides when to run, while
   * `comFilial` supplies the branch and prefixes for that run.
   */
  readonly getTrocaDevolucao$ = createEffect(() =>
    this.comCadaFilial(CompraActions.getTrocaDevolucao).pipe(
      fetchInOrder({
        run: () =>
          this.comFilial((filial, prefixos) =>
            this.api.getTrocaDevolucao(filial.id).pipe(
              map(({ data }) =>
                CompraActions.getTrocaDevolucaoSuccess({
                  compras: this.prefixadas(data, prefixos),
                }),
              ),
            ),
          ),
        onError: (_action, error) => CompraActions.getTrocaDevolucaoFailure(falha(error)),
      }),
    ),
  );

  /**
   * Follows the branch in the same way as `getTrocaDevolucao$`, but with its own request and
   * actions, so the two lists load and fail independently.
   */
  readonly getComprasTrocasDevolucao$ = createEffect(() =>
    this.comCadaFilial(CompraActions.getComprasTrocasDevolucao).pipe(
      fetchInOrder({
        run: () =>
          this.comFilial((filial, prefixos) =>
            this.api.getComprasTrocasDevolucao(filial.id).pipe(
              map(({ data }) =>
                CompraActions.getComprasTrocasDevolucaoSuccess({
                  compras: this.prefixadas(data, prefixos),
                }),
              ),
            ),
          ),
        onError: (_action, error) => CompraActions.getComprasTrocasDevolucaoFailure(falha(error)),
      }),
    ),
  );

  /**
   * Needs neither branch nor prefixes, so it can run before either is known. A missing term
   * becomes null, while a term of 0 is kept because `??` replaces only null and undefined.
   */
  readonly getPrazoTrocaDevolucao$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraActions.getPrazoTrocaDevolucao),
      fetchInOrder({
        run: () =>
          this.api.getPrazoTrocaDevolucao().pipe(
            map(({ data }) =>
              CompraActions.getPrazoTrocaDevolucaoSuccess({
                prazoTroca: data?.troca ?? null,
                prazoDevolucao: data?.devolucao ?? null,
              }),
            ),
          ),
        onError: (_action, error) => CompraActions.getPrazoTrocaDevolucaoFailure(falha(error)),
      }),
    ),
  );

  /** One order, also reloaded after its cancelling so that every screen sees the new status. */
  readonly getCompra$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraActions.getCompra, CompraActions.cancelarCompraSuccess),
      fetchInOrder({
        run: ({ compraId }) => {
          const id = idDeCompra(compraId);
          // `run` may return a plain action in place of an observable. Returning here, ahead of
          // `comFilial`, reports the failure at once even when no branch is known yet.
          if (id === null) return CompraActions.getCompraFailure({ error: FALHA_ID_INVALIDO });
          return this.comFilial((filial, prefixos) =>
            this.api
              .getCompra(filial.id, id)
              .pipe(
                map(({ data }) =>
                  CompraActions.getCompraSuccess({ compra: prefixarCompra(data, prefixos) }),
                ),
              ),
          );
        },
        onError: (_action, error) => CompraActions.getCompraFailure(falha(error)),
      }),
    ),
  );

  readonly getPerguntasCompraComResposta$ = createEffect(() =>
    this.comCadaFilial<ReturnType<typeof CompraActions.getPerguntasCompraComResposta>>(
      CompraActions.getPerguntasCompraComResposta,
    ).pipe(
      fetchInOrder({
        run: ({ compraId }) => {
          const id = idDeCompra(compraId);
          if (id === null) {
            return CompraActions.getPerguntasCompraComRespostaFailure({ error: FALHA_ID_INVALIDO });
          }
          // Reads the branch directly because questions carry no image prefixes here; going
          // through `comFilial` would also make them wait for both buckets.
          return this.filialFacade.filial$.pipe(
            take(1),
            concatMap((filial) => this.api.getPerguntasCompraComResposta(filial.id, id)),
            map(({ data }) =>
              CompraActions.getPerguntasCompraComRespostaSuccess({
                perguntas: Array.isArray(data) ? data : [],
              }),
            ),
          );
        },
        onError: (_action, error) =>
          CompraActions.getPerguntasCompraComRespostaFailure(falha(error)),
      }),
    ),
  );

  /** The answers given to an order's questions go into the questions slice. */
  readonly respostasPerguntas$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraActions.getPerguntasCompraComRespostaSuccess),
      filter(({ perguntas }) => perguntas.length > 0),
      map(({ perguntas }) =>
        PerguntasActions.popularRespostasPerguntasCompra({
          respostas: respostasDasPerguntas(perguntas),
        }),
      ),
    ),
  );

  /** One request per command, with the branch as it is (a later branch sends nothing). */
  readonly cancelarCompra$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraActions.cancelarCompra),
      fetchInOrder({
        // `compra_status_id` is not sent to the API. It is handed on to the success action, where
        // `compraEmProcessoCancelada$` uses it to decide whether the order in process has to be
        // fetched again.
        run: ({ compraId, compra_status_id, observacao }) =>
          this.filialFacade.filial$.pipe(
            take(1),
            concatMap((filial) => this.api.cancelarCompra(filial.id, compraId, observacao)),
            tap(({ data }) => {
              // The response's `data` is the text shown; when it is empty the cancelling still
              // counts as a success, just without a toast.
              if (data) this.messages.openSuccessMessage(String(data), TOAST_CANCELAMENTO_SEGUNDOS);
            }),
            map(() => CompraActions.cancelarCompraSuccess({ compraId, compra_status_id })),
          ),
        onError: (_action, error) => CompraActions.cancelarCompraFailure(falha(error)),
      }),
    ),
  );

  /**
   * `getCompra$` listens to the same success action and reloads the order itself; this effect
   * refreshes the separate order-in-process state, and only when the command carried that status.
   */
  readonly compraEmProcessoCancelada$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CompraActions.cancelarCompraSuccess),
        filter(
          ({ compra_status_id }) => compra_status_id === CompraStatusEnum.EM_PROCESSO_DE_COMPRA,
        ),
        tap(() => this.compraEmProcesso.getCompraEmProcesso()),
      ),
    { dispatch: false },
  );

  /** Sent only while cart writes are allowed; otherwise the CD choice parks it and sends it again. */
  readonly repetirCompra$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraActions.repetirCompra),
      withLatestFrom(this.selecaoCd.permitirAtualizarItemCarrinho$),
      filter(([, permitido]) => permitido === true),
      map(([action]) => action),
      fetchInOrder({
        // Takes branch and CD from one emission, so the request cannot pair the branch of one
        // moment with the CD of another.
        run: ({ compraId }) =>
          combineLatest([this.cdFacade.filialECdSelecionado$, this.buckets.bucketProduto$]).pipe(
            take(1),
            concatMap(([[filial, cd], prefixo]) =>
              this.api.repetirCompra(filial.id, cd.id, compraId).pipe(
                map(({ data }) => {
                  // Any line that could not be added sends the result to substitution. Of three
                  // products with one unavailable, the action carries 1 in `itemNaoAtualizados`
                  // and 2 in `itemAtualizado`; with none unavailable, or with no `data`, the
                  // repeat is a plain success.
                  const naoAtualizados = data?.itemNaoAtualizados ?? [];
                  if (!naoAtualizados.length) return CompraActions.repetirCompraSuccess();
                  return CompraActions.repetirCompraSubstituirProdutos({
                    itemNaoAtualizados: naoAtualizados.map((item) =>
                      prefixarIndisponivel(item, prefixo),
                    ),
                    itemAtualizado: (data.itemAtualizado ?? []).map((produto) =>
                      prefixarProduto(produto, prefixo),
                    ),
                  });
                }),
              ),
            ),
          ),
        onError: (_action, error) => CompraActions.repetirCompraFailure(falha(error)),
      }),
    ),
  );

  readonly repetirCompraSubstituirProdutos$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CompraActions.repetirCompraSubstituirProdutos),
        tap((action) => {
          // The lines that did go in are already in the cart, so it is reloaded before substitutes
          // are chosen.
          this.carrinhoFacade.getCarrinho();
          this.carrinhoItensFacade.getItensCarrinho();
          // Kept so that `repetirCompraSuccess$` can later tell whether the repeat itself added
          // anything.
          this.substituicao.latestActionSubstituirProduto = action;
          this.substituicao.openSubstituirProdutos(action.itemNaoAtualizados);
        }),
      ),
    { dispatch: false },
  );

  readonly repetirCompraSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CompraActions.repetirCompraSuccess),
        concatMap(() => this.substituicao.latestActionSubstituirProduto$.pipe(take(1))),
        tap((ultima) => {
          this.carrinhoFacade.getCarrinho(true);
          this.carrinhoItensFacade.getItensCarrinho();
          // Cleared once `ultima` has been read, so the next repeated order does not inherit this
          // one's result.
          this.substituicao.latestActionSubstituirProduto = null;
          this.pixel.addToCart('Compra');
          // Nothing went in with the repeat itself: the dialog waits for the substitutes' write.
          const substituicao = CompraActions.repetirCompraSubstituirProdutos.type;
          const daRepeticao =
            (ultima as Action | null)?.type === substituicao
              ? (ultima as ReturnType<typeof CompraActions.repetirCompraSubstituirProdutos>)
              : null;
          // Opens the dialog after a plain repeat (nothing remembered, or an action of another
          // kind) and after one that added 2 products directly. With 0 added it stays closed here,
          // and `itensAdicionados$` opens it when the substitutes are written.
          if (!daRepeticao || daRepeticao.itemAtualizado.length > 0) this.abrirItensAdicionados();
        }),
      ),
    { dispatch: false },
  );

  readonly repetirCompraFailure$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CompraActions.repetirCompraFailure),
        tap(({ error }) => {
          // The text may be the body itself, the body's `error`, or the `message` inside that
          // `error`. Any other shape, including an empty body, ends as '' and shows no toast.
          const texto =
            error.body && typeof error.body === 'object' ? error.body.error : error.body;
          const mensagem = typeof texto === 'string' ? texto : (texto?.message ?? '');
          if (mensagem) this.messages.openErrorMessage(mensagem, TOAST_REPETICAO_SEGUNDOS);
        }),
      ),
    { dispatch: false },
  );

  /** Every write of several cart lines, from any screen, ends in the products-added dialog. */
  readonly itensAdicionados$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CarrinhoItensActions.setListaItensCarrinhoSuccess),
        filter(({ itens }) => Array.isArray(itens) && itens.length > 0),
        tap(() => this.abrirItensAdicionados()),
      ),
    { dispatch: false },
  );

  private abrirItensAdicionados(): void {
    // Repeating an order and writing several cart lines can both lead here for the same purchase;
    // the second call returns without touching the open dialog.
    if (this.dialogoAberto) return;
    this.dialogoAberto = true;
    // Passes a copy, so the shared constant is not the object handed to the dialog service.
    this.dialog.openDialog({ ...DIALOGO_ITENS_ADICIONADOS });
    // Cleared by us, or replaced by another dialog: either completes its streams.
    this.dialog.dialogClick.pipe(take(1)).subscribe({
      next: () => {
        const destino = this.layout.isDesktop() ? 'resumo-compra' : 'carrinho';
        // The dialog is cleared after the navigation settles, so it stays up until then.
        void this.router.navigate([destino]).then(() => this.dialog.clearDialog());
      },
      // `take(1)` completes right after a click too, so the flag drops on confirmation as well as
      // when the dialog goes away unclicked. Without this, a dialog that was replaced would block
      // later ones.
      complete: () => (this.dialogoAberto = false),
    });
    // Closing without confirming leaves the user on the current screen and clears the dialog at
    // once.
    this.dialog.closeClick.pipe(take(1)).subscribe(() => {
      this.dialogoAberto = false;
      void this.dialog.clearDialog();
    });
  }
}
