/*
 * Checks the shop's iframe pages from address to framed content: who may open them, which request
 * fetches them and what happens when one is unknown. Page 1 is open to visitors and page 2 needs a
 * login, so the same address is tried with and without a customer. A further test reaches page 1
 * through a banner and watches that no new window opens.
 */
import { entrarComoCliente, expect, expectAccessible, test } from './fixtures';

/**
 * Stops before the distribution centre's number, so the log is read whatever centre the shop uses.
 */
const IFRAME = '/api-admin/v1/org/40/filial/1/centro_distribuicao';

test.describe('iframe pages', () => {
  test('"/iframe/1" shows the page\'s title and a frame of its address', async ({
    page,
    platform,
  }, testInfo) => {
    await page.goto('/iframe/1');
    const frame = page.locator('iframe[data-cy=iframe]');
    await expect(frame).toHaveAttribute('src', /\/paginas-parceiras\/receitas\.html$/);
    // Looks inside the frame, which shows that the document loaded and not merely that its address
    // was set.
    await expect(
      page
        .frameLocator('iframe[data-cy=iframe]')
        .getByRole('heading', { name: 'Receitas da semana' }),
    ).toBeVisible();
    // The web shop on a wide window has no title bar.
    const semBarra = testInfo.project.name === 'web-desktop';
    const titulo = page.locator('zel-iframe [data-cy=zel-screen-title-title]');
    if (semBarra) await expect(titulo).toHaveCount(0);
    else await expect(titulo).toHaveText('Receitas da semana');

    // The framed heading is already visible, so the request that supplied its address is in the
    // log and needs no polling.
    const pedidos = await platform.requests(IFRAME);
    expect(pedidos.map((r) => r.path)).toContainEqual(
      expect.stringMatching(/\/loja\/injecao_iframe\/1$/),
    );
    await expectAccessible(page);
  });

  test('a page for logged-in customers sends a visitor to the login, back to the page', async ({
    page,
  }) => {
    await page.goto('/iframe/2');
    // The return address is percent-encoded: "%2Fiframe%2F2" stands for "/iframe/2".
    await expect(page).toHaveURL(/\/login\?redirectTo=%2Fiframe%2F2$/);
    await expect(page.locator('iframe')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a logged-in customer sees a page for logged-in customers', async ({ page, platform }) => {
    // The login must come first, or the page would redirect as it does for a visitor.
    await entrarComoCliente(page, platform);
    await page.goto('/iframe/2');
    await expect(page.locator('iframe[data-cy=iframe]')).toHaveAttribute(
      'src',
      /\/paginas-parceiras\/clube\.html$/,
    );
    await expect(page).toHaveURL(/\/iframe\/2$/);
  });

  test('an iframe banner of the offers listing opens its page in the shop, no new window', async ({
    page,
    platform,
  }) => {
    await page.goto('/ofertas');
    // The listing has one container per layout; naming both lets the test run at either width.
    const banner = page
      .locator('zel-ofertas-container, zel-ofertas-desktop')
      .getByRole('button', { name: 'Receitas da semana' })
      .first();
    await expect(banner).toBeVisible();
    await expectAccessible(page);
    // Listened for from here on: the accessibility check opens a blank page of its own.
    const janelas: string[] = [];
    page.context().on('page', (nova) => janelas.push(nova.url()));
    await banner.click();

    await expect(page).toHaveURL(/\/iframe\/1$/);
    await expect(page.locator('iframe[data-cy=iframe]')).toHaveAttribute(
      'src',
      /\/paginas-parceiras\/receitas\.html$/,
    );
    expect(janelas).toEqual([]);
    // The click is counted as a listing banner's.
    await expect
      .poll(async () => (await platform.requests('/api-admin/v1/org/40/loja/banner/add')).length)
      .toBe(1);
    await expectAccessible(page);
  });

  test('an unknown page shows the failure and goes home', async ({ page }) => {
    await page.goto('/iframe/99');
    await expect(page.getByText('Falha ao carregar iframe')).toBeVisible();
    // Retries until the address has left the iframe route, since the message may appear before the
    // navigation ends.
    await expect(page).not.toHaveURL(/\/iframe\//);
  });
});
