import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import { Location } from '@angular/common';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationStart, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { Observable, combineLatest } from 'rxjs';
import { distinctUntilChanged, filter, map, take } from 'rxjs/operators';

import { ListaProdutosDesktopComponent } from '@catalogue/browsing/ui/listagem-desktop/lista-produtos-desktop.component';
import { ClassificacaoMercadologicaFacade } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.facade';
import type { ClassificacaoMercadologica } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.model';
import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import type { Filtro } from '@catalogue/state/data-access/filtro/filtro.model';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ADICIONAR_NA_LISTA } from '@catalogue/state/data-access/produto/adicionar-na-lista.tokens';
import { ProdutosFavoritosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-favoritos.store';
import { ProdutosMaisVendidosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-mais-vendidos.store';
import { segurarPrimeiraTelaAte } from '@core/navigation/segurar-primeira-tela';
import { CodeScannerService } from '@core/device/scanner/code-scanner.service';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { SCAN_CANCELADO } from '@platform/enums';
import { FiltroStorageKeyEnum, TipoFiltroEnum } from '@platform/enums/catalogo.enums';
import { BreadcrumbStore } from '@ui-kit/controls/breadcrumb/breadcrumb.store';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { MARCA_RESET } from '../../data-access/busca/busca.model';
import { BuscaStore } from '../../data-access/busca/busca.store';
import { BuscaComponent } from '../../ui/busca/busca.component';
import { provideListagem } from '../listagem/listagem.providers';
import { ListagemService } from '../listagem/listagem.service';
import { paginaDaQuery } from '../listagem/pagina-da-query';
import { enderecoDaBusca, filtroDoEndereco, mesmosParametros, trilhaDaBusca } from './busca-query';
import { rotaDeCaminho } from '@core/navigation/rota-de-caminho';

const CONTEXTO = FiltroStorageKeyEnum.busca;
const ERRO_LEITURA = 'Ocorreu um erro ao ler código de barras, tente novamente.';

/**
 * The search: in the app a page of its own (field, start page, growing grid); on the web shop
 * the desktop list, whose term, filters and page live in the address both ways.
 */
@Component({
  selector: 'zel-busca-container',
  imports: [IonContent, BuscaComponent, ListaProdutosDesktopComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [...provideListagem(), ProdutosFavoritosStore, ProdutosMaisVendidosStore],
  template: `
    <ion-content class="zel-page-content">
      @if (isDesktop) {
        <div class="mx-auto w-full max-w-6xl px-4">
          <zel-lista-produtos-desktop
            [products]="produtos()"
            [filters]="filtrosAndOrdenacao()"
            [aviseMeEnviados]="listagem.aviseMeEnviados()"
            [produtosNoCarrinho]="listagem.produtosNoCarrinho()"
            [breadcrumbs]="breadcrumbs()"
            [paginator]="paginator()"
            [loading]="carregando()"
            [isLogged]="listagem.isLogged()"
            [adsValue]="listagem.adsValue()"
            [filterType]="filterType"
            [falhou]="falhou()"
            (tentarNovamente)="tentarNovamente()"
            (pageClick)="handlePageClick($event)"
            (externalFilterClick)="listagem.externalFilterClick($event)"
            (filtersChange)="handleFiltersChange($event)"
            (filterClick)="filterClick()"
            (produtoChanged)="listagem.produtoChanged($event)"
            (aviseMeClick)="listagem.aviseMeClick($event)"
            (visible)="listagem.visible($event)"
            (addListClick)="listagem.addListClick($event)"
          />
        </div>
      } @else {
        <zel-busca
          [products]="produtos()"
          [filters]="filtrosAndOrdenacao()"
          [categoriaItens]="categoriaItens()"
          [termoDigitado]="termoDigitado()"
          [favoritos]="favoritos()"
          [maisVendido]="maisVendidos()"
          [loading]="loading()"
          [aviseMeEnviados]="listagem.aviseMeEnviados()"
          [produtosNoCarrinho]="listagem.produtosNoCarrinho()"
          [focusOnInit]="focusOnInit()"
          [adsValue]="listagem.adsValue()"
          [falhou]="falhou()"
          (tentarNovamente)="tentarNovamente()"
          (scanCode)="scanCode()"
          (search)="search($event)"
          (searchClear)="search('')"
          (categoriaItemClick)="categoriaItemClick($event)"
          (filterClick)="filterClick()"
          (externalFilterClick)="listagem.externalFilterClick($event)"
          (loadMore)="listagem.loadMore()"
          (visible)="listagem.visible($event)"
          (produtoChanged)="listagem.produtoChanged($event)"
          (aviseMeClick)="listagem.aviseMeClick($event)"
          (addListClick)="listagem.addListClick($event)"
        />
      }
    </ion-content>
  `,
})
export class BuscaContainerComponent implements OnInit, AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly destruicao = inject(DestroyRef);
  protected readonly listagem = inject(ListagemService);
  private readonly filtroFacade = inject(FiltroFacade);
  private readonly store = inject(BuscaStore);
  private readonly arvoreFacade = inject(ClassificacaoMercadologicaFacade);
  private readonly favoritosStore = inject(ProdutosFavoritosStore);
  private readonly maisVendidosStore = inject(ProdutosMaisVendidosStore);
  private readonly addToList = inject(ADICIONAR_NA_LISTA);
  private readonly scanner = inject(CodeScannerService);
  private readonly message = inject(MessageService);
  private readonly breadcrumbStore = inject(BreadcrumbStore);
  private readonly cdFacade = inject(CdFacade);
  private readonly bucketsFacade = inject(BucketsFacade);
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly conteudo = viewChild(IonContent);

  /** The web shop at any width; fixed when the screen is created. */
  readonly isDesktop = this.listagem.isDesktopWithoutScreenWidth;
  readonly filterType = TipoFiltroEnum.INTERNAL;

  /** What every new term starts from: no ordering, all departments. */
  readonly filtrosIniciais: Filtro[] = [
    structuredClone(this.listagem.filtroOrdenacao),
    {
      name: 'departamento',
      type: TipoFiltroEnum.INTERNAL,
      label: 'Departamentos',
      multiple: false,
      options: [{ value: '0', label: 'Todos', checked: true }],
    },
  ];

  readonly termoDigitado = signal('');
  readonly termoPesquisado$: Observable<string> = this.store.termos$.pipe(
    map((termos) => termos.join(',')),
  );
  /** The page read from the address, 0 once the search has used it. */
  initialPage = 0;
  /** The filter text the address opened with, "" once used. */
  filtroDoQueryParams = filtroDoEndereco(this.route.snapshot.queryParamMap);
  /** The term and filter text of the last search run (the app starts over on new filters). */
  private ultimaBusca: { termo: string; filtro: string } | null = null;
  /** Set by a page button: the next address is a new history step; the others replace. */
  private empilharEndereco = false;

  protected readonly filtrosAndOrdenacao = toSignal(
    this.listagem.filtrosAndOrdenacao$.pipe(map((filtros) => structuredClone(filtros))),
    { initialValue: [] as Filtro[] },
  );
  protected readonly produtos = toSignal(this.store.produtos$, { initialValue: [] as Produto[] });
  protected readonly paginator = toSignal(this.store.paginator$);
  protected readonly loading = toSignal(this.store.loading$, { initialValue: false });
  private readonly pending = toSignal(this.store.pending$, { initialValue: true });
  protected readonly carregando = computed(() => this.loading() || this.pending());
  protected readonly falhou = toSignal(this.store.falhou$, { initialValue: false });
  protected readonly categoriaItens = toSignal(this.arvoreFacade.arvore$, {
    initialValue: [] as ClassificacaoMercadologica[],
  });
  protected readonly favoritos = toSignal(this.favoritosStore.produtos$, {
    initialValue: [] as Produto[],
  });
  protected readonly maisVendidos = toSignal(this.maisVendidosStore.produtos$, {
    initialValue: [] as Produto[],
  });
  protected readonly focusOnInit = toSignal(
    this.addToList.isModalOpen$.pipe(map((aberto) => !aberto)),
    { initialValue: false },
  );
  private readonly termo = toSignal(this.termoPesquisado$, { initialValue: '' });
  protected readonly breadcrumbs = computed(() =>
    trilhaDaBusca(this.listagem.breadcrumbs(), this.termo()),
  );

  constructor() {
    // The first page is this screen's first paint: the later screens' code follows it.
    segurarPrimeiraTelaAte(
      computed(() => !this.carregando() || this.falhou()),
      inject(Injector),
    );
    this.destruicao.onDestroy(() =>
      // Left blank, so that a later CD or page change searches nothing while the screen is away.
      this.store.buscaProdutos({ termo: '', filtro: '', page: 1 }),
    );
  }

  /**
   * The department filter needs the tree start-up has asked for already: asked again only when
   * it never was or it failed, not a second request while the first is on its way or done.
   */
  private pedirArvoreSeFaltar(): void {
    combineLatest([
      this.arvoreFacade.loading$,
      this.arvoreFacade.loaded$,
      this.arvoreFacade.falhou$,
    ])
      .pipe(take(1))
      .subscribe(([carregando, carregada, falhou]) => {
        if (!carregando && (!carregada || falhou)) this.arvoreFacade.loadArvore();
      });
  }

  ngOnInit(): void {
    this.pedirArvoreSeFaltar();
    this.carregarLinhas();
    this.filtroFacade.aplicarFiltro(this.filtrosIniciais, CONTEXTO);
    this.listagem.setFiltros('busca');
    this.store.setTermo({ termos: [] });
    this.listagem.paginar(this.store, { seguirEndereco: false });
    this.iniciarBusca();
    if (this.isDesktop) {
      this.initUrlWatcher();
      this.subscribePageChange();
      this.initBackNavigationListener();
    }
  }

  ngAfterViewInit(): void {
    this.breadcrumbStore.init({
      data: this.route.snapshot.data,
      pathFromRoot: [],
      customLink: 'busca',
    });
  }

  /**
   * The start page's rows, once branch, CD and pictures are known (the stores drop an earlier
   * call); the favourites again for each customer who logs in while the page is open.
   */
  private carregarLinhas(): void {
    const escopo$ = combineLatest([
      this.cdFacade.filialECdSelecionado$,
      this.bucketsFacade.bucketProduto$.pipe(filter((bucket) => !!bucket)),
    ]).pipe(map(([[filial, cd], bucket]) => `${filial.id}/${cd.id}/${bucket}`));
    escopo$
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destruicao))
      .subscribe(() => this.maisVendidosStore.getMaisVendidos());
    combineLatest([this.clienteFacade.cliente$, escopo$])
      .pipe(
        filter(([cliente]) => !!cliente),
        map(([cliente, escopo]) => `${cliente!.id}/${escopo}`),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destruicao),
      )
      .subscribe(() => this.favoritosStore.getFavoritos());
  }

  /** A new term, typed, scanned, cleared or read from the address. */
  search(termo: string): void {
    this.termoDigitado.set(termo);
    this.filtroFacade.setFiltroAtivo(CONTEXTO);
    this.filtroFacade.aplicarFiltro(this.filtrosIniciais, CONTEXTO);
    this.store.setTermo({ termos: [termo], page: this.initialPage });
  }

  handlePageClick(page: number): void {
    this.empilharEndereco = true;
    this.store.goToPage(page);
  }

  handleFiltersChange(filtros: Filtro[]): void {
    this.store.goToPage(1);
    this.filtroFacade.aplicarFiltro(filtros, CONTEXTO);
  }

  filterClick(): void {
    void this.listagem.abrirFiltro(CONTEXTO, false);
  }

  categoriaItemClick(item: ClassificacaoMercadologica): void {
    this.store.goToPage(1);
    const rota = rotaDeCaminho('/departamentos', item.link);
    if (rota) void this.router.navigateByUrl(rota);
  }

  tentarNovamente(): void {
    this.store.tentarNovamente();
  }

  async scanCode(): Promise<void> {
    try {
      const conteudo = await this.scanner.scanBarcode();
      if (conteudo) this.search(conteudo);
    } catch (erro: unknown) {
      if ((erro as { message?: unknown } | null)?.message === SCAN_CANCELADO) return;
      this.message.openErrorMessage(ERRO_LEITURA, 1.5);
    }
  }

  /** Joins the searched term, the filter text and the page; each new triple searches once. */
  private iniciarBusca(): void {
    let anterior: string | null = null;
    combineLatest([
      this.termoPesquisado$.pipe(filter((termo) => termo !== '')),
      this.listagem.filtroQueryParam$,
      this.store.paginator$.pipe(filter(({ page, total_pages }) => page <= total_pages)),
    ])
      .pipe(
        filter((trio) => {
          const texto = JSON.stringify(trio);
          if (texto === anterior) return false;
          anterior = texto;
          return true;
        }),
        takeUntilDestroyed(this.destruicao),
      )
      .subscribe(([termo, filtroAtual, paginator]) => {
        if (this.recomecarNaPrimeiraPagina(termo, filtroAtual, paginator.page)) return;
        let filtro = filtroAtual;
        if (this.filtroDoQueryParams) {
          // The first search after opening with filters in the address runs with those.
          filtro = `${this.filtroDoQueryParams}${MARCA_RESET}`;
          this.filtroDoQueryParams = '';
        }
        const page = this.initialPage || paginator.page;
        this.initialPage = 0;
        if (this.isDesktop) this.escreverEndereco(termo, filtro, page);
        this.store.buscaProdutos({ termo, filtro, page });
      });
  }

  /**
   * In the app, other filters or another ordering for the same term start the growing list over
   * at page 1 (the move to page 1 searches); a later page would be added to the old list.
   */
  private recomecarNaPrimeiraPagina(termo: string, filtro: string, page: number): boolean {
    const anterior = this.ultimaBusca;
    this.ultimaBusca = { termo, filtro };
    if (this.isDesktop || !anterior || page <= 1) return false;
    if (anterior.termo !== termo || anterior.filtro === filtro) return false;
    this.store.goToPage(1);
    return true;
  }

  private escreverEndereco(termo: string, filtro: string, page: number): void {
    const params = enderecoDaBusca(termo, filtro, page);
    const empilhar = this.empilharEndereco;
    this.empilharEndereco = false;
    // The address already says so (a step back in the history is one): a navigation now would
    // only cut that step short. The browser's address, as the page's own route copy may lag.
    const atuais = this.router.parseUrl(this.location.path()).queryParams;
    if (mesmosParametros(params, atuais)) return;
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: params,
      // A page button is a step in the history, so back returns to the page before.
      replaceUrl: !empilhar,
    });
  }

  /** A new "termo" in the address searches it, at the address's page. */
  private initUrlWatcher(): void {
    this.route.queryParamMap
      .pipe(
        map((params) => ({ termo: params.get('termo'), page: params.get('page') })),
        distinctUntilChanged((a, b) => a.termo === b.termo),
        takeUntilDestroyed(this.destruicao),
      )
      .subscribe(({ termo, page }) => {
        const pagina = paginaDaQuery(page);
        if (pagina !== null) this.initialPage = pagina;
        if (termo) this.search(termo);
      });
  }

  /** Going back and forth in the history returns to the page the address names. */
  private subscribePageChange(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destruicao)).subscribe((params) => {
      const pagina = paginaDaQuery(params.get('page'));
      if (this.initialPage === 0 && pagina !== null) this.store.goToPage(pagina);
    });
  }

  private initBackNavigationListener(): void {
    this.router.events
      .pipe(
        filter(
          (evento): evento is NavigationStart =>
            evento instanceof NavigationStart && evento.navigationTrigger === 'popstate',
        ),
        takeUntilDestroyed(this.destruicao),
      )
      .subscribe(() => {
        window.scrollTo({ top: 0, behavior: 'smooth' });
        void this.conteudo()?.scrollToTop(300);
      });
  }
}
