import { expect, expectAccessible, test, entrarComoCliente } from './fixtures';

// The change path of a logged-in customer: the type list, then the slot list.
// The types of an address are asked for only once the cart has held a line; until the cart is
// loaded by the shop these pages stay in their loading state, and picking a type and a slot is
// covered by the containers' unit tests.
test.describe('changing the delivery type and slot', () => {
  test.beforeEach(async ({ page, platform }) => {
    await entrarComoCliente(page, platform);
  });

  test('the type page opens loading, asks for nothing without a cart and is accessible', async ({
    page,
    platform,
  }) => {
    await page.goto('/entrega-retirada/alterar-entrega-retirada');
    await expect(page).toHaveURL(/\/entrega-retirada\/alterar-entrega-retirada$/);
    const tela = page.locator('zel-alterar-entrega-retirada');
    await expect(tela.locator('[data-cy="zel-simple-card-skeleton"]')).toHaveCount(6);
    await expect(tela.locator('.zel-selectable-card')).toHaveCount(0);
    await expectAccessible(page);

    await page.waitForTimeout(500);
    const pedidos = await platform.requests();
    expect(pedidos.filter((r) => r.path.includes('/calcular_frete/endereco/'))).toEqual([]);
    // Without an answer the no-delivery dialog has nothing to say.
    await expect(page.getByText('Não realizamos entrega no endereço selecionado!')).toHaveCount(0);
  });

  test('the slot page without a selected type shows its placeholder and is accessible', async ({
    page,
  }) => {
    await page.goto('/entrega-retirada/alterar-horario');
    await expect(page).toHaveURL(/\/entrega-retirada\/alterar-horario$/);
    await expect(page.locator('[data-cy="skeleton-alterar-horarios"]')).toBeVisible();
    await expect(page.locator('[data-cy="horarios-selectable"]')).toHaveCount(0);
    const confirmar = page.locator('[data-cy="horarios-confirmar"] button');
    await expect(confirmar).toBeDisabled();
    await expectAccessible(page);
  });
});
