/*
 * Exercises the payment slice from the facade down to the HTTP request, with the real reducer,
 * selectors and effects and with stubbed facades around them. `setup` builds the module and
 * returns the subjects that stand for the order and the delivery type, so a test can change either
 * one halfway and see which requests follow. Tests call the facade, answer requests through the
 * HTTP controller, then check the slice, the facade's streams or the recorded actions. Requests
 * must be answered or matched before a test ends, since a check after each one fails on leftovers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';

import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { FilialFacade } from '@core/filial/filial.facade';
import { RequestStatus } from '@core/state/request-status';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aFilial } from '@testing/builders/filial.builder';
import { provideTestEnvironment } from '@testing/environment';
import { provideStrictStore } from '@testing/store';
import { CompraEmProcessoFacade } from '../compra-em-processo/compra-em-processo.facade';
import { CompraEmProcesso } from '../compra-em-processo/compra-em-processo.model';
import { FormaPagamento, GrupoPagamentos } from './forma-pagamento.model';
import { BANDEIRA_NAO_ACEITA } from './forma-pagamentos.effects';
import { FormaPagamentosFacade } from './forma-pagamentos.facade';
import { FORMA_PAGAMENTOS_FEATURE_KEY, FormaPagamentosState } from './forma-pagamentos.reducer';
import { provideFormaPagamentosState } from './forma-pagamentos-state.providers';

const API = 'https://api.exemplo/v1/org/40';
const WS = 'https://ws.exemplo/ws';
const S3 = 'https://s3.exemplo';
/**
 * Branch, CD and delivery type are all in the path, so matching this URL also proves which of each
 * the request used.
 */
const metodosDe = (filialId: number, cdId: number, tipoId: number) =>
  `${API}/filial/${filialId}/centro_distribuicao/${cdId}/loja/compras/checkout/forma_pagamentos/tipo_entrega/${tipoId}`;
const BANDEIRA = (cdId: number, tipo: string) =>
  `${WS}/loja/forma_pagamentos/cd/${cdId}/tipo_pagamento/${tipo}`;

/**
 * The file name is bare here; loaded methods are expected with the bucket path in front of it.
 */
const CREDITO: FormaPagamento = { id: 2, descricao: 'Master Crédito', logomarca: 'master.png' };
/**
 * The empty logo shows that a method without an image gets no bucket path.
 */
const DINHEIRO: FormaPagamento = { id: 1, descricao: 'Dinheiro', logomarca: '' };
const VOUCHER: FormaPagamento = { id: 5, descricao: 'Voucher', logomarca: 'voucher.png' };
const NUMERO = '5555555555554444';

/**
 * The CD defaults to 5; a test passes another one to stand for an order placed with a different
 * CD.
 */
const pedido = (id: number, cd = 5): CompraEmProcesso => ({
  id,
  filial_id: 1,
  centro_distribuicao_id: cd,
  valor_final: 100,
});

/**
 * A null delivery type must be passed explicitly, because the default of 51 replaces only
 * undefined. With `cd: false` the CD stream completes without a value, which stands for no CD
 * chosen.
 */
function setup({ tipoEntregaId = 51 as number | null, cd = true } = {}) {
  // Subjects rather than fixed values, so that a new order or delivery type can be pushed after
  // the first load.
  const compra$ = new BehaviorSubject<CompraEmProcesso | null>(pedido(77));
  const tipo$ = new BehaviorSubject<number | null>(tipoEntregaId);
  const filialECd$ = new BehaviorSubject([aFilial(), aCentroDistribuicao()] as const);
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideFormaPagamentosState(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      { provide: FilialFacade, useValue: { filial: aFilial() } },
      { provide: BucketsFacade, useValue: { bucketS3$: of(S3) } },
      { provide: CompraEmProcessoFacade, useValue: { compraEmProcesso$: compra$ } },
      { provide: TipoEntregaFacade, useValue: { tipoEntregaIdSelecionado$: tipo$ } },
      { provide: CdFacade, useValue: { filialECdSelecionado$: cd ? filialECd$ : of() } },
    ],
  });
  // ActionsSubject replays its latest action on subscribing, so the list starts with the store's
  // init action; the tests therefore look for actions by type or from the end, not by a fixed
  // index.
  const acoes: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((a) => acoes.push(a));
  const store = TestBed.inject(Store);
  return {
    facade: TestBed.inject(FormaPagamentosFacade),
    http: TestBed.inject(HttpTestingController),
    // Each call takes a fresh snapshot, so it has to be called again after every step whose effect
    // matters.
    slice: () =>
      firstValueFrom(
        store.select((s: Record<string, FormaPagamentosState>) => s[FORMA_PAGAMENTOS_FEATURE_KEY]),
      ),
    acoes,
    compra$,
    tipo$,
  };
}

/**
 * The position gives `ordem`: `grupo(1, ['credito', …], ['voucher', …])` yields 0 for credit and 1
 * for voucher.
 */
const grupo = (ativo: number, ...tipos: [string, FormaPagamento[]][]): GrupoPagamentos => ({
  ativo,
  tipos: tipos.map(([titulo, disponiveis], i) => ({
    titulo,
    label: titulo,
    ordem: i,
    disponiveis,
  })),
});

/**
 * The overrides are spread last inside `data`, so a test replaces one field, such as the online
 * group, and keeps the others.
 */
const resposta = (overrides: Record<string, unknown> = {}) => ({
  success: true,
  data: {
    formas_pagamento: [DINHEIRO, CREDITO],
    remover_prepagos: false,
    pagamentos_online: grupo(1, ['credito', [CREDITO]]),
    pagamentos_na_entrega: grupo(1, ['debito', [DINHEIRO]]),
    ...overrides,
  },
});

// Makes silence testable: a test that ends by answering one request also fails if a further one
// was sent and not matched.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('payment methods: loading', () => {
  it('waits for a delivery type, then loads, and reloads by itself for another type', async () => {
    const v = setup({ tipoEntregaId: null });
    v.facade.getFormaPagamentos();
    // The load has been asked for and the status is already LOADING, yet nothing may go out before
    // the type is known.
    v.http.expectNone(() => true);
    expect((await v.slice()).status).toBe(RequestStatus.LOADING);

    v.tipo$.next(51);
    v.http.expectOne(metodosDe(1, 5, 51)).flush(resposta());
    expect(v.acoes.map((a) => a.type)).toContain('[loading/API] Set Loading');
    expect(v.acoes).toContainEqual({
      type: '[loading/API] Set Loading',
      textLoading: 'Carregando formas de pagamento',
    });
    // The overlay must be hidden last, after the answer has been handled.
    expect(v.acoes.at(-1)?.type).toBe('[loading/API] Disable Loading');
    // Money keeps its empty logo, while `master.png` becomes the bucket plus
    // `/files/forma_pagamentos/master.png`.
    expect(await firstValueFrom(v.facade.formaPagamentos$)).toEqual([
      DINHEIRO,
      { ...CREDITO, logomarca: `${S3}/files/forma_pagamentos/master.png` },
    ]);

    // No second call to the facade: the new type alone triggers the request.
    v.tipo$.next(52);
    v.http.expectOne(metodosDe(1, 5, 52)).flush(resposta());
  });

  // Several orders in a session: the methods must be those of the current order's CD.
  it('a new order reloads the methods for its CD; an update of the same order does not', () => {
    const v = setup();
    v.facade.getFormaPagamentos();
    v.http.expectOne(metodosDe(1, 5, 51)).flush(resposta());

    // Same order id 77 with another total, then no order at all: neither may reload the methods.
    v.compra$.next({ ...pedido(77), valor_final: 80 });
    v.compra$.next(null);
    v.http.expectNone(() => true);

    // Order 78 belongs to CD 7, so the path changes from CD 5 to CD 7 while branch and type stay.
    v.compra$.next(pedido(78, 7));
    v.http.expectOne(metodosDe(1, 7, 51)).flush(resposta());
  });

  // An inactive group still yields the six keys, each with an empty list, although the answer
  // carried a credit method. In the active case only the categories sent are expected, plus the
  // combined list.
  it.each([
    [
      'an inactive online group empties all six categories',
      grupo(0, ['credito', [CREDITO]]),
      {
        credito: [],
        debito: [],
        cartao_da_loja: [],
        voucher: [],
        carteira_digital: [],
        todos_pagamentos: [],
      },
    ],
    [
      'an active group gives its categories, all of them credit first',
      grupo(1, ['credito', [CREDITO]], ['voucher', [VOUCHER]]),
      {
        credito: [{ ...CREDITO, logomarca: `${S3}/files/forma_pagamentos/master.png` }],
        voucher: [{ ...VOUCHER, logomarca: `${S3}/files/forma_pagamentos/voucher.png` }],
        todos_pagamentos: [
          { ...CREDITO, logomarca: `${S3}/files/forma_pagamentos/master.png` },
          { ...VOUCHER, logomarca: `${S3}/files/forma_pagamentos/voucher.png` },
        ],
      },
    ],
  ])('%s', async (_caso, online, esperado) => {
    const v = setup();
    v.facade.getFormaPagamentos();
    v.http.expectOne(metodosDe(1, 5, 51)).flush(resposta({ pagamentos_online: online }));
    expect((await firstValueFrom(v.facade.pagamentos$))?.online).toEqual(esperado);
    // The group as answered is stored beside the view model, so its `ativo` stays readable even
    // when the categories were emptied.
    expect((await firstValueFrom(v.facade.pagamentosOnline$))?.ativo).toBe(online.ativo);
  });

  it('a failed reload keeps the methods, stores the server text and hides the overlay', async () => {
    const v = setup();
    v.facade.getFormaPagamentos();
    v.http.expectOne(metodosDe(1, 5, 51)).flush(resposta());
    // The second load starts with two methods in the slice, which makes it possible to see whether
    // the failure drops them.
    v.facade.getFormaPagamentos();
    v.http
      .expectOne(metodosDe(1, 5, 51))
      .flush(
        { success: false, error: 'Tipo de entrega inválido.' },
        { status: 400, statusText: '' },
      );
    const slice = await v.slice();
    expect(slice.status).toBe(RequestStatus.ERROR);
    // The text comes from the `error` field of the 400 body, not from the HTTP status.
    expect(slice.error).toBe('Tipo de entrega inválido.');
    // The failure branch touches only status and error, so money (1) and credit (2) remain.
    expect(slice.ids).toEqual([1, 2]);
    expect(v.acoes.at(-1)?.type).toBe('[loading/API] Disable Loading');
  });
});

describe('payment methods: selection and change', () => {
  it('an id not loaded keeps the selected stream silent; the reset gives null and no change', async () => {
    const v = setup();
    v.facade.getFormaPagamentos();
    v.http.expectOne(metodosDe(1, 5, 51)).flush(resposta());
    const vistos: unknown[] = [];
    // Subscribed before any selection, so the first value recorded is null.
    v.facade.formaPagamentosSelecionadas$.subscribe((f) => vistos.push(f?.id ?? null));
    v.facade.selectFormaPagamento(2);
    v.facade.setValorTroco(50);
    // Id 99 makes the selector return undefined, which the facade filters out: 2 stays the last
    // value seen although the slice now holds 99. The change amount set in between adds no value
    // either, as the selected method is the same object.
    v.facade.selectFormaPagamento(99);
    expect(vistos).toEqual([null, 2]);
    expect(await firstValueFrom(v.facade.valorTroco$)).toBe(50);
    v.facade.resetFormaPagamentoSelecionada();
    expect(vistos).toEqual([null, 2, null]);
    expect(await firstValueFrom(v.facade.valorTroco$)).toBe(0);
  });

  // Leaves out the slice's providers on purpose. HTTP testing is still needed, because the check
  // after each test injects its controller.
  it('the facade reads an empty list while the slice is not registered', async () => {
    TestBed.configureTestingModule({
      providers: [provideStrictStore(), provideHttpClient(), provideHttpClientTesting()],
    });
    const facade = TestBed.inject(FormaPagamentosFacade);
    expect(await firstValueFrom(facade.formaPagamentos$)).toEqual([]);
    expect(await firstValueFrom(facade.isLoaded$)).toBe(false);
    expect(facade.emptyPagamentosViewModel.online.todos_pagamentos).toEqual([]);
  });
});

describe('payment methods: card brand lookup', () => {
  // The first lookup is already answered, so `match` sees only what the second call sent: none
  // without the flag (0 + 1 = 1), one with it (1 + 1 = 2).
  it.each([
    [false, 1],
    [true, 2],
  ])('the same digits again with makeRequestAgain %s send %s request(s)', (repetir, pedidos) => {
    const v = setup();
    v.facade.buscarBandeiraCartao(NUMERO, 'credito');
    v.http.expectOne(BANDEIRA(5, 'credito')).flush({ success: true, data: {} });
    v.facade.buscarBandeiraCartao(NUMERO, 'credito', repetir);
    const repetidos = v.http.match(BANDEIRA(5, 'credito'));
    expect(repetidos.length + 1).toBe(pedidos);
    repetidos.forEach((r) => r.flush({ success: true, data: {} }));
  });

  it('posts the digits as bin, and a newer lookup replaces the one in flight', async () => {
    const v = setup();
    v.facade.getFormaPagamentos();
    v.http.expectOne(metodosDe(1, 5, 51)).flush(resposta());
    v.facade.buscarBandeiraCartao('41111111111111', 'credito');
    v.facade.buscarBandeiraCartao(NUMERO, 'voucher');
    // `match` also returns the cancelled request, in sending order, so the credit lookup comes
    // first and the voucher one second.
    const [antiga, nova] = v.http.match(() => true);
    expect(antiga!.cancelled).toBe(true);
    expect(nova!.request.url).toBe(BANDEIRA(5, 'voucher'));
    expect(nova!.request.body).toEqual({ bin: NUMERO });
    nova!.flush({
      success: true,
      data: { formaPagamento: CREDITO, permite_selecao_manual: false },
    });
    // The answer names method 2, which resolves to a method here only because the list was loaded
    // first.
    expect((await firstValueFrom(v.facade.formaPagamentosSelecionadas$))?.id).toBe(2);
  });

  // Each row starts with method 1 selected. Manual choice keeps 1, a method found without it
  // selects 2, and an answer with no method clears the selection to null.
  it.each([
    [
      'manual choice allowed keeps the selection',
      { formaPagamento: CREDITO, permite_selecao_manual: true },
      1,
      true,
    ],
    [
      'no manual choice selects the method found',
      { formaPagamento: CREDITO, permite_selecao_manual: false },
      2,
      false,
    ],
    ['no method found leaves none selected', { permite_selecao_manual: false }, null, false],
  ])('a lookup answer: %s', async (_caso, data, selecionado, manual) => {
    const v = setup();
    v.facade.selectFormaPagamento(1);
    v.facade.buscarBandeiraCartao(NUMERO, 'credito');
    v.http.expectOne(BANDEIRA(5, 'credito')).flush({ success: true, data });
    const slice = await v.slice();
    expect(slice.formaPagamentoSelecionadaId).toBe(selecionado);
    expect(slice.permiteSelecaoManual).toBe(manual);
    expect(slice.bandeiraNaoAtendida).toBe(false);
    expect(slice.status).toBe(RequestStatus.SUCCESS);
  });

  it('a refused brand sets the error and the flag and is announced; its reset removes the flag', async () => {
    const v = setup();
    const avisos: unknown[] = [];
    v.facade.bandeiraNaoAtendidaDispatched$.subscribe((a) => avisos.push(a));
    // The last argument keeps the lookup from touching the status, hence PENDING while it runs;
    // the refusal still sets ERROR.
    v.facade.buscarBandeiraCartao(NUMERO, 'credito', false, true);
    expect((await v.slice()).status).toBe(RequestStatus.PENDING);
    // A refusal arrives as a successful HTTP response whose body says `success: false` with this
    // message, so it must be told apart from a transport failure.
    v.http
      .expectOne(BANDEIRA(5, 'credito'))
      .flush({ success: false, message: BANDEIRA_NAO_ACEITA, data: null });
    const slice = await v.slice();
    expect(slice.status).toBe(RequestStatus.ERROR);
    expect(slice.error).toBe('Bandeira não aceita para esta loja. Favor informar outro cartão!');
    expect(await firstValueFrom(v.facade.bandeiraNaoAtendida$)).toBe(true);
    expect(avisos).toHaveLength(1);
    v.facade.resetBandeiraNaoAtendidaCartao();
    // Tests for the key itself, since the selector reads both a missing key and false as false.
    expect('bandeiraNaoAtendida' in (await v.slice())).toBe(false);
  });

  // Three ways for a lookup to end without an answer. Each row gives the step that ends it and the
  // status expected afterwards, which is the one in place just before the lookup began.
  it.each([
    [
      'a transport failure',
      (v: ReturnType<typeof setup>) =>
        v.http.expectOne(() => true).error(new ProgressEvent('error')),
      RequestStatus.PENDING,
    ],
    [
      'a cancel',
      (v: ReturnType<typeof setup>) => {
        v.facade.cancelarRequestBuscarBandeiraCartao();
        // Taking the cancelled request here also removes it from the controller, whose final check
        // would otherwise count it as open.
        expect(v.http.expectOne(() => true).cancelled).toBe(true);
      },
      RequestStatus.PENDING,
    ],
    [
      'a repeat of the same digits',
      (v: ReturnType<typeof setup>) => {
        v.http.expectOne(() => true).flush({ success: true, data: {} });
        v.facade.selectFormaPagamento(1);
        v.facade.getFormaPagamentos();
        v.http.expectOne(metodosDe(1, 5, 51)).flush(resposta());
        // The load above left SUCCESS. This repeat sends no request, so the status has to return
        // to SUCCESS instead of staying at LOADING.
        v.facade.buscarBandeiraCartao(NUMERO, 'credito');
      },
      RequestStatus.SUCCESS,
    ],
  ])('%s leaves the status the lookup found', async (_caso, terminar, encontrado) => {
    const v = setup();
    v.facade.buscarBandeiraCartao(NUMERO, 'credito');
    expect((await v.slice()).status).toBe(RequestStatus.LOADING);
    terminar(v);
    expect((await v.slice()).status).toBe(encontrado);
    // None of these endings may be reported as a refused brand, which the facade would announce to
    // its subscribers.
    expect(v.acoes.filter((a) => a.type.includes('Buscar Bandeira Cartao Failure'))).toEqual([]);
  });

  // The lookup still sets LOADING first; with no CD to ask for, it must go back to PENDING rather
  // than hang.
  it('without a CD the lookup sends nothing and the status goes back', async () => {
    const v = setup({ cd: false });
    v.facade.buscarBandeiraCartao(NUMERO, 'credito');
    v.http.expectNone(() => true);
    expect((await v.slice()).status).toBe(RequestStatus.PENDING);
  });

  it('the digits looked up are in no action and no state', async () => {
    const v = setup();
    v.facade.buscarBandeiraCartao(NUMERO, 'credito');
    v.http.expectOne(() => true).flush({ success: true, data: { formaPagamento: CREDITO } });
    // Searching for the last four digits also catches a masked number that keeps its ending.
    expect(JSON.stringify(v.acoes)).not.toContain('4444');
    expect(JSON.stringify(await v.slice())).not.toContain('4444');
  });
});
