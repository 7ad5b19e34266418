import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { IframeService } from './iframe.service';
import { NAVEGADOR_INTERNO } from './navegador-interno.token';

function setup(logado = false) {
  const getCarrinho = vi.fn();
  const getItensCarrinho = vi.fn();
  const isLogged$ = new BehaviorSubject(logado);
  let fechar: (() => void) | undefined;
  const abrir = vi.fn((_url: string, aoFechar: () => void) => (fechar = aoFechar));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeDialog(),
      { provide: CarrinhoFacade, useValue: { getCarrinho } },
      { provide: CarrinhoItensFacade, useValue: { getItensCarrinho } },
      { provide: ClienteFacade, useValue: { isLogged$ } },
      { provide: NAVEGADOR_INTERNO, useValue: { abrir } },
    ],
  });
  const router = TestBed.inject(Router);
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  return {
    service: TestBed.inject(IframeService),
    dialog: TestBed.inject(FakeDialogService),
    getCarrinho,
    getItensCarrinho,
    abrir,
    navigateByUrl,
    navigate,
    fechar: () => fechar?.(),
  };
}

describe('IframeService', () => {
  it('reads the cart header and lines again when the in-app browser closes', async () => {
    const { service, getCarrinho, getItensCarrinho } = setup();
    expect(service.navigateHome).toBe(false);
    await service.close();
    expect(getCarrinho).toHaveBeenCalledTimes(1);
    expect(getItensCarrinho).toHaveBeenCalledTimes(1);
  });

  describe('open', () => {
    it('opens an address in the in-app browser; closing it goes to "/" and reloads the cart', async () => {
      const t = setup();
      await t.service.open('https://parceiro.com/promo');
      expect(t.abrir).toHaveBeenCalledWith('https://parceiro.com/promo', expect.any(Function));
      expect(t.service.navigateHome).toBe(true);
      t.fechar();
      await vi.waitFor(() => expect(t.getCarrinho).toHaveBeenCalledTimes(1));
      expect(t.navigateByUrl).toHaveBeenCalledWith('/');
      expect(t.getItensCarrinho).toHaveBeenCalledTimes(1);
      expect(t.service.navigateHome).toBe(false);
    });

    it('without navigateHomeOnClose, closing stays on the page', async () => {
      const t = setup();
      await t.service.open('https://parceiro.com/promo', { navigateHomeOnClose: false });
      t.fechar();
      await vi.waitFor(() => expect(t.getCarrinho).toHaveBeenCalled());
      expect(t.navigateByUrl).not.toHaveBeenCalled();
    });

    it.each([
      [false, false],
      [true, true],
    ])('an iframe page (login required %s, logged in %s) opens its route', async (req, logado) => {
      const t = setup(logado);
      await t.service.open('https://x', { isLoginRequired: req, iframeId: 5 });
      expect(t.navigateByUrl).toHaveBeenCalledWith('/iframe/5');
      expect(t.abrir).not.toHaveBeenCalled();
      expect(t.dialog.openDialog).not.toHaveBeenCalled();
    });

    it('an iframe page that needs login asks for it and leads to "/login" on "Ok"', async () => {
      const t = setup(false);
      await t.service.open('https://x', { isLoginRequired: true, iframeId: 5 });
      expect(t.dialog.last).toEqual(
        expect.objectContaining({
          title: 'Você precisa estar logado',
          subTitle: 'Por favor, faça login com o seu usuário para entrar nessa tela.',
          buttonConfirmText: 'Ok',
        }),
      );
      expect(t.navigateByUrl).not.toHaveBeenCalled();
      t.dialog.dialogClick.next(true);
      expect(t.navigate).toHaveBeenCalledWith(['/login'], {
        queryParams: { redirectTo: 'iframe/5' },
      });
    });

    it('waits for the login state before opening', async () => {
      const t = setup();
      const aberto = t.service.open('https://parceiro.com/promo');
      expect(t.abrir).not.toHaveBeenCalled();
      await aberto;
      expect(t.abrir).toHaveBeenCalled();
    });

    it.each(['javascript:alert(1)', '', 'data:text/html,x'])('does not open "%s"', async (url) => {
      const t = setup();
      await t.service.open(url);
      expect(t.abrir).not.toHaveBeenCalled();
    });
  });
});
