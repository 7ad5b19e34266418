/*
 * Checks ProdutoApiService against a fake HTTP backend: the address, method and operation name of
 * its calls, and the answer handed back to the caller. Calls pass through the real ApiService,
 * which is only spied on, so the tests see both the operation name and the final request. A second
 * group feeds in ids and tags from outside, which must either stay within one path segment or lead
 * to no request at all. After each test, no request may be left open.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { ApiService } from '@core/http/api.service';
import { provideTestEnvironment } from '@testing/environment';
import { ProdutoApiService } from './produto-api.service';

const BASE = 'https://api.exemplo/v1/org/40';
/**
 * Branch 3 and CD 8 differ on purpose from each other and from the other ids, so swapped arguments
 * would show in the address.
 */
const FCD = `${BASE}/filial/3/centro_distribuicao/8/loja`;

function setup() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideTestEnvironment()],
  });
  const api = TestBed.inject(ApiService);
  // The spies have no replacement behaviour, so they record the arguments and still let the
  // request go out.
  return {
    service: TestBed.inject(ProdutoApiService),
    http: TestBed.inject(HttpTestingController),
    get: vi.spyOn(api, 'get'),
    post: vi.spyOn(api, 'post'),
  };
}

/**
 * A row holds a function instead of a result, because the table is built before any test has
 * configured TestBed and created the service.
 */
type Call = (s: ProdutoApiService) => Observable<unknown>;

describe('ProdutoApiService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('addresses', () => {
    // Addresses are compared as complete strings, query included. Without filters some calls end
    // in "page=1&" and others in "page=1", and both forms are pinned as they are. Calls that leave
    // out the limit, such as getLeveTambem, must still ask for 10, while an explicit 4 is passed
    // on. Text is encoded in the path: "sem glúten" becomes "sem%20gl%C3%BAten".
    it.each<[string, Call, string]>([
      [
        'getProdutosByDepartamento',
        (s) => s.getProdutosByDepartamento(3, 8, 12, '', 1),
        `${FCD}/classificacoes_mercadologicas/departamentos/12/produtos?page=1&`,
      ],
      [
        'getProdutosBySecao',
        (s) => s.getProdutosBySecao(3, 8, 5, 'marca=1,2&preco=3', 2),
        `${FCD}/classificacoes_mercadologicas/secoes/5/produtos/ativos?page=2&marca=1,2&preco=3`,
      ],
      [
        'getProdutosByTag',
        (s) => s.getProdutosByTag(3, 8, 'sem glúten'),
        `${FCD}/produtos/tag/sem%20gl%C3%BAten`,
      ],
      ['getFavoritos', (s) => s.getFavoritos(3, 8), `${FCD}/produtos/favoritos`],
      [
        'getFavoritosByDepartamento',
        (s) => s.getFavoritosByDepartamento(3, 8, 12, 'marca=4'),
        `${FCD}/classificacoes_mercadologicas/departamentos/12/produtos/favoritos?marca=4`,
      ],
      ['getMaisVendidos', (s) => s.getMaisVendidos(3, 8), `${FCD}/produtos/mais_vendidos`],
      [
        'getVitrine',
        (s) => s.getVitrine(3, 8),
        `${FCD}/vitrines/produtos/disponiveis?oferta_exclusiva=false`,
      ],
      [
        'getVitrinesDedicadas',
        (s) => s.getVitrinesDedicadas(3, 8, 21),
        `${FCD}/vitrines/21/produtos`,
      ],
      [
        'getVitrinesEspecificas',
        (s) => s.getVitrinesEspecificas(3, 8, [3, 7, 9]),
        `${FCD}/vitrines/produtos?vitrine_ids=3,7,9`,
      ],
      [
        'getProdutosPatrocinados',
        (s) => s.getProdutosPatrocinados(3, 8),
        `${FCD}/vitrines/anunciados`,
      ],
      [
        'getOfertasExclusivas',
        (s) => s.getOfertasExclusivas(3, 8),
        `${FCD}/ofertas_exclusivas/produtos`,
      ],
      [
        'getOfertasByTag',
        (s) => s.getOfertasByTag(3, 8, 'hortifruti', 1, ''),
        `${FCD}/ofertas/tag/hortifruti/produtos?page=1`,
      ],
      [
        'getOfertasByTag',
        (s) => s.getOfertasByTag(3, 8, 'hortifruti', 2, 'marca=1'),
        `${FCD}/ofertas/tag/hortifruti/produtos?page=2&marca=1`,
      ],
      [
        'getOfertasById',
        (s) => s.getOfertasById(3, 8, 77, '', 1),
        `${FCD}/ofertas/77/produtos?page=1&`,
      ],
      [
        'getTodasOfertas',
        (s) => s.getTodasOfertas(3, 8, '', 1),
        `${FCD}/produtos/em-oferta?page=1`,
      ],
      [
        'getTodasOfertas',
        (s) => s.getTodasOfertas(3, 8, 'order=preco:asc', 3),
        `${FCD}/produtos/em-oferta?page=3&order=preco:asc`,
      ],
      ['getColecoes', (s) => s.getColecoes(3, 8, 14, ''), `${FCD}/colecoes/14/produtos?page=1&`],
      ['getDetalhes', (s) => s.getDetalhes(3, 8, 501), `${FCD}/produtos/501/detalhes`],
      [
        'getSimilaresCompare',
        (s) => s.getSimilaresCompare(3, 8, 501),
        `${FCD}/produtos/501/similares_comparacao?limit=10`,
      ],
      [
        'getSimilaresCompareDisponiveis',
        (s) => s.getSimilaresCompareDisponiveis(3, 8, 501, 4),
        `${FCD}/produtos/501/similares_comparacao/disponiveis?limit=4`,
      ],
      [
        'getLeveTambem',
        (s) => s.getLeveTambem(3, 8, 501),
        `${FCD}/produtos/501/associados?limit=10`,
      ],
      ['getCombos', (s) => s.getCombos(3, 8, 501), `${FCD}/produtos/501/combos_por_produtos`],
      [
        'getAvaliacoes',
        (s) => s.getAvaliacoes(3, 501),
        `${BASE}/filial/3/loja/produtos/501/avaliacoes`,
      ],
    ])('%s GETs its address under its own operation name', async (nome, call, url) => {
      // The first column serves as test title and as expected operation name, so it must equal the
      // name the service passes to ApiService.
      const { service, http, get } = setup();
      const answer = {
        success: true,
        data: [{ produto_id: 1 }],
        paginator: { page: 1, total_pages: 2 },
      };
      // firstValueFrom subscribes at once, which sends the request. Awaiting it here would hang,
      // because the answer is flushed only further down.
      const result = firstValueFrom(call(service));
      const req = http.expectOne(url);
      expect(req.request.method).toBe('GET');
      req.flush(answer);
      // The envelope comes back whole: callers read data and paginator themselves.
      await expect(result).resolves.toEqual(answer);
      // The address may be any string here, since expectOne has already compared it exactly.
      expect(get).toHaveBeenCalledWith(nome, expect.any(String));
    });

    it('posts notify-me with an empty body', () => {
      const { service, http, post } = setup();
      service.aviseMeProdutoIndisponivel(3, 8, 501).subscribe();
      const req = http.expectOne(`${FCD}/avisos/produto/501/quando_chegar`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({});
      expect(post).toHaveBeenCalledWith('aviseMeProdutoIndisponivel', expect.any(String), {});
      req.flush({ success: true, data: null });
    });

    it('posts a product suggestion with only the typed fields', () => {
      const { service, http } = setup();
      // The `extra` field stands for anything a caller's object may carry beyond the form.
      // TypeScript reports surplus fields only on a literal passed directly, so the service itself
      // has to pick the three fields.
      const payload = {
        produto: 'Café torrado',
        codigo_barras: '789',
        observacao: 'moído',
        extra: 1,
      };
      service.solicitarProduto(3, payload).subscribe();
      const req = http.expectOne(`${BASE}/filial/3/loja/produtos/solicitacao/adicionar`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({
        produto: 'Café torrado',
        codigo_barras: '789',
        observacao: 'moído',
      });
      req.flush({ success: true });
    });
  });

  describe('placeholders from outside', () => {
    // Left raw, "/" would add a path segment, "?" would start the query and "#" would cut off the
    // rest. Encoded, "a/b?c" becomes "a%2Fb%3Fc" and "2#x" becomes "2%23x".
    it.each<[string, Call]>([
      ['a tag with "/" and "?"', (s) => s.getProdutosByTag(3, 8, 'a/b?c')],
      ['a showcase id with "#"', (s) => s.getVitrinesDedicadas(3, 8, '2#x')],
    ])('%s is encoded as one segment', (_caso, call) => {
      const { service, http } = setup();
      call(service).subscribe();
      const req = http.expectOne(() => true);
      expect(req.request.url).toMatch(/(a%2Fb%3Fc|2%23x)/);
      req.flush({ success: true, data: [] });
    });

    // The last column is the empty form callers expect: a list for products and combos, null for
    // details and reviews. The CD id is checked as well as the product, tag and department values,
    // and both padded and encoded dots are caught.
    it.each<[string, Call, unknown]>([
      ['a tag ".."', (s) => s.getProdutosByTag(3, 8, '..'), []],
      ['a tag "%2e%2e"', (s) => s.getProdutosByTag(3, 8, '%2e%2e'), []],
      ['a department " . "', (s) => s.getProdutosByDepartamento(3, 8, ' . ', '', 1), []],
      ['an empty collection id', (s) => s.getColecoes(3, 8, '', ''), []],
      ['a CD id ".."', (s) => s.getMaisVendidos(3, '..'), []],
      ['a product id ".." for details', (s) => s.getDetalhes(3, 8, '..'), null],
      ['a product id "." for reviews', (s) => s.getAvaliacoes(3, '.'), null],
      ['a product id ".." for combos', (s) => s.getCombos(3, 8, '..'), []],
    ])('%s sends nothing and answers empty', async (_caso, call, vazio) => {
      const { service, http } = setup();
      // The answer keeps the usual envelope with `success: true`, so callers handle it like any
      // empty result and need no special case.
      await expect(firstValueFrom(call(service))).resolves.toEqual({ success: true, data: vazio });
      http.expectNone(() => true);
    });

    // An empty success would tell the customer that the notice was registered. Failing with an
    // HttpErrorResponse, the same type HttpClient uses for failed requests, lets callers handle it
    // in their usual error path.
    it('a notify-me for an unusable product id fails instead of looking sent', async () => {
      const { service, http } = setup();
      await expect(
        firstValueFrom(service.aviseMeProdutoIndisponivel(3, 8, '..')),
      ).rejects.toBeInstanceOf(HttpErrorResponse);
      http.expectNone(() => true);
    });
  });
});
