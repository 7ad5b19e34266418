import { vigiar } from './vigia-compartilhado';

/**
 * Calls `fazer` once, the first time `alvo` (or any of several) comes within `margem` of the
 * screen (a CSS margin, as an IntersectionObserver's root margin), and at once where nothing can
 * tell what is on the screen. Returns the stop, for an owner that goes first. Every caller with
 * the same margin shares one watcher.
 */
export function quandoPerto(
  alvo: Element | readonly Element[],
  margem: string,
  fazer: () => void,
): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    fazer();
    return () => undefined;
  }
  const paradas: (() => void)[] = [];
  const parar = () => paradas.splice(0).forEach((p) => p());
  for (const elemento of Array.isArray(alvo) ? alvo : [alvo]) {
    paradas.push(
      vigiar(elemento, { rootMargin: margem }, (entrada) => {
        if (!entrada.isIntersecting) return;
        parar();
        fazer();
      }),
    );
  }
  return parar;
}
