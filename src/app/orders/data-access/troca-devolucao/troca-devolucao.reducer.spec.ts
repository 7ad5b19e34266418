/*
 * Calls the exchange-and-return reducer as a plain function, with no store or TestBed, and
 * compares the state it gives back. The table cases start from a failed state that already holds
 * an order and an error, so a field that is wrongly kept or wrongly cleared shows up. The other
 * cases cover the initial state, how long the finished status lasts and the copying of the loaded
 * order.
 */
import { Action } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { RequestStatus } from '@core/state/request-status';
import { TrocaDevolucaoActions as A } from './troca-devolucao.actions';
import { CompraTrocaDevolucao, TrocaDevolucao } from './troca-devolucao.model';
import { trocaDevolucaoReducer } from './troca-devolucao.reducer';
import { trocaDevolucaoInitialState, TrocaDevolucaoState } from './troca-devolucao.state';

const compra = { id: 5106, produtos: [] } as unknown as CompraTrocaDevolucao;
/**
 * Differs from the initial state in each field, so a kept value can be told from a reset one:
 * order 1 must outlive a new load, while 'antes' must give way to null.
 */
const anterior: TrocaDevolucaoState = {
  data: { id: 1, produtos: [] } as unknown as CompraTrocaDevolucao,
  status: RequestStatus.ERROR,
  error: 'antes',
};
const comCorpo: HttpFailure = { status: 422, body: { error: 'Dados inválidos.' } };
/**
 * Has a body but no `error` field, so null is expected and not the `message` text.
 */
const semErroNoCorpo: HttpFailure = { status: 500, body: { message: 'x' } };
/**
 * Without a body the failure's own `message` must stay out of the state too.
 */
const semCorpo: HttpFailure = { status: 0, message: 'Http failure response' };

describe('trocaDevolucaoReducer', () => {
  it('starts empty and pending', () => {
    expect(trocaDevolucaoReducer(undefined, { type: '@init' })).toEqual({
      data: null,
      status: RequestStatus.PENDING,
      error: null,
    });
  });

  it.each<[string, Action, Partial<TrocaDevolucaoState>]>([
    ['a load', A.getCompra({ compraId: 5106 }), { status: RequestStatus.LOADING, error: null }],
    [
      'a confirmation',
      A.confirmaTrocaDevolucao({ payload: {} as TrocaDevolucao }),
      { status: RequestStatus.LOADING, error: null },
    ],
    [
      'a loaded order',
      A.getCompraSuccess({ compra }),
      { data: compra, status: RequestStatus.SUCCESS, error: null },
    ],
    [
      'an accepted request',
      A.confirmaTrocaDevolucaoSuccess({ pedido: { pedido: { id: 9 } } }),
      { status: RequestStatus.FINISHED, error: null },
    ],
    [
      'a failed load with a body',
      A.getCompraFailure({ error: comCorpo }),
      { status: RequestStatus.ERROR, error: 'Dados inválidos.' },
    ],
    [
      'a failed confirmation without error in the body',
      A.confirmaTrocaDevolucaoFailure({ error: semErroNoCorpo }),
      { status: RequestStatus.ERROR, error: null },
    ],
    [
      'a failure without a body',
      A.confirmaTrocaDevolucaoFailure({ error: semCorpo }),
      { status: RequestStatus.ERROR, error: null },
    ],
  ])('%s', (_caso, action, esperado) => {
    // Each row lists only what changes; a row without `data` therefore also asserts that order 1
    // is still there.
    expect(trocaDevolucaoReducer(anterior, action)).toEqual({ ...anterior, ...esperado });
  });

  it('holds "finished" until the next load or confirmation', () => {
    const feito = trocaDevolucaoReducer(
      trocaDevolucaoInitialState,
      A.confirmaTrocaDevolucaoSuccess({ pedido: {} }),
    );
    // No handler matches this type, so the state comes back as it was.
    expect(trocaDevolucaoReducer(feito, { type: 'outra' }).status).toBe(RequestStatus.FINISHED);
    expect(trocaDevolucaoReducer(feito, A.getCompra({ compraId: 1 })).status).toBe(
      RequestStatus.LOADING,
    );
  });

  it('keeps a copy of the loaded order, not the action’s own record', () => {
    const estado = trocaDevolucaoReducer(
      trocaDevolucaoInitialState,
      A.getCompraSuccess({ compra }),
    );
    expect(estado.data).toEqual(compra);
    // `toEqual` alone would also pass for the same reference; this line fails if the reducer stops
    // cloning.
    expect(estado.data).not.toBe(compra);
  });
});
