/*
 * Checks the product list of one tag, opened by an address that carries both a title and an id.
 * The title shown comes from the address, while the id alone decides which products are requested.
 * Request listeners are attached before each navigation, so the tests can count calls as well as
 * look at the page. The failure cases share their table with the list helpers and run the whole
 * cycle: fault, empty state, fault cleared, one retry, full list.
 */
import { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { FALHAS_DA_LISTA, pedidosVistos, rolarAteOFim, tentarNovamente } from './listagem';

const FCD = '/api-admin/v1/org/40/filial/1/centro_distribuicao/5/loja';
const TAG = `${FCD}/produtos/tag/9`;
const ENDERECO = '/tag/Sem%20Gl%C3%BAten/9';
/** The products of the sample tag "Sem Glúten" in the sample CD. */
const PRODUTOS_DA_TAG = 7;

/** The tag requests that got an answer (a start-up change of scope may cancel a first one). */
const pedidosDaTag = (page: Page) =>
  pedidosVistos(
    page,
    (url) => (url.pathname.includes('/produtos/tag/') ? url.pathname.slice(FCD.length) : undefined),
    { respondidos: true },
  );

const cards = (page: Page) => page.locator('zel-tag-produtos zel-card-produto');
/** The title: the page's heading on the web shop, the title bar in the app. */
const titulo = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });

test.describe('tag products', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
  test.beforeEach(({}, info) => {
    // Lets the projects without the app- prefix through and, of the app- ones, only app-mobile.
    test.skip(info.project.name.startsWith('app-') && info.project.name !== 'app-mobile', 'once');
  });

  test('the title from the address, one request, nothing more at the end', async ({ page }) => {
    // Recording has to start before the navigation, or the first request would be missed. The
    // array keeps filling and is compared only at the end.
    const pedidos = pedidosDaTag(page);
    await page.goto(ENDERECO);
    await expect(titulo(page)).toHaveText('Sem Glúten');
    await expect(cards(page)).toHaveCount(PRODUTOS_DA_TAG);
    await expectAccessible(page);
    await rolarAteOFim(page.locator('zel-tag-produtos .zel-card-grid'));
    // The absence of a request cannot be awaited, so a fixed pause gives a wrongly sent next page
    // time to appear in the log.
    await page.waitForTimeout(500);
    // Cutting FCD from the path leaves '/produtos/tag/9'. The query string is not part of
    // pathname, so a request for a further page would show up as a second, equal entry and break
    // the comparison.
    expect(pedidos).toEqual(['/produtos/tag/9']);
  });

  test('another title for the same id lists the same products', async ({ page }) => {
    await page.goto('/tag/Celíacos/9');
    await expect(titulo(page)).toHaveText('Celíacos');
    await expect(cards(page)).toHaveCount(PRODUTOS_DA_TAG);
  });

  test("a tile's quantity and list taps are answered", async ({ page }) => {
    // Collects cart POSTs as the browser sends them, so the tap is proved to reach the platform
    // and not just to change the tile.
    const escritas: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/carrinhos/'))
        escritas.push(request.url());
    });
    await page.goto(ENDERECO);
    await expect(cards(page)).toHaveCount(PRODUTOS_DA_TAG);
    const card = cards(page).first();
    await card.locator('[data-cy="spin-adicionar"]').click();
    await expect(page.getByText('Item adicionado ao carrinho!')).toBeVisible();
    await expect(card.locator('[data-cy="spin-quantidade"]')).toHaveValue('1');
    expect(escritas.length).toBeGreaterThan(0);
    await expectAccessible(page);

    // A visitor's "add to list" asks for a login first.
    await cards(page).nth(1).getByRole('button', { name: /lista/i }).click();
    await expect(page).toHaveURL(/\/login/);
  });

  for (const [caso, falha] of FALHAS_DA_LISTA) {
    test(`the list ${caso}: its empty state with "Tentar novamente", which asks once`, async ({
      page,
      platform,
    }, info) => {
      // Rows with a delay make the page wait for its request to be given up, so they run in one
      // project and with a longer limit.
      if (falha.delayMs) {
        test.skip(info.project.name !== 'web-mobile', 'one layout for the slow case');
        test.setTimeout(60_000);
      }
      // Counts every matching request sent, unlike pedidosDaTag, which keeps only the answered
      // ones and would miss a request that got no answer.
      const pedidos: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/produtos/tag/9')) pedidos.push(request.url());
      });
      await platform.fault({ path: TAG, ...falha });
      await page.goto(ENDERECO);
      await expect(tentarNovamente(page)).toBeVisible({ timeout: 25_000 });
      await expect(page.getByText('Nenhum produto encontrado')).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
      await expectAccessible(page);

      await platform.clearFaults();
      // Taken after the failed load, so only the retry is measured: if loading sent 2 requests,
      // the total must be exactly 3 after the click.
      const antes = pedidos.length;
      await tentarNovamente(page).click();
      await expect(cards(page)).toHaveCount(PRODUTOS_DA_TAG);
      await expect(tentarNovamente(page)).toHaveCount(0);
      expect(pedidos.length - antes).toBe(1);
    });
  }
});
