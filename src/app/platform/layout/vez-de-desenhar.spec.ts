import { pedirVez } from './vez-de-desenhar';

describe('pedirVez', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Asks a turn for each name; `fim[name]` ends or drops it. */
  function pedir(...nomes: string[]) {
    const vezes: string[] = [];
    const fim = Object.fromEntries(nomes.map((nome) => [nome, pedirVez(() => vezes.push(nome))]));
    return { vezes, fim };
  }

  it('gives the turns in the order asked, each in a task of its own after the last one ends', () => {
    const { vezes, fim } = pedir('a', 'b', 'c');
    expect(vezes).toEqual([]);
    vi.runOnlyPendingTimers();
    expect(vezes).toEqual(['a']);
    // A turn not ended keeps the others waiting.
    vi.runOnlyPendingTimers();
    expect(vezes).toEqual(['a']);
    fim['a']();
    expect(vezes).toEqual(['a']);
    vi.runOnlyPendingTimers();
    expect(vezes).toEqual(['a', 'b']);
    fim['b']();
    vi.runOnlyPendingTimers();
    expect(vezes).toEqual(['a', 'b', 'c']);
    fim['c']();
    vi.runOnlyPendingTimers();
    // The queue is free again: a later row waits for no one.
    const depois = pedir('d');
    vi.runOnlyPendingTimers();
    expect(depois.vezes).toEqual(['d']);
    depois.fim['d']();
    vi.runOnlyPendingTimers();
  });

  it('skips a turn dropped before it came, and passes a turn ended twice on once', () => {
    const { vezes, fim } = pedir('a', 'b', 'c');
    fim['b']();
    vi.runOnlyPendingTimers();
    fim['a']();
    fim['a']();
    vi.runOnlyPendingTimers();
    expect(vezes).toEqual(['a', 'c']);
    fim['c']();
    vi.runOnlyPendingTimers();
    const depois = pedir('d', 'e');
    vi.runOnlyPendingTimers();
    expect(depois.vezes).toEqual(['d']);
    depois.fim['d']();
    depois.fim['e']();
    vi.runOnlyPendingTimers();
    expect(depois.vezes).toEqual(['d']);
  });
});
