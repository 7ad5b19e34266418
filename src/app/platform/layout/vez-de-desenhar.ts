import {
  afterNextRender,
  ApplicationRef,
  DestroyRef,
  Injectable,
  type Injector,
  PendingTasks,
} from '@angular/core';

/**
 * Sections of a first screen that come together (the store home's department tiles, then each
 * product row's first cards) take turns, one per animation frame: drawn in one go they make one
 * long task, and a tap in the meantime waits for all of them. The queue is the application's:
 * a frame lost with an application that went (a test's) holds no later one's turns.
 */
@Injectable({ providedIn: 'root' })
export class VezesDeDesenhar {
  private readonly fila: (() => void)[] = [];
  private vezTomada = false;

  private readonly passar = (): void => {
    const proxima = this.fila.shift();
    this.vezTomada = proxima !== undefined;
    proxima?.();
  };

  /** See `pedirVez`. */
  pedir(comecar: () => void): () => void {
    let estado: 'esperando' | 'na vez' | 'fim' = 'esperando';
    const entrar = () => {
      estado = 'na vez';
      comecar();
    };
    this.fila.push(entrar);
    // Not in the task that let the sections go: that one draws the screen around them.
    if (!this.vezTomada) {
      this.vezTomada = true;
      proximoQuadro(this.passar);
    }
    return () => {
      if (estado === 'esperando') {
        // Still in the queue: a turn leaves it only to start.
        this.fila.splice(this.fila.indexOf(entrar), 1);
      } else if (estado === 'na vez') {
        proximoQuadro(this.passar);
      }
      estado = 'fim';
    };
  }
}

/** Turns start in an animation frame, one per frame. */
function proximoQuadro(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(fn);
  else setTimeout(fn);
}

/**
 * Calls `comecar` once it is this turn, in an animation frame of its own. The returned function
 * ends the turn (the next one starts in a later frame) or drops a turn not yet come.
 */
export function pedirVez(comecar: () => void, injector: Injector): () => void {
  return injector.get(VezesDeDesenhar).pedir(comecar);
}

/** How a turn draws beyond its first change. */
export interface DesenhoNaVez {
  /**
   * After each draw, one more change or nothing: the change is drawn in the next frame, still in
   * this turn, so that a section of many parts (a row's first cards) comes in short frames of one
   * part each rather than in one long one. The change is handed the time the frame between took
   * (the last draw's style, layout and paint).
   */
  mais?: () => ((quadroMs?: number) => void) | undefined;
  /**
   * Held as pending work until the turn ends, so "stable" means the draw is done (the default);
   * a card added while the page is idle is not waited for.
   */
  pendente?: boolean;
}

/**
 * Asks a turn for a draw of the component whose injector is given: `comecar` starts it and the
 * draw follows in a task of its own, started from the turn's frame, then laid out and painted in
 * the next frame. A card's creation and its layout in one task came, on a slow phone, just past
 * the length at which a tap waits; apart, each is well under it. The turn ends after a draw with
 * nothing more, or when the component goes; one asked for a component already gone is not taken.
 */
export function desenharNaVez(
  comecar: () => void,
  injector: Injector,
  { mais = () => undefined, pendente = true }: DesenhoNaVez = {},
): void {
  const destroyRef = injector.get(DestroyRef);
  if (destroyRef.destroyed) return;
  const feito = pendente ? injector.get(PendingTasks).add() : () => undefined;
  let terminou = false;
  const terminar = () => {
    if (terminou) return;
    terminou = true;
    fimDaVez();
    feito();
  };
  const agora = () => performance.now();
  let quadro: number | undefined;
  const desenhar = (mudar: (quadroMs?: number) => void) =>
    setTimeout(() => {
      if (terminou) return;
      mudar(quadro === undefined ? undefined : agora() - quadro);
      afterNextRender(depois, { injector });
      desenharAgora(injector);
    });
  const depois = () => {
    if (terminou) return;
    const proxima = mais();
    if (!proxima) terminar();
    else
      proximoQuadro(() => {
        quadro = agora();
        desenhar(proxima);
      });
  };
  const fimDaVez = pedirVez(() => desenhar(comecar), injector);
  destroyRef.onDestroy(terminar);
}

/** Draws what changed now, the views it creates included (a row's cards). */
function desenharAgora(injector: Injector): void {
  if (!injector.get(DestroyRef).destroyed) injector.get(ApplicationRef).tick();
}

/**
 * Runs `mudar` in the next animation frame and draws what it changed in that frame, laid out and
 * painted in that frame's task, unless the component of `injector` has gone by then.
 */
export function noProximoQuadro(mudar: () => void, injector: Injector): void {
  proximoQuadro(() => {
    mudar();
    desenharAgora(injector);
  });
}
