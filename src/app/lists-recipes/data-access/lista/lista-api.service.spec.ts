/*
 * Checks the addresses, methods and bodies the list service sends, and what it gives back, against
 * a fake HTTP backend. Most calls share one table; accepting an invitation and deleting have their
 * own tests because they take the branch alone and treat the answer differently. The last parts
 * cover list ids: which values count as valid, and that a bad one fails before any request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { provideTestEnvironment } from '@testing/environment';
import { ListaApiService } from './lista-api.service';
import { listaIdValido } from './lista.model';

const BASE = 'https://api.exemplo/v1/org/40';
/**
 * Branch 1 and CD 5 match the arguments the table passes to the service, so swapping the two in an
 * address would fail the test.
 */
const LOJA = `${BASE}/filial/1/centro_distribuicao/5/loja`;

describe('ListaApiService', () => {
  let api: ListaApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      ],
    });
    api = TestBed.inject(ListaApiService);
    http = TestBed.inject(HttpTestingController);
  });
  // Also catches a call that sends more requests than its test expected.
  afterEach(() => http.verify());

  const lista = { lista_id: 9, nome: 'Churrasco', slug: 'abc', quantidade: 3 };

  // The columns are the test's name, the call, the method, the address, the body sent and the data
  // answered. Each call is wrapped in a function because api exists only once beforeEach has run.
  it.each([
    [
      'own lists',
      () => api.getMinhasListas(1, 5),
      'GET',
      `${LOJA}/listas/personalizadas/minhas_listas`,
      null,
      [lista],
    ],
    [
      'shared lists',
      () => api.getListasCompartilhadas(1, 5),
      'GET',
      `${LOJA}/listas/personalizadas/compartilhadas`,
      null,
      [lista],
    ],
    [
      'one list',
      () => api.getMinhaLista(1, 5, 9),
      'GET',
      `${LOJA}/listas/personalizadas/9`,
      null,
      lista,
    ],
    // Lists belong to the branch: no CD in the address.
    [
      'a new list',
      () => api.criarLista(1, 5, { nome: 'Churrasco' }),
      'POST',
      `${BASE}/filial/1/loja/listas/add`,
      { nome: 'Churrasco' },
      lista,
    ],
    // The rest of the record stays home: only the name travels, the id goes in the address.
    [
      'a new name',
      () => api.editarLista(1, 5, { ...lista, nome: 'Festa' }),
      'PUT',
      `${LOJA}/listas/edit/9`,
      { nome: 'Festa' },
      lista,
    ],
  ] as [string, () => Observable<unknown>, string, string, unknown, unknown][])(
    '%s: %s %s with its body, the answer data given',
    async (_c, chamar, metodo, url, corpo, data) => {
      // firstValueFrom subscribes, which sends the request; the promise is awaited only after
      // flush, since it could not settle before.
      const resposta = firstValueFrom(chamar());
      const req = http.expectOne(url);
      expect(req.request.method).toBe(metodo);
      expect(req.request.body).toEqual(corpo);
      req.flush({ success: true, data });
      // The backend answers with an envelope, and the service must give only its data.
      expect(await resposta).toEqual(data);
    },
  );

  it('accepts an invitation with the slug alone and gives the whole answer', async () => {
    const resposta = firstValueFrom(api.participarLista(1, { slug: 'x1' }));
    const req = http.expectOne(`${BASE}/filial/1/loja/listas/personalizadas/aceitar_convite`);
    expect([req.request.method, req.request.body]).toEqual(['POST', { slug: 'x1' }]);
    req.flush({ success: true, data: null, message: 'ok' });
    // Unlike the table's calls, this one keeps the envelope, so the caller can read success and
    // message.
    expect(await resposta).toEqual({ success: true, data: null, message: 'ok' });
  });

  it('deletes in the branch, without the CD', async () => {
    const resposta = firstValueFrom(api.excluirLista(1, 9));
    const req = http.expectOne(`${BASE}/filial/1/loja/listas/delete/9`);
    expect(req.request.method).toBe('DELETE');
    req.flush({ success: true });
    await resposta;
  });

  // The strings are cast to number because the types would forbid them, though such values can
  // still turn up at run time. Put into an address as they stand, '9/../../clientes' would change
  // the path and '9?x=1' would add a query.
  it.each([[0], [-3], [1.5], [NaN], ['9/../../clientes'], ['9?x=1'], [''], [null]])(
    'a list id %j reaches no address: each call fails without a request',
    async (id) => {
      const chamadas = [
        api.getMinhaLista(1, 5, id as number),
        api.editarLista(1, 5, { lista_id: id as number, nome: 'a' }),
        api.excluirLista(1, id as number),
      ];
      // The failure comes through the observable and not as a throw from the call, so it shows
      // only on subscription.
      for (const chamada of chamadas) await expect(firstValueFrom(chamada)).rejects.toBeTruthy();
      // Runs after all three calls have failed, so it covers every one of them.
      http.expectNone(() => true);
    },
  );
});

describe('listaIdValido', () => {
  // Digits in a string are accepted and converted, so '007' gives 7, but a space, a sign, a
  // fraction or trailing letters give null. The last row lies beyond the integers a number holds
  // exactly, where two ids could become the same value.
  it.each([
    [9, 9],
    ['12', 12],
    ['007', 7],
    [0, null],
    ['0', null],
    [-1, null],
    [2.5, null],
    ['2.5', null],
    ['12abc', null],
    [' 12', null],
    ['', null],
    [undefined, null],
    [Number.MAX_SAFE_INTEGER + 2, null],
  ])('%j counts as %j', (valor, esperado) => {
    expect(listaIdValido(valor)).toBe(esperado);
  });
});
