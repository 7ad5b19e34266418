import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  effect,
  inject,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import type Swiper from 'swiper';

import { quandoPerto } from '@ui-kit/scroll/quando-perto';

import { CarregadorSwiper, type SwiperLib } from './carregador-swiper';
import { medirAoParar } from './medir-ao-parar';
import { aoCarregarImagens } from './medir-imagens-por-quadro';

export type CarouselCardSize = 'xs' | 'sm' | 'md' | 'lg';

const SLIDE_CLASS = 'zel-carousel-card-item';
/** 0.938rem before the first card and after the last. */
const MARGEM_PX = 15;
/** 0.313rem between cards, 0.625rem between department tiles. */
const ESPACO_PX = { xs: 10, outros: 5 } as const;
/** The wrapper's mark while the strip waits to come near the screen. */
const ESPERA_CLASS = 'zel-carousel-card-espera';
/** How far off the screen a strip builds its carousel, so it is ready before it shows. */
const MARGEM_VISTA = '300px';

/**
 * A sideways strip of the projected cards (elements with the attribute `card`). Each strip has
 * its own touch carousel, so a drag moves only the strip on which it began.
 */
@Component({
  selector: 'zel-carousel-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The projected cards belong to the host's view: their widths are set from here.
  encapsulation: ViewEncapsulation.None,
  styles: `
    .zel-carousel-card {
      overflow: hidden;
      position: relative;
      width: 100%;
      touch-action: pan-y;
    }
    .zel-carousel-card-wrapper {
      display: flex;
      box-sizing: content-box;
      transition-property: transform;
    }
    .zel-carousel-card-wrapper > .${SLIDE_CLASS} {
      flex-shrink: 0;
      box-sizing: border-box;
    }
    /* Until its carousel is built the strip shows the carousel's own spacing. */
    .zel-carousel-card-wrapper.${ESPERA_CLASS} {
      padding-left: ${MARGEM_PX}px;
      gap: ${ESPACO_PX.outros}px;
    }
    .zel-carousel-card[data-size='xs'] .zel-carousel-card-wrapper.${ESPERA_CLASS} {
      gap: ${ESPACO_PX.xs}px;
    }
    .zel-carousel-card[data-size='md'] .${SLIDE_CLASS} {
      max-width: 10rem;
    }
    .zel-carousel-card[data-size='sm'] .${SLIDE_CLASS} {
      max-width: 8.5rem;
    }
    .zel-carousel-card[data-size='xs'] .${SLIDE_CLASS} {
      max-width: 5.625rem;
    }
    @media (max-width: 410px) {
      .zel-carousel-card .${SLIDE_CLASS} {
        width: 45%;
      }
    }
    .zel-carousel-card[data-size='lg'] .${SLIDE_CLASS} {
      min-width: 90%;
    }
    .zel-carousel-card .zel-carousel-card-more {
      width: 10rem;
      max-width: 10rem;
    }
    .zel-carousel-card-more-btn {
      width: 3.125rem;
      height: 3.125rem;
      border-radius: 50%;
      background: var(--zel-color-primary-main);
      color: var(--zel-color-primary-contrast);
    }
  `,
  template: `
    <div #container class="zel-carousel-card" [attr.data-size]="size()">
      <div class="zel-carousel-card-wrapper ${ESPERA_CLASS}" #wrapper>
        <ng-content select="[card]" />
        @if (showMoreBtnLabel()) {
          <div class="zel-carousel-card-more flex items-center justify-center" card>
            <button
              type="button"
              class="flex flex-col items-center gap-2"
              data-cy="zel-carousel-show-more-btn"
              (click)="showMoreClick.emit($event)"
            >
              <span class="zel-carousel-card-more-btn flex items-center justify-center">
                <i class="icon-chevron_right" aria-hidden="true"></i>
              </span>
              <span>{{ showMoreBtnLabel() }}</span>
            </button>
          </div>
        }
      </div>
    </div>
  `,
})
export class CarouselCardComponent implements AfterViewInit, OnDestroy {
  readonly size = input<CarouselCardSize>('md');
  readonly showMoreBtnLabel = input<string | null | undefined>(undefined);
  readonly hasCenter = input(false);
  /**
   * The strip is being put together out of sight (a product row's first cards): its carousel
   * waits until it shows, or it would measure the strip again for every card that joins.
   */
  readonly montando = input(false);

  readonly showMoreClick = output<MouseEvent>();

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly wrapper = viewChild.required<ElementRef<HTMLElement>>('wrapper');

  swiper?: Swiper;
  private readonly carregador = inject(CarregadorSwiper);
  private observer?: MutationObserver;
  private pararVista?: () => void;
  private cancelarCarga?: () => void;
  private readonly medida = medirAoParar(() => this.swiper);
  private perto = false;
  private construcao?: ReturnType<typeof setTimeout>;

  constructor() {
    effect(() => {
      if (this.montando()) return;
      // Shown now: built in a task of its own, not in the frame that shows the cards.
      untracked(() => {
        if (this.perto && !this.swiper) this.construcao ??= setTimeout(() => this.construir());
      });
    });
    // A later size or centring rebuilds the strip's spacing.
    effect(() => {
      const size = this.size();
      const centro = this.hasCenter();
      if (!this.swiper) return;
      Object.assign(this.swiper.params, this.opcoes(size, centro));
      this.swiper.update();
    });
  }

  ngAfterViewInit(): void {
    this.marcarCards();
    // Cards that arrive later (a further page, the show-more tile) join the strip.
    if (typeof MutationObserver !== 'undefined') {
      this.observer = new MutationObserver(() => {
        this.marcarCards();
        this.medida.depois();
      });
      this.observer.observe(this.wrapper().nativeElement, { childList: true });
    }
    // A touch or a press finds the strip measured, whatever has just joined it.
    const container = this.container().nativeElement;
    for (const evento of ['pointerdown', 'touchstart'] as const) {
      container.addEventListener(evento, () => this.medida.ja(), { capture: true, passive: true });
    }
    // A page of many strips builds only the carousels near the screen: each one measures
    // every card, which on a phone kept the first screen from showing.
    this.pararVista = quandoPerto(this.container().nativeElement, MARGEM_VISTA, () => {
      this.perto = true;
      this.construir();
    });
  }

  private construir(): void {
    this.construcao = undefined;
    if (this.montando()) return;
    this.cancelarCarga ??= this.carregador.usar((lib) => this.criar(lib));
  }

  private criar({ Swiper, FreeMode }: SwiperLib): void {
    this.wrapper().nativeElement.classList.remove(ESPERA_CLASS);
    this.swiper = new Swiper(this.container().nativeElement, {
      modules: [FreeMode],
      wrapperClass: 'zel-carousel-card-wrapper',
      slideClass: SLIDE_CLASS,
      slidesPerView: 'auto',
      freeMode: { enabled: true, momentum: true },
      grabCursor: true,
      // Mouse drag on the web as on touch screens.
      simulateTouch: true,
      ...this.opcoes(this.size(), this.hasCenter()),
    });
    // Pictures come one after another as a strip shows: measured once they stop, as cards are.
    aoCarregarImagens(this.swiper, () => this.medida.depois());
  }

  ngOnDestroy(): void {
    clearTimeout(this.construcao);
    this.medida.parar();
    this.cancelarCarga?.();
    this.pararVista?.();
    this.observer?.disconnect();
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
  }

  private opcoes(size: CarouselCardSize, centro: boolean) {
    return {
      spaceBetween: size === 'xs' ? ESPACO_PX.xs : ESPACO_PX.outros,
      slidesOffsetBefore: MARGEM_PX,
      slidesOffsetAfter: MARGEM_PX,
      centerInsufficientSlides: centro,
    };
  }

  private marcarCards(): void {
    for (const child of Array.from(this.wrapper().nativeElement.children)) {
      if (child.hasAttribute('card')) child.classList.add(SLIDE_CLASS);
    }
  }
}
