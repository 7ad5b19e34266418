/*
 * Checks the queue that hands out drawing turns, then the drawing built on it. The first group
 * uses fake timers and bare callbacks to follow the order of turns. The second captures the
 * animation frame callbacks in an array and runs them by hand, which lets a test look at the text
 * between a frame, the task it starts and the next frame. Turns of one application share a queue,
 * so a test that leaves a turn open would hold back those asked after it.
 */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  inject,
  Injector,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { desenharNaVez, noProximoQuadro, pedirVez } from './vez-de-desenhar';

describe('pedirVez', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Asks a turn for each name; `fim[name]` ends or drops it. */
  function pedir(...nomes: string[]) {
    const vezes: string[] = [];
    const injector = TestBed.inject(Injector);
    // All turns are asked in one go, before a frame can run, so just the first asks for a frame
    // and the rest queue behind it.
    const fim = Object.fromEntries(
      nomes.map((nome) => [nome, pedirVez(() => vezes.push(nome), injector)]),
    );
    return { vezes, fim };
  }

  it('gives the turns in the order asked, each in a frame of its own after the last one ends', () => {
    const { vezes, fim } = pedir('a', 'b', 'c');
    expect(vezes).toEqual([]);
    // Runs the callbacks already waiting and not those they add, so each call moves the queue by
    // at most one turn.
    vi.runOnlyPendingTimers();
    expect(vezes).toEqual(['a']);
    // A turn not ended keeps the others waiting.
    vi.runOnlyPendingTimers();
    expect(vezes).toEqual(['a']);
    fim['a']();
    // Ending a turn asks for a frame rather than starting the next turn on the spot.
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
    // 'b' is still waiting, so it is taken out of the queue and 'c' moves up behind 'a'.
    fim['b']();
    vi.runOnlyPendingTimers();
    fim['a']();
    // The second call finds the turn already ended and asks for no further frame; a second frame
    // would pass the queue on while 'c' still holds its turn.
    fim['a']();
    vi.runOnlyPendingTimers();
    expect(vezes).toEqual(['a', 'c']);
    fim['c']();
    vi.runOnlyPendingTimers();
    const depois = pedir('d', 'e');
    vi.runOnlyPendingTimers();
    expect(depois.vezes).toEqual(['d']);
    depois.fim['d']();
    // 'e' leaves the queue after the frame was asked for, so that frame finds the queue empty and
    // frees it.
    depois.fim['e']();
    vi.runOnlyPendingTimers();
    expect(depois.vezes).toEqual(['d']);
  });

  // The stub swallows the frame, leaving the first queue marked as taken for good. Resetting the
  // test module gives the next application a queue of its own, where 'c' starts normally.
  it("a frame lost with an application that went holds none of the next application's turns", () => {
    // The first application's frame never comes (its page went with it).
    vi.stubGlobal('requestAnimationFrame', () => 0);
    pedir('a', 'b');
    vi.unstubAllGlobals();
    TestBed.resetTestingModule();
    const depois = pedir('c');
    vi.runOnlyPendingTimers();
    expect(depois.vezes).toEqual(['c']);
    depois.fim['c']();
  });
});

/**
 * The text follows a signal, so what is on screen tells whether a change has been drawn or merely
 * made.
 */
@Component({
  selector: 'zel-teste-quadro',
  template: `{{ estado() }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class QuadroComponent {
  readonly estado = signal('espera');
  readonly injector = inject(Injector);
}

describe('drawing in the frame', () => {
  let quadros: FrameRequestCallback[];
  beforeEach(() => {
    quadros = [];
    // Nothing runs until a test calls the stored callback; the new length returned by `push`
    // serves as the frame's id.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => quadros.push(cb));
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });
  afterEach(() => vi.unstubAllGlobals());

  async function criar() {
    const fixture = TestBed.createComponent(QuadroComponent);
    fixture.autoDetectChanges();
    // The first draw has to be over, so that later frames and text changes belong to the test.
    await fixture.whenStable();
    return { fixture, texto: () => (fixture.nativeElement as HTMLElement).textContent?.trim() };
  }

  /** The draw a frame started runs in a task of its own: one asked after it comes later. */
  const tarefa = () => new Promise<void>((pronto) => setTimeout(pronto));

  it('a change for the next frame is drawn inside its animation frame, not in a task after it', async () => {
    const { fixture, texto } = await criar();
    // The framework's own scheduler asks for frames too: only the one asked here is run.
    const antes = quadros.length;
    noProximoQuadro(
      () => fixture.componentInstance.estado.set('desenhado'),
      fixture.componentInstance.injector,
    );
    const pedidos = quadros.slice(antes);
    expect(texto()).toBe('espera');
    expect(pedidos).toHaveLength(1);
    // The signal is set and the application ticked inside this one call, so the text can be
    // checked without awaiting anything.
    pedidos[0](0);
    // Drawn by the frame's own callback: the frame lays it out and paints it.
    expect(texto()).toBe('desenhado');
    await fixture.whenStable();
  });

  it.each([
    ['a turn', (c: QuadroComponent) => desenharNaVez(() => c.estado.set('desenhado'), c.injector)],
    [
      'a turn not held as pending work',
      (c: QuadroComponent) =>
        desenharNaVez(() => c.estado.set('desenhado'), c.injector, { pendente: false }),
    ],
  ])('%s is drawn in a task its frame starts, for the next frame to lay out', async (_, pedir) => {
    const { fixture, texto } = await criar();
    const antes = quadros.length;
    pedir(fixture.componentInstance);
    const pedidos = quadros.slice(antes);
    expect(pedidos).toHaveLength(1);
    // The frame starts the turn, which merely sets a timer for the draw.
    pedidos[0](0);
    // Not in the frame: its creation and its layout would make one long task.
    expect(texto()).toBe('espera');
    // This timer is set after the draw's own, so the draw has run by the time it resolves.
    await tarefa();
    expect(texto()).toBe('desenhado');
    await fixture.whenStable();
  });

  it('a turn with more to draw draws each change in a frame of its own, held as pending work, then passes on', async () => {
    const { fixture, texto } = await criar();
    const c = fixture.componentInstance;
    const passos = ['um', 'dois'];
    let estavel = true;
    const seguir = TestBed.inject(ApplicationRef).isStable.subscribe((v) => (estavel = v));
    desenharNaVez(() => c.estado.set('começo'), c.injector, {
      mais: () => {
        const passo = passos.shift();
        return passo ? () => c.estado.set(passo) : undefined;
      },
    });
    let proxima = false;
    // Asked while the first turn holds the queue, to show when that turn is passed on.
    const fim = pedirVez(() => (proxima = true), c.injector);
    // Each round runs the frames asked so far, the framework's own included.
    const quadro = () => quadros.splice(0).forEach((q) => q(0));
    const vistos: string[] = [];
    // Three rounds for three draws: 'começo' from the turn itself, then 'um' and 'dois' from
    // `mais`. After 'dois' the list is empty, `mais` returns undefined, and the turn and its
    // pending task end in that same round.
    for (let i = 0; i < 3; i++) {
      quadro();
      await tarefa();
      vistos.push(`${texto()} ${estavel ? 'estável' : 'pendente'}`);
    }
    // Pending until the last draw is done, which ends the turn.
    expect(vistos).toEqual(['começo pendente', 'um pendente', 'dois estável']);
    // The next turn waits for a frame after the last draw.
    expect(proxima).toBe(false);
    quadro();
    expect(proxima).toBe(true);
    await fixture.whenStable();
    fim();
    seguir.unsubscribe();
  });

  it('turns not held as pending work take a frame each, in the order asked; a gone one is dropped', async () => {
    const { fixture, texto } = await criar();
    const outro = await criar();
    const c = fixture.componentInstance;
    const feitos: string[] = [];
    const mudar = (estado: string) => () => {
      feitos.push(estado);
      c.estado.set(estado);
    };
    desenharNaVez(mudar('um'), c.injector, { pendente: false });
    desenharNaVez(() => feitos.push('fora'), outro.fixture.componentInstance.injector, {
      pendente: false,
    });
    desenharNaVez(mudar('dois'), c.injector, { pendente: false });
    // Destroying the component while its turn waits takes the turn out of the queue, so it uses up
    // no frame and two rounds are enough for 'um' and 'dois'.
    outro.fixture.destroy();
    const quadro = () => quadros.splice(0).forEach((q) => q(0));
    const vistos: string[] = [];
    for (let i = 0; i < 2; i++) {
      quadro();
      await tarefa();
      vistos.push(texto()!);
    }
    expect(vistos).toEqual(['um', 'dois']);
    expect(feitos).toEqual(['um', 'dois']);
    await fixture.whenStable();
  });

  it('a turn whose component goes between its frame and its draw draws nothing and passes on', async () => {
    const { fixture } = await criar();
    const c = fixture.componentInstance;
    const feitos: string[] = [];
    desenharNaVez(() => feitos.push('fora'), c.injector, { pendente: false });
    let proxima = false;
    const fim = pedirVez(() => (proxima = true), c.injector);
    const quadro = () => quadros.splice(0).forEach((q) => q(0));
    quadro();
    // The turn has begun and its draw timer is set. Destroying the component ends the turn, which
    // asks for the next frame; the timer then finds it ended and does nothing.
    fixture.destroy();
    await tarefa();
    quadro();
    expect(feitos).toEqual([]);
    expect(proxima).toBe(true);
    fim();
  });

  it('a component gone before its frame is not drawn', async () => {
    const { fixture } = await criar();
    // Spied on after the first draw, so the ticks of creation are not counted.
    const tick = vi.spyOn(TestBed.inject(ApplicationRef), 'tick');
    const antes = quadros.length;
    noProximoQuadro(
      () => fixture.componentInstance.estado.set('desenhado'),
      fixture.componentInstance.injector,
    );
    fixture.destroy();
    // Only frames asked since `antes` are run, as one of the framework's own could tick. The
    // callback still sets the signal but skips the tick because the component is destroyed.
    quadros.slice(antes).forEach((quadro) => quadro(0));
    expect(tick).not.toHaveBeenCalled();
  });
});
