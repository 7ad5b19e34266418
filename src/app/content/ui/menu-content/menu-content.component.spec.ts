/*
 * Renders the menu frame with the real account menu table and checks what reaches the page: rows,
 * right-hand texts, greeting, headings, borders, the active row, clicks and the removal of the
 * cashback row. Each test goes through `render`, which sets default inputs, waits for the fixture
 * and returns lookup helpers plus the list of emitted rows. Later calls to `set` change only the
 * inputs they name, so a test can move one component instance through several states. The last
 * test runs axe on a filled-in page.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import axe from 'axe-core';

import { MenuItem } from '@content/data-access/menu/menu-item.model';
import { MINHA_CONTA_MENU_ITEMS } from '@content/data-access/menu/minha-conta-menu-items';
import { PARCEIRO_CASHBACK_INVALIDO } from './cashback-hidden.directive';
import { MenuContentComponent } from './menu-content.component';

// Angular ships with en-US data only, and formatting for `pt-BR` throws until its data is
// registered, so this runs before any test renders.
registerLocaleData(localePt, 'pt-BR');

/**
 * Collapses the line breaks and indentation of the templates, so `Olá,` and a name on the next
 * line compare as one sentence. A missing element gives undefined, not ''.
 */
const texto = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

/**
 * The first link is the one the navigation test expects after clicking the first trail button.
 */
const TRILHA = [
  { label: 'Home', link: '/' },
  { label: 'Minha Conta', link: '/minha-conta' },
  { label: 'Dados Pessoais', link: '/minha-conta/perfil' },
];

/**
 * The router provider is needed because the component injects `Router`; the route list can be
 * empty, as the navigation test replaces the call.
 */
async function render(inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(MenuContentComponent);
  const set = async (more: Record<string, unknown>) => {
    // `setInput` marks the OnPush component for checking, just as a parent's binding would.
    for (const [name, value] of Object.entries(more)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
  };
  // The spread comes last, so a test's own inputs win over the default rows and trail.
  await set({ menuItens: MINHA_CONTA_MENU_ITEMS, breadcrumbs: TRILHA, ...inputs });
  const root = fixture.nativeElement as HTMLElement;
  const clicados: MenuItem[] = [];
  fixture.componentInstance.itemMenuClick.subscribe((item) => clicados.push(item));
  // Queries afresh on each call, so it returns null once a row has been removed instead of a stale
  // element.
  const linha = (value: string) => root.querySelector<HTMLElement>(`[data-cy="menu-${value}"]`);
  // Gives '' both for a row without right-hand text and for a row that is absent.
  const info = (value: string) => texto(linha(value)?.querySelector('.zel-menu-item-info')) ?? '';
  return { fixture, root, set, linha, info, clicados };
}

describe('MenuContentComponent', () => {
  it('draws one desktop row per item, in order, with its glyph and divider', async () => {
    const { root, linha } = await render();
    const rows = [...root.querySelectorAll('zel-menu-item')];
    // Comparing whole arrays checks count and order together.
    expect(rows.map((row) => row.getAttribute('data-cy'))).toEqual(
      MINHA_CONTA_MENU_ITEMS.map((item) => 'menu-' + item.value),
    );
    expect(linha('perfil')?.querySelector('i')?.className).toContain('icon-account_circle');
    expect(linha('perfil')?.querySelector('[data-variant="desktop"]')).not.toBeNull();
    // Dividers follow each item's own `showDivider`, not its position in the list.
    expect(linha('cashback')?.querySelector('.zel-divider')).not.toBeNull();
    expect(linha('perfil')?.querySelector('.zel-divider')).toBeNull();
  });

  it('draws a row without glyph with its picture, or with text only', async () => {
    const { linha } = await render({
      menuItens: [
        { key: 'a', title: 'Com figura', value: 'a', image: '/files/a.png' },
        { key: 'b', title: 'Só texto', value: 'b' },
      ],
    });
    // Reads the attribute because the `src` property would give the address resolved against the
    // page.
    expect(linha('a')?.querySelector('img')?.getAttribute('src')).toBe('/files/a.png');
    expect(linha('a')?.querySelector('i')).toBeNull();
    expect(linha('b')?.querySelector('img, i')).toBeNull();
    expect(texto(linha('b'))).toBe('Só texto');
  });

  describe('the right-hand text', () => {
    it.each<[string, Record<string, unknown>, string, string]>([
      [
        'the balance when shown',
        { exibeCashback: true, saldoCashback: 12.5 },
        'cashback',
        'R$ 12,50',
      ],
      ['nothing while not shown', { exibeCashback: false, saldoCashback: 12.5 }, 'cashback', ''],
      [
        'a placeholder on a balance error',
        { exibeCashback: true, saldoCashback: 12.5, saldoCashbackError: 'Falhou' },
        'cashback',
        'R$ --,--',
      ],
      ['the unread count', { notificationsCount: 2 }, 'notifications', '2'],
      ['"0" without unread notifications', { notificationsCount: 0 }, 'notifications', '0'],
      ['nothing on other rows', { notificationsCount: 2, exibeCashback: true }, 'perfil', ''],
    ])('shows %s', async (_label, inputs, value, esperado) => {
      const { info } = await render(inputs);
      // Brazilian currency text can hold a no-break space after `R$`. `\s` matches it, so both
      // sides are compared with ordinary spaces.
      expect(info(value).replace(/\s/g, ' ')).toBe(esperado.replace(/\s/g, ' '));
    });
  });

  it('greets only a named customer; the heading stays, empty without a title', async () => {
    const { root, set } = await render({ username: 'Maria Souza', title: 'Minha Conta' });
    expect(texto(root.querySelector('[data-cy="menu-content-greeting"]'))).toBe('Olá, Maria Souza');
    expect(root.querySelector('[data-cy="menu-content-greeting"] strong')?.textContent).toBe(
      'Maria Souza',
    );
    expect(texto(root.querySelector('h1'))).toBe('Minha Conta');

    // Updates the same instance, which shows that the greeting disappears again and not merely
    // that it is absent at first.
    await set({ username: '', title: undefined });
    expect(root.querySelector('[data-cy="menu-content-greeting"]')).toBeNull();
    expect(root.querySelector('h1')).not.toBeNull();
    expect(texto(root.querySelector('h1'))).toBe('');
  });

  // The border follows `!hiddenMainCard || showBorder`: a shown heading always brings it, and a
  // hidden one leaves the choice to `showBorder`. The heading depends on `hiddenMainCard` and a
  // non-empty active title.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['a titled page', { hiddenMainCard: false }, 'Meu Perfil', true],
    ['a page without heading or border', { hiddenMainCard: true }, null, false],
    ['a bordered page without heading', { hiddenMainCard: true, showBorder: true }, null, true],
  ])('frames %s', async (_label, inputs, heading, bordered) => {
    const { root, linha } = await render({ activeMenuTitle: 'Meu Perfil', ...inputs });
    const card = root.querySelector('[data-cy="menu-content-card"]')!;
    // A missing heading makes `texto` return undefined, which is turned into null to match the
    // table's value.
    expect(texto(card.querySelector('h2')) ?? null).toBe(heading);
    expect(card.classList.contains('bordered')).toBe(bordered);
    // Marking the row depends on the active title alone, so it holds in all three cases, even
    // where the card has no heading.
    expect(linha('perfil')?.querySelector('button')?.getAttribute('aria-current')).toBe('page');
    expect(root.querySelectorAll('[aria-current="page"] .zel-menu-item-title')).toHaveLength(1);
  });

  it('an empty active title marks no row and draws no heading', async () => {
    const { root } = await render({ activeMenuTitle: '', hiddenMainCard: false });
    expect(root.querySelector('zel-menu-item [aria-current="page"]')).toBeNull();
    expect(root.querySelector('[data-cy="menu-content-card"] h2')).toBeNull();
  });

  it('emits the clicked row and navigates to a trail item', async () => {
    const { linha, clicados, root } = await render();
    // The spy has to be in place before the trail click, since no route is configured that a real
    // navigation could match.
    const navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    linha('sair')!.querySelector('button')!.click();
    linha('endereco')!.querySelector('button')!.click();
    // The handler emits the row only, so `sair` is reported like any other row and acting on it is
    // left to the listener.
    expect(clicados.map((item) => item.key)).toEqual(['sair', 'endereco']);

    root.querySelector<HTMLButtonElement>('zel-breadcrumb button')!.click();
    expect(navegar).toHaveBeenCalledWith('/');
  });

  it('takes the cashback row away for an invalid partner, for as long as it lives', async () => {
    const { linha, set } = await render({ exibeCashback: true, cashbackIsLoaded: true });
    expect(linha('cashback')?.style.display).toBe('block');
    // `cashbackIsLoaded` keeps its true value from the first render, because only the named inputs
    // change.
    await set({ saldoCashbackError: PARCEIRO_CASHBACK_INVALIDO, exibeCashback: false });
    expect(linha('cashback')).toBeNull();
    // The row is still tracked under the same key, so its directive instance lives on and no new
    // element is created for it.
    await set({ saldoCashbackError: null, exibeCashback: true, saldoCashback: 3 });
    expect(linha('cashback')).toBeNull();
    // Guards against the removal taking more than the one row.
    expect(linha('perfil')).not.toBeNull();
  });

  it('passes the accessibility check', async () => {
    const { root } = await render({
      title: 'Minha Conta',
      username: 'Maria Souza',
      activeMenuTitle: 'Meu Perfil',
      exibeCashback: true,
      cashbackIsLoaded: true,
      saldoCashback: 12.5,
    });
    // The fixture's root is attached explicitly because axe examines elements that are part of the
    // document.
    document.body.appendChild(root);
    const { violations } = await axe.run(root);
    // Removed before the assertion, so a failing check leaves nothing behind for later tests.
    root.remove();
    // Comparing rule ids, not a count, makes a failure name the rules that were broken.
    expect(violations.map((v) => v.id)).toEqual([]);
  });
});
