/*
 * Calls the CD service against a fake HTTP backend and checks the address it builds, the verb, the
 * organization header and the value handed back. One table drives the cases: a row gives the call,
 * the path expected after the base, the `data` to answer with and the result the caller should
 * see. Each case gets its own service and controller from `setup`, and a request left open fails
 * the test when it ends.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { provideTestEnvironment } from '@testing/environment';
import { CentroDistribuicaoApiService } from './centro-distribuicao-api.service';

/**
 * Must agree with the `apiUrl` and `orgId` given in `setup`: `/v1` plus organization 40 gives
 * `/v1/org/40`.
 */
const BASE = 'https://api.exemplo/v1/org/40';
const CD = aCentroDistribuicao();

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
    ],
  });
  return {
    api: TestBed.inject(CentroDistribuicaoApiService),
    http: TestBed.inject(HttpTestingController),
  };
}

type Api = CentroDistribuicaoApiService;

describe('CentroDistribuicaoApiService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The last two columns differ where the service returns the whole answer, and match where it
  // unwraps `data`. Postcodes lose all but their digits, so '01310-100/../x' becomes 01310100.
  it.each<[string, (api: Api) => Observable<unknown>, string, unknown, unknown]>([
    [
      'pickup CDs without a postcode: no query string',
      (api) => api.getCdsRetirada(1),
      '/filial/1/loja/centros_distribuicoes/retiradas',
      [CD],
      { success: true, data: [CD] },
    ],
    [
      'pickup CDs for a postcode: its digits only',
      (api) => api.getCdsRetirada(1, '01310-100'),
      '/filial/1/loja/centros_distribuicoes/retiradas?cep=01310100',
      [CD],
      { success: true, data: [CD] },
    ],
    [
      'delivery CDs of a postcode',
      (api) => api.getCdsEntrega(1, '01310-100/../x'),
      '/filial/1/loja/centros_distribuicoes/cep/01310100/entrega',
      [CD],
      [CD],
    ],
    [
      'a CD by id',
      (api) => api.getCentroDistribuicaoById(5),
      '/loja/centros_distribuicoes/5',
      CD,
      { success: true, data: CD },
    ],
    [
      'an id that is not a number stays one path segment',
      (api) => api.getCentroDistribuicaoById('5/../../admin?x=1'),
      '/loja/centros_distribuicoes/5%2F..%2F..%2Fadmin%3Fx%3D1',
      CD,
      { success: true, data: CD },
    ],
    [
      'the autonomous-store check of the scanned CD',
      (api) => api.validarCentroDistribuicaoAutonomo(1, 8),
      '/filial/1/centro_distribuicao/8/loja/validar_loja_autonoma',
      { compra_processo: false, cd: CD },
      { compra_processo: false, cd: CD },
    ],
  ])('%s', async (_caso, chamar, path, data, esperado) => {
    const { api, http } = setup();
    // Subscribes at once, which sends the request. Awaiting here would hang, because the answer is
    // only flushed below.
    const resposta = firstValueFrom(chamar(api));
    const req = http.expectOne(BASE + path);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('OrganizationId')).toBe('40');
    req.flush({ success: true, data });
    expect(await resposta).toEqual(esperado);
  });
});
