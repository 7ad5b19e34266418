/*
 * Checks the slot watcher and the checks on an order in progress against the real delivery-type
 * slice, with HTTP, dialog, layout and router replaced by test doubles. `setup` builds the store
 * and the service, and `escolher` puts types and a choice in store through the same actions the
 * application uses. The watcher cases move a fake clock and look at timers, dialog and signals;
 * the order cases start a check, answer its request by hand and then await the result. After each
 * case, a request that nobody claimed fails it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Action, provideState, provideStore, ScannedActionsSubject, Store } from '@ngrx/store';

import { Carrinho } from '@cart/data-access/carrinho/carrinho.model';
import { CARRINHO_FEATURE_KEY } from '@cart/data-access/carrinho/carrinho.selectors';
import { CompraEmProcesso } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.model';
import {
  COMPRA_EM_PROCESSO_PROVIDER_FEATURE_KEY,
  initialCompraEmProcessoProviderState,
} from '@checkout/state/data-access/compra-em-processo/compra-em-processo-provider.selectors';
import { filialFeature } from '@core/filial/filial.reducer';
import { RequestStatus } from '@core/state/request-status';
import { Cliente } from '@customer/data-access/cliente/cliente.model';
import { CLIENTE_FEATURE_KEY, clienteReducer } from '@customer/data-access/cliente/cliente.reducer';
import { aHorario, aTipoEntrega } from '@testing/builders/tipo-entrega.builder';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { provideMemoryStorage } from '@testing/storage';
import { provideFakeMessages } from '@testing/message';
import { centroDistribuicaoFeature } from '../cd/centro-distribuicao.reducer';
import { ENDERECO_FEATURE_KEY, enderecoReducer } from '../endereco/endereco.reducer';
import { TipoEntregaActions } from './tipo-entrega.actions';
import { Horario, TipoEntrega } from './tipo-entrega.model';
import {
  PRAZO_ENTREGA_MS,
  ROTA_ALTERAR_ENTREGA_RETIRADA,
  ROTA_ALTERAR_HORARIO,
  ValidaEntregaService,
} from './valida-entrega.service';
import { provideTipoEntregaStateNow } from '@testing/delivery-state';

const BASE = 'https://api.exemplo/v1/org/40';
const FCD = `${BASE}/filial/1/centro_distribuicao/5/loja`;
/**
 * The path carries the ids of `aCompra`: branch 1, distribution centre 5, address 10 and 3 items.
 * Changing one there without the other leaves the expected request unmatched.
 */
const freteUrl = (query: string) =>
  `${FCD}/compras/checkout/calcular_frete/endereco/10/total_itens/3?${query}`;
const agendaUrl = (tipoEntregaId: string) => `${FCD}/tipo_entregas/${tipoEntregaId}/agenda`;

/**
 * The cases rely on `AGENDADA` being type 1 and listing `OFERECIDO` but not `OUTRO`; that is what
 * makes a slot count as offered or gone.
 */
const OFERECIDO = aHorario();
const OUTRO = aHorario({ key: '2030-03-04 10:00:00', labelMobileCalendario: 'De 10:00 às 12:00' });
const AGENDADA = aTipoEntrega();
/**
 * The empty slot list together with an agenda identifier is what sends the service to the agenda
 * endpoint.
 */
const SEM_HORARIOS = aTipoEntrega({ id: 2, tipo_entrega_id: 'agenda-2', horarios_formatados: [] });

const TITULO = 'Você excedeu o tempo limite para finalizar a compra';

/**
 * An order for type 1 and the slot `OFERECIDO`, 3 minutes old by its own two dates and so inside
 * the 5-minute limit. Overrides replace whole top-level fields: a new `tipo_entrega` has to bring
 * its own slot.
 */
function aCompra(overrides: Partial<CompraEmProcesso> = {}): CompraEmProcesso {
  return {
    id: 77,
    filial_id: 1,
    centro_distribuicao_id: 5,
    loja_autonoma: false,
    endereco: { id: 10 },
    total_itens: 3,
    tipo_entrega: { id: 1, horario_selecionado: { key: OFERECIDO.key } },
    created: '2030-03-04 07:00:00',
    current_date: '2030-03-04 07:03:00',
    ...overrides,
  };
}

/**
 * The layout and the order in progress must be given here: the service reads the layout once, when
 * it is injected, and the order's reducer is a constant function that no action changes.
 */
function setup({ desktop = false, compra = null as CompraEmProcesso | null } = {}) {
  const router = {
    navigate: vi.fn(() => Promise.resolve(true)),
    navigateByUrl: vi.fn(() => Promise.resolve(true)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideStore({
        [filialFeature.name]: filialFeature.reducer,
        [centroDistribuicaoFeature.name]: centroDistribuicaoFeature.reducer,
        [CLIENTE_FEATURE_KEY]: clienteReducer,
        [ENDERECO_FEATURE_KEY]: enderecoReducer,
        // No cart yet: the address-types request asked for by the watcher stays unsent.
        [CARRINHO_FEATURE_KEY]: () => ({ data: null, status: RequestStatus.PENDING, error: null }),
      }),
      // The order in progress as the checkout's own reducer would hold it.
      provideState(COMPRA_EM_PROCESSO_PROVIDER_FEATURE_KEY, () =>
        compra
          ? {
              ...initialCompraEmProcessoProviderState,
              ids: [compra.id as number],
              entities: { [compra.id as number]: compra },
              compraEmProcessoId: compra.id,
            }
          : initialCompraEmProcessoProviderState,
      ),
      ...provideTipoEntregaStateNow(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      provideMemoryStorage(),
      provideFakeLayout({ desktop }),
      provideFakeDialog(),
      provideFakeMessages(),
      { provide: Router, useValue: router },
    ],
  });
  const store = TestBed.inject(Store);
  const dispatched: Action[] = [];
  // Subscribed before the service exists, so nothing it dispatches is missed. The subject emits an
  // action after the reducers have handled it.
  TestBed.inject(ScannedActionsSubject).subscribe((a) => dispatched.push(a));
  const service = TestBed.inject(ValidaEntregaService);

  /** The customer's list in store, then the type and slot chosen (in that order). */
  const escolher = (
    tipos: TipoEntrega[],
    tipoEntregaId: number | null,
    horario: Horario | null,
  ) => {
    // The answer is upserted, so a later call with the same type id updates that type's slots and,
    // with null for type and slot, leaves the earlier choice in place.
    store.dispatch(TipoEntregaActions.getTiposEntregasEnderecoSuccess({ tiposEntregas: tipos }));
    if (tipoEntregaId !== null)
      store.dispatch(TipoEntregaActions.selectTipoEntrega({ tipoEntregaId }));
    // Has to come last: selecting a type resets the chosen slot to null.
    if (horario)
      store.dispatch(TipoEntregaActions.selectHorarioTipoEntrega({ horarioTipoEntrega: horario }));
  };
  // Counts how often the service asked for the address types again; the actions dispatched by
  // `escolher` have other types and do not count.
  const pedidos = () =>
    dispatched.filter((a) => a.type === TipoEntregaActions.getTiposEntregasEndereco.type).length;
  const desktopTicks: number[] = [];
  // The trigger is a plain subject without replay, so the listener must be there before the first
  // tick.
  service.desktopTrigger$.subscribe(() => desktopTicks.push(Date.now()));

  return {
    service,
    escolher,
    pedidos,
    desktopTicks,
    router,
    dialog: TestBed.inject(FakeDialogService),
    layout: TestBed.inject(FakeLayoutUtils),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('ValidaEntregaService', () => {
  afterEach(() => {
    // Fails the case if a request is still unclaimed, which is how the cases that expect no
    // request prove it.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  describe('the watcher', () => {
    // The fake clock must be in place before a case calls `startTimer`; an interval created on the
    // real clock would not react to the advances.
    beforeEach(() => vi.useFakeTimers());

    // A second start returns early while a timer exists, so it neither adds an interval nor resets
    // `timePassed`. Only stopping clears the handle and the flag, after which a start creates a
    // new interval.
    it('runs one timer however often it is started, and a restart forgets the last tick', () => {
      const { service, desktopTicks } = setup({ desktop: true });
      service.startTimer();
      service.startTimer();
      expect(vi.getTimerCount()).toBe(1);

      vi.advanceTimersByTime(PRAZO_ENTREGA_MS);
      expect(desktopTicks).toHaveLength(1);
      expect(service.timePassed).toBe(true);
      service.startTimer();
      expect(service.timePassed).toBe(true);

      service.stopTimer();
      expect(vi.getTimerCount()).toBe(0);
      service.startTimer();
      expect(service.timePassed).toBe(false);
      expect(vi.getTimerCount()).toBe(1);
    });

    // The first tick sets `timePassed`, so the dialog opens even if the slot is still offered; the
    // rows differ in the route. Type 1 without `OUTRO` leads to the slot screen. Type 9 matches
    // nothing in the list, so the route keeps the default set at the start of the check.
    it.each<[string, number, Horario, string]>([
      ['still offered', 1, OFERECIDO, ROTA_ALTERAR_ENTREGA_RETIRADA],
      ['gone from its type', 1, OUTRO, ROTA_ALTERAR_HORARIO],
      ['of a type no longer listed', 9, OFERECIDO, ROTA_ALTERAR_ENTREGA_RETIRADA],
    ])(
      'on the phone, ends the watcher at the first tick with the dialog, slot %s',
      (_caso, tipoId, horario, rota) => {
        const { service, escolher, dialog, router } = setup();
        escolher([AGENDADA], tipoId, horario);
        service.startTimer();

        // The period is 300,000 ms: nothing may happen at 299,999, and the next millisecond brings
        // the tick.
        vi.advanceTimersByTime(PRAZO_ENTREGA_MS - 1);
        expect(dialog.openDialog).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);

        expect(vi.getTimerCount()).toBe(0);
        // The tick had set it to true; stopping the timer, which comes before the dialog, resets
        // it.
        expect(service.timePassed).toBe(false);
        expect(dialog.configs).toEqual([
          {
            open: true,
            disabled: true,
            showCloseButton: false,
            title: TITULO,
            subTitle: 'Por favor, selecione novamente o tipo de entrega e a forma de pagamento',
            buttonConfirmText: 'Selecionar tipo de entrega',
          },
        ]);
        expect(service.isModalOpen).toBe(true);

        // The click makes the service navigate to the stored route, clear the dialog and free
        // itself to open another one.
        dialog.dialogClick.next(true);
        expect(router.navigate).toHaveBeenCalledWith([rota]);
        expect(dialog.clearDialog).toHaveBeenCalledTimes(1);
        expect(service.isModalOpen).toBe(false);
      },
    );

    it('keeps the phone behaviour it was created with after the window grows', () => {
      const { service, escolher, dialog, layout, desktopTicks } = setup();
      // The service was already created inside `setup`, so this change comes too late to alter its
      // `isDesktop`.
      layout.set({ desktop: true });
      escolher([AGENDADA], 1, OFERECIDO);
      service.startTimer();
      vi.advanceTimersByTime(PRAZO_ENTREGA_MS);
      expect(service.isDesktop).toBe(false);
      expect(dialog.openDialog).toHaveBeenCalledTimes(1);
      expect(desktopTicks).toEqual([]);
    });

    // The last column is the number of address-type requests per tick. Without a type the check
    // returns before asking, hence 0; the other two rows return after asking, hence 1. The
    // autonomous-store row picks `OUTRO`, a slot that is not offered, to show that the store rule
    // is applied before the slot is looked up.
    it.each<[string, number | null, Horario | null, boolean, number]>([
      ['no type is chosen', null, null, false, 0],
      ['no slot is chosen', 1, null, false, 1],
      ['the order in progress is for an autonomous store', 1, OUTRO, true, 1],
    ])(
      'on the phone, ticks on without a dialog while %s',
      (_caso, tipoId, horario, autonoma, pedidosPorTick) => {
        const { service, escolher, dialog, pedidos } = setup({
          compra: aCompra({ loja_autonoma: autonoma }),
        });
        escolher([AGENDADA], tipoId, horario);
        service.startTimer();
        // Two periods show that the interval goes on after a tick that decided nothing.
        vi.advanceTimersByTime(PRAZO_ENTREGA_MS * 2);
        expect(dialog.openDialog).not.toHaveBeenCalled();
        expect(vi.getTimerCount()).toBe(1);
        // Past the type check the address types are asked for again, answer not awaited.
        expect(pedidos()).toBe(pedidosPorTick * 2);
      },
    );

    // No tick has happened, so `timePassed` is false and the slot list alone decides. The second
    // load updates type 1 to offer just `OUTRO`, while the choice stays on `OFERECIDO`.
    it('before the first tick, on the phone, shows the dialog only when the slot is gone', () => {
      const { service, escolher, dialog } = setup();
      escolher([AGENDADA], 1, OFERECIDO);
      service.startTimer();
      service.validaEntrega();
      expect(dialog.openDialog).not.toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(1);

      // A later address load no longer offers the chosen slot.
      escolher([aTipoEntrega({ horarios_formatados: [OUTRO] })], null, null);
      service.validaEntrega();
      expect(dialog.openDialog).toHaveBeenCalledTimes(1);
      expect(service.route).toBe(ROTA_ALTERAR_HORARIO);
      expect(vi.getTimerCount()).toBe(0);
    });

    // The second check finds `isModalOpen` set and opens nothing. No timer was started here: the
    // check stops the timer before the dialog, and that must also work when there is none.
    it('opens one phone dialog at a time, and another once the first was cleared elsewhere', () => {
      const { service, escolher, dialog } = setup();
      escolher([AGENDADA], 1, OUTRO);
      service.validaEntrega();
      service.validaEntrega();
      expect(dialog.openDialog).toHaveBeenCalledTimes(1);

      // Someone else clears it: its click will never come, so it must not block the next one.
      void dialog.clearDialog();
      // Clearing ends the click stream without a value, and the service resets its flag on
      // completion as well as on a click.
      expect(service.isModalOpen).toBe(false);
      service.validaEntrega();
      expect(dialog.openDialog).toHaveBeenCalledTimes(2);
    });

    // `OUTRO` is missing from type 1, yet the desktop starts from "offered" and a missing slot
    // does not undo that. So `timePassed` alone decides: false at the first check, which keeps the
    // timer, and true at the second, which stops it.
    it('on the desktop, a tick only signals; a check after it stops the timer without a dialog', () => {
      const { service, escolher, dialog, desktopTicks, pedidos } = setup({ desktop: true });
      escolher([AGENDADA], 1, OUTRO);
      service.startTimer();
      // Before a tick the desktop takes the slot as offered.
      service.validaEntrega();
      expect(vi.getTimerCount()).toBe(1);

      vi.advanceTimersByTime(PRAZO_ENTREGA_MS * 2);
      expect(desktopTicks).toHaveLength(2);
      expect(vi.getTimerCount()).toBe(1);
      // The ticks themselves check nothing: the payment step reloads on the signal.
      expect(pedidos()).toBe(1);

      service.validaEntrega();
      expect(vi.getTimerCount()).toBe(0);
      expect(dialog.openDialog).not.toHaveBeenCalled();
    });
  });

  describe('validarHorarioSelecionadoDisponivel', () => {
    // The first row passes a new object with the same key, so a match cannot depend on object
    // identity. A missing slot, key or list answers false instead of throwing.
    it.each<[string, Horario[] | null | undefined, { key?: string } | null, boolean]>([
      ['a listed key', [OUTRO, OFERECIDO], { key: OFERECIDO.key }, true],
      ['an unlisted key', [OUTRO], OFERECIDO, false],
      ['no slot', [OFERECIDO], null, false],
      ['a slot without a key', [OFERECIDO], {}, false],
      ['a missing list', undefined, OFERECIDO, false],
    ])('%s', (_caso, horarios, horario, esperado) => {
      const { service } = setup();
      expect(service.validarHorarioSelecionadoDisponivel(horarios, horario)).toBe(esperado);
    });
  });

  describe('validarEntregaNoPrazo', () => {
    // The limit is inclusive: 300 seconds pass and 301 do not. Across midnight the gap is 4
    // minutes 59 seconds. In the offset row, 08:00:00 at -03:00 is 11:00:00 UTC, so 11:05:01Z is
    // 301 seconds later. A date that is missing or cannot be read answers false.
    it.each<[string, Partial<CompraEmProcesso>, boolean]>([
      [
        'exactly 5 minutes',
        { created: '2030-03-04 08:00:00', current_date: '2030-03-04 08:05:00' },
        true,
      ],
      [
        '5 minutes and 1 second',
        { created: '2030-03-04 08:00:00', current_date: '2030-03-04 08:05:01' },
        false,
      ],
      [
        'across midnight',
        { created: '2030-03-04 23:58:00', current_date: '2030-03-05 00:02:59' },
        true,
      ],
      [
        'ISO texts with offsets',
        { created: '2030-03-04T08:00:00-03:00', current_date: '2030-03-04T11:05:01Z' },
        false,
      ],
      ['an unreadable current date', { current_date: 'agora' }, false],
      ['an impossible created date', { created: '2030-02-30 08:00:00' }, false],
      ['no created date', { created: undefined }, false],
    ])('by the time limit alone: %s', async (_caso, datas, esperado) => {
      const { service } = setup();
      // No request: the HTTP verification after each case would catch one.
      expect(await service.validarEntregaNoPrazo(aCompra(datas), null, null, true, false)).toBe(
        esperado,
      );
    });

    // The missing order is checked before either flag is looked at, so the combination makes no
    // difference and no request goes out.
    it.each([
      [true, false],
      [false, false],
      [false, true],
    ])(
      'answers false without an order (validarPrazo %s, confirmaModal %s)',
      async (prazo, modal) => {
        const { service } = setup();
        expect(await service.validarEntregaNoPrazo(null, null, null, prazo, modal)).toBe(false);
      },
    );

    // A missing record and a record without the field must give the same query: a weight that is
    // not a number becomes 0, and a missing customer kind becomes "AM".
    it.each<[string, Carrinho | null, Cliente | null, string]>([
      [
        'the cart weight and the customer kind',
        { peso_total: 2.5 },
        { tipo_cliente: 'PF' },
        'peso_itens=2.5&tipo_cliente=PF',
      ],
      ['0 and "AM" without them', null, null, 'peso_itens=0&tipo_cliente=AM'],
      ['0 and "AM" when the records leave them out', {}, {}, 'peso_itens=0&tipo_cliente=AM'],
    ])(
      'asks for the types of the order address with %s',
      async (_caso, carrinho, cliente, query) => {
        const { service, http } = setup();
        // Not awaited yet: the promise settles after the flush below, so awaiting here would hang.
        // The request is already out when the call returns, because the method runs synchronously
        // up to its first await.
        const resposta = service.validarEntregaNoPrazo(aCompra(), carrinho, cliente, false, false);
        http.expectOne(freteUrl(query)).flush({ success: true, data: [AGENDADA] });
        expect(await resposta).toBe(true);
      },
    );

    // With both flags true the time limit is skipped and the server's answer decides. Type 2 in
    // the third row does not help, since the order is for type 1 and types are matched by id
    // before slots are compared.
    it.each<[string, TipoEntrega[], boolean]>([
      ['the order type offers the slot', [aTipoEntrega({ id: 2 }), AGENDADA], true],
      ['the slot is gone', [aTipoEntrega({ horarios_formatados: [OUTRO] })], false],
      ['the order type is not offered', [aTipoEntrega({ id: 2 })], false],
      ['no type is offered', [], false],
    ])('with a confirmed new choice, decides on the answer: %s', async (_caso, tipos, esperado) => {
      const { service, http } = setup();
      const resposta = service.validarEntregaNoPrazo(aCompra(), null, null, true, true);
      http
        .expectOne(freteUrl('peso_itens=0&tipo_cliente=AM'))
        .flush({ success: true, data: tipos });
      expect(await resposta).toBe(esperado);
    });

    // The rejected request is caught inside the service, so the caller gets false and never an
    // exception.
    it('answers false when the request fails', async () => {
      const { service, http } = setup();
      const resposta = service.validarEntregaNoPrazo(aCompra(), null, null, false, false);
      http
        .expectOne(freteUrl('peso_itens=0&tipo_cliente=AM'))
        .flush({ success: false, message: 'erro' }, { status: 500, statusText: 'Erro' });
      expect(await resposta).toBe(false);
    });

    // The address id is checked before the request is built, so the HTTP verification finds
    // nothing to complain about.
    it('answers false without asking for an order that has no address', async () => {
      const { service } = setup();
      expect(
        await service.validarEntregaNoPrazo(aCompra({ endereco: null }), null, null, false, false),
      ).toBe(false);
    });
  });

  describe('validarTipoEntregaKey', () => {
    // The order is for type 2, the one listed without slots, and for `OUTRO`, so that the agenda
    // answer settles the result.
    const compraNaAgenda = aCompra({
      tipo_entrega: { id: 2, horario_selecionado: { key: OUTRO.key } },
    });

    // `AGENDADA` comes first in the list but is not the order's type, so it is passed over.
    // `expectOne` also fails on a second request to the same agenda.
    it.each<[string, Horario[], boolean]>([
      ['holds the slot', [OFERECIDO, OUTRO], true],
      ['does not hold it', [OFERECIDO], false],
    ])(
      'asks the agenda once for a type listed without slots; the agenda %s',
      async (_caso, agenda, esperado) => {
        const { service, http } = setup();
        const resposta = service.validarTipoEntregaKey([AGENDADA, SEM_HORARIOS], compraNaAgenda);
        http.expectOne(agendaUrl('agenda-2')).flush({
          success: true,
          data: { horarios_formatados: agenda, horarios_formatados_calendario: [] },
        });
        expect(await resposta).toBe(esperado);
      },
    );

    it('reaches the agenda after the address answer when asked through the time check', async () => {
      const { service, http } = setup();
      const resposta = service.validarEntregaNoPrazo(compraNaAgenda, null, null, false, false);
      http
        .expectOne(freteUrl('peso_itens=0&tipo_cliente=AM'))
        .flush({ success: true, data: [SEM_HORARIOS] });
      // The agenda request leaves only after the promise of the first answer has resolved, so it
      // is not there right after the flush. `expectOne` throws until it appears, and `waitFor`
      // retries on a throw.
      await vi.waitFor(() =>
        http.expectOne(agendaUrl('agenda-2')).flush({
          success: true,
          data: { horarios_formatados: [OUTRO], horarios_formatados_calendario: [] },
        }),
      );
      expect(await resposta).toBe(true);
    });

    // Slots that came with the type are used as they are. Without slots and without an agenda
    // identifier there is nothing to search, so the answer is false and no request is made.
    it.each<[string, TipoEntrega, boolean]>([
      [
        'without an agenda identifier',
        aTipoEntrega({ id: 2, tipo_entrega_id: '', horarios_formatados: [] }),
        false,
      ],
      ['with slots of its own', aTipoEntrega({ id: 2, horarios_formatados: [OUTRO] }), true],
    ])('does not ask the agenda for a type %s', async (_caso, tipo, esperado) => {
      const { service } = setup();
      expect(await service.validarTipoEntregaKey([tipo], compraNaAgenda)).toBe(esperado);
    });

    it('answers false when the agenda fails', async () => {
      const { service, http } = setup();
      const resposta = service.validarTipoEntregaKey([SEM_HORARIOS], compraNaAgenda);
      // Status 0 is how Angular reports a request that got no response, such as a dropped
      // connection; it is caught like a server error.
      http.expectOne(agendaUrl('agenda-2')).flush(null, { status: 0, statusText: 'Unknown Error' });
      expect(await resposta).toBe(false);
    });
  });
});
