import { DestroyRef, effect, inject } from '@angular/core';
import Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';

/** The look of a strip's round arrow, in the shop's main colour, centred on its side. */
export const SETA_FAIXA_CSS = `
  position: absolute;
  top: 50%;
  z-index: 1;
  transform: translateY(-50%);
  width: 2rem;
  height: 2rem;
  border-radius: 50%;
  background: var(--zel-color-primary-main);
  color: var(--zel-color-primary-contrast);
`;

/** The strip's current carousel; absent while its element is not drawn. */
export interface FaixaComSetas {
  readonly swiper: Swiper | undefined;
}

/**
 * A carousel on a strip that only its arrows move. It is built when the element appears,
 * refreshed when `slides` changes on the same element, and dropped when the element goes or
 * the owner is destroyed. Call in an injection context.
 */
export function faixaComSetas(
  elemento: () => HTMLElement | undefined,
  slides: () => unknown,
  opcoes: SwiperOptions,
): FaixaComSetas {
  const faixa: { swiper: Swiper | undefined } = { swiper: undefined };
  const destruir = (): void => {
    faixa.swiper?.destroy(true, false);
    faixa.swiper = undefined;
  };
  effect(() => {
    const el = elemento();
    slides();
    if (!el) return destruir();
    if (faixa.swiper?.el === el) {
      // Slides drawn since join the strip.
      queueMicrotask(() => faixa.swiper?.update());
      return;
    }
    destruir();
    faixa.swiper = new Swiper(el, {
      slidesPerView: 'auto',
      allowTouchMove: false,
      simulateTouch: false,
      ...opcoes,
    });
  });
  inject(DestroyRef).onDestroy(destruir);
  return faixa;
}
