/*
 * Tests which items the bottom navigation hands to its bar, and when it shows no bar at all. The
 * real bar is replaced by a fake that only receives inputs, so each test reads the item list, the
 * type and the cart count straight from that fake. Each test calls `criar` first, as it builds the
 * fixture that `barra` searches.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MenuItem } from '@content/data-access/menu/menu-item.model';
import { DEFAULT_THEME } from '@platform/theme/default-theme';
import { themeGroupAt } from '@platform/theme/theme.model';
import { BottomNavigationComponent } from './bottom-navigation.component';
import { BottomNavigationTheme } from './bottom-navigation.model';
import { NavigationBarComponent } from './navigation-bar.component';

/**
 * Shares the selector of the real bar, so the template under test fills it without change; its
 * empty template keeps the bar's own rendering out of these tests.
 */
@Component({
  selector: 'zel-navigation-bar',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BarraFalsa {
  readonly tabItens = input<MenuItem[]>([]);
  readonly type = input('');
  readonly itensInCart = input(0);
}

/**
 * The cast narrows the general group type and drops the undefined that the path reader may return.
 */
const TEMA_PADRAO = themeGroupAt(
  DEFAULT_THEME,
  'component.bottomNavigation',
) as BottomNavigationTheme;

describe('BottomNavigationComponent', () => {
  let fixture: ComponentFixture<BottomNavigationComponent>;

  // Swaps the bar before creating the component, because an override has no effect on an instance
  // that already exists. Without a count the input is not set at all, so the component's own
  // default applies.
  async function criar(tema: BottomNavigationTheme | undefined, itensInCart?: number) {
    TestBed.overrideComponent(BottomNavigationComponent, {
      remove: { imports: [NavigationBarComponent] },
      add: { imports: [BarraFalsa] },
    });
    fixture = TestBed.createComponent(BottomNavigationComponent);
    fixture.componentRef.setInput('bottomNavigationTheme', tema);
    if (itensInCart !== undefined) {
      fixture.componentRef.setInput('itensInCart', itensInCart);
    }
    await fixture.whenStable();
  }

  // The query finds nothing when no bar is rendered, and the result is then undefined, which the
  // "no bar" cases rely on.
  const barra = () =>
    fixture.debugElement.query((de) => de.componentInstance instanceof BarraFalsa)
      ?.componentInstance as BarraFalsa | undefined;

  it('shows home, shop, the cart, menu and combos for the default theme', async () => {
    await criar(TEMA_PADRAO);
    expect(
      barra()
        ?.tabItens()
        .map(({ key, title, value, center }) => ({ key, title, value, center })),
    ).toEqual([
      { key: 'home', title: 'Início', value: 'home', center: undefined },
      { key: 'shop', title: 'Loja', value: 'loja', center: undefined },
      { key: 'shopping_cart', title: 'Carrinho', value: 'carrinho', center: true },
      { key: 'menu', title: 'Menu', value: 'menu', center: undefined },
      { key: 'combos', title: 'Combos', value: 'combos', center: undefined },
    ]);
    expect(barra()?.type()).toBe('type_1');
  });

  // `signatures` is on but has no row in the menu table, and `home` is off, so two of the four
  // keys remain, in the order the record lists them.
  it('takes the switched-on keys in the record order, skipping keys without a row', async () => {
    await criar({
      type: 'type_2',
      buttons: { search: true, signatures: true, home: false, favorites: true },
    });
    expect(
      barra()
        ?.tabItens()
        .map((item) => item.key),
    ).toEqual(['search', 'favorites']);
    expect(barra()?.type()).toBe('type_2');
  });

  it.each([
    ['all switches off', { type: 'type_1', buttons: { home: false, shopping_cart: false } }],
    ['no switches', { type: 'type_1' }],
    ['an empty record', {}],
    ['no record', undefined],
  ])('shows no bar with %s', async (_caso, tema) => {
    await criar(tema);
    expect(barra()).toBeUndefined();
  });

  // The second count checks that the badge follows the input after the first rendering.
  it('puts the cart count on the centre item only, without touching the menu table', async () => {
    await criar(TEMA_PADRAO, 7);
    const itens = barra()?.tabItens() ?? [];
    expect(itens.filter((item) => item.badge !== undefined)).toEqual([
      expect.objectContaining({ key: 'shopping_cart', badge: 7 }),
    ]);
    expect(barra()?.itensInCart()).toBe(7);

    fixture.componentRef.setInput('itensInCart', 2);
    await fixture.whenStable();
    expect(
      barra()
        ?.tabItens()
        .find((item) => item.center)?.badge,
    ).toBe(2);

    // The menu rows are shared by the whole module, so a badge written onto a row instead of a
    // copy would show up here.
    const { MENU_ITENS } = await import('@content/data-access/menu/menu-itens');
    expect(MENU_ITENS.some((row) => 'badge' in row || 'active' in row)).toBe(false);
  });

  it('reads a missing count as 0', async () => {
    // The cast lets a null past the type check, to stand for a count missing at run time.
    await criar(TEMA_PADRAO, null as unknown as number);
    expect(barra()?.itensInCart()).toBe(0);
  });
});
