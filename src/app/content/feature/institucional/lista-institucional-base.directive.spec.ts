/*
 * Checks how the base directive turns a page or a link into either a router navigation or a call
 * to the iframe service. An empty component extends the abstract directive so that TestBed can
 * create it, and both outlets are spies. Apart from the refused open, the cases check both
 * outlets, so a page that used the wrong one, or both, would fail.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { EnvironmentSettings } from '@core/settings/environment-settings.model';
import { provideTestEnvironment } from '@testing/environment';
import { IframeService } from '../../data-access/iframe/iframe.service';
import { Institucional } from '../../data-access/institucional/institucional.model';
import { ListaInstitucionalBaseDirective } from './lista-institucional-base.directive';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PaginasComponent extends ListaInstitucionalBaseDirective {}

/**
 * Starts from an internal page; extra is spread last, so a case names only the fields it changes.
 */
const pagina = (extra: Partial<Institucional>): Institucional => ({
  id: 1,
  filial_id: 1,
  titulo: 'Página',
  slug: 'como-comprar',
  tipo: 'interna',
  ...extra,
});

/**
 * The env argument is laid over the test domain "mercado.com", and abrir decides how the iframe
 * service answers. It must return a promise, because the directive chains a catch on the result.
 */
function setup(
  env: Partial<EnvironmentSettings> = {},
  abrir: () => Promise<void> = () => Promise.resolve(),
) {
  const open = vi.fn(abrir);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestEnvironment({ domainKey: 'mercado.com', ...env }),
      { provide: IframeService, useValue: { open } },
    ],
  });
  // Resolves without navigating, so the empty route table is enough and the address passed in is
  // what gets checked.
  const navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const c = TestBed.createComponent(PaginasComponent).componentInstance;
  // The directive navigates with a string for pages and with a UrlTree for the shop's own links.
  // Both are brought to the same serialized text here, so the expectations can be plain strings.
  // Gives undefined when nothing was navigated.
  const destino = () => {
    const arg = navegar.mock.calls.at(-1)?.[0];
    return arg === undefined
      ? undefined
      : TestBed.inject(Router).serializeUrl(
          typeof arg === 'string' ? TestBed.inject(Router).parseUrl(arg) : arg,
        );
  };
  return { c, open, navegar, destino };
}

describe('opening an institutional page', () => {
  // The boolean is the desktop flag and decides only the iframe row; the contact form is passed
  // true and still goes to its own screen.
  it.each<[string, Partial<Institucional>, boolean, string]>([
    ['a content page', { slug: 'como-comprar' }, false, '/institucional/pagina/como-comprar'],
    [
      'the freight simulator',
      { slug: 'simulador-de-frete' },
      false,
      '/institucional/simulador-de-frete',
    ],
    ['the contact form', { slug: 'fale-conosco' }, true, '/institucional/fale-conosco'],
    ['the About page', { slug: 'sobre' }, false, '/sobre'],
    [
      'an iframe page on desktop',
      { tipo: 'iframe', injecao_iframe_id: 2, injecao_iframe: { url: 'https://p.com' } },
      true,
      '/institucional/iframe/2',
    ],
  ])('%s navigates inside the shop', (_caso, extra, isDesktop, esperado) => {
    const t = setup();
    t.c.redirectToPage(pagina(extra), isDesktop);
    expect(t.destino()).toBe(esperado);
    expect(t.open).not.toHaveBeenCalled();
  });

  // The second column of expectations is the full argument list of open. A null iframe record must
  // still give usable arguments: an empty address and a login flag of false, not undefined.
  it.each<[string, Partial<Institucional>, unknown[]]>([
    [
      'an iframe page',
      {
        tipo: 'iframe',
        injecao_iframe_id: 2,
        injecao_iframe: { url: 'https://p.com/clube', exigir_login: true },
      },
      ['https://p.com/clube', { iframeId: 2, isLoginRequired: true }],
    ],
    [
      'an iframe page without its record',
      { tipo: 'iframe', injecao_iframe_id: 1, injecao_iframe: null },
      ['', { iframeId: 1, isLoginRequired: false }],
    ],
    [
      'an outside link',
      { tipo: 'externa', link: 'https://parceiro.com/vagas' },
      ['https://parceiro.com/vagas', { navigateHomeOnClose: false }],
    ],
  ])('on mobile %s goes to the iframe service', (_caso, extra, chamada) => {
    const t = setup();
    // The desktop flag is left out, and undefined takes the same branch as false.
    t.c.redirectToPage(pagina(extra));
    expect(t.open).toHaveBeenCalledWith(...chamada);
    expect(t.navegar).not.toHaveBeenCalled();
  });

  it('an outside page without a link does nothing', () => {
    const t = setup({ isApp: true });
    t.c.redirectToPage(pagina({ tipo: 'externa', link: null }));
    expect(t.open).not.toHaveBeenCalled();
    expect(t.navegar).not.toHaveBeenCalled();
  });

  it('a refused open is caught', async () => {
    // The link is opened without waiting for the promise, so a rejection could not reach toThrow.
    // Without the directive's own catch it would surface as an unhandled rejection, which Vitest
    // reports as an error of the run.
    const t = setup({}, () => Promise.reject(new Error('bloqueado')));
    expect(() => t.c.abrirLink('https://parceiro.com/')).not.toThrow();
    // Gives the rejected promise a turn to settle before the test ends.
    await Promise.resolve();
    expect(t.open).toHaveBeenCalledTimes(1);
  });

  describe('following a link', () => {
    it.each([
      ['https://mercado.com/ofertas?origem=menu', '/ofertas?origem=menu'],
      ['https://www.mercado.com/busca/', '/busca'],
      ['https://mercado.com', '/'],
    ])("in the app the shop's own %s is the route %s", (link, rota) => {
      const t = setup({ isApp: true });
      t.c.abrirLink(link);
      expect(t.destino()).toBe(rota);
      expect(t.open).not.toHaveBeenCalled();
    });

    // The last column is isApp. The first two links contain "mercado.com" but have another host,
    // so searching the text for the domain would wrongly keep them inside; the third has the right
    // host but is not followed in the app.
    it.each([
      [
        'a partner naming the domain in its query',
        'https://parceiro.com/promo?loja=mercado.com',
        true,
      ],
      ['a host that only begins with the domain', 'https://mercado.com.golpe.net/ofertas', true],
      ["the shop's own link on the web shop", 'https://mercado.com/ofertas', false],
    ])('%s opens outside', (_caso, link, isApp) => {
      const t = setup({ isApp });
      t.c.abrirLink(link);
      expect(t.open).toHaveBeenCalledWith(link, { navigateHomeOnClose: false });
      expect(t.navegar).not.toHaveBeenCalled();
    });
  });
});
