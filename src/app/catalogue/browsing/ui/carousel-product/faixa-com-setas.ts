import { DestroyRef, effect, inject } from '@angular/core';
import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';

import { quandoPerto } from '@ui-kit/scroll/quando-perto';

import {
  CarregadorSwiper,
  type SwiperLib,
} from '@catalogue/product-cards/ui/carousel-card/carregador-swiper';
import { medirAoParar } from '@catalogue/product-cards/ui/carousel-card/medir-ao-parar';
import { medirImagensPorQuadro } from '@catalogue/product-cards/ui/carousel-card/medir-imagens-por-quadro';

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

/** How far off the screen a strip builds its carousel, so it is ready before it shows. */
const MARGEM_VISTA = '300px';

/** The strip's carousel, built on first reading if it was still waiting to near the screen. */
export interface FaixaComSetas {
  /** Undefined while the carousel library is still on its way. */
  readonly swiper: Swiper | undefined;
  /** The arrows' presses: applied once the carousel is built, if it is not yet. */
  anterior(): void;
  proximo(): void;
}

/**
 * A carousel on a strip that only its arrows move. It is built once the element nears the
 * screen (a page of many strips would otherwise measure every card of every strip before it
 * first shows) or when it is first read, measured again once `slides` stops changing on the
 * same element (or at once when it is read, as an arrow does), and dropped when the element goes
 * or the owner is destroyed. Until it is built the strip shows the carousel's spacing. Call in an
 * injection context.
 */
export function faixaComSetas(
  elemento: () => HTMLElement | undefined,
  slides: () => unknown,
  opcoes: SwiperOptions,
): FaixaComSetas {
  const carregador = inject(CarregadorSwiper);
  let atual: Swiper | undefined;
  let alvo: HTMLElement | undefined;
  let pararVista: (() => void) | undefined;
  let cancelarCarga: (() => void) | undefined;
  /** Presses made while the library was on its way. */
  let pendentes: ((swiper: Swiper) => void)[] = [];
  const medida = medirAoParar(() => atual);

  const trilho = (el: HTMLElement): HTMLElement | null =>
    opcoes.wrapperClass ? el.querySelector<HTMLElement>(`.${opcoes.wrapperClass}`) : null;
  const espacar = (el: HTMLElement, ligado: boolean): void => {
    const wrapper = trilho(el);
    if (!wrapper) return;
    const px = (valor: unknown) => (ligado && typeof valor === 'number' ? `${valor}px` : '');
    wrapper.style.gap = px(opcoes.spaceBetween);
    wrapper.style.paddingLeft = px(opcoes.slidesOffsetBefore);
  };
  const montar = (el: HTMLElement, { Swiper }: SwiperLib): void => {
    cancelarCarga = undefined;
    espacar(el, false);
    atual = new Swiper(el, {
      slidesPerView: 'auto',
      allowTouchMove: false,
      simulateTouch: false,
      ...opcoes,
    });
    medirImagensPorQuadro(atual);
    const feitos = pendentes;
    pendentes = [];
    for (const passo of feitos) passo(atual);
  };
  const construir = (): Swiper | undefined => {
    if (!alvo || atual || cancelarCarga) return atual;
    pararVista?.();
    pararVista = undefined;
    const el = alvo;
    const cancelar = carregador.usar((lib) => montar(el, lib));
    // Still on its way: dropped with the element.
    if (!atual) cancelarCarga = cancelar;
    return atual;
  };
  const destruir = (): void => {
    medida.parar();
    cancelarCarga?.();
    cancelarCarga = undefined;
    pendentes = [];
    pararVista?.();
    pararVista = undefined;
    atual?.destroy(true, false);
    atual = undefined;
    alvo = undefined;
  };
  const esperar = (el: HTMLElement): void => {
    alvo = el;
    espacar(el, true);
    pararVista = quandoPerto(el, MARGEM_VISTA, construir);
  };

  effect(() => {
    const el = elemento();
    slides();
    if (el && el === alvo) {
      // Slides drawn since join the strip.
      medida.depois();
      return;
    }
    destruir();
    if (el) esperar(el);
  });
  inject(DestroyRef).onDestroy(destruir);
  const mover = (passo: (swiper: Swiper) => void): void => {
    const swiper = construir();
    if (swiper) {
      medida.ja();
      passo(swiper);
    } else if (alvo) {
      pendentes.push(passo);
    }
  };
  return {
    get swiper() {
      const swiper = construir();
      medida.ja();
      return swiper;
    },
    anterior: () => mover((swiper) => swiper.slidePrev()),
    proximo: () => mover((swiper) => swiper.slideNext()),
  };
}
