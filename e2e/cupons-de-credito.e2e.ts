/*
 * These tests check the customer's credit coupons as the account lists them, reached from the
 * profile card or by address. The six sample coupons are matched by position, so their order ties
 * each label to its end date and state. The wide web layout and the others word the end of a
 * coupon differently, and the test picks the wording from build and width. The other tests cover a
 * failing coupon request and a visitor without a login.
 */
import { Page } from '@playwright/test';

import { entrarComoCliente, expect, expectAccessible, test } from './fixtures';

const CUPONS = '/api-admin/v1/org/40/loja/clientes/cupom_credito';

const cy = (page: Page, nome: string) => page.locator(`[data-cy="${nome}"]`);
/**
 * Both conditions count: the app at a wide viewport still gets the narrow wording. The ! holds as
 * long as the project sets a viewport.
 */
const eDesktop = (page: Page, build: string) =>
  build === 'web' && page.viewportSize()!.width > 1024;

test.describe('the credit coupons screen', () => {
  test('the profile leads to every coupon; the expired one is disabled', async ({
    page,
    platform,
    build,
  }) => {
    await entrarComoCliente(page, platform);
    await page.goto('/minha-conta');
    await cy(page, 'card-cupons').click();
    await expect(page).toHaveURL(/\/minha-conta\/cupons-de-credito$/);

    const cards = cy(page, 'cupom');
    await expect(cards).toHaveCount(6);
    await expect(cy(page, 'cupom-texto')).toHaveText([
      'R$ 10,00 | Crédito de troca',
      'R$ 15,50 | Crédito de troca',
      'R$ 20,00 | Crédito de troca',
      'R$ 15,00 | Crédito de troca',
      'R$ 8,00 | Crédito de troca',
      'R$ 5,00 | Bônus de aniversário',
    ]);
    // Position 4 is the fifth label above, the coupon of R$ 8,00.
    const expirado = cards.nth(4);
    await expect(expirado).toHaveClass(/\bdisabled\b/);
    // A total of one means that the other five coupons stay enabled.
    await expect(page.locator('[data-cy="cupom"].disabled')).toHaveCount(1);
    await expect(cards.first()).toContainText('Este cupom é de uso único.');

    const fim = cy(page, 'cupom-fim');
    if (eDesktop(page, build)) {
      // The desktop card counts down in hours, the past as none left.
      await expect(fim.first()).toHaveText(/^\s*Termina em \d+h\d+min\s*$/);
      await expect(fim.nth(4)).toHaveText('Termina em 0h0min');
    } else {
      await expect(fim.first()).toHaveText(/^\s*Termina em \d{2}\/\d{2}\/\d{4}\s*$/);
      await expect(fim.nth(4)).toHaveText('Expirado');
    }
    // This coupon ends the same day and shows hours in both layouts. Either 29 or 30 minutes
    // passes, as the clock may move on before the card is drawn.
    await expect(fim.nth(5)).toHaveText(/^\s*Termina em 5h(29|30)min\s*$/);

    // A listed coupon is not picked by a click.
    await cards.first().click();
    await expect(page.locator('[data-cy="cupom"].checked')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a failed load shows that there is no coupon', async ({ page, platform }) => {
    await entrarComoCliente(page, platform);
    // The fault is set before the screen opens, so the first coupon request already fails. The
    // customer then sees the plain empty message and no error.
    await platform.fault({ method: 'GET', path: CUPONS, status: 500 });
    await page.goto('/minha-conta/cupons-de-credito');
    await expect(cy(page, 'cupons-vazio')).toHaveText('Nenhum cupom encontrado');
    await expect(cy(page, 'cupom')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a guest is sent to the login', async ({ page }) => {
    await page.goto('/minha-conta/cupons-de-credito');
    await expect(page).toHaveURL(/\/login/);
  });
});
