import { inject, Provider } from '@angular/core';

import { SPIN_COMPRA_EM_PROCESSO } from '@ui-kit/controls/spin/spin.tokens';
import { TRAVA_CARRINHO } from './trava-carrinho.model';

/**
 * The kit's quantity steppers ask the cart's order lock (false until the lock's code has
 * arrived); registered at the root, so every stepper of the shop asks the same lock.
 */
export function provideTravaDosSteppers(): Provider[] {
  return [
    {
      provide: SPIN_COMPRA_EM_PROCESSO,
      useFactory: () => {
        const trava = inject(TRAVA_CARRINHO);
        return () => trava.temCompraEmProcesso();
      },
    },
  ];
}
