/*
 * Checks what the kit's quantity steppers read from their lock token: false when nothing is bound,
 * and the cart's lock once `provideTravaDosSteppers` is registered.
 */
import { TestBed } from '@angular/core/testing';

import { SPIN_COMPRA_EM_PROCESSO } from '@ui-kit/controls/spin/spin.tokens';
import { provideTravaDosSteppers } from './atualizar-carrinho.providers';
import { TRAVA_CARRINHO } from './trava-carrinho.model';

describe('provideTravaDosSteppers', () => {
  it('leaves an unbound stepper unlocked', () => {
    TestBed.configureTestingModule({});
    expect(TestBed.inject(SPIN_COMPRA_EM_PROCESSO)()).toBe(false);
  });

  it("has the steppers ask the cart's lock on every read, not once", () => {
    let travado = false;
    const temCompraEmProcesso = vi.fn(() => travado);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: TRAVA_CARRINHO,
          useValue: { temCompraEmProcesso, temCompraEmProcessoQuandoPronta: vi.fn() },
        },
        provideTravaDosSteppers(),
      ],
    });
    const compraEmProcesso = TestBed.inject(SPIN_COMPRA_EM_PROCESSO);
    // Injecting the token only builds the function; the lock is first asked when it is called.
    // Flipping `travado` between two calls shows that no answer is kept.
    expect(temCompraEmProcesso).not.toHaveBeenCalled();
    expect(compraEmProcesso()).toBe(false);
    travado = true;
    expect(compraEmProcesso()).toBe(true);
    expect(temCompraEmProcesso).toHaveBeenCalledTimes(2);
  });
});
