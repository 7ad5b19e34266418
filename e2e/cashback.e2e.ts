/*
 * Exercises the cashback statement and the cashback password form in a real browser, against a
 * demo platform that logs requests and can be told to fail them. Each group first switches the
 * provider on through the platform's control address, then logs a customer in and opens the
 * statement under the address its layout uses. The checks join two views: what the page shows, and
 * what the platform's request log says was sent. Faults and log reads go through the same platform
 * fixture, so a fault has to be set before the action meant to meet it.
 */
import { Page } from '@playwright/test';

import { DemoPlatform, entrarComoCliente, expect, expectAccessible, test } from './fixtures';

const SALDO = '/ws/loja/cashback/saldo';
/**
 * The start and end of the window follow this text as two more path segments.
 */
const EXTRATO = '/ws/loja/cashback/extrato';
const SENHA = '/ws/loja/cashback/alterar-senha';
/**
 * One day in milliseconds, the unit Date.parse returns: 24 × 60 × 60 × 1000.
 */
const DIA = 86_400_000;

const cy = (page: Page, nome: string) => page.locator(`[data-cy="${nome}"]`);
/**
 * The data-cy mark sits on a wrapper, so clicks and enabled checks must go to the button inside
 * it.
 */
const botao = (page: Page, nome: string) => page.locator(`[data-cy="${nome}"] button`).first();
/**
 * Exactly 1024 px still counts as the phone layout, and the app build does so at any width.
 */
const eDesktop = (page: Page, build: string) =>
  build === 'web' && page.viewportSize()!.width > 1024;
/** The app's own row on the phone layout, the account's one on the desktop web shop. */
const extratoUrl = (page: Page, build: string) =>
  eDesktop(page, build) ? '/minha-conta/cashback' : '/cashback';

/** The sample branch gets the cashback provider (it has none of its own) until the next reset. */
async function ativarCashback(platform: DemoPlatform): Promise<void> {
  const res = await fetch(`${platform.url}/__control/filiais/1/cashback`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ativo: true }),
  });
  // fetch resolves on a 4xx or 5xx answer too, so a refused switch would otherwise show up later
  // as a puzzling page failure.
  expect(res.ok).toBe(true);
}

/** The start and end of each statement request, in the order sent. */
async function janelas(platform: DemoPlatform): Promise<[number, number][]> {
  return (await platform.requests(EXTRATO)).map((r) => {
    // Each segment is decoded by itself, after the split: a colon sent as %3A is a colon again
    // before the format check.
    const [de, ate] = r.path.split('/').slice(-2).map(decodeURIComponent);
    // Demands UTC with milliseconds, so a local time or a bare date fails here and is not parsed
    // into a shifted window.
    expect(de).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(ate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    return [Date.parse(de), Date.parse(ate)];
  });
}

test.describe('the cashback statement', () => {
  test.beforeEach(async ({ platform }) => {
    await ativarCashback(platform);
  });

  test('draws the last 90 days and pages back by 90 days until a window is empty', async ({
    page,
    platform,
    build,
  }) => {
    await entrarComoCliente(page, platform);
    // Rows per step: the counts below run 5, 10, 15 on the desktop and 10, 20, 30 elsewhere.
    const passo = eDesktop(page, build) ? 5 : 10;
    await page.goto(extratoUrl(page, build));
    await expect(page.getByText('Saldo Total')).toBeVisible();
    // The statement's own balance; the desktop account menu shows it too.
    await expect(page.locator('zel-extrato-cashback').getByText('R$ 12,50')).toBeVisible();
    await expect(page.getByText(/Atualizado às \d{1,2}:\d\d de \d\d\/\d\d\/\d{4}/)).toBeVisible();
    const linhas = cy(page, 'linha-extrato-cashback');
    await expect(linhas).toHaveCount(passo);
    await expect(cy(page, 'titulo-extrato-cashback').first()).toHaveText('Crédito');
    await expect(cy(page, 'vlr-transacao-extrato-cashback').first()).toHaveText('+ R$ 7,50');
    await expectAccessible(page);

    await botao(page, 'button-carregar-mais').click();
    await expect(linhas).toHaveCount(2 * passo);
    // The log is polled, since the rows alone do not prove that the second window has been
    // requested.
    await expect.poll(async () => (await janelas(platform)).length).toBe(2);
    // The log is in sending order, so the first pair is the newest window and the second the one
    // before it.
    const [[inicio, fim], [anterior, fimAnterior]] = await janelas(platform);
    // A day of slack on either side of 90 keeps the check independent of how the window's edges
    // are rounded.
    expect(fim - inicio).toBeGreaterThanOrEqual(89 * DIA);
    expect(fim - inicio).toBeLessThanOrEqual(91 * DIA);
    // The older window ends on the very millisecond the newer one starts, so no entry can fall in
    // a gap between them.
    expect(fimAnterior).toBe(inicio);
    expect(inicio - anterior).toBeGreaterThanOrEqual(89 * DIA);
    expect(inicio - anterior).toBeLessThanOrEqual(91 * DIA);

    // 35 entries in all: the third window is empty and the button goes.
    await botao(page, 'button-carregar-mais').click();
    await expect(cy(page, 'button-carregar-mais')).toHaveCount(0);
    await expect(linhas).toHaveCount(3 * passo);
    expect(await janelas(platform)).toHaveLength(3);
    await expectAccessible(page);
  });

  test('sends a guest to the login first', async ({ page, build }) => {
    await page.goto(extratoUrl(page, build));
    await expect(page).toHaveURL(/\/login\?redirectTo=/);
  });

  test('a failed balance shows the error view', async ({ page, platform, build }) => {
    await entrarComoCliente(page, platform);
    // Set after the login and before the page opens; with no times given it also holds for
    // repeated requests.
    await platform.fault({ method: 'GET', path: SALDO, status: 500 });
    await page.goto(extratoUrl(page, build));
    await expect(page.getByText('Erro ao tentar acessar cashback')).toBeVisible();
    // Only the balance fails, yet no statement row may be drawn either.
    await expect(cy(page, 'linha-extrato-cashback')).toHaveCount(0);
    await expect(botao(page, 'button-fale-conosco')).toBeVisible();
    await expectAccessible(page);
  });

  test('a customer without cashback information sees the error view', async ({
    page,
    platform,
    build,
  }) => {
    // The provider is on here as well, so what differs from the first test is the customer.
    await entrarComoCliente(page, platform, 'pedro@exemplo.com');
    await page.goto(extratoUrl(page, build));
    await expect(page.getByText('Erro ao tentar acessar cashback')).toBeVisible();
    await expect(cy(page, 'button-alterar-senha')).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe('the cashback password', () => {
  // The form is reached by a click from the statement, which is the page the success test expects
  // to return to.
  test.beforeEach(async ({ page, platform, build }) => {
    await ativarCashback(platform);
    await entrarComoCliente(page, platform);
    await page.goto(extratoUrl(page, build));
    await botao(page, 'button-alterar-senha').click();
    // The build alone decides here, unlike extratoUrl: the web shop at phone width goes from
    // /cashback to an address under /minha-conta.
    await expect(page).toHaveURL(
      build === 'app' ? /\/cashback\/alterar-senha$/ : /\/minha-conta\/cashback\/alterar-senha$/,
    );
    await expect(page.getByText('Crie uma nova senha')).toBeVisible();
  });

  const digitar = async (page: Page, senha: string, confirmacao = senha) => {
    // fill replaces what the field held, so a test can call this twice without clearing.
    await cy(page, 'input-nova-senha').fill(senha);
    await cy(page, 'input-confirmacao-senha').fill(confirmacao);
    await botao(page, 'button-next').click();
  };

  test('refuses short and non-numeric passwords without sending', async ({ page, platform }) => {
    await expectAccessible(page);
    // Five digits break only the length rule; the six letters below pass it and break only the
    // digits rule.
    await digitar(page, '12345');
    await expect(page.getByText('Informe pelo menos 6 caracteres.')).toBeVisible();
    await digitar(page, 'abcdef');
    await expect(page.getByText('A senha deve ter apenas números.')).toBeVisible();
    await expectAccessible(page);
    // Read after both refusals, so a request from either attempt would appear.
    expect(await platform.requests(SENHA)).toEqual([]);
  });

  test('sends only the new password, confirms and goes back, keeping it nowhere', async ({
    page,
    platform,
    build,
  }) => {
    const consola: string[] = [];
    // Attached before typing, because console messages from before the listener are not replayed.
    page.on('console', (msg) => consola.push(msg.text()));
    await digitar(page, '482916');
    await expect(page.getByText('Senha do cashback alterada com sucesso.')).toBeVisible();
    // The closing $ matters: without it the form's own address, which continues with
    // /alterar-senha, would match too.
    await expect(page).toHaveURL(new RegExp(`${extratoUrl(page, build)}$`));
    const pedidos = await platform.requests(SENHA);
    // The log hides secrets: the body's only field is the new password.
    expect(pedidos.map((p) => p.body)).toEqual([{ nova_senha: '[oculto]' }]);
    // Runs in the page; the spreads copy the entries of both storages into plain objects that can
    // be turned into one searchable text.
    const guardado = await page.evaluate(() =>
      JSON.stringify([{ ...localStorage }, { ...sessionStorage }]),
    );
    expect(guardado).not.toContain('482916');
    expect(consola.join('\n')).not.toContain('482916');
  });

  test('a failed change keeps the typed values and the button', async ({ page, platform }) => {
    // With times at 1 the second click is answered normally, with no fault to clear.
    await platform.fault({ method: 'POST', path: SENHA, status: 500, times: 1 });
    await digitar(page, '135790');
    // The button is enabled before the click too, so without waiting for the request the next
    // checks could pass too early.
    await expect.poll(async () => (await platform.requests(SENHA)).length).toBe(1);
    await expect(botao(page, 'button-next')).toBeEnabled();
    await expect(cy(page, 'input-nova-senha')).toHaveValue('135790');
    await expect(cy(page, 'input-confirmacao-senha')).toHaveValue('135790');
    await expect(page).toHaveURL(/alterar-senha$/);
    // Nothing is typed again: success here shows that the kept values are still what the form
    // submits.
    await botao(page, 'button-next').click();
    await expect(page.getByText('Senha do cashback alterada com sucesso.')).toBeVisible();
  });
});
