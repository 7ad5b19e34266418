/*
 * Runs the billing-option slice from the facade down to the HTTP request, with the backend mocked:
 * how the choice is made, when a request goes out and what a failure leaves behind. setup joins
 * the real reducer and effects to a hand-driven source of branch and CD pairs. Each test emits
 * pairs, asks for loads and answers the requests it expects; one left unanswered fails the check
 * after the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Subject } from 'rxjs';

import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { provideTestEnvironment } from '@testing/environment';
import { provideStrictStore } from '@testing/store';
import { OpcaoFaturamentoFacade } from './opcao-faturamento.facade';
import { provideOpcaoFaturamentoState } from './opcao-faturamento.providers';

const BASE = 'https://api.exemplo/v1/org/40';
const url = (filial: number, cd: number) =>
  `${BASE}/filial/${filial}/centro_distribuicao/${cd}/loja/compras/checkout/forma_faturamento`;

function setup() {
  // A Subject has no initial value and replays nothing, so branch and CD stay unknown until a test
  // calls next, and a pair emitted before anyone subscribes is lost.
  const escopo = new Subject<[{ id: number }, { id: number }]>();
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      ...provideOpcaoFaturamentoState(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      { provide: CdFacade, useValue: { filialECdSelecionado$: escopo } },
    ],
  });
  const facade = TestBed.inject(OpcaoFaturamentoFacade);
  const http = TestBed.inject(HttpTestingController);
  // expectOne throws unless exactly one open request matches, so each answer also proves that the
  // load went out once for that branch and CD.
  const responder = (filial: number, cd: number, forma: string, padrao = 'NF') =>
    http.expectOne(url(filial, cd)).flush({
      success: true,
      data: { valorFormaFaturamento: forma, valorFaturamentoPadrao: padrao },
    });
  return { facade, http, escopo, responder };
}

/**
 * Store streams emit their current value on subscription, so this gives the state at the moment of
 * the call.
 */
const agora = firstValueFrom;

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('billing option', () => {
  // Rows are offer, default and expected choice. In the first two the default differs from the
  // offer, which shows that it counts only for 'AM'.
  it.each([
    ['CF', 'NF', 'CF'],
    ['NF', 'CF', 'NF'],
    ['AM', 'NF', 'NF'],
    ['AM', 'CF', 'CF'],
  ])('offer %s with default %s: the choice becomes %s', async (forma, padrao, escolha) => {
    const v = setup();
    v.escopo.next([{ id: 1 }, { id: 5 }]);
    v.facade.getOpcaoFaturamento();
    v.responder(1, 5, forma, padrao);
    expect(await agora(v.facade.formaFaturamento$)).toBe(forma);
    expect(await agora(v.facade.faturamentoPadrao$)).toBe(padrao);
    expect(await agora(v.facade.opcaoFaturamentoSelecionada$)).toBe(escolha);
  });

  // Rows are the customer's choice, the next offer and the expected choice.
  it.each([
    ['CF', 'AM', 'CF'],
    ['NF', 'AM', 'NF'],
    ['CF', 'CF', 'CF'],
    // Kept even when the new offer names another document.
    ['CF', 'NF', 'CF'],
    ['NF', 'CF', 'NF'],
  ])('chosen %s, the next load offers %s: the choice is %s', async (antes, forma, depois) => {
    const v = setup();
    v.escopo.next([{ id: 1 }, { id: 5 }]);
    v.facade.getOpcaoFaturamento();
    // 'AM' with the default 'NF' first sets the choice to 'NF'; the selection that follows
    // replaces it before the second load.
    v.responder(1, 5, 'AM');
    v.facade.selectOpcaoFaturamento(antes);
    v.facade.getOpcaoFaturamento();
    v.responder(1, 5, forma);
    expect(await agora(v.facade.opcaoFaturamentoSelecionada$)).toBe(depois);
  });

  it('waits for branch and CD, then asks again for each new CD, but not on a mere reload', () => {
    const v = setup();
    v.escopo.next([{ id: 1 }, { id: 5 }]);
    // Knowing branch and CD is not enough to send a request; a first load must be asked for.
    v.http.expectNone(() => true);
    v.facade.getOpcaoFaturamento();
    v.responder(1, 5, 'AM');
    // A new array with the same ids must not cause a request, so the pairs have to be compared by
    // value, not by reference.
    v.escopo.next([{ id: 1 }, { id: 5 }]);
    v.http.expectNone(() => true);
    // Only the CD changes, from 5 to 7, and the request goes out without another call to the
    // facade.
    v.escopo.next([{ id: 1 }, { id: 7 }]);
    v.responder(1, 7, 'CF');
  });

  it('a load asked before the CD is known goes out once it is', () => {
    const v = setup();
    v.facade.getOpcaoFaturamento();
    v.http.expectNone(() => true);
    v.escopo.next([{ id: 1 }, { id: 8 }]);
    v.responder(1, 8, 'NF');
  });

  it('a failed load keeps the earlier offer and choice and records the server text', async () => {
    const v = setup();
    v.escopo.next([{ id: 1 }, { id: 5 }]);
    v.facade.getOpcaoFaturamento();
    v.responder(1, 5, 'AM');
    v.facade.getOpcaoFaturamento();
    v.http
      .expectOne(url(1, 5))
      .flush({ success: false, error: 'CD inválido.' }, { status: 404, statusText: 'Not Found' });
    // The text is that of the response body, not the HTTP status text.
    expect(await agora(v.facade.error$)).toBe('CD inválido.');
    expect(await agora(v.facade.formaFaturamento$)).toBe('AM');
    // 'NF' came from the first offer's default, as nothing was selected by hand.
    expect(await agora(v.facade.opcaoFaturamentoSelecionada$)).toBe('NF');
    // The next CD still asks: a failure does not end the load.
    v.escopo.next([{ id: 1 }, { id: 7 }]);
    v.responder(1, 7, 'CF');
    // Both the new load and its success clear the recorded error.
    expect(await agora(v.facade.error$)).toBeNull();
  });
});
