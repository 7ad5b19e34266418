/*
 * Renders the store home against a mock store, a fake layout and chosen inputs, then checks which
 * sections it draws, in what order, and what it emits. Most cases spread `CHEIA` and override a
 * few inputs. `render` fires the upper banner's load event itself, which frees the first screen
 * and lets the sections below leave their placeholders; cases about the holding itself pass
 * `segurar` and dispatch the event on their own. The helpers it returns query the page afresh on
 * each call, so they must be called again after an input changes.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { CarouselComponent } from '@catalogue/browsing/ui/banner/carousel.component';
import { CarouselProductComponent } from '@catalogue/browsing/ui/carousel-product/carousel-product.component';
import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import type { Banner } from '@catalogue/state/data-access/banner/banner.model';
import type { ClassificacaoMercadologica } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.model';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { PrimeiraTela } from '@core/navigation/first-screen';
import { aProduto } from '@testing/builders/produto.builder';
import { provideFakeLayout } from '@testing/layout';
import { HeaderComponent } from '../header/header.component';
import { LocationComponent } from '../location/location.component';
import { HomeEcommerceComponent } from './home-ecommerce.component';

// The locale data has to be registered under the same id that `render` provides as `LOCALE_ID`;
// otherwise Angular's formatting pipes throw for lack of it.
registerLocaleData(localePt, 'pt-BR');

const produto = aProduto;

/**
 * One slide per id: `banner(1, 2)` gives `banner-1.svg` and `banner-2.svg`. The page size is 2
 * however many ids are passed, so `banner(3)` has one slide and still asks for two per page.
 */
const banner = (...ids: number[]): Banner => ({
  slides: ids.map((id) => ({ id, model: 'Oferta', src: `banner-${id}.svg` })),
  configuracoes: { itens_por_pagina: 2 },
});

const departamento = {
  classificacao_mercadologica_id: 10,
  descricao: 'Bebidas',
  link: '/bebidas',
  imagem: 'bebidas.svg',
} as ClassificacaoMercadologica;

/** Everything the store home can show, loaded. */
const CHEIA = {
  isLoading: false,
  firstCarousel: banner(1, 2),
  secondCarousel: banner(3),
  categoriaItens: [departamento],
  ofertasExclusivas: [
    produto(1, { oferta: { tag: 'exclusiva-maria' } as Produto['oferta'] }),
    produto(2, { oferta: { tag: 'outra' } as Produto['oferta'] }),
  ],
  vitrinesDedicadasPerfil: [{ id: 7, title: 'Para você', produtos: [produto(3)] }],
  ofertas: [produto(4)],
  produtosPatrocinados: [produto(5)],
  vitrinesDedicadas: [
    { id: 8, title: 'Churrasco', produtos: [produto(6)] },
    { id: 9, title: 'Vazia', produtos: [] },
    { id: 10, title: 'Café da manhã', produtos: [produto(7)] },
  ],
  favoritos: [produto(8)],
  maisVendidos: [produto(9)],
};

/**
 * Renders the home; unless `segurar`, its upper banner's picture comes at once, which lets the
 * sections below it draw.
 */
async function render(inputs: Record<string, unknown>, desktop = false, segurar = false) {
  // The module must be configured before anything is created or injected. The cart stream is a
  // `Subject` that never emits, so no card hears of cart contents during these tests.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore(),
      provideFakeLayout({ desktop }),
      { provide: LOCALE_ID, useValue: 'pt-BR' },
      { provide: CARD_PRODUTO_CARRINHO_ITENS, useValue: { produtosNoCarrinho$: new Subject() } },
    ],
  });
  const fixture = TestBed.createComponent(HomeEcommerceComponent);
  const view = fixture.componentInstance;
  const caminhos: string[] = [];
  // Subscribed before the inputs go in, so `caminhos` records each show-more address from the
  // start, in order of emission.
  view.showMoreClick.subscribe((caminho) => caminhos.push(caminho));
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Null when the banner is still a placeholder or is not drawn at all. No event is dispatched
  // then, and the first screen stays held or is let go by the component's own effect.
  const fotoDoBanner = el.querySelector('[data-cy="zel-home-ecommerce-banner-superior"] img');
  if (!segurar && fotoDoBanner) {
    fotoDoBanner.dispatchEvent(new Event('load'));
    // The release follows the load event some frames later, so it has to be polled for; the second
    // wait for stability then covers the draw that replaces the placeholders.
    await vi.waitFor(() => expect(TestBed.inject(PrimeiraTela).livre()).toBe(true));
    await fixture.whenStable();
  }
  /** The sections in page order, by their test names. */
  const secoes = () =>
    Array.from(el.querySelectorAll('[data-cy^="zel-home-ecommerce-"]')).map((e) =>
      e.getAttribute('data-cy')!.replace('zel-home-ecommerce-', ''),
    );
  // Product rows only: the lower banner sits among them on the page but is a `CarouselComponent`,
  // so it shows up in `secoes` and not here.
  const linhas = () =>
    fixture.debugElement
      .queryAll(By.directive(CarouselProductComponent))
      .map((d) => d.componentInstance as CarouselProductComponent);
  // A title that no row carries gives undefined despite the assertion, and the test then fails
  // where the row is first used.
  const linha = (titulo: string) => linhas().find((l) => l.title() === titulo)!;
  return { fixture, view, el, secoes, linhas, linha, caminhos };
}

describe('HomeEcommerceComponent', () => {
  describe('holds the first screen until its upper banner is shown', () => {
    const livre = () => TestBed.inject(PrimeiraTela).livre();
    const foto = (el: HTMLElement, onde: string) =>
      el.querySelector<HTMLImageElement>(`${onde} img`)!;

    it.each(['load', 'error'])(
      'keeps the sections below as placeholders, and lets go two frames after the picture’s %s',
      async (evento) => {
        const { el, secoes, linhas, fixture } = await render(
          { ...CHEIA, isMobile: true },
          false,
          true,
        );
        // `segurar` kept `render` from sending the load event, so the hold taken in the
        // component's constructor is still in force although `isLoading` is false.
        expect(livre()).toBe(false);
        // Only the banner is drawn: the rows below, already the loaded set, keep their
        // placeholders, and the tiles their room.
        expect(secoes()).not.toContain('departamentos');
        expect(linhas().map((l) => l.title())).toContain('Churrasco');
        expect(linhas().every((l) => l.isLoading())).toBe(true);
        // A picture that is not the banner's lets nothing go.
        const outra = document.createElement('img');
        // Placed inside the sections but outside the banner: the host's capturing listener hears
        // its event too, and must ignore it without ceasing to listen, or the banner's own event
        // would be missed.
        el.querySelector('.zel-home-ecommerce-secoes')!.append(outra);
        outra.dispatchEvent(new Event(evento));
        foto(el, '[data-cy="zel-home-ecommerce-banner-superior"]').dispatchEvent(new Event(evento));
        // Checked in the same turn as the dispatch: the event only schedules the release, it does
        // not perform it.
        expect(livre()).toBe(false);
        await vi.waitFor(() => expect(livre()).toBe(true));
        await fixture.whenStable();
        expect(secoes()).toContain('departamentos');
        expect(linhas().some((l) => l.isLoading())).toBe(false);
      },
    );

    // An empty slide list and a null banner both reduce to no slides, so with loading over the
    // effect releases the screen without any picture event.
    it.each<[string, Record<string, unknown>]>([
      ['the loads end without an upper banner', { ...CHEIA, firstCarousel: { slides: [] } }],
      ['the placement failed', { ...CHEIA, firstCarousel: null }],
    ])('lets go at once when %s', async (_caso, inputs) => {
      await render(inputs);
      expect(livre()).toBe(true);
    });

    it('draws the department tiles in a turn of their own, after the draw that lets the sections go', async () => {
      // Held back so that the observer below is in place before the release starts; `render` would
      // otherwise have gone through every stage already.
      const { el, fixture } = await render({ ...CHEIA, isMobile: true, isApp: true }, false, true);
      // Sums up the page in two words: whether the tiles or their reserved room are there, and
      // whether the lower banner has its picture. With no picture the second word is empty, which
      // leaves the trailing space in `espaço `.
      const estado = () =>
        [
          el.querySelector('.zel-home-ecommerce-departamentos-espaco') ? 'espaço' : 'departamentos',
          el.querySelector('[data-cy="zel-home-ecommerce-banner-inferior"] img') ? 'inferior' : '',
        ].join(' ');
      const vistos = [estado()];
      // Observer callbacks run after the current script's changes, so the state is read once a
      // batch of them is in place, not at each node inserted.
      const registrar = new MutationObserver(() => vistos.push(estado()));
      registrar.observe(el, { childList: true, subtree: true });
      foto(el, '[data-cy="zel-home-ecommerce-banner-superior"]').dispatchEvent(new Event('load'));
      await vi.waitFor(() => expect(livre()).toBe(true));
      await fixture.whenStable();
      registrar.disconnect();
      // The set drops repeats and keeps first-seen order. The middle state is the proof: the lower
      // banner is drawn while the tiles' room is still empty. Drawn together, the two would go
      // straight from the first state to the last.
      expect([...new Set(vistos)]).toEqual([
        'espaço ',
        'espaço inferior',
        'departamentos inferior',
      ]);
    });

    it.each<[string, Banner | null, boolean]>([
      ['once its slides are in', banner(1, 2), true],
      ['not before its answer', null, false],
    ])(
      'draws the upper banner %s, while the rows still load',
      async (_caso, superior, desenhado) => {
        const { el, fixture, linhas } = await render(
          { ...CHEIA, isMobile: true, isLoading: true, firstCarousel: superior },
          false,
          true,
        );
        const lugar = el.querySelector('[data-cy="zel-home-ecommerce-banner-superior"]')!;
        const carrossel = fixture.debugElement.query(By.directive(CarouselComponent))
          .componentInstance as CarouselComponent;
        // The banner is a placeholder only while loading without slides: `banner(1, 2)` is drawn
        // although `isLoading` is true, and null is not.
        expect(carrossel.isLoading()).toBe(!desenhado);
        expect(!!lugar.querySelector('img')).toBe(desenhado);
        // The placeholder's room is the placement's usual shape, given up for the picture's own.
        expect(lugar.classList.contains('aguardando')).toBe(!desenhado);
        expect(linhas().every((l) => l.isLoading())).toBe(true);
      },
    );

    it('keeps holding while loading, and lets go when the screen goes', async () => {
      const { fixture } = await render({ ...CHEIA, isLoading: true }, false, true);
      expect(livre()).toBe(false);
      // Destroying the component must give up its hold, or the next screen would wait for a banner
      // that no longer exists.
      fixture.destroy();
      expect(livre()).toBe(true);
    });
  });

  it('draws the app sections in their fixed order, leaving out empty showcases', async () => {
    const { secoes, linhas, fixture } = await render({ ...CHEIA, isApp: true, isMobile: true });
    // Showcase 9 has no products and is missing here, while 8 and 10 keep their order around the
    // gap.
    expect(secoes()).toEqual([
      'banner-superior',
      'departamentos',
      'ofertas-exclusivas',
      'vitrine-7',
      'destaques',
      'patrocinados',
      'vitrine-8',
      'vitrine-10',
      'banner-inferior',
      'favoritos',
      'mais-vendidos',
    ]);
    expect(linhas().map((l) => l.title())).toEqual([
      'Ofertas exclusivas',
      'Para você',
      'Destaques',
      'Produtos Patrocinados',
      'Churrasco',
      'Café da manhã',
      'Favoritos',
      'Mais Vendidos',
    ]);
    for (const l of linhas()) {
      expect(l.showMoreBtnLabel()).toBe('Mais Produtos');
      expect(l.showAll()).toBe(false);
    }
    expect(fixture.debugElement.query(By.directive(HeaderComponent))).not.toBeNull();
    // Query results come in page order, so the upper banner is first. The lower one is given
    // neither `type` nor `isHomeOmni`, and what is checked for it are the carousel's defaults.
    const [superior, inferior] = fixture.debugElement
      .queryAll(By.directive(CarouselComponent))
      .map((d) => d.componentInstance as CarouselComponent);
    expect([superior.type(), superior.wide(), superior.isHomeOmni()]).toEqual(['md', true, true]);
    expect(superior.bannersPerPage()).toBe(2);
    expect([inferior.type(), inferior.isHomeOmni()]).toEqual(['sm', false]);
  });

  it('always draws the header as the logo beside the search field', async () => {
    const { fixture } = await render({ ...CHEIA, isApp: true, isMobile: true });
    const header = fixture.debugElement.query(By.directive(HeaderComponent))
      .componentInstance as HeaderComponent;
    expect(header.type()).toBe('type_2');
    expect(header.flutuante()).toBe(false);
    expect(header.hiddenLogoOnError()).toBe(true);
  });

  it('outside the app on a wide screen: a spacer, "ver todos" rows and no departments', async () => {
    const { secoes, linhas, fixture } = await render(
      { ...CHEIA, isApp: false, isMobile: false, isDesktop: true },
      true,
    );
    // The spacer takes the place of the header and location bar, which belong to the app; the wide
    // layout also drops the tiles along with their reserved room.
    expect(secoes()[0]).toBe('espaco');
    expect(secoes()).not.toContain('departamentos');
    expect(fixture.debugElement.query(By.directive(HeaderComponent))).toBeNull();
    expect(fixture.debugElement.query(By.directive(LocationComponent))).toBeNull();
    expect(linhas().every((l) => l.showAll())).toBe(true);
  });

  it('while loading: header, bar and every row as placeholders, departments hidden in their room', async () => {
    const { secoes, linhas, fixture, el } = await render({
      isApp: true,
      isMobile: true,
      isLoading: true,
      categoriaItens: [departamento],
      vitrinesDedicadas: [{ id: 9, title: 'Vazia', produtos: [] }],
    });
    // While loading, a row is drawn even with an empty list, so showcase 9 appears here although
    // it vanishes once loaded. The profile showcases have no entry, hence no row. The tiles' room
    // carries no `data-cy`, so it is checked separately below.
    expect(secoes()).toEqual([
      'banner-superior',
      'ofertas-exclusivas',
      'destaques',
      'patrocinados',
      'vitrine-9',
      'banner-inferior',
      'favoritos',
      'mais-vendidos',
    ]);
    expect(linhas().every((l) => l.isLoading())).toBe(true);
    const bar = fixture.debugElement.query(By.directive(LocationComponent));
    expect((bar.componentInstance as LocationComponent).isLoading()).toBe(true);
    // The rows below must not move when the tiles come.
    const espaco = el.querySelector('.zel-home-ecommerce-departamentos-espaco');
    expect(espaco?.previousElementSibling?.getAttribute('data-cy')).toBe(
      'zel-home-ecommerce-banner-superior',
    );
    // No upper banner was given, so the end of loading alone frees the screen, and the tiles then
    // take their turn.
    fixture.componentRef.setInput('isLoading', false);
    await fixture.whenStable();
    expect(el.querySelector('.zel-home-ecommerce-departamentos-espaco')).toBeNull();
    expect(secoes()).toContain('departamentos');
  });

  it("a visitor's favourites and exclusive offers get no placeholder row while loading", async () => {
    const { secoes } = await render({
      isApp: true,
      isMobile: true,
      isLoading: true,
      clienteLogado: false,
    });
    // With `clienteLogado` false, the two rows that depend on a customer are drawn only if they
    // hold products, and here they hold none.
    expect(secoes()).toEqual([
      'banner-superior',
      'destaques',
      'patrocinados',
      'banner-inferior',
      'mais-vendidos',
    ]);
  });

  it('once loaded with nothing: no rows, no banners and no location bar', async () => {
    // The empty address matters only because loading is over: while loading, the location bar is
    // drawn whatever the address.
    const { secoes, fixture } = await render({
      isApp: true,
      isMobile: true,
      isLoading: false,
      endereco: '',
      firstCarousel: { slides: [] },
    });
    expect(secoes()).toEqual([]);
    expect(fixture.debugElement.query(By.directive(LocationComponent))).toBeNull();
  });

  it.each([
    ['Ofertas exclusivas', true, 'oferta/exclusiva-maria'],
    ['Para você', true, 'vitrines/7'],
    ['Destaques', true, 'destaques'],
    ['Produtos Patrocinados', true, 'produtos-patrocinados'],
    ['Churrasco', true, 'vitrines/8'],
    ['Favoritos', true, 'favoritos'],
    ['Favoritos', false, 'minha-conta/favoritos'],
    ['Mais Vendidos', true, 'mais-vendidos'],
  ])('show-more of "%s" (mobile %s) leads to "%s"', async (titulo, isMobile, caminho) => {
    const { linha, caminhos } = await render({ ...CHEIA, isApp: isMobile, isMobile }, !isMobile);
    // Emitted on the row itself, so this covers the home's choice of address and not the row's
    // button. The exclusive row has no fixed path: it takes the tag of its first product,
    // `exclusiva-maria`, and ignores the second's `outra`.
    linha(titulo).showMoreClick.emit(new MouseEvent('click'));
    expect(caminhos).toEqual([caminho]);
  });

  // The exclusive offers once took none: their unavailable cards sent and said nothing.
  it('every row takes notify-me, the exclusive offers included, and shows the ones sent', async () => {
    const { linha, view, fixture } = await render({
      ...CHEIA,
      isApp: true,
      isMobile: true,
      aviseMeEnviados: { 4: true },
    });
    const titulos = [
      'Ofertas exclusivas',
      'Para você',
      'Destaques',
      'Produtos Patrocinados',
      'Churrasco',
      'Favoritos',
      'Mais Vendidos',
    ];
    const avisos: number[] = [];
    view.aviseMeClick.subscribe((id) => avisos.push(id));
    // Each row sends a different number, 1 to 7, so a row that is not wired, or is wired twice,
    // shows up in `avisos`.
    titulos.forEach((titulo, i) => linha(titulo).aviseMeClick.emit(i + 1));
    expect(avisos).toEqual(titulos.map((_t, i) => i + 1));
    expect(titulos.map((titulo) => linha(titulo).aviseMeEnviados())).toEqual(
      titulos.map(() => ({ 4: true })),
    );
    // The settings arrive as an object and reach the rows as a plain boolean, by way of the copy
    // `ngOnChanges` takes; any truthy value gives true.
    fixture.componentRef.setInput('adsValue', { ativo: true });
    await fixture.whenStable();
    expect(linha('Destaques').adsValue()).toBe(true);
  });

  it('hands the search, the address bar and a department tap on', async () => {
    // `retiradaLoja` defaults to true, so it has to be switched off for the bar to show the
    // delivery wording.
    const { view, fixture } = await render({
      ...CHEIA,
      isApp: true,
      isMobile: true,
      endereco: 'Av. Paulista, 1000',
      retiradaLoja: false,
    });
    const eventos: string[] = [];
    view.searchClick.subscribe(() => eventos.push('busca'));
    view.alterarEnderecoClick.subscribe(() => eventos.push('endereco'));
    view.categoriaItemClick.subscribe((item) => eventos.push(item.link ?? ''));
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-cy=zel-location-label]')?.textContent).toContain(
      'Entregar no endereço:',
    );
    // Real clicks on the inner elements, so the path through each child component to the home's
    // outputs is covered; the expected list follows the order of the clicks.
    (el.querySelector('[data-cy=zel-header-search] zel-search') as HTMLElement).click();
    (el.querySelector('[data-cy=zel-location-endereco]') as HTMLElement).click();
    (el.querySelector('[data-cy=zel-categoria-item]') as HTMLElement).click();
    expect(eventos).toEqual(['busca', 'endereco', '/bebidas']);
  });
});
