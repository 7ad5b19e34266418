/*
 * Checks the notifications list against a fixed clock: day labels, read and expired states, and
 * where a tap on a card leads. Every test enters through the same helper, which freezes the time,
 * logs in and waits for the first card. The tap test reads the outcome both from the card's style
 * and from the read requests the platform recorded.
 */
import { Page } from '@playwright/test';

import { entrarComoCliente, expect, expectAccessible, test } from './fixtures';

const LIDA_POR_CLIENTE = '/ws/loja/notificacoes/set_notification_read_by_client';
// Wednesday 12 June 2024, mid-morning: the sample list was sent today, yesterday and a week ago.
const AGORA = new Date(2024, 5, 12, 10, 0, 0);

const card = (page: Page, id: number) => page.locator(`[data-cy="notificacao_card_${id}"]`);
/**
 * Matches once in a read card and not at all in an unread one, so tests assert on its count, 1 or
 * 0.
 */
const lida = (page: Page, id: number) => card(page, id).locator('.zel-background-fourth-default');

async function abrir(page: Page, platform: Parameters<typeof entrarComoCliente>[1]) {
  // The time is set before the first page load, so the labels are worked out from it and not from
  // the real date.
  await page.clock.setFixedTime(AGORA);
  await entrarComoCliente(page, platform);
  await page.goto('/notifications');
  await expect(card(page, 101)).toBeVisible();
}

test.describe('the notifications screen', () => {
  test('shows when each was sent, and "Expirado" for the ended ones', async ({
    page,
    platform,
  }, info) => {
    await abrir(page, platform);
    await expect(card(page, 101)).toContainText('Hoje');
    await expect(card(page, 102)).toContainText('Ontem');
    // Seven days before 12 June is 5 June, also a Wednesday; this older card shows weekday and
    // date instead of a relative word.
    await expect(card(page, 103)).toContainText('Quarta-feira, 05/06/2024');
    await expect(card(page, 105)).toContainText('Expirado');
    await expect(card(page, 105).locator('.icon-chevron_right')).toHaveCount(0);
    await expect(lida(page, 102)).toHaveCount(1);
    await expect(lida(page, 101)).toHaveCount(0);
    await expectAccessible(page);
    // Screenshots are optional; the project name in the file name keeps one layout from
    // overwriting another.
    if (process.env['SHOTS_DIR']) {
      await page.screenshot({
        path: `${process.env['SHOTS_DIR']}/notificacoes-${info.project.name}.png`,
      });
    }
  });

  test('an unread card is marked read by the customer and turns read; an expired one opens nothing', async ({
    page,
    platform,
  }) => {
    await abrir(page, platform);
    // The wait is registered before the click, otherwise the request could leave before anything
    // listens for it.
    const leitura = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith(LIDA_POR_CLIENTE),
    );
    await card(page, 103).click();
    expect((await leitura).postDataJSON()).toEqual({ notificationId: 103 });
    await expect(page.getByRole('dialog')).toContainText('Produto Indisponível');
    await expect(lida(page, 103)).toHaveCount(1);
    // The close control sits beside the dialog's own element.
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await card(page, 105).click();
    // An expired card is still marked read. Waiting for that first means the tap has taken effect
    // before the checks that nothing opened.
    await expect(lida(page, 105)).toHaveCount(1);
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const leituras = (await platform.requests(LIDA_POR_CLIENTE)).map((r) => r.body);
    // The exact list also shows that neither card was reported twice.
    expect(leituras).toEqual([{ notificationId: 103 }, { notificationId: 105 }]);
  });

  test('"Carrinho" opens the cart', async ({ page, platform }) => {
    await abrir(page, platform);
    await card(page, 109).click();
    await expect(page).toHaveURL(/\/carrinho$/);
    await expectAccessible(page);
  });
});
