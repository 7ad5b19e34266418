/*
 * Checks the pixel service against a fake fbq placed on the real window: what each event sends,
 * and that a missing or failing pixel goes unnoticed by the caller. The service is created before
 * a test installs its fake, so the tests also depend on the pixel being looked up at call time.
 */
import { TestBed } from '@angular/core/testing';

import { FacebookPixelService } from './facebook-pixel.service';

type JanelaComPixel = Window & { fbq?: unknown };

describe('FacebookPixelService', () => {
  let pixel: FacebookPixelService;
  const janela = window as JanelaComPixel;

  beforeEach(() => (pixel = TestBed.inject(FacebookPixelService)));
  // Removes the fake so the next test starts on a page without a pixel.
  afterEach(() => delete janela.fbq);

  // Goes through every public method, since each relies on the same check for a missing pixel.
  it('does nothing, silently, when the page has no pixel', () => {
    expect(() => {
      pixel.purchase(10);
      pixel.search('arroz');
      pixel.initiateCheckout({ valor_final: 1 });
      pixel.addPaymentInfo({ descricao: 'Pix' });
      pixel.lead('01001000');
      pixel.completeRegistration('01001000');
      pixel.addToCart('Produto');
    }).not.toThrow();
  });

  it('uses a pixel installed after the app started and drops its failures', () => {
    const fbq = vi.fn();
    janela.fbq = fbq;
    pixel.addToCart('Compra');
    expect(fbq).toHaveBeenCalledWith('track', 'AddToCart', { label: 'Compra' });

    // Swapped on the same service instance: the next call must find the new function and swallow
    // its error.
    janela.fbq = () => {
      throw new Error('pixel quebrado');
    };
    expect(() => pixel.lead('01001000')).not.toThrow();
  });

  // The columns are the method type, the instalments passed, the expected debito text and the
  // expected instalments. Passing undefined triggers the default of 1.
  it.each([
    ['debito', 3, 'Sim', 3],
    ['credito', undefined, 'Não', 1],
  ])('AddPaymentInfo for a %s method sends debito %s', (tipo, parcelas, debito, esperadas) => {
    const fbq = vi.fn();
    janela.fbq = fbq;
    pixel.addPaymentInfo({ descricao: 'Cartão', tipo_pagamento: tipo }, parcelas);
    expect(fbq).toHaveBeenCalledWith('track', 'AddPaymentInfo', {
      descricao: 'Cartão',
      parcelas: esperadas,
      debito,
    });
  });

  it('sends no AddPaymentInfo without a method', () => {
    const fbq = vi.fn();
    janela.fbq = fbq;
    pixel.addPaymentInfo(null);
    pixel.addPaymentInfo(undefined, 2);
    expect(fbq).not.toHaveBeenCalled();
  });

  // Some fields change name on the way: valor_descontos is sent as descontos, and valor_final, not
  // valor_inicial, as value.
  it('describes the order in progress on InitiateCheckout', () => {
    const fbq = vi.fn();
    janela.fbq = fbq;
    pixel.initiateCheckout({
      data_entrega: '2025-03-01',
      frete: 9.9,
      valor_descontos: 5,
      valor_final: 120,
      tipo_entrega: { descricao: 'Entrega' },
    });
    expect(fbq).toHaveBeenCalledWith('track', 'InitiateCheckout', {
      data_entrega: '2025-03-01',
      frete: 9.9,
      descontos: 5,
      value: 120,
      currency: 'BRL',
      entrega: 'Entrega',
    });
  });
});
