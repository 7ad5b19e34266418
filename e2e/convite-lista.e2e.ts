/*
 * These tests follow a shared-list invitation from its link to the list's detail, in two builds
 * that treat it differently. The web shop moves to the home page and shows the invitation in a
 * modal; the app keeps the address and shows it as a page. In both, one button first accepts and
 * then opens the list. For a guest, the web shop keeps the invitation's code in localStorage
 * across the login, while the app relies on the return address alone. The platform's request log
 * shows what was really sent.
 */
import { Page } from '@playwright/test';

import { DemoPlatform, entrarComoCliente, expect, expectAccessible, test } from './fixtures';

const ACEITAR = '/api-admin/v1/org/40/filial/1/loja/listas/personalizadas/aceitar_convite';
const CHAVE = 'codigo-compartilhamento-lista';
/** Mercearia Exemplo's list 602, which Maria has not joined. */
const CONVITE = '/compartilhar-lista/abc';
/** The home page, under the invitation's modal. */
const HOME = /\/(home|loja)?$/;
/**
 * The closing $ and the id 602 tie the check to the invited list, so landing on the detail of
 * another list fails.
 */
const DETALHE = /\/minha-conta\/minhas-listas\/detalhes\/602$/;

const botao = (page: Page) => page.locator('[data-cy="btn-convite-lista"] button');
/**
 * The callback runs in the browser and cannot see CHAVE, so the key goes in as an argument.
 * getItem gives null for a missing key, which is what the toBeNull checks rely on.
 */
const codigoGuardado = (page: Page) => page.evaluate((chave) => localStorage.getItem(chave), CHAVE);
/**
 * Counts acceptances by POST, so a request to the same address with another method does not
 * disturb the numbers.
 */
const aceites = async (platform: DemoPlatform) =>
  (await platform.requests(ACEITAR)).filter((r) => r.method === 'POST');
/**
 * outputPath gives a file in the running test's own output folder; test.info() throws when no test
 * is running.
 */
const shot = (page: Page, nome: string) =>
  page.screenshot({ path: test.info().outputPath(`${nome}.png`) });

async function entrarPeloFormulario(page: Page): Promise<void> {
  // The mark may sit on a wrapper around the input or on the input itself. The selector covers
  // both, and first() keeps a single element for fill.
  await page
    .locator('[data-cy=login-usuario] input, input[data-cy=login-usuario]')
    .first()
    .fill('12345678909');
  await page
    .locator('[data-cy=login-senha] input, input[data-cy=login-senha]')
    .first()
    .fill('senha123');
  await page.locator('[data-cy=login]').click();
}

test.describe('shared-list invitation on the web', () => {
  test.skip(({ build }) => build !== 'web', 'the web shop shows it in a modal');

  test('Maria joins from the modal over the home page, then opens the list', async ({
    page,
    platform,
    viewport,
  }, info) => {
    // Two accessibility checks of the whole home page under the modal take their time.
    test.slow();
    // A missing viewport counts as width 0 and so as the phone wording. A width of 1280 takes the
    // desktop branch, 390 the other, and exactly 1024 also the other.
    const desktop = (viewport?.width ?? 0) > 1024;
    await entrarComoCliente(page, platform);
    await page.goto(CONVITE);
    await expect(page).toHaveURL(HOME);
    const dialogo = page.getByRole('dialog');
    if (desktop) {
      await expect(dialogo.getByText('Convite para lista compartilhada')).toBeVisible();
      await expect(dialogo).toContainText('fazer parte da lista Estoque da semana');
      await expect(botao(page)).toHaveText('Aceitar');
    } else {
      await expect(dialogo).toContainText(
        'Você recebeu um convite de Mercearia Exemplo para participar de uma lista!',
      );
      await expect(botao(page)).toHaveText('Participar da Lista');
    }
    // The modal has no close button; the guest test below closes it with a tap outside.
    await expect(page.locator('[data-cy="close-modal-button"]')).toHaveCount(0);
    await expectAccessible(page);
    await shot(page, `convite-${info.project.name}`);

    await botao(page).click();
    await expect(dialogo.getByText('Convite aceito com sucesso!')).toBeVisible();
    await expect(dialogo).toContainText(
      'Você já está participando da lista Estoque da semana de Mercearia Exemplo.',
    );
    // Comparing the whole array proves that one click sent one acceptance. Its slug is the last
    // part of CONVITE.
    expect((await aceites(platform)).map((r) => r.body)).toEqual([{ slug: 'abc' }]);
    // The same button now has its second task. Waiting for the new text keeps the next click from
    // landing while it still accepts.
    await expect(botao(page)).toHaveText('Acessar Lista');
    await expectAccessible(page);
    await shot(page, `convite-aceito-${info.project.name}`);

    await botao(page).click();
    await expect(page).toHaveURL(DETALHE);
    await expect(dialogo).toHaveCount(0);
  });

  test('Maria, already in the list, lands on its detail without a toast', async ({
    page,
    platform,
  }) => {
    const token = await entrarComoCliente(page, platform);
    // Maria joins through the platform before the page opens, so the click below is a second
    // acceptance of the same code.
    await platform.loja(token, 'POST', '/filial/1/loja/listas/personalizadas/aceitar_convite', {
      slug: 'abc',
    });
    await page.goto(CONVITE);
    await botao(page).click();
    await expect(page).toHaveURL(DETALHE);
    // One POST came from the test itself and one from the button: the shop still sends the
    // acceptance and goes on to the detail whatever the repeat is answered.
    expect(await aceites(platform)).toHaveLength(2);
    await expect(page.getByText('Cliente já cadastrado.')).toHaveCount(0);
    await expect(page.locator('zel-message')).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Convite de Lista' })).toHaveCount(0);
  });

  test('a guest logs in first, keeping the code, and then sees the invitation', async ({
    page,
  }) => {
    await page.goto(CONVITE);
    await expect(page).toHaveURL(/\/login\?redirectTo=%2Fcompartilhar-lista%2Fabc$/);
    // The code must already be stored at the login page, because it has to outlast the login for
    // the home page to show the invitation.
    expect(await codigoGuardado(page)).toBe('abc');
    await expectAccessible(page);

    await entrarPeloFormulario(page);
    // The way back leads through the invitation's address to the home page, where the modal opens
    // as it does for a logged-in customer.
    await expect(page).toHaveURL(HOME);
    await expect(botao(page)).toBeVisible();
    await expectAccessible(page);

    // A tap outside closes it and drops the pending code.
    await page.mouse.click(5, 5);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await codigoGuardado(page)).toBeNull();
  });
});

test.describe('shared-list invitation in the app', () => {
  test.skip(({ build }) => build !== 'app', 'the app shows it as a page');
  // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
  test.beforeEach(({}, info) => {
    // Together with the skip above, this leaves the app's projects other than app-desktop.
    test.skip(info.project.name === 'app-desktop', 'the app is checked at 390 px');
  });

  test('the page joins with "Participar da Lista" and stores nothing', async ({
    page,
    platform,
  }, info) => {
    await entrarComoCliente(page, platform);
    await page.goto(CONVITE);
    // Unlike the web shop, the app stays on the invitation's own address.
    await expect(page).toHaveURL(/\/compartilhar-lista\/abc$/);
    await expect(page.getByText('Convite de Lista')).toBeVisible();
    await expect(botao(page)).toHaveText('Participar da Lista');
    await expectAccessible(page);
    await shot(page, `convite-${info.project.name}`);

    await botao(page).click();
    await expect(page.getByText('Convite aceito com sucesso!')).toBeVisible();
    expect((await aceites(platform)).map((r) => r.body)).toEqual([{ slug: 'abc' }]);
    await botao(page).click();
    await expect(page).toHaveURL(DETALHE);
    // Read at the end of the journey, so it would also show a code stored while joining or opening
    // the list.
    expect(await codigoGuardado(page)).toBeNull();
  });

  test('a guest is sent to the login with the address and nothing is stored', async ({ page }) => {
    await page.goto(CONVITE);
    await expect(page).toHaveURL(/\/login\?redirectTo=%2Fcompartilhar-lista%2Fabc$/);
    // The web shop holds the code at this same point; here redirectTo carries it.
    expect(await codigoGuardado(page)).toBeNull();
    await expectAccessible(page);
  });
});
