/*
 * Checks that a grid draws its first row at once and the rest in later turns, through a small host
 * component. `detectChanges` shows the state right after a list change, while awaiting
 * `whenStable` lets the remaining turns finish. The last cases replace the clock and the frames to
 * measure the step size, and destroy a grid halfway.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { aosPoucos } from './aos-poucos';

interface Item {
  id: number;
  rotulo: string;
}

const itens = (...ids: number[]): Item[] => ids.map((id) => ({ id, rotulo: `item ${id}` }));

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (item of naTela(); track item.id) {
    <p>{{ item.rotulo }}</p>
  }`,
})
class GradeComponent {
  readonly lista = signal<Item[]>([]);
  /**
   * Stands below `lista` because fields are initialised in order, and in an initialiser because
   * `aosPoucos` calls `inject`. The key is the same id the template tracks.
   */
  readonly naTela = aosPoucos(
    this.lista,
    () => 2,
    (item) => item.id,
  );
}

function montar() {
  const fixture = TestBed.createComponent(GradeComponent);
  const root = fixture.nativeElement as HTMLElement;
  const desenhados = () => Array.from(root.querySelectorAll('p'), (p) => p.textContent?.trim());
  const trocar = async (lista: Item[]) => {
    fixture.componentInstance.lista.set(lista);
    await fixture.whenStable();
  };
  return { fixture, root, desenhados, trocar };
}

describe('aosPoucos', () => {
  it('draws the first row with the list and the others after it, in order', async () => {
    const { fixture, desenhados } = montar();
    fixture.componentInstance.lista.set(itens(1, 2, 3, 4, 5));
    fixture.detectChanges();
    expect(desenhados()).toEqual(['item 1', 'item 2']);
    await fixture.whenStable();
    expect(desenhados()).toEqual(['item 1', 'item 2', 'item 3', 'item 4', 'item 5']);
  });

  it('goes on from the drawn items when the list grows, keeping their elements', async () => {
    const { fixture, root, desenhados, trocar } = montar();
    await trocar(itens(1, 2, 3));
    const primeiro = root.querySelector('p');
    fixture.componentInstance.lista.set(itens(1, 2, 3, 4, 5, 6));
    fixture.detectChanges();
    // The first item is still 1, so the limit stays at the 3 already drawn and the new items wait
    // for their turns.
    expect(desenhados()).toHaveLength(3);
    await fixture.whenStable();
    expect(desenhados()).toHaveLength(6);
    expect(root.querySelector('p')).toBe(primeiro);
  });

  // The number is the count right after the change. Item 7 in place of 1 resets the limit to 2;
  // the list of two keeps the limit of 5, which covers it whole; the empty list has nothing to
  // cut.
  it.each([
    ['another first item starts again from the first row', itens(7, 8, 9, 10), 2],
    ['a shorter list is drawn whole at once', itens(1, 2), 2],
    ['an empty list draws nothing', [], 0],
  ])('%s', async (_caso, nova, deInicio) => {
    const { fixture, desenhados, trocar } = montar();
    await trocar(itens(1, 2, 3, 4, 5));
    fixture.componentInstance.lista.set(nova);
    fixture.detectChanges();
    expect(desenhados()).toHaveLength(deInicio);
    await fixture.whenStable();
    expect(desenhados()).toEqual(nova.map((item) => item.rotulo));
  });

  it.each([
    // Each frame between steps takes 40 ms to lay out and paint what the last step added: one
    // item a step, though building them costs nothing.
    ['a slow frame keeps each step to one item', 40, 1],
    ['a quick frame lets the next step add the rest', 0, 9],
  ])('%s', async (_caso, quadroMs, maiorPasso) => {
    // This clock moves only where the test advances it, so building items appears to take no time.
    let relogio = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => relogio);
    const { fixture, desenhados } = montar();
    const vistos: number[] = [];
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) =>
      setTimeout(() => {
        fn(relogio);
        // The frame's style, layout and paint, after its callbacks.
        relogio += quadroMs;
        vistos.push(desenhados().length);
      }),
    );
    try {
      fixture.componentInstance.lista.set(itens(...Array.from({ length: 12 }, (_, i) => i + 1)));
      await fixture.whenStable();
      vistos.push(desenhados().length);
      // Differences between neighbouring counts: 3 followed by 12 is a step of 9.
      const passos = vistos.slice(1).map((n, i) => n - vistos[i]);
      expect(vistos.at(-1)).toBe(12);
      expect(Math.max(...passos)).toBe(maiorPasso);
    } finally {
      // Undone even when an assertion fails, or later cases would run on the stopped clock.
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });

  it('stops drawing when the grid goes', async () => {
    const { fixture } = montar();
    fixture.componentInstance.lista.set(itens(1, 2, 3, 4));
    fixture.detectChanges();
    fixture.destroy();
    // The turn it held is given back: the next grid's first step is not kept waiting.
    const outra = montar();
    await outra.trocar(itens(1, 2, 3));
    expect(outra.desenhados()).toHaveLength(3);
  });
});
