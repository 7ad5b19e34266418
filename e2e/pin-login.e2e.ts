/*
 * Tests logging in with a CPF, a mobile number and a code sent by SMS. The hook turns the PIN
 * option on before either test opens a page. The first test goes through the number step and the
 * code step, failing once before it succeeds, and follows the stored token into the customer's
 * later requests. The second stops at the number step, where an unknown mobile is refused.
 */
import { expect, expectAccessible, test } from './fixtures';

const STORE = '/api-admin/v1/org/40';
const SOLICITAR = `${STORE}/filial/1/loja/solicitar_pin_para_login`;
const VALIDAR = `${STORE}/filial/1/loja/validar_pin_para_login`;
const CLIENTE = `${STORE}/loja/cliente/index`;

test.describe('PIN login', () => {
  test.beforeEach(async ({ platform }) => {
    await platform.parametros({ pin_ativo: true });
  });

  test('a CPF and its validated mobile log in by the SMS code and land on "/", not on redirectTo', async ({
    page,
    platform,
  }) => {
    // "%2Fcarrinho" is "/carrinho" encoded. The number step keeps it in its address, yet the login
    // ends on "/loja".
    await page.goto('/login?redirectTo=%2Fcarrinho');
    await expect(page.getByText('Ou entrar com')).toBeVisible();
    await page.locator('[data-cy=login-numero-celular]').click();
    await expect(page).toHaveURL(/\/validar-telefone\/login\?redirectTo=%2Fcarrinho$/);

    await expect(page.locator('[data-cy=texto-inserir-celular]')).toHaveText(
      'Por favor, informe o seu CPF e número do seu celular no campo abaixo para continuar:',
    );
    const cpf = page.locator('[data-cy=input-documento]');
    // Typed digit by digit so that the mask can work: 12345678909 is shown as 123.456.789-09.
    await cpf.pressSequentially('12345678909');
    await expect(cpf).toHaveValue('123.456.789-09');
    const celular = page.locator('[data-cy=input-telefone-celular]');
    // The mobile must still be empty once the CPF is complete: nothing is filled in from it.
    await expect(celular).toHaveValue('');
    await celular.pressSequentially('11987654321');
    await expect(celular).toHaveValue('(11) 98765-4321');
    await expectAccessible(page);
    await page.locator('[data-cy=btn-validar]').click();

    await expect(page.locator('[data-cy=texto-validar-celular]')).toHaveText(
      'Digite o código que enviamos para seu número de celular para entrar no aplicativo.',
    );
    // Only the area code and the last four digits stay readable: 11987654321 is shown with 11 and
    // 4321.
    await expect(page.locator('[data-cy=numero-celular]')).toHaveText('+55 (11) XXXXX - 4321');
    const [pedido] = await platform.requests(SOLICITAR);
    // The masks are for display only; the platform receives bare digits.
    expect(pedido.body).toEqual({ cpf: '12345678909', telefone_celular: '11987654321' });
    await expectAccessible(page);

    // A wrong code keeps the customer on the code step, logged out.
    await page.locator('[data-cy=pin0]').pressSequentially('000000');
    await page.locator('[data-cy=btn-validar]').click();
    const erro = page.getByRole('dialog').filter({ hasText: 'Código inválido' });
    await expect(erro).toContainText('Confira o código enviado por SMS e tente novamente.');
    await erro.getByText('Tentar novamente').click();
    await expect(erro).toBeHidden();
    // The refused code must not leave a token behind, as the token's presence is how this test
    // recognises a login.
    expect(await page.evaluate(() => localStorage.getItem('cliente-token'))).toBeNull();
    // The code boxes are cleared, so the second attempt does not mix with digits of the first.
    await expect(page.locator('[data-cy=pin0]')).toHaveValue('');

    await page.locator('[data-cy=pin0]').pressSequentially('123456');
    await page.locator('[data-cy=btn-validar]').click();
    // The token is written only after the platform answers, so storage is polled instead of read
    // once.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('cliente-token')))
      .toBeTruthy();
    await expect(page).toHaveURL(/\/loja$/);
    const validacoes = await platform.requests(VALIDAR);
    // Both attempts are listed in order, each carrying the CPF and the mobile again next to the
    // code.
    expect(validacoes.map((r) => r.body)).toEqual([
      { codigo: '000000', cpf: '12345678909', telefone_celular: '11987654321' },
      { codigo: '123456', cpf: '12345678909', telefone_celular: '11987654321' },
    ]);
    const token = await page.evaluate(() => localStorage.getItem('cliente-token'));
    // Proves that the stored token is really used: at least one customer request must carry it.
    // Requests made without it do not fail the check.
    await expect
      .poll(async () => (await platform.requests(CLIENTE)).map((r) => r.headers['Authorization']))
      .toContain(`Bearer ${token}`);
  });

  test('a mobile that is not the one on file is refused and leads back to the login', async ({
    page,
  }) => {
    await page.goto('/validar-telefone/login');
    await page.locator('[data-cy=input-documento]').pressSequentially('12345678909');
    // The same CPF as above with another mobile, so the number alone causes the refusal.
    await page.locator('[data-cy=input-telefone-celular]').pressSequentially('11911112222');
    await page.locator('[data-cy=btn-validar]').click();

    const dialog = page.getByRole('dialog').filter({ hasText: 'Telefone celular não cadastrado!' });
    await expect(dialog).toContainText(
      'Para fazer o login com o número de celular é necessário cadastrá-lo. Por favor, entre no aplicativo utilizando seu CPF e Senha para cadastrar seu número de telefone.',
    );
    // The number step stays behind the dialog.
    await expect(page.locator('[data-cy=input-telefone-celular]')).toBeVisible();
    await expectAccessible(page);
    await dialog.getByText('Voltar para o login').click();
    // This test opened the number step without `redirectTo`, so the login address must come back
    // without a query.
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('[data-cy=login]')).toBeVisible();
  });
});
