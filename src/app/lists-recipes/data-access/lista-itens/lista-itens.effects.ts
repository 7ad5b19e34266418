/*
 * Turns the actions of a shopping list into server calls and the answers into new actions, and
 * runs the side effects of editing a list or buying it whole. Loading, paging and editing wait for
 * branch, CD and image bucket, because the first two go into the request and the third into each
 * line's image; buying needs only branch and CD. A shared counter marks which first load the lines
 * on screen belong to, so a late next page can be recognised and dropped. A purchase ends in the
 * dialog directly, or passes through the offer of substitutes, which holds the success action
 * until the customer declines.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { combineLatest, EMPTY, of } from 'rxjs';
import { catchError, filter, map, switchMap, take, tap, withLatestFrom } from 'rxjs/operators';

import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import { SubstituirProdutoActions } from '@catalogue/state/data-access/substituir-produto/substituir-produto.actions';
import { SUBSTITUICAO_DE_PRODUTOS } from '@catalogue/state/data-access/substituir-produto/substituir-produto.tokens';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { BucketsService } from '@core/filial/buckets/buckets.service';
import { failureText, HttpFailure, toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { SelecaoCdFacade } from '@delivery/data-access/selecao-cd/selecao-cd.facade';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { comEscopoAteLogout } from '../lista/ate-logout';
import { ListaActions } from '../lista/lista.actions';
import { ListaItensApiService } from './lista-itens-api.service';
import { ListaItensActions } from './lista-itens.actions';
import { ListaItem, ListaItemLinha, ListaItensPaginator } from './lista-itens.model';
import { ListaItensSelectors } from './lista-itens.selectors';

export const ITEM_ADICIONADO_LISTA = 'Item adicionado à lista!';

/**
 * The action held by the substitution service; its stream is cast to this type when the customer
 * declines.
 */
type CompraDaLista = ReturnType<typeof ListaItensActions.addItensListaCarrinhoSuccess>;

/**
 * Stands in for an answer without paging: page 1 of 1 means there is no further page to ask for.
 */
const PAGINA_UNICA: ListaItensPaginator = { page: 1, total_pages: 1 };

/**
 * Copies just the two fields, so anything else the server adds to its paginator stays out of the
 * store.
 */
const paginaDa = (paginator: ListaItensPaginator | null | undefined): ListaItensPaginator =>
  paginator ? { page: paginator.page, total_pages: paginator.total_pages } : PAGINA_UNICA;

/** The server's message of a failed answer; empty when it sent none. */
function textoDoErro(error: HttpFailure): string {
  // A plain string in error is used as it is; otherwise the text is looked for in the answer's
  // body.
  return typeof error.error === 'string' ? error.error : failureText(error.body);
}

/**
 * The order of the fields is part of the logic: the streams below read the injected services and
 * escopo$ while the instance is being built, so those must stay above the effects that use them.
 */
@Injectable()
export class ListaItensEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly api = inject(ListaItensApiService);
  private readonly cdFacade = inject(CdFacade);
  private readonly bucketsFacade = inject(BucketsFacade);
  private readonly bucketsService = inject(BucketsService);
  private readonly selecaoCdFacade = inject(SelecaoCdFacade);
  private readonly filtroFacade = inject(FiltroFacade);
  private readonly carrinhoFacade = inject(CarrinhoFacade);
  private readonly carrinhoItensFacade = inject(CarrinhoItensFacade);
  private readonly substituirProdutoService = inject(SUBSTITUICAO_DE_PRODUTOS);
  private readonly messageService = inject(MessageService);
  private readonly dialog = inject(DialogService);
  private readonly layout = inject(LayoutUtilsService);
  private readonly router = inject(Router);

  /** Branch, CD and image bucket: first once all are known, again whenever one changes. */
  private readonly escopo$ = combineLatest([
    this.cdFacade.filialECdSelecionado$,
    this.bucketsFacade.bucketProduto$,
  ]);

  /**
   * Counts the loads of a first page (and the resets): a next page that answers for an earlier
   * one belongs to lines no longer shown and is dropped.
   */
  private carga = 0;

  /**
   * Makes a list line from a server row. Quantity and seletor_medida_id are written after the
   * spread, so they win over fields of the same name in the product. A missing product becomes an
   * empty object instead of throwing, and an absent seletor_medida_id becomes null, so the line
   * has one form for "none".
   */
  private linha(row: ListaItemLinha, bucket: string): ListaItem {
    const produto: Produto = row.produto ?? ({} as Produto);
    return {
      ...this.bucketsService.addBucketProduto(produto, bucket),
      quantidade: row.quantidade,
      seletor_medida_id: row.seletor_medida_id ?? null,
    };
  }

  /**
   * Raises the counter as soon as a load or reset is asked for, even if the scope is not known yet
   * and no request goes out. Example: a first load takes carga from 0 to 1 here and to 2 when its
   * request is made; a next page remembers 2; a reset makes it 3, and the page's answer is dropped
   * because 2 is not 3.
   */
  readonly esquecerCarga$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ListaItensActions.getItensLista, ListaItensActions.resetItensMinhaLista),
        tap(() => this.carga++),
      ),
    { dispatch: false },
  );

  // The last request is made again for a new branch, CD or bucket.
  readonly getItensLista$ = createEffect(() =>
    comEscopoAteLogout(this.actions$, ListaItensActions.getItensLista, this.escopo$).pipe(
      fetchInOrder({
        run: ({ listaId, departamentoId }, [[filial, cd], bucket]) => {
          // Needed besides the count on the action: a reload caused by a new branch, CD or bucket
          // comes without an action, and a next page still under way for the old scope must be
          // dropped then too.
          this.carga++;
          // The page is fixed at 1, so a reload after a change of scope starts the list over,
          // however far the customer had scrolled.
          return this.api.getItensMinhaLista(filial.id, cd.id, listaId, departamentoId, 1).pipe(
            map(({ data, paginator }) =>
              ListaItensActions.getItensListaSuccess({
                itens: data.map((row) => this.linha(row, bucket)),
                paginator: paginaDa(paginator),
              }),
            ),
          );
        },
        onError: (_action, error) =>
          ListaItensActions.getItensListaFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /**
   * Relies on NgRx running the reducers before the effects: the selected page is the one the
   * reducer has just set for this same action, or null when there is none left. The counter is
   * read here, next to that page, and not inside run, so a load or reset that comes before the
   * request starts still makes the page outdated.
   */
  readonly nextPage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ListaItensActions.nextPage),
      withLatestFrom(this.store.select(ListaItensSelectors.getPaginaPedida())),
      // At the last page the reducer asked for none.
      filter(([, pagina]) => pagina !== null),
      map(([action, pagina]) => [action, pagina as number, this.carga] as const),
      fetchInOrder({
        // The scope is taken once, so a later change does not request this page again;
        // getItensLista$ starts over from page 1 instead. The bucket travels with the answer, so
        // lines get the prefix that was valid when the page was requested. The counter is compared
        // only after the answer or error has arrived. An outdated error must vanish as well, since
        // a failure action would put a page back in paging that belongs to the new load.
        run: ({ listaId, departamentoId }, pagina, carga) =>
          this.escopo$.pipe(
            take(1),
            switchMap(([[filial, cd], bucket]) =>
              this.api
                .getItensMinhaLista(filial.id, cd.id, listaId, departamentoId, pagina)
                .pipe(map((resposta) => ({ resposta, bucket }))),
            ),
            switchMap(({ resposta, bucket }) =>
              carga !== this.carga
                ? EMPTY
                : of(
                    ListaItensActions.nextPageSuccess({
                      itens: resposta.data.map((row) => this.linha(row, bucket)),
                      paginator: paginaDa(resposta.paginator),
                    }),
                  ),
            ),
            catchError((error: unknown) =>
              carga !== this.carga
                ? EMPTY
                : of(ListaItensActions.nextPageFailure({ error: toHttpFailure(error) })),
            ),
          ),
        onError: (_action, error) =>
          ListaItensActions.nextPageFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /**
   * Sends the new quantity and builds the line from the answer. The list itself changes only
   * through the success action, so a failed request leaves the old quantity in place.
   */
  readonly editItemLista$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ListaItensActions.editItemLista),
      fetchInOrder({
        // Waits for the scope and uses it once; without take(1), each change of branch, CD or
        // bucket would send the edit again. A null seletor_medida_id is left out of the body. If
        // the answer lacks a row, product id and quantity come from the request, so the line can
        // still be found. The fallback uses ??, which keeps a quantity of 0 from the server, and
        // itemEditado$ depends on that 0 to remove the line.
        run: ({ produto_id, quantidade, listaId, seletor_medida_id, showMessage }) =>
          this.escopo$.pipe(
            take(1),
            switchMap(([[filial, cd], bucket]) =>
              this.api
                .atualizarItensMinhaLista(
                  {
                    minha_lista_id: listaId,
                    quantidade,
                    produto_id,
                    ...(seletor_medida_id == null ? {} : { seletor_medida_id }),
                  },
                  filial.id,
                  cd.id,
                )
                .pipe(
                  map((row) =>
                    ListaItensActions.editItemListaSuccess({
                      produto: this.linha(
                        {
                          produto: row?.produto ?? ({ produto_id } as Produto),
                          quantidade: row?.quantidade ?? quantidade,
                          seletor_medida_id: row?.seletor_medida_id,
                        },
                        bucket,
                      ),
                      listaId,
                      showMessage,
                    }),
                  ),
                ),
            ),
          ),
        onError: (_action, error) =>
          ListaItensActions.editItemListaFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /**
   * The caller decides through showMessage; quantity changes that should stay silent pass false.
   */
  readonly itemEditadoMensagem$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ListaItensActions.editItemListaSuccess),
        filter(({ showMessage }) => showMessage),
        tap(() => this.messageService.openSuccessMessage(ITEM_ADICIONADO_LISTA, 1.5)),
      ),
    { dispatch: false },
  );

  // A line at 0 leaves the list; the header (count, value) is fetched again either way.
  readonly itemEditado$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ListaItensActions.editItemListaSuccess),
      switchMap(({ produto, listaId }) => [
        ...(produto.quantidade === 0
          ? [
              ListaItensActions.editItemListaDeleteSuccess({
                produto_id: produto.produto_id,
                listaId,
              }),
            ]
          : []),
        ListaActions.getLista({ listaId }),
      ]),
    ),
  );

  /**
   * Hangs on the removal and not on each edit, so the list's filter is fetched again only when a
   * product has left the list.
   */
  readonly itemExcluido$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ListaItensActions.editItemListaDeleteSuccess),
        tap(({ listaId }) => this.filtroFacade.getFiltroMinhasLista(listaId)),
      ),
    { dispatch: false },
  );

  // Sent only while cart writes are allowed; the CD choice sends a held purchase again.
  readonly addItensListaCarrinho$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ListaItensActions.addItensListaCarrinho),
      withLatestFrom(this.selecaoCdFacade.permitirAtualizarItemCarrinho$),
      filter(([, permitido]) => permitido === true),
      map(([action]) => action),
      fetchInOrder({
        // Needs no bucket, so a purchase can go out before the images' address is known. The pair
        // is taken once, because a repeat after a change of branch or CD would put the list into
        // the cart a second time. Missing parts of the answer become empty values, which the
        // effects below can measure and copy without checks for null.
        run: ({ listaId }) =>
          this.cdFacade.filialECdSelecionado$.pipe(
            take(1),
            switchMap(([filial, cd]) =>
              this.api.adicionarItensListaNoCarrinho(filial.id, cd.id, listaId),
            ),
            map((data) =>
              ListaItensActions.addItensListaCarrinhoSuccess({
                carrinho: data?.carrinho ?? {},
                itensAtualizados: data?.itemAtualizado ?? [],
                itensNaoAtualizados: data?.itemNaoAtualizados ?? [],
              }),
            ),
          ),
        onError: (_action, error) =>
          ListaItensActions.addItensListaCarrinhoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /**
   * Shows the server's own text for 1.5 seconds. With no text there is no toast, so an empty
   * message never appears.
   */
  readonly addItensListaCarrinhoFailure$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ListaItensActions.addItensListaCarrinhoFailure),
        map(({ error }) => textoDoErro(error)),
        filter((texto) => !!texto),
        tap((texto) => this.messageService.openErrorMessage(texto, 1.5)),
      ),
    { dispatch: false },
  );

  /**
   * Runs when at least one product was left out, the exact opposite of the condition in
   * listaComprada$, so one answer leads either to the substitutes or straight to the dialog.
   */
  readonly oferecerSubstitutos$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ListaItensActions.addItensListaCarrinhoSuccess),
        filter(({ itensNaoAtualizados }) => itensNaoAtualizados.length > 0),
        tap((action) => {
          // Stored before the offer opens, so the purchase is already held when the customer's
          // refusal arrives.
          this.substituirProdutoService.latestListActionSubstituirProduto = action;
          // Hands over a new array, so the one inside the action is not shared.
          this.substituirProdutoService.openSubstituirProdutos([...action.itensNaoAtualizados]);
        }),
      ),
    { dispatch: false },
  );

  /**
   * Nothing was left out, so there is no decision to wait for and the dialog opens at once.
   */
  readonly listaComprada$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ListaItensActions.addItensListaCarrinhoSuccess),
        filter(({ itensNaoAtualizados }) => itensNaoAtualizados.length === 0),
        tap(() => this.abrirDialogoCompra()),
      ),
    { dispatch: false },
  );

  /**
   * Runs for partial purchases too and does not wait for the choice of substitutes, since the
   * products that were taken are already in the cart on the server.
   */
  readonly recarregarCarrinho$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ListaItensActions.addItensListaCarrinhoSuccess),
        tap(({ itensAtualizados }) => {
          // Cart first, then the lines known from the answer, then the full list of lines. Setting
          // the lines after the last request could overwrite fresher data with this partial list.
          this.carrinhoFacade.getCarrinho();
          this.carrinhoItensFacade.setItens([...itensAtualizados]);
          this.carrinhoItensFacade.getItensCarrinho();
        }),
      ),
    { dispatch: false },
  );

  // Declining the substitutes still leaves the lines that were added: the customer may pay.
  readonly substituicaoRecusada$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(SubstituirProdutoActions.naoSubstituir),
        withLatestFrom(this.substituirProdutoService.latestListActionSubstituirProduto$),
        map(([, guardada]) => guardada as CompraDaLista | null),
        filter((guardada) => (guardada?.itensAtualizados?.length ?? 0) > 0),
        tap(() => this.abrirDialogoCompra()),
      ),
    { dispatch: false },
  );

  /**
   * Shared by the complete purchase and by declined substitutes, so both end in the same offer to
   * pay.
   */
  private abrirDialogoCompra(): void {
    this.dialog.openDialog({
      open: true,
      title: 'Itens adicionados ao carrinho!',
      subTitle: 'Os itens foram adicionados ao carrinho. Finalize sua compra!',
      buttonConfirmText: 'Finalizar compra',
      showCloseButton: true,
    });
    this.dialog.dialogClick.pipe(take(1)).subscribe((confirmou) => {
      void this.dialog.clearDialog();
      if (confirmou) {
        // Desktop goes straight to the purchase summary, other layouts to the cart.
        void this.router.navigateByUrl(this.layout.isDesktop() ? 'resumo-compra' : 'carrinho');
      }
    });
    this.dialog.closeClick.pipe(take(1)).subscribe(() => void this.dialog.clearDialog());
  }
}
