/*
 * Checks the title line through a small host component whose signals feed its inputs. The render
 * helper configures the module, stubs navigation, writes the given values into the host and
 * returns the spies with a lookup for the row. The cases cover when the row is drawn, which
 * element it becomes, and what a tap does. The last one swaps the page-opening stub for the real
 * iframe service to follow a guest as far as the login dialog.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { BANNER_IFRAME } from '@catalogue/browsing/ui/banner/banner.tokens';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { IframeService } from '@content/data-access/iframe/iframe.service';
import type { InjecaoIframe } from '@content/data-access/iframe/injecao-iframe.model';
import { NAVEGADOR_INTERNO } from '@core/device/navegador-interno.token';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { iframeOmni } from '../configuracao-omnichannel.fixture';
import { LinkTitleComponent } from './link-title.component';

/**
 * The inputs are bound in a template, as a real parent would do it, and signals let this OnPush
 * host redraw when a value changes.
 */
@Component({
  imports: [LinkTitleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-link-title
      [title]="title()"
      [subtitle]="subtitle()"
      [icon]="icon()"
      [route]="route()"
      [iframe]="iframe()"
      [isLoading]="loading()"
    />
  `,
})
class LinkTitleHost {
  readonly title = signal('Ofertas');
  readonly subtitle = signal('');
  readonly icon = signal('');
  readonly route = signal('');
  readonly iframe = signal<InjecaoIframe | null>(null);
  readonly loading = signal(false);
}

/**
 * The keys must match the signal names of the host, because the render helper looks each signal up
 * by its key.
 */
type Entradas = Partial<{
  title: string;
  subtitle: string;
  icon: string;
  route: string;
  iframe: InjecaoIframe | null;
  loading: boolean;
}>;

/**
 * Call it once per test: it configures the module and then injects from it, after which the module
 * accepts no more providers. When a service is passed in, it takes the place of the stub and the
 * returned open spy is never called.
 */
async function render(entradas: Entradas, iframeService?: unknown) {
  const open = vi.fn();
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: BANNER_IFRAME, useValue: iframeService ?? { open } }],
  });
  // No routes are registered, so a real navigation to '/a' would be rejected; the stub only
  // records the command.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(LinkTitleHost);
  // Values go in before the first change detection, so the first draw already has them. Keys left
  // out keep the host's defaults, such as the title 'Ofertas'.
  for (const [chave, valor] of Object.entries(entradas)) {
    (fixture.componentInstance[chave as keyof Entradas] as ReturnType<typeof signal>).set(valor);
  }
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    root,
    open,
    navigate,
    // A function rather than an element, so each call reads the current DOM and gives null when no
    // row is drawn.
    linha: () => root.querySelector<HTMLElement>('[data-cy="zel-link-title"]'),
  };
}

describe('LinkTitleComponent', () => {
  // The cases without a title must pass '' explicitly, or the host's default title would draw the
  // row by itself.
  it.each<[string, Entradas, boolean]>([
    ['title only', { title: 'Ofertas' }, true],
    ['subtitle only', { title: '', subtitle: 'Até domingo' }, true],
    ['icon only', { title: '', icon: 'https://files.exemplo/i.png' }, true],
    ['nothing, even with a link', { title: '', route: '/departamentos' }, false],
  ])('with %s draws the row: %s', async (_, entradas, desenha) => {
    const v = await render(entradas);
    expect(!!v.linha()).toBe(desenha);
  });

  it('draws the icon with its text, title, subtitle and a chevron for a route', async () => {
    const v = await render({
      title: 'Ofertas',
      subtitle: 'Até domingo',
      icon: 'https://files.exemplo/i.png',
      route: '/departamentos',
    });
    expect(v.root.querySelector('[data-cy="zel-link-title-icon"] img')!.getAttribute('alt')).toBe(
      'icone',
    );
    expect(v.linha()!.textContent).toContain('Ofertas');
    expect(v.linha()!.textContent).toContain('Até domingo');
    expect(v.root.querySelector('.icon-chevron_right')).not.toBeNull();
    expect(v.linha()!.tagName).toBe('BUTTON');
  });

  it('without route or iframe has no chevron and is no control', async () => {
    const v = await render({ title: 'Ofertas' });
    expect(v.root.querySelector('.icon-chevron_right')).toBeNull();
    expect(v.linha()!.tagName).toBe('DIV');
  });

  it('while loading draws only its placeholder row', async () => {
    const v = await render({ loading: true, route: '/departamentos' });
    expect(v.linha()).toBeNull();
    expect(v.root.querySelectorAll('[data-cy="zel-link-title-skeleton"]')).toHaveLength(1);
    // One block each for the icon, title, subtitle and chevron.
    expect(v.root.querySelectorAll('zel-base-skeleton')).toHaveLength(4);
  });

  describe('a tap', () => {
    // An iframe object with an empty url still counts as a destination for the row, yet the tap
    // passes over it. With route '/a' the tap therefore navigates, and without a route it does
    // nothing.
    it.each<[string, Entradas, 'iframe' | 'route' | 'nothing']>([
      [
        'iframe url and route: the iframe page wins',
        { iframe: iframeOmni(), route: '/a' },
        'iframe',
      ],
      [
        'empty iframe url with a route: the route',
        { iframe: iframeOmni({ url: '' }), route: '/a' },
        'route',
      ],
      ['empty iframe url without a route: nothing', { iframe: iframeOmni({ url: '' }) }, 'nothing'],
    ])('%s', async (_, entradas, esperado) => {
      const v = await render(entradas);
      // The chevron shows even when the tap can do nothing.
      expect(v.root.querySelector('.icon-chevron_right')).not.toBeNull();
      v.linha()!.click();
      // The click handler runs within click(), so the spies can be read at once without waiting.
      expect(v.open).toHaveBeenCalledTimes(esperado === 'iframe' ? 1 : 0);
      expect(v.navigate).toHaveBeenCalledTimes(esperado === 'route' ? 1 : 0);
      if (esperado === 'iframe') {
        expect(v.open).toHaveBeenCalledWith('https://parceiro.exemplo/receitas', {
          isLoginRequired: false,
          iframeId: 7,
        });
      }
      // The router takes a list of commands, hence the route wrapped in an array.
      if (esperado === 'route') expect(v.navigate).toHaveBeenCalledWith(['/a']);
    });

    it('passes the login requirement of the iframe page', async () => {
      const v = await render({ iframe: iframeOmni({ necessita_login: true, id: 3 }) });
      v.linha()!.click();
      expect(v.open).toHaveBeenCalledWith('https://parceiro.exemplo/receitas', {
        isLoginRequired: true,
        iframeId: 3,
      });
    });
  });

  it('a guest tapping a title whose iframe needs login gets the login dialog, not the page', async () => {
    // Providers from this call and from the one inside render add up, as long as nothing is
    // injected in between.
    TestBed.configureTestingModule({
      providers: [
        provideFakeDialog(),
        { provide: ClienteFacade, useValue: { isLogged$: new BehaviorSubject(false) } },
        { provide: CarrinhoFacade, useValue: { getCarrinho: vi.fn() } },
        { provide: CarrinhoItensFacade, useValue: { getItensCarrinho: vi.fn() } },
        { provide: NAVEGADOR_INTERNO, useValue: { open: vi.fn() } },
      ],
    });
    // The real service is looked up inside open, at the time of the tap. Injecting it while
    // building this argument would instantiate the module before render has configured it, and
    // that throws.
    const v = await render(
      { iframe: iframeOmni({ necessita_login: true }) },
      { open: (url: string, opcoes: object) => TestBed.inject(IframeService).open(url, opcoes) },
    );
    const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    v.linha()!.click();
    const dialog = TestBed.inject(FakeDialogService);
    // The dialog may be requested after the click has returned, so the check is repeated until it
    // is there.
    await vi.waitFor(() => expect(dialog.configs).toHaveLength(1));
    expect(dialog.configs[0].title).toBe('Você precisa estar logado');
    expect(navigateByUrl).not.toHaveBeenCalled();
  });
});
