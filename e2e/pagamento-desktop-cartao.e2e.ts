import { Locator, Page } from '@playwright/test';

import { DemoPlatform, entrarComoCliente, expect, expectAccessible, test } from './fixtures';

const FCD = '/filial/1/centro_distribuicao/5/loja';
const CVV = '123';

const cy = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"]`);
const botao = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"] button`);
const shot = (page: Page, nome: string) =>
  page.screenshot({ path: `/work/shots/dpan/${nome}.png`, fullPage: true });

/**
 * Maria with a cart worth instalments, through the desktop delivery page (her address, the
 * scheduled delivery and its first slot) to "/pagamento", the credit tab open.
 */
async function abrirPagamento(page: Page, platform: DemoPlatform): Promise<void> {
  await platform.perguntas('opcionais');
  const token = await entrarComoCliente(page, platform);
  await platform.loja(token, 'POST', `${FCD}/carrinhos/atualizar_item/omnichannel`, {
    mercadoria_id: 1001,
    quantidade: 20,
    tipo: 1,
  });
  await page.goto('/entrega-retirada');
  await page
    .locator('zel-tabs-entrega-retirada')
    .getByRole('tab', { name: 'Receber em casa' })
    .click();
  await cy(page, 'card-tipo-entrega').first().click();
  const horarios = cy(page, 'dias-e-horairos-disponiveis-select');
  await horarios.click();
  await horarios.locator('zel-dropdown-item').nth(1).click();
  await botao(page, 'btn-ir-para-pagamento').click();
  await expect(page).toHaveURL(/\/pagamento$/);
  await expect(page.getByRole('heading', { name: 'Opções de pagamento' })).toBeVisible();
  const credito = page.getByRole('tab', { name: /Cartão de crédito/i });
  await expect(credito).toHaveAttribute('aria-selected', 'true');
}

/** The credit tab's content; every tab's content is drawn, only the selected one shows. */
const abaCredito = (page: Page) => page.getByRole('tabpanel', { name: /Cartão de crédito/i });

const concluir = (page: Page) =>
  page.locator('zel-card-detalhes-cobranca').getByRole('button', { name: /Concluir Compra/i });

test.describe('card payment on the desktop page', () => {
  test.skip(
    ({ viewport, build }) => build !== 'web' || (viewport?.width ?? 0) <= 1024,
    'the web shop wider than 1024 px; the app and narrow screens pay on the phone page',
  );
  test.slow();

  test('saved cards: choose, unchoose, a new card and back, then delete the chosen one', async ({
    page,
    platform,
  }) => {
    await abrirPagamento(page, platform);
    const picker = page.locator('zel-cartao-credito-desktop');
    await expect(picker.getByText('Escolha uma forma de pagamento:')).toBeVisible();
    const tiles = cy(picker, 'card-forma-pagamento');
    await expect(tiles).toHaveCount(5);
    await expectAccessible(page);
    await shot(page, 'cartoes-salvos-1280');

    const cartao11 = tiles.filter({ hasText: '**** 4444' });
    const linha = cy(page, 'linha-cartao-salvo');
    await cartao11.click();
    await expect(linha.getByText('CVV*')).toBeVisible();
    await expect(linha.getByText('Parcelar compra*')).toBeVisible();
    await expect(concluir(page)).toBeEnabled();
    await expectAccessible(page);
    await shot(page, 'cartao-salvo-escolhido-1280');

    // Tapped again: the row goes and the card is no longer chosen.
    await cartao11.click();
    await expect(linha).toHaveCount(0);
    await expect(cartao11.locator('.zel-selectable-card')).not.toHaveClass(/checked/);

    await tiles.filter({ hasText: 'novo cartão' }).click();
    await expect(cy(abaCredito(page), 'cadastrar-novo-cartao')).toBeVisible();
    await expectAccessible(page);
    await botao(page, 'button-cancelar-cadastrar-novo-cartao').click();
    await expect(picker).toBeVisible();

    await cartao11.click();
    await linha.locator('#cc_cvv').pressSequentially(CVV);
    await linha.locator('#cc_cvv').blur();
    await cy(cartao11, 'btn-remove-card').locator('button').click();
    const dialogo = page.locator('zel-dialog');
    await expect(dialogo.getByText('Excluir cartão salvo?')).toBeVisible();
    await expectAccessible(page);
    await dialogo.getByRole('button', { name: 'Excluir cartão' }).click();
    await expect(tiles.filter({ hasText: '**** 4444' })).toHaveCount(0);
    await expect(linha).toHaveCount(0);
    await expect(concluir(page)).toBeDisabled();
  });
});
