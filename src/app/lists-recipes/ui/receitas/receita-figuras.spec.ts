/*
 * Checks the pure functions behind the recipe panel and the card's count text, mostly through
 * tables of input and expected result. Products are built by a small helper with just the fields a
 * case needs, and no Angular setup is involved.
 */
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { figurasReceita, linhaDoIngrediente } from './receita-figuras';
import { textoIngredientes } from './plural-ingredientes';

/**
 * Grouping keys on descricao, so the differing names, not the ids, separate these two departments.
 */
const FRUTAS = { id: 1, descricao: 'Frutas' };
const PADARIA = { id: 2, descricao: 'Padaria' };
/**
 * produto_id is ten times id, so a mix-up of item_id and mercadoria_id would show. The extras are
 * spread last, which lets a case replace the default price of 1 with undefined.
 */
const p = (id: number, extra: Partial<Produto>): Produto =>
  ({ id, produto_id: id * 10, preco: 1, ...extra }) as Produto;

describe('recipe figures', () => {
  // Worked totals: 4.5 × 3 + 9.5 × 1 = 23.00 with 4 items; 2.25 × 1 + 1.1 × 2 = 4.45, where the
  // absent quantity adds nothing to the count of 2.
  it.each<[string, Produto[], string, number]>([
    ['no product', [], '0.00', 0],
    [
      'quantities times prices, two decimals with a point',
      [p(1, { preco: 4.5, quantidade: 3 }), p(2, { preco: 9.5, quantidade: 1 })],
      '23.00',
      4,
    ],
    [
      'an absent quantity counts 1 in the total and 0 in the count',
      [p(1, { preco: 2.25 }), p(2, { preco: 1.1, quantidade: 2 })],
      '4.45',
      2,
    ],
    ['a quantity of 0 counts 0 in both', [p(1, { preco: 7, quantidade: 0 })], '0.00', 0],
    ['an absent price counts 0', [p(1, { preco: undefined, quantidade: 2 })], '0.00', 2],
  ])('%s', (_caso, produtos, total, itens) => {
    expect(figurasReceita(produtos)).toMatchObject({ total, itens });
  });

  it('groups by department in the order of first appearance, products in answer order', () => {
    // Product 3 returns to Frutas after Padaria: setting an existing Map key again keeps its first
    // position.
    const { grupos } = figurasReceita([
      p(1, { departamento: FRUTAS }),
      p(2, { departamento: PADARIA }),
      p(3, { departamento: FRUTAS }),
    ]);
    expect(grupos.map((g) => [g.departamento, g.produtos?.map((l) => l.id)])).toEqual([
      ['Frutas', [1, 3]],
      ['Padaria', [2]],
    ]);
  });

  // The zeros tell ?? from ||: a preco_antigo of 0 must stay 0 and not become the price 5. With an
  // offer, its limit of 2 replaces the product's 9.
  it.each<[string, Partial<Produto>, Record<string, unknown>]>([
    [
      'absent values take their fallbacks',
      { preco: 5 },
      {
        item_id: 4,
        mercadoria_id: 40,
        quantidade: 0,
        observacao: '',
        descricao_oferta: '',
        classe_oferta: '',
        preco_venda: 5,
        preco_antigo: 5,
        tipo: 0,
      },
    ],
    [
      'a 0 or an empty text is taken unchanged',
      {
        preco: 5,
        preco_antigo: 0,
        quantidade: 0,
        observacao: '',
        quantidade_maxima: 0,
      } as Partial<Produto>,
      { preco_antigo: 0, quantidade: 0, observacao: '', quantidade_maxima: 0 },
    ],
    [
      'the offer gives the limit, name and class',
      {
        quantidade_maxima: 9,
        oferta: { quantidade_maxima: 2, nome: 'Leve 3', classe_oferta: 'leve' },
      },
      { quantidade_maxima: 2, descricao_oferta: 'Leve 3', classe_oferta: 'leve' },
    ],
  ])('a product as a cart line: %s', (_caso, campos, esperado) => {
    expect(linhaDoIngrediente(p(4, campos))).toMatchObject(esperado);
  });
});

describe('ingredient count of the card', () => {
  // 1000000 must come out as plain digits, without thousands separators.
  it.each<[number | string | null | undefined, string]>([
    [0, '0 Ingredientes'],
    [undefined, '0 Ingredientes'],
    [null, '0 Ingredientes'],
    ['', '0 Ingredientes'],
    [1, '1 Ingrediente'],
    [2, '2 Ingredientes'],
    ['12', '12 Ingredientes'],
    [1000000, '1000000 Ingredientes'],
  ])('%j reads "%s"', (qtd, texto) => {
    expect(textoIngredientes(qtd)).toBe(texto);
  });
});
