/*
 * Holds product lists by id in an entity state, together with one status and one error shared by
 * them all. Subclasses fetch; this base shapes an answer into a list, adds image paths and merges
 * it by page number. Paging commands only rewrite the stored paginator and send nothing
 * themselves. The store also follows the branch/CD scope from construction on, so that a subclass
 * can ask whether an answer is still current before storing it.
 */
import { inject, Injectable } from '@angular/core';
import { ComponentStore } from '@ngrx/component-store';
import { createEntityAdapter, Dictionary, EntityState } from '@ngrx/entity';
import { Observable } from 'rxjs';
import { tap } from 'rxjs/operators';

import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { RequestStatus } from '@core/state/request-status';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { ProdutoApiService } from '../produto/produto-api.service';
import { ProdutoFacade } from '../produto/produto.facade';
import { Produto, ProdutosPaginator } from '../produto/produto.model';
import { comImagem, escopoCatalogo$, mesmoEscopo } from './escopo-catalogo';
import { EscopoCatalogo, ListaProdutos, PAGINATOR_INICIAL } from './produtos-paginados.model';

export interface ListasProdutosState extends EntityState<ListaProdutos> {
  status: RequestStatus;
  error: string | null;
}

export interface ListaProdutosResposta {
  id: number | string;
  title: string;
  perfil?: boolean;
  produtos: Produto[];
  paginator?: ProdutosPaginator | null;
  bucket: string;
}

// Unsorted: ids stay in the order they were first added.
const adapter = createEntityAdapter<ListaProdutos>();

/** The list with the changes merged in, in its place; an id not held changes nothing. */
function mudar(
  state: ListasProdutosState,
  id: number | string,
  changes: Partial<ListaProdutos>,
): ListasProdutosState {
  // The id is written last, so `changes` cannot move a list to another key.
  const lista = state.entities[id];
  return lista ? adapter.setOne({ ...lista, ...changes, id: lista.id }, state) : state;
}

function initialState(): ListasProdutosState {
  return adapter.getInitialState({ status: RequestStatus.PENDING, error: null });
}

/** Several named product lists of one screen (showcases), each with its own paging. */
@Injectable()
export abstract class ListasProdutosStore extends ComponentStore<ListasProdutosState> {
  protected readonly produtoApi = inject(ProdutoApiService);
  protected readonly produtoFacade = inject(ProdutoFacade);
  protected readonly escopo$: Observable<EscopoCatalogo> = escopoCatalogo$(
    inject(CdFacade),
    inject(BucketsFacade),
  );
  /** The scope in force now; answers of an older one are stale. */
  private escopoAtual: EscopoCatalogo | null = null;

  constructor() {
    super(initialState());
  }

  /**
   * Subscribes at once, without being called. It has to stay below `escopoAtual`, whose
   * initializer would otherwise wipe a scope delivered synchronously. Being set up before any
   * subclass field, it also records a new scope before subscribers added later see it.
   */
  private readonly acompanharEscopo = this.effect<void>(() =>
    this.escopo$.pipe(tap((escopo) => (this.escopoAtual = escopo))),
  );

  readonly status$ = this.select((s) => s.status);
  readonly error$ = this.select((s) => s.error);
  readonly loading$ = this.select((s) => s.status === RequestStatus.LOADING);
  readonly loaded$ = this.select(
    (s) => s.status === RequestStatus.SUCCESS || s.status === RequestStatus.ERROR,
  );
  readonly listaVitrinesArray$: Observable<ListaProdutos[]> = this.select((s) =>
    adapter.getSelectors().selectAll(s),
  );
  readonly selectEntities$: Observable<Dictionary<ListaProdutos>> = this.select((s) => s.entities);

  /**
   * Null means no such list, while a held list without products gives an empty array. The id 0 is
   * looked up like any other.
   */
  produtos$(id: number | string | null | undefined): Observable<Produto[] | null> {
    return this.select((s) =>
      id === null || id === undefined || id === '' ? null : (s.entities[id]?.produtos ?? null),
    );
  }

  paginator$(id: number | string): Observable<ProdutosPaginator> {
    return this.select((s) => s.entities[id]?.paginator ?? { ...PAGINATOR_INICIAL });
  }

  page$(id: number | string): Observable<number> {
    return this.select((s) => s.entities[id]?.paginator?.page ?? 1);
  }

  /** Appends a page above 1 to the list held under its id, otherwise replaces the list. */
  readonly addListaProdutos = this.updater((state, listas: ListaProdutos[]) => {
    // Carried from one list to the next, so two entries with the same id in one call build on each
    // other, and readers see a single change at the end.
    let next: ListasProdutosState = state;
    for (const lista of listas) {
      // With products [1] held, page 2 with [2] gives [1, 2], while page 1 with [6] gives [6].
      // Page 2 of an id not held yet starts from nothing. Products are not compared, so repeats
      // stay.
      const anterior = next.entities[lista.id];
      const produtos =
        (lista.paginator?.page ?? 1) > 1
          ? [...(anterior?.produtos ?? []), ...lista.produtos]
          : lista.produtos;
      next = adapter.setOne({ ...lista, produtos }, next);
    }
    return { ...next, status: RequestStatus.SUCCESS, error: null };
  });

  /**
   * An unknown id leaves the lists alone, but the status still becomes SUCCESS and the error is
   * cleared.
   */
  readonly updateLista = this.updater(
    (state, { id, changes }: { id: number | string; changes: Partial<ListaProdutos> }) => ({
      ...mudar(state, id, changes),
      status: RequestStatus.SUCCESS,
      error: null,
    }),
  );

  readonly updateStatus = this.updater((state, status: RequestStatus) => ({
    ...state,
    status,
    error: null,
  }));

  /**
   * The lists stay as they were, so earlier products remain readable beside the error.
   */
  readonly updateError = this.updater((state, error: string) => ({
    ...state,
    error,
    status: RequestStatus.ERROR,
  }));

  /**
   * Stops at the last page: 1 of 2 becomes 2, and a further call leaves 2. An id not held returns
   * the same state.
   */
  readonly nextPage = this.updater((state, id: number | string) => {
    const lista = state.entities[id];
    if (!lista) return state;
    const paginator = lista.paginator ?? { ...PAGINATOR_INICIAL };
    return mudar(state, lista.id, {
      paginator: { ...paginator, page: this.definePage(lista.paginator) },
    });
  });

  /**
   * Stores the page as given, without checking it against `total_pages`: page 5 of 2 is kept as 5.
   */
  readonly goToPage = this.updater(
    (state, { listaId, page }: { listaId: number | string; page: number }) => {
      const lista = state.entities[listaId];
      if (!lista) return state;
      return mudar(state, lista.id, {
        paginator: { ...(lista.paginator ?? PAGINATOR_INICIAL), page },
      });
    },
  );

  /**
   * Resets the paginator alone. The products stay until a list with page 1 or no paginator
   * replaces them.
   */
  readonly resetPage = this.updater((state, id: number | string) =>
    mudar(state, id, { paginator: { ...PAGINATOR_INICIAL } }),
  );

  /**
   * Clears lists, status and error, but not the recorded scope, which is a field outside the
   * state.
   */
  readonly resetState = this.updater(() => initialState());

  /** Drops the lists that match, the others kept in their order. */
  readonly removerListas = this.updater((state, descartar: (lista: ListaProdutos) => boolean) =>
    adapter.removeMany(descartar, state),
  );

  updateProdutosAndPaginator({
    id,
    title,
    perfil,
    produtos,
    paginator,
    bucket,
  }: ListaProdutosResposta): void {
    this.addListaProdutos([this.lista({ id, title, perfil, produtos, paginator, bucket })]);
  }

  definePage(paginator: ProdutosPaginator | null | undefined): number {
    if (!paginator) return 1;
    return paginator.page < paginator.total_pages ? paginator.page + 1 : paginator.page;
  }

  protected lista({
    id,
    title,
    perfil,
    produtos,
    paginator,
    bucket,
  }: ListaProdutosResposta): ListaProdutos {
    // Image paths are added here, so lists passed straight to `addListaProdutos` keep their image
    // names as given.
    const lista: ListaProdutos = {
      id,
      title,
      produtos: (produtos ?? []).map((produto) => comImagem(produto, bucket)),
      paginator: paginator ?? { ...PAGINATOR_INICIAL },
    };
    // Left out when not given, so a list without the flag differs from one marked false.
    if (perfil !== undefined) lista.perfil = perfil;
    return lista;
  }

  /** Whether an answer asked for with `escopo` still belongs to the current branch/CD. */
  protected emVigor(escopo: EscopoCatalogo): boolean {
    // False until the first scope is known. The image prefix counts too, so a change of prefix
    // alone makes an earlier answer stale.
    return mesmoEscopo(escopo, this.escopoAtual);
  }
}
