/*
 * Checks how collections are loaded, selected and reported, and what the user sees when one is
 * unavailable. The collection state and its effects are real; HTTP, the dialog and the browser
 * location are test doubles, and the CD, bucket and product facades are replaced by subjects and a
 * mock. A typical test calls pronto to supply the CD pair and image prefix, asks through the
 * facade, answers the request by hand and reads the streams. The check after each test fails it
 * when a request was left open.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { firstValueFrom, ReplaySubject } from 'rxjs';

import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { Filial } from '@core/filial/filial.model';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aFilial } from '@testing/builders/filial.builder';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { provideStrictStore } from '@testing/store';
import { ProdutoFacade } from '../produto/produto.facade';
import { Produto } from '../produto/produto.model';
import { ColecaoFacade } from './colecao.facade';
import { Colecao } from './colecao.model';
import { provideColecaoState } from './colecao.providers';

const BASE = 'https://api.exemplo/v1/org/40';
const PRODUTOS = 'https://produtos.exemplo';
const vigentesUrl = (cdId: number) =>
  `${BASE}/filial/1/centro_distribuicao/${cdId}/loja/colecoes/vigentes`;
const colecaoUrl = (id: number | string) => `${BASE}/loja/colecoes/${id}`;
const FILIAL = aFilial({ id: 1 });
const CD5 = aCentroDistribuicao({ id: 5 });
const CD7 = aCentroDistribuicao({ id: 7 });

/**
 * The image name follows the id, so produto(10) has p10.png; pass an empty string for a product
 * without an image.
 */
const produto = (id: number, imagem = `p${id}.png`): Produto => ({ produto_id: id, imagem });
const colecao = (id: number, extra: Partial<Colecao> = {}): Colecao => ({
  id,
  descricao: `Coleção ${id}`,
  slug: `colecao-${id}`,
  produtos: [],
  ...extra,
});

/**
 * Blank page behind every path, so that navigations in these tests succeed and router.url takes
 * their value.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Pagina {}

function setup() {
  // This source and the next replay their last value, so they may emit before the effects
  // subscribe.
  const par$ = new ReplaySubject<[Filial, CentroDistribuicao]>(1);
  const bucketProduto$ = new ReplaySubject<string>(1);
  const enviaImpressao = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideColecaoState(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      provideRouter([{ path: '**', component: Pagina }]),
      provideLocationMocks(),
      provideFakeDialog(),
      { provide: CdFacade, useValue: { filialECdSelecionado$: par$ } },
      { provide: BucketsFacade, useValue: { bucketProduto$ } },
      { provide: ProdutoFacade, useValue: { enviaImpressao } },
    ],
  });
  const facade = TestBed.inject(ColecaoFacade);
  const http = TestBed.inject(HttpTestingController);
  // Supplies what the two loads wait for besides their action: the branch with CD 5, and the image
  // prefix.
  const pronto = () => {
    par$.next([FILIAL, CD5]);
    bucketProduto$.next(PRODUTOS);
  };
  return { facade, http, par$, bucketProduto$, enviaImpressao, pronto };
}

describe('collections', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('in force wait for branch, CD and a non-empty image prefix, and complete product images', async () => {
    const { facade, http, par$, bucketProduto$ } = setup();
    facade.getColecoes();
    par$.next([FILIAL, CD5]);
    // The empty prefix is filtered out by the effect, so to combineLatest the bucket still has not
    // arrived.
    bucketProduto$.next('');
    http.expectNone(vigentesUrl(5));

    bucketProduto$.next(PRODUTOS);
    http.expectOne(vigentesUrl(5)).flush({
      success: true,
      data: [colecao(1, { produtos: [produto(10), produto(11, '')] })],
    });
    // Product 10 gets the prefix; product 11 has no image and keeps its empty string instead of a
    // bare prefix.
    expect(await firstValueFrom(facade.colecoes$)).toEqual([
      colecao(1, { produtos: [produto(10, `${PRODUTOS}/p10.png`), produto(11, '')] }),
    ]);
  });

  it('a new CD asks the collections in force again, but not a single collection', () => {
    const { facade, http, par$, pronto } = setup();
    pronto();
    facade.getColecoes();
    http.expectOne(vigentesUrl(5)).flush({ data: [colecao(1)] });
    facade.getColecao(7);
    http.expectOne(colecaoUrl(7)).flush({ data: colecao(7) });

    par$.next([FILIAL, CD7]);
    http.expectOne(vigentesUrl(7)).flush({ data: [colecao(2)] });
    // The single load does not listen to the CD, so collection 7 is not fetched a second time.
    http.expectNone(colecaoUrl(7));
  });

  it('a single collection does not wait for a CD', () => {
    const { facade, http, bucketProduto$ } = setup();
    // par$ stays silent in this test: the image prefix alone is enough.
    bucketProduto$.next(PRODUTOS);
    facade.getColecao(7);
    http.expectOne(colecaoUrl(7)).flush({ data: colecao(7) });
  });

  it('loading those in force drops a collection loaded alone before', async () => {
    const { facade, http, pronto } = setup();
    pronto();
    facade.getColecao(9);
    http.expectOne(colecaoUrl(9)).flush({ data: colecao(9) });
    facade.getColecoes();
    http.expectOne(vigentesUrl(5)).flush({ data: [colecao(2), colecao(1)] });
    // The list replaces what was there: 9 is gone, and 2 before 1 is the order of the answer.
    expect((await firstValueFrom(facade.colecoes$)).map((c) => c.id)).toEqual([2, 1]);
  });

  describe('the selected collection', () => {
    it.each([
      ['the number', 7],
      ['the text of its route', '7'],
    ])('selected by %s is null until it arrives, then follows a reload', async (_caso, id) => {
      const { facade, http, pronto } = setup();
      pronto();
      // Records every emission, so a repeated null or a repeated collection would show up as an
      // extra entry.
      const vistas: (Colecao | null)[] = [];
      facade.colecaoSelecionada$.subscribe((c) => vistas.push(c));
      facade.selectColecao(id);
      facade.getColecao(id);
      http.expectOne(colecaoUrl(7)).flush({ data: colecao(7) });
      // The reload uses the number even in the case selected by text, so both forms must lead to
      // the same record.
      facade.getColecao(7);
      http.expectOne(colecaoUrl(7)).flush({ data: colecao(7, { descricao: 'Natal' }) });

      expect(vistas).toEqual([null, colecao(7), colecao(7, { descricao: 'Natal' })]);
      expect(await firstValueFrom(facade.colecoes$)).toHaveLength(1);
    });
  });

  it('reports the sponsored impressions once per collection in force', () => {
    const { facade, http, pronto, enviaImpressao } = setup();
    pronto();
    facade.getColecoes();
    http.expectOne(vigentesUrl(5)).flush({
      data: [colecao(1, { produtos: [produto(10)] }), colecao(2), colecao(3, { produtos: [] })],
    });
    // The outer list holds the calls, the next one the arguments, the inner one the products.
    // Collections 2 and 3 have no products and still get a call with an empty list; the image
    // already has its prefix.
    expect(enviaImpressao.mock.calls).toEqual([[[produto(10, `${PRODUTOS}/p10.png`)]], [[]], [[]]]);
  });

  it('a failed load keeps the collections and stores the server text', async () => {
    const { facade, http, pronto } = setup();
    pronto();
    facade.getColecoes();
    http.expectOne(vigentesUrl(5)).flush({ data: [colecao(1)] });
    facade.getColecao(8);
    http
      .expectOne(colecaoUrl(8))
      .flush({ success: false, error: 'Coleção expirada' }, { status: 404, statusText: 'Erro' });

    // The failed single load leaves the list as it was; loaded is true because the request has
    // ended.
    expect(await firstValueFrom(facade.colecoes$)).toEqual([colecao(1)]);
    expect(await firstValueFrom(facade.error$)).toBe('Coleção expirada');
    expect(await firstValueFrom(facade.loaded$)).toBe(true);
  });

  it.each(['..', '%2e', ' . '])(
    'sends no request for the collection id "%s" and ends as unavailable',
    async (id) => {
      const { facade, http, pronto } = setup();
      pronto();
      facade.getColecao(id);
      // Matches any request. The id is refused before an address is built, the service gives null,
      // and the effect ends it with the failure action.
      http.expectNone(() => true);
      expect(await firstValueFrom(facade.loaded$)).toBe(true);
      expect(await firstValueFrom(facade.colecaoSelecionada$)).toBeNull();
    },
  );

  describe('an unavailable collection', () => {
    // Walks the given paths in order, then lets collection 7 fail. The number of paths decides
    // whether the router knows a previous page: two give one, a single path gives none.
    async function falhar(caminhos: string[]) {
      const ctx = setup();
      ctx.pronto();
      const router = TestBed.inject(Router);
      for (const caminho of caminhos) await router.navigateByUrl(caminho);
      const location = TestBed.inject(Location);
      // The spies are set after the walk, so they count what the effect does and not the test's
      // own navigations.
      const back = vi.spyOn(location, 'back');
      const navegar = vi.spyOn(router, 'navigateByUrl');
      ctx.facade.getColecao(7);
      ctx.http.expectOne(colecaoUrl(7)).flush(null, { status: 404, statusText: 'Erro' });
      return { dialog: TestBed.inject(FakeDialogService), back, navegar };
    }

    it('on a collection route shows the dialog and steps back to the page before', async () => {
      const { dialog, back, navegar } = await falhar(['/', '/colecoes/7/natal']);
      expect(dialog.configs).toEqual([
        {
          open: true,
          title: 'Coleção Indisponível',
          subTitle: 'Infelizmente esta coleção não está disponível no momento.',
          showCloseButton: true,
        },
      ]);
      expect(dialog.openDialog).toHaveBeenCalledWith(expect.anything(), true);
      expect(back).toHaveBeenCalledTimes(1);
      expect(navegar).not.toHaveBeenCalled();

      // Two clicks, one clearDialog: the effect listens to the first close only.
      dialog.closeClick.next();
      dialog.closeClick.next();
      expect(dialog.clearDialog).toHaveBeenCalledTimes(1);
    });

    it('opened as the first page goes to the home instead of leaving the shop', async () => {
      // A single navigation has no predecessor, so stepping back would leave the app.
      const { dialog, back, navegar } = await falhar(['/colecoes/7/natal']);
      expect(dialog.last?.title).toBe('Coleção Indisponível');
      expect(back).not.toHaveBeenCalled();
      expect(navegar).toHaveBeenCalledWith('/', { replaceUrl: true });
    });

    it('shows nothing outside the collection routes', async () => {
      // The load fails here too, but /ofertas does not contain "colecoes", so the effect lets the
      // failure pass.
      const { dialog, back, navegar } = await falhar(['/', '/ofertas']);
      expect(dialog.openDialog).not.toHaveBeenCalled();
      expect(back).not.toHaveBeenCalled();
      expect(navegar).not.toHaveBeenCalled();
    });
  });
});
