/*
 * Checks the personal data form: which fields are locked, how a save is confirmed by password,
 * when the save button is enabled and what happens to an unsaved draft. Each test starts with
 * Maria logged in through the shared `beforeEach` and opens the form itself. What the form sends
 * is read from the platform's request log, so the tests can compare the screen with the body that
 * really left the browser.
 */
import { Page } from '@playwright/test';

import { DemoPlatform, entrarComoCliente, expect, expectAccessible, test } from './fixtures';

const EDITAR = '/api-admin/v1/org/40/loja/clientes/edit/';

function campo(page: Page, id: string) {
  return page.locator(`zel-meus-dados #${id}`);
}

/**
 * The log is asked by the part of the address before the customer id, then narrowed to PUT so that
 * other requests under it do not count.
 */
async function edicoes(platform: DemoPlatform) {
  return (await platform.requests(EDITAR)).filter((r) => r.method === 'PUT');
}

/**
 * Fills in the password modal that a click on save has opened. It does not judge the outcome, so
 * it serves both the wrong and the right password and the caller checks the message.
 */
async function confirmarSenha(page: Page, senha: string) {
  const modal = page.locator('zel-confirmar-senha');
  // Playwright counts an element with opacity 0 as visible, so the check above would pass even if
  // the sheet never faded in.
  await expect(modal.getByText('Digite sua senha para confirmar as alterações')).toBeVisible();
  // Opened as a bottom sheet on phones: its content must end up opaque, not merely "visible".
  await expect(page.locator('.zel-modal-content', { has: modal })).toHaveCSS('opacity', '1');
  await modal.locator('[data-cy="confirmar-senha-input"]').fill(senha);
  await modal.getByRole('button', { name: 'Validar' }).click();
}

test.describe('the personal data', () => {
  test.beforeEach(async ({ page, platform }) => {
    await entrarComoCliente(page, platform);
  });

  test('locks what is on file, asks for the password and never sends the locked fields', async ({
    page,
    platform,
  }) => {
    await page.goto('/minha-conta/dados-cadastrais');
    const tela = page.locator('zel-meus-dados');
    await expect(campo(page, 'pf-nome')).toHaveValue('Maria');
    await expect(campo(page, 'pf-cpf')).toHaveValue('123.456.789-09');
    await expect(campo(page, 'pf-cpf')).toBeDisabled();
    await expect(campo(page, 'pf-data-nascimento')).toHaveValue('20/05/1990');
    await expect(campo(page, 'pf-data-nascimento')).toBeDisabled();
    await expect(campo(page, 'pf-telefone-fixo')).toHaveValue('(11) 3333-4444');
    // The branch hides the sex select; the form is valid without it.
    await expect(tela.locator('zel-select')).toHaveCount(0);
    await expectAccessible(page);

    await campo(page, 'pf-telefone-fixo').fill('');
    await campo(page, 'pf-telefone-fixo').pressSequentially('113333');
    // Clicking another field takes the focus away from the phone, and the message for the
    // six-digit number is expected after that.
    await campo(page, 'pf-nome').click();
    await expect(tela.getByText('Telefone inválido')).toBeVisible();
    // Ten bare digits go in and the field shows them formatted: 1133335555 becomes (11) 3333-5555.
    await campo(page, 'pf-telefone-fixo').fill('1133335555');
    await expect(campo(page, 'pf-telefone-fixo')).toHaveValue('(11) 3333-5555');
    await campo(page, 'pf-nome').fill('Maria Clara');
    await tela.locator('[data-cy="meus-dados-salvar"] button').click();

    // A wrong password is refused by the platform: nothing changes, the typed values stay.
    await confirmarSenha(page, 'errada');
    await expect(page.getByText('Senha atual incorreta.')).toBeVisible();
    await expect(campo(page, 'pf-nome')).toHaveValue('Maria Clara');
    await tela.locator('[data-cy="meus-dados-salvar"] button').click();
    await expectAccessible(page);
    await confirmarSenha(page, 'senha123');
    await expect(page.getByText('Dados salvos com sucesso')).toBeVisible();

    const enviados = await edicoes(platform);
    // The refused attempt reached the platform too, so there are two requests and index 1 is the
    // accepted one.
    expect(enviados).toHaveLength(2);
    const corpo = enviados[1].body as Record<string, unknown>;
    expect(corpo).toMatchObject({
      nome: 'Maria Clara',
      email: 'maria@exemplo.com',
      telefone_celular: '(11) 98765-4321',
      telefone_fixo: '(11) 3333-5555',
    });
    // `toMatchObject` ignores extra keys, so the absence of the locked fields, and of the hidden
    // sex field, needs its own checks.
    expect(corpo).not.toHaveProperty('cpf');
    expect(corpo).not.toHaveProperty('data_nascimento');
    expect(corpo).not.toHaveProperty('sexo');
    expect(corpo['password']).toBeDefined();
  });

  test('on desktop "Salvar" waits for a change; "Cancelar" leads to the profile', async ({
    page,
  }) => {
    // A missing viewport counts as width 0 and skips the test; so do widths up to 1024 and the app
    // projects.
    test.skip(
      (page.viewportSize()?.width ?? 0) <= 1024 || test.info().project.name.startsWith('app'),
      'the web shop on a wide screen',
    );
    await page.goto('/minha-conta/dados-cadastrais');
    const salvar = page.locator('zel-meus-dados [data-cy="meus-dados-salvar"] button');
    await expect(campo(page, 'pf-nome')).toHaveValue('Maria');
    await expect(salvar).toBeDisabled();
    await expectAccessible(page);
    // Typing a letter and deleting it leaves the surname as it was, yet the button must become
    // enabled: an edit is enough, the final value need not differ.
    await campo(page, 'pf-sobrenome').press('End');
    await campo(page, 'pf-sobrenome').pressSequentially('x');
    await campo(page, 'pf-sobrenome').press('Backspace');
    await expect(salvar).toBeEnabled();
  });

  test('leaving and coming back shows the record on file again', async ({ page }) => {
    // Moves inside the app, as its own links do: the page shell keeps the pages it has shown.
    const irPara = (url: string) =>
      page.evaluate((destino) => {
        // `pushState` changes the address without firing an event, so the popstate is dispatched
        // by hand for the router to react. A `page.goto` would reload the app and lose the kept
        // pages this test is about.
        history.pushState(null, '', destino);
        dispatchEvent(new PopStateEvent('popstate'));
      }, url);
    // A kept page may leave a second copy of the field in the document; the visible filter picks
    // the one on screen.
    const nome = page.locator('zel-meus-dados #pf-nome').filter({ visible: true });
    await page.goto('/minha-conta/dados-cadastrais');
    await expect(nome).toHaveValue('Maria');
    await nome.fill('Rascunho');
    await irPara('/minha-conta/endereco');
    // Waits until the other page is really shown; going back sooner might never leave the form,
    // and the draft would prove nothing.
    await expect(page.locator('zel-endereco-container').filter({ visible: true })).toHaveCount(1);
    await irPara('/minha-conta/dados-cadastrais');
    // Once the page transition is over one page shows, with the record on file.
    await expect(page.locator('zel-meus-dados').filter({ visible: true })).toHaveCount(1);
    await expect(nome).toHaveValue('Maria');
  });
});
