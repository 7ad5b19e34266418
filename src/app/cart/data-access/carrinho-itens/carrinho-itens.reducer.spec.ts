/*
 * Runs the real cart-lines reducer as a plain function, with no store, on states built from its
 * own actions. The first group checks that lines arriving from a write are merged into those
 * already held. The second follows `itensConhecidos`, which tells whether the lines held come from
 * a load that still counts, through sequences of actions.
 */
import { Action } from '@ngrx/store';

import { RequestStatus } from '@core/state/request-status';
import { CarrinhoItem } from '../carrinho/carrinho.model';
import { CarrinhoItensActions } from './carrinho-itens.actions';
import { carrinhoItensInitialState, carrinhoItensReducer } from './carrinho-itens.reducer';

const CARREGADAS: CarrinhoItem[] = [
  { item_id: 1, mercadoria_id: 10, quantidade: 2, observacao: 'maduras', imagem: 'a.png' },
  { item_id: 2, mercadoria_id: 20, quantidade: 1 },
];

describe('carrinho_itens reducer: lines merged in', () => {
  // One loaded state serves every case below, which is possible because the reducer returns new
  // states and leaves its input unchanged.
  const carregado = carrinhoItensReducer(
    carrinhoItensInitialState,
    CarrinhoItensActions.getItensCarrinhoSuccess({ itens: CARREGADAS }),
  );
  // Line 1 written again with fewer fields, line 3 new.
  const ESCRITAS: CarrinhoItem[] = [
    { item_id: 1, mercadoria_id: 10, quantidade: 5 },
    { item_id: 3, mercadoria_id: 30, quantidade: 1 },
  ];

  // These four actions share one branch of the reducer, so each must give the same result from the
  // same lines.
  it.each<[string, (itens: CarrinhoItem[]) => Action]>([
    ['setItens', (itens) => CarrinhoItensActions.setItens({ itens })],
    ['setItemCarrinhoSuccess', (itens) => CarrinhoItensActions.setItemCarrinhoSuccess({ itens })],
    [
      'setListaItensCarrinhoSuccess',
      (itens) =>
        CarrinhoItensActions.setListaItensCarrinhoSuccess({ carrinho: { quantidade: 3 }, itens }),
    ],
    [
      'removeItemCarrinhoComItenAtualizados',
      (itens) => CarrinhoItensActions.removeItemCarrinhoComItenAtualizados({ itens }),
    ],
  ])('%s merges each line into its own and keeps the other lines', (_, acao) => {
    const estado = carrinhoItensReducer(carregado, acao(ESCRITAS));
    expect(estado.ids).toEqual(['1', '2', '3']);
    // The written fields win; those the answer left out stay.
    expect(estado.entities['1']).toEqual({ ...CARREGADAS[0], quantidade: 5 });
    expect(estado.entities['2']).toEqual(CARREGADAS[1]);
    // The merge also sets the three write-tracking quantities to undefined on this line; `toEqual`
    // ignores undefined properties, so the plain input still matches.
    expect(estado.entities['3']).toEqual(ESCRITAS[1]);
    expect(estado.status).toBe(RequestStatus.SUCCESS);
  });
});

describe('carrinho_itens reducer: whether the lines are known', () => {
  const falha = { status: 500, message: 'Erro' };
  // Folds the actions over the initial state, left to right, and returns only the flag.
  const depois = (...acoes: Action[]) =>
    acoes.reduce(carrinhoItensReducer, carrinhoItensInitialState).itensConhecidos;

  // A successful load alone sets the flag. A failed load or a reset clears it, while a failed
  // write or removal leaves it as it was. `setItens` does not touch it either, so lines merged
  // into the initial state stay unknown although they are shown.
  it.each<[string, Action[], boolean]>([
    ['at start', [], false],
    ['after a load', [CarrinhoItensActions.getItensCarrinhoSuccess({ itens: CARREGADAS })], true],
    [
      'after a later load failed, the lines still shown',
      [
        CarrinhoItensActions.getItensCarrinhoSuccess({ itens: CARREGADAS }),
        CarrinhoItensActions.getItensCarrinhoFailure({ error: falha }),
      ],
      false,
    ],
    [
      'after a failed write or removal',
      [
        CarrinhoItensActions.getItensCarrinhoSuccess({ itens: CARREGADAS }),
        CarrinhoItensActions.setItemCarrinhoFailure({
          error: falha,
          payload: { mercadoria_id: 10, quantidade: 3, tipo: 1, item_id: 1 },
        }),
        CarrinhoItensActions.removeItemCarrinhoFailure({ error: falha }),
      ],
      true,
    ],
    [
      'after the lines were emptied',
      [
        CarrinhoItensActions.getItensCarrinhoSuccess({ itens: CARREGADAS }),
        CarrinhoItensActions.resetItensCarrinho(),
      ],
      false,
    ],
    [
      'after lines merged in without a load',
      [CarrinhoItensActions.setItens({ itens: CARREGADAS })],
      false,
    ],
  ])('%s: known %s', (_, acoes, conhecidos) => {
    expect(depois(...acoes)).toBe(conhecidos);
  });
});
