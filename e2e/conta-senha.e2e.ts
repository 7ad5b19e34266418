/*
 * Covers the two ways a customer gets a new password: recovery through a link, and the change made
 * from the account pages. Where a recovery test needs a particular reply, it registers it with
 * platform.fault before the page sends the request; the refused request and the expired key run
 * without one. The tests then work the forms and compare the screens with the requests the
 * platform recorded. The stored cliente-token shows whether the customer is logged in, both after
 * a recovery and after a refused change.
 */
import { Page } from '@playwright/test';

import { entrarComoCliente, expect, expectAccessible, test } from './fixtures';

const RECUPERAR = '/ws/loja/clientes/recuperar-senha/';
/**
 * The key is appended to this path, and both steps use it: GET looks the key up and POST saves the
 * new password.
 */
const CHAVE = '/ws/loja/clientes/redefinir-senha/';
const LOGAR = '/api-admin/v1/org/40/filial/1/loja/logar';
const LOGOUT = '/ws/loja/clientes/logout';

const cy = (page: Page, nome: string) => page.locator(`[data-cy="${nome}"]`);
/**
 * The data-cy name sits on a wrapper, while the button inside it is what gets clicked or disabled.
 * Taking the first match avoids Playwright's error for a locator that finds several.
 */
const botao = (page: Page, nome: string) => page.locator(`[data-cy="${nome}"] button`).first();

/**
 * Typing key by key lets the fields' input handling run as it does for a customer, which a single
 * fill would not do.
 */
async function pedirLink(page: Page, contato: string, documento = '12345678909') {
  await cy(page, 'input-contato').pressSequentially(contato);
  await cy(page, 'input-documento').pressSequentially(documento);
  await botao(page, 'button-next').click();
}

test.describe('password recovery', () => {
  test('a recovery by SMS waits a minute before another request', async ({ page, platform }) => {
    // The two flags choose the channel the next screen names: here SMS, so it shows the masked
    // phone number and not the e-mail.
    await platform.fault({
      method: 'POST',
      path: RECUPERAR,
      status: 200,
      body: {
        success: true,
        smsAtivo: true,
        emailAtivo: false,
        contatos: { email: 'm***@exemplo.com', celular: '(**) *****-4321' },
      },
    });
    await page.goto('/clientes/redefinirSenha');
    await expect(page.getByText('Digite seu CPF/CNPJ e e-mail/telefone')).toBeVisible();
    await expectAccessible(page);

    await pedirLink(page, '11987654321');
    await expect(page.getByText('Verifique o link recebido via sms')).toBeVisible();
    await expect(page.getByText('(**) *****-4321')).toBeVisible();
    // The countdown reads 1:00 only at its start, so slow steps such as the accessibility scan
    // belong after this check.
    await expect(cy(page, 'tempo-reenvio')).toContainText(
      'você poderá reenviar a solicitação em 1:00',
    );
    await expect(botao(page, 'btn-reenviar-link')).toBeDisabled();
    const pedidos = await platform.requests(RECUPERAR);
    // Comparing the whole list also proves that a single request went out. The captcha token reads
    // '[oculto]' in the record, which allows an exact comparison.
    expect(pedidos.map((p) => p.body)).toEqual([
      { contato: '11987654321', documento: '12345678909', captchaToken: '[oculto]' },
    ]);
    await expectAccessible(page);
  });

  test('a refused request says why and keeps the form', async ({ page }) => {
    await page.goto('/clientes/redefinirSenha');
    await pedirLink(page, 'ninguem@exemplo.com');
    await expect(
      page.getByText('Não encontramos um cadastro com os dados informados.'),
    ).toBeVisible();
    await expect(page.getByText('Digite seu CPF/CNPJ e e-mail/telefone')).toBeVisible();
    // The typed contact must survive the refusal, so the customer can correct it instead of
    // starting over.
    await expect(cy(page, 'input-contato')).toHaveValue('ninguem@exemplo.com');
  });

  test('the link of an expired key offers to send a new one', async ({ page }) => {
    await page.goto('/clientes/redefinirSenha/chave-vencida');
    await expect(page.getByText('expirou!')).toBeVisible();
    // With an expired key there is no password to set, so the resend button is the way on, and it
    // leads back to the contact form.
    await expect(botao(page, 'button-next')).toBeDisabled();
    await expectAccessible(page);
    await botao(page, 'btn-reenviar-link').click();
    await expect(page.getByText('Digite seu CPF/CNPJ e e-mail/telefone')).toBeVisible();
  });

  test('an accepted key leads to the new password and then logs the customer in', async ({
    page,
    platform,
  }) => {
    const chave = 'KEY';
    // Two replies are registered for the same path and told apart by method. This one carries the
    // customer's e-mail, which the login at the end is expected to use.
    await platform.fault({
      method: 'GET',
      path: `${CHAVE}${chave}`,
      status: 200,
      body: {
        success: true,
        cliente: { id: 1, email: 'maria@exemplo.com', chave_acesso: chave },
      },
    });
    await platform.fault({
      method: 'POST',
      path: `${CHAVE}${chave}`,
      status: 200,
      body: {
        success: true,
        message: 'Senha redefinida com sucesso.',
        cliente: { captchaToken: '' },
      },
    });
    await page.goto(`/clientes/redefinirSenha/${chave}`);
    await expect(page.getByText('Crie uma nova senha de acesso')).toBeVisible();
    await expectAccessible(page);

    const senha = cy(page, 'input-nova-senha');
    const confirmacao = cy(page, 'input-confirmacao-senha');
    // Five characters in both fields: they agree, so only the minimum of six is broken.
    await senha.pressSequentially('12345');
    await confirmacao.pressSequentially('12345');
    // Going back to the first field takes the focus off the confirmation, so both fields have been
    // visited before the message is checked.
    await senha.click();
    await expect(page.getByText('Informe pelo menos 6 caracteres.')).toBeVisible();
    await senha.fill('');
    // These are 21 characters, and the field must stop at 20: the final X is dropped. They are
    // sent as key presses because fill would set the value in one go, past a typing limit.
    await senha.pressSequentially('abcdefghij0123456789X');
    await expect(senha).toHaveValue('abcdefghij0123456789');
    await confirmacao.fill('');
    // Exactly 20 characters, so nothing is cut off, and only the last one differs from the
    // password above. The mismatch must be noticed even there.
    await confirmacao.pressSequentially('abcdefghij012345678Y');
    await senha.click();
    await expect(page.getByText('As senhas devem ser iguais.')).toBeVisible();
    await expectAccessible(page);

    // The sample customer's own password, so the login that follows is a real one.
    await senha.fill('senha123');
    await confirmacao.fill('senha123');
    await botao(page, 'button-next').click();
    await expect(page.getByText('Senha alterada com sucesso', { exact: true })).toBeVisible();
    await expect(page.getByText('Senha redefinida com sucesso.')).toBeVisible();
    // Nothing is clicked here: the success screen has to leave by itself within five seconds.
    await expect(page).not.toHaveURL(/redefinirSenha/, { timeout: 5_000 });
    const logins = await platform.requests(LOGAR);
    expect(logins.map((l) => (l.body as { usuario: string }).usuario)).toEqual([
      'maria@exemplo.com',
    ]);
    // Polled because the token may be stored a moment after the login request is recorded.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('cliente-token')))
      .toBeTruthy();
  });

  test('coming back to the kept page shows it fresh', async ({ page, platform }) => {
    await platform.fault({
      method: 'POST',
      path: RECUPERAR,
      status: 200,
      body: { success: true, emailAtivo: true, contatos: { email: 'm***@exemplo.com' } },
    });
    await page.goto('/login');
    // The page is entered by a click inside the app. A goto would reload everything, and no kept
    // page would be left to come back to.
    await cy(page, 'redefinir-senha').click();
    await pedirLink(page, 'maria@exemplo.com');
    await expect(page.getByText('Verifique o link recebido via e-mail')).toBeVisible();
    // Two steps lead out: first from the confirmation to the form, then from the form to the
    // login.
    await botao(page, 'button-back').click();
    await botao(page, 'button-cancel').click();
    await expect(page).toHaveURL(/\/login$/);
    await cy(page, 'redefinir-senha').click();
    await expect(page.getByText('Digite seu CPF/CNPJ e e-mail/telefone')).toBeVisible();
    await expect(cy(page, 'input-contato')).toHaveValue('');
  });
});

test.describe('change password', () => {
  test('a wrong current password is refused on the spot and keeps the customer logged in', async ({
    page,
    platform,
    build,
  }) => {
    await entrarComoCliente(page, platform);
    await page.goto('/minha-conta');
    await cy(page, 'card-senha').click();
    await expect(page).toHaveURL(/\/minha-conta\/alterar-senha$/);
    await expect(page.getByText('Para realizar a alteração da senha').first()).toBeVisible();
    await expectAccessible(page);

    await cy(page, 'input-senha-atual').fill('errada1');
    await botao(page, 'button-next').click();
    await expect(page.getByText('Senha atual incorreta', { exact: true })).toBeVisible();
    // The absence of a logout can't be waited for, so half a second is allowed for one to happen
    // before the record is read.
    await page.waitForTimeout(500);
    expect(await platform.requests(LOGOUT)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('cliente-token'))).toBeTruthy();
    await expect(page).toHaveURL(/\/minha-conta\/alterar-senha$/);
    await expectAccessible(page);

    // Carries on in the same form without a reload, which shows that the refusal left it usable.
    // fill replaces the wrong password.
    await cy(page, 'input-senha-atual').fill('senha123');
    await botao(page, 'button-next').click();
    await cy(page, 'input-nova-senha').fill('nova1234');
    await cy(page, 'input-confirmacao-senha').fill('nova1234');
    await botao(page, 'button-next').click();
    // The same limit as elsewhere: a web window of 1024 still has the phone layout, and 1025 is
    // the desktop.
    const desktop = build === 'web' && page.viewportSize()!.width > 1024;
    if (desktop) {
      await expect(page.getByText('Senha atual validada com sucesso.')).toBeVisible();
      await expectAccessible(page);
      // The desktop stays on the page after saving, so the test leaves it with this button.
      await botao(page, 'button-cancel').click();
    }
    // The phone leaves by itself a second after "Confirmar".
    await expect(page).toHaveURL(/\/minha-conta\/perfil$/);
    // Neither the refused attempt nor the successful change may have logged the customer out.
    expect(await platform.requests(LOGOUT)).toEqual([]);
    // Asks the platform itself for a token under the new password, instead of going by what the
    // screen says.
    await platform.clienteToken('maria@exemplo.com', 'nova1234');
  });
});
