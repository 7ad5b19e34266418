/*
 * Walks one PIX purchase on the desktop payment page from end to end, with the page's clock under
 * the test's control. `pagarPelaEntrega` brings the customer to "/pagamento"; from there the same
 * payment is submitted, kept, left to expire, retried and at last confirmed. The steps build on
 * each other, so they cannot be reordered: the retry needs the expired wait, and the confirmation
 * needs the id sent by the retry. Results are read both from the screen and from the demo
 * platform's request log.
 */
import { Page } from '@playwright/test';

import { DemoPlatform, expect, expectAccessible, test } from './fixtures';
import { pagarPelaEntrega } from './pagamento-entrada';

const PROCESSO = '/ws/loja/compras/processo/1';

const cy = (page: Page, nome: string) => page.locator(`[data-cy="${nome}"]`);
const shot = (page: Page, nome: string) =>
  page.screenshot({ path: test.info().outputPath(`${nome}.png`), fullPage: true });

/**
 * Posts from the test process rather than from the page, so the page's fake clock has no hold on
 * it. The answer's text doubles as the assertion message, which makes a refused call show its
 * reason.
 */
async function controle(platform: DemoPlatform, path: string): Promise<void> {
  const resposta = await fetch(`${platform.url}/__control${path}`, { method: 'POST' });
  expect(resposta.ok, await resposta.text()).toBe(true);
}

test.describe('PIX from the desktop payment page', () => {
  // A project without a viewport counts as width 0 and is skipped; 1024 is skipped too, and 1025
  // runs.
  test.skip(
    ({ build, viewport }) => build !== 'web' || (viewport?.width ?? 0) <= 1024,
    'the web shop above 1024 px: the app and narrow screens take the phone layout',
  );

  test('PIX: the wallet page waits, copies, keeps the payment on "Agora não", times out; "Tentar Novamente" comes back with the tab and method; the confirmation places the order', async ({
    page,
    platform,
  }) => {
    test.slow();
    await platform.perguntas('nenhuma');
    // Installed before the shop is opened, so that the timers the page starts are the ones
    // `runFor` moves later on.
    await page.clock.install();
    await pagarPelaEntrega(page, platform);

    // Locators look the element up at each use, so these keep working after the trip to the wallet
    // page and back.
    const opcoes = page.locator('zel-opcoes-pagamento');
    const abaCarteira = opcoes.getByRole('tab', { name: /PIX\/Carteira digital/ });
    const pix = cy(page, 'card-forma-pagamento').filter({ hasText: 'Pix' });
    const concluir = cy(page, 'btn-ir-para-pagamento').getByRole('button', {
      name: 'Concluir Compra',
    });
    await abaCarteira.click();
    await pix.click();
    await expect(pix.locator('.icon-check')).toBeVisible();
    await expect(concluir).toBeEnabled();
    await expectAccessible(page);
    await shot(page, 'pagamento-desktop-pix-1280');
    await concluir.click();

    await expect(page).toHaveURL(/\/pagamento\/carteira-digital$/);
    const carteira = cy(page, 'carteira-digital-desktop');
    await expect(carteira.getByText('Aguardando pagamento')).toBeVisible();
    await expect(cy(page, 'qr-code-pix')).toBeVisible();
    await cy(page, 'button-copy').getByRole('button').click();
    await expect(page.getByText('Código copiado!')).toBeVisible();
    await expectAccessible(page);

    // "Agora não" leaves the payment as it was.
    await cy(page, 'button-alterar-forma-pagamento').getByRole('button').click();
    const dialogo = page.locator('zel-dialog');
    await expect(dialogo.getByText('Cancelar pagamento', { exact: true })).toBeVisible();
    await dialogo.getByRole('button', { name: 'Agora não' }).click();
    await expect(page).toHaveURL(/\/pagamento\/carteira-digital$/);
    await expect(carteira.getByText('Aguardando pagamento')).toBeVisible();
    // The log is filtered by method because only a POST to this path would mean a cancellation.
    expect(
      (await platform.requests('/ws/loja/compras/cancelar-pagamento')).filter(
        (r) => r.method === 'POST',
      ),
    ).toHaveLength(0);

    // Five minutes later the wait is over.
    await page.clock.runFor('05:01');
    // "05:01" is 301 seconds, one more than the five minutes, and `runFor` fires the timers that
    // fall due along the way.
    await expect(
      page.getByText(
        'O tempo de espera para a confirmação do pagamento esgotou. Tente novamente ou altere a forma de pagamento.',
      ),
    ).toBeVisible();
    await expectAccessible(page);
    await cy(page, 'button-tentar-novamente').getByRole('button').click();

    // Back on the payment page with the wallet tab and PIX kept, also once the methods load.
    await expect(page).toHaveURL(/\/pagamento\?isFrom=carteira-digital$/);
    await expect(abaCarteira).toHaveAttribute('aria-selected', 'true');
    await page.clock.runFor(1500);
    // Asserted a second time because the first check can pass before late work on the page resets
    // the selection.
    await expect(abaCarteira).toHaveAttribute('aria-selected', 'true');
    await expect(pix.locator('.icon-check')).toBeVisible();
    await expect(concluir).toBeEnabled();
    await expectAccessible(page);

    // Paid this time: the server's confirmation leads to the placed order.
    await concluir.click();
    await expect(page).toHaveURL(/\/pagamento\/carteira-digital$/);
    // "Concluir Compra" was pressed twice, so the last POST is the one that belongs to the current
    // attempt.
    const corpos = (await platform.requests(PROCESSO)).filter((r) => r.method === 'POST');
    const compraId = (corpos.at(-1)!.body as { id: number }).id;
    // The payment is marked as made before the clock moves, so page timers that fire in the next
    // 2.5 seconds find it already there.
    await controle(platform, `/compras/${compraId}/pagar`);
    await page.clock.runFor(2500);
    await expect(page).toHaveURL(/\/compra-finalizada\//);
  });
});
