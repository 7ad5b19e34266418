/*
 * Checks how a single tab renders and what it emits. Each case builds the component through one
 * helper that supplies a plain object as the theme service, sets the inputs and waits for
 * rendering. The assertions then read the host element, or the ripple directive found inside it,
 * so they cover the template bindings together with the computed values behind them.
 */
import { TestBed } from '@angular/core/testing';

import { MenuItem } from '@content/data-access/menu/menu-item.model';
import { DEFAULT_THEME } from '@platform/theme/default-theme';
import { Theme } from '@platform/theme/theme.model';
import { ThemeService } from '@platform/theme/theme.service';
import { RippleDirective } from '@ui-kit/ripple/ripple.directive';
import { NavigationBarItemComponent } from './navigation-bar-item.component';

const CARRINHO: MenuItem = {
  key: 'shopping_cart',
  icon: 'shopping_cart',
  title: 'Carrinho',
  value: 'carrinho',
  center: true,
};
const LOJA: MenuItem = { key: 'shop', icon: 'shopping_basket', title: 'Loja', value: 'loja' };

/**
 * Builds a theme with the given navigation bar colours and the departments switch set. Each level
 * on the way down is spread into a new object, so DEFAULT_THEME, shared by the other tests, is not
 * changed.
 */
function comTema(navigationBar: Theme, departments = false): Theme {
  const component = DEFAULT_THEME['component'] as Theme;
  const bottomNavigation = component['bottomNavigation'] as Theme;
  return {
    ...DEFAULT_THEME,
    component: {
      ...component,
      navigationBar: { color: navigationBar },
      bottomNavigation: {
        ...bottomNavigation,
        buttons: { ...(bottomNavigation['buttons'] as Theme), departments },
      },
    },
  };
}

describe('NavigationBarItemComponent', () => {
  // The theme has to be provided before the component is created, because the component injects
  // the service on construction. Without a type the input keeps its own default.
  async function criar(item: MenuItem, opcoes: { type?: string; theme?: Theme } = {}) {
    TestBed.configureTestingModule({
      providers: [{ provide: ThemeService, useValue: { theme: opcoes.theme ?? DEFAULT_THEME } }],
    });
    const fixture = TestBed.createComponent(NavigationBarItemComponent);
    fixture.componentRef.setInput('item', item);
    if (opcoes.type) {
      fixture.componentRef.setInput('type', opcoes.type);
    }
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // The directive sits on the inner button, so it is looked up by injector; the null default
    // lets the query pass over elements that lack it instead of throwing.
    const ripple = fixture.debugElement
      .query((de) => !!de.injector.get(RippleDirective, null))
      ?.injector.get(RippleDirective);
    return { fixture, host, ripple };
  }

  // The last two rows differ just in the type: the active centre tab turns into a close icon in
  // type_1 and into its filled icon elsewhere.
  it.each([
    ['inactive', LOJA, 'type_1', 'icon-shopping_basket'],
    ['active', { ...LOJA, active: true }, 'type_1', 'icon-shopping_basket_filled'],
    ['inactive centre', CARRINHO, 'type_1', 'icon-shopping_cart'],
    ['active centre in type_1', { ...CARRINHO, active: true }, 'type_1', 'icon-close'],
    [
      'active centre in type_2',
      { ...CARRINHO, active: true },
      'type_2',
      'icon-shopping_cart_filled',
    ],
  ])('draws the %s icon', async (_caso, item, type, icone) => {
    const { host } = await criar(item, { type });
    // Drawn inline: the bar's glyphs fetch nothing.
    expect(host.querySelector('svg[data-glyph]')?.getAttribute('data-glyph')).toBe(icone);
    expect(host.querySelector('i')).toBeNull();
  });

  it.each([
    ['an ordinary item', LOJA, 'loja flex-shrink-0 type_1'],
    ['an active centre item', { ...CARRINHO, active: true }, 'carrinho active center type_1'],
  ])('carries the classes of %s', async (_caso, item, classes) => {
    const { host } = await criar(item);
    // Both lists are sorted, so the test fixes the set of classes and not their order.
    expect(host.className.split(' ').sort()).toEqual(classes.split(' ').sort());
  });

  it('labels every item but the centre one, smaller when departments is on the bar', async () => {
    const loja = await criar(LOJA, { theme: comTema({}, true) });
    const label = loja.host.querySelector('.zel-navigation-bar-label');
    expect(label?.textContent?.trim()).toBe('Loja');
    expect(label?.classList.contains('label-department-on')).toBe(true);

    // The testing module cannot be configured again once a component has been created from it, so
    // it is reset before the second render.
    TestBed.resetTestingModule();
    const carrinho = await criar(CARRINHO);
    expect(carrinho.host.querySelector('.zel-navigation-bar-label')).toBeNull();
    expect(carrinho.host.querySelector('button')?.getAttribute('aria-label')).toBe('Carrinho');
  });

  it('emits the item on a click anywhere on it', async () => {
    const { fixture, host } = await criar(LOJA);
    const cliques: MenuItem[] = [];
    fixture.componentInstance.itemClick.subscribe((item) => cliques.push(item));
    // The click goes to the host and not to the button, which proves that the area around the
    // button counts too.
    host.click();
    expect(cliques).toEqual([LOJA]);
  });

  describe('ripple', () => {
    const semCores = {};
    const comCores = { icon: { main: '#111111' }, notch: { main: '#222222', contrast: '#333333' } };

    // Each kind of tab appears twice, without and with theme colours: the first run expects the
    // fallback to the primary colours, the second the navigation bar's own variable.
    it.each([
      ['an ordinary item', LOJA, semCores, 'color-primary-main', '0px'],
      [
        'an ordinary item, themed',
        LOJA,
        comCores,
        'component-navigation-bar-color-icon-main',
        '0px',
      ],
      ['the active centre', { ...CARRINHO, active: true }, semCores, 'color-primary-main', '100%'],
      [
        'the active centre, themed',
        { ...CARRINHO, active: true },
        comCores,
        'component-navigation-bar-color-notch-main',
        '100%',
      ],
      ['the inactive centre', CARRINHO, semCores, 'color-primary-contrast', '100%'],
      [
        'the inactive centre, themed',
        CARRINHO,
        comCores,
        'component-navigation-bar-color-notch-contrast',
        '100%',
      ],
    ])('of %s', async (_caso, item, cores: Theme, cor, raio) => {
      const { ripple } = await criar(item, { theme: comTema(cores) });
      expect(ripple?.rippleColor()).toBe(cor);
      expect(ripple?.rippleBorderRadius()).toBe(raio);
    });
  });
});
