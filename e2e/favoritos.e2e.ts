/*
 * Covers the favourites screen: access through the login, the department pills, the empty state, a
 * slow reload, a logout, the swap between the wide and narrow lists, and failed requests. Most
 * checks pair the number of cards shown with a live list of the favourites requests the browser
 * sent, so a missing or repeated request shows up even when the screen looks right. That list has
 * to be started before the action it watches. Faults set on the platform produce the delays and
 * errors.
 */
import { Page } from '@playwright/test';

import { entrarComoCliente, expect, expectAccessible, test } from './fixtures';
import { FALHAS_DA_LISTA, pedidosVistos, tentarNovamente } from './listagem';

const ORG = '/api-admin/v1/org/40';
const FCD = `${ORG}/filial/1/centro_distribuicao/5/loja`;
const FAVORITOS = `${FCD}/produtos/favoritos`;
/**
 * The favourites of one department have a path of their own, so a fault set on it leaves the full
 * list working.
 */
const DO_DEPARTAMENTO = (id: number) =>
  `${FCD}/classificacoes_mercadologicas/departamentos/${id}/produtos/favoritos`;
const CLIENTE = `${ORG}/loja/cliente/index`;
const SEM_FAVORITOS = 'Você ainda não favoritou nenhum produto.';
/** The sample customer's favourites in the sample CD: 21 of the catalogue and 4 organic. */
const TOTAL = 25;

/** The favourites requests of the page, as the browser sent them (path and query text). */
const pedidosDeFavoritos = (page: Page) =>
  pedidosVistos(page, ({ href }) => {
    // The whole address: a bare "?" at its end is part of what was asked.
    const i = href.indexOf(FCD);
    // Returns the address from behind the common prefix, such as "/produtos/favoritos" for the
    // full list, and undefined for other requests. The filter request is left out because it also
    // has "/produtos/favoritos" in its address.
    return i >= 0 && /\/produtos\/favoritos\??/.test(href) && !href.includes('/filtro')
      ? href.slice(i + FCD.length)
      : undefined;
  });

// The page stack may keep a screen left behind in the page: look at the one in sight.
const tela = (page: Page) => page.locator('zel-favoritos-container').last();
/**
 * Names no list component, so the same count works for the wide and the narrow layout.
 */
const cards = (page: Page) => tela(page).locator('zel-card-produto');
const pills = (page: Page) => tela(page).locator('zel-header-filter').getByRole('radio');
/**
 * Matches the beginning of the pill's name, so text after it does not matter. The name goes into
 * the pattern unescaped, so it must hold no characters special to a regular expression.
 */
const pill = (page: Page, nome: string) =>
  tela(page)
    .locator('zel-header-filter')
    .getByRole('radio', { name: new RegExp(`^${nome}`) });

/**
 * Logs in through the visible form, as the redirect after the login is part of what is tested.
 * Each selector accepts the mark on the input itself or on an element around it.
 */
async function entrarPeloFormulario(page: Page): Promise<void> {
  await page
    .locator('[data-cy=login-usuario] input, input[data-cy=login-usuario]')
    .first()
    .fill('12345678909');
  await page
    .locator('[data-cy=login-senha] input, input[data-cy=login-senha]')
    .first()
    .fill('senha123');
  await page.locator('[data-cy=login]').click();
}

test.describe('favourites', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
  test.beforeEach(({}, info) => {
    test.skip(info.project.name === 'app-desktop', 'the app is checked at 390 px');
  });

  test('a visitor is sent to the login and comes back to the favourites', async ({ page }) => {
    // Listening starts before the navigation, or the first requests would be missed.
    const pedidos = pedidosDeFavoritos(page);
    await page.goto('/favoritos');
    await expect(page).toHaveURL(/\/login\?redirectTo=%2Ffavoritos$/);
    await expectAccessible(page);
    await entrarPeloFormulario(page);
    // Opened right after the login, before the customer's record is in: asked once it is.
    await expect(page).toHaveURL(/\/favoritos$/);
    await expect(cards(page)).toHaveCount(TOTAL);
    // Comparing the filtered list with a single entry proves that the full list was asked once,
    // neither skipped nor repeated.
    expect(pedidos.filter((p) => p === '/produtos/favoritos')).toEqual(['/produtos/favoritos']);
    await expectAccessible(page);
  });

  test('pills: "Orgânicos" asks department 12, "Todos" all again, one pill marked', async ({
    page,
    platform,
  }) => {
    await entrarComoCliente(page, platform);
    const pedidos = pedidosDeFavoritos(page);
    await page.goto('/favoritos');
    await expect(cards(page)).toHaveCount(TOTAL);
    await expect(pill(page, 'Todos')).toBeChecked();
    await expectAccessible(page);

    await pill(page, 'Orgânicos').click();
    // Polls because the click returns before the request is sure to have gone out. The bare "?" at
    // the end belongs to the expected address.
    await expect
      .poll(() => pedidos.at(-1))
      .toBe('/classificacoes_mercadologicas/departamentos/12/produtos/favoritos?');
    await expect(cards(page)).toHaveCount(4);
    await expect(pill(page, 'Orgânicos')).toBeChecked();
    await expect(tela(page).locator('zel-header-filter [aria-checked=true]')).toHaveCount(1);
    await expectAccessible(page);

    await pill(page, 'Mercearia').click();
    await expect.poll(() => pedidos.at(-1)).toContain('/departamentos/20/produtos/favoritos?');
    await expect(pill(page, 'Mercearia')).toBeChecked();
    await pill(page, 'Todos').click();
    await expect.poll(() => pedidos.at(-1)).toBe('/produtos/favoritos');
    await expect(cards(page)).toHaveCount(TOTAL);
    await expect(tela(page).locator('zel-header-filter [aria-checked=true]')).toHaveCount(1);
    expect(await pills(page).count()).toBeGreaterThan(3);
  });

  test('a customer without favourites sees the empty state, and no filter is asked', async ({
    page,
    platform,
  }) => {
    // Logs in as another customer, one who has no favourites.
    await entrarComoCliente(page, platform, '11222333000181');
    await page.goto('/favoritos');
    await expect(tela(page).getByText(SEM_FAVORITOS)).toBeVisible();
    await expect(tela(page).locator('.zel-empty-image[style*="favorito.svg"]')).toHaveCount(1);
    await expect(cards(page)).toHaveCount(0);
    // Read once the empty state is visible, so the screen has already settled on having nothing to
    // filter.
    expect(await platform.requests(`${FAVORITOS}/filtro`)).toEqual([]);
    await expectAccessible(page);
  });

  test('reloading "/minha-conta/favoritos" with the customer answer delayed lists them', async ({
    page,
    platform,
  }) => {
    await entrarComoCliente(page, platform);
    await page.goto('/minha-conta/favoritos');
    await expect(cards(page)).toHaveCount(TOTAL);
    // Set after the first load, so the delay of three seconds falls on the reload.
    await platform.fault({ path: CLIENTE, delayMs: 3000 });
    // Started after the first load, so the list holds just what the reload asks.
    const pedidos = pedidosDeFavoritos(page);
    await page.reload();
    // The longer timeout leaves room for the delayed customer answer and for the list request that
    // follows it.
    await expect(cards(page)).toHaveCount(TOTAL, { timeout: 15_000 });
    expect(pedidos.filter((p) => p === '/produtos/favoritos')).toEqual(['/produtos/favoritos']);
    await expectAccessible(page);
  });

  test('after a logout no favourite stays shown', async ({ page, platform }) => {
    await entrarComoCliente(page, platform);
    await page.goto('/favoritos');
    await expect(cards(page)).toHaveCount(TOTAL);
    // The platform refuses the customer's token: the shop logs out and leaves for the start.
    await platform.fault({ path: DO_DEPARTAMENTO(12), status: 401 });
    await pill(page, 'Orgânicos').click();
    await expect(page).not.toHaveURL(/\/favoritos/);
    // Accepts a removed token (null) as well as an emptied one.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('cliente-token'))).toBeFalsy();
    // Limited to visible cards, since the page stack may keep an old screen hidden in the page.
    await expect(page.locator('zel-favoritos-container zel-card-produto:visible')).toHaveCount(0);
    await page.goBack();
    // Going back may end at the login or at the favourites address. Both are accepted, as long as
    // no card is in sight.
    await expect(page).toHaveURL(/\/login\?redirectTo=%2Ffavoritos|\/favoritos/);
    await expect(page.locator('zel-favoritos-container zel-card-produto:visible')).toHaveCount(0);
  });

  test('1280 → 800 px swaps the lists while the screen stays open', async ({
    page,
    platform,
    build,
  }, info) => {
    test.skip(build !== 'web' || info.project.name !== 'web-desktop', 'the web shop at 1280 px');
    await entrarComoCliente(page, platform);
    const pedidos = pedidosDeFavoritos(page);
    await page.goto('/favoritos');
    await expect(tela(page).locator('zel-lista-produtos-desktop zel-card-produto')).toHaveCount(
      TOTAL,
    );
    // No trail, ordering or page buttons of its own beside the pills.
    await expect(tela(page).locator('zel-breadcrumb')).toHaveCount(0);
    await expect(tela(page).getByRole('button', { name: /Ordenar por/ })).toHaveCount(0);
    await expect(tela(page).locator('zel-pagination')).toHaveCount(0);
    await pill(page, 'Orgânicos').click();
    // The department is chosen before the resize, so the 4 cards afterwards show that the choice
    // survived the swap; a fresh list would show 25.
    await expect(cards(page)).toHaveCount(4);
    await expectAccessible(page);

    await page.setViewportSize({ width: 800, height: 800 });
    // The tag selector matches the whole element name, so the desktop list does not count here.
    await expect(tela(page).locator('zel-lista-produtos zel-card-produto')).toHaveCount(4);
    await expect(tela(page).locator('zel-lista-produtos-desktop')).toHaveCount(0);
    await expect(pill(page, 'Orgânicos')).toBeChecked();
    await expectAccessible(page);

    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(tela(page).locator('zel-lista-produtos-desktop zel-card-produto')).toHaveCount(4);
    // The swap keeps what was shown: nothing is asked again.
    expect(pedidos).toHaveLength(2);
  });

  // Creates one test per kind of failure. The first part of the entry goes into the title, the
  // second into the fault set on the platform.
  for (const [caso, falha] of FALHAS_DA_LISTA) {
    test(`a department ${caso}: the list stays and "Tentar novamente" asks it once`, async ({
      page,
      platform,
    }, info) => {
      test.skip(info.project.name !== 'web-mobile', 'one layout is enough');
      // Waiting for the retry button may take up to 25 seconds by itself, so the test gets a
      // longer limit.
      test.setTimeout(60_000);
      await entrarComoCliente(page, platform);
      const pedidos = pedidosDeFavoritos(page);
      await page.goto('/favoritos');
      await expect(cards(page)).toHaveCount(TOTAL);
      // Kept on until the retry: the browser itself asks a dropped request once more.
      await platform.fault({ path: DO_DEPARTAMENTO(12), ...falha });
      await pill(page, 'Orgânicos').click();
      await expect(tentarNovamente(page)).toBeVisible({ timeout: 25_000 });
      // The failed request must leave the 25 earlier cards in place instead of emptying the list.
      await expect(cards(page)).toHaveCount(TOTAL);
      await expectAccessible(page);

      await platform.clearFaults();
      // Remembers the count so that the failed attempts are left out and just the retry is
      // compared.
      const antes = pedidos.length;
      await tentarNovamente(page).click();
      await expect(cards(page)).toHaveCount(4);
      await expect(tentarNovamente(page)).toHaveCount(0);
      expect(pedidos.slice(antes)).toEqual([
        '/classificacoes_mercadologicas/departamentos/12/produtos/favoritos?',
      ]);
    });
  }
});
