/*
 * Checks that the card holder kept on the order follows the instalments chosen and goes away when
 * the payment method is reset.
 */
import { firstValueFrom } from 'rxjs';

import { encerrar, setup } from '@testing/compra-em-processo-effects';
import { FormaPagamentosActions } from '../forma-pagamentos/forma-pagamentos.actions';

afterEach(encerrar);

describe('order in progress effects: card holder', () => {
  const PORTADOR = { card_id: 4, cc_number: '', cc_cvv: '', installments: 1 };

  it("instalments replace the holder's, and without a holder nothing is set", async () => {
    const v = setup();
    v.carregar();
    // The loaded order has no holder yet, so this choice is dropped, not kept: it has to be made
    // again once a holder is set.
    v.facade.updateParcelas(3);
    expect(v.tipos()).not.toContain('[CompraEmProcesso/Pages] set Portador Compra Em Processo');
    v.facade.setPortador(PORTADOR);
    v.facade.updateParcelas(3);
    expect((await v.compra())?.portador).toEqual({ ...PORTADOR, installments: 3 });
  });

  it('a payment-method reset clears the holder', async () => {
    const v = setup();
    v.carregar();
    v.facade.setPortador(PORTADOR);
    v.store.dispatch(FormaPagamentosActions.resetFormaPagamentoSelecionada());
    expect((await v.compra())?.portador).toBeUndefined();
    expect(await firstValueFrom(v.facade.hasPortadorValido$)).toBe(false);
  });
});
