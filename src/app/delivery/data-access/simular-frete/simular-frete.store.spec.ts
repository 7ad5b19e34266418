/*
 * Exercises the freight simulator's store against real reducers and a fake HTTP backend. A test
 * usually loads branch 3, asks a query, answers the request by hand and then reads the list, the
 * whole state or the failures collected so far. The shop's own delivery slice is registered too,
 * so the tests can show that the simulator leaves it alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { filialFeature } from '@core/filial/filial.reducer';
import { HttpFailure } from '@core/http/http-failure';
import { RequestStatus } from '@core/state/request-status';
import { CLIENTE_FEATURE_KEY, clienteReducer } from '@customer/data-access/cliente/cliente.reducer';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { aHorario, aTipoEntrega } from '@testing/builders/tipo-entrega.builder';
import { provideTestEnvironment } from '@testing/environment';
import { provideMemoryStorage } from '@testing/storage';
import { provideStrictStore } from '@testing/store';
import { cepFeature } from '../cep/cep.reducer';
import { TipoEntregaActions } from '../tipo-entrega/tipo-entrega.actions';
import { tipoEntregaFeature } from '../tipo-entrega/tipo-entrega.reducer';
import { SimularFreteStore } from './simular-frete.store';

/**
 * The branch segment has to agree with the id 3 given to `aFilialLoaded`, or `expectOne` finds no
 * request.
 */
const freteUrl = (cep: string) =>
  `https://api.exemplo/v1/org/40/filial/3/loja/tipo_entregas/calcular_frete_cep/cep/${cep}`;
const ENTREGA = aTipoEntrega({ id: 51, descricao: 'Entrega Agendada' });
const RETIRADA = aTipoEntrega({ id: 53, descricao: 'Retirada', retirada_loja: true, frete: 0 });
/**
 * Flushed with status 400; its message is the one expected on the reported failure.
 */
const NAO_ATENDIDO = { success: false, message: 'CEP não atendido.' };

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore({
        [filialFeature.name]: filialFeature.reducer,
        [CLIENTE_FEATURE_KEY]: clienteReducer,
        [tipoEntregaFeature.name]: tipoEntregaFeature.reducer,
        [cepFeature.name]: cepFeature.reducer,
      }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      provideMemoryStorage({}),
      SimularFreteStore,
    ],
  });
  const store = TestBed.inject(Store);
  const simulador = TestBed.inject(SimularFreteStore);
  const falhas: HttpFailure[] = [];
  // Subscribed before any query, because the failures come from a plain Subject that replays
  // nothing to late subscribers.
  simulador.falhaConsulta$.subscribe((f) => falhas.push(f));
  return {
    store,
    simulador,
    falhas,
    http: TestBed.inject(HttpTestingController),
    lista: () => firstValueFrom(simulador.tiposEntregas$),
    estado: () => firstValueFrom(simulador.state$),
    // Hands back the slice object itself, so two reads can be compared by identity.
    slice: () =>
      firstValueFrom(store.select((s: Record<string, unknown>) => s[tipoEntregaFeature.name])),
  };
}

describe('SimularFreteStore', () => {
  // Fails a test that leaves a request unanswered, which also catches requests nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('waits for the branch, then shows the answer for the postcode', async () => {
    const { store, simulador, http, lista } = setup();
    simulador.consultar('01310100');
    // The predicate matches every request, so this proves that nothing at all was sent before the
    // branch was known.
    http.expectNone(() => true);

    // Loading the branch releases the waiting query; `consultar` is not called again.
    store.dispatch(aFilialLoaded({ id: 3 }));
    http.expectOne(freteUrl('01310100')).flush({ success: true, data: [ENTREGA, RETIRADA] });
    expect(await lista()).toEqual([ENTREGA, RETIRADA]);
  });

  it('leaves the chosen type, slot and delivery choice of the shop alone', async () => {
    const { store, simulador, http, slice } = setup();
    store.dispatch(aFilialLoaded({ id: 3 }));
    store.dispatch(TipoEntregaActions.getFretesPorCepSuccess({ tiposEntregas: [RETIRADA] }));
    store.dispatch(TipoEntregaActions.selectTipoEntrega({ tipoEntregaId: RETIRADA.id }));
    store.dispatch(TipoEntregaActions.selectHorarioTipoEntrega({ horarioTipoEntrega: aHorario() }));
    store.dispatch(TipoEntregaActions.setFormaEntrega({ isEntrega: false }));
    // Taken after the type, slot and delivery choice are set, so the comparison covers real values
    // and not the initial state.
    const antes = await slice();

    simulador.consultar('01310100');
    http.expectOne(freteUrl('01310100')).flush({ success: true, data: [ENTREGA] });
    // A failed query and a reset follow the successful one, so all three ways the simulator
    // changes its own state are covered.
    simulador.consultar('69900000');
    http
      .expectOne(freteUrl('69900000'))
      .flush(NAO_ATENDIDO, { status: 400, statusText: 'Bad Request' });
    simulador.limpar();

    // `toBe` compares references: even an equal copy of the slice would fail, so no reducer may
    // have rebuilt it.
    expect(await slice()).toBe(antes);
  });

  it('asks one query at a time, in the order asked', async () => {
    const { store, simulador, http, lista } = setup();
    store.dispatch(aFilialLoaded({ id: 3 }));
    simulador.consultar('01310100');
    simulador.consultar('13010000');

    const primeira = http.expectOne(freteUrl('01310100'));
    // The second postcode is held until the first request completes; the flush below completes it,
    // and only then does the second request exist.
    http.expectNone(freteUrl('13010000'));
    primeira.flush({ success: true, data: [ENTREGA, RETIRADA] });
    http.expectOne(freteUrl('13010000')).flush({ success: true, data: [RETIRADA] });
    // The first answer held two types and the second one, so a single entry shows that answers
    // replace the list and do not add to it.
    expect(await lista()).toEqual([RETIRADA]);
  });

  it('reports each failed query once and empties the list; the next query still runs', async () => {
    const { store, simulador, http, falhas, estado } = setup();
    store.dispatch(aFilialLoaded({ id: 3 }));
    simulador.consultar('01310100');
    // Fills the list first, so that finding it empty after the failure shows a change.
    http.expectOne(freteUrl('01310100')).flush({ success: true, data: [ENTREGA] });

    simulador.consultar('69900000');
    http
      .expectOne(freteUrl('69900000'))
      .flush(NAO_ATENDIDO, { status: 400, statusText: 'Bad Request' });
    // The array must hold exactly one failure, while `objectContaining` leaves its other fields
    // unchecked.
    expect(falhas).toEqual([
      expect.objectContaining({ status: 400, message: 'CEP não atendido.' }),
    ]);
    expect(await estado()).toMatchObject({ data: [], status: RequestStatus.ERROR });

    simulador.consultar('13010000');
    http.expectOne(freteUrl('13010000')).flush({ success: true, data: [RETIRADA] });
    // Still the one failure from before: the later success adds nothing, and the check below shows
    // the stored error back at null.
    expect(falhas).toHaveLength(1);
    expect(await estado()).toEqual({
      data: [RETIRADA],
      status: RequestStatus.SUCCESS,
      error: null,
    });
  });

  it('never reports an error held by the shop from another screen', () => {
    const { store, falhas } = setup();
    // This failure lands in the shop's slice, whereas `falhas` receives only what the simulator's
    // own queries report.
    store.dispatch(
      TipoEntregaActions.getFretesPorCepFailure({ error: { status: 400, message: 'antes' } }),
    );
    expect(falhas).toEqual([]);
  });

  describe('limpar', () => {
    it('empties the list', async () => {
      const { store, simulador, http, estado } = setup();
      store.dispatch(aFilialLoaded({ id: 3 }));
      simulador.consultar('01310100');
      http.expectOne(freteUrl('01310100')).flush({ success: true, data: [ENTREGA] });
      simulador.limpar();
      // The status goes back to PENDING, as it stood before any query, not to SUCCESS with an
      // empty list.
      expect(await estado()).toEqual({ data: [], status: RequestStatus.PENDING, error: null });
    });

    // The two cases take different paths in the store: a filter stops the late answer, and a check
    // inside `catchError` stops the late failure.
    it.each([
      ['an answer', { success: true, data: [ENTREGA] }, { status: 200, statusText: 'OK' }],
      ['a failure', NAO_ATENDIDO, { status: 400, statusText: 'Bad Request' }],
    ])('drops %s to a query asked before it', async (_caso, corpo, opcoes) => {
      const { store, simulador, http, falhas, lista } = setup();
      store.dispatch(aFilialLoaded({ id: 3 }));
      simulador.consultar('01310100');
      // Queued behind the first with the same generation, 0. `limpar` raises the counter to 1, so
      // when the first request ends and this one's turn comes, 0 no longer matches 1 and it is
      // skipped without a request.
      simulador.consultar('13010000');
      const pendente = http.expectOne(freteUrl('01310100'));
      // Resetting does not cancel the request under way, which is why it can still be flushed
      // afterwards.
      simulador.limpar();
      pendente.flush(corpo, opcoes);

      http.expectNone(freteUrl('13010000'));
      expect(await lista()).toEqual([]);
      expect(falhas).toEqual([]);
    });
  });
});
