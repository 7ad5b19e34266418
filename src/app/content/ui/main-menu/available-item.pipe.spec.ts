/*
 * Checks which menu rows survive the filter for combinations of login, cashback, e-commerce,
 * telesales, theme and web shop. One row list, the real menu merged with two iframe pages, feeds
 * the tests, and `titulos` reduces the filtered result to titles. Most tests call the plain
 * function with explicit filters; the last goes through the pipe to cover its defaults and the
 * layout service.
 */
import { TestBed } from '@angular/core/testing';

import { InjecaoIframe } from '@content/data-access/iframe/injecao-iframe.model';
import { MENU_ITENS } from '@content/data-access/menu/menu-itens';
import { DEFAULT_THEME } from '@platform/theme/default-theme';
import { Theme } from '@platform/theme/theme.model';
import { provideFakeLayout } from '@testing/layout';
import { AvailableItemPipe, availableItem, FiltroMenu } from './available-item.pipe';
import { menuComIframes } from './main-menu.component';

/**
 * One page asks for login and one does not, yet the visitor cases expect both: the filter lets
 * iframe rows through without looking at `necessita_login`.
 */
const IFRAMES: InjecaoIframe[] = [
  {
    id: 1,
    url: 'https://a.exemplo',
    descricao_botao: 'Página A',
    icone_botao: '',
    necessita_login: false,
  },
  {
    id: 2,
    url: 'https://b.exemplo',
    descricao_botao: 'Página B',
    icone_botao: '',
    necessita_login: true,
  },
];
/**
 * Shared by all tests, which is fine because the filter returns a new array and leaves its input
 * as it was.
 */
const LINHAS = menuComIframes(MENU_ITENS, IFRAMES);

/** The default theme with some bottom-navigation buttons switched differently. */
function comBotoes(botoes: Record<string, boolean>): Theme {
  const component = DEFAULT_THEME['component'] as Theme;
  const bottomNavigation = component['bottomNavigation'] as Theme;
  // Copies each level down to `buttons`, since writing into `DEFAULT_THEME` would leak the change
  // into the other tests.
  return {
    ...DEFAULT_THEME,
    component: {
      ...component,
      bottomNavigation: {
        ...bottomNavigation,
        buttons: { ...(bottomNavigation['buttons'] as Theme), ...botoes },
      },
    },
  };
}

/**
 * The base case is a visitor in the app with the default theme. `filtro` is spread last, so a case
 * names only what differs, and may even replace the theme with null.
 */
const titulos = (filtro: Partial<FiltroMenu>) =>
  availableItem(LINHAS, { theme: DEFAULT_THEME, logged: false, lojaWeb: false, ...filtro }).map(
    (row) => row.title,
  );

/**
 * All three belong to online selling: a branch without e-commerce loses them in the app, while the
 * web shop still keeps "Ofertas" through its exception list.
 */
const PUBLICAS = ['Ofertas', 'Coleções', 'Receitas'];
/**
 * These close each expected list, followed only by "Sair" when a customer is logged in.
 */
const RODAPE = ['Fale Conosco', 'Institucional', 'Termos de Uso'];

describe('availableItem', () => {
  it.each<[string, Partial<FiltroMenu>, string[]]>([
    ['visitor in the app', {}, ['Departamentos', 'Página A', 'Página B', ...PUBLICAS, ...RODAPE]],
    [
      'customer with cashback in the app',
      { logged: true, cashback: true },
      [
        'Cashback',
        'Meu Perfil',
        'Minhas Compras',
        'Minhas Listas',
        'Favoritos',
        'Departamentos',
        'Página A',
        'Página B',
        ...PUBLICAS,
        'Convide Amigos',
        ...RODAPE,
        'Sair',
      ],
    ],
    [
      'customer without cashback, branch without e-commerce, in the app',
      { logged: true, semEcommerce: true },
      ['Meu Perfil', 'Página A', 'Página B', 'Convide Amigos', ...RODAPE, 'Sair'],
    ],
    [
      'visitor on the web shop',
      { lojaWeb: true },
      ['Início', 'Departamentos', 'Página A', 'Página B', ...PUBLICAS, ...RODAPE],
    ],
    [
      'telesales without a customer in the app',
      { televendas: true },
      [
        'Selecionar Cliente',
        'Encerrar Sessão',
        'Departamentos',
        'Página A',
        'Página B',
        ...PUBLICAS,
        ...RODAPE,
      ],
    ],
    [
      // "home" is hidden for good without a customer: the web exception cannot bring it back.
      'telesales without a customer on the web shop',
      { televendas: true, lojaWeb: true },
      [
        'Selecionar Cliente',
        'Encerrar Sessão',
        'Departamentos',
        'Página A',
        'Página B',
        ...PUBLICAS,
        ...RODAPE,
      ],
    ],
    [
      'telesales with a customer in the app',
      { televendas: true, logged: true },
      [
        'Encerrar Sessão',
        'Meu Perfil',
        'Minhas Compras',
        'Minhas Listas',
        'Favoritos',
        'Departamentos',
        'Página A',
        'Página B',
        ...PUBLICAS,
        'Convide Amigos',
        ...RODAPE,
        'Sair',
      ],
    ],
    [
      // Outside telesales the web exception for "encerrar_sessao" never applies.
      'customer on the web shop outside telesales',
      { logged: true, lojaWeb: true },
      [
        'Início',
        'Meu Perfil',
        'Minhas Compras',
        'Minhas Listas',
        'Favoritos',
        'Departamentos',
        'Página A',
        'Página B',
        ...PUBLICAS,
        'Convide Amigos',
        ...RODAPE,
        'Sair',
      ],
    ],
    [
      'visitor, branch without e-commerce, on the web shop',
      { semEcommerce: true, lojaWeb: true },
      ['Início', 'Departamentos', 'Página A', 'Página B', 'Ofertas', ...RODAPE],
    ],
  ])('%s', (_situacao, filtro, esperado) => {
    // Compares the complete list, so an extra row or a changed order fails as well as a missing
    // one.
    expect(titulos(filtro)).toEqual(esperado);
  });

  it.each([
    [false, false],
    [true, true],
  ])(
    'a theme with "departments" in the bottom navigation (web shop %s) lists the row: %s',
    (lojaWeb, listado) => {
      // A button switched on in the bottom navigation removes the same row from the menu, to avoid
      // listing it twice. The web shop exception outranks that rule for "departments", hence false
      // in the app and true on the web.
      const theme = comBotoes({ departments: true });
      expect(titulos({ theme, lojaWeb }).includes('Departamentos')).toBe(listado);
    },
  );

  it('a theme without a bottom navigation switches nothing on: "Combos" is listed', () => {
    expect(titulos({ theme: {} })).toContain('Combos');
    expect(titulos({ theme: null })).toContain('Combos');
    // The control: only the theme differs from the two lines above, so it is the default theme's
    // own "Combos" button that hides the row.
    expect(titulos({})).not.toContain('Combos');
  });

  it('as a pipe, reads the web shop from the layout and keeps the defaults', () => {
    TestBed.configureTestingModule({ providers: [provideFakeLayout({ app: false })] });
    // The pipe calls `inject` while being built, so it needs an injection context.
    const pipe = TestBed.runInInjectionContext(() => new AvailableItemPipe());
    const rows = pipe.transform(LINHAS, DEFAULT_THEME, false).map((row) => row.key);
    // "home" in first place covers two things: the web shop exception was applied, and telesales
    // defaulted to false, because with it on a visitor would not get that row.
    expect(rows.slice(0, 2)).toEqual(['home', 'departments']);
    // A list that has not arrived yet gives an empty array, so a template can loop over the result
    // directly.
    expect(pipe.transform(null, DEFAULT_THEME, true)).toEqual([]);
  });
});
