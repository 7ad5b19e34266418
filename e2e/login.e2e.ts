/*
 * Logs in through the form and checks both outcomes. A success stores the token, sends it with the
 * customer request and follows redirectTo; a failure opens a dialog whose title and support button
 * depend on the answer. The failures come from a table, where a case without a fault leaves the
 * refusal to the platform itself.
 */
import { expect, expectAccessible, test } from './fixtures';

const CLIENTE = '/api-admin/v1/org/40/loja/cliente/index';
const LOGAR = '/api-admin/v1/org/40/filial/1/loja/logar';

test.describe('login', () => {
  test('a CPF login stores the customer token and lands on redirectTo', async ({
    page,
    platform,
  }) => {
    await page.goto('/login?redirectTo=%2Floja');
    // The marker may sit on the input or on an element around it; the selector takes either, and
    // first() settles on one.
    const usuario = page
      .locator('[data-cy=login-usuario] input, input[data-cy=login-usuario]')
      .first();
    await usuario.fill('12345678909');
    // The field shows the masked number, while the request checked below must carry the bare
    // digits.
    await expect(usuario).toHaveValue('123.456.789-09');
    await page
      .locator('[data-cy=login-senha] input, input[data-cy=login-senha]')
      .first()
      .fill('senha123');
    await expectAccessible(page);
    await page.locator('[data-cy=login]').click();

    // The click returns before the login is answered, so the storage is polled; the reads below
    // rely on the token being there.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('cliente-token')))
      .toBeTruthy();
    const [login] = await platform.requests(LOGAR);
    expect(login.body).toMatchObject({ usuario: '12345678909' });
    const token = await page.evaluate(() => localStorage.getItem('cliente-token'));
    await expect
      .poll(async () => (await platform.requests(CLIENTE)).map((r) => r.headers['Authorization']))
      .toContain(`Bearer ${token}`);
    await expect(page).toHaveURL(/\/loja$/);
  });

  const failures = [
    {
      name: 'wrong credentials',
      usuario: 'maria@exemplo.com',
      senha: 'errada',
      fault: undefined,
      title: 'Login Inválido',
      support: false,
    },
    {
      name: 'another 401',
      usuario: 'maria@exemplo.com',
      senha: 'senha123',
      fault: { path: LOGAR, status: 401, body: { success: false, error: 'Token expirado.' } },
      title: 'Ops! Algo deu errado',
      support: true,
    },
    {
      name: 'a server error',
      usuario: 'maria@exemplo.com',
      senha: 'senha123',
      fault: { path: LOGAR, status: 500 },
      title: 'Erro de comunicação',
      support: true,
    },
  ];
  for (const { name, usuario, senha, fault, title, support } of failures) {
    test(`${name} opens "${title}"`, async ({ page, platform }) => {
      // The fault has to be in place before the form is sent, as it replaces the answer to that
      // request.
      if (fault) await platform.fault(fault);
      await page.goto('/login');
      await page
        .locator('[data-cy=login-usuario] input, input[data-cy=login-usuario]')
        .first()
        .fill(usuario);
      await page
        .locator('[data-cy=login-senha] input, input[data-cy=login-senha]')
        .first()
        .fill(senha);
      await page.locator('[data-cy=login]').click();
      const dialog = page.getByRole('dialog').filter({ hasText: title });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText('Tentar novamente')).toBeVisible();
      // The dialog is already known to be visible, so a count of 0 means the button is left out
      // and not that nothing has been drawn yet.
      await expect(dialog.getByText('Contatar suporte')).toHaveCount(support ? 1 : 0);
    });
  }
});
