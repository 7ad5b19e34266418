/*
 * Checks when the loader hands over the library: after the screen is released, at once when it is
 * already in, and not after a cancel. Both classes come from a fresh import per case, and a short
 * real wait shows that nothing more arrives.
 */
import { TestBed } from '@angular/core/testing';

// Each case takes a fresh copy of the loader: the library, once in, stays in for the page.
async function novo() {
  // Both imports must follow the reset: the loader injects the PrimeiraTela of its own module
  // copy, and a class imported earlier would be a different token.
  vi.resetModules();
  const { CarregadorSwiper } = await import('./carregador-swiper');
  const { PrimeiraTela } = await import('@core/navigation/first-screen');
  TestBed.configureTestingModule({});
  return { carregador: TestBed.inject(CarregadorSwiper), tela: TestBed.inject(PrimeiraTela) };
}

const depois = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('CarregadorSwiper', () => {
  it('waits for the screen’s main picture, then hands the library to every carousel', async () => {
    const { carregador, tela } = await novo();
    const soltar = tela.segurar();
    const recebidos: unknown[] = [];
    carregador.usar((lib) => recebidos.push(lib.Swiper));
    await depois();
    expect(recebidos).toEqual([]);

    soltar();
    await vi.waitFor(() => expect(recebidos).toHaveLength(1));
    expect(typeof recebidos[0]).toBe('function');
    // In now: a later carousel gets it in the same task.
    carregador.usar((lib) => recebidos.push(lib.Swiper));
    expect(recebidos).toHaveLength(2);
    expect(recebidos[1]).toBe(recebidos[0]);
  });

  it('gives nothing to a carousel that went before the library came', async () => {
    const { carregador } = await novo();
    const recebidos: unknown[] = [];
    const cancelar = carregador.usar((lib) => recebidos.push(lib));
    carregador.usar((lib) => recebidos.push(lib));
    // Only the hand-over is dropped; the second request still loads the library and shows when it
    // has come.
    cancelar();
    await vi.waitFor(() => expect(recebidos).toHaveLength(1));
    await depois();
    expect(recebidos).toHaveLength(1);
  });
});
