/*
 * Holds what the two banner carousels share for Swiper: the styles, the construction of an
 * instance, and the lookup of its arrows and page dots. The library is imported here as types
 * only; its classes come in as an argument once loaded. Callers build their options with the
 * lookup helpers and pass them to the constructor function.
 */
import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';

import type { SwiperLib } from '@catalogue/product-cards/ui/carousel-card/carregador-swiper';
import { medirImagensPorQuadro } from '@catalogue/product-cards/ui/carousel-card/medir-imagens-por-quadro';

/**
 * The flex wrapper puts the slides side by side, and the auto slide width lets 'auto' slides per
 * view follow each slide's own size. Swiper itself adds the disabled, lock and bullet classes.
 */
export const SWIPER_STYLES = `
  .zel-banner-swiper {
    position: relative;
    overflow: hidden;
    width: 100%;
  }
  .zel-banner-swiper .swiper-wrapper {
    display: flex;
    box-sizing: content-box;
    transition-property: transform;
  }
  .zel-banner-swiper .swiper-slide {
    flex-shrink: 0;
    width: auto;
  }
  .zel-banner-swiper .zel-banner-seta {
    position: absolute;
    top: 50%;
    z-index: 1;
    transform: translateY(-50%);
    width: 2rem;
    height: 2rem;
    border-radius: 50%;
    background: var(--zel-color-primary-main);
    color: var(--zel-color-primary-contrast);
  }
  .zel-banner-swiper .zel-banner-seta-anterior {
    left: 0.5rem;
  }
  .zel-banner-swiper .zel-banner-seta-proxima {
    right: 0.5rem;
  }
  .zel-banner-swiper .swiper-button-disabled,
  .zel-banner-swiper .swiper-button-lock {
    display: none;
  }
  .zel-banner-swiper .zel-banner-paginacao {
    display: flex;
    justify-content: center;
    gap: 0.25rem;
    margin-top: 0.5rem;
  }
  .zel-banner-swiper .swiper-pagination-bullet {
    width: 0.5rem;
    height: 0.5rem;
    border-radius: 50%;
    background: var(--zel-color-neutral-300, #ccc);
  }
  .zel-banner-swiper .swiper-pagination-bullet-active {
    background: var(--zel-color-primary-main);
  }
`;

/** A banner swiper on `container`; autoplay is set running once it is ready. */
export function criarSwiper(
  { Swiper, Autoplay, Navigation, Pagination }: SwiperLib,
  container: HTMLElement,
  opcoes: SwiperOptions,
): Swiper {
  // `on` comes after the spread options, so handlers passed by a caller under `on` would be
  // replaced.
  const swiper = new Swiper(container, {
    modules: [Autoplay, Navigation, Pagination],
    ...opcoes,
    on: {
      // Uses the instance handed to the callback, because the outer constant is not yet assigned
      // while the constructor runs.
      afterInit: (swiper) => {
        if (opcoes.autoplay) swiper.autoplay?.start();
      },
    },
  });
  medirImagensPorQuadro(swiper);
  return swiper;
}

/**
 * Searches inside the container only, so several carousels on a page each drive their own arrows.
 * The buttons must already be rendered; otherwise the elements are null.
 */
export function navegacao(container: HTMLElement): SwiperOptions['navigation'] {
  return {
    prevEl: container.querySelector<HTMLElement>('.zel-banner-seta-anterior'),
    nextEl: container.querySelector<HTMLElement>('.zel-banner-seta-proxima'),
  };
}

export function paginacao(container: HTMLElement): SwiperOptions['pagination'] {
  return { el: container.querySelector<HTMLElement>('.zel-banner-paginacao'), clickable: true };
}
