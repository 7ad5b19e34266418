import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { filter, map, skip } from 'rxjs/operators';

import { ListaProdutosComponent } from '@catalogue/browsing/ui/lista-produtos/lista-produtos.component';
import { ListaProdutosDesktopComponent } from '@catalogue/browsing/ui/listagem-desktop/lista-produtos-desktop.component';
import { BannerFacade } from '@catalogue/state/data-access/banner/banner.facade';
import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import type { Filtro, FiltroOpcao } from '@catalogue/state/data-access/filtro/filtro.model';
import { ProdutosOfertasStore } from '@catalogue/state/data-access/produtos-paginados/produtos-ofertas.store';
import { RequestStatus } from '@core/state/request-status';
import { FiltroStorageKeyEnum, TipoFiltroEnum } from '@platform/enums/catalogo.enums';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { BreadcrumbStore } from '@ui-kit/controls/breadcrumb/breadcrumb.store';
import { provideListagem } from '../listagem/listagem.providers';
import { ListagemService } from '../listagem/listagem.service';
import { marcarOpcao } from '../listagem/marcar-opcao';
import { comOrdenacao } from '../listagem/ordenacao';
import {
  TIPO_OFERTA,
  opcoesComTodos,
  ordenacaoDesmarcada,
  paginasDaOferta,
} from '../ofertas/opcoes-de-oferta';

const CONTEXTO = FiltroStorageKeyEnum.ofertas;
const DESTAQUES = 'Destaques';

/**
 * The products of one offer tag, titled with the offer's name, or without a tag the highlights.
 * The app shows the phone grid alone; the web the desktop body at any width, with the offer
 * types, the ordering and the pages for a tag. The highlights are one list: nothing to filter,
 * order or page.
 */
@Component({
  selector: 'zel-oferta-container',
  imports: [
    IonContent,
    ListaProdutosComponent,
    ListaProdutosDesktopComponent,
    ScreenTitleComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [...provideListagem(), ProdutosOfertasStore],
  template: `
    <ion-content class="zel-page-content">
      @if (!isSite) {
        <zel-lista-produtos
          [class]="'zel-page-content zel-oferta selector-' + (tagOferta ?? '')"
          [title]="title()"
          [products]="produtos()"
          [loaded]="loaded()"
          [aviseMeEnviados]="listagem.aviseMeEnviados()"
          [produtosNoCarrinho]="listagem.produtosNoCarrinho()"
          [adsValue]="listagem.adsValue()"
          [scrollSelector]="scrollSelector"
          [falhou]="falhou()"
          (tentarNovamente)="tentarNovamente()"
          (loadMore)="listagem.loadMore()"
          (produtoChanged)="listagem.produtoChanged($event)"
          (addListClick)="listagem.addListClick($event)"
          (aviseMeClick)="listagem.aviseMeClick($event)"
          (visible)="listagem.visible($event)"
        />
      } @else {
        <zel-screen-title
          [title]="title()"
          leftIcon="icon-arrow_back"
          leftIconColor="secondary"
          [showSearchButton]="true"
          [isLoading]="!loaded()"
        />
        <div class="mx-auto w-full max-w-6xl px-4">
          <zel-lista-produtos-desktop
            [products]="produtos()"
            [aviseMeEnviados]="listagem.aviseMeEnviados()"
            [produtosNoCarrinho]="listagem.produtosNoCarrinho()"
            [loaded]="loaded()"
            [loading]="!loaded()"
            [isLogged]="listagem.isLogged()"
            [paginator]="tagOferta ? paginator() : null"
            [filters]="tagOferta ? filtros() : []"
            [slides]="banner()?.slides ?? []"
            [breadcrumbs]="breadcrumbs()"
            [orderingOptions]="tagOferta ? orderingOptions : []"
            [adsValue]="listagem.adsValue()"
            [filterType]="filterType"
            [falhou]="falhou()"
            (tentarNovamente)="tentarNovamente()"
            (pageClick)="goToPage($event)"
            (filtersChange)="onChangeFiltro($event)"
            (externalFilterClick)="handleOrderFilterClick($event)"
            (breadCrumbClick)="listagem.breadCrumbClick($event)"
            (produtoChanged)="listagem.produtoChanged($event)"
            (addListClick)="listagem.addListClick($event)"
            (aviseMeClick)="listagem.aviseMeClick($event)"
            (visible)="listagem.visible($event)"
          />
        </div>
      }
    </ion-content>
  `,
})
export class OfertaContainerComponent implements OnInit, AfterViewInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly filtroFacade = inject(FiltroFacade);
  protected readonly listagem = inject(ListagemService);
  readonly store = inject(ProdutosOfertasStore);

  /** The route's tag; absent on the highlights. */
  private readonly route = inject(ActivatedRoute);
  private readonly breadcrumbStore = inject(BreadcrumbStore);
  readonly tagOferta: string | undefined =
    (this.route.snapshot.paramMap.get('tag') ?? '') || undefined;
  /** The web shop at any width gets the desktop body. */
  readonly isSite = this.listagem.isDesktopWithoutScreenWidth;
  readonly scrollSelector = this.tagOferta
    ? `.zel-page-content.zel-oferta.selector-${this.tagOferta} .zel-card-grid`
    : '.zel-page-content.zel-oferta .zel-card-grid';

  readonly title = signal(DESTAQUES);
  /** The offer types are external filters: the side panel offers them. */
  readonly filterType = TipoFiltroEnum.EXTERNAL;
  filtroOrdenacao: Filtro = ordenacaoDesmarcada(this.filtroFacade.filtroOrdenacao);
  readonly orderingOptions: FiltroOpcao[] = this.filtroOrdenacao.options;
  currentOrderOption?: FiltroOpcao;
  /** The next reload starts at page 1 whatever the address still says (an ordering choice). */
  private paraPaginaUm = false;

  protected readonly produtos = toSignal(this.store.produtos$, { initialValue: [] });
  protected readonly paginator = toSignal(this.store.paginator$);
  private readonly status = toSignal(this.store.status$, { initialValue: RequestStatus.PENDING });
  protected readonly loaded = computed(
    () => this.status() === RequestStatus.SUCCESS || this.status() === RequestStatus.ERROR,
  );
  protected readonly falhou = computed(() => this.status() === RequestStatus.ERROR);
  /**
   * A tag has no trail of its own: "Loja" and the offer's name, which the desktop body also
   * shows as its heading. The highlights follow the route's trail.
   */
  protected readonly breadcrumbs = computed(() =>
    this.tagOferta
      ? [
          { label: 'Loja', link: '/' },
          { label: this.title(), link: `/oferta/${this.tagOferta}` },
        ]
      : this.listagem.breadcrumbs(),
  );
  protected readonly banner = toSignal(inject(BannerFacade).bannersOfertas$, {
    initialValue: null,
  });
  /** Only the offer types, with "Todos" first. */
  protected readonly filtros = toSignal(
    this.filtroFacade.filtrosOfertas$.pipe(
      map((lista) =>
        (lista ?? [])
          .filter((f) => f.name === TIPO_OFERTA)
          .map((f) => ({ ...f, options: opcoesComTodos(f) })),
      ),
    ),
    { initialValue: [] as Filtro[] },
  );

  ngOnInit(): void {
    if (!this.tagOferta) {
      this.store.getVitrine();
      return;
    }
    this.filtroFacade.getFiltrosOfertas();
    this.listagem.paginar(paginasDaOferta(this.store, () => this.paginator()?.page));
    if (this.isSite) {
      // Only the web offers filters here; the app lists the tag as it is. What the context held
      // before is another screen's: the tag starts unfiltered.
      this.filtroFacade.filtrosOfertas$
        .pipe(
          skip(1),
          filter((lista) => (lista?.length ?? 0) > 1),
          this.listagem.soEmVista(true),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe((lista) => this.atualizarProdutos(this.filtroFacade.getQueryParams(lista)));
    }
    this.store.getOfertasByTag({ tag: this.tagOferta, filtro: '' });
    this.store.produtos$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((produtos) => {
      const nome = produtos[0]?.oferta?.nome;
      if (nome) this.title.set(nome);
    });
  }

  ngAfterViewInit(): void {
    if (this.tagOferta) return;
    this.breadcrumbStore.init({
      data: this.route.snapshot.data,
      pathFromRoot: [],
      customLink: 'destaques',
    });
  }

  /** The web's page of the address, or page 1 after an ordering choice; never appended. */
  atualizarProdutos(filtro: string): void {
    const pagina = this.paraPaginaUm ? null : this.listagem.paginaDoEndereco();
    this.paraPaginaUm = false;
    this.store.getOfertasByTag({ tag: this.tagOferta ?? '', filtro, pagina });
  }

  /** The side panel: applied to the context; a change after an ordering drops the ordering. */
  onChangeFiltro(lista: Filtro[]): void {
    this.currentOrderOption = undefined;
    this.filtroOrdenacao = ordenacaoDesmarcada(this.filtroOrdenacao);
    this.aplicar(comOrdenacao(lista, this.filtroOrdenacao));
  }

  /**
   * The ordering menu, or at 1024 px or less an offer-type pill (same output): back to page 1
   * with the choice applied.
   */
  handleOrderFilterClick(escolhida: FiltroOpcao | Record<string, unknown>): void {
    const opcao = escolhida as FiltroOpcao;
    const tipos = this.filtros();
    const ehOrdem = this.filtroOrdenacao.options.some((o) => o.value === opcao.value);
    let lista: Filtro[];
    if (ehOrdem) {
      this.currentOrderOption = opcao;
      this.filtroOrdenacao = marcarOpcao(this.filtroOrdenacao, opcao.value);
      lista = [...tipos, this.filtroOrdenacao];
    } else {
      lista = [...tipos.map((f) => marcarOpcao(f, opcao.value)), this.filtroOrdenacao];
    }
    this.paraPaginaUm = true;
    this.aplicar(lista);
    this.listagem.goToPage(1);
  }

  /** The context reloads the list; a lone ordering (no offer types known) is no applied list. */
  private aplicar(lista: Filtro[]): void {
    this.filtroFacade.aplicarFiltro(lista, CONTEXTO);
    if (lista.length <= 1) this.atualizarProdutos(this.filtroFacade.getQueryParams(lista));
  }

  tentarNovamente(): void {
    // The highlights are one request, asked again as a whole.
    if (this.tagOferta) this.store.tentarNovamente();
    else if (this.falhou()) this.store.getVitrine();
  }

  goToPage(page: number): void {
    if (this.tagOferta) this.listagem.goToPage(page);
  }
}
