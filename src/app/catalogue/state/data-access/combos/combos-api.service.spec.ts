/*
 * Checks which addresses CombosApiService asks and what it makes of the answers, with
 * HttpTestingController in place of the network. A case builds its injector through setup(),
 * subscribes, then answers the captured requests by hand; flush delivers synchronously, so the
 * result variables can be read on the next line. The query text is first checked alone through
 * buildQueryString, then as part of whole addresses.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideTestEnvironment } from '@testing/environment';
import { ComboQueryParams } from './combo.model';
import { CombosApiService } from './combos-api.service';

const BASE = 'https://api.exemplo/v1/org/40/filial/1/centro_distribuicao/5/loja/combos';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
    ],
  });
  return { api: TestBed.inject(CombosApiService), http: TestBed.inject(HttpTestingController) };
}

describe('CombosApiService', () => {
  // Fails a case that leaves a request unanswered, which is also how a request that should never
  // have been sent shows up.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each<[string, ComboQueryParams | null | undefined, string]>([
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['an empty record', {}, ''],
    ['a department', { departamento: '12' }, '?departamento=12'],
    ['an order, escaped', { orderby: 'produto.preco:desc' }, '?orderby=produto.preco%3Adesc'],
    [
      'several entries in their order',
      { departamento: 3, orderby: 'a b' },
      '?departamento=3&orderby=a%20b',
    ],
    ['names escaped too, "&" and "=" kept apart', { 'a&b': 'c=d' }, '?a%26b=c%3Dd'],
    ['an explicit null as "null"', { departamento: null }, '?departamento=null'],
    ['entries without a value left out', { departamento: undefined, orderby: 'x' }, '?orderby=x'],
    ['no entry with a value: "?" alone', { departamento: undefined }, '?'],
  ])('builds the query text of %s', (_caso, queryParams, esperado) => {
    // An empty record returns early with no text, but { departamento: undefined } has one entry,
    // passes that check and loses it in the filter, so joining nothing leaves "?".
    expect(setup().api.buildQueryString(queryParams)).toBe(esperado);
  });

  it('asks the list on its path with the query text', () => {
    const { api, http } = setup();
    const lista = { combos: [1], filtros: [] };
    let resposta: unknown;
    api.getCombosDepartamento(1, 5, { departamento: '12' }).subscribe((r) => (resposta = r));
    http.expectOne(`${BASE}?departamento=12`).flush({ success: true, data: lista });
    expect(resposta).toEqual(lista);
  });

  it('joins the combos in the order of the ids, whatever the order of the answers', () => {
    const { api, http } = setup();
    let combos: unknown;
    api
      .getCombosProdutosByArray(
        [5, 3, 9].map((comboId) => ({ filialId: 1, cdId: 5, comboId })),
        { orderby: 'produto.preco:asc' },
      )
      .subscribe((c) => (combos = c));
    // All three requests must be open before the first answer, so a load that asked one combo
    // after another would fail here.
    const pedidos = [5, 3, 9].map((id) =>
      http.expectOne(`${BASE}/${id}/produtos?orderby=produto.preco%3Aasc`),
    );
    // Answers arrive for 9, then 3, then 5; forkJoin keeps each list at the position of its entry,
    // so the joined result is still 5, 3, 9.
    for (const i of [2, 1, 0]) pedidos[i].flush({ success: true, data: [{ id: [5, 3, 9][i] }] });
    expect(combos).toEqual([{ id: 5 }, { id: 3 }, { id: 9 }]);
  });

  it('fails the whole load when one combo fails', () => {
    const { api, http } = setup();
    const next = vi.fn();
    const error = vi.fn();
    api
      .getCombosProdutosByArray([
        { filialId: 1, cdId: 5, comboId: 1 },
        { filialId: 1, cdId: 5, comboId: 2 },
      ])
      .subscribe({ next, error });
    // One combo succeeds first, so the silent next below shows that a partial result is dropped,
    // not emitted.
    http.expectOne(`${BASE}/1/produtos`).flush({ success: true, data: [{ id: 1 }] });
    http.expectOne(`${BASE}/2/produtos`).flush({}, { status: 500, statusText: 'Erro' });
    expect(next).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });

  it.each([
    ['a folder name', '..', null],
    ['an id with a slash, encoded', 'a/b', `${BASE}/a%2Fb/produtos`],
  ])('keeps the combo id a single path segment: %s', (_caso, comboId, url) => {
    const { api, http } = setup();
    let combos: unknown;
    api.getComboProdutos(1, 5, comboId).subscribe((c) => (combos = c));
    // With ".." the empty list is emitted during subscribe and there is nothing to flush; a
    // request sent anyway would be caught by verify in afterEach.
    if (url) http.expectOne(url).flush({ success: true, data: [{ id: 1 }] });
    expect(combos).toEqual(url ? [{ id: 1 }] : []);
  });
});
