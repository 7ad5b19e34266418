/*
 * Checks the prompt to resume an unfinished order: reading `temCompraEmProcesso` tells whether
 * there is one and, if so, opens a dialog as a side effect. The store slice is fixed, the dialog
 * is a fake whose `dialogClick` plays the customer's answer, and navigation is only recorded. Each
 * test reads the getter first, then answers, then looks at the dialog and the route.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideStrictStore } from '@testing/store';
import { CompraEmProcessoService } from './compra-em-processo.service';

function setup(compra: object | null) {
  // The slice has no `status`, so it never reads as pending and no load is dispatched.
  const slice = compra
    ? { ids: [7], entities: { 7: compra }, compraEmProcessoId: 7 }
    : { ids: [], entities: {}, compraEmProcessoId: null };
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore({ 'compra-em-processo': (s = slice) => s }),
      provideRouter([]),
      provideFakeDialog(),
    ],
  });
  const router = TestBed.inject(Router);
  // No routes are registered, so the real navigation is replaced by one that resolves to true and
  // keeps the address it was given.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  return {
    service: TestBed.inject(CompraEmProcessoService),
    dialog: TestBed.inject(FakeDialogService),
    navigate,
  };
}

/**
 * A timer runs after the promise callbacks already queued, so work the answer sets off through
 * promises is done before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('CompraEmProcessoService', () => {
  it('is false without an order in progress and opens nothing', () => {
    const v = setup(null);
    expect(v.service.temCompraEmProcesso).toBe(false);
    expect(v.dialog.openDialog).not.toHaveBeenCalled();
  });

  // One line with `carteira_digital` true is enough for the wallet route, even in second place;
  // `online` alone on the first line does not decide it.
  it.each([
    ['no payment lines', { id: 7 }, '/pagamento'],
    [
      'only lines paid otherwise',
      { id: 7, compra_pagamentos: [{ carteira_digital: false }] },
      '/pagamento',
    ],
    [
      'a digital-wallet line',
      { id: 7, compra_pagamentos: [{ online: true }, { carteira_digital: true }] },
      '/pagamento/carteira-digital',
    ],
  ])('with %s, "Sim" closes the dialog and leads to %s', async (_l, compra, rota) => {
    const v = setup(compra);
    expect(v.service.temCompraEmProcesso).toBe(true);
    expect(v.dialog.last).toEqual({
      open: true,
      title: 'Compra não finalizada',
      subTitle: 'Sua compra está em processo de finalização. Deseja continuar o processo?',
      disabled: false,
      buttonConfirmText: 'Sim',
      buttonCancelText: 'Agora não',
    });
    v.dialog.dialogClick.next(true);
    await flush();
    expect(v.dialog.clearDialog).toHaveBeenCalled();
    expect(v.navigate).toHaveBeenCalledWith(rota);
  });

  it('"Agora não" only closes the dialog', async () => {
    const v = setup({ id: 7 });
    // Read only for its side effect of opening the dialog; `void` discards the value.
    void v.service.temCompraEmProcesso;
    v.dialog.dialogClick.next(false);
    await flush();
    expect(v.dialog.clearDialog).toHaveBeenCalled();
    expect(v.navigate).not.toHaveBeenCalled();
  });

  it('opens a dialog at every read, each answered by its own listener', async () => {
    const v = setup({ id: 7 });
    void v.service.temCompraEmProcesso;
    void v.service.temCompraEmProcesso;
    expect(v.dialog.openDialog).toHaveBeenCalledTimes(2);
    v.dialog.dialogClick.next(true);
    await flush();
    // Two dialogs were opened but a single answer must navigate once, so the listener of the
    // earlier opening must not act as well.
    expect(v.navigate).toHaveBeenCalledTimes(1);
  });
});
