/*
 * Drives the product suggestion form as a logged-in customer through a successful send, a blocked
 * one and a failed one. Each test starts with the form already visible, acts on it, waits for the
 * result on screen and then compares the requests that the platform fixture recorded for the
 * suggestion path. The screen result has to come first, because the recorded list is read once,
 * without retrying.
 */
import { Page } from '@playwright/test';

import { entrarComoCliente, expect, expectAccessible, test } from './fixtures';

const SOLICITACAO = '/api-admin/v1/org/40/filial/1/loja/produtos/solicitacao/adicionar';

const cy = (page: Page, nome: string) => page.locator(`[data-cy="${nome}"]`);
/**
 * Project names that start with "app" count as narrow whatever their width. Otherwise the limit is
 * 1024 px inclusive, and a page without a viewport size counts as 0, so narrow.
 */
const estreito = (page: Page) =>
  test.info().project.name.startsWith('app') || (page.viewportSize()?.width ?? 0) <= 1024;

test.describe('product suggestion', () => {
  test.beforeEach(async ({ page, platform }) => {
    await entrarComoCliente(page, platform);
    await page.goto('/nao-encontrado');
    await expect(cy(page, 'input-produto')).toBeVisible();
  });

  test('a name alone, tapped twice, is sent once and thanked for', async ({ page, platform }) => {
    const titulo = page.locator('zel-screen-title').getByText('Não encontrou o que procurava?');
    if (estreito(page)) {
      await expect(titulo).toBeVisible();
      await expect(
        page.locator('zel-screen-title').getByRole('button', { name: 'Voltar' }),
      ).toBeVisible();
    } else {
      await expect(titulo).toHaveCount(0);
    }
    await expectAccessible(page);

    await cy(page, 'input-produto').fill('Queijo canastra');
    // Two clicks in quick succession: a second send would show up as a second body in the list
    // compared below.
    await cy(page, 'btn-send').getByRole('button').dblclick();

    const dialogo = page.locator('zel-dialog');
    await expect(dialogo.getByText('Obrigado pela sua sugestão!')).toBeVisible();
    await expectAccessible(page);
    const enviados = (await platform.requests(SOLICITACAO)).filter((r) => r.method === 'POST');
    expect(enviados.map((r) => r.body)).toEqual([
      { produto: 'Queijo canastra', codigo_barras: '', observacao: '' },
    ]);

    await dialogo.getByRole('button', { name: 'Ver produtos similares' }).click();
    await expect(dialogo.getByText('Obrigado pela sua sugestão!')).toBeHidden();
    // The dialog's button only closes it here: the address stays and the typed name is kept.
    await expect(page).toHaveURL(/\/nao-encontrado$/);
    await expect(cy(page, 'input-produto')).toHaveValue('Queijo canastra');
  });

  test('without a name nothing is sent and the field says why', async ({ page, platform }) => {
    // 17 digits go in and the field keeps the first 15.
    await cy(page, 'input-codigo_barras').fill('12345678901234567');
    await expect(cy(page, 'input-codigo_barras')).toHaveValue('123456789012345');
    await cy(page, 'btn-send').getByRole('button').click();
    await expect(page.getByText('Por favor, informe um produto.')).toBeVisible();
    await expectAccessible(page);
    expect(await platform.requests(SOLICITACAO)).toEqual([]);
  });

  test('a failed send shows no thanks and lets the shopper send again', async ({
    page,
    platform,
  }) => {
    // The fault covers one POST, so the first send gets the 500 and the second a normal answer.
    await platform.fault({ method: 'POST', path: SOLICITACAO, status: 500, times: 1 });
    await cy(page, 'input-produto').fill('Café');
    await cy(page, 'btn-send').getByRole('button').click();
    await expect(cy(page, 'btn-send').getByRole('button')).toBeEnabled();
    await expect(page.locator('zel-dialog').getByText('Obrigado pela sua sugestão!')).toHaveCount(
      0,
    );
    await cy(page, 'btn-send').getByRole('button').click();
    await expect(page.locator('zel-dialog').getByText('Obrigado pela sua sugestão!')).toBeVisible();
    // Both sends are recorded, the one answered with 500 included.
    expect(await platform.requests(SOLICITACAO)).toHaveLength(2);
  });
});
