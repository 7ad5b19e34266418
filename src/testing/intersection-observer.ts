/**
 * A stand-in for the browser's IntersectionObserver, which jsdom lacks: the test says when the
 * watched elements near the screen. `instalarVigias()` puts it in place for one test file.
 */
export class VigiaDeTela {
  static todos: VigiaDeTela[] = [];
  readonly alvos: Element[] = [];
  desligado = false;

  constructor(private readonly avisar: IntersectionObserverCallback) {
    VigiaDeTela.todos.push(this);
  }

  observe(alvo: Element): void {
    this.alvos.push(alvo);
  }

  unobserve(alvo: Element): void {
    const i = this.alvos.indexOf(alvo);
    if (i >= 0) this.alvos.splice(i, 1);
  }

  disconnect(): void {
    this.desligado = true;
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  /** Tells this watcher its elements (or only `alvo`) are, or are not, near the screen. */
  chegar(perto: boolean, alvo?: Element): void {
    if (this.desligado) return;
    const entradas = this.alvos
      .filter((target) => !alvo || target === alvo)
      .map((target) => ({ target, isIntersecting: perto }));
    this.avisar(entradas as IntersectionObserverEntry[], this as never);
  }
}

/** Each test of the calling block starts with no watchers and the stand-in in place. */
export function instalarVigias(): void {
  beforeEach(() => {
    VigiaDeTela.todos = [];
    vi.stubGlobal('IntersectionObserver', VigiaDeTela);
  });
  afterEach(() => vi.unstubAllGlobals());
}
