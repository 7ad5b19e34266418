/*
 * Renders the whole main menu and checks what it draws for given inputs: the rows and their order,
 * the iframe pages, the cashback balance, the order strip, the login buttons, the greeting and the
 * row click event. `render` prepares the test module and a first view with the default theme on
 * mobile in the app; `set` then changes inputs on the same fixture to test transitions. Only the
 * date is faked, so texts such as "Hoje" are predictable. The lookups depend on `data-cy`
 * attributes and a few class names in the templates.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { InjecaoIframe } from '@content/data-access/iframe/injecao-iframe.model';
import { Compra } from '@orders/data-access/compra/compra.model';
import { DEFAULT_THEME } from '@platform/theme/default-theme';
import { provideFakeLayout } from '@testing/layout';
import { MainMenuComponent } from './main-menu.component';
import { NavigationBarItemEvent } from './navigation-bar-item-event';

// Angular ships only English locale data; without this, formatting an amount or date in pt-BR
// throws.
registerLocaleData(localePt, 'pt-BR');

// Thursday 5 March 2026, 10:00.
const AGORA = new Date(2026, 2, 5, 10, 0);

/**
 * The id goes into both address and title, so a test can find the row by the first and recognise
 * it by the second: 7 gives "Página 7".
 */
const pagina = (id: number, icone_botao = '', necessita_login = false): InjecaoIframe => ({
  id,
  url: `https://parceiro.exemplo/${id}`,
  descricao_botao: `Página ${id}`,
  icone_botao,
  necessita_login,
});

/**
 * Only the fields these tests need are filled, hence the cast. The date is built in local time and
 * turned into a UTC text, so reading it back gives 14:30 in whatever time zone the tests run.
 */
const compra = (id: number): Compra =>
  ({
    id,
    status_cliente: 'Em entrega',
    // The orders slice keeps ISO texts.
    data_entrega: new Date(2026, 2, 5, 14, 30).toISOString(),
  }) as Compra;

/**
 * Call it once per test: TestBed refuses to be configured again after a component has been
 * created. Further changes go through `set`.
 */
function render(inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    imports: [MainMenuComponent],
    providers: [provideRouter([]), provideFakeLayout({ app: true })],
  });
  const fixture = TestBed.createComponent(MainMenuComponent);
  fixture.componentRef.setInput('theme', DEFAULT_THEME);
  fixture.componentRef.setInput('isMobile', true);
  // Applied after the defaults, so a test can override the theme or `isMobile`. This call also
  // triggers the first drawing, even with no inputs given.
  set(fixture, inputs);
  return fixture;
}

function set(fixture: ComponentFixture<MainMenuComponent>, inputs: Record<string, unknown>) {
  // All inputs are set before the single detection pass, so the view never draws a half-updated
  // combination.
  for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
  fixture.detectChanges();
}

const el = (fixture: ComponentFixture<MainMenuComponent>) => fixture.nativeElement as HTMLElement;
/**
 * Limited to titles inside the menu list, in drawing order, so texts from the greeting or the
 * order strip do not mix in.
 */
const titulos = (fixture: ComponentFixture<MainMenuComponent>) =>
  [...el(fixture).querySelectorAll('[data-cy="menu"] .zel-menu-item-title')].map((t) =>
    t.textContent?.trim(),
  );
/**
 * The attribute value is quoted in the selector, which is what lets an iframe row be found by its
 * full address, colons and slashes included.
 */
const linha = (fixture: ComponentFixture<MainMenuComponent>, value: string) =>
  el(fixture).querySelector<HTMLElement>(`[data-cy="menu-${value}"]`);

describe('MainMenuComponent', () => {
  beforeEach(() => {
    // Fakes `Date` alone; timers stay real, so anything that waits on them still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(AGORA);
  });
  afterEach(() => vi.useRealTimers());

  it('puts the iframe rows after "Departamentos"; a second list replaces the first', () => {
    const fixture = render({ iframes: [pagina(1), pagina(2), pagina(3)] });
    expect(titulos(fixture).slice(0, 5)).toEqual([
      'Departamentos',
      'Página 1',
      'Página 2',
      'Página 3',
      'Ofertas',
    ]);

    set(fixture, { iframes: [pagina(7), pagina(8)] });
    expect(titulos(fixture).slice(0, 4)).toEqual([
      'Departamentos',
      'Página 7',
      'Página 8',
      'Ofertas',
    ]);
    // Counts over the whole menu, because the slice above would miss old pages left further down.
    expect(titulos(fixture).filter((t) => t?.startsWith('Página'))).toHaveLength(2);

    // Emptying the list must close the gap, with "Ofertas" directly after "Departamentos" again.
    set(fixture, { iframes: [] });
    expect(titulos(fixture).slice(0, 2)).toEqual(['Departamentos', 'Ofertas']);
  });

  // Drawing the lower rows early would make them jump once the pages arrive, so the menu stops at
  // the insertion point while it waits.
  it('while the iframe list is awaited draws only the rows above it, then the whole menu', () => {
    const fixture = render({ iframesAguardados: true });
    const acima = titulos(fixture);
    expect(acima.at(-1)).toBe('Departamentos');
    expect(acima).not.toContain('Ofertas');

    set(fixture, { iframesAguardados: false, iframes: [pagina(1)] });
    // The rows drawn earlier must stay put and the new ones follow. For this visitor `acima` holds
    // just "Departamentos", so the slice takes three titles.
    expect(titulos(fixture).slice(0, acima.length + 2)).toEqual([...acima, 'Página 1', 'Ofertas']);
  });

  it('draws an iframe page with its picture, or with the "open_in_new" glyph without one', () => {
    const fixture = render({
      iframes: [pagina(1, 'https://s3.exemplo/files/injecao_iframes/a.svg'), pagina(2, '', true)],
    });
    const comIcone = linha(fixture, 'https://parceiro.exemplo/1')!;
    expect(comIcone.querySelector('img')?.getAttribute('src')).toBe(
      'https://s3.exemplo/files/injecao_iframes/a.svg',
    );
    // Picture and glyph exclude each other, so each half of the test also checks that the other
    // one is absent.
    expect(comIcone.querySelector('i')).toBeNull();
    const semIcone = linha(fixture, 'https://parceiro.exemplo/2')!;
    expect(semIcone.querySelector('i')?.className).toContain('icon-open_in_new');
    expect(semIcone.querySelector('img')).toBeNull();
  });

  // The day decides the wording, not the elapsed time: 23:59 on the 4th is barely ten hours before
  // the frozen 10:00, yet gets a date instead of an hour. The text case carries no zone and is
  // therefore read as local time.
  it.each([
    ['received today', new Date(2026, 2, 5, 9, 5), 'Atualizado às 09:05'],
    ['received on an earlier day', new Date(2026, 2, 4, 23, 59), 'Atualizado em 04/03/2026'],
    ['received as text', '2026-03-05T09:05:00', 'Atualizado às 09:05'],
    ['never received', null, ''],
  ])('the cashback row, balance %s, gives the update text', (_caso, lastUpdate, subtitulo) => {
    const fixture = render({ logged: true, showCashback: true, cashbackValue: 12.5, lastUpdate });
    const cashback = linha(fixture, 'cashback')!;
    expect(cashback.querySelector('.zel-menu-item-title')?.textContent?.trim()).toBe('Cashback');
    // The fallback accepts both a missing subtitle element and an empty one.
    expect(cashback.querySelector('.zel-menu-item-subtitle')?.textContent?.trim() ?? '').toBe(
      subtitulo,
    );
    // `\s` is needed because the pt-BR currency format puts a non-breaking space after "R$", which
    // an ordinary space would not match.
    expect(cashback.querySelector('.zel-menu-item-info')?.textContent?.trim()).toMatch(
      /^R\$\s12,50$/,
    );
  });

  it('shows a balance of R$ 0,00 when none arrived, and no cashback row with the flag off', () => {
    const fixture = render({ logged: true, showCashback: true, cashbackValue: null });
    expect(linha(fixture, 'cashback')?.querySelector('.zel-menu-item-info')?.textContent).toMatch(
      /R\$\s0,00/,
    );
    set(fixture, { showCashback: false });
    expect(linha(fixture, 'cashback')).toBeNull();
  });

  // Cards need both a logged-in customer and a branch with e-commerce; the last two cases supply
  // an order and still expect none. The centred layout is reserved for exactly one card.
  it.each([
    ['a customer with one order', { logged: true, compras: [compra(1)] }, 1, true],
    ['a customer with two orders', { logged: true, compras: [compra(1), compra(2)] }, 2, false],
    ['a customer without orders', { logged: true, compras: [] }, 0, false],
    [
      'a branch without e-commerce',
      { logged: true, compras: [compra(1)], semEcommerce: true },
      0,
      false,
    ],
    ['a visitor', { logged: false, compras: [compra(1)] }, 0, false],
  ])('the order strip for %s', (_caso, inputs, cartoes, centrado) => {
    const fixture = render(inputs);
    const strip = el(fixture).querySelector('[data-cy="compras"]');
    // When the strip is not drawn at all the count falls back to 0, so these cases do not tell an
    // absent strip from an empty one.
    expect(strip?.querySelectorAll('zel-purchase-history-item').length ?? 0).toBe(cartoes);
    expect(strip?.classList.contains('centrado') ?? false).toBe(centrado);
  });

  it('draws the order card with its number, status and expected delivery', () => {
    const fixture = render({ logged: true, compras: [compra(5101)] });
    const card = el(fixture).querySelector('[data-cy="compras"] button')!;
    // `:scope >` takes only the button's direct children, as the header span holds nested parts.
    // Exactly two are expected: the header and the delivery line.
    const [cabecalho, entrega] = [...card.querySelectorAll(':scope > span')];
    expect([...cabecalho.children].map((parte) => parte.textContent?.trim())).toEqual([
      'Compra n° 5101',
      'Em entrega',
    ]);
    expect(entrega.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Entrega prevista: Hoje, 05/03 às 14:30',
    );
  });

  // Telesales mode hides the buttons even though nobody is logged in.
  it.each([
    ['a visitor', { logged: false }, true],
    ['a visitor in telesales mode', { logged: false, isTelevendas: true }, false],
    ['a customer', { logged: true }, false],
  ])('the login and sign-up buttons for %s', (_caso, inputs, mostra) => {
    const fixture = render(inputs);
    expect(!!el(fixture).querySelector('[data-cy="login"]')).toBe(mostra);
    expect(!!el(fixture).querySelector('[data-cy="cadastro"]')).toBe(mostra);
  });

  // The visitor case passes a username on purpose, to show that the name alone does not change the
  // greeting.
  it('greets by name only a logged-in customer and counts the unread on the bell', () => {
    const fixture = render({ logged: false, username: 'Maria' });
    expect(el(fixture).querySelector('[data-cy="saudacao"]')?.textContent?.trim()).toBe(
      'Olá, Visitante',
    );
    expect(el(fixture).querySelector('[data-cy="notificacoes"]')).toBeNull();

    set(fixture, { logged: true, notificationsCount: 2 });
    expect(el(fixture).querySelector('[data-cy="saudacao"]')?.textContent?.trim()).toBe(
      'Olá, Maria',
    );
    // The count is padded to two digits, so 2 reads "02"; at zero the badge disappears instead of
    // reading "00".
    expect(el(fixture).querySelector('zel-badge')?.textContent?.trim()).toBe('02');
    set(fixture, { notificationsCount: 0 });
    expect(el(fixture).querySelector('zel-badge')).toBeNull();
  });

  it('turns a row click into a "menuItem" event carrying the row', () => {
    const fixture = render({ logged: true });
    const eventos: NavigationBarItemEvent[] = [];
    // Subscribe before the click, since an output does not replay earlier events.
    fixture.componentInstance.menuItemClick.subscribe((e) => eventos.push(e));
    linha(fixture, 'logout')!.querySelector('button')!.click();
    expect(eventos).toHaveLength(1);
    expect(eventos[0].type).toBe('NavigationBarItemEvent.menuItem');
    // A partial match: the event carries the entire row, but only its identifying fields matter
    // here.
    expect(eventos[0].value).toMatchObject({ key: 'logout', value: 'logout' });
  });
});
