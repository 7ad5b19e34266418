/*
 * Runs sequences of order actions through `compraReducer` and checks the slice that results. Each
 * case starts from the initial state and folds its actions in order, so an expectation about
 * merging or replacing depends on which action comes first. The cases cover how lists enter the
 * entity collection, when the request status and error change, and where the deadlines, questions
 * and selection are kept. No store or effect runs, so a request action here is followed by an
 * answer just when the case passes one.
 */
import { Action } from '@ngrx/store';

import { toHttpFailure } from '@core/http/http-failure';
import { HttpErrorResponse } from '@angular/common/http';
import { RequestStatus } from '@core/state/request-status';
import { CompraActions } from './compra.actions';
import { Compra } from './compra.model';
import { compraReducer } from './compra.reducer';
import { compraInitialState, CompraState } from './compra.state';

/**
 * `extra` is spread last, so a case can override the defaults or add the fields whose merging it
 * checks.
 */
const compra = (id: number, tipo_compra = 'N', extra: Partial<Compra> = {}): Compra => ({
  id,
  tipo_compra,
  compra_status_id: 9,
  ...extra,
});

/**
 * `reduce` also hands over an index and the array, which the reducer ignores. An empty call gives
 * the initial state.
 */
const reduzir = (...actions: Action[]): CompraState =>
  actions.reduce(compraReducer, compraInitialState);

/**
 * The id array carries the collection's order, which the entity dictionary alone would not show.
 */
const ids = (state: CompraState) => state.ids;

describe('compraReducer', () => {
  // Orders 1 and 2 plus exchange request 3, loaded before a case begins, so that replacing can be
  // told apart from adding.
  const carregadas = [
    CompraActions.getComprasEmAbertoSuccess({ compras: [compra(1), compra(2)] }),
    CompraActions.getTrocaDevolucaoSuccess({ compras: [compra(3, 'T')] }),
  ];

  // Page 1 drops 1, 2 and 3, the exchange request included, and leaves 10 and 11; page 2 then adds
  // 12 after them.
  it('replaces every order of every kind with page 1, and appends later pages', () => {
    const pagina1 = CompraActions.getComprasSuccess({
      compras: [compra(10), compra(11)],
      paginator: { page: 1, total_pages: 2, total_items: 3 },
    });
    const pagina2 = CompraActions.getComprasSuccess({
      compras: [compra(12)],
      paginator: { page: 2, total_pages: 2, total_items: 3 },
    });
    expect(ids(reduzir(...carregadas, pagina1))).toEqual([10, 11]);
    const state = reduzir(...carregadas, pagina1, pagina2);
    expect(ids(state)).toEqual([10, 11, 12]);
    expect(state.data.paginator).toEqual({ page: 2, total_pages: 2, total_items: 3 });
    expect(state.status).toBe(RequestStatus.SUCCESS);
  });

  // A null paginator is not page 1, so order 1 is merged in place and order 2 appended, instead of
  // the collection being replaced.
  it('upserts a list without a paginator and sets it null, which stops further pages', () => {
    const comPaginator = CompraActions.getComprasSuccess({
      compras: [compra(1, 'N', { status_cliente: 'Em separação', total_itens: 4 })],
      paginator: { page: 1, total_pages: 3, total_items: 30 },
    });
    const semPaginator = CompraActions.getComprasSuccess({
      compras: [compra(1, 'N', { status_cliente: 'Entregue' }), compra(2)],
      paginator: null,
    });
    const state = reduzir(comPaginator, semPaginator);
    expect(ids(state)).toEqual([1, 2]);
    // Upserting merges: the fields the second answer left out stay.
    expect(state.entities[1]).toMatchObject({ status_cliente: 'Entregue', total_itens: 4 });
    expect(state.data.paginator).toBeNull();
  });

  // Ids 1, 2 and 3 are there first. The next answer brings 4 and 1: 4 goes to the end while 1
  // keeps its place, and updating 2 does not move it either.
  it('upserts the open orders, the requests and one order in arrival order', () => {
    const state = reduzir(
      ...carregadas,
      CompraActions.getComprasTrocasDevolucaoSuccess({ compras: [compra(4, 'D'), compra(1)] }),
      CompraActions.getCompraSuccess({ compra: compra(2, 'N', { track: 'https://r.exemplo/2' }) }),
    );
    expect(ids(state)).toEqual([1, 2, 3, 4]);
    expect(state.entities[2]?.track).toBe('https://r.exemplo/2');
  });

  // The failure comes first so that there is an error to clear; from the initial state the null
  // error would prove nothing.
  it.each([
    ['getCompras', CompraActions.getCompras()],
    ['getCompra', CompraActions.getCompra({ compraId: 1 })],
    ['getPerguntasCompraComResposta', CompraActions.getPerguntasCompraComResposta({ compraId: 1 })],
    ['getPrazoTrocaDevolucao', CompraActions.getPrazoTrocaDevolucao()],
  ])('%s marks the slice loading and clears the error', (_nome, action) => {
    const falhou = CompraActions.getComprasFailure({ error: { message: 'x' } });
    expect(reduzir(falhou, action)).toMatchObject({ status: RequestStatus.LOADING, error: null });
  });

  // These actions do not start the slice's loading state, so the initial `PENDING` survives them.
  it.each([
    [
      'cancelarCompra',
      CompraActions.cancelarCompra({ compraId: 1, compra_status_id: 9, observacao: '' }),
    ],
    ['repetirCompra', CompraActions.repetirCompra({ compraId: 1 })],
    ['nextPage', CompraActions.nextPage()],
  ])('%s leaves the status alone', (_nome, action) => {
    expect(reduzir(action).status).toBe(RequestStatus.PENDING);
  });

  // The server answered with a body, whose `error` text is what the slice should keep.
  const comCorpo = toHttpFailure(
    new HttpErrorResponse({
      status: 422,
      error: { success: false, error: 'Compra já cancelada' },
    }),
  );
  // Status 0 with a `ProgressEvent` is how Angular reports a request that got no response, so
  // there is no error field to read.
  const semCorpo = toHttpFailure(
    new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }),
  );

  it.each([
    ['a body keeps its error field', comCorpo, 'Compra já cancelada'],
    ['no body keeps the failure itself', semCorpo, semCorpo],
  ])('a failure with %s', (_caso, error, esperado) => {
    // Failures of five different requests go through the same expectations, since they are stored
    // the same way.
    for (const falha of [
      CompraActions.getComprasFailure,
      CompraActions.getCompraFailure,
      CompraActions.cancelarCompraFailure,
      CompraActions.repetirCompraFailure,
      CompraActions.getPerguntasCompraComRespostaFailure,
    ]) {
      expect(reduzir(falha({ error }))).toMatchObject({
        status: RequestStatus.ERROR,
        error: esperado,
      });
    }
  });

  // The three actions write to different parts of the state, so each must leave the others' values
  // in place. The id stays the text '81', unconverted, and no order with that id needs to be
  // loaded.
  it('keeps the deadlines, the questions and the selected id', () => {
    const perguntas = [
      { id: 1, pergunta: 'Troco?', tipo: 'texto', insercao: 'resumo', obrigatoria: false },
    ];
    const state = reduzir(
      CompraActions.getPrazoTrocaDevolucaoSuccess({ prazoTroca: 7, prazoDevolucao: 30 }),
      CompraActions.getPerguntasCompraComRespostaSuccess({ perguntas }),
      CompraActions.select({ compraSelecionadaId: '81' }),
    );
    expect(state.data).toMatchObject({ prazoTroca: 7, prazoDevolucao: 30, perguntas });
    expect(state.compraSelecionadaId).toBe('81');
  });
});
