import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnChanges,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';

import { CarouselComponent } from '@catalogue/browsing/ui/banner/carousel.component';
import { CarouselProductComponent } from '@catalogue/browsing/ui/carousel-product/carousel-product.component';
import type { Banner } from '@catalogue/state/data-access/banner/banner.model';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import type { ListaProdutos } from '@catalogue/state/data-access/produtos-paginados/produtos-paginados.model';
import type { ClassificacaoMercadologica } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.model';
import { PrimeiraTela } from '@core/navigation/first-screen';
import { afterNextPaint, whenPicturePainted } from '@platform/layout/after-paint';
import { desenharNaVez, noProximoQuadro } from '@platform/layout/vez-de-desenhar';
import { SearchEvent } from '@ui-kit/controls/search/search-event';
import { CarouselCategoryComponent } from '../carousel-category/carousel-category.component';
import { HeaderComponent, HeaderTheme } from '../header/header.component';
import { HomeBaseDirective } from '../home-base/home-base.directive';
import { LocationComponent } from '../location/location.component';
import { rotaDeCaminho } from '@core/navigation/rota-de-caminho';

/** One product row (or the lower banners' place): its show-more address, null for the exclusive offer's own. */
interface LinhaProdutos {
  cy: string;
  title: string;
  produtos: Produto[];
  path: string | null;
}

const BANNER_INFERIOR = 'zel-home-ecommerce-banner-inferior';
const LINHA_BANNER_INFERIOR: LinhaProdutos = Object.freeze({
  cy: BANNER_INFERIOR,
  title: '',
  produtos: [],
  path: null,
});

/** The store home's header is always the logo beside the search field, whatever the theme. */
const HEADER_THEME: HeaderTheme = Object.freeze({
  type: 'type_2',
  color: Object.freeze({ main: '', contrast: '' }),
});

/** The store home: header and location bar in the app, banners, departments and product rows. */
@Component({
  selector: 'zel-home-ecommerce',
  // The components themselves: their modules bring along what this screen never draws.
  imports: [
    HeaderComponent,
    LocationComponent,
    CarouselCategoryComponent,
    CarouselComponent,
    CarouselProductComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block', '[class.largo]': '!mobile()' },
  // The banners hold their room before their picture comes (the placements' usual shape) and
  // take the picture's own shape once it is in.
  styles: `
    /* A tile: its 35 px picture over a label of up to two lines (30 px). */
    .zel-home-ecommerce-departamentos-espaco {
      height: 65px;
    }
    :host ::ng-deep .zel-banner-imagem img {
      aspect-ratio: auto 2 / 1;
    }
    :host(.largo) ::ng-deep .zel-banner-imagem img {
      aspect-ratio: auto 4 / 1;
    }
    /*
     * On a phone the placeholders take the room of what replaces them, so nothing on the first
     * screen moves when the rows come: the upper banner, 2:1 inside its 15 px margins, and a
     * product row of cards with a price, a unit price and the stepper.
     */
    :host(:not(.largo)) .zel-home-ecommerce-banner-superior.aguardando {
      height: 0;
      padding-bottom: calc(50% - 15px);
      overflow: hidden;
    }
    :host(:not(.largo)) .secoes-carregando > zel-carousel-product,
    :host(:not(.largo)) zel-carousel-product.zel-carousel-product-adiado {
      min-height: 349px;
    }
    /* A row waiting to near the screen keeps a loaded row's room, so a jump down moves nothing. */
    :host(.largo) zel-carousel-product.zel-carousel-product-adiado {
      min-height: 397px;
    }
  `,
  template: `
    <div class="zel-home-ecommerce flex flex-col" data-cy="zel-home-ecommerce">
      @if (isApp()) {
        <zel-header
          [logo]="logo()"
          [fallbackImageUrl]="fallbackImageUrl()"
          [hiddenLogoOnError]="true"
          [headerTheme]="headerTheme"
          [flutuante]="false"
          [isLoading]="isLoading()"
          (searchClick)="searchClick.emit($event)"
        />
        @if (isLoading() || endereco()) {
          <zel-location
            [retiradaLoja]="retiradaLoja()"
            [isLojaAutonoma]="isLojaAutonoma()"
            [endereco]="endereco()"
            [isLoading]="isLoading()"
            color="error"
            (enderecoClick)="alterarEnderecoClick.emit()"
          />
        }
      } @else if (!mobile()) {
        <div class="zel-home-ecommerce-espaco h-6" data-cy="zel-home-ecommerce-espaco"></div>
      }

      <div
        class="zel-home-ecommerce-secoes flex flex-col gap-6 pt-2 pb-6"
        [class.secoes-carregando]="secoesCarregando()"
      >
        @if (isLoading() || bannersSuperiores().length) {
          <zel-carousel
            class="zel-home-ecommerce-banner-superior"
            data-cy="zel-home-ecommerce-banner-superior"
            [class.aguardando]="bannerSuperiorCarregando()"
            type="md"
            [slides]="bannersSuperiores()"
            [bannersPerPage]="firstCarousel()?.configuracoes?.itens_por_pagina ?? 0"
            [wide]="true"
            [isHomeOmni]="true"
            [removeBlockMargins]="!mobile()"
            [isLoading]="bannerSuperiorCarregando()"
            [isMobile]="mobile()"
            [lazy]="false"
          />
        }

        @if (!isDesktop() && (secoesCarregando() || !vezDosDepartamentos())) {
          <!-- The tiles' room while they are hidden: the rows below stay put when they come. -->
          <div class="zel-home-ecommerce-departamentos-espaco" aria-hidden="true"></div>
        } @else if (!isDesktop() && categoriaItens().length) {
          <zel-carousel-category
            data-cy="zel-home-ecommerce-departamentos"
            [categoriaItens]="categoriaItens()"
            [isLoading]="secoesCarregando()"
            (categoriaItemClick)="categoriaItemClick.emit($event)"
          />
        }

        @for (linha of linhas(); track linha.cy) {
          @if (linha.cy === BANNER_INFERIOR) {
            <zel-carousel
              data-cy="zel-home-ecommerce-banner-inferior"
              [slides]="bannersInferiores()"
              [bannersPerPage]="secondCarousel()?.configuracoes?.itens_por_pagina ?? 0"
              [removeBlockMargins]="!mobile()"
              [isLoading]="secoesCarregando()"
            />
          } @else {
            <zel-carousel-product
              [attr.data-cy]="linha.cy"
              showMoreBtnLabel="Mais Produtos"
              [title]="linha.title"
              [showAll]="!mobile()"
              [produtos]="linha.produtos"
              [produtosNoCarrinho]="produtosNoCarrinho()"
              [aviseMeEnviados]="aviseMeEnviados()"
              [isLoading]="secoesCarregando()"
              [isMobile]="mobile()"
              [adsValue]="!!valueAds"
              [desenharPerto]="true"
              (showMoreClick)="abrirMais(linha)"
              (addListClick)="addListClick.emit($event)"
              (produtoChanged)="produtoChanged.emit($event)"
              (aviseMeClick)="aviseMeClick.emit($event)"
            />
          }
        }
      </div>
    </div>
  `,
})
export class HomeEcommerceComponent extends HomeBaseDirective implements OnChanges {
  /** The location bar shows a pickup address. */
  readonly retiradaLoja = input<boolean>(true);
  readonly isLojaAutonoma = input<boolean>(false);
  readonly endereco = input<string | null | undefined>(undefined);
  readonly logo = input<string | null | undefined>(undefined);
  /** The general logo, tried when the branch's own fails. */
  readonly fallbackImageUrl = input<string | null | undefined>(undefined);
  readonly firstCarousel = input<Banner | null | undefined>(undefined);
  readonly secondCarousel = input<Banner | null | undefined>(undefined);
  readonly categoriaItens = input<ClassificacaoMercadologica[]>([]);
  /** The branch's sponsored-product settings. */
  readonly adsValue = input<unknown>(false);
  /**
   * A visitor's favourites and exclusive offers never come: their rows get no placeholder,
   * which would only vanish (and move every row below) once the page has loaded.
   */
  readonly clienteLogado = input<boolean>(true);

  readonly categoriaItemClick = output<ClassificacaoMercadologica>();
  readonly searchClick = output<SearchEvent>();
  readonly alterarEnderecoClick = output<void>();

  /** Copy of `adsValue` handed to the rows. */
  valueAds: unknown = false;
  readonly headerTheme = HEADER_THEME;
  protected readonly BANNER_INFERIOR = BANNER_INFERIOR;

  protected readonly mobile = computed(() => !!this.isMobile());
  private readonly primeiraTela = inject(PrimeiraTela);
  /**
   * Below the upper banner the sections keep their placeholders until its picture is on the
   * screen: drawn in the same frame, they would hold the picture back by their whole draw.
   */
  protected readonly secoesCarregando = computed(
    () => this.isLoading() || !this.primeiraTela.livre(),
  );
  /** The tiles come in a turn of their own once the sections are let go, before the rows' cards. */
  protected readonly vezDosDepartamentos = signal(false);
  protected readonly bannersSuperiores = computed(() => this.firstCarousel()?.slides ?? []);
  /**
   * The upper banner is drawn as soon as its own slides are in: its picture is the first screen's
   * main one and need not wait for the rows' lists.
   */
  protected readonly bannerSuperiorCarregando = computed(
    () => this.isLoading() && !this.bannersSuperiores().length,
  );
  protected readonly bannersInferiores = computed(() => this.secondCarousel()?.slides ?? []);

  /**
   * The rows from the exclusive offers down, the lower banners in their place; a row is drawn
   * while loading or with products, a showcase's row only for the showcases already held.
   */
  protected readonly linhas = computed<LinhaProdutos[]>(() => [
    ...this.linha(
      'zel-home-ecommerce-ofertas-exclusivas',
      'Ofertas exclusivas',
      this.ofertasExclusivas(),
      null,
      this.clienteLogado(),
    ),
    ...this.vitrines(this.vitrinesDedicadasPerfil()),
    ...this.linha('zel-home-ecommerce-destaques', 'Destaques', this.ofertas(), 'destaques'),
    ...this.linha(
      'zel-home-ecommerce-patrocinados',
      'Produtos Patrocinados',
      this.produtosPatrocinados(),
      'produtos-patrocinados',
    ),
    ...this.vitrines(this.vitrinesDedicadas()),
    ...(this.isLoading() || this.bannersInferiores().length ? [LINHA_BANNER_INFERIOR] : []),
    ...this.linha(
      'zel-home-ecommerce-favoritos',
      'Favoritos',
      this.favoritos(),
      this.mobile() ? 'favoritos' : 'minha-conta/favoritos',
      this.clienteLogado(),
    ),
    ...this.linha(
      'zel-home-ecommerce-mais-vendidos',
      'Mais Vendidos',
      this.maisVendidos(),
      'mais-vendidos',
    ),
  ]);

  constructor() {
    super();
    this.segurarAteBanner();
    this.departamentosNaVez();
  }

  ngOnChanges(): void {
    this.valueAds = this.adsValue();
  }

  /**
   * The upper banner is this screen's main picture: the rows' cards and the deferred code wait
   * until its first picture is on the screen (or failed), or until the loads end without one.
   */
  private segurarAteBanner(): void {
    const soltar = this.primeiraTela.segurar();
    const injector = inject(Injector);
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Pictures do not bubble their load: the host hears them on their way down.
    const chegou = (event: Event) => {
      const banner = (event.target as Element | null)?.closest?.(
        '.zel-home-ecommerce-banner-superior',
      );
      if (!banner) return;
      pararDeOuvir();
      if (event.type === 'load') {
        whenPicturePainted(banner, () => noProximoQuadro(soltar, injector));
      } else {
        // Nothing to paint: one frame draws the failed picture's room, the next follows it.
        afterNextPaint(soltar);
      }
    };
    const pararDeOuvir = () => {
      host.removeEventListener('load', chegou, true);
      host.removeEventListener('error', chegou, true);
    };
    host.addEventListener('load', chegou, true);
    host.addEventListener('error', chegou, true);
    effect(() => {
      if (!this.isLoading() && !this.bannersSuperiores().length) soltar();
    });
    inject(DestroyRef).onDestroy(() => {
      pararDeOuvir();
      soltar();
    });
  }

  private departamentosNaVez(): void {
    const injector = inject(Injector);
    let pedido = false;
    effect(() => {
      if (pedido || this.isDesktop() || this.secoesCarregando()) return;
      pedido = true;
      untracked(() => desenharNaVez(() => this.vezDosDepartamentos.set(true), injector));
    });
  }

  protected abrirMais(linha: LinhaProdutos): void {
    if (linha.path === null) this.showMoreOfertaExclusiva();
    else this.showMoreClick.emit(linha.path);
  }

  private linha(
    cy: string,
    title: string,
    produtos: Produto[] | null | undefined,
    path: string | null,
    chegam = true,
  ): LinhaProdutos[] {
    const lista = produtos ?? [];
    return (this.isLoading() && chegam) || lista.length
      ? [{ cy, title, produtos: lista, path }]
      : [];
  }

  private vitrines(entradas: ListaProdutos[] | null | undefined): LinhaProdutos[] {
    return (entradas ?? []).flatMap((vitrine) =>
      this.linha(
        `zel-home-ecommerce-vitrine-${vitrine.id}`,
        vitrine.title,
        vitrine.produtos,
        `vitrines/${vitrine.id}`,
      ),
    );
  }

  showMoreOfertaExclusiva(): void {
    const tag = this.ofertasExclusivas()[0]?.oferta?.tag;
    this.showMoreClick.emit(rotaDeCaminho('oferta', tag) ?? 'ofertas');
  }
}
