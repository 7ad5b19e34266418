/*
 * Tests the home page that turns a list of configured elements into widgets, from the filtering of
 * the list to the placeholders, header, departments and navigation. Small factories build elements
 * by kind, and the render helper mounts the page inside a container so that the hero has something
 * to be lifted before. Its set function changes inputs and waits for the lift, so tests should go
 * through it rather than set inputs directly. Since lifted heroes lie outside the component's own
 * element, many checks search the whole document.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { of, Subject } from 'rxjs';

import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import type { ConfiguracaoOmnichannel } from '@content/data-access/configuracao-omnichannel/configuracao-omnichannel.model';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { CarouselVitrineComponent } from '../carousel-vitrine/carousel-vitrine.component';
import type { LoadGrupoVitrineEvent } from '../carousel-vitrine/carousel-vitrine.model';
import { HeaderComponent } from '../header/header.component';
import { elementoOmni } from '../home-omnichannel-widgets/configuracao-omnichannel.fixture';
import { HomeOmnichannelComponent } from './home-omnichannel.component';

// Without this data Angular cannot format numbers for pt-BR, and the cashback amount is expected
// as '12,50'.
registerLocaleData(localePt, 'pt-BR');

const tipo = (id: number) => ({
  id,
  descricao: `Tipo ${id}`,
  itens_por_pagina: 1,
  largura: 300,
  altura_max: 300,
});
/**
 * The extra values are spread last, so they override the defaults of the fixture and even the
 * kind.
 */
const el = (id: number, kind: number, extra: Partial<ConfiguracaoOmnichannel> = {}) =>
  elementoOmni({ id, tipo_visualizacao: tipo(kind), ...extra });
/**
 * Takes away banners, link and title together, so that only the kind of an element can be a reason
 * to keep it.
 */
const semNada = { banners: [], link: undefined, descricao: '' };

const HEROI = el(1, 7);
const CASHBACK = el(2, 1, semNada);
const GRID = el(3, 6);
const VITRINE = el(4, 8, { ...semNada, grupo_vitrine: 'mais-vendidos' });
/**
 * A kind without a widget of its own; the drawing test expects it as the plain carousel.
 */
const OUTRO = el(5, 99);

/**
 * Listed in the order of the five sample elements, so it serves both as the selector and as the
 * expected result.
 */
const WIDGETS = [
  'zel-preenchimento-completo-home',
  'zel-cashback',
  'zel-grid-home',
  'zel-carousel-vitrine',
  'zel-carousel-home',
];

/**
 * Resolves once the given inputs are drawn and any hero has been moved. Loading is off unless the
 * inputs turn it on.
 */
async function render(inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore(),
      provideFakeLayout(),
      provideFakeDialog(),
      provideTestEnvironment(),
      { provide: LOCALE_ID, useValue: 'pt-BR' },
      { provide: ParametrosFacade, useValue: { adsParams$: of({ ativo: true }) } },
      { provide: CARD_PRODUTO_CARRINHO_ITENS, useValue: { produtosNoCarrinho$: new Subject() } },
    ],
  });
  // A page with the container the hero is lifted before.
  document.body.innerHTML = '<div class="pagina"><div class="container"></div></div>';
  const fixture = TestBed.createComponent(HomeOmnichannelComponent);
  // Happens before any element is set, so a hero created later finds this container among its
  // ancestors.
  document.querySelector('.container')!.append(fixture.nativeElement);
  // Subscribed before the inputs are set, because an output does not replay what it emitted
  // earlier.
  const pedidos: LoadGrupoVitrineEvent[] = [];
  fixture.componentInstance.loadGrupoVitrine.subscribe((e) => pedidos.push(e));
  // Waits on both sides of the real timer: first for the widgets to be created, then for what
  // follows the move. Inputs not named here keep their values.
  const set = async (valores: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(valores)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    // The hero moves on the next turn.
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  await set({ isLoading: false, ...inputs });
  const root = fixture.nativeElement as HTMLElement;
  const coluna = root.querySelector<HTMLElement>('[data-cy="zel-home-omnichannel"]')!;
  // Searches the document and not the root, as the lifted hero sits before the container and thus
  // outside the component. Tags inside the mobile placeholder are left out.
  const widgets = () =>
    Array.from(document.querySelectorAll(WIDGETS.join(',')))
      .filter((w) => !w.closest('zel-home-omnichannel-skeleton'))
      .map((w) => w.tagName.toLowerCase());
  return { fixture, root, coluna, set, pedidos, widgets };
}

describe('HomeOmnichannelComponent', () => {
  // Drops the hand-built page together with any hero still placed in it.
  afterEach(() => (document.body.innerHTML = ''));

  describe('filterConfiguracoes', () => {
    // Kinds 1 and 8 stay without banners; kind 3 needs banners, or a link together with a title.
    // In the fourth case only the banners are emptied, so the link and title come from the
    // fixture.
    it.each<[string, Partial<ConfiguracaoOmnichannel>, number, boolean]>([
      ['a cashback card without banners', semNada, 1, true],
      ['a showcase group without banners', semNada, 8, true],
      ['a carousel with banners', {}, 3, true],
      ['a carousel with a link and a title only', { banners: [] }, 3, true],
      ['a carousel with neither banners nor link', semNada, 3, false],
      ['a carousel with a link but no title', { ...semNada, link: '/ofertas' }, 3, false],
    ])('%s: kept %s', async (_label, extra, kind, kept) => {
      const { fixture } = await render();
      const lista = [el(9, kind, extra)];
      expect(fixture.componentInstance.filterConfiguracoes(lista)).toHaveLength(kept ? 1 : 0);
    });

    it('keeps the order and gives no list for no list', async () => {
      const { fixture } = await render();
      const home = fixture.componentInstance;
      // The empty carousel in the middle is dropped and its neighbours keep their order, with the
      // hero still last.
      expect(home.filterConfiguracoes([GRID, el(8, 3, semNada), HEROI])).toEqual([GRID, HEROI]);
      expect(home.filterConfiguracoes(null)).toBeNull();
    });
  });

  it('draws each kept element by the widget of its kind, the cashback only when shown', async () => {
    const { widgets, set, pedidos } = await render({
      configuracoes: [HEROI, CASHBACK, GRID, VITRINE, OUTRO],
    });
    // The hero comes first here because it now precedes the container in the document; the
    // cashback is missing until its flag is set.
    expect(widgets()).toEqual(WIDGETS.filter((w) => w !== 'zel-cashback'));
    // The request carries the element's id as text, 4 becoming '4', and is made once for the
    // single showcase group.
    expect(pedidos).toEqual([
      { grupoVitrine: 'mais-vendidos', vitrineId: '4', vitrinesId: undefined },
    ]);
    // Setting the flag makes the cashback appear in its configured place, between the hero and the
    // grid, and 12.5 is shown with two decimals.
    await set({ exibeCashback: true, valorCashback: 12.5 });
    expect(widgets()).toEqual(WIDGETS);
    expect(document.querySelector('[data-cy="zel-cashback-valor"]')!.textContent).toContain(
      '12,50',
    );
  });

  it('lifts the hero before its container and takes it away when destroyed', async () => {
    const { fixture, coluna } = await render({ configuracoes: [HEROI, GRID] });
    const heroi = document.querySelector('zel-preenchimento-completo-home')!;
    expect(coluna.contains(heroi)).toBe(false);
    expect(heroi.nextElementSibling!.classList.contains('container')).toBe(true);
    fixture.destroy();
    // The hero is no longer a descendant of the component's element, so removing that element
    // alone would leave it on the page.
    expect(document.querySelector('zel-preenchimento-completo-home')).toBeNull();
  });

  // The spacer depends on both the layout and the first element: a hero later in the list does not
  // prevent it, as the first case shows.
  it.each<[string, boolean, ConfiguracaoOmnichannel[], boolean]>([
    ['desktop, first element a grid', true, [GRID, HEROI], true],
    ['desktop, first element the hero', true, [HEROI, GRID], false],
    ['mobile, first element a grid', false, [GRID], false],
  ])(
    'spacer before the first element: %s → %s',
    async (_label, isDesktop, configuracoes, spacer) => {
      const { root } = await render({ isDesktop, configuracoes });
      expect(root.querySelectorAll('[data-cy="zel-home-omnichannel-espaco"]')).toHaveLength(
        spacer ? 1 : 0,
      );
    },
  );

  // A tag selector matches the full element name, so the shorter name does not match the desktop
  // placeholder.
  it.each<[boolean, string, string]>([
    [false, 'zel-home-omnichannel-skeleton', 'zel-home-omnichannel-skeleton-desktop'],
    [true, 'zel-home-omnichannel-skeleton-desktop', 'zel-home-omnichannel-skeleton'],
  ])(
    'while loading (desktop %s) hides the column and shows %s',
    async (isDesktop, shown, other) => {
      const { root, coluna, set } = await render({
        isDesktop,
        isLoading: true,
        configuracoes: [GRID],
      });
      // The column is hidden by style and not removed, which is why the reference taken at the
      // first render can still be checked after loading ends.
      expect(coluna.style.display).toBe('none');
      expect(root.querySelector(shown)).not.toBeNull();
      expect(root.querySelector(other)).toBeNull();
      await set({ isLoading: false });
      expect(coluna.style.display).toBe('');
      expect(root.querySelector(shown)).toBeNull();
    },
  );

  // Both rows run as the app and differ only in whether the list has a hero, which decides if the
  // header floats. The search icon is hidden in both, with semEcommerce set.
  it.each<[boolean, ConfiguracaoOmnichannel[], boolean]>([
    [true, [HEROI, GRID], true],
    [true, [GRID], false],
  ])('app %s: the header floats over a hero (%#)', async (isApp, configuracoes, flutuante) => {
    const { fixture } = await render({ isApp, configuracoes, semEcommerce: true });
    const header = fixture.debugElement.query(By.directive(HeaderComponent));
    expect(header.componentInstance.flutuante()).toBe(flutuante);
    expect(header.componentInstance.hideSearchIcon()).toBe(true);
  });

  it('the web shop has no header', async () => {
    const { fixture } = await render({ isApp: false, configuracoes: [GRID] });
    expect(fixture.debugElement.query(By.directive(HeaderComponent))).toBeNull();
  });

  it('shows the departments when asked for, once loading ends', async () => {
    // The flag is the string '1', not a boolean, and has no effect until loading is over.
    const { root, set } = await render({ showDepartamentos: '1', isLoading: true });
    expect(root.querySelector('zel-carousel-category')).toBeNull();
    await set({ isLoading: false });
    expect(root.querySelector('zel-carousel-category')).not.toBeNull();
    await set({ showDepartamentos: undefined });
    expect(root.querySelector('zel-carousel-category')).toBeNull();
  });

  it.each<[boolean, string]>([
    [true, '/minha-conta/cashback'],
    [false, 'cashback'],
  ])(
    'the cashback card on desktop %s leads to %s; the search to "busca"',
    async (isDesktop, alvo) => {
      const { fixture } = await render({ isDesktop });
      // Stubbed because no routes are registered; the real call would reject both targets.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      fixture.componentInstance.goToExtratoCashback();
      fixture.componentInstance.goToBusca();
      // The nesting reads from the outside in: the list of calls, the arguments of a call, and the
      // router's command list. The desktop target is an absolute path and the mobile one a bare
      // segment.
      expect(navigate.mock.calls).toEqual([[[alvo]], [['busca']]]);
    },
  );

  it("hands the branch's ads setting to the showcase groups", async () => {
    const { fixture } = await render({ configuracoes: [VITRINE] });
    const vitrine = fixture.debugElement.query(By.directive(CarouselVitrineComponent));
    // The value comes from the branch parameters stubbed in render, where ativo is true.
    expect(vitrine.componentInstance.adsValue()).toBe(true);
  });

  it('gives the hero a wrapper of its own, so the list may change after the lift', async () => {
    const { set, coluna } = await render({ configuracoes: [HEROI, el(6, 7), GRID] });
    // Hero 1 is dropped and the grid moves ahead of hero 6, so the list is reordered around a host
    // that is no longer in the column.
    await set({ configuracoes: [GRID, el(6, 7)] });
    // Counted over the whole document, so a dropped hero left behind before the container would
    // show up as a second one.
    expect(document.querySelectorAll('zel-preenchimento-completo-home')).toHaveLength(1);
    expect(coluna.querySelector('zel-preenchimento-completo-home')).toBeNull();
    expect(coluna.querySelectorAll('zel-grid-home')).toHaveLength(1);
  });
});
