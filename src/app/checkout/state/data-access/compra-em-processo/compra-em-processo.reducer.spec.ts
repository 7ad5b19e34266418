/*
 * Runs the slice's reducer as a plain function, with no store or effects, feeding it one action at
 * a time and comparing the state that comes back. Most cases start from a shared state that
 * already holds order 7, so they show what an action changes and what it leaves in place.
 */
import { TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { CompraEmProcessoActions } from './compra-em-processo.actions';
import {
  compraEmProcessoFeature,
  initialCompraEmProcessoState,
} from './compra-em-processo.reducer';

const reducer = compraEmProcessoFeature.reducer;
/**
 * Built through the success action rather than by hand, so `ids`, `entities` and
 * `compraEmProcessoId` agree with each other. The tests can share it because the reducer returns
 * new objects instead of changing this one.
 */
const comPedido = reducer(
  initialCompraEmProcessoState,
  CompraEmProcessoActions.getCompraEmProcessoSuccess({ compra: { id: 7, frete: 5 } }),
);

describe('compraEmProcessoReducer', () => {
  it('a reload merges over the copy, keeping fields set here', () => {
    const local = { ...comPedido, entities: { 7: { id: 7, frete: 5, portador: { nome: 'Ana' } } } };
    const s = reducer(
      local,
      CompraEmProcessoActions.getCompraEmProcessoSuccess({ compra: { id: 7, frete: 8 } }),
    );
    // `frete` goes from 5 to 8 because the answer sends it; `portador` stays because the answer
    // does not mention it.
    expect(s.entities[7]).toEqual({ id: 7, frete: 8, portador: { nome: 'Ana' } });
    expect(s.compraEmProcessoId).toBe(7);
  });

  it('an empty answer drops the order', () => {
    const s = reducer(comPedido, CompraEmProcessoActions.getCompraEmProcessoEmpty());
    expect(s).toMatchObject({ ids: [], compraEmProcessoId: null, status: 'success' });
  });

  it.each([
    [
      'a body with an error text keeps that text',
      { status: 400, body: { error: 'Sem filial' } },
      'Sem filial',
    ],
    [
      'no body keeps the failure',
      { status: 0, message: 'offline' },
      { status: 0, message: 'offline' },
    ],
  ])('a failed load: %s, and keeps the order', (_caso, error, esperado) => {
    // The order was loaded before the failure, so this also shows that an error replaces only the
    // status and the error text or object.
    const s = reducer(comPedido, CompraEmProcessoActions.getCompraEmProcessoFailure({ error }));
    expect(s.status).toBe('error');
    expect(s.error).toEqual(esperado);
    expect(s.entities[7]).toBeDefined();
  });

  // `retirada` ends up true when either flag is true: the second row has `retirada` false but
  // `retirada_loja` true, and still gives true.
  it.each([
    ['retirada true', { id: 1, retirada: true }, true],
    ['a store pickup', { id: 1, retirada: false, retirada_loja: true }, true],
    ['a delivery', { id: 1, retirada: false, retirada_loja: false }, false],
  ])('the delivery type of %s sets retirada %s', (_caso, tipo, retirada) => {
    const horario = { key: 'a' } as never;
    const s = reducer(
      comPedido,
      CompraEmProcessoActions.setTipoEntregaCompraEmProcesso({
        tipo_entrega: tipo as TipoEntrega,
        horarioSelecionado: horario,
      }),
    );
    expect(s.entities[7]?.tipo_entrega).toMatchObject({ retirada, horario_selecionado: horario });
  });

  it('a delivery type without an order in progress changes nothing', () => {
    const acao = CompraEmProcessoActions.setTipoEntregaCompraEmProcesso({
      tipo_entrega: { id: 1 } as TipoEntrega,
      horarioSelecionado: null,
    });
    // `toBe` compares references: the reducer must hand back the very same state, not an equal
    // copy, so that selectors see no change.
    expect(reducer(initialCompraEmProcessoState, acao)).toBe(initialCompraEmProcessoState);
  });

  it('the reset returns to pending', () => {
    expect(reducer(comPedido, CompraEmProcessoActions.resetCompraEmProcesso())).toEqual(
      initialCompraEmProcessoState,
    );
  });
});
