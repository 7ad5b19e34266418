/*
 * Exercises the cart-lines facade against a mock store, whose state is set by hand, so no reducer
 * or effect of the app takes part. Each test puts a slice shaped like the real one into the store
 * and reads the facade's streams, which run the real selectors over it. One group covers the
 * ordinary lines, one the combo lines, and the last checks the action that a list write turns
 * into. The tests build their own TestBed, so no state passes from one to the next.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';

import { RequestStatus } from '@core/state/request-status';
import { CarrinhoItem } from '../carrinho/carrinho.model';
import { CarrinhoItensFacade } from './carrinho-itens.facade';
import { ProdutosNoCarrinho } from './carrinho-itens.selectors';

/**
 * Builds the root state under the key the selectors read. `ids` and `entities` are both derived
 * from `item_id`, so they agree as an entity adapter's state must; two lines with the same
 * `item_id` would leave a repeated id but a single entity.
 */
function slice(itens: CarrinhoItem[]) {
  return {
    carrinho_itens: {
      data: null,
      status: RequestStatus.SUCCESS,
      error: null,
      ids: itens.map((item) => item['item_id'] as number),
      entities: Object.fromEntries(itens.map((item) => [item['item_id'], item])),
    },
  };
}

describe('CarrinhoItensFacade.produtosNoCarrinho$', () => {
  let store: MockStore;
  let facade: CarrinhoItensFacade;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideMockStore({ initialState: {} })] });
    store = TestBed.inject(MockStore);
    facade = TestBed.inject(CarrinhoItensFacade);
  });

  it('is an empty map while the cart-lines slice is not registered', async () => {
    // The root state is `{}` here, so the selector has to cope with an absent slice and still
    // emit; `firstValueFrom` would otherwise wait for a value.
    expect(await firstValueFrom(facade.produtosNoCarrinho$)).toEqual({});
  });

  it('maps the non-combo lines by mercadoria_id', async () => {
    store.setState(
      slice([
        {
          item_id: 1,
          mercadoria_id: 10,
          quantidade: 2,
          observacao: 'maduras',
          seletor_medida_id: 3,
        },
        { item_id: 2, mercadoria_id: 20, quantidade: 0.5 },
        { item_id: 3, mercadoria_id: 30, quantidade: 1, combo: { produtos: [] } },
      ]),
    );
    expect(await firstValueFrom(facade.produtosNoCarrinho$)).toEqual({
      10: { item_id: 1, quantidade: 2, observacao: 'maduras', seletor_medida_id: 3 },
      20: { item_id: 2, quantidade: 0.5, observacao: undefined, seletor_medida_id: undefined },
    });
  });

  it('yields a new map when the lines change', () => {
    // The subscription starts before any slice exists, so the first map is empty and its entry 10
    // is undefined. The two writes then give 1 and 4, which shows that a changed quantity alone
    // makes the stream emit again.
    const seen: ProdutosNoCarrinho[] = [];
    const sub = facade.produtosNoCarrinho$.subscribe((mapa) => seen.push(mapa));
    store.setState(slice([{ item_id: 1, mercadoria_id: 10, quantidade: 1 }]));
    store.setState(slice([{ item_id: 1, mercadoria_id: 10, quantidade: 4 }]));
    sub.unsubscribe();
    expect(seen.map((mapa) => mapa[10]?.quantidade)).toEqual([undefined, 1, 4]);
  });
});

describe('CarrinhoItensFacade.combosNoCarrinho$', () => {
  it('maps the combo lines by the combo offer id with the notes as JSON', async () => {
    TestBed.configureTestingModule({ providers: [provideMockStore({ initialState: {} })] });
    const store = TestBed.inject(MockStore);
    store.setState(
      slice([
        { item_id: 1, mercadoria_id: 10, quantidade: 2 },
        {
          item_id: 2,
          mercadoria_id: 900,
          quantidade: 3,
          seletor_medida_id: 2,
          combo: {
            oferta_id: 55,
            produtos: [{ produto_id: 7, observacao: 'sem gelo' }, { produto_id: 8 }, null],
          } as CarrinhoItem['combo'],
        },
      ]),
    );
    expect(await firstValueFrom(TestBed.inject(CarrinhoItensFacade).combosNoCarrinho$)).toEqual({
      55: {
        item_id: 2,
        quantidade: 3,
        observacao: '{"7":"sem gelo","8":""}',
        seletor_medida_id: 2,
      },
    });
  });
});

describe('CarrinhoItensFacade.setListaItensCarrinho', () => {
  it('dispatches one list write with its flags', () => {
    TestBed.configureTestingModule({ providers: [provideMockStore({ initialState: {} })] });
    const store = TestBed.inject(MockStore);
    // The spy sits on the same store instance that the facade injects, so it sees the facade's
    // dispatch.
    const dispatch = vi.spyOn(store, 'dispatch');
    const payload = [{ mercadoria_id: 3, quantidade: 2, tipo: 1 }];
    TestBed.inject(CarrinhoItensFacade).setListaItensCarrinho(payload, false, true);
    expect(dispatch).toHaveBeenCalledWith({
      type: '[Carrinho/Page] atualiza vários itens de carrinho de cliente',
      payload,
      exibirMensagemAdicionado: false,
      buscaCarrinhoAposConclusao: true,
    });
  });
});
