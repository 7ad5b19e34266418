import { entrarComoCliente, expect, expectAccessible, test } from './fixtures';

// The flows that open the substitution (shopping lists, recipes, a repeated order) are not in
// the shop yet; its steps, exits and the desktop modal are checked in the unit specs with the
// real store. Here: what a shopper who reaches the address by a link or a reload gets.
test.describe('substitution of unavailable items', () => {
  test('an address opened with nothing to substitute leaves for the store', async ({
    page,
    platform,
  }) => {
    test.slow();
    await entrarComoCliente(page, platform);
    await page.goto('/substituir-produto');
    await expect(page).not.toHaveURL(/substituir-produto/, { timeout: 30_000 });
    await expect(page.locator('zel-substituir-produto')).toHaveCount(0);
    await expectAccessible(page);
  });
});
