/*
 * Exercises the tipo-entregas facade, effects, reducer and selectors together, on a strict store
 * and a mocked HTTP backend. Tests act through the facade or by dispatching, answer the requests
 * that result, then check the slice, the toasts, the navigation and the loading overlay. setup
 * loads branch 1 and, unless told otherwise, a CD; address, cart, customer and order stay absent
 * until a test sets them. That matters because several effects hold their request back until such
 * data exists.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import {
  Action,
  ActionReducer,
  createAction,
  props,
  ScannedActionsSubject,
  Store,
} from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { CompraEmProcesso } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.model';
import {
  COMPRA_EM_PROCESSO_PROVIDER_FEATURE_KEY,
  initialCompraEmProcessoProviderState,
} from '@checkout/state/data-access/compra-em-processo/compra-em-processo-provider.selectors';
import { filialFeature } from '@core/filial/filial.reducer';
import { RequestStatus } from '@core/state/request-status';
import { loadingFeature } from '@core/state/loading/loading.reducer';
import { LoadingFacade } from '@core/state/loading/loading.facade';
import { CLIENTE_FEATURE_KEY, clienteReducer } from '@customer/data-access/cliente/cliente.reducer';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aClienteLoaded, aCliente } from '@testing/builders/cliente.builder';
import { anEndereco } from '@testing/builders/endereco.builder';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { aHorario, aTipoEntrega } from '@testing/builders/tipo-entrega.builder';
import { provideTestEnvironment } from '@testing/environment';
import { FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { provideMemoryStorage } from '@testing/storage';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { StorageToken } from '@platform/tokens/app-tokens';
import { CentroDistribuicaoActions } from '../cd/centro-distribuicao.actions';
import {
  CENTRO_DISTRIBUICAO_FEATURE_KEY,
  centroDistribuicaoReducer,
} from '../cd/centro-distribuicao.reducer';
import { EnderecoActions } from '../endereco/endereco.actions';
import { ENDERECO_FEATURE_KEY, enderecoReducer } from '../endereco/endereco.reducer';
import { TipoEntregaActions } from './tipo-entrega.actions';
import {
  CARREGANDO_FORMAS_PAGAMENTO,
  HORARIOS_INDISPONIVEIS,
  TIPOS_ENTREGA_INDISPONIVEIS,
} from './tipo-entrega.effects';
import { TipoEntregaFacade } from './tipo-entrega.facade';
import { TipoEntregaSelectors } from './tipo-entrega.selectors';
import { TipoEntrega } from './tipo-entrega.model';
import { provideStrictStore } from '@testing/store';
import { provideTipoEntregaStateNow } from '@testing/delivery-state';

const BASE = 'https://api.exemplo/v1/org/40';
/**
 * The CD is a parameter because some tests switch to another one and expect its id in the path;
 * the branch stays 1 throughout.
 */
const fcd = (cd = 5) => `${BASE}/filial/1/centro_distribuicao/${cd}/loja`;
const freteUrl = (enderecoId: number, total: number, cd = 5) =>
  `${fcd(cd)}/compras/checkout/calcular_frete/endereco/${enderecoId}/total_itens/${total}`;
/**
 * The id is inserted as it stands, without encoding, so this suits plain identifiers. An empty
 * text gives `tipo_entregas//agenda`, which one test relies on.
 */
const agendaUrl = (tipoEntregaId: string) =>
  `${BASE}/filial/1/centro_distribuicao/5/loja/tipo_entregas/${tipoEntregaId}/agenda`;
/**
 * Stands for address 10 and 3 cart lines, so a test that uses it has to set ENDERECO and a cart
 * with `quantidade: 3`. The URL is compared as a whole, including the order of the query
 * parameters.
 */
const enderecoUrl = (query: string) => `${freteUrl(10, 3)}?${query}`;

// Slices the other domains own, set whole by the spec.
const setSlice = createAction('[Spec] Set Slice', props<{ key: string; state: unknown }>());
/**
 * Replaces the whole state when setSlice names this key and otherwise returns the same reference.
 * Two slices are built this way and both receive every setSlice, so the key is what keeps one from
 * taking the other's state.
 */
function settable<S>(key: string, initial: S): ActionReducer<S, Action> {
  return (state = initial, action) =>
    action.type === setSlice.type && (action as ReturnType<typeof setSlice>).key === key
      ? ((action as ReturnType<typeof setSlice>).state as S)
      : state;
}

/**
 * The tests lean on the builders' default ids: the URLs above expect this CD to be 5 and the
 * address to be 10.
 */
const CD = aCentroDistribuicao();
const ENDERECO = anEndereco();
/**
 * Has id 1 and already carries slots, so selecting it sends no agenda request. Tests that only
 * need a selection use it for that reason.
 */
const AGENDADA = aTipoEntrega();
/**
 * Both slot lists are empty, which is what makes a selection of this type ask for its agenda. The
 * request uses `tipo_entrega_id`, while the collection and the selection use `id` 2.
 */
const EXPRESSA = aTipoEntrega({
  id: 2,
  tipo_entrega_id: 'a3b1c9d0-5e2f-4f6a-8b7c-1d2e3f4a5b02',
  descricao: 'Entrega expressa',
  tipo_intervalo: 'sem-intervalos',
  horarios_formatados: [],
  horarios_formatados_calendario: [],
});
const TELEVENDAS = aTipoEntrega({
  id: 3,
  descricao: 'Entrega televendas',
  exclusivo_televendas: true,
});
/**
 * Once set as the order in progress, it keeps the selection from being reset and stops a failure
 * from navigating away.
 */
const ORDER: CompraEmProcesso = { id: 77, filial_id: 1, centro_distribuicao_id: 5 };

/**
 * `comCd: false` leaves the CD unset, for tests that check that a request waits for it. `desktop`
 * decides whether the loading overlay may appear.
 */
function setup({ desktop = false, comCd = true } = {}) {
  const messages = new FakeMessageService();
  // Records the navigation calls and resolves them as successful, so no routes have to be
  // configured.
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore({
        [filialFeature.name]: filialFeature.reducer,
        [loadingFeature.name]: loadingFeature.reducer,
        [CLIENTE_FEATURE_KEY]: clienteReducer,
        [CENTRO_DISTRIBUICAO_FEATURE_KEY]: centroDistribuicaoReducer,
        [ENDERECO_FEATURE_KEY]: enderecoReducer,
        carrinho: settable('carrinho', {
          data: null,
          status: RequestStatus.PENDING,
          error: null,
        }),
        [COMPRA_EM_PROCESSO_PROVIDER_FEATURE_KEY]: settable(
          COMPRA_EM_PROCESSO_PROVIDER_FEATURE_KEY,
          initialCompraEmProcessoProviderState,
        ),
      }),
      ...provideTipoEntregaStateNow(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      provideMemoryStorage(),
      provideFakeLayout({ desktop }),
      provideFakeMessages(messages),
      { provide: Router, useValue: router },
    ],
  });
  const store = TestBed.inject(Store);
  const dispatched: Action[] = [];
  // Subscribed before the first dispatch below, so the record also holds the actions setup itself
  // sends. Tests therefore filter by type with `ofType` and do not compare the full list.
  TestBed.inject(ScannedActionsSubject).subscribe((a) => dispatched.push(a));
  store.dispatch(aFilialLoaded({ id: 1 }));
  const setCd = (cd = CD) =>
    store.dispatch(CentroDistribuicaoActions.setCentroDistribuicaoSelecionado({ cd }));
  if (comCd) setCd();

  const setCarrinho = (data: Record<string, unknown> | null) =>
    store.dispatch(
      setSlice({ key: 'carrinho', state: { data, status: RequestStatus.SUCCESS, error: null } }),
    );
  // The list is loaded before the selection, so that the selected id names an address the slice
  // already holds.
  const setEndereco = (endereco = ENDERECO) => {
    store.dispatch(EnderecoActions.getEnderecosEntregaSuccess({ enderecos: [endereco] }));
    store.dispatch(
      EnderecoActions.selectEnderecoEntrega({ enderecoEntregaSelecionadoId: endereco.id ?? null }),
    );
  };
  // With an order, the state holds it under its id and `compraEmProcessoId` points to it; both are
  // needed for it to count as in progress. Null puts the initial state back, which means no order.
  const setCompra = (compra: CompraEmProcesso | null) =>
    store.dispatch(
      setSlice({
        key: COMPRA_EM_PROCESSO_PROVIDER_FEATURE_KEY,
        state: compra
          ? {
              ...initialCompraEmProcessoProviderState,
              ids: [compra.id],
              entities: { [compra.id as number]: compra },
              compraEmProcessoId: compra.id,
              status: RequestStatus.SUCCESS,
            }
          : initialCompraEmProcessoProviderState,
      }),
    );
  /** Puts types into the collection as an address load would. */
  const carregar = (...tipos: TipoEntrega[]) =>
    store.dispatch(TipoEntregaActions.getTiposEntregasEnderecoSuccess({ tiposEntregas: tipos }));
  // Gives the state as it is at the time of the call. A test has to call it again after each
  // further dispatch or answer.
  const slice = () => firstValueFrom(store.select(TipoEntregaSelectors.createFeatureSelector));
  // Follows the order of `ids`, so comparing the result with a list checks the order of the
  // collection as well as its content.
  const tipos = (s: Awaited<ReturnType<typeof slice>>) => s.ids.map((id) => s.entities[id]);
  const ofType = (type: string) => dispatched.filter((a) => a.type === type);

  return {
    store,
    facade: TestBed.inject(TipoEntregaFacade),
    http: TestBed.inject(HttpTestingController),
    layout: TestBed.inject(FakeLayoutUtils),
    messages,
    router,
    setCd,
    setCarrinho,
    setEndereco,
    setCompra,
    carregar,
    slice,
    tipos,
    ofType,
  };
}

describe('TipoEntregaEffects with the tipo-entregas slice', () => {
  // Applies to the nested groups too. A request that goes out when it should have waited fails the
  // test here, even if the test never looked for it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('keeps types for telesales operators out of the customer list only', async () => {
    const { facade, carregar } = setup();
    carregar(AGENDADA, TELEVENDAS, EXPRESSA);
    expect((await firstValueFrom(facade.tiposEntregas$)).map((t) => t.id)).toEqual([1, 2]);
    // The telesales list keeps the order in which the types were loaded, 1, 3, 2; the customer
    // list is the same one without type 3.
    expect((await firstValueFrom(facade.tiposEntregasTelevendas$)).map((t) => t.id)).toEqual([
      1, 3, 2,
    ]);
  });

  describe('selecting a type', () => {
    it('loads the agenda of a type without slots and writes both lists onto it', async () => {
      const { facade, http, carregar, slice } = setup();
      carregar(AGENDADA, EXPRESSA);
      // A slot is chosen first so that the null `horarioSelecionado` below shows that selecting a
      // type drops the earlier slot.
      facade.selectHorarioTipoEntrega(aHorario());
      facade.selectTipoEntrega(2);

      // Read between the request and its answer, the one moment at which the status is LOADING.
      let state = await slice();
      expect(state).toMatchObject({
        tipoEntregaSelecionadaId: 2,
        horarioSelecionado: null,
        status: RequestStatus.LOADING,
      });
      const ate18 = aHorario({
        key: '2030-03-04 18:00:00',
        labelMobileCalendario: 'Até às 18:00',
      });
      // The calendar list has two slots and the plain list one, so a mix-up between the two fields
      // would show in the comparison.
      const calendario = [ate18, aHorario({ key: '2030-03-05 18:00:00', date: '2030-03-05' })];
      http.expectOne(agendaUrl(EXPRESSA.tipo_entrega_id as string)).flush({
        success: true,
        data: { horarios_formatados: [ate18], horarios_formatados_calendario: calendario },
      });

      state = await slice();
      expect(state.status).toBe(RequestStatus.SUCCESS);
      expect(state.entities[2]).toMatchObject({
        horarios_formatados: [ate18],
        horarios_formatados_calendario: calendario,
      });
      // toBe asks for the same object: the facade hands out the entry of the collection itself,
      // not a copy.
      expect(await firstValueFrom(facade.tipoEntregaSelecionado$)).toBe(state.entities[2]);
    });

    it.each([
      ['a type that has slots', 1],
      ['a type absent from the collection', 99],
    ])('of %s loads nothing', async (_label, id) => {
      const { facade, http, carregar, slice } = setup();
      carregar(AGENDADA, EXPRESSA);
      facade.selectTipoEntrega(id);
      // The predicate accepts any request, so this means that nothing at all was sent. The id is
      // still recorded as selected, even 99, which has no entry.
      http.expectNone(() => true);
      expect((await slice()).tipoEntregaSelecionadaId).toBe(id);
    });

    it('asks the agenda with an empty segment for a type without an agenda id', () => {
      const { facade, http, carregar } = setup();
      carregar({ ...EXPRESSA, tipo_entrega_id: undefined });
      facade.selectTipoEntrega(2);
      http.expectOne(agendaUrl('')).flush({
        success: true,
        data: { horarios_formatados: [], horarios_formatados_calendario: [] },
      });
    });

    it('waits for the CD before asking the agenda; getHorarios asks for the selected type', () => {
      const { facade, http, carregar, store, setCd } = setup({ comCd: false });
      carregar(EXPRESSA);
      // The selection is made while there is no CD. Its agenda request is held, not dropped, and
      // setCd releases it.
      store.dispatch(TipoEntregaActions.selectTipoEntrega({ tipoEntregaId: 2 }));
      http.expectNone(() => true);
      setCd();
      // The first request fails on purpose. That getHorarios can send another one afterwards shows
      // that an error does not end the effect.
      http.expectOne(agendaUrl(EXPRESSA.tipo_entrega_id as string)).error(new ProgressEvent('x'));
      facade.getHorarios();
      http.expectOne(agendaUrl(EXPRESSA.tipo_entrega_id as string)).flush({
        success: true,
        data: { horarios_formatados: [], horarios_formatados_calendario: [] },
      });
    });

    it.each([
      ['no order in progress', null, ['/resumo-compra']],
      ['an order in progress', ORDER, undefined],
    ])('a failed agenda with %s toasts for 2 s', async (_l, compra, navegacao) => {
      const { facade, http, carregar, setCompra, messages, router, slice } = setup();
      setCompra(compra);
      carregar(AGENDADA, EXPRESSA);
      facade.selectTipoEntrega(2);
      http
        .expectOne(agendaUrl(EXPRESSA.tipo_entrega_id as string))
        .flush({ success: false, error: 'Falhou' }, { status: 500, statusText: 'Erro' });

      expect(messages.openErrorMessage).toHaveBeenCalledWith(HORARIOS_INDISPONIVEIS, 2);
      // When navigateByUrl was not called, `calls[0]` is undefined. The row with an order
      // therefore expects no navigation, and the other expects one call with `/resumo-compra`.
      expect(router.navigateByUrl.mock.calls[0]).toEqual(navegacao);
      const state = await slice();
      expect(state.status).toBe(RequestStatus.ERROR);
      expect(state.error).toEqual(expect.any(String));
      // A failed agenda leaves the type selected and its slots empty; only the status and the
      // error change.
      expect(state.tipoEntregaSelecionadaId).toBe(2);
      expect(state.entities[2]?.horarios_formatados).toEqual([]);
    });
  });

  describe('getTipoEntrega', () => {
    it('of a type already in the collection selects it without a request', async () => {
      const { facade, http, carregar, slice } = setup();
      carregar(AGENDADA);
      facade.getTipoEntrega(1, 10, 3);
      http.expectNone(() => true);
      expect((await slice()).tipoEntregaSelecionadaId).toBe(1);
    });

    it.each([
      ['an ordinary CD', 7, false],
      ['an autonomous store', 9, true],
    ])('of an unknown type requests it; for %s selects %s', async (_l, selected, autonoma) => {
      const { facade, http, slice, setCd, tipos, ofType } = setup();
      setCd(aCentroDistribuicao({ id: 8, loja_autonoma: autonoma }));
      // The arguments are type, address and item count, so this asks for type 7 at address 10 with
      // 4 items, under CD 8.
      facade.getTipoEntrega(7, 10, 4);
      // Type 9 comes first although 7 was asked for, which separates the two rules: an ordinary CD
      // selects the type asked for, an autonomous store the one listed first here.
      const answer = [aTipoEntrega({ id: 9 }), aTipoEntrega({ id: 7 })];
      http.expectOne(`${freteUrl(10, 4, 8)}/tipo_entrega/7`).flush({ success: true, data: answer });

      const state = await slice();
      expect(tipos(state)).toEqual(answer);
      expect(state.tipoEntregaSelecionadaId).toBe(selected);
      // Only the autonomous store dispatches selectTipoEntrega. For an ordinary CD the selection
      // is set without that action, so nothing that reacts to it runs.
      expect(ofType(TipoEntregaActions.selectTipoEntrega.type)).toHaveLength(autonoma ? 1 : 0);
    });

    it('after a failed request still requests the next one; the collection stays', async () => {
      const { facade, http, carregar, slice, tipos } = setup();
      carregar(AGENDADA);
      facade.getTipoEntrega(7, 10, 3);
      http
        .expectOne(`${freteUrl(10, 3)}/tipo_entrega/7`)
        .flush({ success: false, message: 'Tipo indisponível' }, { status: 422, statusText: 'x' });
      let state = await slice();
      // The error text in the state is the `message` of the response body.
      expect(state).toMatchObject({ status: RequestStatus.ERROR, error: 'Tipo indisponível' });
      expect(tipos(state)).toEqual([AGENDADA]);

      facade.getTipoEntrega(8, 10, 3);
      http
        .expectOne(`${freteUrl(10, 3)}/tipo_entrega/8`)
        .flush({ success: true, data: [aTipoEntrega({ id: 8 })] });
      state = await slice();
      expect(state.ids).toEqual([1, 8]);
      expect(state.status).toBe(RequestStatus.SUCCESS);
    });
    // The last column is the number of requests a third ask sends. After a success type 7 is in
    // the collection and is merely selected, so 0; after a failure it is still unknown, so 1.
    it.each([
      ['answered', { success: true, data: [aTipoEntrega({ id: 7 })] }, 200, 0],
      ['failed', { success: false, message: 'Tipo indisponível' }, 422, 1],
    ])(
      'an equal ask while one is under way sends nothing; once %s, a new ask is sent only for a type still unknown',
      (_l, body, status, depois) => {
        const { facade, http } = setup();
        const url = `${freteUrl(10, 3)}/tipo_entrega/7`;
        facade.getTipoEntrega(7, 10, 3);
        facade.getTipoEntrega(7, 10, 3);
        // A different ask still queues behind it.
        facade.getTipoEntrega(8, 10, 3);
        http.expectOne(url).flush(body, { status, statusText: 'x' });
        http.expectOne(`${freteUrl(10, 3)}/tipo_entrega/8`).flush({ success: true, data: [] });
        // Checked after type 8 has been answered, so a repeated ask for type 7 that had only been
        // queued behind it would show up here.
        http.expectNone(url);

        facade.getTipoEntrega(7, 10, 3);
        // match also takes the requests it finds off the pending list, so the one sent after a
        // failure needs no answer before verify runs.
        expect(http.match(url)).toHaveLength(depois);
      },
    );
  });

  describe('the collection', () => {
    it('is replaced by the postcode freight and added to by the address loads', async () => {
      const { facade, http, carregar, slice, store } = setup();
      carregar(AGENDADA, EXPRESSA);
      facade.getFretesPorCep('13010-000');
      const retirada = aTipoEntrega({ id: 4, retirada_loja: true, frete: 0 });
      http
        .expectOne(`${BASE}/filial/1/loja/tipo_entregas/calcular_frete_cep/cep/13010000`)
        .flush({ success: true, data: [retirada] });
      expect((await slice()).ids).toEqual([4]);

      // Same id, new freight. The collection goes from [4] to [4, 1] and then, with the payment
      // answer, to [4, 1, 2]; an entry that is loaded again takes the new values.
      const agendadaNova = { ...AGENDADA, frete: 12.5 };
      carregar(agendadaNova);
      store.dispatch(
        TipoEntregaActions.getTipoEntregaPagamentoSuccess({ tiposEntregas: [EXPRESSA] }),
      );
      const state = await slice();
      expect(state.ids).toEqual([4, 1, 2]);
      expect(state.entities[1]).toEqual(agendadaNova);
    });

    it('getHorariosSuccess for a type not in the collection changes nothing but the status', async () => {
      const { store, carregar, slice } = setup();
      carregar(EXPRESSA);
      // The selection is 99, the answer is for type 42 and the collection holds only 2, so the
      // slots have no entry to go to.
      store.dispatch(TipoEntregaActions.selectTipoEntrega({ tipoEntregaId: 99 }));
      // Loading, with nothing sent: there is no delivery address yet.
      store.dispatch(TipoEntregaActions.getTiposEntregasEndereco({ showLoading: false }));
      // The status is LOADING at this point, which makes the change to SUCCESS visible as the
      // single difference.
      const before = await slice();
      store.dispatch(
        TipoEntregaActions.getHorariosSuccess({
          horarios: { horarios_formatados: [aHorario()], horarios_formatados_calendario: [] },
          tipoEntregaSelecionado: aTipoEntrega({ id: 42 }),
        }),
      );
      expect(await slice()).toEqual({ ...before, status: RequestStatus.SUCCESS });
    });
  });

  describe('the selection follows address, mode and CD', () => {
    // Each entry changes one thing the selection depends on. The same three run in both tests
    // below, which differ only in whether an order is in progress.
    const reactions: [string, (s: ReturnType<typeof setup>) => void][] = [
      ['a new delivery address', (s) => s.setEndereco(anEndereco({ id: 11 }))],
      ['a change of mode', (s) => s.facade.setFormaEntrega(false)],
      [
        'a CD migration',
        (s) =>
          s.store.dispatch(
            CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess({
              cd: aCentroDistribuicao({ id: 7 }),
            }),
          ),
      ],
    ];

    it.each(reactions)('%s without an order in progress clears type and slot', async (_l, act) => {
      const s = setup();
      s.carregar(AGENDADA);
      s.facade.selectTipoEntrega(1);
      s.facade.selectHorarioTipoEntrega(aHorario());
      // Comes last, so that there is a type and a slot to clear.
      act(s);
      expect(await s.slice()).toMatchObject({
        tipoEntregaSelecionadaId: null,
        horarioSelecionado: null,
      });
    });

    it.each(reactions)('%s with an order in progress keeps type and slot', async (_l, act) => {
      const s = setup();
      s.setCompra(ORDER);
      s.carregar(AGENDADA);
      s.facade.selectTipoEntrega(1);
      s.facade.selectHorarioTipoEntrega(aHorario());
      act(s);
      expect(await s.slice()).toMatchObject({
        tipoEntregaSelecionadaId: 1,
        horarioSelecionado: aHorario(),
      });
      // Matching state alone would also allow a reset followed by a new selection; this rules that
      // out.
      expect(s.ofType(TipoEntregaActions.resetTipoEntregaSelecionada.type)).toEqual([]);
    });

    it('a deleted address switches to pickup, preference included', async () => {
      const { store, slice } = setup();
      // The stored preference carries the customer's id, so a customer is loaded before the
      // address is deleted.
      store.dispatch(aClienteLoaded());
      store.dispatch(EnderecoActions.deleteEnderecoSuccess({ message: 'ok' }));
      expect((await slice()).isEntrega).toBe(false);
      const stored = JSON.parse(localStorageOf('preferencias') ?? 'null');
      expect(stored).toMatchObject({ clienteId: 7, isEntrega: false });
    });
  });

  describe('the address types', () => {
    it('wait for the address and for a cart that has held a line; status stays loading', async () => {
      const { facade, http, setEndereco, setCarrinho, slice } = setup();
      facade.getTiposEntregasEndereco();
      http.expectNone(() => true);
      setEndereco();
      // A loaded cart with 0 lines does not release the request. It goes out only when the
      // quantity becomes 3, and the status stays LOADING until then.
      setCarrinho({ quantidade: 0 });
      http.expectNone(() => true);
      expect((await slice()).status).toBe(RequestStatus.LOADING);
      setCarrinho({ quantidade: 3 });
      http
        .expectOne(enderecoUrl('peso_itens=0&tipo_cliente=AM'))
        .flush({ success: true, data: [] });
      expect((await slice()).status).toBe(RequestStatus.SUCCESS);
    });

    it('asked again while the first ask still waits, send one request once they can', () => {
      const { facade, http, setEndereco, setCarrinho, ofType } = setup();
      facade.getTiposEntregasEndereco(true);
      facade.getTiposEntregasEndereco(true);
      setEndereco();
      setCarrinho({ quantidade: 3 });
      http
        .expectOne(enderecoUrl('peso_itens=0&tipo_cliente=AM'))
        .flush({ success: true, data: [AGENDADA] });
      // Asked after the answer, so a second request that had waited for the first to finish would
      // be found too.
      http.expectNone(() => true);
      expect(ofType(TipoEntregaActions.getTiposEntregasEnderecoSuccess.type)).toHaveLength(1);
    });

    it('asked while a request is out, send the next one after its answer', () => {
      const { facade, http, setEndereco, setCarrinho } = setup();
      setEndereco();
      setCarrinho({ quantidade: 3 });
      facade.getTiposEntregasEndereco();
      facade.getTiposEntregasEndereco();
      const url = enderecoUrl('peso_itens=0&tipo_cliente=AM');
      // expectOne fails if two matching requests are open, so this line also shows that the second
      // ask has not been sent yet. It becomes available only once the first is answered.
      http.expectOne(url).flush({ success: true, data: [] });
      http.expectOne(url).flush({ success: true, data: [] });
    });

    // Without a customer the kind is sent as `AM`, and a cart without `peso_total` is sent as
    // weight 0. The second row takes both values from the store: `PJ` and 2.75.
    it.each([
      ['no customer and no weight', 'peso_itens=0&tipo_cliente=AM', null, undefined],
      ['a company customer', 'peso_itens=2.75&tipo_cliente=PJ', 'PJ', 2.75],
    ])('with %s send %s', async (_l, query, tipoCliente, peso) => {
      const { facade, http, setEndereco, setCarrinho, store, tipos, slice } = setup();
      if (tipoCliente) {
        store.dispatch(aClienteLoaded({ cliente: aCliente({ tipo_cliente: tipoCliente }) }));
      }
      setEndereco();
      // Leaves `peso_total` out altogether when no weight is given, instead of setting it to
      // undefined.
      setCarrinho({ quantidade: 3, ...(peso === undefined ? {} : { peso_total: peso }) });
      facade.getTiposEntregasEndereco(true);
      http.expectOne(enderecoUrl(query)).flush({ success: true, data: [AGENDADA, EXPRESSA] });
      expect(tipos(await slice())).toEqual([AGENDADA, EXPRESSA]);
    });

    it.each([
      ['desktop', true],
      ['phone', false],
    ])(
      'on the %s layout the overlay shows only on desktop and is hidden after',
      async (_l, desktop) => {
        const { facade, http, setEndereco, setCarrinho } = setup({ desktop });
        const loading = TestBed.inject(LoadingFacade);
        // The spy still calls the real method, so the test can count the calls and also see the
        // overlay go away.
        const hide = vi.spyOn(loading, 'disableLoading');
        setEndereco();
        setCarrinho({ quantidade: 3 });
        facade.getTiposEntregasEndereco();
        // Read before the answer arrives: the overlay is up on desktop and stays hidden on the
        // phone layout.
        expect(await firstValueFrom(loading.isLoading$)).toBe(desktop);
        if (desktop)
          expect(await firstValueFrom(loading.textLoading$)).toBe(CARREGANDO_FORMAS_PAGAMENTO);
        http
          .expectOne(enderecoUrl('peso_itens=0&tipo_cliente=AM'))
          .flush({ success: true, data: [] });
        // Holds for the phone layout as well: the overlay is hidden once after the answer even
        // though it was never shown.
        expect(hide).toHaveBeenCalledTimes(1);
        expect(await firstValueFrom(loading.isLoading$)).toBe(false);
      },
    );

    it.each([
      ['no order in progress', null, ['/resumo-compra']],
      ['an order in progress', ORDER, undefined],
    ])('a failure with %s toasts, hides the overlay, keeps types', async (_l, compra, nav) => {
      // Uses the desktop layout because the overlay appears only there; otherwise its absence at
      // the end would prove nothing.
      const s = setup({ desktop: true });
      s.setCompra(compra);
      s.carregar(AGENDADA);
      s.facade.selectTipoEntrega(1);
      s.setEndereco();
      s.setCarrinho({ quantidade: 3 });
      s.facade.getTiposEntregasEndereco();
      // A network error with status 0 has no response body to take a message from, yet the state
      // still ends with an error text.
      s.http
        .expectOne(enderecoUrl('peso_itens=0&tipo_cliente=AM'))
        .error(new ProgressEvent('error'), { status: 0 });

      expect(s.messages.openErrorMessage).toHaveBeenCalledWith(TIPOS_ENTREGA_INDISPONIVEIS, 2);
      expect(s.router.navigateByUrl.mock.calls[0]).toEqual(nav);
      expect(await firstValueFrom(TestBed.inject(LoadingFacade).isLoading$)).toBe(false);
      const state = await s.slice();
      expect(state.status).toBe(RequestStatus.ERROR);
      expect(state.error).toEqual(expect.any(String));
      expect(s.tipos(state)).toEqual([AGENDADA]);
    });
  });

  describe('the type of the payment step', () => {
    it('sends nothing while there is no delivery address', () => {
      const { facade, http } = setup();
      facade.getTipoEntregaPagamento();
      http.expectNone(() => true);
    });

    // The last column is the type id in the path. With nothing selected the request is still sent,
    // with id 0.
    it.each([
      ['the selected type', 1, 1],
      ['no selection', null, 0],
    ])('asks for %s with the number of cart lines', async (_l, selecionado, id) => {
      const { facade, http, carregar, setEndereco, setCarrinho, slice } = setup();
      carregar(AGENDADA);
      setEndereco();
      if (selecionado) facade.selectTipoEntrega(selecionado);
      setCarrinho({ quantidade: 4 });
      facade.getTipoEntregaPagamento(true);
      // The answer repeats type 1 with a freight of 0. It has to overwrite the entry in the
      // collection in both rows, so also when nothing is selected.
      const atual = { ...AGENDADA, frete: 0 };
      http
        .expectOne(`${freteUrl(10, 4)}/tipo_entrega/${id}`)
        .flush({ success: true, data: [atual] });
      expect((await slice()).entities[1]).toEqual(atual);
    });
  });

  describe('the default types of a placed order', () => {
    it('wait for branch and CD and are asked again for a new CD', async () => {
      const { facade, http, setCd, slice } = setup({ comCd: false });
      // An item count of 0 goes into the path as it is and does not hold the request back; only
      // the missing CD does.
      facade.getTipoEntregaPadrao(10, 0, 321);
      http.expectNone(() => true);
      setCd();
      const padrao = [aTipoEntrega({ id: 5 })];
      http
        .expectOne(`${freteUrl(10, 0)}/compra/321/tipo_entrega_padrao`)
        .flush({ success: true, data: padrao });
      expect((await slice()).tipoEntregaPadrao).toEqual(padrao);

      // No second call to the facade is made: the change of CD alone repeats the ask. The empty
      // answer then replaces the earlier list and is not added to it.
      setCd(aCentroDistribuicao({ id: 7 }));
      http
        .expectOne(`${freteUrl(10, 0, 7)}/compra/321/tipo_entrega_padrao`)
        .flush({ success: true, data: [] });
      expect((await slice()).tipoEntregaPadrao).toEqual([]);
    });
  });

  it('getHorariosFromService answers the slots and writes them onto the type', async () => {
    const { facade, http, carregar, slice } = setup();
    carregar(EXPRESSA);
    // Nothing is selected in this test, so the last argument is what tells which entry receives
    // the slots. The agenda id before it only serves the path.
    const horarios = firstValueFrom(
      facade.getHorariosFromService(1, 5, EXPRESSA.tipo_entrega_id as string, EXPRESSA),
    );
    http.expectOne(agendaUrl(EXPRESSA.tipo_entrega_id as string)).flush({
      success: true,
      data: { horarios_formatados: [aHorario()], horarios_formatados_calendario: [aHorario()] },
    });
    expect(await horarios).toEqual([aHorario()]);
    // Only `horarios_formatados` is taken over here. The answer also had one calendar slot, but
    // the entry ends with an empty calendar list, unlike after an agenda loaded by a selection.
    expect((await slice()).entities[2]).toMatchObject({
      horarios_formatados: [aHorario()],
      horarios_formatados_calendario: [],
    });
  });
});

/**
 * Reads through the injected StorageToken, so setup has to run first. Null means that nothing is
 * stored under the key.
 */
function localStorageOf(key: string): string | null {
  return TestBed.inject(StorageToken).getItem(key);
}
