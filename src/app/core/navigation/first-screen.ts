import { Injectable } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { BehaviorSubject, of, race, timer } from 'rxjs';
import { filter, map, switchMap, take } from 'rxjs/operators';

import { afterPaintWhenIdle } from '@platform/layout/after-paint';

/** How long a screen may hold the first-screen work back, whatever it waits for. */
export const LIMITE_SEGURAR_MS = 3000;

/**
 * A screen whose main picture comes after its navigation (the store home's upper banner, drawn
 * once its placement has answered) holds back what should follow that picture: the deferred code and the
 * cards of its rows would otherwise share the network and the thread with it.
 */
@Injectable({ providedIn: 'root' })
export class PrimeiraTela {
  private readonly seguras = new BehaviorSubject(0);
  readonly livre$ = this.seguras.pipe(map((n) => n === 0));
  /** Nothing holds the first screen back. */
  readonly livre = toSignal(this.livre$, { requireSync: true });

  /** Holds until the returned function is called (once is enough) or `limiteMs` has passed. */
  segurar(limiteMs = LIMITE_SEGURAR_MS): () => void {
    this.mudar(1);
    let solta = false;
    const soltar = () => {
      if (solta) return;
      solta = true;
      clearTimeout(limite);
      this.mudar(-1);
    };
    const limite = setTimeout(soltar, limiteMs);
    return soltar;
  }

  private mudar(delta: number): void {
    this.seguras.next(this.seguras.value + delta);
  }
}

/** A navigation that will not change the screen any more: a redirect is followed by another. */
function assentada(event: unknown): boolean {
  if (event instanceof NavigationCancel) {
    return (
      event.code !== NavigationCancellationCode.Redirect &&
      event.code !== NavigationCancellationCode.SupersededByNewNavigation
    );
  }
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped
  );
}

/**
 * Runs `task` once the first navigation has settled, the screen's main picture is in (when
 * `tela` is given and the screen holds it) and the screen is painted (idle after the frame).
 * A navigation or a hold that never ends does not keep it back for longer than `limiteMs`.
 */
export function whenFirstScreenShown(
  router: Router,
  task: () => void,
  limiteMs = 5000,
  tela?: PrimeiraTela | null,
): void {
  const settled$ = router.navigated ? timer(0) : router.events.pipe(filter(assentada));
  const pronto$ = settled$.pipe(
    take(1),
    switchMap(() => tela?.livre$ ?? of(true)),
    filter(Boolean),
  );
  race(pronto$, timer(limiteMs))
    .pipe(take(1))
    .subscribe(() => afterPaintWhenIdle(task));
}
