/*
 * Checks the order selectors against states built by the real reducer, so the shapes they read are
 * those the actions produce. Each case folds its actions into a root state, calls a selector
 * factory and applies the selector to that state directly. The cases cover the split by kind and
 * status, the selected order with its grouped lines, the answered questions and a root state
 * without the slice.
 */
import { Action } from '@ngrx/store';

import { CompraStatusEnum } from '@platform/enums/compra.enums';
import { CompraActions } from './compra.actions';
import { Compra, CompraItem } from './compra.model';
import { compraReducer } from './compra.reducer';
import { CompraSelectors } from './compra.selectors';
import { COMPRA_FEATURE_KEY, compraInitialState } from './compra.state';

/**
 * Kind and status are required here because the list selectors filter on those two fields.
 */
const compra = (
  id: number,
  tipo_compra: string,
  compra_status_id: number,
  extra: Partial<Compra> = {},
): Compra => ({
  id,
  tipo_compra,
  compra_status_id,
  ...extra,
});

/**
 * Selectors take the root state, so the reduced slice is placed under its feature key.
 */
const raiz = (...actions: Action[]) => ({
  [COMPRA_FEATURE_KEY]: actions.reduce(compraReducer, compraInitialState),
});

/**
 * The two prices differ (10 and 8) so that a swap between them shows. There is no department by
 * default, which puts a plain line under "Combos".
 */
const linha = (produto_id: number, extra: Partial<CompraItem> = {}): CompraItem => ({
  produto_id,
  descricao: `Produto ${produto_id}`,
  preco: 10,
  preco_venda: 8,
  ...extra,
});

describe('CompraSelectors', () => {
  // The three closed statuses appear once each among the "N" orders (2, 4 and 6), and the two
  // request kinds once each (3 and 5).
  const todas = CompraActions.getComprasTrocasDevolucaoSuccess({
    compras: [
      compra(1, 'N', CompraStatusEnum.AGUARDANDO_ATENDIMENTO),
      compra(2, 'N', CompraStatusEnum.CANCELADA),
      compra(3, 'T', CompraStatusEnum.AGUARDANDO_ATENDIMENTO),
      compra(4, 'N', CompraStatusEnum.FINALIZADA),
      compra(5, 'D', CompraStatusEnum.EM_ENTREGA),
      compra(6, 'N', CompraStatusEnum.ENTREGUE),
      compra(7, 'N', CompraStatusEnum.EM_ENTREGA),
    ],
  });

  // Of the "N" orders 1, 2, 4, 6 and 7, dropping the closed 2, 4 and 6 leaves 1 and 7. Request 5
  // has an open status too, yet its kind keeps it out.
  it('splits the orders by kind and keeps the open ones of kind "N"', () => {
    const state = raiz(todas);
    const idsDe = (lista: Compra[]) => lista.map((c) => c.id);
    expect(idsDe(CompraSelectors.getCompras()(state))).toEqual([1, 2, 4, 6, 7]);
    expect(idsDe(CompraSelectors.getTrocaDevolucao()(state))).toEqual([3, 5]);
    // This list is unfiltered: the "N" orders are in it as well as the requests.
    expect(idsDe(CompraSelectors.getComprasTrocasDevolucao()(state))).toHaveLength(7);
    expect(idsDe(CompraSelectors.getComprasEmAberto()(state))).toEqual([1, 7]);
  });

  // The text '5' and the number 5 must find the same order, while an unknown id and no selection
  // both give undefined.
  it.each([
    ['the text of a route parameter', '5', 5],
    ['a number', 5, 5],
    ['an order not loaded', '99', undefined],
    ['no selection', null, undefined],
  ])('selects the order by %s', (_caso, id, esperado) => {
    const state = raiz(todas, CompraActions.select({ compraSelecionadaId: id }));
    expect(CompraSelectors.getCompraSelecionada()(state)?.id).toBe(esperado);
    // Without an order the line selectors still give an empty list, so their readers need no check
    // for undefined.
    if (esperado === undefined) {
      expect(CompraSelectors.getProdutosCompraSelecionada()(state)).toEqual([]);
      expect(CompraSelectors.getProdutosCompraSelecionadaAgrupadosPorDepartamento()(state)).toEqual(
        [],
      );
    }
  });

  // The order carries the number 8 and the selection the text '8', as when the id comes from a
  // route.
  const selecionada = (produtos: CompraItem[]) =>
    raiz(
      CompraActions.getCompraSuccess({
        compra: compra(8, 'N', 9, { produtos, taxa_de_servico: 3 }),
      }),
      CompraActions.select({ compraSelecionadaId: '8' }),
    );
  // Reduces each group to its name and product ids, which leaves the order of groups and lines to
  // compare.
  const grupos = (produtos: CompraItem[]) =>
    CompraSelectors.getProdutosCompraSelecionadaAgrupadosPorDepartamento()(
      selecionada(produtos),
    ).map((g) => [g.departamento, g.produtos.map((p) => p.produto_id)]);

  it('groups the lines by department in first-line order, "Combos" then "Brinde" first', () => {
    expect(
      grupos([
        linha(1, { departamento: { descricao: 'Bebidas' } }),
        linha(2, { departamento: { descricao: 'Padaria' } }),
        linha(3, { brinde: true, departamento: { descricao: 'Bebidas' } }),
        linha(4, { departamento: { descricao: 'Bebidas' } }),
        linha(5),
      ]),
    ).toEqual([
      ['Combos', [5]],
      ['Brinde', [3]],
      ['Bebidas', [1, 4]],
      ['Padaria', [2]],
    ]);
  });

  // Groups exist just for lines that occur, so no empty "Combos" appears.
  it('gives a single "Brinde" group when every line is a gift', () => {
    expect(grupos([linha(1, { brinde: true }), linha(2, { brinde: true })])).toEqual([
      ['Brinde', [1, 2]],
    ]);
  });

  // The price before offers, 10, moves to `preco_antigo`, and the sale price, 8, becomes `preco`.
  it("turns each line into the cart screens' line shape", () => {
    const [grupo] = CompraSelectors.getProdutosCompraSelecionadaAgrupadosPorDepartamento()(
      selecionada([linha(1, { departamento: { descricao: 'Bebidas' }, quantidade: 2 })]),
    );
    expect(grupo.produtos[0]).toMatchObject({
      produto_id: 1,
      item_id: 1,
      quantidade: 2,
      preco_antigo: 10,
      preco: 8,
      em_oferta: false,
      oferta: null,
      mercadoria_id: 0,
      observacao: '',
      volume_principal: null,
    });
    expect(CompraSelectors.getTaxaServico()(selecionada([]))).toBe(3);
  });

  // Null answers and missing ones both count as unanswered; a single answered question is enough
  // for true.
  it.each([
    ['none loaded', [], false],
    ['none answered', [{ id: 1, cliente_pergunta_resposta: null }], false],
    [
      'one answered',
      [
        { id: 1 },
        { id: 2, cliente_pergunta_resposta: { cliente_pergunta_id: 2, resposta: 'Sim' } },
      ],
      true,
    ],
  ])('temRespostas with %s', (_caso, perguntas, esperado) => {
    const state = raiz(
      CompraActions.getPerguntasCompraComRespostaSuccess({
        perguntas: perguntas.map((p) => ({
          pergunta: '?',
          tipo: 'texto',
          insercao: 'resumo',
          obrigatoria: false,
          ...p,
        })),
      }),
    );
    expect(CompraSelectors.temRespostas()(state)).toBe(esperado);
  });

  // The root state `{}` has no "compra" key, as before the slice is registered.
  it('reads an unregistered slice as empty instead of throwing', () => {
    expect(CompraSelectors.getCompras()({})).toEqual([]);
    expect(CompraSelectors.getCompraSelecionada()({})).toBeUndefined();
    expect(CompraSelectors.getPaginator()({})).toBeNull();
    expect(CompraSelectors.isLoading()({})).toBe(false);
  });
});
