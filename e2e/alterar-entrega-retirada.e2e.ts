/*
 * Opens the delivery-type and slot pages by address and checks where the shopper ends up when
 * something they need is absent: a cart line, the address list, the types or a chosen type.
 * Failures are set on the platform before the page loads and lifted before the recovery step. The
 * two kinds of failure end differently: a failed address list stays on the page with a retry
 * button, while failed types lead to the purchase review.
 */
import { Page } from '@playwright/test';

import { DemoPlatform, entrarComoCliente, expect, expectAccessible, test } from './fixtures';

const FCD = '/filial/1/centro_distribuicao/5/loja';
/**
 * The full path, as fault expects it; FCD above lacks the organisation prefix because
 * platform.loja is called without it.
 */
const ENDERECOS_ENTREGA =
  '/api-admin/v1/org/40/filial/1/loja/clientes/enderecos/getEnderecosEntrega';

const tipos = (page: Page) => page.locator('zel-alterar-entrega-retirada .zel-selectable-card');

/**
 * The type page sends an empty cart to the shop, so tests that need to stay on it start with one
 * line in the cart.
 */
async function comUmItem(page: Page, platform: DemoPlatform) {
  const token = await entrarComoCliente(page, platform);
  await platform.loja(token, 'POST', `${FCD}/carrinhos/atualizar_item/omnichannel`, {
    mercadoria_id: 1001,
    quantidade: 1,
    tipo: 1,
  });
}

// The change path of a logged-in customer: the type list, then the slot list. Picking a type
// and a slot is covered by the containers' unit tests and the payment journeys.
test.describe('changing the delivery type and slot', () => {
  test('the type page with an empty cart sends the shopper to the shop, asking for no types', async ({
    page,
    platform,
  }) => {
    // The shop's home draws its showcases before axe can look at it.
    test.slow();
    await entrarComoCliente(page, platform);
    await page.goto('/entrega-retirada/alterar-entrega-retirada');
    await expect(page).toHaveURL(/\/loja$/);
    await expectAccessible(page);
    // Read after the redirect and the accessibility check, so a request for types sent during the
    // move would be in the list.
    const pedidos = await platform.requests();
    expect(pedidos.filter((r) => r.path.includes('/calcular_frete/endereco/'))).toEqual([]);
    // Without an answer the no-delivery dialog has nothing to say.
    await expect(page.getByText('Não realizamos entrega no endereço selecionado!')).toHaveCount(0);
  });

  for (const [falha, fault] of [
    ['answered 500', { status: 500 }],
    ['dropped', { status: 0 }],
  ] as const) {
    // Both cases must look the same to the shopper: an error status and a request that gets no
    // answer lead to one message.
    test(`the type page whose address list is ${falha} offers a retry that shows the types`, async ({
      page,
      platform,
    }) => {
      await comUmItem(page, platform);
      await platform.fault({ method: 'GET', path: ENDERECOS_ENTREGA, ...fault });
      await page.goto('/entrega-retirada/alterar-entrega-retirada');
      const falhou = page.locator('[data-cy="alterar-entrega-retirada-falha"]');
      await expect(falhou.getByRole('alert')).toHaveText(
        'Não foi possível carregar os tipos de entrega.',
      );
      await expect(page.locator('[data-cy="zel-simple-card-skeleton"]')).toHaveCount(0);
      await expectAccessible(page);

      // This fault has no times limit, so it has to be lifted before the click or the retry would
      // meet it again.
      await platform.clearFaults();
      await falhou.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(tipos(page).first()).toBeVisible();
      await expect(falhou).toHaveCount(0);
      await expectAccessible(page);
    });
  }

  test('types that failed send the shopper to the review; back on the type page they are asked again', async ({
    page,
    platform,
  }) => {
    await comUmItem(page, platform);
    const frete = `/api-admin/v1/org/40${FCD}/compras/checkout/calcular_frete`;
    // Here the address list answers normally and only the freight request for the types fails.
    await platform.fault({ method: 'GET', path: frete, status: 500 });
    await page.goto('/entrega-retirada/alterar-entrega-retirada');
    await expect(page).toHaveURL(/\/resumo-compra$/);

    // Has to come before going back, because the page asks for the types again as soon as it is
    // shown.
    await platform.clearFaults();
    await page.goBack();
    await expect(page).toHaveURL(/\/entrega-retirada\/alterar-entrega-retirada$/);
    // The page kept from the first visit asks again by itself, no retry needed.
    await expect(tipos(page).first()).toBeVisible();
    await expect(page.locator('[data-cy="alterar-entrega-retirada-falha"]')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('the slot page without a chosen type opens the type page', async ({ page, platform }) => {
    await comUmItem(page, platform);
    await page.goto('/entrega-retirada/alterar-horario');
    await expect(page).toHaveURL(/\/entrega-retirada\/alterar-entrega-retirada$/);
    await expect(tipos(page).first()).toBeVisible();
    // The shopper must not be left with the slot page's loading placeholder after the redirect.
    await expect(page.locator('[data-cy="skeleton-alterar-horarios"]')).toHaveCount(0);
    await expectAccessible(page);
  });
});
