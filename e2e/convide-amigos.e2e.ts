/*
 * These Playwright tests check the referral screen against a demo platform, which they read
 * through the pages and steer through a control address. The tests about rewards log a customer in
 * first and then open the screen, at its own address or inside the account. The campaign variants
 * change the platform before the login, so the page meets the changed campaign on its first load.
 * The same two reward labels are expected whether or not a campaign runs. The last tests open the
 * screen without a login and check the redirect.
 */
import { Page } from '@playwright/test';

import { DemoPlatform, entrarComoCliente, expect, expectAccessible, test } from './fixtures';

/**
 * Matches every element with the mark, so a text check on one of several needs first() or nth().
 */
const cy = (page: Page, nome: string) => page.locator(`[data-cy="${nome}"]`);

/**
 * The promise resolves after the status check, so a refused change fails here and not later as a
 * puzzling screen. Callers must await it before opening the page. A field left out of valores is
 * also left out of the JSON body.
 */
const campanha = (platform: DemoPlatform, valores: { ativa?: boolean; semTitulo?: boolean }) =>
  fetch(`${platform.url}/__control/campanha-indicacao`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(valores),
  }).then((r) => expect(r.status).toBe(200));

/**
 * As an array in toHaveText, this fixes both the number and the order of the rewards: a third one,
 * or the two swapped, fails the check.
 */
const ROTULOS = ['R$ 10,00 | Indicação de Ana Lima', 'R$ 10,00 | Indicação de João Reis'];

test.describe('the referral screen', () => {
  test("Maria's code, copied from its box, and her rewards on a phone", async ({
    page,
    platform,
  }, info) => {
    test.skip(!info.project.name.endsWith('-mobile'), 'the phone layout at 390 px');
    await entrarComoCliente(page, platform);
    // Opened straight away: the campaign may answer before the customer has loaded.
    await page.goto('/convide-amigos');

    await expect(cy(page, 'convide-titulo')).toHaveText('Indique amigos e ganhe R$ 10,00');
    await expect(cy(page, 'convide-mensagem').locator('strong')).toHaveText('Supermercado Demo');
    await expect(cy(page, 'convide-codigo-texto')).toHaveText('MARIASOUZA10');
    await expect(cy(page, 'convide-validade-descontos')).toHaveText(
      '*Descontos válidos até: 31/12/2035 23:59:00',
    );
    await expect(cy(page, 'convide-validade-campanha')).toHaveText(
      '*Campanha válida até: 31/01/2036 08:30:15',
    );
    await expect(cy(page, 'cupom-texto')).toHaveText(ROTULOS);
    // Index 1 pairs with the second entry of ROTULOS, so that reward is over while the first still
    // runs. The running one's date is checked by its shape and not by its value.
    await expect(cy(page, 'cupom-fim').nth(1)).toHaveText('Expirado');
    await expect(cy(page, 'cupom-fim').first()).toHaveText(
      /^\s*Termina em \d{2}\/\d{2}\/\d{4}\s*$/,
    );

    await cy(page, 'convide-codigo').click();
    await expect(page.getByText('Código copiado!')).toBeVisible();
    await expectAccessible(page);
  });

  test('inside the account on desktop "Compartilhar" copies the code', async ({
    page,
    platform,
    build,
  }, info) => {
    test.skip(build !== 'web' || info.project.name !== 'web-desktop', 'the web shop at 1280 px');
    // The grant belongs to the browser context and has to come before the clipboard is written by
    // the button and read back by the test.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await entrarComoCliente(page, platform);
    await page.goto('/minha-conta/convide-amigos');

    // Inside the account frame, its card headed by the menu row.
    const card = cy(page, 'menu-content-card');
    await expect(card.locator('[data-cy="menu-content-card-title"]')).toHaveText('Convide Amigos');
    await expect(card.locator('[data-cy="convide-codigo-texto"]')).toHaveText('MARIASOUZA10');
    await expect(cy(page, 'cupom-texto')).toHaveText(ROTULOS);
    await page.getByRole('button', { name: 'Compartilhar' }).click();
    await expect(page.getByText('Código copiado!')).toBeVisible();
    // The toast says that something was copied; reading the clipboard proves that it was the code.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('MARIASOUZA10');
    await expectAccessible(page);
  });

  test.describe('in the web shop at both widths', () => {
    test.skip(({ build }) => build !== 'web', 'the web shop');

    // With "as const" each entry stays a pair, so valores is typed as an object that campanha
    // accepts and not as a mix of string and object.
    for (const [nome, valores] of [
      ['switched off', { ativa: false }],
      ['without a title', { semTitulo: true }],
    ] as const) {
      test(`a campaign ${nome} leaves Maria her rewards`, async ({ page, platform }) => {
        await campanha(platform, valores);
        await entrarComoCliente(page, platform);
        await page.goto('/convide-amigos');
        await expect(cy(page, 'convide-sem-campanha')).toHaveText(
          'No momento não temos nenhuma campanha de indicação vigente.',
        );
        // Checked after the no-campaign message is in sight, since a count of zero would also pass
        // on a page that has not rendered yet.
        await expect(cy(page, 'convide-codigo')).toHaveCount(0);
        await expect(cy(page, 'recompensas')).toContainText('Minhas recompensas');
        await expect(cy(page, 'cupom-texto')).toHaveText(ROTULOS);
        await expectAccessible(page);
      });
    }

    test('Mercearia Exemplo has earned no reward yet', async ({ page, platform }) => {
      await entrarComoCliente(page, platform, '11222333000181');
      // This address differs from the one expected next: the shop has to redirect it to the
      // referral screen.
      await page.goto('/descontos-de-indicacao');
      await expect(page).toHaveURL(/\/convide-amigos$/);
      await expect(cy(page, 'convide-codigo-texto')).toHaveText('MERCEARIA20');
      await expect(cy(page, 'recompensas-vazio')).toHaveText(
        'Você ainda não ganhou nenhuma recompensa por indicação.',
      );
      await expect(cy(page, 'cupom')).toHaveCount(0);
      await expectAccessible(page);
    });
  });

  // Each pair holds an address and the same address as it appears in the query, where a slash is
  // written %2F.
  for (const [endereco, volta] of [
    ['/minha-conta/convide-amigos', '%2Fminha-conta%2Fconvide-amigos'],
    ['/convide-amigos', '%2Fconvide-amigos'],
  ] as const) {
    test(`a visitor at ${endereco} is sent to the login, to come back after it`, async ({
      page,
    }) => {
      await page.goto(endereco);
      // The doubled backslash in the template becomes \? in the pattern, a literal question mark.
      // The closing $ lets nothing follow the return address.
      await expect(page).toHaveURL(new RegExp(`/login\\?redirectTo=${volta}$`));
    });
  }
});
