/*
 * Checks how IframeService chooses between the in-app browser, the iframe route and the login
 * dialog, and what happens once the browser finishes. The browser, dialog and cart facades are
 * fakes, and the router's navigation methods are stubbed. The fake browser keeps its listeners in
 * an array shared with the tests, so a test can count them and play the shopper closing the
 * browser. The service's navigateHome flag links the two halves: opening sets it, and finishing
 * reads it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { IframeService } from './iframe.service';
import { NAVEGADOR_INTERNO, NavegadorInterno } from '@core/device/navegador-interno.token';

/**
 * The login state is fixed per test and available at once; a guest is the default.
 */
function setup(logado = false) {
  const getCarrinho = vi.fn();
  const getItensCarrinho = vi.fn();
  const isLogged$ = new BehaviorSubject(logado);
  // Filled by onFinished, emptied by removeAllListeners and run by terminar, so its length tells
  // how many listeners are still registered.
  const ouvintes: (() => void)[] = [];
  const navegador = {
    open: vi.fn(() => Promise.resolve()),
    close: vi.fn(() => Promise.resolve()),
    onFinished: vi.fn((listener: () => void) => {
      ouvintes.push(listener);
      return Promise.resolve();
    }),
    removeAllListeners: vi.fn(() => {
      // Emptied in place because the tests hold this same array; a new one would leave them
      // looking at the old listeners.
      ouvintes.length = 0;
      return Promise.resolve();
    }),
  } satisfies NavegadorInterno;
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeDialog(),
      { provide: CarrinhoFacade, useValue: { getCarrinho } },
      { provide: CarrinhoItensFacade, useValue: { getItensCarrinho } },
      { provide: ClienteFacade, useValue: { isLogged$ } },
      { provide: NAVEGADOR_INTERNO, useValue: navegador },
    ],
  });
  // The service gets this same router instance, so the spies set below also catch its calls, and
  // no real navigation runs although no routes are provided.
  const router = TestBed.inject(Router);
  // terminar walks a copy of the listeners, because a finish that goes home empties the array
  // while it is being walked.
  return {
    service: TestBed.inject(IframeService),
    dialog: TestBed.inject(FakeDialogService),
    getCarrinho,
    getItensCarrinho,
    navegador,
    ouvintes,
    navigateByUrl: vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true),
    navigate: vi.spyOn(router, 'navigate').mockResolvedValue(true),
    /** The shopper closes the in-app browser. */
    terminar: () => [...ouvintes].forEach((ouvinte) => ouvinte()),
  };
}

describe('IframeService', () => {
  it('close removes the listeners, reloads the cart header and lines, and closes the browser', async () => {
    const t = setup();
    await t.service.open('https://parceiro.com/promo');
    // The default open registers one listener, which gives close something to remove.
    expect(t.ouvintes).toHaveLength(1);
    await t.service.close();
    expect(t.ouvintes).toHaveLength(0);
    expect(t.getCarrinho).toHaveBeenCalledTimes(1);
    expect(t.getItensCarrinho).toHaveBeenCalledTimes(1);
    expect(t.navegador.close).toHaveBeenCalledTimes(1);
  });

  describe('open', () => {
    it('opens an address with the defaults; finishing goes to "/", reloads the cart and stops listening', async () => {
      const t = setup();
      // The flag is false before the first open, true while the browser is to lead home, and false
      // again after the finish.
      expect(t.service.navigateHome).toBe(false);
      await t.service.open('https://parceiro.com/promo');
      expect(t.navegador.open).toHaveBeenCalledWith('https://parceiro.com/promo');
      expect(t.service.navigateHome).toBe(true);

      // The listener runs synchronously, so its effects can be checked on the next lines without
      // awaiting.
      t.terminar();
      expect(t.navigateByUrl).toHaveBeenCalledWith('/');
      expect(t.getCarrinho).toHaveBeenCalledTimes(1);
      expect(t.getItensCarrinho).toHaveBeenCalledTimes(1);
      expect(t.service.navigateHome).toBe(false);
      expect(t.ouvintes).toHaveLength(0);
    });

    it('listens once however often it opens', async () => {
      const t = setup();
      await t.service.open('https://a.com');
      await t.service.open('https://b.com');
      // A second registration would reload the cart twice for one finish.
      expect(t.navegador.onFinished).toHaveBeenCalledTimes(1);
    });

    it('without navigateHomeOnClose the user stays; a listener left by an earlier open still reloads the cart', async () => {
      const t = setup();
      await t.service.open('https://parceiro.com/institucional', { navigateHomeOnClose: false });
      expect(t.service.navigateHome).toBe(false);
      // With no trip home wanted, a first open does not register a listener at all.
      expect(t.ouvintes).toHaveLength(0);

      await t.service.open('https://parceiro.com/promo');
      // The listener of the open before stays, but this call turns navigateHome off: the finish
      // reloads the cart and does not navigate.
      await t.service.open('https://parceiro.com/institucional', { navigateHomeOnClose: false });
      t.terminar();
      expect(t.navigateByUrl).not.toHaveBeenCalled();
      expect(t.getCarrinho).toHaveBeenCalledTimes(1);
      // A finish that did not go home keeps listening.
      t.terminar();
      expect(t.getCarrinho).toHaveBeenCalledTimes(2);
    });

    it('a given key wins even when empty', async () => {
      const t = setup();
      // A key that is present with undefined still replaces the default true, and the flag ends as
      // false.
      await t.service.open('https://parceiro.com', { navigateHomeOnClose: undefined });
      expect(t.service.navigateHome).toBe(false);
    });

    it('after the root component clears navigateHome, a finish only reloads the cart', async () => {
      const t = setup();
      await t.service.open('https://parceiro.com/promo');
      // The flag is read when the browser finishes, not captured when it opens, so a change made
      // in between counts.
      t.service.navigateHome = false;
      t.terminar();
      expect(t.navigateByUrl).not.toHaveBeenCalled();
      expect(t.getCarrinho).toHaveBeenCalledTimes(1);
    });

    // The columns are whether login is required and whether the customer is logged in; in both
    // rows nothing stands in the way of the page.
    it.each([
      ['a guest, no login needed', false, false],
      ['a customer, login needed', true, true],
    ])('%s: an iframe page opens its route and ignores the address', async (_c, req, logado) => {
      const t = setup(logado);
      await t.service.open('https://x', { isLoginRequired: req, iframeId: 5 });
      expect(t.navigateByUrl).toHaveBeenCalledWith('/iframe/5');
      expect(t.navegador.open).not.toHaveBeenCalled();
      expect(t.dialog.openDialog).not.toHaveBeenCalled();
      expect(t.service.navigateHome).toBe(true);
    });

    it('isLoginRequired without iframeId opens the address even for a guest', async () => {
      const t = setup(false);
      // The login demand counts only together with an iframeId, so no dialog appears here.
      await t.service.open('https://parceiro.com', { isLoginRequired: true });
      expect(t.navegador.open).toHaveBeenCalledWith('https://parceiro.com');
      expect(t.dialog.openDialog).not.toHaveBeenCalled();
    });

    // Confirming leads to the login once, declining leads nowhere; the dialog is cleared once in
    // both cases.
    it.each([
      [true, 1],
      [false, 0],
    ])(
      'a guest opening a login-required page gets the dialog; confirmed %s → login %i time(s)',
      async (confirmado, logins) => {
        const t = setup(false);
        await t.service.open('https://x', { isLoginRequired: true, iframeId: 5 });
        expect(t.dialog.last).toEqual(
          expect.objectContaining({
            title: 'Você precisa estar logado',
            subTitle: 'Por favor, faça login com o seu usuário para entrar nessa tela.',
            buttonConfirmText: 'Ok',
            disabled: false,
          }),
        );
        // Until the dialog is answered nothing opens, and the flag stays false.
        expect(t.navigateByUrl).not.toHaveBeenCalled();
        expect(t.navegador.open).not.toHaveBeenCalled();
        expect(t.service.navigateHome).toBe(false);

        t.dialog.dialogClick.next(confirmado);
        expect(t.navigate).toHaveBeenCalledTimes(logins);
        if (logins) {
          // redirectTo carries the page's route, without a leading slash, through the login.
          expect(t.navigate).toHaveBeenCalledWith(['/login'], {
            queryParams: { redirectTo: 'iframe/5' },
          });
        }
        expect(t.dialog.clearDialog).toHaveBeenCalledTimes(1);
      },
    );

    it('waits for the login state before opening', async () => {
      const t = setup();
      const aberto = t.service.open('https://parceiro.com/promo');
      // Checked before awaiting: open first loads its worker through a dynamic import, so the
      // browser cannot have been called yet.
      expect(t.navegador.open).not.toHaveBeenCalled();
      await aberto;
      expect(t.navegador.open).toHaveBeenCalled();
    });

    it('fails when the browser fails to open', async () => {
      const t = setup();
      // Only the next call is rejected; the error must reach the caller of open instead of being
      // swallowed.
      t.navegador.open.mockRejectedValueOnce(new Error('sem navegador'));
      await expect(t.service.open('https://parceiro.com')).rejects.toThrow('sem navegador');
    });

    // Two addresses with a scheme other than http(s), an empty one and a relative one: each is
    // ignored, and the promise resolves rather than rejects.
    it.each(['javascript:alert(1)', '', 'data:text/html,x', '/relativo'])(
      'does not open "%s"',
      async (url) => {
        const t = setup();
        await t.service.open(url);
        expect(t.navegador.open).not.toHaveBeenCalled();
      },
    );
  });
});
