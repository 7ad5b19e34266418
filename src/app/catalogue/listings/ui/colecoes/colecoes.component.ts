/*
 * Draws the collections as a column of showcases and puts off those further down. The first two
 * appear at once; if there are more, a placeholder follows them, and an effect watches it until it
 * comes near the screen. That sets one signal, which makes the full list visible and removes the
 * placeholder. Loading is left to the host, which passes the list, the banner and the state flags
 * in and gets taps and retries back as outputs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';

import { CarouselComponent } from '@catalogue/browsing/ui/banner/carousel.component';
import { CarouselProductComponent } from '@catalogue/browsing/ui/carousel-product/carousel-product.component';
import { ListaProdutosBaseDirective } from '@catalogue/product-cards/ui/lista-produtos-base/lista-produtos-base.directive';
import type { Banner } from '@catalogue/state/data-access/banner/banner.model';
import type { Colecao } from '@catalogue/state/data-access/colecao/colecao.model';
import { ImagesPath } from '@platform/tokens/app-tokens';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { EmptyComponent } from '@ui-kit/display/empty/empty.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { quandoPerto } from '@ui-kit/scroll/quando-perto';

/** The collections in force, one showcase each, under the banners of the collections. */
@Component({
  selector: 'zel-colecoes',
  imports: [
    ScreenTitleComponent,
    CarouselComponent,
    CarouselProductComponent,
    EmptyComponent,
    ButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  styles: `
    .zel-colecoes-vitrine {
      display: block;
      margin-top: 1.5rem;
    }
    .zel-colecoes-vitrine.primeira {
      margin-top: 2rem;
    }
    .zel-colecoes-reserva {
      height: 28rem;
      margin-top: 1.5rem;
    }
    .zel-colecoes-conteudo.desktop {
      max-width: 72rem;
      margin-inline: auto;
      padding-inline: 1rem;
      padding-bottom: 2rem;
    }
  `,
  template: `
    <zel-screen-title
      title="Coleções"
      leftIcon="icon-arrow_back"
      leftIconColor="secondary"
      [showSearchButton]="true"
      [isShowDesktop]="true"
      [isDesktop]="!isMobile()"
    />
    <div class="zel-colecoes-conteudo" [class.desktop]="!isMobile()">
      @if (slides().length > 0) {
        <zel-carousel
          data-cy="colecoes_carousel_banner"
          [slides]="slides()"
          [bannersPerPage]="carousel()?.configuracoes?.itens_por_pagina"
          [isMobile]="isMobile()"
          [wide]="!isMobile()"
          [type]="isMobile() ? 'sm' : 'md'"
          [removeBlockMargins]="!isMobile()"
          [lazy]="false"
        />
      }
      @for (colecao of visiveis(); track colecao.id; let primeira = $first) {
        <zel-carousel-product
          class="zel-colecoes-vitrine"
          [class.primeira]="primeira"
          [attr.data-cy]="'carousel_produtos_colecao_' + colecao.id"
          [title]="colecao.descricao"
          [produtos]="colecao.produtos ?? []"
          [showAll]="true"
          showMoreBtnLabel="Mais Produtos"
          [aviseMeEnviados]="aviseMeEnviados()"
          [produtosNoCarrinho]="produtosNoCarrinho()"
          [isMobile]="isMobile()"
          [adsValue]="valueAds"
          (showMoreClick)="showMoreClick.emit(colecao.id + '/' + colecao.slug)"
          (addListClick)="addListClick.emit($event)"
          (produtoChanged)="produtoChanged.emit($event)"
          (aviseMeClick)="aviseMeClick.emit($event)"
        />
      }
      @if (haMais()) {
        <!-- The showcases further down are drawn (and their pictures asked) as they come near. -->
        <div #sentinela class="zel-colecoes-reserva" aria-hidden="true"></div>
      }
      @if (vazia()) {
        <div class="flex flex-col items-center gap-2 px-4 py-2">
          <zel-empty data-cy="colecoes_vazia" [image]="imageUrl" [text]="emptyText" />
          @if (falhou()) {
            <zel-button
              type="outline"
              data-cy="btn-tentar-novamente"
              (btnClick)="tentarNovamente.emit()"
              >Tentar novamente</zel-button
            >
          }
        </div>
      }
    </div>
  `,
})
export class ColecoesComponent extends ListaProdutosBaseDirective implements OnChanges {
  /**
   * May be null or have no slides; in both cases the banner carousel is not drawn.
   */
  readonly carousel = input<Banner | null | undefined>(null);
  readonly colecoes = input<Colecao[] | null | undefined>([]);
  readonly isMobile = input<boolean>(true);
  readonly adsValue = input<boolean>(false);
  /** The last load failed: the empty state offers to ask again. */
  readonly falhou = input<boolean>(false);

  /**
   * Carries "id/slug", for example "12/festa", built in the template; the showcase's own mouse
   * event is dropped.
   */
  readonly showMoreClick = output<string>();
  readonly tentarNovamente = output<void>();

  readonly emptyText = 'Nenhuma coleção encontrada';
  /**
   * Joined without a separator, so the injected path must end in a slash: "/imagens/" gives
   * "/imagens/shelf.svg".
   */
  readonly imageUrl = `${inject(ImagesPath)}shelf.svg`;
  readonly showAll = true;
  /** Showcases drawn with the page; the others once the page is scrolled near them. */
  readonly vitrinesDeInicio = 2;
  /**
   * Goes from false to true once and is not reset in this class, so a list that arrives after the
   * page was scrolled is drawn in full at once.
   */
  private readonly todas = signal(false);
  /**
   * Undefined whenever the placeholder is not on the page, which is the case as soon as haMais is
   * false.
   */
  private readonly sentinela = viewChild<ElementRef<HTMLElement>>('sentinela');
  /** The sponsored-display flag handed to the showcases, refreshed with every input change. */
  valueAds = false;

  /**
   * Falls back to an empty array, so the template can test the length without caring whether the
   * banner has arrived.
   */
  protected readonly slides = computed(() => this.carousel()?.slides ?? []);
  /**
   * The strict comparison keeps the empty state away while loaded is undefined or false. A null
   * list counts as empty once the load is over.
   */
  protected readonly vazia = computed(
    () => this.loaded() === true && (this.colecoes() ?? []).length === 0,
  );

  /**
   * With three collections this gives the first two until todas is set, then all three. A list of
   * two or fewer is complete from the start, because slice stops at its end.
   */
  protected readonly visiveis = computed(() => {
    const colecoes = this.colecoes() ?? [];
    return this.todas() ? colecoes : colecoes.slice(0, this.vitrinesDeInicio);
  });
  /**
   * Must use the same limit as visiveis: two collections give false and no placeholder, three give
   * true. If the two drifted apart, showcases could stay hidden with nothing left to reveal them.
   */
  protected readonly haMais = computed(
    () => !this.todas() && (this.colecoes() ?? []).length > this.vitrinesDeInicio,
  );

  constructor() {
    super();
    // Reads the view query, so it runs again whenever the placeholder appears or disappears. This
    // also covers a list that grows past the limit after the first draw.
    effect((aoLimpar) => {
      const alvo = this.sentinela()?.nativeElement;
      // No placeholder means nothing to wait for; whatever an earlier run was watching has already
      // been released by its cleanup.
      if (!alvo) return;
      // The function returned by quandoPerto is registered as cleanup, so the watch ends when the
      // effect runs again or the component is destroyed. Setting todas removes the placeholder,
      // which in turn triggers that cleanup.
      aoLimpar(quandoPerto(alvo, '300px 0px', () => this.todas.set(true)));
    });
  }

  /**
   * Runs before the template is refreshed, so the showcases get the current flag even when it
   * arrives after the collections. Without this copy valueAds would stay false.
   */
  ngOnChanges(): void {
    this.valueAds = this.adsValue();
  }
}
