/*
 * Checks that the product and combo maps keep the same record object for cart lines a write did
 * not touch. Both states come from the real reducer, one after a load and one after a write to the
 * first line, and the selectors read them through a root object that holds only this feature's
 * slice.
 */
import { CarrinhoItem } from '../carrinho/carrinho.model';
import { CarrinhoItensActions } from './carrinho-itens.actions';
import { carrinhoItensInitialState, carrinhoItensReducer } from './carrinho-itens.reducer';
import {
  CARRINHO_ITENS_FEATURE_KEY,
  CarrinhoItensSelectors,
  CarrinhoItensState,
} from './carrinho-itens.selectors';

const LINHAS: CarrinhoItem[] = [
  { item_id: 1, mercadoria_id: 10, quantidade: 2 },
  { item_id: 2, mercadoria_id: 20, quantidade: 1 },
  { item_id: 3, quantidade: 1, combo: { oferta_id: 70, produtos: [{ produto_id: 71 }] } },
];

const raiz = (estado: CarrinhoItensState) => ({ [CARRINHO_ITENS_FEATURE_KEY]: estado });

describe('the cart maps by product and by combo', () => {
  const carregado = carrinhoItensReducer(
    carrinhoItensInitialState,
    CarrinhoItensActions.getItensCarrinhoSuccess({ itens: LINHAS }),
  );
  const escrito = carrinhoItensReducer(
    carregado,
    CarrinhoItensActions.setItemCarrinho({
      payload: { mercadoria_id: 10, quantidade: 3, tipo: 1, item_id: 1 },
    }),
  );

  // Each call builds a fresh selector, so no selector memo hides what the maps hand out.
  it('a write to one line hands the cards of the other lines the same records', () => {
    const antes = CarrinhoItensSelectors.getProdutosNoCarrinho()(raiz(carregado));
    const depois = CarrinhoItensSelectors.getProdutosNoCarrinho()(raiz(escrito));
    expect(depois[10]).toMatchObject({ item_id: 1, quantidade: 3 });
    expect(depois[10]).not.toBe(antes[10]);
    expect(depois[20]).toBe(antes[20]);

    const combosAntes = CarrinhoItensSelectors.getCombosNoCarrinho()(raiz(carregado));
    const combosDepois = CarrinhoItensSelectors.getCombosNoCarrinho()(raiz(escrito));
    expect(combosDepois[70]).toBe(combosAntes[70]);
    // Product 71 carries no observacao, so its note becomes an empty string.
    expect(combosDepois[70]).toMatchObject({ item_id: 3, observacao: '{"71":""}' });
  });
});
