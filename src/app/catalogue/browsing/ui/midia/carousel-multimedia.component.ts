/*
 * Shows a product's pictures and videos in a natively scrolling strip, with icons, a counter and
 * tags laid over it outside desktop. Scroll events lead to atualizarIndice, which turns the offset
 * into currentIndex and currentSlide; the counter and the contrast class follow from those
 * signals. Swiper is loaded later and attached to the same strip, so the gallery already scrolls
 * and counts without it. Teardown has to cope with each stage of that loading: not yet started,
 * under way, or finished.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import type Swiper from 'swiper';

import { CarregadorSwiper } from '@catalogue/product-cards/ui/carousel-card/carregador-swiper';
import { afterPaintWhenIdle } from '@platform/layout/after-paint';
import { BannerSlide } from '@catalogue/state/data-access/banner/banner.model';
import { Colecao } from '@catalogue/state/data-access/colecao/colecao.model';
import { Oferta } from '@catalogue/state/data-access/produto/produto.model';
import { ImageComponent } from '@ui-kit/display/image/image.component';
import { VideoPlayerComponent } from '../video-player/video-player.component';
import { CarouselBaseDirective } from '../banner/carousel-base.directive';
import { CarouselTagsComponent } from './carousel-tags.component';

/**
 * Upper limit for each list on its own, so up to two offers and two collections can show together.
 */
const MAXIMO = 2;

/**
 * The swipeable gallery of a product's pictures and videos. The strip scrolls natively (with
 * snapping), so the slide in view is read from its scroll offset.
 */
@Component({
  selector: 'zel-carousel-multimedia',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImageComponent, VideoPlayerComponent, CarouselTagsComponent],
  template: `
    <div
      class="zel-carousel-multimedia"
      [class.desktop]="isDesktop()"
      data-cy="zel-carousel-multimedia"
    >
      <div class="zel-midia-container" #container>
        <div
          class="zel-midia-strip"
          #strip
          #contentHeader
          tabindex="0"
          role="region"
          aria-label="Imagens do produto"
        >
          @for (slide of lista(); track $index; let i = $index) {
            <div
              class="zel-midia-slide"
              data-cy="zel-midia-slide"
              [style.height.px]="alturaFixa()"
              [style.min-height.px]="alturaMinima()"
            >
              @if (slide.details?.is_video) {
                <zel-video-player [link_video]="slide.src" [rate]="0" iframeOpenMode="flat" />
              } @else {
                <zel-image
                  class="imagem"
                  size="lg"
                  [attr.id]="'slide-' + i"
                  [imageUrl]="slide.src"
                  [alt]="slide.description ?? ''"
                  (click)="openImage.emit()"
                />
              }
            </div>
          } @empty {
            <div
              class="zel-midia-slide"
              data-cy="zel-midia-slide"
              [style.height.px]="alturaFixa()"
              [style.min-height.px]="alturaMinima()"
            >
              <zel-image class="imagem" size="lg" />
            </div>
          }
        </div>
      </div>
      @if (!isDesktop()) {
        <div class="icones" [class.contraste]="emVideo()">
          <button
            type="button"
            class="icone voltar"
            data-cy="zel-midia-voltar"
            aria-label="Voltar"
            (click)="clicarIcone($event, arrowBackBtnClick)"
          >
            <i class="icon-arrow_back" aria-hidden="true"></i>
          </button>
          <button
            type="button"
            class="icone compartilhar"
            data-cy="zel-midia-compartilhar"
            aria-label="Compartilhar"
            (click)="clicarIcone($event, sharedBtnClick)"
          >
            <i class="icon-share" aria-hidden="true"></i>
          </button>
          <button
            type="button"
            class="icone lista"
            data-cy="zel-midia-lista"
            aria-label="Adicionar à lista"
            (click)="clicarIcone($event, addToListBtnClick)"
          >
            <i class="icon-playlist_add" aria-hidden="true"></i>
          </button>
          @if (lista().length) {
            <span class="contador" data-cy="zel-midia-contador"
              >{{ currentIndex() + 1 }}/{{ lista().length }}</span
            >
          }
        </div>
        <zel-carousel-tags [offers]="ofertasRetidas()" [collections]="colecoesRetidas()" />
      }
    </div>
  `,
  styles: `
    .zel-carousel-multimedia {
      position: relative;
      width: 100%;
    }
    .zel-midia-container {
      width: 100%;
      overflow: hidden;
    }
    .zel-midia-strip {
      display: flex;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scroll-behavior: smooth;
      scrollbar-width: none;
    }
    .zel-midia-strip::-webkit-scrollbar {
      display: none;
    }
    .zel-midia-slide {
      position: relative;
      flex: 0 0 100%;
      width: 100%;
      display: flex;
      align-items: center;
      justify-content: center;
      scroll-snap-align: start;
    }
    .imagem {
      width: 200px;
      height: 200px;
    }
    .desktop .imagem {
      width: 100%;
      height: 100%;
    }
    .icone {
      position: absolute;
      font-size: 1.5rem;
      color: var(--zel-color-first-default-main);
      background: none;
      border: 0;
      cursor: pointer;
    }
    .contraste .icone,
    .contraste .contador {
      color: var(--zel-color-primary-contrast);
    }
    .voltar {
      top: 1rem;
      left: 1rem;
    }
    .compartilhar {
      top: 1rem;
      right: 1rem;
    }
    .lista {
      top: 3.5rem;
      right: 1rem;
    }
    .contador {
      position: absolute;
      top: 208px;
      right: 1rem;
      font-size: 0.75rem;
      color: var(--zel-color-first-default-main);
    }
  `,
})
export class CarouselMultimediaComponent
  extends CarouselBaseDirective
  implements AfterViewInit, OnDestroy
{
  /**
   * A null or undefined slides input becomes an empty list, which draws the default picture and
   * hides the counter.
   */
  protected readonly lista = computed(() => this.slides() ?? []);
  readonly isDesktop = input(false);
  readonly offers = input<readonly Oferta[] | null | undefined>([]);
  readonly collections = input<readonly Colecao[] | null | undefined>([]);
  /** Accepted from callers; the gallery does not use it. */
  readonly imagemId = input<number | string | null | undefined>(undefined);

  /**
   * The click behind this output is not stopped, so a listener on an enclosing element hears it as
   * well.
   */
  readonly openImage = output<void>();
  readonly arrowBackBtnClick = output<void>();
  readonly sharedBtnClick = output<void>();
  readonly addToListBtnClick = output<void>();

  /**
   * The heights below count these cut lists and not the inputs, so the space kept matches the tags
   * passed on.
   */
  readonly ofertasRetidas = computed(() => (this.offers() ?? []).slice(0, MAXIMO));
  readonly colecoesRetidas = computed(() => (this.collections() ?? []).slice(0, MAXIMO));

  /** Kept when the slides are replaced. */
  readonly currentIndex = signal(0);
  /** None until the strip is first scrolled. */
  readonly currentSlide = signal<BannerSlide | undefined>(undefined);
  /**
   * Last offset handled, in unrounded pixels. It starts at 0, so a scroll event at the initial
   * position does nothing.
   */
  private ultimoX = 0;

  protected readonly emVideo = computed(() => !!this.currentSlide()?.details?.is_video);

  // Room for the tags laid over the lower part of the slide.
  protected readonly alturaFixa = computed(() =>
    !this.isDesktop() && !this.ofertasRetidas().length && !this.colecoesRetidas().length
      ? 247
      : null,
  );
  /**
   * Null removes the style. Three offers are cut to two and give 305, one offer with one
   * collection gives 297, and one offer alone gives null. With no tags this is null as well, and
   * alturaFixa sets 247 instead.
   */
  protected readonly alturaMinima = computed(() => {
    if (this.isDesktop()) return null;
    const ofertas = this.ofertasRetidas().length;
    const colecoes = this.colecoesRetidas().length;
    if (ofertas > 1 || colecoes > 1) return 305;
    if (ofertas === 1 && colecoes === 1) return 297;
    return null;
  });

  /**
   * A required query throws if read before the view exists, so container and strip are read only
   * from ngAfterViewInit onwards.
   */
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');
  /**
   * Undefined until the loader has delivered the library, and again after destruction, so users of
   * this field must allow for its absence.
   */
  swiper?: Swiper;
  private readonly carregador = inject(CarregadorSwiper);
  private cancelarCarga?: () => void;
  /**
   * Needed because the wait for an idle moment is not cancelled on destruction; its callback
   * checks this flag instead.
   */
  private destruido = false;
  /**
   * Kept in a field so that adding and removing the listener pass the same function; a new arrow
   * function at removal would leave the old one attached.
   */
  private readonly aoRolar = () => this.atualizarIndice();

  constructor() {
    super();
    // New slides join the carousel once drawn.
    effect(() => {
      // Read only to make the effect depend on the slides, so that it runs again when they are
      // replaced.
      this.slides();
      // The optional call covers the effect's runs before Swiper is loaded or after it is
      // destroyed.
      queueMicrotask(() => this.swiper?.update());
    });
  }

  ngAfterViewInit(): void {
    // Attached at once and independently of Swiper, so the counter works from the first scroll.
    // Passive tells the browser that the handler will not block scrolling.
    this.strip().nativeElement.addEventListener('scroll', this.aoRolar, { passive: true });
    // The strip scrolls and snaps by itself; the carousel joins it after the page is painted.
    // Built with the page, its measuring laid the whole page out in the task that drew it.
    afterPaintWhenIdle(() => {
      // The component may be gone by the time the page is idle; going on would start a load that
      // ngOnDestroy can no longer cancel.
      if (this.destruido) return;
      // The returned function is kept so that destruction can call off a load that is still under
      // way.
      this.cancelarCarga = this.carregador.usar(({ Swiper }) => {
        // Both class names must match the template, because Swiper finds the strip and its slides
        // by them inside the container.
        this.swiper = new Swiper(this.container().nativeElement, {
          wrapperClass: 'zel-midia-strip',
          slideClass: 'zel-midia-slide',
          // Native scrolling with snapping: the offset is the strip's own.
          cssMode: true,
          slidesPerView: 1,
        });
      });
    });
  }

  ngOnDestroy(): void {
    // Set first, so an idle callback that is still waiting will build nothing. The steps after it
    // undo what has already been started.
    this.destruido = true;
    this.cancelarCarga?.();
    this.strip().nativeElement.removeEventListener('scroll', this.aoRolar);
    // The first argument drops the instance's own properties; the second leaves the styles Swiper
    // put on the elements.
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
  }

  /** The slide in view changes only when the strip rests, in whole pixels, on a slide's start. */
  atualizarIndice(): void {
    const strip = this.strip().nativeElement;
    const x = strip.scrollLeft;
    // Repeated events at one offset are skipped, so the index is not worked out again.
    if (x === this.ultimoX) return;
    const slides = this.lista();
    // Width of one slide in whole pixels: four slides in a strip 1500 wide give 375. With no
    // slides the loop below does not run, so the index stays as it was.
    const largura = Math.floor((strip.scrollWidth || window.innerWidth) / slides.length);
    for (let v = 0; v < slides.length; v++) {
      // With a width of 375, an offset of 375.4 rounds down to 375 and selects index 1, while 760
      // equals no multiple and leaves the index alone. This keeps the counter still during a
      // swipe.
      if (Math.floor(x) === largura * v) {
        this.currentIndex.set(v);
        this.currentSlide.set(slides[v]);
      }
    }
    // Recorded even when no slide matched, so the next event is compared with the latest offset.
    this.ultimoX = x;
  }

  /**
   * The icons lie inside the gallery, so without stopPropagation a click on Voltar would also
   * count as a click on the gallery for the page around it.
   */
  protected clicarIcone(event: Event, saida: { emit(): void }): void {
    event.stopPropagation();
    saida.emit();
  }
}
