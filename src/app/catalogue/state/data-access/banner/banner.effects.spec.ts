/*
 * Drives the banner state through BannerFacade and checks the HTTP requests that result and the
 * values the facade then emits. The branch and CD pair and the image prefix are subjects held by
 * the tests, because a placement is requested only once both have emitted; most placement tests
 * call pronto for that first. Requests go to a testing backend, where each one waits until the
 * test answers it. After each test, a request that no expectation picked up counts as a failure.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, ReplaySubject } from 'rxjs';

import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { Filial } from '@core/filial/filial.model';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aFilial } from '@testing/builders/filial.builder';
import { provideTestEnvironment } from '@testing/environment';
import { provideStrictStore } from '@testing/store';
import { BannerFacade } from './banner.facade';
import { Banner, BannerSlide } from './banner.model';
import { provideBannerState } from './banner.providers';

const BASE = 'https://api.exemplo/v1/org/40';
const S3 = 'https://s3.exemplo';
/**
 * The branch is fixed at 1, so only the CD varies. The rest must include the '?', which the
 * service writes even when there is no filter.
 */
const bannerUrl = (cdId: number, rest: string) =>
  `${BASE}/filial/1/centro_distribuicao/${cdId}/loja/banner/localizacao/${rest}`;
const FILIAL = aFilial({ id: 1 });
const CD5 = aCentroDistribuicao({ id: 5 });
const CD7 = aCentroDistribuicao({ id: 7 });

const slide = (id: number, src: string): BannerSlide => ({
  id,
  model: 'Link',
  src,
  description: `Banner ${id}`,
  seconds: 5,
});
const banner = (...slides: BannerSlide[]): Banner => ({
  slides,
  configuracoes: { itens_por_pagina: 1 },
});

/**
 * Replacing innerWidth raises no event by itself, so a resize is dispatched for whatever listens
 * to it.
 */
function larguraDaJanela(width: number): void {
  vi.stubGlobal('innerWidth', width);
  window.dispatchEvent(new Event('resize'));
}

function setup({ isApp = false, width = 1280 } = {}) {
  // Comes before any service is injected, so a width read during construction is already the
  // requested one.
  larguraDaJanela(width);
  // Replays the last value to late subscribers, yet holds nothing at first, which lets a test keep
  // the branch and CD back.
  const par$ = new ReplaySubject<[Filial, CentroDistribuicao]>(1);
  const bucketS3$ = new ReplaySubject<string>(1);
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideBannerState(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40, isApp }),
      { provide: CdFacade, useValue: { filialECdSelecionado$: par$ } },
      { provide: BucketsFacade, useValue: { bucketS3$ } },
    ],
  });
  const facade = TestBed.inject(BannerFacade);
  const http = TestBed.inject(HttpTestingController);
  // Supplies both things a placement load waits for. Tests about the waiting itself emit them one
  // at a time instead.
  const pronto = () => {
    par$.next([FILIAL, CD5]);
    bucketS3$.next(S3);
  };
  return { facade, http, par$, bucketS3$, pronto };
}

describe('banners', () => {
  afterEach(() => {
    // Fails the test if a request was sent that it never matched, which also catches duplicates
    // and loads repeated by accident.
    TestBed.inject(HttpTestingController).verify();
    // The page is the next spec file's too.
    vi.unstubAllGlobals();
  });

  describe('device of the request', () => {
    // The app flag wins over the width: 1280 px gives 'S' in the web shop but 'A' in the app.
    it.each([
      ['the web shop at 1280 px', false, 1280, 'S'],
      ['the web shop at 800 px', false, 800, 'R'],
      ['the app, however wide', true, 1280, 'A'],
    ])('in %s asks for device %s', (_caso, isApp, width, dispositivo) => {
      const { facade, http, pronto } = setup({ isApp, width });
      pronto();
      facade.getBannersReceitas();
      http.expectOne(bannerUrl(5, `receitas/dispositivo/${dispositivo}?`));
    });

    // The same placement is asked twice and only the width differs, so a device remembered from
    // the first request would show up as a second 'S'.
    it('is decided again at each request, after a resize', () => {
      const { facade, http, pronto } = setup({ width: 1280 });
      pronto();
      facade.getBannersOfertas();
      http.expectOne(bannerUrl(5, 'ofertas/dispositivo/S?')).flush({ data: banner() });
      larguraDaJanela(800);
      facade.getBannersOfertas();
      http.expectOne(bannerUrl(5, 'ofertas/dispositivo/R?')).flush({ data: banner() });
    });
  });

  // The general and the single collection placement share one path and differ only in the filter.
  // In the slug 'sobre&admin=1' the '&' and '=' arrive as %26 and %3D, so the whole text stays the
  // value of one parameter.
  it.each([
    ['receitas', (f: BannerFacade) => f.getBannersReceitas(), 'receitas/dispositivo/S?'],
    [
      'colecoes',
      (f: BannerFacade) => f.getBannersColecoes(),
      'colecoes-e-colecoes-especificas/dispositivo/S?',
    ],
    [
      'colecao',
      (f: BannerFacade) => f.getBannersColecao(7),
      'colecoes-e-colecoes-especificas/dispositivo/S?colecoes.id=7',
    ],
    [
      'departamentos',
      (f: BannerFacade) => f.getBannersDepartamentos(12),
      'classificacao-mercadologica/dispositivo/S?cm.id=12',
    ],
    [
      'institucionais',
      (f: BannerFacade) => f.getBannersInstitucionais('sobre'),
      'paginas-institucionais/dispositivo/S?paginasexibidas.slug=sobre',
    ],
    [
      'institucionais, a slug that would add a parameter',
      (f: BannerFacade) => f.getBannersInstitucionais('sobre&admin=1'),
      'paginas-institucionais/dispositivo/S?paginasexibidas.slug=sobre%26admin%3D1',
    ],
    [
      'vitrine',
      (f: BannerFacade) => f.getBannersVitrineSuperior(),
      'vitrine-superior/dispositivo/S?',
    ],
    [
      'vitrineEmBaixo',
      (f: BannerFacade) => f.getBannersVitrineInferior(),
      'vitrine-inferior/dispositivo/S?',
    ],
    ['ofertas', (f: BannerFacade) => f.getBannersOfertas(), 'ofertas/dispositivo/S?'],
  ])('placement %s asks %s', (_caso, pedir, caminho) => {
    const { facade, http, pronto } = setup();
    pronto();
    pedir(facade);
    // Only the address and method matter here, so the request is left unanswered; once matched, it
    // no longer counts as outstanding for verify.
    expect(http.expectOne(bannerUrl(5, caminho)).request.method).toBe('GET');
  });

  it('waits for branch, CD and image prefix, then completes the slide images', async () => {
    const { facade, http, par$, bucketS3$ } = setup();
    // Asked before anything has been emitted: the load has to be kept until its inputs arrive, not
    // dropped.
    facade.getBannersVitrineSuperior();
    par$.next([FILIAL, CD5]);
    // The pair alone is not enough; the image prefix is still missing.
    http.expectNone(bannerUrl(5, 'vitrine-superior/dispositivo/S?'));
    bucketS3$.next(S3);
    http
      .expectOne(bannerUrl(5, 'vitrine-superior/dispositivo/S?'))
      .flush({ success: true, data: banner(slide(1, 'x.png'), slide(2, '')) });

    // 'x.png' gains the prefix and the folder, while an empty src stays empty and does not turn
    // into a bare folder address.
    expect(await firstValueFrom(facade.bannersVitrine$)).toEqual(
      banner(slide(1, `${S3}/files/banner_imagens/x.png`), slide(2, '')),
    );
  });

  it('a failed placement empties only its own entry', async () => {
    const { facade, http, pronto } = setup();
    pronto();
    facade.getBannersVitrineSuperior();
    // Asked while the first request is still open. Flushing a cancelled request throws, so the
    // answers below also prove that one placement does not cancel another.
    facade.getBannersVitrineInferior();
    http
      .expectOne(bannerUrl(5, 'vitrine-superior/dispositivo/S?'))
      .flush({ success: true, data: banner(slide(1, 'a.png')) });
    http
      .expectOne(bannerUrl(5, 'vitrine-inferior/dispositivo/S?'))
      .flush({ success: false, error: 'Falhou' }, { status: 500, statusText: 'Erro' });

    expect(await firstValueFrom(facade.bannersVitrine$)).toEqual(
      banner(slide(1, `${S3}/files/banner_imagens/a.png`)),
    );
    // The failed entry reads null, while the neighbouring placement above keeps its slides.
    expect(await firstValueFrom(facade.bannersVitrineEmBaixo$)).toBeNull();
    // The failure has to end the loading state as well, not just the success.
    expect(await firstValueFrom(facade.loading$)).toBe(false);
  });

  it('after a change of CD asks again only the placement requested last', async () => {
    const { facade, http, par$, pronto } = setup();
    pronto();
    facade.getBannersVitrineSuperior();
    http.expectOne(bannerUrl(5, 'vitrine-superior/dispositivo/S?')).flush({ data: banner() });
    // Becomes the latest placement, and so the one to be repeated for the new CD.
    facade.getBannersColecao(3);
    const colecao = 'colecoes-e-colecoes-especificas/dispositivo/S?colecoes.id=3';
    http.expectOne(bannerUrl(5, colecao)).flush({ data: banner() });

    // No facade call follows: the new pair alone must trigger the reload.
    par$.next([FILIAL, CD7]);
    http.expectNone(bannerUrl(7, 'vitrine-superior/dispositivo/S?'));
    http.expectOne(bannerUrl(7, colecao)).flush({ data: banner(slide(4, 'cd7.png')) });
    // The CD 7 answer replaces the empty banner loaded for CD 5 under the same entry.
    expect(await firstValueFrom(facade.bannersColecao$)).toEqual(
      banner(slide(4, `${S3}/files/banner_imagens/cd7.png`)),
    );
  });

  describe('click counters', () => {
    // The two counters name the id differently in their bodies: id for one, bannerId for the
    // other.
    it.each([
      ['addClique', (f: BannerFacade) => f.addClique(7), '/loja/banner/add', { id: 7 }],
      [
        'addCliqueHomeOmni',
        (f: BannerFacade) => f.addCliqueHomeOmni(7),
        '/loja/banner/home/add',
        { bannerId: 7 },
      ],
    ])('%s(7) posts its body', (_caso, clicar, caminho, corpo) => {
      // pronto is not called, so this also shows that clicks go out without a branch, a CD or an
      // image prefix.
      const { facade, http } = setup();
      clicar(facade);
      const req = http.expectOne(`${BASE}${caminho}`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual(corpo);
    });

    it('do not wait for each other, and a failed one changes nothing', async () => {
      const { facade, http } = setup();
      facade.addClique(1);
      facade.addClique(2);
      // Finding two open requests shows that the second click was not queued behind the first.
      const [primeiro, segundo] = http.match(`${BASE}/loja/banner/add`);
      expect([primeiro.request.body, segundo.request.body]).toEqual([{ id: 1 }, { id: 2 }]);
      primeiro.flush(null, { status: 500, statusText: 'Erro' });
      segundo.flush({ success: true });

      // A click after the failure must still be sent, which proves that the error did not end the
      // stream handling clicks.
      facade.addClique(3);
      http.expectOne(`${BASE}/loja/banner/add`).flush({ success: true });
      // Still null, as for a placement never loaded: counting clicks leaves this banner entry
      // alone.
      expect(await firstValueFrom(facade.bannersReceitas$)).toBeNull();
    });
  });
});
