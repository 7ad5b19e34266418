import { expect, expectAccessible, test } from './fixtures';

test.describe('delivery-or-pickup choice', () => {
  // The web shop asks for the postcode over the page instead (a later journey).
  test.skip(({ build }) => build !== 'app', 'the app sends a guest to its own page');

  test.beforeEach(async ({ platform }) => {
    // The sample branch has no configurable home: "/" leads to the store home and its CD guard.
    await platform.parametros({ multiplos_cds: true, selecao_cd_obrigatorio: true });
  });

  for (const from of ['/', '/loja']) {
    test(`a guest who must choose a CD first, opening "${from}", ends on the choice and stays there`, async ({
      page,
    }) => {
      await page.goto(from);
      await expect(page).toHaveURL(/\/entrega-retirada$/);
      await expect(page.getByRole('heading', { name: 'Entrega e Retirada' })).toBeVisible();
      await expect(page.getByText('Como deseja receber sua compra?')).toBeVisible();
      await expectAccessible(page);

      // The guards that sent the guest here do not send them on again.
      await page.waitForTimeout(500);
      await expect(page).toHaveURL(/\/entrega-retirada$/);
      await expect(page.getByRole('heading', { name: 'Entrega e Retirada' })).toBeVisible();
    });
  }
});
