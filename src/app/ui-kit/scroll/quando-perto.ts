/**
 * Calls `fazer` once, the first time `alvo` (or any of several) comes within `margem` of the
 * screen (a CSS margin, as an IntersectionObserver's root margin), and at once where nothing can
 * tell what is on the screen. Returns the stop, for an owner that goes first.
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
  const vigia = new IntersectionObserver(
    (entradas) => {
      if (!entradas.some((e) => e.isIntersecting)) return;
      vigia.disconnect();
      fazer();
    },
    { rootMargin: margem },
  );
  for (const elemento of Array.isArray(alvo) ? alvo : [alvo]) vigia.observe(elemento);
  return () => vigia.disconnect();
}
