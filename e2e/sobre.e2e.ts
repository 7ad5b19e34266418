/*
 * Checks what /sobre renders, each test skipping itself on the projects it does not concern. On
 * the web shop the store text must fit its box and hold no script tag, and the directory line must
 * follow the participa_quorbel value that the test writes through the demo platform's control
 * address before opening the page. The app build, opened in a browser, must show its fallback text
 * in place of a version.
 */
import { Page } from '@playwright/test';

import { DemoPlatform, expect, expectAccessible, test } from './fixtures';

const cy = (page: Page, nome: string) => page.locator(`[data-cy="${nome}"]`);
const LINHA = 'Esse site também pode ser encontrado pelo';

/**
 * Resolves to the plain response. fetch does not reject on an HTTP error status, so a refused
 * write shows only in the page assertions that follow.
 */
const quorbel = (platform: DemoPlatform, valor: unknown) =>
  fetch(`${platform.url}/__control/filiais/1/quorbel`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ participa_quorbel: valor }),
  });

test.describe('About page', () => {
  test('the web shop shows the store text at natural widths and no version', async ({
    page,
    build,
  }) => {
    test.skip(build !== 'web', 'the web shop');
    await page.goto('/sobre');
    const sobre = cy(page, 'sobre');
    await expect(sobre).toContainText('Supermercado Demo é uma loja de demonstração');
    expect(await sobre.innerHTML()).not.toContain('<script');
    // scrollWidth grows past clientWidth as soon as content overflows sideways: a 600 px table in
    // a 360 px box measures 600 against 360 and fails.
    const [largura, caixa] = await sobre.evaluate((el) => [el.scrollWidth, el.clientWidth]);
    expect(largura).toBeLessThanOrEqual(caixa);
    await expect(page.getByText(LINHA)).toHaveCount(0);
    await expect(cy(page, 'versao-app')).toHaveCount(0);
    await expectAccessible(page);
  });

  // The JSON body keeps the type of each value, so '1' and 1 reach the platform as different
  // things: only the string shows the line.
  for (const [caso, valor, linha] of [
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['the number 1', 1, false],
  ] as const) {
    test(`participa_quorbel ${caso}: directory line ${linha ? 'shown' : 'absent'}`, async ({
      page,
      platform,
      build,
    }) => {
      test.skip(build !== 'web', 'the web shop');
      await quorbel(platform, valor);
      await page.goto('/sobre');
      // Waiting for the page block first gives the zero count below its meaning, since
      // toHaveCount(0) passes at once on a page that has not rendered yet.
      await expect(cy(page, 'sobre')).toBeVisible();
      if (linha) {
        await expect(page.getByText(LINHA)).toBeVisible();
        const link = cy(page, 'portal-diretorio').locator('a');
        await expect(link).toHaveAttribute('target', '_blank');
        await expect(link).toHaveText(/^https?:\/\//);
        await expectAccessible(page);
      } else {
        await expect(page.getByText(LINHA)).toHaveCount(0);
      }
    });
  }

  test('the app build in a browser cannot read its version', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'app-mobile', 'the app at 390 px');
    await page.goto('/sobre');
    await expect(cy(page, 'versao-app')).toHaveText('Versão: Versão não disponível');
    await expect(page.getByRole('heading', { name: 'Sobre' })).toBeVisible();
    await expectAccessible(page);
  });
});
