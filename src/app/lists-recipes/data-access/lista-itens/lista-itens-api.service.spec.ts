/*
 * Checks the URLs, methods and bodies that the list service sends, and what it unwraps from each
 * answer. The requests meet a testing backend, so a call is started first, its request is then
 * matched and flushed, and only after that is the promise awaited; awaiting earlier would hang.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { provideTestEnvironment } from '@testing/environment';
import { ListaItensApiService } from './lista-itens-api.service';

/**
 * Organisation 40 comes from the test environment; branch 1 and CD 5 are the arguments passed in
 * each call.
 */
const LOJA = 'https://api.exemplo/v1/org/40/filial/1/centro_distribuicao/5/loja';

describe('ListaItensApiService', () => {
  let api: ListaItensApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      ],
    });
    api = TestBed.inject(ListaItensApiService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unmatched, so an extra call cannot go unnoticed.
  afterEach(() => http.verify());

  // Undefined, 0 and null all leave the department out of the query, and an undefined page falls
  // back to 1.
  it.each([
    [undefined, undefined, '/itens?page=1'],
    [0, 2, '/itens?page=2'],
    [null, 3, '/itens?page=3'],
    [14, 1, '/itens?page=1&departamento=14'],
  ])(
    'department %j, page %j: asks for %s, with the paging beside the lines',
    async (departamento, pagina, caminho) => {
      const resposta = firstValueFrom(api.getItensMinhaLista(1, 5, 9, departamento, pagina));
      const req = http.expectOne(`${LOJA}/listas/personalizadas/9${caminho}`);
      expect(req.request.method).toBe('GET');
      const data = [{ produto: { produto_id: 4 }, quantidade: 2, seletor_medida_id: 1 }];
      req.flush({ success: true, data, paginator: { page: 1, total_pages: 3 } });
      // The `success` flag is dropped, while the paginator stays beside the lines.
      expect(await resposta).toEqual({ data, paginator: { page: 1, total_pages: 3 } });
    },
  );

  // Zero, a fraction and a text with path segments must each fail as an error of the observable,
  // before a URL is requested.
  it.each([[0], [2.5], ['9/../1']])('the lines of list %j: no request', async (id) => {
    await expect(firstValueFrom(api.getItensMinhaLista(1, 5, id as number))).rejects.toBeTruthy();
    http.expectNone(() => true);
  });

  it('buys a whole list with its id alone', async () => {
    const resposta = firstValueFrom(api.adicionarItensListaNoCarrinho(1, 5, 9));
    const req = http.expectOne(`${LOJA}/carrinhos/incluir_minha_lista`);
    expect([req.request.method, req.request.body]).toEqual(['POST', { minha_lista_id: 9 }]);
    const data = { carrinho: { quantidade: 2 }, itemAtualizado: [], itemNaoAtualizados: [] };
    req.flush({ success: true, data });
    expect(await resposta).toEqual(data);
  });

  it('changes a line with the list, product, quantity and measure', async () => {
    // Quantity 0 is a real value here and must reach the server as 0 instead of being left out.
    const body = { minha_lista_id: 9, quantidade: 0, produto_id: 4, seletor_medida_id: 1 };
    const resposta = firstValueFrom(api.atualizarItensMinhaLista(body, 1, 5));
    const req = http.expectOne(`${LOJA}/listas/personalizadas/atualizar-produto-lista`);
    expect([req.request.method, req.request.body]).toEqual(['POST', body]);
    req.flush({ success: true, data: { produto: { produto_id: 4 }, quantidade: 0 } });
    expect(await resposta).toEqual({ produto: { produto_id: 4 }, quantidade: 0 });
  });
});
