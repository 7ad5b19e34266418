/*
 * Checks where a banner click leads for each kind of target, and that the click is counted
 * afterwards. `setup` wires the service to a spied router, a fake dialog and stubbed counter and
 * iframe services, which log their calls to one `passos` list. Most tests pass a slide to
 * `onClickBanner` and compare the route, the opened page or the order of steps; others call
 * `abrirLink` or the link helpers directly. No real navigation takes place.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';

import { BannerSlide } from '@catalogue/state/data-access/banner/banner.model';
import { EnvironmentSettings } from '@core/settings/environment-settings.model';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { isLinkDoDominio, rotaDoLink } from '@core/navigation/link-dominio';
import { BannerRouterService } from './banner-router.service';
import { BANNER_CLIQUES, BANNER_IFRAME } from './banner.tokens';

const DOMINIO = 'mercado.com';

/**
 * Each test gets its own stubs and log. `env` is spread after the domain key, so a test can
 * override that as well as add settings such as `isApp`; without `desktop` the layout is the small
 * one.
 */
function setup(opts: { desktop?: boolean; env?: Partial<EnvironmentSettings> } = {}) {
  const passos: string[] = [];
  const cliques = {
    addClique: vi.fn(() => passos.push('addClique')),
    addCliqueHomeOmni: vi.fn(() => passos.push('addCliqueHomeOmni')),
  };
  const iframe = { open: vi.fn(() => passos.push('open')) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeDialog(),
      provideFakeLayout({ desktop: opts.desktop ?? false }),
      provideTestEnvironment({ domainKey: DOMINIO, ...opts.env }),
      { provide: BANNER_CLIQUES, useValue: cliques },
      { provide: BANNER_IFRAME, useValue: iframe },
      BannerRouterService,
    ],
  });
  const router = TestBed.inject(Router);
  // Navigation is only logged and resolves to true, so the tests need no registered routes.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockImplementation(() => {
    passos.push('navigate');
    return Promise.resolve(true);
  });
  const service = TestBed.inject(BannerRouterService);
  const dialog = TestBed.inject(FakeDialogService);
  // The router accepts text or a `UrlTree`, and this reads the latest call in either form.
  // Serialising a tree also shows how its query values are encoded.
  const url = (): string => {
    const destino = navigate.mock.calls.at(-1)?.[0];
    return destino instanceof UrlTree ? router.serializeUrl(destino) : `${destino}`;
  };
  return { service, cliques, iframe, navigate, dialog, passos, url };
}

/**
 * The id is fixed at 7, apart from the ids in `details`, so a count made with the target's id
 * instead of the slide's would be noticed.
 */
const slide = (model: string, details: BannerSlide['details']): BannerSlide => ({
  id: 7,
  model,
  src: 'https://img/banner.png',
  details,
});

describe('BannerRouterService', () => {
  describe('routes built from the target', () => {
    // Each row pairs a target with its full route. The product row has no slug: its description is
    // lowered, stripped of accents and joined with hyphens.
    it.each([
      ['Receita', { id: 3, slug: 'bolo' }, '/receita/3/bolo'],
      ['Colecao', { id: 4, slug: 'natal' }, '/colecoes/4/natal'],
      ['Pagina', { slug: 'sobre' }, '/institucional/pagina/sobre'],
      [
        'Produto',
        { produto_id: 9, descricao: 'Café Especial Moído' },
        '/produto/9/cafe-especial-moido',
      ],
      ['Oferta', { id: 12 }, '/ofertas-detalhes/12'],
    ])('%s goes to its route after redirectInternal, then counts', (model, details, rota) => {
      const { service, navigate, passos, cliques } = setup();
      service.onClickBanner(slide(model, details), false, () => passos.push('redirect'));
      expect(navigate).toHaveBeenCalledWith(rota);
      // The host hears of the redirect before the route changes, and the count comes last.
      expect(passos).toEqual(['redirect', 'navigate', 'addClique']);
      expect(cliques.addClique).toHaveBeenCalledWith(7);
    });

    it('encodes target values that would change the route', () => {
      const { service, navigate } = setup();
      service.onClickBanner(slide('Receita', { id: 3, slug: '../x?y' }));
      // The slash and the question mark are escaped, so the slug stays one path segment and can
      // neither climb a level nor start a query.
      expect(navigate).toHaveBeenCalledWith('/receita/3/..%2Fx%3Fy');
    });
  });

  describe('"Link" banners', () => {
    // The same key can lead to different routes: `pag_cashback` goes to the account area on
    // desktop and to its own page otherwise. A value that is already a path is used as it is.
    it.each([
      ['pag_ofertas', false, '/ofertas'],
      ['pag_cashback', true, '/minha-conta/cashback'],
      ['pag_cashback', false, '/cashback'],
      ['/qualquer/rota', false, '/qualquer/rota'],
    ])('%s (desktop %s) navigates to %s without redirectInternal', (link, desktop, rota) => {
      const { service, navigate, passos } = setup({ desktop });
      service.onClickBanner(slide('Link', { link }), false, () => passos.push('redirect'));
      expect(navigate).toHaveBeenCalledWith(rota);
      // The callback is passed in but must not run, unlike for the routes built from a target.
      expect(passos).toEqual(['navigate', 'addClique']);
    });

    it('an empty link only counts the click', () => {
      const { service, navigate, cliques } = setup();
      service.onClickBanner(slide('Link', { link: '' }));
      expect(navigate).not.toHaveBeenCalled();
      expect(cliques.addClique).toHaveBeenCalledWith(7);
    });
  });

  describe('click count', () => {
    // A model with no known handling must not navigate, open a page or show a dialog, yet the
    // click still counts.
    it.each(['', 'Desconhecido'])('model "%s" only counts the click', (model) => {
      const { service, navigate, iframe, dialog, passos } = setup();
      service.onClickBanner(slide(model, { id: 1 }));
      expect(navigate).not.toHaveBeenCalled();
      expect(iframe.open).not.toHaveBeenCalled();
      expect(dialog.openDialog).not.toHaveBeenCalled();
      expect(passos).toEqual(['addClique']);
    });

    it('a home banner counts as a home click', () => {
      const { service, cliques } = setup();
      service.onClickBanner(slide('Oferta', { id: 1 }), true);
      expect(cliques.addCliqueHomeOmni).toHaveBeenCalledWith(7);
      // The two counters exclude each other, so a home click is not counted twice.
      expect(cliques.addClique).not.toHaveBeenCalled();
    });

    // Null and undefined details both mean that the target is gone. The dialog text is built from
    // the slide's model, here "Produto".
    it.each([undefined, null])(
      'a slide whose target is gone (%s) shows the dialog and still counts',
      (details) => {
        const { service, dialog, navigate, cliques } = setup();
        service.onClickBanner(slide('Produto', details));
        expect(dialog.last).toEqual(
          expect.objectContaining({
            open: true,
            disabled: false,
            title: 'Produto Indisponível',
            subTitle: 'Infelizmente essa Produto não está mais disponível no sistema!',
          }),
        );
        // The dialog is opened without a confirm label of its own.
        expect(dialog.last?.buttonConfirmText).toBeUndefined();
        expect(navigate).not.toHaveBeenCalled();
        expect(cliques.addClique).toHaveBeenCalledWith(7);
      },
    );
  });

  it('"InjecaoIframe" opens the iframe page and then counts', () => {
    const { service, iframe, passos } = setup();
    service.onClickBanner(
      slide('InjecaoIframe', { id: 5, url: 'https://parceiro.com/p', necessita_login: true }),
    );
    // The target's fields are renamed on the way: `necessita_login` becomes `isLoginRequired` and
    // `id` becomes `iframeId`, which is 5 here and not the slide's 7.
    expect(iframe.open).toHaveBeenCalledWith('https://parceiro.com/p', {
      isLoginRequired: true,
      iframeId: 5,
    });
    expect(passos).toEqual(['open', 'addClique']);
  });

  describe('"Manual" links (abrirLink)', () => {
    // Own links lose their host and keep path and query. A slash at the end of the path or of the
    // query is dropped, a bare host leads to "/", and a subdomain counts as own. Of a repeated
    // parameter the last value stays, so `termo` ends as "feijao preto", written with %20.
    it.each([
      ['https://mercado.com/ofertas?cd=2', '/ofertas?cd=2'],
      ['https://mercado.com/ofertas?cd=2/', '/ofertas?cd=2'],
      ['https://mercado.com/ofertas/?cd=2', '/ofertas?cd=2'],
      ['https://mercado.com', '/'],
      [
        'https://loja.mercado.com/busca?termo=arroz+integral&termo=feijao%20preto',
        '/busca?termo=feijao%20preto',
      ],
    ])('in the app, own link %s opens the route %s', (link, rota) => {
      const { service, iframe, url, passos } = setup({ env: { isApp: true } });
      service.onClickBanner(slide('Manual', { link }));
      // Inside the app an own link must stay on the router and not reach the iframe page.
      expect(iframe.open).not.toHaveBeenCalled();
      expect(url()).toBe(rota);
      expect(passos).toEqual(['navigate', 'addClique']);
    });

    it('decodes "+" as a blank in query values', () => {
      // The helper returns path and query apart, with the values already decoded: "arroz+integral"
      // becomes "arroz integral".
      expect(rotaDoLink('https://mercado.com/busca?termo=arroz+integral')).toEqual({
        path: '/busca',
        queryParams: { termo: 'arroz integral' },
      });
    });

    // A partner link opens this way in and out of the app. The shop's own link does so only
    // outside it, as the last row shows.
    it.each([
      [true, 'https://parceiro.com/promo'],
      [false, 'https://parceiro.com/promo'],
      [false, 'https://mercado.com/ofertas'],
    ])('isApp %s: %s opens through the in-app browser', (isApp, link) => {
      const { service, iframe, navigate, passos } = setup({ env: { isApp } });
      service.onClickBanner(slide('Manual', { link }));
      // The link is passed alone, without the login and id options that an `InjecaoIframe` target
      // brings.
      expect(iframe.open).toHaveBeenCalledWith(link);
      expect(navigate).not.toHaveBeenCalled();
      expect(passos).toEqual(['open', 'addClique']);
    });

    // A bare path used to lose its first segment, taken for a host.
    it.each([
      ['/ofertas', '/ofertas'],
      ['/ofertas/natal', '/ofertas/natal'],
      ['ofertas/natal', '/ofertas/natal'],
      ['loja.com.br/ofertas', '/ofertas'],
      ['/ofertas?cd=2', '/ofertas?cd=2'],
    ])('the link %s opens the route %s', (link, rota) => {
      // In the rows above, a first segment that looks like a host, as in "loja.com.br/ofertas", is
      // dropped, while "ofertas" in "ofertas/natal" is kept and gets its leading slash.
      const { service, url } = setup();
      service.abrirLink(link);
      expect(url()).toBe(rota);
    });

    it.each(['', null, '/', ' / / '])('"%s" does nothing', (link) => {
      // Run as the app, where own links would otherwise become routes: blanks and slashes alone
      // must not lead to the start page.
      const { service, navigate, iframe } = setup({ env: { isApp: true } });
      service.abrirLink(link);
      expect(navigate).not.toHaveBeenCalled();
      expect(iframe.open).not.toHaveBeenCalled();
    });
  });

  // The domain key used to be matched anywhere in the link, so a partner link that merely
  // mentioned it opened as an app route.
  describe('own links are told by their host', () => {
    // Letter case, port and subdomains do not matter. The domain does not count when it stands in
    // the query, the path or the user part before "@", when another domain follows it, or when it
    // is only the tail of a longer name such as "supermercado.com".
    it.each([
      ['https://mercado.com/ofertas', true],
      ['https://mercado.com', true],
      ['https://MERCADO.com/ofertas', true],
      ['https://www.mercado.com/ofertas', true],
      ['http://mercado.com:8080/', true],
      ['https://parceiro.com/promo?origem=mercado.com', false],
      ['https://mercado.com.parceiro.com/promo', false],
      ['https://supermercado.com/promo', false],
      ['https://mercado.com@parceiro.com/promo', false],
      ['/mercado.com/promo', false],
    ])('%s → %s', (link, proprio) => {
      expect(isLinkDoDominio(link, DOMINIO)).toBe(proprio);
    });

    it('in the app a partner link naming the domain opens in the in-app browser', () => {
      const link = 'https://parceiro.com/promo?origem=mercado.com';
      // `isApp` matters here: outside the app own links open in the in-app browser too, so the
      // test could not tell the two apart.
      const { service, iframe, navigate } = setup({ env: { isApp: true } });
      service.abrirLink(link);
      expect(iframe.open).toHaveBeenCalledWith(link);
      expect(navigate).not.toHaveBeenCalled();
    });

    it("no domain key makes no link the shop's own", () => {
      expect(isLinkDoDominio('https://mercado.com/', '')).toBe(false);
    });
  });
});
