import { DestroyRef, effect, Injector, Signal } from '@angular/core';

import { afterNextPaint } from '@platform/layout/after-paint';
import { PrimeiraTela } from './first-screen';

/**
 * Holds the first screen until `desenhada` is first true and what it shows has been painted
 * (the frame after the one that drew it), or until the component of `injector` ends: a screen
 * whose first paint waits for its own answer (a list, a product) lets the deferred code follow
 * it. Apart from `PrimeiraTela`, so that only the screens using it carry it.
 */
export function segurarPrimeiraTelaAte(desenhada: Signal<boolean>, injector: Injector): void {
  const soltar = injector.get(PrimeiraTela).segurar();
  const espera = effect(
    () => {
      if (!desenhada()) return;
      espera.destroy();
      afterNextPaint(soltar);
    },
    { injector },
  );
  injector.get(DestroyRef).onDestroy(soltar);
}
