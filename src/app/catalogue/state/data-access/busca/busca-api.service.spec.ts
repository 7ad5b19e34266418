/*
 * Checks the search requests against a fake HTTP backend: how a typed term is cleaned and encoded
 * into a path segment, which address each search asks, and when nothing is sent. The real
 * ApiService runs, so the addresses are the full ones, and a spy on its get shows the name a
 * request is made under.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { ApiService } from '@core/http/api.service';
import { provideTestEnvironment } from '@testing/environment';
import { BuscaApiService } from './busca-api.service';

const BASE = 'https://api.exemplo/v1/org/40';
const FCD = `${BASE}/filial/3/centro_distribuicao/8/loja`;

function setup() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideTestEnvironment()],
  });
  // The spy still calls the real get, so the request reaches the fake backend.
  return {
    service: TestBed.inject(BuscaApiService),
    http: TestBed.inject(HttpTestingController),
    get: vi.spyOn(TestBed.inject(ApiService), 'get'),
  };
}

describe('BuscaApiService', () => {
  // Fails a test that sent a request no expectation claimed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('replaceTermoBusca', () => {
    // One sign per character: the two spaces in "a  b" give two, while outer blanks are trimmed
    // away first and a typed "+" stays.
    it.each([
      ['  arroz 5kg/tipo 1 ', 'arroz+5kg+tipo+1'],
      ['a  b', 'a++b'],
      ['a\\b&c%d?e=f', 'a+b+c+d+e+f'],
      ['a\tb\nc', 'a+b+c'],
      ['leite+pão #1', 'leite+pão+#1'],
      ['   ', ''],
    ])('%j cleans to %j', (termo, limpo) => {
      expect(setup().service.replaceTermoBusca(termo)).toBe(limpo);
    });
  });

  it('searches the cleaned term with its page and the raw filter text', () => {
    const { service, http, get } = setup();
    // The filter must arrive as given: its comma and "&" are not encoded.
    service.searchProdutosByTermo(3, 8, '  arroz 5kg/tipo 1 ', 2, 'marca=1,2&preco=3').subscribe();
    http
      .expectOne(`${FCD}/buscas/produtos/termo/arroz+5kg+tipo+1?page=2&marca=1,2&preco=3`)
      .flush({ success: true, data: { produtos: [] } });
    expect(get).toHaveBeenCalledWith('searchProdutosByTermo', expect.any(String));
  });

  // "café #1" is cleaned to "café+#1"; encoding then changes "é" and "#", and the "+" is kept as a
  // plain sign.
  it('encodes what the cleaning leaves and a path cannot carry', () => {
    const { service, http } = setup();
    service.quickSearchProdutosByTermo(3, 8, 'café #1').subscribe();
    http
      .expectOne(`${FCD}/buscas/produtos/termo/caf%C3%A9+%231/rapida`)
      .flush({ success: true, data: {} });
  });

  it('still asks the server for a blank quick-search term, with an empty segment', () => {
    const { service, http, get } = setup();
    service.quickSearchProdutosByTermo(3, 8, '   ').subscribe();
    http.expectOne(`${FCD}/buscas/produtos/termo//rapida`).flush({ success: true, data: {} });
    expect(get).toHaveBeenCalledWith('quickSearchProdutosByTermo', expect.any(String));
  });

  it('asks suggestions per branch only', () => {
    const { service, http, get } = setup();
    service.getSuggestionsByTermo(3, 'feijão preto').subscribe();
    http
      .expectOne(`${BASE}/filial/3/loja/buscas/semelhantes/termo/feij%C3%A3o+preto`)
      .flush({ success: true, data: [{ termo: 'feijão preto' }] });
    expect(get).toHaveBeenCalledWith('getSuggestionsByTermo', expect.any(String));
  });

  // The folder names are "." and "..", which a browser would resolve away and so ask another
  // address. The search case shows that the check is on the cleaned term while the answer repeats
  // the term as typed, blanks included.
  it.each<[string, (s: BuscaApiService) => Observable<unknown>, unknown]>([
    [
      'search',
      (s: BuscaApiService) => s.searchProdutosByTermo(3, 8, ' .. ', 1, ''),
      { produtos: [], termo: ' .. ', busca_id: null, filtros: [] },
    ],
    [
      'quick search',
      (s: BuscaApiService) => s.quickSearchProdutosByTermo(3, 8, '.'),
      { produtos: [] },
    ],
    ['suggestions', (s: BuscaApiService) => s.getSuggestionsByTermo(3, '..'), []],
  ])(
    'a %s for a term that names a folder sends nothing and answers empty',
    async (_caso, call, vazio) => {
      const { service, http } = setup();
      await expect(firstValueFrom(call(service))).resolves.toEqual({ success: true, data: vazio });
      // Matches whatever request there is, so one to a wrong address fails too.
      http.expectNone(() => true);
    },
  );
});
