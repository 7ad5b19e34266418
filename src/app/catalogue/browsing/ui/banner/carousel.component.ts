/*
 * Draws banners in one of three ways: placeholders while loading, a plain row that scrolls and can
 * be dragged with the mouse, or a Swiper with arrows. The mode starts from an input and follows
 * the layout service after a window resize, while the carousel type selects spacing, looping,
 * autoplay and dots. When the Swiper's element, settings or slides change, an effect tears down
 * the old instance and asks the loader for the library again, so one instance at most is alive.
 */
import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  linkedSignal,
  OnDestroy,
  untracked,
  viewChild,
} from '@angular/core';
import type Swiper from 'swiper';

import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import {
  CarregadorSwiper,
  type SwiperLib,
} from '@catalogue/product-cards/ui/carousel-card/carregador-swiper';
import { BannerImagemSkeletonComponent } from './banner-imagem-skeleton.component';
import { BannerImagemComponent } from './banner-imagem.component';
import { CarouselBaseDirective } from './carousel-base.directive';
import { criarSwiper, navegacao, paginacao, SWIPER_STYLES } from './carousel-swiper';
import { carouselSettings, CarouselType, getSlideTime } from './carousel.settings';

/** A row of banners: a scrolling row on mobile layouts, a touch carousel elsewhere. */
@Component({
  selector: 'zel-carousel',
  imports: [BannerImagemComponent, BannerImagemSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block', '(window:resize)': 'onResize()' },
  styles: `
    ${SWIPER_STYLES}
    .zel-carousel {
      max-width: 1440px;
      margin-inline: 0.938rem;
    }
    .zel-carousel.sem-margens {
      margin-inline: 0;
    }
    .zel-carousel-linha {
      display: flex;
      gap: 5px;
      overflow-x: auto;
      scrollbar-width: none;
    }
    .zel-carousel-linha::-webkit-scrollbar {
      display: none;
    }
    .zel-carousel-linha > * {
      flex-shrink: 0;
    }
    .zel-carousel-linha.unico {
      justify-content: center;
    }
    .zel-carousel[data-type='lg'] .swiper-slide {
      width: 100%;
    }
    .zel-carousel[data-type='md'] .swiper-slide {
      width: 50%;
    }
    .zel-carousel[data-type='md'].wide .swiper-slide {
      width: 100%;
    }
    .zel-carousel[data-type='sm'] .swiper-slide {
      width: 18rem;
    }
    .zel-carousel[data-type='vt'] .swiper-slide {
      width: 12rem;
    }
  `,
  template: `
    <div
      class="zel-carousel"
      [class.sem-margens]="removeBlockMargins()"
      [class.wide]="wide()"
      [attr.data-type]="type()"
    >
      @if (isLoading()) {
        <zel-banner-imagem-skeleton [quantity]="settings().slidesPerViewForSkeleton" />
      } @else if (modoLinha()) {
        <div
          #contentHeader
          class="zel-carousel-linha"
          data-cy="zel-carousel-linha"
          [class.unico]="lista().length === 1"
          (mousedown)="onMouseDown($event)"
          (mousemove)="onMouseMove($event)"
          (mouseup)="onMouseUp()"
          (mouseleave)="onMouseUp()"
        >
          @for (slide of lista(); track slide.id) {
            <zel-banner-imagem
              data-cy="zel-carousel-item"
              [style.width]="larguraItem()"
              [banner]="slide"
              [isHomeOmni]="isHomeOmni()"
              [lazy]="lazy()"
            />
          }
        </div>
      } @else {
        <div #swiper class="zel-banner-swiper" data-cy="zel-carousel-swiper">
          <div class="swiper-wrapper">
            @for (slide of lista(); track slide.id) {
              <div class="swiper-slide" [attr.data-swiper-autoplay]="getSlideTime(slide)">
                <zel-banner-imagem [banner]="slide" [isHomeOmni]="isHomeOmni()" [lazy]="lazy()" />
              </div>
            }
          </div>
          <button
            type="button"
            class="zel-banner-seta zel-banner-seta-anterior"
            aria-label="Anterior"
          >
            <i class="icon-chevron_left" aria-hidden="true"></i>
          </button>
          <button
            type="button"
            class="zel-banner-seta zel-banner-seta-proxima"
            aria-label="Próximo"
          >
            <i class="icon-chevron_right" aria-hidden="true"></i>
          </button>
          @if (settings().pagination) {
            <div class="zel-banner-paginacao"></div>
          }
        </div>
      }
    </div>
  `,
})
export class CarouselComponent extends CarouselBaseDirective implements OnDestroy {
  /**
   * Must stay above `isMobile`: fields initialise in order, and that input's default calls this
   * service.
   */
  private readonly layout = inject(LayoutUtilsService);
  private readonly carregador = inject(CarregadorSwiper);
  /**
   * Cancels a request for the library that has not been answered yet; undefined at other times.
   */
  private cancelarCarga?: () => void;

  /**
   * Any string is accepted; an unknown one takes the "sm" settings. The raw value still goes into
   * `data-type`, so the slide widths of "sm" in the styles do not apply to it.
   */
  readonly type = input<CarouselType | string>('sm');
  readonly isMobile = input<boolean>(this.layout.isMobile());
  readonly isHomeOmni = input(false);
  /** A carousel at the top of its page fetches its pictures at once: they are its first paint. */
  readonly lazy = input(true);
  readonly removeBlockMargins = input(false);
  readonly wide = input(false);

  /** The caller's value until the next resize, then the layout's mobile test. */
  protected readonly modoLinha = linkedSignal(() => this.isMobile());
  readonly settings = computed(() => carouselSettings(this.type()));
  protected readonly lista = computed(() => this.slides() ?? []);
  /**
   * The width of one banner in the scrolling row: 2.4 per page gives 100 / 2.4, about 41.67%,
   * which leaves part of a third banner in view. Zero, null, undefined or a negative number gives
   * null, and the banner keeps its natural width.
   */
  protected readonly larguraItem = computed(() => {
    const porPagina = Number(this.bannersPerPage());
    return porPagina > 0 ? `${100 / porPagina}%` : null;
  });
  /**
   * Exposed as a field because a template can only call members of its component.
   */
  protected readonly getSlideTime = getSlideTime;

  /**
   * Present only in touch-carousel mode and after loading, so its appearance or removal is what
   * starts or ends a Swiper.
   */
  private readonly swiperEl = viewChild<ElementRef<HTMLElement>>('swiper');
  swiper?: Swiper;

  constructor() {
    super();
    // Rebuilt whenever the slides, the type or the mode change the touch carousel.
    afterRenderEffect(() => {
      const el = this.swiperEl()?.nativeElement;
      const settings = this.settings();
      // Read only to subscribe: new slides need a new instance, although `montar` does not take
      // the list.
      this.lista();
      // Keeps signals read during the build, by this class or the library's callbacks, out of the
      // effect's dependencies.
      untracked(() => this.montar(el, settings));
    });
  }

  onResize(): void {
    // Overrides the caller's `isMobile` until that input changes again. If the mode flips, the
    // template swaps the element and the effect builds or removes the Swiper.
    this.modoLinha.set(this.layout.isMobile());
    // A resize that leaves the mode as it was causes no rebuild, so the live instance gets its
    // touch flag here.
    if (this.swiper) {
      this.swiper.allowTouchMove = this.layout.isMobile();
    }
  }

  ngOnDestroy(): void {
    this.desmontar();
  }

  private montar(el: HTMLElement | undefined, settings: ReturnType<typeof carouselSettings>): void {
    // Runs before the element check, so that switching to the row or to the placeholders also
    // drops the old instance and any pending request.
    this.desmontar();
    if (!el) return;
    // Until the library comes the first banner shows alone, without arrows' or finger's turn.
    this.cancelarCarga = this.carregador.usar((lib) => this.criar(lib, el, settings));
  }

  private criar(
    lib: SwiperLib,
    el: HTMLElement,
    settings: ReturnType<typeof carouselSettings>,
  ): void {
    // The request has been answered, so there is nothing left to cancel.
    this.cancelarCarga = undefined;
    // The settings are copied field by field, which leaves out the placeholder count that Swiper
    // has no use for. Arrows are always looked up because this template always draws them in this
    // mode; dots are looked up only for types that draw them, "lg" and "md".
    this.swiper = criarSwiper(lib, el, {
      slidesPerView: settings.slidesPerView,
      spaceBetween: settings.spaceBetween,
      slidesOffsetBefore: settings.slidesOffsetBefore,
      slidesOffsetAfter: settings.slidesOffsetAfter,
      centerInsufficientSlides: settings.centerInsufficientSlides,
      breakpoints: settings.breakpoints,
      loop: settings.loop,
      autoplay: settings.autoplay,
      allowTouchMove: this.layout.isMobile(),
      navigation: navegacao(el),
      pagination: settings.pagination ? paginacao(el) : false,
    });
  }

  /**
   * The pending request is cancelled as well as the instance destroyed; otherwise a library
   * arriving late would build a Swiper on a removed element.
   */
  private desmontar(): void {
    this.cancelarCarga?.();
    this.cancelarCarga = undefined;
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
  }
}
