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
import { merge } from 'rxjs';
import { delay, distinctUntilChanged, filter, map, skip, take } from 'rxjs/operators';

import { ListaProdutosComponent } from '@catalogue/browsing/ui/lista-produtos/lista-produtos.component';
import { BannerFacade } from '@catalogue/state/data-access/banner/banner.facade';
import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import type { Filtro, FiltroOpcao } from '@catalogue/state/data-access/filtro/filtro.model';
import { ProdutosOfertasStore } from '@catalogue/state/data-access/produtos-paginados/produtos-ofertas.store';
import { segurarPrimeiraTelaAte } from '@core/navigation/segurar-primeira-tela';
import { RequestStatus } from '@core/state/request-status';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { FiltroStorageKeyEnum, TipoFiltroEnum } from '@platform/enums/catalogo.enums';
import { BreadcrumbStore } from '@ui-kit/controls/breadcrumb/breadcrumb.store';
import { provideListagem } from '../listagem/listagem.providers';
import { ListagemService } from '../listagem/listagem.service';
import { marcarOpcao } from '../listagem/marcar-opcao';
import { comOrdenacao, ordenacaoDa, semOrdenacao } from '../listagem/ordenacao';
import {
  TIPO_OFERTA,
  comTiposDecorados,
  opcaoTodos,
  opcoesComTodos,
  ordenacaoDesmarcada,
  paginasDaOferta,
} from './opcoes-de-oferta';

const CONTEXTO = FiltroStorageKeyEnum.ofertas;
/** How long the first products wait for banners whose answer got lost. */
const ESPERA_DO_BANNER_MS = 1500;

/**
 * Every product on offer in the CD, page by page, with the offers banners, the offer types and
 * the ordering. The app and the web at 1024 px or less get this phone grid (the web with page
 * buttons); on the wider web the route opens `OfertasDesktopComponent`, the desktop body.
 */
@Component({
  selector: 'zel-ofertas-container',
  imports: [IonContent, ListaProdutosComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [...provideListagem(), ProdutosOfertasStore],
  template: `
    <ion-content class="zel-page-content">
      <zel-lista-produtos
        class="zel-page-content zel-ofertas"
        title="Ofertas"
        [filters]="filtros()"
        [products]="produtos()"
        [paginator]="paginator()"
        [loaded]="loaded()"
        [aviseMeEnviados]="listagem.aviseMeEnviados()"
        [produtosNoCarrinho]="listagem.produtosNoCarrinho()"
        [carousel]="banner()"
        [scrollSelector]="isResponsivo ? '' : '.zel-ofertas .zel-card-grid'"
        [distanceScroll]="600"
        [adsValue]="listagem.adsValue()"
        [responsive]="isResponsivo"
        [falhou]="falhou()"
        (tentarNovamente)="store.tentarNovamente()"
        (externalFilterClick)="externalFilterClick($event)"
        (filterClick)="onFilterClick()"
        (loadMore)="listagem.loadMore()"
        (pageClick)="listagem.goToPage($event)"
        (produtoChanged)="listagem.produtoChanged($event)"
        (addListClick)="listagem.addListClick($event)"
        (aviseMeClick)="listagem.aviseMeClick($event)"
        (visible)="listagem.visible($event)"
      />
    </ion-content>
  `,
})
export class OfertasContainerComponent implements OnInit, AfterViewInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly filtroFacade = inject(FiltroFacade);
  private readonly bannerFacade = inject(BannerFacade);
  private readonly cdFacade = inject(CdFacade);
  protected readonly listagem = inject(ListagemService);
  readonly store = inject(ProdutosOfertasStore);
  private readonly route = inject(ActivatedRoute);
  private readonly breadcrumbStore = inject(BreadcrumbStore);

  // Fixed at creation: resizing never switches the layout.
  readonly isSite = this.listagem.isDesktopWithoutScreenWidth;
  readonly isResponsivo = this.listagem.isDesktopResponsive;
  protected readonly mobile = !this.isSite || this.isResponsivo;
  readonly filterType = TipoFiltroEnum.EXTERNAL;
  /** Set by the filter screen's confirm that creates this screen: the context is already applied. */
  readonly filtroAplicado =
    inject(Router).currentNavigation()?.extras.state?.['filtroAplicado'] === true;

  /** The screen's own ordering filter; its options are replaced when the choice changes. */
  filtroOrdenacao: Filtro = ordenacaoDesmarcada(this.filtroFacade.filtroOrdenacao);
  readonly orderingOptions: FiltroOpcao[] = this.filtroOrdenacao.options;
  /** The ordering last chosen from the desktop menu. */
  currentOrderOption?: FiltroOpcao;
  /** The phone grid applies "Todos" once, the first time the offer types arrive. */
  private filterInitialized = false;
  /**
   * That first "Todos" lists what the unfiltered request already asked for ("Todos" passes every
   * product): it marks the pill without asking the same list a second time.
   */
  private todosJaPedido = false;

  protected readonly produtos = toSignal(this.store.produtos$, { initialValue: [] });
  protected readonly paginator = toSignal(this.store.paginator$);
  private readonly status = toSignal(this.store.status$, { initialValue: RequestStatus.PENDING });
  /**
   * The banners sit above the grid: the first products wait for the banners' answer, so the
   * grid does not move down under the shopper when the banners come second.
   */
  private readonly filtrosCarregados = toSignal(this.filtroFacade.loaded$, {
    initialValue: false,
  });
  private readonly bannerRespondido = signal(false);
  protected readonly loaded = computed(
    () =>
      (this.status() === RequestStatus.SUCCESS || this.status() === RequestStatus.ERROR) &&
      this.bannerRespondido() &&
      // The phone grid lists "Todos" once the offer types answer: the unfiltered first answer
      // is not drawn only to be replaced under the pills that arrive with them.
      (!this.mobile || this.filtrosCarregados()),
  );
  protected readonly falhou = computed(() => this.status() === RequestStatus.ERROR);
  protected readonly loading = computed(
    () => this.status() === RequestStatus.LOADING || !this.filtrosCarregados(),
  );
  protected readonly banner = toSignal(this.bannerFacade.bannersOfertas$, { initialValue: null });
  protected readonly filtros = toSignal(
    this.filtroFacade.filtrosOfertas$.pipe(map((lista) => comTiposDecorados(lista))),
    { initialValue: [] as Filtro[] },
  );

  constructor() {
    // The first page is this screen's first paint: the later screens' code follows it.
    segurarPrimeiraTelaAte(this.loaded, inject(Injector));
  }

  ngOnInit(): void {
    if (!this.filtroAplicado) this.filtroFacade.getFiltrosOfertas();
    this.seguirFiltrosAplicados();
    this.esperarBanner();
    this.bannerFacade.getBannersOfertas();
    this.listagem.paginar(paginasDaOferta(this.store, () => this.paginator()?.page));
    if (!this.filtroAplicado) this.store.getTodasOfertas({ filtro: '' });
    this.cdFacade.cd$
      .pipe(
        map((cd) => cd.id),
        // The selected CD is given again by start-up; only another one reloads.
        distinctUntilChanged(),
        skip(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.store.getTodasOfertas({ filtro: '' }));
    if (this.mobile) this.aplicarTodosUmaVez();
    this.destroyRef.onDestroy(() => {
      // The app forgets the applied offer filters with the screen; the web keeps them.
      if (!this.isSite) {
        this.store.resetState();
        this.filtroFacade.aplicarFiltro([], CONTEXTO);
      }
    });
  }

  ngAfterViewInit(): void {
    this.breadcrumbStore.init({
      data: this.route.snapshot.data,
      pathFromRoot: [],
      customLink: 'ofertas',
    });
  }

  /**
   * Every list the context is given (more than the bare answer's one filter) reloads the list;
   * while another page covers the screen the last one waits for its return.
   */
  private seguirFiltrosAplicados(): void {
    this.filtroFacade.filtrosOfertas$
      .pipe(
        // Opened afresh, what the context held before is stale: the filters are asked again.
        skip(this.filtroAplicado ? 0 : 1),
        filter((lista) => (lista?.length ?? 0) > 1),
        this.listagem.soEmVista(true),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((lista) => this.onChangeFiltroAplicado(lista));
  }

  /** Until the banners answer, or a while after the products if their answer is lost. */
  private esperarBanner(): void {
    const produtosRespondidos$ = this.store.status$.pipe(
      filter((s) => s === RequestStatus.SUCCESS || s === RequestStatus.ERROR),
      take(1),
      delay(ESPERA_DO_BANNER_MS),
    );
    merge(this.bannerFacade.respostas$('ofertas'), produtosRespondidos$)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.bannerRespondido.set(true));
  }

  /** The phone grid starts on "Todos": the first answer of the offer types applies it. */
  private aplicarTodosUmaVez(): void {
    this.filtroFacade.filtrosOfertas$
      .pipe(
        filter((lista) => {
          const tipo = lista?.length === 1 ? lista[0] : undefined;
          return tipo?.name === TIPO_OFERTA && tipo.options[0]?.label !== 'Todos';
        }),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        if (this.filterInitialized) return;
        this.filterInitialized = true;
        this.todosJaPedido = !this.filtroAplicado;
        // Never inside the slice's own emission.
        queueMicrotask(() => this.externalFilterClick({ value: '0', label: 'Todos' }));
      });
  }

  /** An offer-type pill of the phone grid. */
  externalFilterClick(escolhida: FiltroOpcao | Record<string, unknown>): void {
    const opcao = escolhida as FiltroOpcao;
    this.filtroFacade.filtrosOfertas$
      .pipe(take(1))
      .subscribe((lista) => this.setFilters(lista ?? [], opcao.value));
  }

  /** Marks the value in the offer types and applies them with the ordering of the list. */
  setFilters(lista: Filtro[], valor?: unknown): void {
    const tipo = lista.find((f) => f.name === TIPO_OFERTA);
    const ordem = ordenacaoDa(lista) ?? this.filtroOrdenacao;
    if (!tipo) {
      this.aplicar([structuredClone(ordem)]);
      return;
    }
    const decorado = { ...structuredClone(tipo), options: opcoesComTodos(tipo) };
    const marcado = valor === undefined ? decorado : marcarOpcao(decorado, valor);
    const outros = semOrdenacao(lista).filter((f) => f.name !== TIPO_OFERTA);
    this.aplicar([marcado, ...outros, structuredClone(ordem)]);
  }

  /** The context reloads the list; a lone ordering (no offer types known) is no applied list. */
  private aplicar(lista: Filtro[]): void {
    this.filtroFacade.aplicarFiltro(lista, CONTEXTO);
    if (lista.length <= 1) this.atualizarProdutos(this.filtroFacade.getQueryParams(lista));
  }

  /** An applied list: the list is asked again with it. */
  private onChangeFiltroAplicado(lista: Filtro[]): void {
    const filtro = this.filtroFacade.getQueryParams(lista);
    const jaPedido = this.todosJaPedido && filtro === `${TIPO_OFERTA}=${opcaoTodos().value}`;
    this.todosJaPedido = false;
    if (!jaPedido) this.atualizarProdutos(filtro);
  }

  /**
   * The desktop side panel: applied to the context, which reloads the list. A change after an
   * ordering choice drops that ordering.
   */
  onChangeFiltro(lista: Filtro[]): void {
    this.currentOrderOption = undefined;
    this.filtroOrdenacao = ordenacaoDesmarcada(this.filtroOrdenacao);
    this.aplicar(comOrdenacao(lista, this.filtroOrdenacao));
  }

  /** The desktop ordering menu: applied with the offer types, at the page of the address. */
  handleOrderFilterClick(escolhida: FiltroOpcao | Record<string, unknown>): void {
    const opcao = escolhida as FiltroOpcao;
    this.currentOrderOption = opcao;
    this.filtroOrdenacao = marcarOpcao(this.filtroOrdenacao, opcao.value);
    this.aplicar(comOrdenacao(this.filtros(), this.filtroOrdenacao));
  }

  /**
   * Replaces the list: the app starts again at page 1, the web asks the address's page (never
   * appended to what the former filters listed).
   */
  atualizarProdutos(filtro: string): void {
    this.store.getTodasOfertas({ filtro, pagina: this.listagem.paginaDoEndereco() });
  }

  onFilterClick(): void {
    void this.listagem.abrirFiltro(CONTEXTO, this.isSite);
  }
}
