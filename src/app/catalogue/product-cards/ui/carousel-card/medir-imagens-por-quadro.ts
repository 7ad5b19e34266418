import type Swiper from 'swiper';

/** Swiper's own picture listener, set when it attaches its events. */
type ComOuvinte = Swiper & { onLoad?: EventListener };

/**
 * In place of Swiper's own picture listener, which measures every card of the carousel again for
 * each picture that loads inside it, `medir` is called for each one, until the carousel is
 * destroyed. As Swiper itself, only carousels whose cards are sized by their content listen.
 */
export function aoCarregarImagens(swiper: Swiper, medir: () => void): void {
  const el = swiper.el;
  const proprio = (swiper as ComOuvinte).onLoad;
  if (proprio) {
    el.removeEventListener('load', proprio, { capture: true });
    el.removeEventListener('error', proprio, { capture: true });
  }
  const aoCarregar = (): void => {
    const { slidesPerView, autoHeight, cssMode } = swiper.params;
    if (cssMode || (slidesPerView !== 'auto' && !autoHeight)) return;
    medir();
  };
  el.addEventListener('load', aoCarregar, { capture: true });
  swiper.on('beforeDestroy', () => el.removeEventListener('load', aoCarregar, { capture: true }));
}

/**
 * A strip of ten cards laid the whole page out ten times as its pictures came: pictures that
 * load within one frame are measured once, at the next frame, until the carousel is destroyed.
 */
export function medirImagensPorQuadro(swiper: Swiper): void {
  let pedido = 0;
  aoCarregarImagens(swiper, () => {
    pedido ||= requestAnimationFrame(() => {
      pedido = 0;
      if (!swiper.destroyed) swiper.update();
    });
  });
  swiper.on('beforeDestroy', () => {
    if (pedido) cancelAnimationFrame(pedido);
    pedido = 0;
  });
}
