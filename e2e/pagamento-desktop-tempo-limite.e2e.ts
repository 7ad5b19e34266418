/*
 * Checks how the desktop payment page reacts when the five-minute check of the delivery slot comes
 * due while another modal is open. The fake clock starts before the shop is opened, the questions
 * modal is opened next, and only then is time moved, so the tick meets an open modal. The test
 * ends on the platform's log, which must show that dismissing the slot modal left nothing to send.
 */
import { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { pagarPelaEntrega } from './pagamento-entrada';

const PROCESSO = '/ws/loja/compras/processo/1';
const TEMPO_LIMITE = 'Você excedeu o tempo limite para finalizar a compra';

const cy = (page: Page, nome: string) => page.locator(`[data-cy="${nome}"]`);
const shot = (page: Page, nome: string) =>
  page.screenshot({ path: test.info().outputPath(`${nome}.png`), fullPage: true });

test.describe('the desktop payment page and the delivery slot', () => {
  // A missing viewport counts as width 0, so it is skipped along with widths up to and including
  // 1024.
  test.skip(
    ({ build, viewport }) => build !== 'web' || (viewport?.width ?? 0) <= 1024,
    'the web shop above 1024 px: the app and narrow screens take the phone layout',
  );

  test('with a fake clock: the 5-minute tick closes the open modal, then asks the slot again; closed unconfirmed, nothing is sent', async ({
    page,
    platform,
  }) => {
    test.slow();
    await page.clock.install();
    // The `true` also runs the accessibility check on the delivery page on the way here.
    await pagarPelaEntrega(page, platform, true);

    const concluir = cy(page, 'btn-ir-para-pagamento').getByRole('button', {
      name: 'Concluir Compra',
    });
    await page.getByRole('tab', { name: /Pagar na entrega/ }).click();
    await cy(page, 'forma-pagamento-entrega-1').click();
    await expect(concluir).toBeEnabled();
    await expectAccessible(page);
    await shot(page, 'pagamento-desktop-entrega-1280');

    // The questions modal is open when the watcher's tick comes.
    await concluir.click();
    const perguntas = page.locator('zel-modal-perguntas');
    await expect(perguntas).toBeVisible();
    // `fastForward` jumps over the five minutes and fires due timers at most once, where `runFor`
    // would play through them all.
    await page.clock.fastForward('05:00');
    await expect(perguntas).toHaveCount(0);
    // Found by its text, since other `zel-modal` elements may be in the page.
    const modal = page.locator('zel-modal').filter({ hasText: TEMPO_LIMITE });
    await expect(modal.getByText(TEMPO_LIMITE)).toBeVisible();
    await expect(modal.getByText('Escolha o tipo de entrega:')).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'pagamento-desktop-prazo-1280');

    // Closed without confirming a type: the delivery type is gone and nothing can be sent.
    await modal.locator('[data-cy="close-modal-button"]:visible').first().click();
    await expect(page.getByText(TEMPO_LIMITE)).toHaveCount(0);
    await concluir.click();
    await page.clock.runFor(1000);
    const perguntasDeNovo = page.locator('zel-modal-perguntas');
    // Both outcomes are accepted: the questions may open again or not. `count()` does not wait,
    // which is why the clock runs a second first; a modal that did open is closed unanswered.
    if (await perguntasDeNovo.count()) {
      await page.locator('[data-cy="close-modal-button"]:visible').first().click();
    }
    await page.clock.runFor(1000);
    // There is no filter by method here, so a request of any kind to this path fails the test.
    expect(await platform.requests(PROCESSO)).toHaveLength(0);
  });
});
