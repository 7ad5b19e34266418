/*
 * Exercises the list base through an empty component, with a mock store holding the cart lines
 * that the facade turns into maps by product. A case typically calls the measure copy, replaces
 * the store state and reads the products signal, which the live subscription has updated by then.
 * The starting cart holds one line, for product 10 with measure 1.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import type { CarrinhoItem } from '@cart/data-access/carrinho/carrinho.model';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { RequestStatus } from '@core/state/request-status';
import { CARD_PRODUTO_CARRINHO_ITENS } from '../card-produto-base/card-produto-base.tokens';
import { ListaProdutosBaseDirective } from './lista-produtos-base.directive';

@Component({
  selector: 'zel-lista-teste',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class ListaTesteComponent extends ListaProdutosBaseDirective {}

/**
 * Cart state in entity form: item ids in order and lines keyed by item_id, which is not the
 * product key the lists look up.
 */
function linhas(itens: CarrinhoItem[]) {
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

/**
 * Matched to the cart by produto_id 10, not by id; its own measure 2 differs from the cart's 1, so
 * a copy shows.
 */
const ARROZ: Produto = { id: 1, produto_id: 10, seletor_medida_id: 2, quantidade: 1 };
const FEIJAO: Produto = { id: 2, produto_id: 20, seletor_medida_id: 2 };

function setup(url = '/busca', { vinculado = true } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      // As the screens that place the lists bind it.
      ...(vinculado
        ? [{ provide: CARD_PRODUTO_CARRINHO_ITENS, useExisting: CarrinhoItensFacade }]
        : []),
      provideMockStore({
        initialState: linhas([
          { item_id: 5, mercadoria_id: 10, quantidade: 1, seletor_medida_id: 1 },
        ]),
      }),
    ],
  });
  // The getter is replaced because no routes exist to navigate to; the directive reads the url at
  // each call of the measure copy.
  vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
  const fixture = TestBed.createComponent(ListaTesteComponent);
  fixture.componentRef.setInput('products', [ARROZ, FEIJAO]);
  const lista = fixture.componentInstance;
  return { fixture, lista, store: TestBed.inject(MockStore) };
}

describe('ListaProdutosBaseDirective', () => {
  it('copies the cart measure onto listed products and follows later cart changes', () => {
    const v = setup();
    v.lista.updateProductsWithCartInfo();
    const [arroz, feijao] = v.lista.products();
    expect(arroz).toEqual({ ...ARROZ, seletor_medida_id: 1 });
    // Products that are not in the cart stay the same records.
    expect(feijao).toBe(FEIJAO);

    v.store.setState(
      linhas([
        { item_id: 5, mercadoria_id: 10, quantidade: 1, seletor_medida_id: 2 },
        { item_id: 6, mercadoria_id: 20, quantidade: 1, seletor_medida_id: 1 },
      ]),
    );
    // Product 10 follows its line back to 2, and product 20 takes 1 from the line that has just
    // joined.
    expect(v.lista.products().map((p) => p.seletor_medida_id)).toEqual([2, 1]);
  });

  it.each(['/minhas-listas/detalhes/3', '/minha-conta/minhas-listas/detalhes/3?x=1'])(
    'on %s the products keep their own measure',
    (url) => {
      // The query is cut off before the path is compared, and the method returns before it
      // subscribes.
      const v = setup(url);
      v.lista.updateProductsWithCartInfo();
      expect(v.lista.products()).toEqual([ARROZ, FEIJAO]);
    },
  );

  it('knows no cart line on a screen that binds none: the products stay as given', () => {
    const v = setup('/busca', { vinculado: false });
    v.lista.updateProductsWithCartInfo();
    expect(v.lista.products()).toEqual([ARROZ, FEIJAO]);
    expect(v.lista.products()[0]).toBe(ARROZ);
  });

  it('keeps the product measure when its cart line carries none', () => {
    const v = setup();
    v.store.setState(linhas([{ item_id: 5, mercadoria_id: 10, quantidade: 1 }]));
    v.lista.updateProductsWithCartInfo();
    expect(v.lista.products()[0].seletor_medida_id).toBe(2);
  });

  it('follows one cart subscription at a time', () => {
    const v = setup();
    v.lista.updateProductsWithCartInfo();
    v.lista.updateProductsWithCartInfo();
    // Spied on after both calls, whose own first emissions would count; a leftover first
    // subscription would make this two.
    const update = vi.spyOn(v.lista.products, 'update');
    v.store.setState(linhas([{ item_id: 6, mercadoria_id: 20, seletor_medida_id: 1 }]));
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('stops following the cart once destroyed', () => {
    const v = setup();
    v.lista.updateProductsWithCartInfo();
    v.fixture.destroy();
    const antes = v.lista.products();
    v.store.setState(linhas([{ item_id: 6, mercadoria_id: 20, seletor_medida_id: 1 }]));
    // Each cart emission maps to a new array even when no measure changes, so the same array
    // proves the callback did not run.
    expect(v.lista.products()).toBe(antes);
  });

  it('keys cards by id and quantity', () => {
    const v = setup();
    expect(v.lista.trackByIdEQuantidade(0, ARROZ)).toBe('1-1');
    // A missing quantity becomes the text undefined in the key, so a product given a quantity
    // later gets a new key.
    expect(v.lista.trackByIdEQuantidade(1, FEIJAO)).toBe('2-undefined');
  });
});
