/*
 * Checks both home skeletons by rendering them with an empty router, a mock store and a fake
 * layout. One shared helper builds the fixture and counts elements by their data-cy mark. The
 * mobile tests pin widget order and the values of the placeholder list, while the desktop test
 * pins block and card counts.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';

import { CardProdutoSkeletonComponent } from '@catalogue/product-cards/ui/card-produto-skeleton/card-produto-skeleton.component';
import { provideFakeLayout } from '@testing/layout';
import { CashbackSkeletonComponent } from '../cashback/cashback-skeleton.component';
import { GridHomeComponent } from '../home-omnichannel-widgets/grid-home/grid-home.component';
import { HomeOmnichannelSkeletonDesktopComponent } from './home-omnichannel-skeleton-desktop.component';
import { HomeOmnichannelSkeletonComponent } from './home-omnichannel-skeleton.component';

/**
 * Works for either skeleton because neither requires inputs, so the component can be created
 * directly without a host.
 */
async function render<T>(tipo: new () => T) {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideMockStore(), provideFakeLayout()],
  });
  const fixture = TestBed.createComponent(tipo);
  // Rendering must settle before the DOM is read; the returned root and counter look at the live
  // tree.
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Matches the data-cy attribute and not the tag name, so a host element lacking the mark is not
  // counted.
  const count = (cy: string) => root.querySelectorAll(`[data-cy="${cy}"]`).length;
  return { fixture, root, count };
}

describe('HomeOmnichannelSkeletonComponent', () => {
  it('draws the hero block, the cashback placeholder, three titled widgets and two dividers', async () => {
    const { root, count, fixture } = await render(HomeOmnichannelSkeletonComponent);
    // Direct children alone, in document order, which makes this a check of the page's sequence.
    const ordem = Array.from(root.children).map((el) => el.tagName.toLowerCase());
    expect(ordem).toEqual([
      'zel-preenchimento-completo-home',
      'zel-cashback',
      'zel-carousel-home',
      'zel-grid-home',
      'zel-grid-home',
    ]);
    expect(count('zel-carousel-fullscreen-skeleton')).toBe(1);
    expect(count('zel-cashback-skeleton')).toBe(1);
    // The cashback tag is present, as the order check shows; zero here means its loaded content,
    // marked with this data-cy, is not drawn.
    expect(count('zel-cashback')).toBe(0);
    // One title placeholder each from the carousel and the two grids.
    expect(count('zel-link-title-skeleton')).toBe(3);
    // The last grid closes the page without a divider.
    expect(count('zel-home-divisor')).toBe(2);
    // Confirms that the third and fourth list entries reach the grids in that order: two columns
    // first, then one.
    const grids = fixture.debugElement.queryAll(By.directive(GridHomeComponent));
    expect(
      grids.map((g) => g.componentInstance.configuracao().tipo_visualizacao.grid.qt_colunas),
    ).toEqual([2, 1]);
  });

  it('holds the four placeholder elements without banners, title, link or icon', async () => {
    const { fixture } = await render(HomeOmnichannelSkeletonComponent);
    const configuracoes = fixture.componentInstance.configuracoes;
    // Pins the numeric enum values behind the list: full fill is 7, vertical is 3 and both grids
    // are 6.
    expect(configuracoes.map((c) => c.tipo_visualizacao.id)).toEqual([7, 3, 6, 6]);
    expect(configuracoes[1].tipo_visualizacao).toMatchObject({ itens_por_pagina: 1, largura: 200 });
    for (const c of configuracoes) {
      expect([c.banners, c.descricao, c.link, c.icone]).toEqual([[], '', '', '']);
    }
  });
});

describe('HomeOmnichannelSkeletonDesktopComponent', () => {
  it('draws the two blocks, the cashback placeholder in its mobile form and two rows of six cards', async () => {
    const { count, fixture } = await render(HomeOmnichannelSkeletonDesktopComponent);
    expect(count('zel-home-skeleton-hero')).toBe(1);
    expect(count('zel-home-skeleton-banner')).toBe(1);
    // Looks for the inner skeleton component, so this also proves that the cashback card chose its
    // loading branch.
    const cashback = fixture.debugElement.query(By.directive(CashbackSkeletonComponent));
    expect(cashback.componentInstance.isDesktop()).toBe(false);
    const linhas = fixture.debugElement.queryAll(By.directive(CardProdutoSkeletonComponent));
    expect(linhas.map((l) => [l.componentInstance.size(), l.componentInstance.quantity()])).toEqual(
      [
        ['medium', 6],
        ['medium', 6],
      ],
    );
    // Two rows times six cards.
    expect(count('card-produto-skeleton')).toBe(12);
  });
});
