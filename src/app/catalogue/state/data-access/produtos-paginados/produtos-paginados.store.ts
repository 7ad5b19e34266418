import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, combineLatest, EMPTY, Observable } from 'rxjs';
import {
  catchError,
  distinctUntilChanged,
  filter,
  map,
  mergeMap,
  skipWhile,
  switchMap,
  tap,
  withLatestFrom,
} from 'rxjs/operators';

import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { ApiResponse } from '@core/http/api-response.model';
import { GenericStatusStore } from '@core/state/generic-status-store';
import { RequestStatus } from '@core/state/request-status';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { ProdutoApiService } from '../produto/produto-api.service';
import { ProdutoFacade } from '../produto/produto.facade';
import { Produto, ProdutosPaginator } from '../produto/produto.model';
import { comImagem, escopoCatalogo$, textoDoErro } from './escopo-catalogo';
import {
  EscopoCatalogo,
  PAGINATOR_INICIAL,
  ProdutosPaginadosData,
  RespostaProdutos,
} from './produtos-paginados.model';

/** One product list of one screen: its pages, the paging commands and the common load. */
@Injectable()
export abstract class ProdutosPaginadosStore extends GenericStatusStore<
  ProdutosPaginadosData,
  string
> {
  protected readonly produtoApi = inject(ProdutoApiService);
  protected readonly produtoFacade = inject(ProdutoFacade);
  protected readonly escopo$: Observable<EscopoCatalogo> = escopoCatalogo$(
    inject(CdFacade),
    inject(BucketsFacade),
  );

  constructor() {
    super({ produtos: [], paginator: { ...PAGINATOR_INICIAL } });
  }

  /**
   * The page of the answer stored last, until a paging command moves the page: a page change
   * made by an answer is no reason to load, one made by a command always is (back to the page
   * of the last answer while another page loads asks that page again).
   */
  private paginaGuardada: number | null = null;

  // Held for the store's life, so that loads run once can read the scope of the moment.
  private readonly manterEscopo = this.effect<void>(() => this.escopo$);

  readonly produtos$: Observable<Produto[]> = this.select((s) => s.data.produtos);
  readonly paginator$: Observable<ProdutosPaginator> = this.select((s) => s.data.paginator);
  readonly page$: Observable<number> = this.select((s) => s.data.paginator.page).pipe(
    distinctUntilChanged(),
  );
  readonly status$: Observable<RequestStatus> = this.select((s) => s.status);
  /** The last load failed: what is shown stays, and `tentarNovamente()` asks that page again. */
  readonly falhou$: Observable<boolean> = this.select((s) => s.status === RequestStatus.ERROR);

  // Counts the retries; a new count loads the current page again even though it did not change.
  protected readonly tentativas$ = new BehaviorSubject(0);

  /**
   * After a failed load, the page that failed is asked again (appended above page 1, as any
   * page). Nothing happens otherwise, so a second tap while the retry runs asks nothing more.
   * Only loads that follow the page or the scope repeat; a one-off load is called again instead.
   */
  tentarNovamente(): void {
    if (this.get().status !== RequestStatus.ERROR) return;
    this.tentativas$.next(this.tentativas$.value + 1);
  }

  /** Appends a page above 1, otherwise replaces; the error stays as it was. */
  readonly setData = this.updater((state, { produtos, paginator }: ProdutosPaginadosData) => {
    // Marked as the state changes, so that the page it emits is read against this answer.
    this.paginaGuardada = paginator.page;
    return {
      ...state,
      data:
        paginator.page > 1
          ? { produtos: [...state.data.produtos, ...produtos], paginator }
          : { produtos, paginator },
      status: RequestStatus.SUCCESS,
    };
  });

  /** One page further, unless a load runs, the last one failed or this is the last page. */
  readonly nextPage = this.updater((state) => {
    if (state.status === RequestStatus.LOADING || state.status === RequestStatus.ERROR) {
      return state;
    }
    const { page, total_pages } = state.data.paginator;
    if (page >= total_pages) return state;
    return this.movidaPorComando({
      ...state,
      data: { ...state.data, paginator: { ...state.data.paginator, page: page + 1 } },
    });
  });

  readonly goToPage = this.updater((state, page: number) =>
    this.movidaPorComando({
      ...state,
      data: { produtos: [], paginator: { ...state.data.paginator, page } },
    }),
  );

  readonly resetPage = this.updater((state) =>
    this.movidaPorComando({
      ...state,
      data: { ...state.data, paginator: { ...PAGINATOR_INICIAL } },
    }),
  );

  readonly resetState = this.updater((state) =>
    this.movidaPorComando({
      ...state,
      data: { produtos: [], paginator: { ...PAGINATOR_INICIAL } },
    }),
  );

  /** Back to the start: no products, nothing loading, no error. */
  readonly esvaziar = this.updater(() =>
    this.movidaPorComando({
      data: { produtos: [], paginator: { ...PAGINATOR_INICIAL } },
      status: RequestStatus.PENDING,
      error: null,
    }),
  );

  updateProdutosAndPaginator(answer: RespostaProdutos, bucket: string): void {
    const paginator = answer.paginator ?? { ...PAGINATOR_INICIAL };
    this.setData({
      produtos: (answer.produtos ?? []).map((produto) => this.mapProdutos(produto, bucket)),
      paginator,
    });
  }

  mapProdutos(produto: Produto, bucket: string): Produto {
    return comImagem(produto, bucket);
  }

  /** The state a paging command leads to: the page it names is asked even if an answer had it. */
  private movidaPorComando<S>(state: S): S {
    this.paginaGuardada = null;
    return state;
  }

  /**
   * Steps 2 to 5 of every load: status, request, storing, impressions; a failure is stored and
   * ends only this run.
   */
  protected carregar(
    request: Observable<ApiResponse<Produto[]>>,
    bucket: string,
    opcoes: { impressoes: boolean; antesDeGuardar?: () => void },
  ): Observable<unknown> {
    this.updateStatus(RequestStatus.LOADING);
    return request.pipe(
      map((resposta) => ({ produtos: resposta?.data ?? [], paginator: resposta?.paginator })),
      tap((resposta) => this.guardar(resposta, bucket, opcoes)),
      catchError((error: unknown) => {
        this.updateError(textoDoErro(error));
        return EMPTY;
      }),
    );
  }

  protected guardar(
    resposta: RespostaProdutos,
    bucket: string,
    opcoes: { impressoes: boolean; antesDeGuardar?: () => void },
  ): void {
    opcoes.antesDeGuardar?.();
    this.updateProdutosAndPaginator(resposta, bucket);
    if (opcoes.impressoes) this.produtoFacade.enviaImpressao(resposta.produtos);
  }

  /**
   * Follows the scope and the page: the last call's load runs for each scope and page (a page of
   * 0 loads nothing); a newer run cancels the one still running.
   */
  protected seguindoPagina<A>(
    run: (args: A, escopo: EscopoCatalogo, page: number) => Observable<unknown>,
    paginaDe?: (args: A) => number | null | undefined,
  ): (args$: Observable<A>) => Observable<unknown> {
    return (args$) =>
      args$.pipe(
        switchMap((args) => {
          let escopoAnterior: EscopoCatalogo | null = null;
          let tentativaAnterior = this.tentativas$.value;
          return combineLatest([
            this.escopo$,
            this.paginaDaCarga(paginaDe?.(args)),
            this.tentativas$,
          ]).pipe(
            filter(([escopo, page, tentativa]) => {
              const soPagina = escopo === escopoAnterior;
              const repetir = tentativa !== tentativaAnterior;
              escopoAnterior = escopo;
              tentativaAnterior = tentativa;
              return repetir ? page > 0 : this.paginaACarregar(page, soPagina);
            }),
            switchMap(([escopo, page]) => run(args, escopo, page)),
          );
        }),
      );
  }

  /**
   * The pages a load follows. With a starting page (null: page 1) the list is emptied on it
   * first, and the pages before the move are passed over: the load asks the new page only, never
   * the old filter's on the way. Call it inside the load's switch, once the former load has ended.
   */
  protected paginaDaCarga(inicio: number | null | undefined): Observable<number> {
    if (inicio === undefined) return this.page$;
    const alvo = inicio ?? 1;
    if (inicio === null) this.resetState();
    else this.goToPage(alvo);
    // The move may be queued behind the emission that asked for the load.
    return this.page$.pipe(skipWhile((page) => page !== alvo));
  }

  /**
   * Whether a page asks for a load: never page 0, and not the page an answer has just set
   * (an unpaged answer moves page 2 back to 1, which would only ask the same again).
   */
  protected paginaACarregar(page: number, soPagina: boolean): boolean {
    return page > 0 && !(soPagina && page === this.paginaGuardada);
  }

  /** Follows the scope alone; a newer run cancels the one still running. */
  protected seguindo<A>(
    run: (args: A, escopo: EscopoCatalogo) => Observable<unknown>,
  ): (args$: Observable<A>) => Observable<unknown> {
    return (args$) =>
      args$.pipe(
        switchMap((args) =>
          combineLatest([this.escopo$, this.tentativas$]).pipe(
            switchMap(([escopo]) => run(args, escopo)),
          ),
        ),
      );
  }

  /**
   * One load per call with the scope of that moment; a call before the scope is known is
   * dropped. `todas` lets every request complete instead of the newest cancelling the older.
   */
  protected umaVez<A>(
    run: (args: A, escopo: EscopoCatalogo) => Observable<unknown>,
    todas = false,
  ): (args$: Observable<A>) => Observable<unknown> {
    const rodar = ([args, escopo]: [A, EscopoCatalogo]) => run(args, escopo);
    return (args$) =>
      args$.pipe(withLatestFrom(this.escopo$), todas ? mergeMap(rodar) : switchMap(rodar));
  }
}
