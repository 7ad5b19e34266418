/*
 * Turns search requests into one server call at a time and keeps the answer as state. Setters such
 * as setTermo and goToPage only move terms or page; buscaProdutos joins the latest request with
 * branch, CD, picture prefix, page and retry count, and buscar sends it and writes the answer back
 * through setData or setError. That write changes the paginator, which can bring the same request
 * in again, so a key of the last inputs stops it from looping. No search runs until branch, CD and
 * prefix are all known.
 */
import { inject, Injectable } from '@angular/core';
import { asapScheduler, BehaviorSubject, combineLatest, EMPTY, Observable } from 'rxjs';
import {
  catchError,
  debounceTime,
  distinctUntilChanged,
  filter,
  map,
  switchMap,
  tap,
} from 'rxjs/operators';

import { BuscaApiService } from '@catalogue/state/data-access/busca/busca-api.service';
import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import type { Filtro } from '@catalogue/state/data-access/filtro/filtro.model';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
import { comImagem } from '@catalogue/state/data-access/produtos-paginados/escopo-catalogo';
import type {
  Produto,
  ProdutosPaginator,
} from '@catalogue/state/data-access/produto/produto.model';
import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { failureText, toHttpFailure } from '@core/http/http-failure';
import { GenericStatusStore } from '@core/state/generic-status-store';
import { RequestStatus } from '@core/state/request-status';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import {
  BuscaData,
  BuscaRequest,
  MARCA_RESET,
  PAGINATOR_BUSCA_INICIAL,
  SetDataArgs,
  SetTermoArgs,
} from './busca.model';

interface Par {
  filialId: number;
  cdId: number;
}

/** One set of the inputs a search runs with. */
interface Conjunto extends Par {
  pedido: BuscaRequest;
  /**
   * Not sent to the server: it is put on the products when they arrive, so a new prefix means
   * searching again.
   */
  bucket: string;
  /**
   * The store's own page, used only in the key; the page sent is pedido.page.
   */
  page: number;
  /**
   * Has no use but to make the key differ after a retry.
   */
  tentativa: number;
}

/**
 * The text depends on property order inside pedido, so callers should build requests in the same
 * order, as in { termo, filtro, page }, or equal requests count as different.
 */
const chaveDe = ({ pedido, filialId, cdId, bucket, page, tentativa }: Conjunto) =>
  JSON.stringify([pedido, filialId, cdId, bucket, page, tentativa]);

/**
 * Undefined, null and an empty list all become the same blank text, so setTermo treats them as the
 * same term.
 */
const textoDosTermos = (termos: readonly string[] | null | undefined) => (termos ?? []).join(',');

/**
 * The search screen's results, kept by its route for the whole visit of the app: the products of
 * the searched term, their pages and the term, searched again for every new request, branch, CD,
 * picture prefix or page.
 */
@Injectable()
export class BuscaStore extends GenericStatusStore<BuscaData, string> {
  private readonly cdFacade = inject(CdFacade);
  private readonly bucketsFacade = inject(BucketsFacade);
  private readonly analytics = inject(AnalyticsFacade);
  private readonly buscaApi = inject(BuscaApiService);
  private readonly filtroFacade = inject(FiltroFacade);
  private readonly produtoFacade = inject(ProdutoFacade);
  /** The web shop shows one page at a time; the app grows its list. */
  private readonly umaPaginaPorVez = inject(LayoutUtilsService).isDesktopWithoutScreenWidth();

  readonly initialPaginator: Readonly<ProdutosPaginator> = PAGINATOR_BUSCA_INICIAL;

  constructor() {
    // The paginator is copied so that the state does not hold the shared constant. termos stays
    // unset, which keeps termos$ silent until terms are set.
    super({ produtos: [], paginator: { ...PAGINATOR_BUSCA_INICIAL } });
  }

  readonly produtos$: Observable<Produto[]> = this.select((s) => s.data.produtos);
  readonly paginator$: Observable<ProdutosPaginator> = this.select((s) => s.data.paginator);
  readonly page$: Observable<number> = this.select((s) => s.data.paginator.page);
  /**
   * An empty list does pass here; only unset terms are held back.
   */
  readonly termos$: Observable<string[]> = this.select((s) => s.data.termos).pipe(
    filter((termos): termos is string[] => termos !== undefined && termos !== null),
  );
  /** The last search failed; a retry is offered. */
  readonly falhou$: Observable<boolean> = this.select((s) => s.status === RequestStatus.ERROR);
  readonly pending$: Observable<boolean> = this.select((s) => s.status === RequestStatus.PENDING);

  /**
   * Compares ids, not objects, so selecting the same branch and CD again starts no search.
   */
  private readonly par$: Observable<Par> = this.cdFacade.filialECdSelecionado$.pipe(
    filter(([filial, cd]) => !!filial && !!cd),
    map(([filial, cd]) => ({ filialId: filial.id, cdId: cd.id })),
    distinctUntilChanged((a, b) => a.filialId === b.filialId && a.cdId === b.cdId),
  );
  private readonly bucket$: Observable<string> = this.bucketsFacade.bucketProduto$.pipe(
    filter((bucket): bucket is string => !!bucket),
    distinctUntilChanged(),
  );

  /** The latest request; it loses its "&reset" marker once it has run. */
  private pedido: BuscaRequest | null = null;
  /**
   * Key of the last set let through, blank terms included.
   */
  private chaveAnterior: string | null = null;
  /** Raised by a retry, so that the same inputs run once more. */
  private readonly tentativa$ = new BehaviorSubject(0);

  /**
   * Keeps the products, because setData appends the next page to them. On the last page, such as 4
   * of 4, the same state comes back and nothing is searched.
   */
  readonly nextPage = this.updater((state) => {
    const { page, total_pages } = state.data.paginator;
    if (page >= total_pages) return state;
    return {
      ...state,
      data: { ...state.data, paginator: { ...state.data.paginator, page: page + 1 } },
    };
  });

  readonly firstPage = this.updater((state) => ({
    ...state,
    data: { ...state.data, paginator: { ...PAGINATOR_BUSCA_INICIAL } },
  }));

  /**
   * Empties the list on a real move; asking for the current page changes nothing. The page is not
   * checked against total_pages here.
   */
  readonly goToPage = this.updater((state, page: number) =>
    page === state.data.paginator.page
      ? state
      : {
          ...state,
          data: { ...state.data, produtos: [], paginator: { ...state.data.paginator, page } },
        },
  );

  /**
   * Raises total_pages along with the page, so a page asked for before any answer is not beyond
   * the known total: page 3 gives 3 of 3.
   */
  readonly goToPageFirstTime = this.updater((state, page: number) => ({
    ...state,
    data: {
      ...state.data,
      produtos: [],
      paginator: { ...state.data.paginator, page, total_pages: page },
    },
  }));

  readonly setTermo = this.updater((state, { termos, page }: SetTermoArgs) => {
    // Same term: the products stay and only a page other than 0 is taken over. With a new term the
    // page argument is ignored and the paginator starts from its initial value.
    if (textoDosTermos(state.data.termos) === textoDosTermos(termos)) {
      const paginator = page ? { ...state.data.paginator, page } : state.data.paginator;
      return { ...state, data: { ...state.data, paginator }, status: RequestStatus.SUCCESS };
    }
    return {
      ...state,
      data: { produtos: [], paginator: { ...PAGINATOR_BUSCA_INICIAL }, termos },
      status: RequestStatus.SUCCESS,
    };
  });

  readonly setData = this.updater(
    (state, { produtos, termos, paginator, naoConcatenarProdutos }: SetDataArgs) => {
      // Page 1, or an answer without paginator, falls through and replaces the list. With 20
      // products held, a page 2 of 20 more gives 40 in the app and 20 on the web shop.
      if (paginator && paginator.page > 1) {
        const lista = naoConcatenarProdutos ? produtos : [...state.data.produtos, ...produtos];
        return {
          ...state,
          data: { produtos: lista, paginator, termos },
          status: RequestStatus.SUCCESS,
        };
      }
      return {
        ...state,
        data: { produtos, termos, paginator: paginator ?? { ...PAGINATOR_BUSCA_INICIAL } },
        status: RequestStatus.SUCCESS,
      };
    },
  );

  /**
   * An empty produtos list counts as given and replaces the current one; only null or undefined
   * falls back.
   */
  readonly setPartialData = this.updater((state, part: Partial<BuscaData>) => ({
    ...state,
    data: {
      ...part,
      produtos: part.produtos ?? state.data.produtos,
      paginator: part.paginator ?? state.data.paginator,
    },
    status: RequestStatus.SUCCESS,
  }));

  readonly setStatus = this.updater((state, status: RequestStatus) => ({ ...state, status }));

  /**
   * Terms and paginator survive the failure, since tentarNovamente reads the page to choose how to
   * ask again.
   */
  readonly setError = this.updater((state, error: string) => ({
    ...state,
    error,
    data: { ...state.data, produtos: [] },
    status: RequestStatus.ERROR,
  }));

  /** The terms alone; the status is the caller's. */
  private readonly definirTermos = this.updater((state, termos: string[]) => ({
    ...state,
    data: { ...state.data, termos },
  }));

  /**
   * The product search. Inputs that change together (a new request and the page it moves to)
   * are taken as one set, so one request goes out for them.
   */
  readonly buscaProdutos = this.effect<BuscaRequest>((pedidos$) =>
    combineLatest([
      pedidos$.pipe(tap((pedido) => (this.pedido = pedido))),
      this.par$,
      this.bucket$,
      this.page$.pipe(filter((page) => page !== 0)),
      this.tentativa$,
    ]).pipe(
      debounceTime(0, asapScheduler),
      map(([, par, bucket, page, tentativa]): Conjunto => ({
        pedido: this.pedido!,
        ...par,
        bucket,
        page,
        tentativa,
      })),
      filter((conjunto) => {
        const chave = chaveDe(conjunto);
        if (chave === this.chaveAnterior) return false;
        // Stored before the blank-term check below, so a blank request replaces the key too:
        // "arroz", then blank, then "arroz" again does reach the server.
        this.chaveAnterior = chave;
        return true;
      }),
      filter(({ pedido }) => !!pedido.termo?.trim()),
      switchMap((conjunto) => this.buscar(conjunto)),
    ),
  );

  /**
   * The comparison covers the CD as well, although only the branch id is sent. switchMap drops the
   * answer to an earlier term once a newer one is typed.
   */
  readonly getSuggestionsByTermo = this.effect<{ termo: string }>((args$) =>
    combineLatest([args$, this.par$]).pipe(
      distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
      switchMap(([{ termo }, { filialId }]) => {
        this.setStatus(RequestStatus.LOADING);
        return this.buscaApi.getSuggestionsByTermo(filialId, termo).pipe(
          tap((resposta) => {
            this.setStatus(RequestStatus.SUCCESS);
            this.definirTermos((resposta?.data ?? []).map((sugestao) => sugestao.termo));
          }),
          catchError(() => {
            this.setStatus(RequestStatus.ERROR);
            this.definirTermos([]);
            // Caught inside the inner stream, so the effect survives and the next term is still
            // asked.
            return EMPTY;
          }),
        );
      }),
    ),
  );

  /**
   * Asks the failed search again. The app's failure emptied a growing list, so it starts over
   * at page 1; the web shop asks the same page again.
   */
  tentarNovamente(): void {
    const { page } = this.get().data.paginator;
    // Moving the page already changes the search inputs, so the retry count is left alone on this
    // path.
    if (!this.umaPaginaPorVez && page !== 1) {
      this.firstPage();
      return;
    }
    // Page and request are unchanged here, so without a new count the key would match the last one
    // and the retry would be dropped.
    this.tentativa$.next(this.tentativa$.value + 1);
  }

  mapProdutos(produto: Produto, bucket: string): Produto {
    return comImagem(produto, bucket);
  }

  /**
   * Called through switchMap: a newer set unsubscribes from this one, so a late answer cannot
   * overwrite newer results.
   */
  private buscar(conjunto: Conjunto): Observable<unknown> {
    const { pedido, filialId, cdId, bucket } = conjunto;
    this.setStatus(RequestStatus.LOADING);
    const filtro = (pedido.filtro ?? '').replace(MARCA_RESET, '');
    // Also true for a missing filter, which becomes blank text. buscaProdutos reads this.pedido
    // rather than the emitted request, so a later branch change runs without the marker; the key
    // is rewritten to match.
    if (filtro !== pedido.filtro) {
      // From now on the request is the one sent, so the same text later is no new request.
      this.pedido = { ...pedido, filtro };
      this.chaveAnterior = chaveDe({ ...conjunto, pedido: this.pedido });
    }
    // Runs for further pages and retries too, not just for new terms.
    this.analytics.buscarItem(pedido.termo);
    return this.buscaApi
      .searchProdutosByTermo<Filtro>(filialId, cdId, pedido.termo, pedido.page, filtro)
      .pipe(
        tap((resposta) => {
          const data = resposta?.data;
          const produtos = data?.produtos ?? [];
          this.filtroFacade.getFiltroBusca(data?.busca_id ?? '', filtro, data?.filtros);
          // The term in the answer wins over the one typed, and the answer's paginator replaces
          // the store's page and total.
          this.setData({
            produtos: produtos.map((produto) => this.mapProdutos(produto, bucket)),
            termos: [data?.termo ?? pedido.termo],
            paginator: resposta?.paginator ?? { ...PAGINATOR_BUSCA_INICIAL },
            naoConcatenarProdutos: this.umaPaginaPorVez,
          });
          // Gets this answer's products as received, not the accumulated list with pictures.
          this.produtoFacade.enviaImpressao(produtos);
        }),
        catchError((error: unknown) => {
          // Errors thrown while handling the answer land here as well. Ending with EMPTY keeps the
          // effect running for the next search.
          this.setError(failureText(toHttpFailure(error).body));
          return EMPTY;
        }),
      );
  }
}
