/*
 * Runs shop events end to end: a facade call dispatches an action through a real store, the
 * effects pick it up, and the resulting GA4 and pixel calls are inspected. Only the gtag function
 * and the app flag are replaced by injection, while the pixel is faked by putting fbq on the
 * window. The effects run synchronously, so each test asserts right after the facade call.
 */
import { TestBed } from '@angular/core/testing';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action, provideStore } from '@ngrx/store';

import { TipoOfertaEnum } from '@platform/enums';
import { IsApp } from '@platform/tokens/app-tokens';
import { eventosGtag } from '@testing/gtag';
import { AnalyticsEffects } from './analytics.effects';
import { AnalyticsFacade } from './analytics.facade';
import { GTAG } from './gtag';

type JanelaComPixel = Window & { fbq?: unknown };

describe('AnalyticsEffects', () => {
  let facade: AnalyticsFacade;
  let gtag: ReturnType<typeof vi.fn>;
  let despachadas: Action[];

  // Reads the current gtag mock on each call, because configurar puts in a new one for each test.
  const eventos = () => eventosGtag(gtag);

  // Registers the effects directly instead of through the deferred loader, so they already listen
  // when a test makes its first call. With isApp false the events carry aplicacao "Site".
  function configurar(isApp = false) {
    gtag = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideStore(),
        provideEffects(AnalyticsEffects),
        { provide: GTAG, useValue: gtag },
        { provide: IsApp, useValue: isApp },
      ],
    });
    facade = TestBed.inject(AnalyticsFacade);
    despachadas = [];
    // Actions does not replay, so only what is dispatched from here on is recorded; that lets the
    // blank search cases expect an empty list.
    TestBed.inject(Actions).subscribe((action) => despachadas.push(action));
  }

  beforeEach(() => configurar());
  // The window outlives the test bed, so a pixel left behind would leak into the next test.
  afterEach(() => delete (window as JanelaComPixel).fbq);

  describe('search', () => {
    // The facade stops these terms itself, so neither an action nor a GA4 event may appear.
    it.each(['', '   ', null])('dispatches nothing for %j', (termo) => {
      facade.buscarItem(termo);
      expect(despachadas).toEqual([]);
      expect(eventos()).toEqual([]);
    });

    it('sends a term with blanks around it as typed, to GA4 and the pixel', () => {
      const fbq = vi.fn();
      (window as JanelaComPixel).fbq = fbq;
      // Trimming only decides whether the term is blank; both targets get the blanks as typed.
      facade.buscarItem('  leite ');
      expect(eventos()).toEqual([
        { nome: 'search', params: { search_term: '  leite ', aplicacao: 'Site' } },
      ]);
      expect(fbq).toHaveBeenCalledWith('track', 'Search', { termo: '  leite ' });
    });
  });

  describe('product events', () => {
    it('view_item takes the offer price and discount, the value the shelf price', () => {
      // The item is priced by the offer, 25.5 with a discount of 30 - 25.5 = 4.5, while the event
      // value stays at the product's own 30. The exact match also shows that no category is sent.
      facade.visualizarItem({
        produto_id: 5,
        descricao: 'Azeite',
        preco: 30,
        oferta: {
          preco_oferta: 25.5,
          preco_antigo: 30,
          tipo_oferta_id: TipoOfertaEnum.PRODUTO_COM_DESCONTO,
        },
      });
      expect(eventos()[0]).toEqual({
        nome: 'view_item',
        params: {
          currency: 'BRL',
          value: 30,
          items: [{ item_id: 5, item_name: 'Azeite', price: 25.5, quantity: 1, discount: 4.5 }],
          aplicacao: 'Site',
        },
      });
    });

    it('add_to_wishlist reports one unit at the product price', () => {
      // 29.999 rounds to 30, and that one figure serves as both the event value and the item
      // price.
      facade.addMinhaLista({ produto_id: 5, descricao: 'Azeite', preco: 29.999 });
      expect(eventos()[0].params).toEqual({
        currency: 'BRL',
        value: 30,
        items: [{ item_id: 5, item_name: 'Azeite', price: 30, quantity: 1 }],
        aplicacao: 'Site',
      });
    });
  });

  describe('order events', () => {
    const produtos = [{ produto_id: 1, descricao: 'Arroz', preco_venda: 5, quantidade: 2 }];

    it.each([
      [{ key: 'manha' }, 'manha'],
      [null, ''],
    ])('add_shipping_info takes the slot key %j as tier', (horario, tier) => {
      // 10.004 is rounded to 10, and a missing slot becomes an empty tier instead of failing.
      facade.addEntregaInfo({
        valor_inicial: 10.004,
        tipo_entrega: { horario_selecionado: horario },
        produtos,
      });
      expect(eventos()[0].params).toMatchObject({ value: 10, shipping_tier: tier });
    });

    it('purchase goes to the pixel with the plain value and to GA4 with the order id as text', () => {
      const fbq = vi.fn();
      (window as JanelaComPixel).fbq = fbq;
      // One amount, two forms: the pixel gets 50.126 untouched and GA4 gets 50.13. The numeric id
      // 321 must arrive as the text "321".
      facade.pagamento({ id: 321, valor_inicial: 50.126, frete: 7, produtos });

      expect(fbq).toHaveBeenCalledWith('track', 'Purchase', { currency: 'BRL', value: 50.126 });
      expect(eventos()[0].params).toMatchObject({
        value: 50.13,
        shipping: 7,
        transaction_id: '321',
      });
    });
  });
});
