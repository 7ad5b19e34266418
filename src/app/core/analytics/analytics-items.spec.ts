/*
 * Pins down how cart lines, products and order records turn into GA4 items and event values. The
 * line cases share one small department tree and feed plain objects straight to the functions,
 * with no Angular test bed. They start with a single line (price, quantity, discount, category),
 * go on to how combos expand and values add up, and end with order items and the rounding the
 * others rest on.
 */
import { TipoOfertaEnum } from '@platform/enums';
import {
  duasCasas,
  getDepartamento,
  itensDasLinhas,
  itensDoPedido,
  montaItem,
  produtosDaLinha,
} from './analytics-items';
import { DepartamentoGa4, LinhaGa4 } from './analytics.model';

/**
 * The category cases rely on ids 10 and 20 being here and on 99 being absent.
 */
const ARVORE: DepartamentoGa4[] = [
  { classificacao_mercadologica_id: 10, descricao: 'Bebidas' },
  { classificacao_mercadologica_id: 20, descricao: 'Mercearia' },
];

describe('montaItem', () => {
  // Each row holds the case name, the line, the item fields that matter to the case, and the event
  // value. The value comes from the unrounded price: 2 × 3.333 = 6.666 gives 6.67, while the
  // rounded price 3.33 would give 6.66. In the combo row the offer's minimum 3 replaces the line's
  // quantity 1, so the value is 4 × 3 = 12, and the category stays empty although the line names a
  // department.
  it.each<[string, LinhaGa4, object, number]>([
    [
      'the line alone',
      { produto_id: 1, descricao: 'Arroz', quantidade: 3, preco: 4.5 },
      { price: 4.5, quantity: 3, discount: 0 },
      13.5,
    ],
    [
      'minimum quantity and sale price when the line has none of its own',
      { produto_id: 1, quantidade_minima: 2, preco_venda: 3.333 },
      { price: 3.33, quantity: 2, discount: 0 },
      6.67,
    ],
    [
      'an offer: offer price, discount old minus offer',
      {
        produto_id: 1,
        quantidade_minima: 2,
        preco: 10,
        oferta: { preco_oferta: 8, preco_antigo: 10 },
      },
      { price: 8, quantity: 2, discount: 2 },
      16,
    ],
    [
      'a combo offer: its minimum quantity, no category',
      {
        produto_id: 1,
        quantidade: 1,
        preco: 5,
        departamento: { descricao: 'Bebidas' },
        oferta: {
          tipo_oferta_id: TipoOfertaEnum.COMBO_DE_PRODUTOS,
          quantidade_minima: 3,
          preco_oferta: 4,
          preco_antigo: 5,
        },
      },
      { price: 4, quantity: 3, discount: 1, item_category: '' },
      12,
    ],
    [
      'a discount with float noise',
      { produto_id: 1, quantidade: 1, preco: 1, oferta: { preco_oferta: 0.7, preco_antigo: 0.9 } },
      { price: 0.7, discount: 0.2 },
      0.7,
    ],
  ])('%s', (_caso, linha, esperado, valor) => {
    const { item, value } = montaItem(linha, ARVORE);
    // A partial match, so a row may leave out fields such as the name or the category.
    expect(item).toMatchObject(esperado);
    expect(value).toBe(valor);
  });

  it('sends the fields in order, with the product id or else the goods id', () => {
    // With no produto_id the item falls back to mercadoria_id, and category id 20 is looked up in
    // the tree.
    const { item } = montaItem(
      {
        mercadoria_id: 7,
        descricao: 'Feijão',
        quantidade: 1,
        preco: 2,
        classificacao_mercadologica_id: 20,
      },
      ARVORE,
    );
    // Object matchers ignore key order, so the order is checked on the key list itself.
    expect(Object.keys(item)).toEqual([
      'item_id',
      'item_name',
      'price',
      'quantity',
      'discount',
      'item_category',
    ]);
    expect(item).toMatchObject({ item_id: 7, item_name: 'Feijão', item_category: 'Mercearia' });
  });
});

describe('getDepartamento', () => {
  // The rows follow the order of precedence. The first two also carry lower-ranked sources that
  // would give another name, which shows that the higher one wins: id 10 alone would give
  // "Bebidas", not "Limpeza" or "Padaria".
  it.each<[string, LinhaGa4, string]>([
    [
      'the line’s department first',
      {
        departamento: { descricao: 'Limpeza' },
        produto_carrinho: { classificacao_mercadologica: { parent: { descricao: 'Outro' } } },
        classificacao_mercadologica_id: 10,
      },
      'Limpeza',
    ],
    [
      'the parent of the product’s classification',
      {
        produto_carrinho: { classificacao_mercadologica: { parent: { descricao: 'Padaria' } } },
        classificacao_mercadologica_id: 10,
      },
      'Padaria',
    ],
    [
      'the tree node of the line’s classification',
      { classificacao_mercadologica_id: 10 },
      'Bebidas',
    ],
    [
      'the tree node of the classification’s parent id when the line has none',
      { produto_carrinho: { classificacao_mercadologica: { parent_id: 20 } } },
      'Mercearia',
    ],
    ['the empty text when nothing matches', { classificacao_mercadologica_id: 99 }, ''],
    ['the empty text with nothing to go on', {}, ''],
  ])('%s', (_caso, linha, esperado) => {
    expect(getDepartamento(linha, ARVORE)).toBe(esperado);
  });

  it('gives the empty text before the tree is loaded', () => {
    expect(getDepartamento({ classificacao_mercadologica_id: 10 }, [])).toBe('');
  });
});

describe('products of lines', () => {
  it('takes a combo’s products, skipping empty entries, and any other line as itself', () => {
    const a = { produto_id: 1 };
    const b = { produto_id: 2 };
    // The combo line's own id 9 does not come back: only its products count.
    expect(produtosDaLinha({ produto_id: 9, combo: { produtos: [a, null, b] } })).toEqual([a, b]);
    expect(produtosDaLinha(a)).toEqual([a]);
    expect(produtosDaLinha(null)).toEqual([]);
  });

  it('sums the values of all products, two decimals', () => {
    // The values are 0.3, 0.2 and 2 × 1.005 = 2.01, which add up to 2.51. Taking the rounded item
    // price of 1 for the third product would end at 2.5.
    const { value, items } = itensDasLinhas(
      [
        { produto_id: 1, quantidade: 3, preco: 0.1 },
        {
          produto_id: 9,
          combo: {
            produtos: [
              { produto_id: 2, quantidade: 1, preco: 0.2 },
              { produto_id: 3, quantidade: 2, preco: 1.005 },
            ],
          },
        },
      ],
      ARVORE,
    );
    expect(items.map((item) => item.item_id)).toEqual([1, 2, 3]);
    expect(value).toBe(2.51);
  });
});

describe('order items and rounding', () => {
  it('builds order items without discount, in order, with an empty category when absent', () => {
    const itens = itensDoPedido([
      {
        produto_id: 1,
        descricao: 'Café',
        departamento: { descricao: 'Mercearia' },
        preco_venda: 12.499,
        quantidade: 2,
      },
      { produto_id: 2, descricao: 'Pão', preco_venda: 1, quantidade: 1 },
    ]);
    // A full comparison, so a discount with a value would fail here; 12.499 also shows the price
    // being rounded to 12.5.
    expect(itens[0]).toEqual({
      item_id: 1,
      item_name: 'Café',
      item_category: 'Mercearia',
      price: 12.5,
      quantity: 2,
    });
    expect(Object.keys(itens[0])).toEqual([
      'item_id',
      'item_name',
      'item_category',
      'price',
      'quantity',
    ]);
    expect(itens[1].item_category).toBe('');
  });

  // 1.005 and 2.675 are stored in binary slightly below their written value, so they round down.
  // Text is not converted, so "10" gives NaN just as a missing value does.
  it.each([
    [10, 10],
    [1.005, 1],
    [2.675, 2.67],
    [undefined, NaN],
    ['10', NaN],
  ])('duasCasas(%s) gives %s', (valor, esperado) => {
    // toBe compares with Object.is, so NaN matches NaN.
    expect(duasCasas(valor)).toBe(esperado);
  });
});
