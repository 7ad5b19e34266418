import type Swiper from 'swiper';

/** How long after the last card joins a strip its carousel measures again. */
export const ESPERA_MEDIR_MS = 250;

/** A strip's pending measure: asked for as cards join, run at once or dropped. */
export interface MedidaAoParar {
  /** Cards joined: measure once they stop coming. */
  depois(): void;
  /** Measure now what is pending (a touch, an arrow press). */
  ja(): void;
  /** Drop what is pending (the carousel goes). */
  parar(): void;
}

/**
 * Measuring lays out every card of the strip; a row whose cards are drawn one by one, or whose
 * pictures load one by one, would pay that for each of them. The carousel is measured once,
 * `ESPERA_MEDIR_MS` after the last card joined or picture loaded, or at once when `ja()` is
 * called first.
 */
export function medirAoParar(swiper: () => Swiper | undefined): MedidaAoParar {
  let pendente: ReturnType<typeof setTimeout> | undefined;
  const parar = (): void => {
    clearTimeout(pendente);
    pendente = undefined;
  };
  const ja = (): void => {
    if (pendente === undefined) return;
    parar();
    swiper()?.update();
  };
  const depois = (): void => {
    if (!swiper()) return;
    clearTimeout(pendente);
    pendente = setTimeout(ja, ESPERA_MEDIR_MS);
  };
  return { depois, ja, parar };
}
