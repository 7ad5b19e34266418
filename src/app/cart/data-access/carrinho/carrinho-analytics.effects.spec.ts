/*
 * Runs the cart's analytics effects against a real store, with the real cart reducer and a fixed
 * department tree, and asserts on the calls a mocked gtag receives. Events start from the
 * analytics facade or from cart actions; the latter turn into further analytics actions, which a
 * recorder on the Actions stream keeps in order. View, checkout and whole-cart removal read the
 * cart from the store, so a test has to load one first. The second suite adds the general
 * analytics effects and looks only at the app marker.
 */
import { TestBed } from '@angular/core/testing';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action, createReducer, provideState, provideStore, Store } from '@ngrx/store';

import { AnalyticsActions } from '@core/analytics/analytics.actions';
import { AnalyticsEffects } from '@core/analytics/analytics.effects';
import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { GTAG } from '@core/analytics/gtag';
import { RequestStatus } from '@core/state/request-status';
import { IsApp } from '@platform/tokens/app-tokens';
import { ClassificacaoMercadologicaState } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.selectors';
import { eventosGtag } from '@testing/gtag';
import { CarrinhoAnalyticsEffects } from './carrinho-analytics.effects';
import { CarrinhoActions } from './carrinho.actions';
import { Carrinho, CarrinhoItem } from './carrinho.model';
import { carrinhoFeature } from './carrinho.reducer';

/**
 * Worth 2 x 5 = 10. Its classification 10 matches the single node of the tree below, which is
 * where the category name comes from.
 */
const LINHA: CarrinhoItem = {
  produto_id: 1,
  descricao: 'Arroz',
  quantidade: 2,
  preco: 5,
  classificacao_mercadologica_id: 10,
};
/**
 * The products add up to the line's own price, 12 + 8 = 20. Id 9 shows up in an event only when
 * the combo part was stripped from the line; otherwise ids 2 and 3 do.
 */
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

// Stand-in of the department tree, only as far as the streams read it.
const carrinhoReducer = carrinhoFeature.reducer;
const arvore: ClassificacaoMercadologicaState = {
  data: { arvore: [{ classificacao_mercadologica_id: 10, descricao: 'Mercearia' }] },
  status: RequestStatus.SUCCESS,
  error: null,
};

describe('CarrinhoAnalyticsEffects', () => {
  let store: Store;
  let facade: AnalyticsFacade;
  let gtag: ReturnType<typeof vi.fn>;
  let despachadas: Action[];

  // A function rather than a value, because each test gets a new mock and reads its calls after
  // dispatching.
  const eventos = () => eventosGtag(gtag);
  const carrinho = (c: Carrinho, enviaGa4?: boolean) =>
    store.dispatch(CarrinhoActions.getCarrinhoSuccess({ carrinho: c, enviaGa4 }));

  beforeEach(() => {
    gtag = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideStore(),
        provideState('carrinho', carrinhoReducer),
        provideState('classificacao-mercadologica', createReducer(arvore)),
        provideEffects(CarrinhoAnalyticsEffects),
        { provide: GTAG, useValue: gtag },
        { provide: IsApp, useValue: false },
      ],
    });
    store = TestBed.inject(Store);
    facade = TestBed.inject(AnalyticsFacade);
    despachadas = [];
    // Actions does not replay, so the recorder has to subscribe before a test dispatches anything.
    TestBed.inject(Actions).subscribe((action) => despachadas.push(action));
  });

  describe('cart view and checkout', () => {
    it.each([
      ['no cart yet', undefined],
      ['an empty cart', { itens: [], preco: 0 }],
      ['a cart without lines', { preco: 0 }],
    ])('send nothing with %s', (_caso, c) => {
      // The undefined case dispatches no load, which leaves the cart state as the reducer starts
      // it.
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
      // 30.005 passes through duasCasas for view_cart and comes out as 30; begin_checkout hands
      // over preco untouched.
      expect(view.params.value).toBe(30);
      // The combo line is replaced by its products, so the ids run 1, 2, 3 and the combo's own 9
      // is absent.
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
      // 2 x 5 for the plain line plus 12 + 8 for the combo's products gives 30, with 1 + 2 = 3
      // items.
      expect(evento.params.value).toBe(30);
      expect(evento.params.items).toHaveLength(3);
    });

    it('reports a cart reloaded for analytics line by line, a combo line as one item', () => {
      carrinho({ itens: [LINHA, COMBO], preco: 30 }, true);

      const adicoes = despachadas.filter((a) => a.type === AnalyticsActions.addToCart.type);
      // One addToCart action per line. The combo key is removed before the facade call, so the
      // second line is reported as product 9 at 20 instead of being split into its products.
      expect(adicoes).toHaveLength(2);
      expect((adicoes[1] as ReturnType<typeof AnalyticsActions.addToCart>).item).not.toHaveProperty(
        'combo',
      );
      const addToCart = eventos().filter((e) => e.nome === 'add_to_cart');
      expect(addToCart.map((e) => e.params.items.length)).toEqual([1, 1]);
      expect(addToCart[1].params.items[0]).toMatchObject({ item_id: 9, price: 20 });
    });

    // The effect compares enviaGa4 with true strictly, so leaving the flag out counts as an
    // ordinary load.
    it.each([[false], [undefined]])('ignores a cart load with enviaGa4 %s', (enviaGa4) => {
      carrinho({ itens: [LINHA], preco: 10 }, enviaGa4);
      expect(eventos()).toEqual([]);
    });

    it('reports the removal of the whole cart with the lines last known', () => {
      // Loaded without the flag, so this only fills the store; the final check on event names
      // would show a stray add_to_cart.
      carrinho({ itens: [LINHA, COMBO], preco: 30 });
      store.dispatch(CarrinhoActions.removeCarrinhoSuccess());

      // Unlike the reload above, a removal passes the lines on with their combo part intact.
      const remocao = despachadas.find((a) => a.type === AnalyticsActions.removeFromCart.type);
      expect((remocao as ReturnType<typeof AnalyticsActions.removeFromCart>).itens).toEqual([
        LINHA,
        COMBO,
      ]);
      expect(eventos().map((e) => e.nome)).toEqual(['remove_from_cart']);
    });
  });
});

describe('Analytics in the app', () => {
  it('marks every event "App"', () => {
    const gtag = vi.fn();
    // Neither the cart nor the tree slice is registered here. withLatestFrom drops an action until
    // its other stream has emitted, so the add-to-cart event also depends on the tree stream
    // yielding a value without its slice.
    TestBed.configureTestingModule({
      providers: [
        provideStore(),
        provideEffects(AnalyticsEffects, CarrinhoAnalyticsEffects),
        { provide: GTAG, useValue: gtag },
        { provide: IsApp, useValue: true },
      ],
    });
    const facade = TestBed.inject(AnalyticsFacade);
    facade.buscarItem('arroz');
    facade.login();
    facade.addToCarrinho(LINHA);
    // The marker is read from the third gtag argument, after the command and the event name.
    expect(gtag.mock.calls.map(([, , params]) => params.aplicacao)).toEqual(['App', 'App', 'App']);
  });
});
