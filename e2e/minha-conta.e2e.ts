/*
 * Checks the account area in its two layouts: on the wide web shop a frame with trail, greeting,
 * menu and card surrounds each page, elsewhere the page stands alone. The helpers at the top
 * locate the parts of that frame, and the two describes have opposite skip conditions, so a given
 * build and project runs one of them. Cashback and injected answers are set on the platform before
 * the login, because the frame asks for its balance and notifications as it loads.
 */
import { Page } from '@playwright/test';

import { DemoPlatform, entrarComoCliente, expect, expectAccessible, test } from './fixtures';

const SALDO = '/ws/loja/cashback/saldo';
const NOTIFICACOES = '/ws/loja/notificacoes';
/**
 * `as const` makes this a tuple of fixed length, which TypeScript requires to spread it into the
 * login helper's parameters.
 */
const MERCEARIA = ['11222333000181', 'senha123'] as const;

const cy = (page: Page, nome: string) => page.locator(`[data-cy="${nome}"]`);
const frame = (page: Page) => page.locator('zel-menu-content');
const trilha = (page: Page) => frame(page).locator('zel-breadcrumb li');
const cartao = (page: Page) => cy(page, 'menu-content-card');
const info = (page: Page, value: string) =>
  cy(page, `menu-${value}`).locator('.zel-menu-item-info');
const titulo = (page: Page) => cy(page, 'menu-content-card-title');
/**
 * Returns the titles of all rows marked as current, so comparing with a one-element array also
 * proves that no second row is marked.
 */
const ativa = (page: Page) => frame(page).locator('[aria-current="page"] .zel-menu-item-title');

/** The unread notifications the platform gives this customer: the menu must show this count. */
async function naoLidas(platform: DemoPlatform, token: string): Promise<number> {
  const { notificacoes } = (await platform.ws(token, 'GET', '/loja/notificacoes')) as {
    notificacoes: { cliente_notificacoes: { visualizada: boolean }[] }[];
  };
  // A notification without a customer entry gives `undefined`, which is not `false`, and is left
  // out. Entries of false, true and none give a count of 1.
  return notificacoes.filter((n) => n.cliente_notificacoes[0]?.visualizada === false).length;
}

async function ativarCashback(platform: DemoPlatform): Promise<void> {
  const res = await fetch(`${platform.url}/__control/filiais/1/cashback`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ativo: true }),
  });
  expect(res.ok).toBe(true);
}

/** An address opened by the shop's own router, so the frame and its state stay. */
async function navegarNaLoja(page: Page, url: string): Promise<void> {
  await page.evaluate((destino) => {
    history.pushState(null, '', destino);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
  // `pushState` has already changed the address, so a match shows that it was kept, not that the
  // page is drawn. Callers wait for the content themselves.
  await expect(page).toHaveURL(new RegExp(url.replace(/\//g, '\\/') + '$'));
}

test.describe('the account frame on the desktop web shop', () => {
  // `info` is Playwright's test info here and hides the row-count helper of the same name inside
  // this callback.
  test.beforeEach(({ build }, info) => {
    test.skip(build !== 'web' || info.project.name !== 'web-desktop', 'the web shop at 1280 px');
  });

  test('frames Maria’s pages with trail, greeting, active row and counts', async ({
    page,
    platform,
  }) => {
    await ativarCashback(platform);
    const token = await entrarComoCliente(page, platform);
    // The expected count comes from the platform and not from a fixed number, so the test survives
    // changes to the sample notifications. It is read before the account opens, to be compared
    // with the row.
    const contagem = await naoLidas(platform, token);

    await page.goto('/minha-conta');
    await expect(page).toHaveURL(/\/minha-conta\/perfil$/);
    await expect(trilha(page)).toHaveText(['Home', 'Minha Conta', 'Dados Pessoais']);
    await expect(frame(page).locator('h1')).toHaveText('Minha Conta');
    await expect(cy(page, 'menu-content-greeting')).toHaveText('Olá, Maria Souza');
    await expect(ativa(page)).toHaveText(['Meu Perfil']);
    await expect(titulo(page)).toHaveText('Meu Perfil');
    await expect(info(page, 'notifications')).toHaveText(String(contagem));
    await expect(info(page, 'cashback')).toHaveText(/R\$\s12,50/);
    await expectAccessible(page);

    // A row leads to its page below the account, marking itself.
    await cy(page, 'menu-historico-de-compras').locator('button').click();
    await expect(page).toHaveURL(/\/minha-conta\/historico-de-compras$/);
    await expect(ativa(page)).toHaveText(['Minhas Compras']);
    await expect(trilha(page)).toHaveText(['Home', 'Minha Conta', 'Minhas Compras']);

    await page.goto('/minha-conta/detalhes-compra/5101');
    // A purchase page puts its order number at the end of the trail, and its card carries neither
    // title nor border.
    await expect(trilha(page).last()).toHaveText('Compra #5101');
    await expect(titulo(page)).toHaveCount(0);
    await expect(cartao(page)).not.toHaveClass(/bordered/);
    await expectAccessible(page);

    await page.goto('/minha-conta/cupons-de-credito');
    await expect(titulo(page)).toHaveText('Cupons');
    await expect(trilha(page)).toHaveText(['Home', 'Meu Perfil', 'Dados Pessoais']);
    // Coupons have no current row in the menu, so nothing is marked and the trail names the
    // profile instead of the coupons page.
    await expect(ativa(page)).toHaveCount(0);
    await expectAccessible(page);

    await page.goto('/minha-conta/minhas-listas');
    await expect(ativa(page)).toHaveText(['Minhas Listas']);
    await expect(cartao(page)).toHaveClass(/bordered/);
    await expect(titulo(page)).toHaveCount(0);
    await expectAccessible(page);

    // Narrower than the desktop layout: the page alone, without leaving it.
    await page.setViewportSize({ width: 1000, height: 800 });
    await expect(frame(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/minha-conta\/minhas-listas$/);
    // The missing frame would also be true of a blank screen; this shows that the page itself is
    // still there.
    await expect(page.locator('zel-minha-conta-container')).not.toBeEmpty();
    await expectAccessible(page);
  });

  test('shows "0" unread notifications to the company account', async ({ page, platform }) => {
    await entrarComoCliente(page, platform, ...MERCEARIA);
    await page.goto('/minha-conta/perfil');
    // Zero has to appear as a written '0'; an empty info text would fail here.
    await expect(info(page, 'notifications')).toHaveText('0');
    await expect(cy(page, 'menu-content-greeting')).toContainText('Olá, ');
    await expectAccessible(page);
  });

  test('an invalid cashback partner takes the cashback row away for good', async ({
    page,
    platform,
  }) => {
    await ativarCashback(platform);
    // The HTTP status is 200 and only the body reports the error, so the app has to read the body
    // to notice it. `times: 1` spends the fault on the first balance request and lets the next one
    // reach the real answer.
    await platform.fault({
      path: SALDO,
      status: 200,
      body: { success: false, error: true, message: 'Parceiro de Cashback inválido!' },
      times: 1,
    });
    await entrarComoCliente(page, platform);
    await page.goto('/minha-conta/perfil');
    // Waits for the menu to be drawn first; a count of zero would otherwise hold before any row
    // exists.
    await expect(cy(page, 'menu-perfil')).toBeVisible();
    await expect(cy(page, 'menu-cashback')).toHaveCount(0);

    // The statement asks for the balance again and gets it; the row stays away.
    await navegarNaLoja(page, '/minha-conta/cashback');
    // Exactly two: the faulted request from the first load and the one the statement makes.
    await expect.poll(async () => (await platform.requests(SALDO)).length).toBe(2);
    await expect(page.getByText(/R\$\s12,50/).first()).toBeVisible();
    await expect(cy(page, 'menu-cashback')).toHaveCount(0);
    await expect(trilha(page)).toHaveText(['Home', 'Minha Conta', 'Cashback']);
    await expectAccessible(page);
  });
});

test.describe('the account frame elsewhere', () => {
  test.beforeEach(({ build }, info) => {
    // The exact opposite of the first describe's condition: only the web build in web-desktop is
    // left out.
    test.skip(build === 'web' && info.project.name === 'web-desktop', 'the framed layout');
  });

  test('shows the page alone and still loads the notifications and the balance', async ({
    page,
    platform,
  }) => {
    await entrarComoCliente(page, platform);
    await page.goto('/minha-conta');
    await expect(page).toHaveURL(/\/minha-conta\/perfil$/);
    await expect(cy(page, 'cliente-cpf')).toHaveText('123.456.789-09');
    await expect(frame(page)).toHaveCount(0);
    // With no menu on screen there is nothing to read the count from, so the request log is
    // polled. More than zero is enough, since the number of repeats does not matter here.
    await expect
      .poll(async () => (await platform.requests(NOTIFICACOES)).length)
      .toBeGreaterThan(0);
    // The balance is requested although this test does not switch the cashback on.
    await expect.poll(async () => (await platform.requests(SALDO)).length).toBeGreaterThan(0);
    await expectAccessible(page);
  });
});

test('a visitor opening an account page is asked to log in first', async ({ page }) => {
  await page.goto('/minha-conta/endereco');
  // The whole path, leading slash included, comes back encoded in `redirectTo`, so the login can
  // return to the page first asked for.
  await expect(page).toHaveURL(/\/login\?redirectTo=%2Fminha-conta%2Fendereco$/);
  await expectAccessible(page);
});
