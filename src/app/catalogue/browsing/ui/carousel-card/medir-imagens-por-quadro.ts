import type Swiper from 'swiper';

/** Swiper's own picture listener, set when it attaches its events. */
type ComOuvinte = Swiper & { onLoad?: EventListener };

/**
 * A strip's carousel measures every card again for each picture that loads inside it, so a
 * strip of ten cards laid the whole page out ten times as its pictures came. Pictures that load
 * within one frame are measured once, at the next frame, until the carousel is destroyed.
 */
export function medirImagensPorQuadro(swiper: Swiper): void {
  const el = swiper.el;
  const proprio = (swiper as ComOuvinte).onLoad;
  if (proprio) {
    el.removeEventListener('load', proprio, { capture: true });
    el.removeEventListener('error', proprio, { capture: true });
  }
  let pedido = 0;
  const aoCarregar = (): void => {
    // As Swiper itself: only cards sized by their content are measured again.
    const { slidesPerView, autoHeight, cssMode } = swiper.params;
    if (pedido || cssMode || (slidesPerView !== 'auto' && !autoHeight)) return;
    pedido = requestAnimationFrame(() => {
      pedido = 0;
      if (!swiper.destroyed) swiper.update();
    });
  };
  el.addEventListener('load', aoCarregar, { capture: true });
  swiper.on('beforeDestroy', () => {
    if (pedido) cancelAnimationFrame(pedido);
    pedido = 0;
    el.removeEventListener('load', aoCarregar, { capture: true });
  });
}
