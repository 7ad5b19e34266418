import { DestroyRef, ElementRef, Injectable, Injector, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { BehaviorSubject, MonoTypeOperatorFunction, Observable, combineLatest } from 'rxjs';
import { distinctUntilChanged, filter, map } from 'rxjs/operators';

import type { ProdutoAlterado } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.model';
import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import type { Filtro, FiltroOpcao } from '@catalogue/state/data-access/filtro/filtro.model';
import { FiltrosUtilsService } from '@catalogue/state/data-access/filtro/filtros-utils.service';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { TipoFiltroEnum } from '@platform/enums/catalogo.enums';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { BreadcrumbStore } from '@ui-kit/controls/breadcrumb/breadcrumb.store';
import { AcoesProdutoService } from '../../data-access/acoes-produto/acoes-produto.service';
import type { AcoesProduto } from '../../data-access/acoes-produto/acoes-produto.tokens';
import { ORDEM_A_Z, comOrdenacao } from './ordenacao';
import { paginaDaQuery } from './pagina-da-query';

/** What the host drives of a screen's paged list. */
export interface ListaPaginada {
  nextPage(): void;
  goToPage(page: number): void;
  resetState(): void;
}

/** The ordering a listing starts with; the search takes it as no ordering at all. */
export type OpcaoOrdenacao = FiltroOpcao & { isDefault?: boolean };

const ORDENACAO_INICIAL: OpcaoOrdenacao = Object.freeze({
  label: 'A - Z',
  value: ORDEM_A_Z,
  checked: true,
  isDefault: true,
});

/**
 * What every routed product listing shares: the layout chosen once, the tiles' answers and maps,
 * the active filters joined with one chosen ordering, the filter screen, the paging of the
 * screen's list and the page in the address. Provided by each listing container through
 * `provideListagem()`, so it lives and ends with it; the container's route provides
 * `AtualizarCarrinhoService`.
 */
@Injectable()
export class ListagemService implements AcoesProduto {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly layout = inject(LayoutUtilsService);
  private readonly filtroFacade = inject(FiltroFacade);
  // The filter modal's service builds its empty frame when first asked: not at a listing's load.
  private readonly injector = inject(Injector);
  private readonly acoes = inject(AcoesProdutoService);

  // Read once: a listing never switches variant when the window is resized.
  /** The web shop at any width; the default variant test of the listings. */
  readonly isDesktopWithoutScreenWidth = this.layout.isDesktopWithoutScreenWidth();
  /** The web shop wider than 1024 px. */
  readonly isDesktop = this.layout.isDesktop();
  /** The web shop at 1024 px or less. */
  readonly isDesktopResponsive = this.layout.isDesktopResponsive();
  /** The app, a phone, or 1024 px or less. */
  readonly isMobile = this.layout.isMobile();

  readonly breadcrumbs = toSignal(inject(BreadcrumbStore).breadcrumbs$, { initialValue: [] });
  private readonly ads = signal(false);
  /** The sponsored-products flag; false until the branch parameter arrives. */
  readonly adsValue = this.ads.asReadonly();
  readonly produtosNoCarrinho = this.acoes.produtosNoCarrinho;
  readonly aviseMeEnviados = this.acoes.aviseMeEnviados;
  readonly isLogged = this.acoes.isLogged;

  /** The query text of the last joined list. */
  readonly filtroQueryParam$ = new BehaviorSubject<string>('');
  /** The active filters, then the ordering filter. */
  readonly filtrosAndOrdenacao$ = new BehaviorSubject<Filtro[]>([]);
  readonly ordenacao$ = new BehaviorSubject<OpcaoOrdenacao>({ ...ORDENACAO_INICIAL });
  /** Offered as pills or the desktop menu, never inside the filter screen. */
  readonly filtroOrdenacao: Filtro = {
    ...structuredClone(this.filtroFacade.filtroOrdenacao),
    type: TipoFiltroEnum.EXTERNAL,
  };

  private readonly visivel = signal(true);
  /**
   * False while another page of the stack covers the screen. Covered by the "filtro" page still
   * counts as in sight: the listing follows what that page applies.
   */
  readonly emVista = this.visivel.asReadonly();
  private vaiAoFiltro = false;
  private readonly aoSair: (() => void)[] = [];
  private readonly aoVoltar: (() => void)[] = [];

  /** The list `loadMore` asks, once the screen has named it. */
  private lista?: Pick<ListaPaginada, 'nextPage'>;

  constructor() {
    inject(ParametrosFacade)
      .adsParams$.pipe(
        filter((ads) => ads !== undefined && ads !== null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((ads) => this.ads.set(!!ads));
    // ion-router-outlet keeps a left page alive and tells it through these events on its host.
    const host = inject(ElementRef, { optional: true })?.nativeElement as HTMLElement | undefined;
    if (host?.addEventListener) {
      const sair = (): void => this.saiu();
      const entrar = (): void => this.entrou();
      host.addEventListener('ionViewWillLeave', sair);
      host.addEventListener('ionViewWillEnter', entrar);
      this.destroyRef.onDestroy(() => {
        host.removeEventListener('ionViewWillLeave', sair);
        host.removeEventListener('ionViewWillEnter', entrar);
      });
    }
  }

  produtoChanged(evento: ProdutoAlterado): void {
    this.acoes.produtoChanged(evento);
  }

  addListClick(produto: Produto): void {
    this.acoes.addListClick(produto);
  }

  aviseMeClick(produtoId: number | string): void {
    this.acoes.aviseMeClick(produtoId);
  }

  visible(produto: Produto): void {
    this.acoes.visible(produto);
  }

  /**
   * A screen kept under the next page must not follow a shared stream (a filter context the next
   * listing writes): `sair` runs when another page covers it, `voltar` when it is back in sight
   * after that. The "filtro" page covers nothing.
   */
  aoFicarOculta(sair: () => void, voltar: () => void): void {
    this.aoSair.push(sair);
    this.aoVoltar.push(voltar);
  }

  /**
   * Drops a shared stream's values while the screen is out of sight. With `reemitir`, the last
   * value dropped (if any) comes when the screen is back in sight, so it catches up once.
   */
  soEmVista<T>(reemitir = false): MonoTypeOperatorFunction<T> {
    return (fonte) =>
      new Observable<T>((assinante) => {
        let retido: { valor: T } | undefined;
        const voltou = (): void => {
          const pendente = retido;
          retido = undefined;
          if (reemitir && pendente) assinante.next(pendente.valor);
        };
        this.aoVoltar.push(voltou);
        const inscricao = fonte.subscribe({
          next: (valor) => {
            if (this.visivel()) assinante.next(valor);
            else retido = { valor };
          },
          error: (erro: unknown) => assinante.error(erro),
          complete: () => assinante.complete(),
        });
        return () => {
          inscricao.unsubscribe();
          const i = this.aoVoltar.indexOf(voltou);
          if (i >= 0) this.aoVoltar.splice(i, 1);
        };
      });
  }

  /** The leave is for the filter page when the listing opened it or the router goes there. */
  private saiu(): void {
    const destino = this.router.currentNavigation()?.finalUrl?.toString() ?? this.router.url;
    if (this.vaiAoFiltro || /^\/filtro(?:[/?#]|$)/.test(destino)) return;
    if (!this.visivel()) return;
    this.visivel.set(false);
    for (const sair of [...this.aoSair]) sair();
  }

  private entrou(): void {
    this.vaiAoFiltro = false;
    if (this.visivel()) return;
    this.visivel.set(true);
    for (const voltar of [...this.aoVoltar]) voltar();
  }

  /**
   * Starts joining the active filter list with the chosen ordering for the container's life: the
   * joined list is what the pills show, its query text what the product requests carry. Only
   * "busca" starts without an ordering.
   */
  setFiltros(pagina: string): void {
    const busca = pagina === 'busca';
    let anterior: string | null = null;
    combineLatest([this.ordenacao$, this.filtroFacade.filtroAtivo$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([opcao, ativos]) => {
        // The search takes the initial option as no ordering, for this container's life.
        if (busca && opcao.isDefault === true) opcao.checked = false;
        const ordenacao = structuredClone(this.filtroOrdenacao);
        const marcada = opcao.checked === true;
        ordenacao.options = ordenacao.options.map((o) => ({
          ...o,
          checked: marcada && o.value === opcao.value,
        }));
        const resultado = comOrdenacao(ativos ?? [], ordenacao);
        const texto = JSON.stringify(resultado);
        if (texto === anterior) return;
        anterior = texto;
        this.filtrosAndOrdenacao$.next(resultado);
        this.filtroQueryParam$.next(this.filtroFacade.getQueryParams(resultado));
      });
  }

  /** An ordering pill or the desktop ordering menu; an unmarked option means no ordering. */
  externalFilterClick(option: FiltroOpcao | Record<string, unknown>): void {
    // The lists emit one option of a facet; here always one of the ordering.
    this.ordenacao$.next(option as FiltroOpcao);
  }

  /**
   * The filter screen for a context: as the "filtro" page (`modal` false; always so in the app)
   * or as a full-screen modal over the listing. The modal's screen is fetched only when asked.
   */
  abrirFiltro(contexto: string, modal: boolean): Promise<void> {
    if (!modal) {
      this.vaiAoFiltro = true;
      this.filtroFacade.abrirFiltro(contexto);
      return Promise.resolve();
    }
    return import('../filtro/filtro-container.component').then(({ FiltroContainerComponent }) =>
      this.injector.get(FiltrosUtilsService).abrirModalFiltros(contexto, FiltroContainerComponent),
    );
  }

  /**
   * The screen's paged list: the phone's infinite scroll asks it for the next page. On the web
   * shop (the app never reads "page"), unless `seguirEndereco` is false, each new page of the
   * address goes to it, read by `paginaDaQuery`, and an address without one puts it back on
   * page 1; the first reading comes at once. Ends with the container.
   */
  paginar(lista: ListaPaginada, opcoes?: { seguirEndereco?: boolean }): void;
  /** A list that keeps the address to itself only pages on. */
  paginar(lista: Pick<ListaPaginada, 'nextPage'>, opcoes: { seguirEndereco: false }): void;
  paginar(lista: Pick<ListaPaginada, 'nextPage'>, { seguirEndereco = true } = {}): void {
    this.lista = lista;
    if (seguirEndereco && this.isDesktopWithoutScreenWidth)
      this.seguirEndereco(lista as ListaPaginada);
  }

  private seguirEndereco(lista: ListaPaginada): void {
    this.route.queryParamMap
      .pipe(
        map((params) => paginaDaQuery(params.get('page'))),
        // Another parameter changing is no new page: the store would only empty its list.
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((page) => (page === null ? lista.resetState() : lista.goToPage(page)));
  }

  /** The phone list reached its end: the next page of the screen's list. */
  loadMore(): void {
    this.lista?.nextPage();
  }

  /** Desktop paging: page 1 is the address without parameters, any other the lone "page". */
  goToPage(page: number): void {
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: page === 1 ? {} : { page },
    });
  }

  /**
   * The page the address names now, read by `paginaDaQuery`; null in the app or without one.
   * Read from the router: a page kept by the stack holds the route it was first opened with.
   */
  paginaDoEndereco(): number | null {
    if (!this.isDesktopWithoutScreenWidth) return null;
    return paginaDaQuery(this.router.parseUrl(this.router.url).queryParamMap.get('page'));
  }

  breadCrumbClick(link: string): void {
    void this.router.navigateByUrl(link);
  }
}
