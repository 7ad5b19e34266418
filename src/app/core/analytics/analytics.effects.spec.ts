import { TestBed } from '@angular/core/testing';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action, createReducer, on, provideState, provideStore, Store } from '@ngrx/store';

import { CarrinhoActions } from '@cart/data-access/carrinho/carrinho.actions';
import { Carrinho, CarrinhoItem } from '@cart/data-access/carrinho/carrinho.model';
import { CarrinhoState } from '@cart/data-access/carrinho/carrinho.selectors';
import { ClassificacaoMercadologicaState } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.selectors';
import { FormaPagamentosState } from '@checkout/state/data-access/forma-pagamentos/forma-pagamentos.selectors';
import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';
import { TipoOfertaEnum } from '@platform/enums';
import { RequestStatus } from '../state/request-status';
import { IsApp } from '@platform/tokens/app-tokens';
import { AnalyticsActions } from './analytics.actions';
import { AnalyticsEffects } from './analytics.effects';
import { AnalyticsFacade } from './analytics.facade';
import { GTAG } from './gtag';

type JanelaComPixel = Window & { fbq?: unknown };

const LINHA: CarrinhoItem = {
  produto_id: 1,
  descricao: 'Arroz',
  quantidade: 2,
  preco: 5,
  classificacao_mercadologica_id: 10,
};
const COMBO: CarrinhoItem = {
  produto_id: 9,
  descricao: 'Combo café',
  quantidade: 1,
  preco: 20,
  combo: {
    produtos: [
      { produto_id: 2, descricao: 'Café', quantidade: 1, preco: 12 },
      { produto_id: 3, descricao: 'Filtro', quantidade: 1, preco: 8 },
    ],
  },
};

// Stand-ins of the neighbour slices, only as far as the streams read them.
const carrinhoReducer = createReducer<CarrinhoState>(
  { data: null, status: RequestStatus.PENDING, error: null },
  on(CarrinhoActions.getCarrinhoSuccess, (s, { carrinho }) => ({ ...s, data: carrinho })),
  on(CarrinhoActions.removeCarrinhoSuccess, () => ({
    data: null,
    status: RequestStatus.PENDING,
    error: null,
  })),
);
const arvore: ClassificacaoMercadologicaState = {
  data: null,
  status: RequestStatus.SUCCESS,
  error: null,
  arvore: [{ classificacao_mercadologica_id: 10, descricao: 'Mercearia' }],
};
const formas: FormaPagamentosState = {
  data: null,
  status: RequestStatus.SUCCESS,
  error: null,
  ids: [4],
  entities: { 4: { id: 4, descricao: 'Pix' } },
};

describe('AnalyticsEffects', () => {
  let store: Store;
  let facade: AnalyticsFacade;
  let gtag: ReturnType<typeof vi.fn>;
  let despachadas: Action[];

  const eventos = () =>
    gtag.mock.calls
      .filter(([comando]) => comando === 'event')
      .map(([, nome, params]) => ({ nome, params }));
  const carrinho = (c: Carrinho, enviaGa4?: boolean) =>
    store.dispatch(CarrinhoActions.getCarrinhoSuccess({ carrinho: c, enviaGa4 }));

  function configurar(isApp = false) {
    gtag = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideStore(),
        provideState('carrinho', carrinhoReducer),
        provideState('classificacao-mercadologica', createReducer(arvore)),
        provideState('FormaPagamentos', createReducer(formas)),
        provideEffects(AnalyticsEffects),
        { provide: GTAG, useValue: gtag },
        { provide: IsApp, useValue: isApp },
      ],
    });
    store = TestBed.inject(Store);
    facade = TestBed.inject(AnalyticsFacade);
    despachadas = [];
    TestBed.inject(Actions).subscribe((action) => despachadas.push(action));
  }

  beforeEach(() => configurar());
  afterEach(() => delete (window as JanelaComPixel).fbq);

  describe('search', () => {
    it.each(['', '   ', null])('dispatches nothing for %j', (termo) => {
      facade.buscarItem(termo);
      expect(despachadas).toEqual([]);
      expect(eventos()).toEqual([]);
    });

    it('sends a term with blanks around it as typed, to GA4 and the pixel', () => {
      const fbq = vi.fn();
      (window as JanelaComPixel).fbq = fbq;
      facade.buscarItem('  leite ');
      expect(eventos()).toEqual([
        { nome: 'search', params: { search_term: '  leite ', aplicacao: 'Site' } },
      ]);
      expect(fbq).toHaveBeenCalledWith('track', 'Search', { termo: '  leite ' });
    });
  });

  describe('cart view and checkout', () => {
    it.each([
      ['no cart yet', undefined],
      ['an empty cart', { itens: [], preco: 0 }],
      ['a cart without lines', { preco: 0 }],
    ])('send nothing with %s', (_caso, c) => {
      if (c) carrinho(c);
      facade.visualizaCarrinho();
      facade.iniciarCheckout();
      expect(eventos()).toEqual([]);
    });

    it('report every product of the lines; view_cart rounds the total, begin_checkout not', () => {
      carrinho({ itens: [LINHA, COMBO], preco: 30.005 });
      facade.visualizaCarrinho();
      facade.iniciarCheckout();

      const [view, begin] = eventos();
      expect(view.nome).toBe('view_cart');
      expect(view.params.value).toBe(30);
      expect(view.params.items.map((i: { item_id: number }) => i.item_id)).toEqual([1, 2, 3]);
      expect(view.params.items[0]).toMatchObject({ item_category: 'Mercearia', price: 5 });
      expect(begin.nome).toBe('begin_checkout');
      expect(begin.params.value).toBe(30.005);
    });
  });

  describe('cart lines', () => {
    it('adds a combo line as one event with each product and the summed value', () => {
      facade.addToCarrinho(COMBO);
      expect(eventos()).toEqual([
        {
          nome: 'add_to_cart',
          params: expect.objectContaining({
            currency: 'BRL',
            value: 20,
            items: [
              expect.objectContaining({ item_id: 2, price: 12 }),
              expect.objectContaining({ item_id: 3, price: 8 }),
            ],
          }),
        },
      ]);
    });

    it('removes several lines in one event', () => {
      facade.removerDoCarrinho([LINHA, COMBO]);
      const [evento] = eventos();
      expect(evento.nome).toBe('remove_from_cart');
      expect(evento.params.value).toBe(30);
      expect(evento.params.items).toHaveLength(3);
    });

    it('reports a cart reloaded for analytics line by line, a combo line as one item', () => {
      carrinho({ itens: [LINHA, COMBO], preco: 30 }, true);

      const adicoes = despachadas.filter((a) => a.type === AnalyticsActions.addToCart.type);
      expect(adicoes).toHaveLength(2);
      expect((adicoes[1] as ReturnType<typeof AnalyticsActions.addToCart>).item).not.toHaveProperty(
        'combo',
      );
      const addToCart = eventos().filter((e) => e.nome === 'add_to_cart');
      expect(addToCart.map((e) => e.params.items.length)).toEqual([1, 1]);
      expect(addToCart[1].params.items[0]).toMatchObject({ item_id: 9, price: 20 });
    });

    it.each([[false], [undefined]])('ignores a cart load with enviaGa4 %s', (enviaGa4) => {
      carrinho({ itens: [LINHA], preco: 10 }, enviaGa4);
      expect(eventos()).toEqual([]);
    });

    it('reports the removal of the whole cart with the lines last known', () => {
      carrinho({ itens: [LINHA, COMBO], preco: 30 });
      store.dispatch(CarrinhoActions.removeCarrinhoSuccess());

      const remocao = despachadas.find((a) => a.type === AnalyticsActions.removeFromCart.type);
      expect((remocao as ReturnType<typeof AnalyticsActions.removeFromCart>).itens).toEqual([
        LINHA,
        COMBO,
      ]);
      expect(eventos().map((e) => e.nome)).toEqual(['remove_from_cart']);
    });
  });

  describe('product events', () => {
    it('view_item takes the offer price and discount, the value the shelf price', () => {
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
      facade.addEntregaInfo({
        valor_inicial: 10.004,
        tipo_entrega: { horario_selecionado: horario },
        produtos,
      });
      expect(eventos()[0].params).toMatchObject({ value: 10, shipping_tier: tier });
    });

    it.each([
      [4, 99, 99, 'Pix'],
      [7, undefined, 0, ''],
    ])(
      'add_payment_info for method %s and final value %s sends %s and "%s"',
      (id, valorFinal, valor, tipo) => {
        facade.addPagamentoInfo(id, { valor_final: valorFinal, produtos });
        expect(eventos()[0]).toEqual({
          nome: 'add_payment_info',
          params: {
            currency: 'BRL',
            value: valor,
            payment_type: tipo,
            items: [{ item_id: 1, item_name: 'Arroz', item_category: '', price: 5, quantity: 2 }],
            aplicacao: 'Site',
          },
        });
      },
    );

    it('purchase goes to the pixel with the plain value and to GA4 with the order id as text', () => {
      const fbq = vi.fn();
      (window as JanelaComPixel).fbq = fbq;
      facade.pagamento({ id: 321, valor_inicial: 50.126, frete: 7, produtos });

      expect(fbq).toHaveBeenCalledWith('track', 'Purchase', { currency: 'BRL', value: 50.126 });
      expect(eventos()[0].params).toMatchObject({
        value: 50.13,
        shipping: 7,
        transaction_id: '321',
      });
    });
  });

  describe('customer events', () => {
    it('answers a login and a sign-up with their events, read from no payload', () => {
      store.dispatch(ClienteActions.loginSuccess({ token: 't' }));
      store.dispatch(ClienteActions.addClienteSuccess({ cliente: { id: 1 }, token: 't' }));
      expect(eventos()).toEqual([
        { nome: 'login', params: { method: 'Site', aplicacao: 'Site' } },
        { nome: 'sign_up', params: { method: 'Site', aplicacao: 'Site' } },
      ]);
    });
  });
});

describe('AnalyticsEffects in the app', () => {
  it('marks every event "App"', () => {
    const gtag = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideStore(),
        provideEffects(AnalyticsEffects),
        { provide: GTAG, useValue: gtag },
        { provide: IsApp, useValue: true },
      ],
    });
    const facade = TestBed.inject(AnalyticsFacade);
    facade.buscarItem('arroz');
    facade.login();
    facade.addToCarrinho(LINHA);
    expect(gtag.mock.calls.map(([, , params]) => params.aplicacao)).toEqual(['App', 'App', 'App']);
  });
});
