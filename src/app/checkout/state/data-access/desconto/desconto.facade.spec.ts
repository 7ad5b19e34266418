/*
 * Runs DescontoFacade against the real slice, effects and discount service, while HTTP, messages
 * and the branch, payment and delivery facades are replaced by fakes the tests steer. setup
 * returns those controls together with a log of action types. A typical test loads or validates
 * through the facade, flushes the request found by its exact URL, then checks the last action, the
 * streams and the toast.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, provideState, Store } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom, Observable, Subject } from 'rxjs';

import { FilialFacade } from '@core/filial/filial.facade';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import { provideTestEnvironment } from '@testing/environment';
import { provideStrictStore } from '@testing/store';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { FormaPagamentosFacade } from '../forma-pagamentos/forma-pagamentos.facade';
import {
  CODIGO_ATIVADO,
  CODIGO_INVALIDO,
  DescontoEffects,
  FRETE_APLICADO,
  FRETE_JA_GRATUITO,
} from './desconto.effects';
import { DescontoFacade } from './desconto.facade';
import { Desconto } from './desconto.model';
import { DESCONTO_FEATURE_KEY, descontoReducer, DescontoState } from './desconto.reducer';

/**
 * Requests are matched on the whole URL, so the expected strings below also fix the order of the
 * parameters: compra_id, forma_pagamento_ids[], codigo, filial_id.
 */
const WS = 'https://ws.exemplo/ws/loja/descontos/index?/';

function setup({ filial = true } = {}) {
  // A plain Subject replays nothing, so the branch is unknown until setup or a test emits one; the
  // two BehaviorSubjects start at null, meaning no payment method and no delivery type selected.
  const filial$ = new Subject<{ id: number }>();
  const forma$ = new BehaviorSubject<{ id: number } | null>(null);
  const tipo$ = new BehaviorSubject<{ id: number; frete?: number; desconto?: number } | null>(null);
  const messages = new FakeMessageService();
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideState(DESCONTO_FEATURE_KEY, descontoReducer),
      provideEffects(DescontoEffects),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ wsUrl: 'https://ws.exemplo/ws' }),
      { provide: FilialFacade, useValue: { filial$, filial: { id: 1 } } },
      { provide: FormaPagamentosFacade, useValue: { formaPagamentosSelecionadas$: forma$ } },
      { provide: TipoEntregaFacade, useValue: { tipoEntregaSelecionado$: tipo$ } },
      provideFakeMessages(messages),
    ],
  });
  const tipos: string[] = [];
  // ActionsSubject replays its latest action on subscription, so the log opens with one that no
  // test dispatched; the tests look at the end or filter by text.
  TestBed.inject(ActionsSubject).subscribe((a: Action) => tipos.push(a.type));
  const store = TestBed.inject(Store);
  const facade = TestBed.inject(DescontoFacade);
  // Must come after the injections above: they start the effects, and an emission before those
  // subscribe would be lost.
  if (filial) filial$.next({ id: 1 });
  return {
    facade,
    http: TestBed.inject(HttpTestingController),
    estado: () =>
      firstValueFrom(store.select((s: Record<string, DescontoState>) => s[DESCONTO_FEATURE_KEY])),
    filial$,
    forma$,
    tipo$,
    messages,
    tipos,
  };
}

const ler = <T>(stream: Observable<T>) => firstValueFrom(stream);
const desconto = (id: number, codigo: string | null, valor: number, total = 0): Desconto => ({
  id,
  codigo,
  valor,
  total,
  desconto: 'V',
});
/**
 * The shape of a web service answer; with no arguments it is a success with both lists empty.
 */
const resposta = (descontos: Desconto[] = [], frete: Desconto[] = [], total = 0) => ({
  success: true,
  descontos: { descontos },
  frete_descontos: { descontos: frete, total },
});

/** Puts the order's discounts in the collection through a load. */
function carregar(t: ReturnType<typeof setup>, descontos: Desconto[]) {
  // The URL has neither method nor code, so this must run before a test sets either one; otherwise
  // expectOne finds no match.
  t.facade.getDescontosCompra(15);
  t.http.expectOne(`${WS}&compra_id=15&filial_id=1`).flush(resposta(descontos));
}

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('discounts: requests', () => {
  it.each([
    [
      'method and branch',
      { id: 2 },
      null,
      `${WS}&compra_id=15&forma_pagamento_ids[]=2&filial_id=1`,
    ],
    ['no method, no code', null, null, `${WS}&compra_id=15&filial_id=1`],
    [
      'the code in force, encoded',
      null,
      'A B&C',
      `${WS}&compra_id=15&codigo=A%20B%26C&filial_id=1`,
    ],
  ])('an order with %s', (_, forma, codigo, url) => {
    const t = setup();
    // Method and code are set before the dispatch because the effect reads them at that moment.
    t.forma$.next(forma);
    // The code 'A B&C' goes out as A%20B%26C; a raw & would cut it short and start another
    // parameter.
    if (codigo) {
      t.facade.setarCodigo({ codigo, descontosCodigoPromocional: [], descontoFrete: 0 });
    }
    t.facade.getDescontosCompra(15);
    t.http.expectOne(url).flush(resposta());
  });

  it("the branch's list asks with the branch only, and again for a later branch", () => {
    const t = setup();
    t.facade.getDescontos();
    t.http.expectOne(`${WS}&filial_id=1`).flush(resposta([desconto(1, null, 5)]));
    // No second getDescontos call is made: the new branch alone repeats the request, with id 2.
    t.filial$.next({ id: 2 });
    t.http.expectOne(`${WS}&filial_id=2`).flush(resposta());
  });

  it('a validation before the branch is known is dropped without a request', () => {
    const t = setup({ filial: false });
    t.facade.validarCodigo('SITE');
    // The branch arriving late does not revive the code; the validation has already been dropped.
    t.filial$.next({ id: 1 });
    t.http.expectNone(() => true);
    // The trailing space matters: it picks the success and failure types, while the request's own
    // type ends in 'Get Validar Codigo' and is passed over.
    expect(t.tipos.filter((tipo) => tipo.includes('Validar Codigo '))).toEqual([]);
  });

  it('loads go one after another', () => {
    const t = setup();
    t.facade.getDescontosCompra(15);
    t.facade.getDescontosCompra(16);
    // match takes the first request off the pending list, so the empty second match shows that
    // order 16 waits until order 15 is answered.
    const [primeira] = t.http.match(() => true);
    expect(t.http.match(() => true)).toHaveLength(0);
    primeira.flush(resposta());
    t.http.expectOne(`${WS}&compra_id=16&filial_id=1`).flush(resposta());
  });
});

describe('discounts: validating a code', () => {
  const SITE = desconto(7, 'SITE', 10);
  const FRETE = desconto(8, 'FRETE10', 5);
  // Each row pairs a typed code and an answer with the action, the code left in force, the totals
  // and the toast to expect. Discount 1, worth 2 and without a code, is loaded beforehand, so a
  // total of 2 means that only it remains. The first row gives 10 + 2, as OUTRO's 3 is filtered
  // out. The accepted freight code expects a list total of 0 and has its 5 in descontoFrete
  // instead.
  it.each([
    {
      caso: 'lower case matching an upper-case code',
      codigo: 'site',
      answer: resposta([SITE, desconto(9, 'OUTRO', 3)]),
      tipo: null,
      acao: 'Get Validar Codigo Success Codigo Valido',
      emVigor: 'SITE',
      total: 10 + 2,
      frete: 0,
      toast: ['openSuccessMessage', CODIGO_ATIVADO, 1.5],
    },
    {
      caso: 'no match in the list',
      codigo: 'XYZ',
      answer: resposta([SITE]),
      tipo: null,
      acao: 'Get Validar Codigo Success Codigo Invalido',
      emVigor: null,
      total: 2,
      frete: 0,
      toast: ['openErrorMessage', CODIGO_INVALIDO, 1.5],
    },
    {
      caso: 'a freight code for a type already free',
      codigo: 'FRETE10',
      answer: resposta([], [FRETE], 5),
      tipo: { id: 1, frete: 10, desconto: 10 },
      acao: 'Get Validar Codigo Success Codigo Invalido',
      emVigor: null,
      total: 2,
      frete: 0,
      toast: ['openInfoMessage', FRETE_JA_GRATUITO, 2.5],
    },
    {
      caso: 'a freight code for a type without freight figures',
      codigo: 'FRETE10',
      answer: resposta([], [FRETE], 5),
      tipo: { id: 1 },
      acao: 'Get Validar Codigo Success Codigo Invalido',
      emVigor: null,
      total: 2,
      frete: 0,
      toast: ['openInfoMessage', FRETE_JA_GRATUITO, 2.5],
    },
    {
      caso: 'a freight code with a fee left',
      codigo: 'frete10',
      answer: resposta([], [FRETE], 5),
      tipo: { id: 1, frete: 12, desconto: 2 },
      acao: 'Get Validar Codigo Frete Success Codigo Valido',
      emVigor: 'FRETE10',
      total: 0,
      frete: 5,
      toast: ['openSuccessMessage', FRETE_APLICADO, 1.5],
    },
    {
      caso: 'a freight code not matching',
      codigo: 'OUTRO',
      answer: resposta([], [FRETE], 5),
      tipo: { id: 1, frete: 12, desconto: 0 },
      acao: 'Get Validar Codigo Success Codigo Invalido',
      emVigor: null,
      total: 2,
      frete: 0,
      toast: ['openErrorMessage', CODIGO_INVALIDO, 1.5],
    },
    {
      caso: 'a freight list without a delivery type',
      codigo: 'FRETE10',
      answer: resposta([], [FRETE], 5),
      tipo: null,
      acao: 'Get Validar Codigo Success Codigo Valido',
      emVigor: null,
      total: 2,
      frete: 0,
      toast: ['openErrorMessage', CODIGO_INVALIDO, 1.5],
    },
    {
      caso: 'both lists missing',
      codigo: 'NADA',
      answer: { success: true },
      tipo: null,
      acao: 'Get Validar Codigo Success Codigo Valido',
      emVigor: null,
      total: 2,
      frete: 0,
      toast: ['openErrorMessage', CODIGO_INVALIDO, 1.5],
    },
  ])('$caso', async ({ codigo, answer, tipo, acao, emVigor, total, frete, toast }) => {
    const t = setup();
    t.tipo$.next(tipo);
    carregar(t, [desconto(1, null, 2)]);
    t.facade.validarCodigo(codigo);
    t.http.expectOne(`${WS}&codigo=${codigo}&filial_id=1`).flush(answer);
    expect(t.tipos.at(-1)).toBe(`[Descontos/WS] ${acao}`);
    const codigoPromocional = await ler(t.facade.codigoPromocional$);
    expect(codigoPromocional.codigo).toBe(emVigor);
    expect(codigoPromocional.descontoFrete).toBe(frete);
    expect(await ler(t.facade.totalDesconto$)).toBe(total);
    const [metodo, texto, segundos] = toast as [keyof typeof t.messages, string, number];
    expect(t.messages[metodo]).toHaveBeenCalledExactlyOnceWith(texto, segundos);
  });

  it('a code replacing another takes the old discounts out; a failure keeps code and list', async () => {
    const t = setup();
    t.facade.validarCodigo('SITE');
    t.http.expectOne(`${WS}&codigo=SITE&filial_id=1`).flush(resposta([SITE]));
    t.facade.validarCodigo('NOVO');
    t.http.expectOne(`${WS}&codigo=NOVO&filial_id=1`).flush(resposta([desconto(3, 'NOVO', 4)]));
    // Only NOVO's discount 3 is left: SITE's 7 went out with its code.
    expect((await ler(t.facade.descontos$)).map((d) => d.id)).toEqual([3]);
    t.facade.validarCodigo('OUTRO');
    t.http
      .expectOne(`${WS}&codigo=OUTRO&filial_id=1`)
      .flush({ error: 'Indisponível' }, { status: 500, statusText: 'Erro' });
    // The failed OUTRO changes neither code nor list, so the total stays at NOVO's 4 while status
    // and error record the failure.
    expect((await ler(t.facade.codigoPromocional$)).codigo).toBe('NOVO');
    expect(await ler(t.facade.totalDesconto$)).toBe(4);
    expect((await t.estado()).status).toBe('error');
    expect((await t.estado()).error).toBe('Indisponível');
  });

  it('a refusal inside a 200 answer is a failure, toasted, and leaves the discounts', async () => {
    const t = setup();
    carregar(t, [desconto(1, null, 2)]);
    t.facade.getDescontosCompra(15);
    t.http
      .expectOne(`${WS}&compra_id=15&filial_id=1`)
      .flush({ success: false, message: 'Serviço indisponível' });
    // The answer has HTTP status 200, yet success false makes the service throw, so the failure
    // action follows and the 2 already loaded stays.
    expect(t.tipos.at(-1)).toBe('[Descontos/WS] Get Descontos Failure');
    expect(await ler(t.facade.totalDesconto$)).toBe(2);
    t.facade.validarCodigo('SITE');
    t.http.expectOne(`${WS}&codigo=SITE&filial_id=1`).flush({ error: true, message: 'Recusado' });
    expect(t.tipos.at(-1)).toBe('[Descontos/WS] Get Validar Codigo Failure');
    // The toast shows the refusal's own message; it comes from the validation effect, while the
    // order's load above has no toast of its own.
    expect(t.messages.openErrorMessage).toHaveBeenCalledWith('Recusado', 1.5);
    expect((await t.estado()).error).toBe('Recusado');
  });
});

describe('discounts: slice', () => {
  it('removing with an empty text resets the code and takes out only discounts coded ""', async () => {
    const t = setup();
    carregar(t, [desconto(1, '', 2), desconto(2, null, 3), desconto(3, 'SITE', 4)]);
    t.facade.setarCodigo({ codigo: 'site', descontosCodigoPromocional: [], descontoFrete: 0 });
    expect((await ler(t.facade.codigoPromocional$)).codigo).toBe('SITE');
    t.facade.removerCodigo(null);
    // Discount 2 has null for a code, which does not equal the empty text, so it stays.
    expect((await ler(t.facade.descontos$)).map((d) => d.id)).toEqual([2, 3]);
    expect((await ler(t.facade.codigoPromocional$)).codigo).toBeNull();
    // Removal goes by the text given, not by the code in force, which is null by now; 'site' still
    // takes out SITE, ignoring case.
    t.facade.removerCodigo('site');
    expect((await ler(t.facade.descontos$)).map((d) => d.id)).toEqual([2]);
  });

  it('a percentage counts its amount in reais; a zero amount counts the value', async () => {
    const t = setup();
    carregar(t, [desconto(1, null, 10, 4.5), desconto(2, null, 10, 0)]);
    // Discount 1 counts its total of 4.5, not its valor of 10; discount 2 has total 0 and so
    // counts its valor: 4.5 + 10 = 14.5.
    expect(await ler(t.facade.totalDesconto$)).toBe(14.5);
    t.facade.resetDescontos();
    expect(await ler(t.facade.descontos$)).toEqual([]);
    expect(await ler(t.facade.totalDesconto$)).toBe(0);
  });
});
