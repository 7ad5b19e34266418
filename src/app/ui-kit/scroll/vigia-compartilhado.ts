/** What one element's watcher is told on each crossing. */
export type AoCruzar = (entrada: IntersectionObserverEntry) => void;

interface Vigia {
  readonly observador: IntersectionObserver;
  readonly alvos: Map<Element, Set<AoCruzar>>;
}

// One browser watcher per set of options for the whole page: a grid of cards would otherwise
// create and tear down one per picture and one per card. Kept per constructor so a page (or a
// test) that swaps the global gets watchers of its own.
const vigias = new WeakMap<typeof IntersectionObserver, Map<string, Vigia>>();

/**
 * Tells `aoCruzar` of every crossing of `alvo` (its first report included) on a watcher shared
 * with every other element watched with the same options. Returns the stop. Needs
 * `IntersectionObserver`; callers decide what to do without it.
 */
export function vigiar(
  alvo: Element,
  opcoes: { rootMargin?: string; threshold?: number },
  aoCruzar: AoCruzar,
): () => void {
  const Construtor = IntersectionObserver;
  const chave = `${opcoes.rootMargin ?? '0px'}|${opcoes.threshold ?? 0}`;
  const porChave = vigias.get(Construtor) ?? new Map<string, Vigia>();
  vigias.set(Construtor, porChave);
  let vigia = porChave.get(chave);
  if (!vigia) {
    const alvos = new Map<Element, Set<AoCruzar>>();
    const observador = new Construtor(
      (entradas) => {
        for (const entrada of entradas) {
          const deste = alvos.get(entrada.target);
          if (!deste) continue;
          // Walked over a copy: a callback may stop itself or another one on its way.
          for (const cb of [...deste]) if (deste.has(cb)) cb(entrada);
        }
      },
      { rootMargin: opcoes.rootMargin ?? '0px', threshold: opcoes.threshold ?? 0 },
    );
    vigia = { observador, alvos };
    porChave.set(chave, vigia);
  }
  const { observador, alvos } = vigia;
  let deste = alvos.get(alvo);
  if (!deste) {
    alvos.set(alvo, (deste = new Set()));
    observador.observe(alvo);
  }
  deste.add(aoCruzar);

  let parado = false;
  return () => {
    if (parado) return;
    parado = true;
    const conjunto = alvos.get(alvo);
    if (!conjunto) return;
    conjunto.delete(aoCruzar);
    if (conjunto.size) return;
    alvos.delete(alvo);
    observador.unobserve(alvo);
    if (!alvos.size) {
      observador.disconnect();
      porChave.delete(chave);
    }
  };
}
