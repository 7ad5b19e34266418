/*
 * Checks the terms of use in their three forms: a page that holds a customer after login, a modal
 * over the web shop, and plain reading. The approval tests first mark the customer as pending
 * through the platform's control address, because the prompt appears only in that state.
 * conferirTermos checks the text in each form, and aceitarEConfirmar performs the acceptance,
 * starting from an unticked box. The platform's request log then shows how many approvals were
 * sent.
 */
import { Page } from '@playwright/test';

import { DemoPlatform, entrarComoCliente, expect, expectAccessible, test } from './fixtures';

const APROVAR = '/api-admin/v1/org/40/loja/termos_uso/7/aprovar';

const cy = (page: Page, nome: string) => page.locator(`[data-cy="${nome}"]`);
/**
 * Targets the button inside the marked element, since toBeDisabled and toBeEnabled need the real
 * control and not its wrapper.
 */
const confirmar = (page: Page) => page.locator('[data-cy="confirm-button"] button');
const caixa = (page: Page) => page.locator('[data-cy="confirm-checkbox"] [role="checkbox"]');

/** Maria (customer 1) has the current terms to approve. */
const pendente = (platform: DemoPlatform) =>
  fetch(`${platform.url}/__control/termos-uso/pendente`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ cliente_id: 1, pendente: true }),
  });

/** The terms as shown: version 7, the text without its script or handler. */
async function conferirTermos(page: Page) {
  await expect(cy(page, 'versao-termos')).toHaveText('Versão dos termos de uso: 7');
  const texto = cy(page, 'termos-texto');
  await expect(texto).toContainText('Ao usar a loja você aceita estas regras.');
  expect(await texto.innerHTML()).not.toMatch(/<script|onclick/);
  // Markup alone would not reveal code that ran and was then removed; a global left on window
  // would.
  expect(await page.evaluate(() => 'termosExecutados' in window)).toBe(false);
  // The platform's fixed widths do not push the text out of its box.
  const [largura, caixaTexto] = await texto.evaluate((el) => [el.scrollWidth, el.clientWidth]);
  expect(largura).toBeLessThanOrEqual(caixaTexto);
}

/**
 * Needs an unticked box: the click toggles it, so on a ticked one the first assertion already
 * fails.
 */
async function aceitarEConfirmar(page: Page) {
  await expect(confirmar(page)).toBeDisabled();
  await caixa(page).click();
  await expect(confirmar(page)).toBeEnabled();
  await confirmar(page).click();
}

test.describe('terms of use', () => {
  test('app at 390 px: a pending approval after the login holds the customer until accepted', async ({
    page,
    platform,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'app-mobile', 'the app at 390 px');
    // Must come before the login, as the approval is asked for right after it.
    await pendente(platform);
    // %2Floja is the encoded /loja. The approval page comes in between, and the customer must
    // still reach this target after accepting.
    await page.goto('/login?redirectTo=%2Floja');
    // The selector matches whether the data-cy mark sits on a wrapper around the input or on the
    // input itself.
    await page
      .locator('[data-cy=login-usuario] input, input[data-cy=login-usuario]')
      .first()
      .fill('12345678909');
    await page
      .locator('[data-cy=login-senha] input, input[data-cy=login-senha]')
      .first()
      .fill('senha123');
    await page.locator('[data-cy=login]').click();

    await expect(page).toHaveURL(/\/termos-uso\?page=atualizacao$/);
    await conferirTermos(page);
    await expect(confirmar(page)).toBeDisabled();
    await caixa(page).click();
    await expect(confirmar(page)).toBeEnabled();
    // The second click clears the box again, which shows that the button follows it both ways and
    // leaves the unticked state that aceitarEConfirmar expects later.
    await caixa(page).click();
    await expect(confirmar(page)).toBeDisabled();
    await expectAccessible(page);

    // Going back while the approval is pending only raises the message; closing it leaves the
    // customer on the same address.
    await page.locator('[data-cy="voltar"] button').click();
    await expect(page.getByText('Por favor, aceite os termos de uso!')).toBeVisible();
    await page.locator('[data-cy="btn-confirmar"] button').click();
    await expect(page.getByText('Por favor, aceite os termos de uso!')).toBeHidden();
    await expect(page).toHaveURL(/\/termos-uso\?page=atualizacao$/);

    await aceitarEConfirmar(page);
    await expect(page).toHaveURL(/\/loja$/);
    const aprovacoes = await platform.requests(APROVAR);
    // A request without a body is turned into null, so the comparison asks for exactly one POST
    // that carries nothing.
    expect(aprovacoes.map((r) => [r.method, r.body ?? null])).toEqual([['POST', null]]);
  });

  test('web shop at 1280 px: the approval opens in a modal that a failed approval keeps', async ({
    page,
    platform,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'web-desktop', 'the web shop at 1280 px');
    // The customer's effects arrive once the browser is idle, then two approvals are answered.
    test.slow();
    await pendente(platform);
    // With times: 1 only the first approval fails. The second click is answered normally, which is
    // why the log ends with 2 requests.
    await platform.fault({ method: 'POST', path: APROVAR, status: 500, times: 1 });
    await entrarComoCliente(page, platform);
    await page.goto('/loja');

    // The version line stands for the modal: one modal, one line.
    const modal = cy(page, 'versao-termos');
    await expect(modal).toBeVisible();
    await expect(modal).toHaveCount(1);
    await conferirTermos(page);
    await expectAccessible(page);

    await aceitarEConfirmar(page);
    // Polled because the click returns before the request is sure to be in the platform's log.
    await expect.poll(async () => (await platform.requests(APROVAR)).length).toBe(1);
    await expect(page.locator('zel-message')).toHaveCount(1);
    await expect(modal).toBeVisible();
    await expect(confirmar(page)).toBeEnabled();
    await expect(caixa(page)).toHaveAttribute('aria-disabled', 'false');

    // Clicks directly instead of calling aceitarEConfirmar: the box is still ticked after the
    // failure, so that helper would stop at its check for a disabled button.
    await confirmar(page).click();
    await expect(modal).toBeHidden();
    await expect(page).toHaveURL(/\/loja$/);
    expect(await platform.requests(APROVAR)).toHaveLength(2);
  });

  test('plain reading shows the terms without the accept controls', async ({ page }) => {
    await page.goto('/termos-uso');
    // Also serves as the wait for the page to render, without which the two zero counts below
    // could pass too early.
    await conferirTermos(page);
    await expect(caixa(page)).toHaveCount(0);
    await expect(confirmar(page)).toHaveCount(0);
    await expectAccessible(page);
  });

  test('the approval mode with nothing pending goes back at once', async ({ page }) => {
    // Puts /loja into the history first, so the approval address opened next has a shop page to go
    // back to.
    await page.goto('/loja');
    await expect(page).toHaveURL(/\/loja$/);
    await page.goto('/termos-uso?page=atualizacao');
    await expect(page).toHaveURL(/\/loja$/);
  });
});
