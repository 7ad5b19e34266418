/*
 * Drives the institutional page and the freight simulator while the page list request fails, comes
 * back empty, or lacks the page asked for. The failure tests run once per entry of the fault
 * table: the fault is set before navigation, the message is checked, and the faults are cleared
 * before the retry button is pressed, so the same screen has to recover without a reload. Where
 * the list was answered but holds no such page, a different notice is expected, except in the
 * desktop web frame, which moves on to its first page.
 */
import { Page, TestInfo } from '@playwright/test';

import { DemoPlatform, expect, expectAccessible, test } from './fixtures';

// An institutional page and the freight simulator read the branch's page list: when it fails,
// or holds no page of the address, the screen says so instead of staying blank.

const PAGINAS = '/ws/loja/paginas/index/1';
const PAGINA = '/institucional/pagina/perguntas-frequentes';
const SIMULADOR = '/institucional/simulador-de-frete';
const FALHA = 'Não foi possível carregar esta página.';

/**
 * The status goes unchanged into the platform fault and also into the screenshot name, while nome
 * completes the test title. Playwright refuses two tests with the same title in a file, so a new
 * entry needs its own nome.
 */
const FALHAS = [
  { nome: 'an error answer', status: 500 },
  { nome: 'a dropped connection', status: 0 },
];

const cy = (page: Page, nome: string) => page.locator(`[data-cy="${nome}"]`);

async function foto(page: Page, nome: string, info: TestInfo): Promise<void> {
  // Without SHOTS_DIR no picture is taken and the test simply goes on. The project name keeps
  // projects from overwriting each other: status 500 under web-desktop gives
  // institucional-falha-500-web-desktop.png.
  const pasta = process.env['SHOTS_DIR'];
  if (pasta) await page.screenshot({ path: `${pasta}/${nome}-${info.project.name}.png` });
}

/** The list fails once per copy the shop sends until the fault is cleared. */
async function listaFalha(platform: DemoPlatform, status: number): Promise<void> {
  await platform.fault({ method: 'GET', path: PAGINAS, status });
}

// Several screens per test on a shared machine: room beyond the default.
test.beforeEach(() => test.setTimeout(60_000));

test.describe('institutional pages when the page list fails', () => {
  for (const { nome, status } of FALHAS) {
    test(`a page after ${nome}: a message, then "Tentar novamente" shows it`, async ({
      page,
      platform,
    }, info) => {
      await listaFalha(platform, status);
      await page.goto(PAGINA);
      await expect(cy(page, 'pagina-falha')).toContainText(FALHA);
      await expectAccessible(page);
      await foto(page, `institucional-falha-${status}`, info);

      // The fault holds until it is cleared, so this has to come before the click, or the retry
      // would meet the same failure.
      await platform.clearFaults();
      await cy(page, 'pagina-tentar').getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(cy(page, 'pagina_perguntas-frequentes')).toContainText(
        'Qual o prazo de entrega?',
      );
      await expect(cy(page, 'pagina-falha')).toHaveCount(0);
    });

    test(`the freight simulator after ${nome}: a message, then "Tentar novamente" shows it`, async ({
      page,
      platform,
    }, info) => {
      await listaFalha(platform, status);
      await page.goto(SIMULADOR);
      await expect(cy(page, 'pagina-falha')).toContainText(FALHA);
      // An absence check passes at once on a blank screen, so it comes after the wait for the
      // message.
      await expect(cy(page, 'solicitar-cep-input')).toHaveCount(0);
      await expectAccessible(page);
      await foto(page, `simulador-falha-${status}`, info);

      await platform.clearFaults();
      await cy(page, 'pagina-tentar').getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(cy(page, 'solicitar-cep-input')).toBeVisible();
      await expect(cy(page, 'pagina-falha')).toHaveCount(0);
    });
  }
});

test.describe('institutional pages the list does not hold', () => {
  test('a removed page says so and leads to the institutional pages', async ({
    page,
    build,
  }, info) => {
    await page.goto('/institucional/pagina/pagina-removida');
    // A missing viewport size counts as width 0 and takes the path below, as do width 1024 and the
    // app build at any width.
    if (build === 'web' && (page.viewportSize()?.width ?? 0) > 1024) {
      // The desktop frame opens its first row for an address none of its rows holds.
      await expect(page).toHaveURL(/\/institucional\/pagina\/como-comprar$/);
      await expect(cy(page, 'pagina_como-comprar')).toContainText('Escolha os produtos');
      await expectAccessible(page);
      return;
    }
    const aviso = cy(page, 'pagina-nao-encontrada');
    await expect(aviso).toContainText('Página não encontrada');
    await expectAccessible(page);
    await foto(page, 'institucional-nao-encontrada', info);

    await aviso.getByRole('link', { name: 'Ver páginas institucionais' }).click();
    await expect(page).toHaveURL(/\/institucional$/);
    await expect(page.locator('zel-lista-paginas [data-cy="list_pagina_99"]')).toBeVisible();
  });

  test('without its page the simulator says so', async ({ page, platform }, info) => {
    // The answer is a success with an empty list, so the not-found notice is expected here and not
    // the failure message.
    await platform.fault({
      method: 'GET',
      path: PAGINAS,
      status: 200,
      body: { success: true, paginas: [] },
    });
    await page.goto(SIMULADOR);
    await expect(cy(page, 'pagina-nao-encontrada')).toContainText('Página não encontrada');
    await expect(cy(page, 'solicitar-cep-input')).toHaveCount(0);
    await expectAccessible(page);
    await foto(page, 'simulador-nao-encontrado', info);
  });
});
