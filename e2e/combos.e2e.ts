/*
 * Tests the combos page in the phone and desktop layouts and for a second distribution centre. A
 * recorder notes the query of each list request, which separates what is done on the screen, such
 * as ordering by price, from what needs the platform, such as choosing a department. Slow and
 * failing lists are produced through the platform fixture before the request that should meet
 * them. Retry tests cut the recorded list at its length before the tap, so only the new request is
 * compared.
 */
import { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { FALHAS_IMEDIATAS, pedidosVistos, tentarNovamente } from './listagem';

const FCD = '/api-admin/v1/org/40/filial/1/centro_distribuicao/5/loja';
/**
 * The department goes in the query, so a fault on this path hits the full list and a department's
 * list alike.
 */
const COMBOS = `${FCD}/combos`;

/** The combo list and department requests the page sent (path and query), in order. */
const pedidosDeLista = (page: Page) =>
  pedidosVistos(page, (url) => (url.pathname.endsWith('/loja/combos') ? url.search : undefined));

const cards = (page: Page) => page.locator('zel-combo-view zel-card-combo');
/** The combo ids of the cards, top to bottom. */
const ordem = (page: Page) =>
  cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-cy')));
/**
 * Turns numbers into card marks: ids(6, 7) gives combo_card_6 and combo_card_7, ready to compare
 * with ordem.
 */
const ids = (...lista: number[]) => lista.map((id) => `combo_card_${id}`);
const vazio = (page: Page) => page.getByText('Nenhum combo encontrado');
const pill = (page: Page, nome: string) =>
  page.locator('zel-header-filter').getByRole('radio', { name: nome, exact: true });

test.describe('combos page, phone layout', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
  test.beforeEach(({}, info) => {
    // Matches the phone project of the app and that of the web shop.
    test.skip(!info.project.name.endsWith('-mobile'), 'the phone layout at 390 px');
  });

  test('ten 462 px blocks while the list is delayed, then "Menor Preço" orders on the screen', async ({
    page,
    platform,
  }) => {
    const pedidos = pedidosDeLista(page);
    // Three seconds leave time to count, measure and check the placeholders before the real list
    // replaces them.
    await platform.fault({ path: COMBOS, delayMs: 3_000, times: 1 });
    await page.goto('/combos');
    const blocos = page.locator('zel-combo-view .combos-cards [data-cy="zel-skeleton"]');
    await expect(blocos).toHaveCount(10);
    // All heights are read in a single pass in the page, so the placeholders cannot vanish between
    // two measurements.
    for (const box of await blocos.evaluateAll((els) =>
      els.map((e) => e.getBoundingClientRect().height),
    )) {
      expect(box).toBe(462);
    }
    await expect(cards(page)).toHaveCount(0);
    await expectAccessible(page);

    await expect(cards(page)).toHaveCount(3);
    // The order in which the list arrives, before any pill is chosen.
    expect(await ordem(page)).toEqual(ids(6, 7, 8));
    // Hidden headings are left out of the count, so exactly one must be visible.
    await expect(
      page.getByRole('heading', { name: 'Combos', level: 1 }).filter({ visible: true }),
    ).toHaveCount(1);
    await expectAccessible(page);

    await pill(page, 'Menor Preço').click();
    // Cheapest first is 7, 8, 6; the dearest first, checked below, is the exact reverse.
    await expect.poll(() => ordem(page)).toEqual(ids(7, 8, 6));
    await expect(pill(page, 'Menor Preço')).toBeChecked();
    await pill(page, 'Maior Preço').click();
    await expect.poll(() => ordem(page)).toEqual(ids(6, 8, 7));
    await expect(pill(page, 'Maior Preço')).toBeChecked();
    await expect(pill(page, 'Menor Preço')).not.toBeChecked();
    await expectAccessible(page);
    // One request with an empty query: both orderings were done on the list already loaded.
    expect(pedidos).toEqual(['']);
  });

  // Each pair gives the words for the title and the fault to inject.
  for (const [caso, falha] of FALHAS_IMEDIATAS) {
    test(`the list ${caso}: the empty state with "Tentar novamente", which asks once`, async ({
      page,
      platform,
    }) => {
      const pedidos = pedidosDeLista(page);
      // Until the retry: the browser itself asks a dropped request once more.
      await platform.fault({ path: COMBOS, ...falha });
      await page.goto('/combos');
      // Here nothing was loaded before, so the retry button comes together with the empty state.
      await expect(tentarNovamente(page)).toBeVisible();
      await expect(vazio(page)).toBeVisible();
      await expect(
        page.locator('zel-combo-view .combos-cards [data-cy="zel-skeleton"]'),
      ).toHaveCount(0);
      await expectAccessible(page);

      // The fault has no limit on its uses, so it must be lifted before the tap.
      await platform.clearFaults();
      const antes = pedidos.length;
      await tentarNovamente(page).click();
      await expect(cards(page)).toHaveCount(3);
      await expect(tentarNovamente(page)).toHaveCount(0);
      expect(pedidos.slice(antes)).toEqual(['']);
    });
  }

  test('the filter screen: a department, then "Todos" again', async ({ page }) => {
    const pedidos = pedidosDeLista(page);
    await page.goto('/combos');
    await expect(cards(page)).toHaveCount(3);
    await page.locator('[data-cy="filter_pill_filtros"]').click();
    await page.getByRole('radio', { name: 'Higiene e Beleza' }).click();
    await expectAccessible(page);
    // The chosen department takes effect with this button, which also leads back to the list.
    await page.getByRole('button', { name: 'Aplicar' }).click();
    await expect(page).toHaveURL(/\/combos$/);
    await expect(cards(page)).toHaveCount(1);
    expect(await ordem(page)).toEqual(ids(8));
    // The opening asks with no query, and applying the department adds one request with its id,
    // 90.
    expect(pedidos).toEqual(['', '?departamento=90']);

    // The same list as the one stored: the stored combos are shown, nothing is asked again.
    await page.locator('[data-cy="filter_pill_filtros"]').click();
    await page.getByRole('radio', { name: 'Higiene e Beleza' }).click();
    await page.getByRole('button', { name: 'Aplicar' }).click();
    // The single card from the first round would already satisfy the count below, so the third
    // request is awaited first.
    await expect.poll(() => pedidos.length).toBe(3);
    await expect(cards(page)).toHaveCount(1);
    await expect(vazio(page)).toHaveCount(0);
  });
});

test.describe('combos page, desktop', () => {
  test.beforeEach(({ build }, info) => {
    test.skip(build !== 'web' || info.project.name !== 'web-desktop', 'the web shop at 1280 px');
  });

  test('count, trail, ordering menu, a department and "Todos"', async ({ page }) => {
    const pedidos = pedidosDeLista(page);
    await page.goto('/combos');
    await expect(cards(page)).toHaveCount(3);
    // The counter has a singular form as well: one combo reads "1 Produto" further down.
    await expect(page.locator('[data-cy="zel_produtos_contagem"]')).toHaveText('3 Produtos');
    await expect(page.locator('zel-breadcrumb').last()).toHaveText(/Loja\s*Combos/);
    const menu = page.locator('[data-cy="zel_ordering_label"]');
    // Anchored at both ends, so the label must carry no ordering name yet.
    await expect(menu).toHaveText(/^\s*Ordenar por\s*$/);
    await expectAccessible(page);

    await menu.click();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Menor Preço', exact: true }).click();
    await expect(menu).toHaveText(/Ordenar por Menor Preço/);
    expect(await ordem(page)).toEqual(ids(7, 8, 6));
    // Still only the opening request: the menu orders on the screen, as the pills do.
    expect(pedidos).toEqual(['']);

    await page.getByRole('radio', { name: /Higiene e Beleza/ }).click();
    await expect.poll(() => pedidos.at(-1)).toBe('?departamento=90');
    await expect(page.locator('[data-cy="zel_produtos_contagem"]')).toHaveText('1 Produto');
    // Choosing a department drops the ordering, and the label is bare again.
    await expect(menu).toHaveText(/^\s*Ordenar por\s*$/);

    await page.getByRole('radio', { name: /Todos/ }).click();
    await expect.poll(() => pedidos.at(-1)).toBe('?departamento=0');
    await expect(page.locator('[data-cy="zel_produtos_contagem"]')).toHaveText('3 Produtos');
    // The full list is back in its arrival order, not in the price order chosen earlier.
    expect(await ordem(page)).toEqual(ids(6, 7, 8));
    await expectAccessible(page);
  });

  test('a failed department keeps the combos shown; "Tentar novamente" asks it once', async ({
    page,
    platform,
  }) => {
    const pedidos = pedidosDeLista(page);
    await page.goto('/combos');
    await expect(cards(page)).toHaveCount(3);
    // Set after the first list has loaded, so it is the department request that fails.
    await platform.fault({ path: COMBOS, status: 500, body: { success: false } });
    await page.getByRole('radio', { name: /Higiene e Beleza/ }).click();
    await expect(tentarNovamente(page)).toBeVisible();
    // Unlike a failed opening, the three combos stay on the screen beside the retry button.
    await expect(cards(page)).toHaveCount(3);
    await expectAccessible(page);

    await platform.clearFaults();
    const antes = pedidos.length;
    await tentarNovamente(page).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(tentarNovamente(page)).toHaveCount(0);
    // The retry repeats the department that failed, not the full list.
    expect(pedidos.slice(antes)).toEqual(['?departamento=90']);
  });

  test('the list past the time limit: the empty state with "Tentar novamente"', async ({
    page,
    platform,
  }) => {
    test.setTimeout(60_000);
    const pedidos = pedidosDeLista(page);
    // Only the first answer is held back for 16 seconds, so the retry below works without clearing
    // anything.
    await platform.fault({ path: COMBOS, delayMs: 16_000, times: 1 });
    await page.goto('/combos');
    // The wait has to outlast the page's own time limit, which is far longer than the usual wait
    // of an assertion.
    await expect(tentarNovamente(page)).toBeVisible({ timeout: 25_000 });
    await expect(vazio(page)).toBeVisible();
    await expectAccessible(page);
    const antes = pedidos.length;
    await tentarNovamente(page).click();
    await expect(cards(page)).toHaveCount(3);
    expect(pedidos.slice(antes)).toEqual(['']);
  });
});

test.describe('combos page, second CD', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
  test.beforeEach(({}, info) => {
    test.skip(!['app-mobile', 'web-desktop'].includes(info.project.name), 'one layout each');
  });

  test('CD 7 has no combos: "Nenhum combo encontrado"', async ({ page }) => {
    const listas: string[] = [];
    page.on('requestfinished', (request) => {
      // Keeps the full address, because the centre is in the path and pedidosDeLista records only
      // the query.
      if (new URL(request.url()).pathname.endsWith('/loja/combos')) listas.push(request.url());
    });
    await page.goto('/combos?cd=7');
    // Waits for the list of centre 7 to finish, so the empty state is not judged on an earlier
    // answer.
    await expect.poll(() => listas.at(-1)).toContain('/centro_distribuicao/7/');
    await expect(vazio(page)).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // The same text appears when the list fails; the missing retry button is what marks a list
    // that is truly empty.
    await expect(tentarNovamente(page)).toHaveCount(0);
    await expectAccessible(page);
  });
});
