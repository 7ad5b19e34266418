/*
 * Checks how long a screen keeps `PrimeiraTela` held while it waits for its own answer. `abrir`
 * ties the hold to a signal and to the injector of a component, so a test can end it by drawing
 * the answer, by destroying the component or by letting time run out. Fake timers move the frames
 * and the time limit.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LIMITE_SEGURAR_MS, PrimeiraTela } from './first-screen';
import { segurarPrimeiraTelaAte } from './segurar-primeira-tela';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TelaComponent {}

describe('segurarPrimeiraTelaAte', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A screen whose first paint waits for its answer, holding the first screen meanwhile. */
  function abrir() {
    const desenhada = signal(false);
    const fixture = TestBed.createComponent(TelaComponent);
    const tela = TestBed.inject(PrimeiraTela);
    segurarPrimeiraTelaAte(desenhada, fixture.componentRef.injector);
    return { desenhada, fixture, tela };
  }

  it('lets go only once the answer is drawn and painted, and does not hold again', async () => {
    const { desenhada, fixture, tela } = abrir();
    await vi.advanceTimersByTimeAsync(1000);
    expect(tela.livre()).toBe(false);
    // Setting the signal is not enough: `detectChanges` lets the effect run, and the release then
    // waits for the next paint.
    desenhada.set(true);
    fixture.detectChanges();
    // The frame that draws it, then the one after it.
    await vi.advanceTimersByTimeAsync(16);
    expect(tela.livre()).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(tela.livre()).toBe(true);

    // The effect destroyed itself at the first true, so switching the signal off and on again must
    // not start a new hold.
    desenhada.set(false);
    fixture.detectChanges();
    desenhada.set(true);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(100);
    expect(tela.livre()).toBe(true);
  });

  // Neither case sets the signal. Destroying the component releases through its `DestroyRef`; in
  // the other case nothing is done, and the release has to come from the time limit.
  it.each([
    ['the screen ends first', 100, (f: { destroy(): void }) => f.destroy()],
    ['its answer never comes', LIMITE_SEGURAR_MS, () => undefined],
  ])('lets go when %s', async (_caso, ms, fazer) => {
    const { fixture, tela } = abrir();
    fazer(fixture);
    await vi.advanceTimersByTimeAsync(ms);
    expect(tela.livre()).toBe(true);
  });
});
