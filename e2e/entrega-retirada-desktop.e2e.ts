/*
 * Checks the delivery page in the wide web shop, once for a guest and once for a customer coming
 * from the order review. The guest test looks at the starting tab and at what must not open by
 * itself. The customer test goes to the address form and back, following the query along the way.
 */
import { expect, expectAccessible, test, entrarComoCliente } from './fixtures';

// The delivery page as the web shop's first checkout step.
test.describe('delivery options on the desktop layout', () => {
  // The app always takes the phone layout.
  test.skip(
    ({ viewport, build }) => build !== 'web' || (viewport?.width ?? 0) <= 1024,
    'the web shop on a wide screen',
  );

  test('a guest of the web shop starts on pickup, with both tabs offered', async ({ page }) => {
    await page.goto('/entrega-retirada');
    const secao = page.locator('zel-tabs-entrega-retirada');
    await expect(secao.getByText('Opções de entrega e retirada')).toBeVisible();
    const receber = secao.getByRole('tab', { name: 'Receber em casa' });
    const retirar = secao.getByRole('tab', { name: 'Retirar na loja' });
    await expect(receber).toBeVisible();
    await expect(retirar).toHaveAttribute('aria-selected', 'true');
    await expect(
      secao.getByText('Selecione uma loja que deseja retirar sua compra:'),
    ).toBeVisible();
    // No postcode modal opens by itself on the desktop.
    await page.waitForTimeout(1200);
    // This check would pass at once on a fresh page. The 1200 ms pause before it gives a delayed
    // modal time to appear.
    await expect(page.locator('[data-cy="solicitar-cep-input"]')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a customer sees the addresses and reaches the address form keeping the query', async ({
    page,
    platform,
  }) => {
    await entrarComoCliente(page, platform);
    await page.goto('/entrega-retirada?isFromResumoCompra=true');
    const secao = page.locator('zel-tabs-entrega-retirada');
    await secao.getByRole('tab', { name: 'Receber em casa' }).click();
    await expect(secao.getByText('Selecione um endereço de entrega:')).toBeVisible();
    await expect(page.locator('zel-stepper-desktop')).toContainText('Revisão');
    await expectAccessible(page);

    await secao.locator('[data-cy="btn-add-endereco"]').click();
    // The pattern is anchored at its end, so a lost or an additional query parameter fails the
    // test.
    await expect(page).toHaveURL(/\/entrega-retirada\/endereco\/novo\?isFromResumoCompra=true$/);
    await page.locator('zel-endereco').getByRole('button', { name: 'Cancelar' }).click();
    // Cancelling must bring the same query back, or the page would no longer know that the visit
    // began at the order review.
    await expect(page).toHaveURL(/\/entrega-retirada\?isFromResumoCompra=true$/);
  });
});
