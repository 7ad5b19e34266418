/*
 * Checks the parameters the GA4 service hands to gtag for each event, and the mark that tells app
 * from site. A table calls the methods one by one and compares event names and key order, and the
 * later tests look at the values. Each test builds its own service with a mock gtag and a chosen
 * IsApp flag.
 */
import { TestBed } from '@angular/core/testing';

import { IsApp } from '@platform/tokens/app-tokens';
import { Ga4Item } from './analytics.model';
import { Ga4UtilsService } from './ga4-utils.service';
import { GTAG } from './gtag';

const ITENS: Ga4Item[] = [{ item_id: 1, price: 2 }];

/**
 * Builds the service after the providers are set, because the test bed accepts no further
 * configuration once something has been injected. Call it once per test for that reason.
 */
function criar(isApp: boolean) {
  const gtag = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: GTAG, useValue: gtag },
      { provide: IsApp, useValue: isApp },
    ],
  });
  return { ga4: TestBed.inject(Ga4UtilsService), gtag };
}

describe('Ga4UtilsService', () => {
  // Each row holds the label, the call to make, the expected event name and the expected parameter
  // names in order. The names leave out aplicacao, which the check adds at the end. The service
  // method and its event can differ in name: viewProductPage sends view_item.
  it.each<[string, (ga4: Ga4UtilsService) => void, string, string[]]>([
    ['viewCart', (g) => g.viewCart(1, ITENS), 'view_cart', ['currency', 'value', 'items']],
    ['addToCart', (g) => g.addToCart(1, ITENS), 'add_to_cart', ['currency', 'value', 'items']],
    [
      'beginCheckout',
      (g) => g.beginCheckout(1, ITENS),
      'begin_checkout',
      ['currency', 'value', 'items'],
    ],
    [
      'addShippingInfo',
      (g) => g.addShippingInfo(1, 'manha', ITENS),
      'add_shipping_info',
      ['currency', 'value', 'shipping_tier', 'items'],
    ],
    [
      'addPaymentInfo',
      (g) => g.addPaymentInfo(1, 'Pix', ITENS),
      'add_payment_info',
      ['currency', 'value', 'payment_type', 'items'],
    ],
    [
      'purchase',
      (g) => g.purchase(1, 5, '77', ITENS),
      'purchase',
      ['currency', 'value', 'shipping', 'transaction_id', 'items'],
    ],
    [
      'removeFromCart',
      (g) => g.removeFromCart(1, ITENS),
      'remove_from_cart',
      ['currency', 'value', 'items'],
    ],
    [
      'addToWishList',
      (g) => g.addToWishList(1, ITENS),
      'add_to_wishlist',
      ['currency', 'value', 'items'],
    ],
    [
      'viewProductPage',
      (g) => g.viewProductPage(1, ITENS),
      'view_item',
      ['currency', 'value', 'items'],
    ],
    ['searchProduct', (g) => g.searchProduct(' arroz '), 'search', ['search_term']],
    ['loginSignup login', (g) => g.loginSignup('login'), 'login', ['method']],
    ['loginSignup sign_up', (g) => g.loginSignup('sign_up'), 'sign_up', ['method']],
  ])(
    '%s queues "%s" with its parameters in order, then aplicacao',
    (_m, chamar, evento, campos) => {
      const { ga4, gtag } = criar(false);
      chamar(ga4);
      // One call must queue exactly one event, so a duplicate fails here.
      expect(gtag).toHaveBeenCalledTimes(1);
      const [comando, nome, params] = gtag.mock.calls[0];
      expect([comando, nome]).toEqual(['event', evento]);
      // Compares the keys as a list, so a missing, extra or misplaced parameter fails, and
      // aplicacao has to come last.
      expect(Object.keys(params)).toEqual([...campos, 'aplicacao']);
      // The search, login and sign_up events carry no currency, so the value is checked only where
      // the key exists.
      if ('currency' in params) expect(params.currency).toBe('BRL');
    },
  );

  // One flag drives two fields: aplicacao on both events, and method on the login event.
  it.each([
    [true, 'App'],
    [false, 'Site'],
  ])('with IsApp %s marks events "%s", also as the login method', (isApp, aplicacao) => {
    const { ga4, gtag } = criar(isApp);
    ga4.viewCart(10, ITENS);
    ga4.loginSignup('login');
    // The value and items must come through as passed in; the service adds only the currency and
    // the mark.
    expect(gtag.mock.calls[0][2]).toEqual({
      currency: 'BRL',
      value: 10,
      items: ITENS,
      aplicacao,
    });
    expect(gtag.mock.calls[1][2]).toEqual({ method: aplicacao, aplicacao });
  });

  it('sends the search term as given', () => {
    const { ga4, gtag } = criar(false);
    // The blanks must survive, so this layer may not trim the term either.
    ga4.searchProduct('  leite ');
    expect(gtag.mock.calls[0][2]).toEqual({ search_term: '  leite ', aplicacao: 'Site' });
  });
});
