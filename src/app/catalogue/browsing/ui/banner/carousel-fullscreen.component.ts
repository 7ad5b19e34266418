/*
 * Shows the home banner slides in a Swiper that advances by itself, with a skeleton while loading
 * and nothing when the list is empty. After a render in which the slides or the arrow setting
 * changed, the old instance is torn down and a new one is requested on the current element. The
 * Swiper library arrives through a loader callback, so a request can still be pending when the
 * next rebuild or the destruction comes; it is cancelled then.
 */
import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  OnDestroy,
  untracked,
  viewChild,
} from '@angular/core';
import type Swiper from 'swiper';

import { BaseSkeletonComponent } from '@ui-kit/skeleton/base-skeleton.component';
import {
  CarregadorSwiper,
  type SwiperLib,
} from '@catalogue/product-cards/ui/carousel-card/carregador-swiper';
import { BannerImagemComponent } from './banner-imagem.component';
import { CarouselBaseDirective } from './carousel-base.directive';
import { criarSwiper, navegacao, paginacao, SWIPER_STYLES } from './carousel-swiper';
import { AUTOPLAY_DELAY_MS, getSlideTime } from './carousel.settings';

/** The full-width, self-advancing banner of the home. */
@Component({
  selector: 'zel-carousel-fullscreen',
  imports: [BannerImagemComponent, BaseSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  styles: [
    SWIPER_STYLES,
    // A slide as wide as its picture, but no wider than the screen: a picture made for a wider
    // screen shrinks to fit instead of showing only its left part.
    `
      .zel-banner-swiper .swiper-slide {
        max-width: 100%;
      }
    `,
  ],
  template: `
    @if (isLoading()) {
      <zel-base-skeleton
        class="block"
        data-cy="zel-carousel-fullscreen-skeleton"
        width="100vw"
        height="525px"
        radius="0"
      />
    } @else if (lista().length) {
      <div #swiper class="zel-banner-swiper" data-cy="zel-carousel-fullscreen">
        <div class="swiper-wrapper">
          @for (slide of lista(); track slide.id) {
            <div class="swiper-slide" [attr.data-swiper-autoplay]="getSlideTime(slide)">
              <zel-banner-imagem [banner]="slide" [isHomeOmni]="true" [lazy]="false" />
            </div>
          }
        </div>
        @if (isDesktop()) {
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
        }
        <div class="zel-banner-paginacao"></div>
      </div>
    }
  `,
})
export class CarouselFullscreenComponent extends CarouselBaseDirective implements OnDestroy {
  readonly isDesktop = input(false);

  protected readonly lista = computed(() => this.slides() ?? []);
  protected readonly getSlideTime = getSlideTime;

  /**
   * Undefined while the skeleton shows or the list is empty, as the element is not in the template
   * then.
   */
  private readonly swiperEl = viewChild<ElementRef<HTMLElement>>('swiper');
  swiper?: Swiper;
  private readonly carregador = inject(CarregadorSwiper);
  /**
   * Set only while a request for the library is outstanding; cleared on arrival and on teardown.
   */
  private cancelarCarga?: () => void;

  constructor() {
    super();
    // Waits for the render because Swiper needs the slides and arrows already in the DOM. The
    // signals read here are what trigger a rebuild; a new array does so even with the same length.
    afterRenderEffect(() => {
      const el = this.swiperEl()?.nativeElement;
      const total = this.lista().length;
      const setas = this.isDesktop();
      // Untracked, so a signal read while building cannot become a further reason to rebuild.
      untracked(() => this.montar(el, total, setas));
    });
  }

  ngOnDestroy(): void {
    this.desmontar();
  }

  private montar(el: HTMLElement | undefined, total: number, setas: boolean): void {
    // Tearing down first keeps at most one instance and one pending request alive.
    this.desmontar();
    if (!el) return;
    // The callback keeps this render's element, total and arrow flag; a later render cancels it,
    // so it cannot build on an outdated element.
    this.cancelarCarga = this.carregador.usar((lib) => this.criar(lib, el, total, setas));
  }

  private criar(lib: SwiperLib, el: HTMLElement, total: number, setas: boolean): void {
    this.cancelarCarga = undefined;
    this.swiper = criarSwiper(lib, el, {
      slidesPerView: 'auto',
      // A single slide looping would only repeat itself.
      loop: total > 1,
      autoplay: { delay: AUTOPLAY_DELAY_MS, disableOnInteraction: false },
      navigation: setas ? navegacao(el) : false,
      pagination: paginacao(el),
    });
  }

  /**
   * Can run repeatedly, since both fields are cleared. The first flag to `destroy` deletes the
   * instance's properties; the second, false, leaves the inline styles Swiper set.
   */
  private desmontar(): void {
    this.cancelarCarga?.();
    this.cancelarCarga = undefined;
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
  }
}
