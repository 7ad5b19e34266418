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
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { BehaviorSubject, Subscription, combineLatest, of, queueScheduler } from 'rxjs';
import { distinctUntilChanged, map, observeOn, switchMap, take } from 'rxjs/operators';

import { ListaProdutosComponent } from '@catalogue/browsing/ui/lista-produtos/lista-produtos.component';
import { BannerFacade } from '@catalogue/state/data-access/banner/banner.facade';
import { ClassificacaoMercadologicaFacade } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.facade';
import type { ClassificacaoMercadologica } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.model';
import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import type { Filtro, FiltroOpcao } from '@catalogue/state/data-access/filtro/filtro.model';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ProdutosDepartamentoStore } from '@catalogue/state/data-access/produtos-paginados/produtos-departamento.store';
import { ProdutosPaginadosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-paginados.store';
import { ProdutosSecaoStore } from '@catalogue/state/data-access/produtos-paginados/produtos-secao.store';
import { segurarPrimeiraTelaAte } from '@core/navigation/segurar-primeira-tela';
import { RequestStatus } from '@core/state/request-status';
import { LoadingFacade } from '@core/state/loading/loading.facade';
import {
  FiltroStorageKeyEnum,
  NivelClassificacaoEnum,
  TipoFiltroEnum,
} from '@platform/enums/catalogo.enums';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { BreadcrumbStore } from '@ui-kit/controls/breadcrumb/breadcrumb.store';
import { ClassificacaoMercadologicaComponent } from '../../ui/classificacao-mercadologica/classificacao-mercadologica.component';
import {
  ParametrosClassificacao,
  getFiltroSecao,
  parametrosNovos,
  planTree,
  trilhaComDepartamento,
} from './classificacao-mercadologica-arvore';
import { provideListagem } from '../listagem/listagem.providers';
import { ListagemService } from '../listagem/listagem.service';
import { marcarOpcao } from '../listagem/marcar-opcao';
import { ORDEM_A_Z, comOrdenacao, ordenacaoDa } from '../listagem/ordenacao';
import { rotaDeCaminho } from '@core/navigation/rota-de-caminho';

const CONTEXTO = FiltroStorageKeyEnum.classificacaoMercadologica;
/**
 * The department tiles and, for one department or section, its products with the sections as
 * pills. One screen serves the three department routes; on the wide web shop the route opens
 * `ClassificacaoMercadologicaDesktopComponent`, the same screen with side filters.
 */
@Component({
  selector: 'zel-classificacao-mercadologica-container',
  imports: [
    IonContent,
    ButtonComponent,
    ClassificacaoMercadologicaComponent,
    ListaProdutosComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The route keeps the stores and the notify-me pair across visits.
  providers: [...provideListagem({ avisoDaRota: true })],
  template: `
    <ion-content class="zel-page-content">
      @if (departamentoAtivo()) {
        <zel-lista-produtos
          class="zel-cm-listagem"
          scrollSelector=".zel-cm-listagem .zel-card-grid"
          [title]="title()"
          [products]="produtos()"
          [filters]="filtros()"
          [carousel]="banner()"
          [aviseMeEnviados]="listagem.aviseMeEnviados()"
          [produtosNoCarrinho]="listagem.produtosNoCarrinho()"
          [loaded]="loaded()"
          [responsive]="isDesktopResponsive"
          [paginator]="paginator()"
          [adsValue]="listagem.adsValue()"
          [falhou]="falhou()"
          (tentarNovamente)="tentarNovamente()"
          (externalFilterClick)="externalFilterClick($event)"
          (filterClick)="onFilterClick()"
          (loadMore)="listagem.loadMore()"
          (pageClick)="listagem.goToPage($event)"
          (produtoChanged)="listagem.produtoChanged($event)"
          (addListClick)="listagem.addListClick($event)"
          (aviseMeClick)="listagem.aviseMeClick($event)"
          (visible)="listagem.visible($event)"
        />
      } @else {
        <zel-classificacao-mercadologica
          [type]="type"
          [title]="title()"
          [items]="departamentos()"
          (itemClick)="cmClick($event)"
        />
        @if (arvoreFalhou()) {
          <div class="flex flex-col items-center gap-2 px-4 py-2" role="status">
            <p>Não foi possível carregar os departamentos.</p>
            <zel-button type="outline" data-cy="btn-tentar-novamente" (btnClick)="tentarNovamente()"
              >Tentar novamente</zel-button
            >
          </div>
        }
      }
    </ion-content>
  `,
})
export class ClassificacaoMercadologicaContainerComponent implements OnInit, AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly listagem = inject(ListagemService);
  private readonly arvoreFacade = inject(ClassificacaoMercadologicaFacade);
  private readonly filtroFacade = inject(FiltroFacade);
  private readonly bannerFacade = inject(BannerFacade);
  private readonly loadingFacade = inject(LoadingFacade);
  private readonly breadcrumbStore = inject(BreadcrumbStore);
  private readonly departamentoStore = inject(ProdutosDepartamentoStore);
  private readonly secaoStore = inject(ProdutosSecaoStore);

  /** "/" + the route's department; empty without one. */
  link = '';
  /** The link of the section listed; empty while the whole department is listed. */
  secaoLink = '';
  readonly plannedTree = new Map<string, ClassificacaoMercadologica>();
  readonly departamentoAtivo = signal<ClassificacaoMercadologica | undefined>(undefined);
  readonly filtroSecao: Filtro = getFiltroSecao(undefined, '');
  readonly filtroOrdenacao: Filtro = this.filtroFacade.filtroOrdenacao;
  private filtroSubscriber?: Subscription;

  // The layout is chosen once: the web shop at 1024 px or less lays out as the phone.
  readonly isDesktop = this.listagem.isDesktopWithoutScreenWidth;
  readonly isDesktopResponsive = this.listagem.isDesktopResponsive;
  readonly filterType = TipoFiltroEnum.EXTERNAL;
  readonly type = NivelClassificacaoEnum.DEPARTAMENTO;

  readonly title = computed(() => this.departamentoAtivo()?.descricao ?? '');

  /** The store in use: the section's while a section is listed, else the department's. */
  private readonly store$ = new BehaviorSubject<ProdutosPaginadosStore>(this.departamentoStore);
  /** A section slug the tree does not know: nothing is asked for, the list shows it is empty. */
  private readonly secaoDesconhecida = signal(false);

  // The page stack keeps this screen alive under the next one, which may be another department
  // screen writing the same filter context: a screen out of sight does not follow it.
  private readonly ativa = this.listagem.emVista;
  private watchAoSair = false;
  private arvorePendente = false;
  /** The context's list as this screen saw it last while in sight. */
  private ultimaLista?: Filtro[];

  private readonly arvore = toSignal(this.arvoreFacade.arvore$, { initialValue: [] });
  protected readonly departamentos = computed(() => this.arvore() ?? []);
  private readonly produtosDaStore = toSignal(
    this.store$.pipe(switchMap((store) => store.produtos$)),
    { initialValue: [] as Produto[] },
  );
  protected readonly produtos = computed(() =>
    this.departamentoAtivo() && !this.secaoDesconhecida() ? this.produtosDaStore() : [],
  );
  protected readonly paginator = toSignal(this.store$.pipe(switchMap((store) => store.paginator$)));
  private readonly status = toSignal(this.store$.pipe(switchMap((store) => store.status$)), {
    initialValue: RequestStatus.PENDING,
  });
  protected readonly loading = computed(() => this.status() === RequestStatus.LOADING);
  private readonly filtrosCarregados = toSignal(this.filtroFacade.loaded$, { initialValue: false });
  private readonly carregandoApp = toSignal(this.loadingFacade.isLoading$, {
    initialValue: false,
  });
  private readonly arvoreCarregada = toSignal(this.arvoreFacade.loaded$, { initialValue: false });
  private readonly erroDaArvore = toSignal(this.arvoreFacade.error$, { initialValue: null });
  /** The tree failed and none is kept: nothing can be listed until it is asked again. */
  protected readonly arvoreFalhou = computed(
    () => this.erroDaArvore() !== null && this.departamentos().length === 0,
  );
  /**
   * Loaded: the store's answer (or failure), the facets and no app-wide loading overlay; without
   * a department, as soon as the tree answered (a slug it lacks lists nothing).
   */
  protected readonly loaded = computed(() => {
    if (!this.departamentoAtivo()) return this.arvoreCarregada();
    if (this.secaoDesconhecida()) return true;
    const status = this.status();
    const respondida = status === RequestStatus.SUCCESS || status === RequestStatus.ERROR;
    return respondida && this.filtrosCarregados() && !this.carregandoApp();
  });
  /** The page asked for last failed, or the tree did. */
  protected readonly falhou = computed(() =>
    this.departamentoAtivo() ? this.status() === RequestStatus.ERROR : this.arvoreFalhou(),
  );
  protected readonly filtros = toSignal(this.filtroFacade.filtroClassificacaoMercadologica$, {
    initialValue: [] as Filtro[],
  });
  protected readonly banner = toSignal(this.bannerFacade.bannersDepartamentos$, {
    initialValue: null,
  });
  protected readonly breadcrumbs = toSignal(
    combineLatest([this.arvoreFacade.arvore$, this.breadcrumbStore.breadcrumbs$]).pipe(
      map(([arvore, trilha]) => trilhaComDepartamento(trilha, arvore)),
    ),
    { initialValue: [] },
  );

  constructor() {
    // The first page is this screen's first paint: the later screens' code follows it.
    segurarPrimeiraTelaAte(this.loaded, inject(Injector));
  }

  ngOnInit(): void {
    this.listagem.aoFicarOculta(
      () => this.aoSair(),
      () => this.aoEntrar(),
    );
    this.arvoreFacade.loaded$.pipe(take(1)).subscribe((loaded) => {
      if (!loaded) this.arvoreFacade.loadArvore();
    });
    this.route.params
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.verificaNovosParametros(params));
    this.listagem.paginar({
      // The phone's next page is the store's whose list is shown.
      nextPage: () => this.store$.value.nextPage(),
      // The address's page: the section's store once a section is listed.
      goToPage: (page) => this.storeDaListagem().goToPage(page),
      resetState: () => this.storeDaListagem().resetState(),
    });
    this.arvoreFacade.arvore$
      .pipe(
        // Start-up may answer the same tree twice; only a different one is a reason to reload
        // (the stores follow a new CD by themselves).
        distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((arvore) => {
        planTree(arvore, this.plannedTree);
        if (this.ativa()) this.updateDepartamentoAtivo(true);
        else this.arvorePendente = true;
      });
    this.filtroFacade.filtroClassificacaoMercadologica$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((lista) => {
        if (this.ativa()) this.ultimaLista = lista;
      });
    this.destroyRef.onDestroy(() => this.limparFiltroSubscriber());
  }

  ngAfterViewInit(): void {
    const departamento = this.route.snapshot.params['departamento'] as string | undefined;
    this.breadcrumbStore.init({
      data: this.route.snapshot.data,
      pathFromRoot: [],
      customLink: departamento ? `departamentos/${departamento}` : 'departamentos',
    });
  }

  /** Another screen covers this one (the filter page does not count). */
  aoSair(): void {
    this.watchAoSair = !!this.filtroSubscriber;
    this.limparFiltroSubscriber();
  }

  /**
   * Back in sight: what was shown stays unless the tree changed or another screen rewrote the
   * context meanwhile, which lists the department again as a new screen would.
   */
  aoEntrar(): void {
    this.filtroAtual((lista) => {
      if (this.arvorePendente || lista !== this.ultimaLista) {
        this.arvorePendente = false;
        this.ultimaLista = lista;
        this.updateDepartamentoAtivo();
      } else if (this.watchAoSair) {
        this.subscribeAtualizarListagem(true);
      }
    });
  }

  verificaNovosParametros(params: ParametrosClassificacao): void {
    if (!parametrosNovos(params, this.link, this.secaoLink)) {
      this.subscribeAtualizarListagem();
      return;
    }
    this.link = params.departamento ? `/${params.departamento}` : '';
    this.secaoLink = params.secao ? `${this.link}/${params.secao}` : '';
    this.updateDepartamentoAtivo();
  }

  updateDepartamentoAtivo(daArvore = false): void {
    const departamento = this.link ? this.plannedTree.get(this.link) : undefined;
    this.departamentoAtivo.set(departamento);
    const secao = getFiltroSecao(departamento, this.secaoLink);
    if (!departamento) return;
    const locais = [secao, this.filtroOrdenacao];
    const noSecao = this.secaoLink ? this.plannedTree.get(this.secaoLink) : undefined;
    if (noSecao) {
      this.filtroFacade.getFiltroApiSecao(noSecao.classificacao_mercadologica_id, locais);
    } else {
      this.filtroFacade.getFiltroApiDepartamento(
        departamento.classificacao_mercadologica_id,
        locais,
      );
    }
    let query = '';
    if (!(daArvore && this.listagem.isMobile)) {
      this.filtroFacade.aplicarFiltro([secao], CONTEXTO);
      query = this.filtroFacade.getQueryParams([secao]);
    }
    this.atualizarProdutos(query);
  }

  /** Reloads the list with every filter list of the context, the current one at once. */
  subscribeAtualizarListagem(semOAtual = false): void {
    if (this.filtroSubscriber) return;
    let pular = semOAtual;
    this.filtroSubscriber = this.filtroFacade.filtroClassificacaoMercadologica$.subscribe(
      (filtros) => {
        if (pular) pular = false;
        else this.atualizarProdutos(this.filtroFacade.getQueryParams(filtros));
      },
    );
  }

  limparFiltroSubscriber(): void {
    this.filtroSubscriber?.unsubscribe();
    this.filtroSubscriber = undefined;
  }

  atualizarProdutos(query = ''): void {
    const emSecao = !!this.secaoLink;
    const no = this.plannedTree.get(emSecao ? this.secaoLink : this.link);
    // A section slug the tree lacks lists nothing; its department's facets were still asked.
    this.secaoDesconhecida.set(emSecao && !no && !!this.departamentoAtivo());
    if (!no) return;
    this.bannerFacade.getBannersDepartamentos(no.classificacao_mercadologica_id);
    const store = emSecao ? this.secaoStore : this.departamentoStore;
    // The list empties on the address's page (the web) or on page 1, before the load starts, so
    // no other page is asked for on the way.
    const page = this.listagem.paginaDoEndereco();
    if (page !== null) store.goToPage(page);
    else store.resetState();
    // The stores apply their updates in a queue while the state is being emitted (this may run
    // inside a tree or filter emission): the load joins the same queue, after the page.
    const args$ = of({ cmId: no.classificacao_mercadologica_id, filtro: query }).pipe(
      observeOn(queueScheduler),
    );
    if (emSecao) this.secaoStore.getProdutosBySecao(args$);
    else this.departamentoStore.getProdutosByDepartamento(args$);
    this.store$.next(store);
  }

  /** Asks again for what failed: the tree, or the page of the list (the pages shown stay). */
  tentarNovamente(): void {
    if (!this.departamentoAtivo()) {
      if (this.arvoreFalhou()) this.arvoreFacade.loadArvore();
      return;
    }
    this.store$.value.tentarNovamente();
  }

  private storeDaListagem(): ProdutosPaginadosStore {
    return this.secaoLink ? this.secaoStore : this.departamentoStore;
  }

  cmClick(no: ClassificacaoMercadologica): void {
    const rota = rotaDeCaminho('departamentos', no.link);
    if (rota) this.goTo(rota);
    this.updateDepartamentoAtivo();
  }

  /** A section pill or an ordering option was chosen. */
  externalFilterClick(escolhida: FiltroOpcao | Record<string, unknown>): void {
    // The pills and the ordering menu emit one option of a facet.
    const opcao = escolhida as FiltroOpcao;
    this.limparFiltroSubscriber();
    this.filtroAtual((filtros) => {
      const secao = marcarOpcao(filtros[0] ?? this.filtroSecao, opcao.value);
      const locais = [secao, this.filtroOrdenacao];
      if (this.filtroOrdenacao.options.some((o) => o.value === opcao.value)) {
        this.handleOrderFilterClick(opcao);
      } else {
        const departamento = this.departamentoAtivo();
        if (opcao.value === this.link) {
          this.secaoLink = '';
          if (departamento) {
            this.filtroFacade.aplicarFiltro(locais, CONTEXTO);
            this.filtroFacade.getFiltroApiDepartamento(
              departamento.classificacao_mercadologica_id,
              locais,
            );
          }
        } else {
          this.secaoLink = String(opcao.value ?? '');
          const noSecao = this.plannedTree.get(this.secaoLink);
          if (noSecao) {
            this.filtroFacade.aplicarFiltro(locais, CONTEXTO);
            this.filtroFacade.getFiltroApiSecao(noSecao.classificacao_mercadologica_id, locais);
          }
        }
        this.listagem.goToPage(1);
      }
      this.subscribeAtualizarListagem();
    });
  }

  /** Reorders the list at the page shown. */
  handleOrderFilterClick(opcao: FiltroOpcao): void {
    this.filtroAtual((filtros) => {
      const ordem = marcarOpcao(this.filtroOrdenacao, opcao.value);
      this.filtroFacade.aplicarFiltro(comOrdenacao(filtros, ordem), CONTEXTO);
      const escolhida = { ...ordem, options: [{ ...opcao, checked: true }] };
      this.atualizarProdutos(this.filtroFacade.getQueryParams(comOrdenacao(filtros, escolhida)));
    });
  }

  /** The desktop side filters changed: a brand forces "A - Z"; a section opens its address. */
  onChangeFiltro(filtros: Filtro[]): void {
    this.limparFiltroSubscriber();
    this.subscribeAtualizarListagem();
    const departamento = this.departamentoAtivo();
    if (!departamento) return;
    const marca = filtros.find((f) => f.name === 'marca');
    if (marca?.options.some((o) => o.checked)) {
      const az = marcarOpcao(this.filtroOrdenacao, ORDEM_A_Z);
      this.filtroFacade.aplicarFiltro([...filtros, az], CONTEXTO);
    } else if (ordenacaoDa(filtros)) {
      this.filtroFacade.aplicarFiltro(filtros, CONTEXTO);
    } else {
      this.filtroFacade.aplicarFiltro([...filtros, this.filtroOrdenacao], CONTEXTO);
    }
    const secao = filtros.find((f) => f.name === 'secoes')?.options.find((o) => o.checked);
    const destino = rotaDeCaminho('departamentos', String(secao?.value ?? departamento.link ?? ''));
    if (destino && this.router.url.split('?')[0] !== `/${destino}`) this.goTo(destino);
  }

  onFilterClick(): void {
    this.limparFiltroSubscriber();
    this.subscribeAtualizarListagem();
    // In the app the filter screen is a page over this one, whose answer this screen lists.
    void this.listagem.abrirFiltro(CONTEXTO, this.isDesktop);
  }

  goTo(url: string): void {
    void this.router.navigateByUrl(`/${url}`);
  }

  private filtroAtual(fazer: (filtros: Filtro[]) => void): void {
    this.filtroFacade.filtroClassificacaoMercadologica$.pipe(take(1)).subscribe(fazer);
  }
}
