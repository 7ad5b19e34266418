/*
 * Runs the recipes facade, effects and reducer together against a fake HTTP backend and judges
 * them by the requests sent and the resulting slice. A test gives a command through the facade,
 * answers it with `pagina` or `receita`, and then reads the state. The S3 location is normally
 * stored before the first load, since a change of location repeats earlier requests. After each
 * test the backend is checked for requests left unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideState, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { BucketsActions } from '@core/filial/buckets/buckets.actions';
import { bucketsFeature } from '@core/filial/buckets/buckets.reducer';
import { BucketModel } from '@core/filial/filial.model';
import { provideTestEnvironment } from '@testing/environment';
import { provideStrictStore } from '@testing/store';
import { ReceitasEffects } from './receitas.effects';
import { ReceitasFacade } from './receitas.facade';
import { Receita } from './receitas.model';
import { receitasReducer } from './receitas.reducer';
import { RECEITAS_FEATURE_KEY, ReceitasState } from './receitas.selectors';

/**
 * The test environment's API address and organisation 40, followed by the path
 * `ReceitasApiService` uses.
 */
const BASE = 'https://api.exemplo/v1/org/40/loja/receitas';
const S3 = 'https://s3.exemplo/demo';

/**
 * The three recipes cover the shapes of a picture name: present here, empty in `SOPA`, and null
 * with no `icone` at all in `TORTA`.
 */
const BOLO: Receita = {
  id: 7,
  descricao: 'Bolo',
  imagem: 'bolo.jpg',
  icone: 'bolo.svg',
  lista_id: 70,
};
const SOPA: Receita = { id: 8, descricao: 'Sopa', imagem: '', icone: 'sopa.svg', lista_id: 80 };
const TORTA: Receita = { id: 9, descricao: 'Torta', imagem: null };

function setup({ s3 = S3 as string | null } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      provideStrictStore(),
      provideState(bucketsFeature),
      provideState(RECEITAS_FEATURE_KEY, receitasReducer),
      provideEffects(ReceitasEffects),
    ],
  });
  const store = TestBed.inject(Store);
  const http = TestBed.inject(HttpTestingController);
  const facade = TestBed.inject(ReceitasFacade);
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const mudarS3 = (localizacao: string) =>
    store.dispatch(
      BucketsActions.loadBucketsSuccess({ buckets: [{ model: BucketModel.S3, localizacao }] }),
    );
  // Passing `s3: null` skips this, which leaves the location unknown until a test calls `mudarS3`.
  if (s3) mudarS3(s3);
  // The store hands its current state to a new subscriber, so this is a snapshot of the slice at
  // the moment of the call.
  const slice = async () =>
    (await firstValueFrom(store.select((s) => s[RECEITAS_FEATURE_KEY]))) as ReceitasState;
  // `expectOne` throws unless exactly one open request matches, so answering a page also proves
  // that it was asked for once.
  const pagina = (page: number, receitas: Receita[], total_pages = 3) =>
    http
      .expectOne(`${BASE}?page=${page}`)
      .flush({ success: true, data: receitas, paginator: { page, total_pages } });
  const receita = (id: number, data: Receita) =>
    http.expectOne(`${BASE}/${id}`).flush({ success: true, data });
  return { store, http, facade, navigateByUrl, mudarS3, slice, pagina, receita };
}

describe('ReceitasEffects and the "receitas" slice', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('builds the picture and icon addresses, keeping an empty or absent name as it came', async () => {
    const t = setup();
    t.facade.getReceitas();
    t.pagina(1, [BOLO, SOPA, TORTA]);
    expect((await t.slice()).data.receitas).toEqual([
      { ...BOLO, imagem: `${S3}/files/receitas/bolo.jpg`, icone: `${S3}/files/receitas/bolo.svg` },
      { ...SOPA, imagem: '', icone: `${S3}/files/receitas/sopa.svg` },
      TORTA,
    ]);
  });

  describe('next pages', () => {
    it('reads the page from the slice: appends the next one, and at the last page asks nothing', async () => {
      const t = setup();
      t.facade.getReceitas();
      // With two pages in total, page 1 leaves one to fetch; once page 2 is in, `temMaisPaginas$`
      // turns false.
      t.pagina(1, [BOLO], 2);
      expect(await firstValueFrom(t.facade.temMaisPaginas$)).toBe(true);
      t.facade.buscarMais();
      t.pagina(2, [SOPA], 2);
      expect((await t.slice()).data.receitas.map((r) => r.id)).toEqual([7, 8]);
      expect(await firstValueFrom(t.facade.temMaisPaginas$)).toBe(false);

      t.facade.buscarMais();
      t.http.expectNone(() => true);
      // The press at the last page sends no request, yet the slice must not stay in its loading
      // state, or the screen would wait for an answer that never comes.
      expect(await firstValueFrom(t.facade.loading$)).toBe(false);
      expect((await t.slice()).status).toBe('success');
    });

    // Without a paging record there is no page number to count on from, so the press ends as a
    // success with nothing fetched.
    it('asks nothing before any page was taken in (no paging record)', async () => {
      const t = setup();
      expect(await firstValueFrom(t.facade.temMaisPaginas$)).toBe(false);
      t.facade.buscarMais();
      t.http.expectNone(() => true);
      expect((await t.slice()).status).toBe('success');
    });

    it('two presses before the answer ask for the same page, which is appended once', async () => {
      const t = setup();
      t.facade.getReceitas();
      t.pagina(1, [BOLO]);
      t.facade.buscarMais();
      t.facade.buscarMais();
      // Two open requests for page 2 would make `expectOne` throw here, so the second goes out
      // only after the first is answered. It still asks for page 2, and its answer leaves the ids
      // at 7, 8 and not 7, 8, 8.
      t.pagina(2, [SOPA]);
      t.pagina(2, [SOPA]);
      const { data } = await t.slice();
      expect(data.receitas.map((r) => r.id)).toEqual([7, 8]);
      expect(data.pagina).toEqual({ page: 2, total_pages: 3 });
    });

    it('a failed next page keeps the recipes loaded and stores the message', async () => {
      const t = setup();
      t.facade.getReceitas();
      t.pagina(1, [BOLO]);
      t.facade.buscarMais();
      t.http
        .expectOne(`${BASE}?page=2`)
        .flush(
          { success: false, error: 'Falha simulada.' },
          { status: 500, statusText: 'Server Error' },
        );
      // The server's text reaches `error` while recipe 7 stays in the list.
      const s = await t.slice();
      expect(s.data.receitas.map((r) => r.id)).toEqual([7]);
      expect(s).toMatchObject({ status: 'error', error: 'Falha simulada.' });
    });
  });

  describe('one recipe', () => {
    // The current recipe has the number 7 and the facade receives text, so '7' must count as the
    // same id. With '8' the old list, recipe and paging record all go.
    it.each([
      ['the same id as text keeps the list and the recipe', '7', [7], 7],
      ['another id empties the list, the recipe and the paging record', '8', [], undefined],
    ])('%s', async (_caso, id, lista, atual) => {
      const t = setup();
      t.facade.getReceitas();
      t.pagina(1, [BOLO]);
      t.facade.visualizarReceita(BOLO);
      t.facade.getReceita(id);
      const s = await t.slice();
      expect(s.data.receitas.map((r) => r.id)).toEqual(lista);
      expect(s.data.receita.id).toBe(atual);
      expect(s.data.pagina).toEqual(atual ? { page: 1, total_pages: 3 } : {});
      // The request is sent in both cases, even for the recipe already held. The slice was read
      // before this answer, so the expectations above show the effect of the request action alone.
      t.http.expectOne(`${BASE}/${id}`).flush({ success: true, data: BOLO });
    });

    // Only positive whole numbers reach the path: '7a' shows that leading digits are not enough,
    // and '0' and '-1' are refused too.
    it.each(['..%2Fx', '../x', '7a', '', '0', '-1'])(
      'an id "%s" that is no whole number sends nothing and fails',
      async (id) => {
        const t = setup();
        t.facade.getReceita(id);
        t.http.expectNone(() => true);
        expect((await t.slice()).status).toBe('error');
      },
    );

    // No answer is prepared here: the recipe comes from the caller, and a request sent by this
    // step would be caught by the check after the test.
    it('viewing a recipe from the list makes it current and opens its page', async () => {
      const t = setup();
      t.facade.visualizarReceita(SOPA);
      expect((await t.slice()).data.receita).toEqual(SOPA);
      expect(t.navigateByUrl).toHaveBeenCalledWith('/receita/8');
    });
  });

  describe('the S3 location', () => {
    it('a new location repeats the last list and recipe requests with its addresses', async () => {
      const t = setup();
      t.facade.getReceitas();
      t.pagina(1, [BOLO]);
      t.facade.getReceita(7);
      t.receita(7, BOLO);

      // Both the list and recipe 7 are asked for again; the addresses change because the repeated
      // answers are built with the new prefix.
      t.mudarS3('https://s3.novo');
      t.pagina(1, [BOLO]);
      t.receita(7, BOLO);
      const { data } = await t.slice();
      expect(data.receitas[0].imagem).toBe('https://s3.novo/files/receitas/bolo.jpg');
      expect(data.receita.icone).toBe('https://s3.novo/files/receitas/bolo.svg');
    });

    it('a load before the location is known goes out at once and again when it comes', async () => {
      const t = setup({ s3: null });
      t.facade.getReceita('7');
      t.receita(7, BOLO);
      // Without a location the bare file name is stored; the repeated answer below replaces it
      // with the full address.
      expect((await t.slice()).data.receita.imagem).toBe('bolo.jpg');
      t.mudarS3(S3);
      t.receita(7, BOLO);
      expect((await t.slice()).data.receita.imagem).toBe(`${S3}/files/receitas/bolo.jpg`);
    });
  });
});
