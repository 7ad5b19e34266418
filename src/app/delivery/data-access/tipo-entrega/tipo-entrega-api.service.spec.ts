/*
 * Checks the URL, verb and unwrapped answer of each TipoEntregaApiService method against a mocked
 * HTTP backend. Most cases are rows of one table that share a single test body: the row's call is
 * made, the request for its exact URL is answered, and only the `data` part of the answer must
 * come back. A separate test covers a failed answer. The expected URLs start from the same API
 * address and organisation id that beforeEach provides, so the two have to change together.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { provideTestEnvironment } from '@testing/environment';
import { provideMemoryStorage } from '@testing/storage';
import { TipoEntregaApiService } from './tipo-entrega-api.service';

const BASE = 'https://api.exemplo/v1/org/40';
const FCD = `${BASE}/filial/1/centro_distribuicao/5/loja`;
/**
 * Fixes branch 1, CD 5, address 10 and 3 items, so a row that expects this prefix has to pass `1,
 * 5, 10, 3` as its first four arguments. The default-type row asks with 0 items and therefore
 * spells its path out.
 */
const FRETE = `${FCD}/compras/checkout/calcular_frete/endereco/10/total_itens/3`;

describe('TipoEntregaApiService', () => {
  let api: TipoEntregaApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
        provideMemoryStorage(),
      ],
    });
    api = TestBed.inject(TipoEntregaApiService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, which also catches a method that sends more
  // than the one request its row expects.
  afterEach(() => http.verify());

  it.each<[string, (a: TipoEntregaApiService) => Observable<unknown>, string]>([
    [
      'realizaEntrega',
      (a) => a.realizaEntrega(1),
      `${BASE}/filial/1/loja/tipo_entregas/realiza_entrega`,
    ],
    [
      'getFretesPorCep with only the digits of the postcode',
      (a) => a.getFretesPorCep(1, '../13010-000'),
      `${BASE}/filial/1/loja/tipo_entregas/calcular_frete_cep/cep/13010000`,
    ],
    [
      'getTipoEntregaPadrao',
      (a) => a.getTipoEntregaPadrao(1, 5, 10, 0, 321),
      `${FCD}/compras/checkout/calcular_frete/endereco/10/total_itens/0/compra/321/tipo_entrega_padrao`,
    ],
    [
      'getTiposEntregasEndereco',
      (a) => a.getTiposEntregasEndereco(1, 5, 10, 3, 2.5, 'PF'),
      `${FRETE}?peso_itens=2.5&tipo_cliente=PF`,
    ],
    [
      'getTiposEntregasEndereco with an odd customer kind kept in its value',
      (a) => a.getTiposEntregasEndereco(1, 5, 10, 3, 0, 'PF&x=1'),
      `${FRETE}?peso_itens=0&tipo_cliente=PF%26x%3D1`,
    ],
    ['getTipoEntrega', (a) => a.getTipoEntrega(1, 5, 10, 3, 7), `${FRETE}/tipo_entrega/7`],
    [
      'getHorarios',
      (a) => a.getHorarios(1, 5, '6f1c2a7e-0b7d'),
      `${FCD}/tipo_entregas/6f1c2a7e-0b7d/agenda`,
    ],
    [
      'getHorarios with an agenda id that would leave its segment',
      (a) => a.getHorarios(1, 5, '../x?y'),
      `${FCD}/tipo_entregas/..%2Fx%3Fy/agenda`,
    ],
    [
      'getHorarios with an empty agenda id',
      (a) => a.getHorarios(1, 5, ''),
      `${FCD}/tipo_entregas//agenda`,
    ],
  ])('%s: GET and the data of the answer', async (name, call, url) => {
    // firstValueFrom subscribes at once. HttpClient sends nothing before a subscription, so this
    // has to come before expectOne.
    const answer = firstValueFrom(call(api));
    const req = http.expectOne(url);
    expect(req.request.method).toBe('GET');
    req.flush({ success: true, data: { de: name } });
    expect(await answer).toEqual({ de: name });
  });

  it('passes a failure on as the failed answer, with its body', async () => {
    const answer = firstValueFrom(api.getTipoEntrega(1, 5, 10, 3, 7));
    http
      .expectOne(`${FRETE}/tipo_entrega/7`)
      .flush({ success: false, error: 'Tipo inválido' }, { status: 422, statusText: 'x' });
    await expect(answer).rejects.toMatchObject({ status: 422, error: { error: 'Tipo inválido' } });
  });
});
