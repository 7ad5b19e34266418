import { expect, expectAccessible, test } from './fixtures';

test.describe('delivery-or-pickup choice', () => {
  test.describe('a guest who must choose a CD in the app', () => {
    // The web shop asks for the postcode over the page instead.
    test.skip(({ build }) => build !== 'app', 'the app sends a guest to its own page');

    test.beforeEach(async ({ platform }) => {
      // The sample branch has no configurable home: "/" leads to the store home and its CD guard.
      await platform.parametros({ multiplos_cds: true, selecao_cd_obrigatorio: true });
    });

    for (const from of ['/', '/loja']) {
      test(`opening "${from}" ends on the choice and stays there`, async ({ page }) => {
        await page.goto(from);
        await expect(page).toHaveURL(/\/entrega-retirada$/);
        await expect(page.getByText('Entrega e Retirada').first()).toBeVisible();
        await expect(page.getByText('Como deseja receber sua compra?')).toBeVisible();
        await expectAccessible(page);

        // The guards that sent the guest here do not send them on again.
        await page.waitForTimeout(500);
        await expect(page).toHaveURL(/\/entrega-retirada$/);
        await expect(page.getByText('Como deseja receber sua compra?')).toBeVisible();
      });
    }
  });

  test.describe('a guest on a phone', () => {
    test.skip(({ viewport }) => (viewport?.width ?? 0) > 1024, 'the phone screen');

    test('is asked for the postcode after a second, then chooses among the delivering stores', async ({
      page,
    }) => {
      const aberta = Date.now();
      await page.goto('/entrega-retirada');
      await expect(page.getByText('Como deseja receber sua compra?')).toBeVisible();
      const cep = page.locator('[data-cy="solicitar-cep-input"]');
      // Not at once: a second after the screen was created (timed from before the navigation,
      // so a slow machine cannot make it look early).
      await expect(cep).toBeVisible();
      expect(Date.now() - aberta).toBeGreaterThanOrEqual(1000);
      // The shopper cannot dismiss it.
      await expect(page.locator('[data-cy="close-modal-button"]:visible')).toHaveCount(0);
      await expectAccessible(page);

      // A served postcode with two delivering stores.
      await cep.fill('01001-000');
      await page.locator('[data-cy="solicitar-cep-validar"]').click();
      await expect(cep).toBeHidden();

      await expect(page.getByText('Em qual loja deseja efetuar sua compra:')).toBeVisible();
      const lojas = page.locator('[data-cy="cd-entrega"]');
      await expect(lojas).toHaveCount(2);
      await expect(lojas.getByText('Loja Paulista')).toBeVisible();
      await expect(lojas.getByText('Loja Morumbi')).toBeVisible();
      await expect(page.locator('[data-cy="endereco-entrega"]')).toHaveCount(1);
      await expectAccessible(page);
    });
  });
});
