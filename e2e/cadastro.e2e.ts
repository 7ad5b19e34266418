/*
 * Walks through the sign-up wizard as a new customer and then checks the registration the platform
 * received. The tests enter from the login page with a postcode, except the last, which opens the
 * old address directly. Whether the PIN is active decides the length: three steps without it, four
 * with it. Platform parameters and changed answers are set up before the first page load, because
 * the wizard depends on them from its first step.
 */
import { Page } from '@playwright/test';

import { DemoPlatform, expect, expectAccessible, test } from './fixtures';

const ADD_CLIENTE = '/api-admin/v1/org/40/filial/1/loja/clientes/add';

/** From the login page's "Criar uma conta", through the postcode modal, to the wizard. */
async function abrirCadastroComCep(page: Page, cep = '01310-100'): Promise<void> {
  await page.goto('/login');
  await page.locator('[data-cy="cadastro"]').click();
  // Hides the function of the same name inside this helper. This field belongs to the postcode
  // modal, not to the wizard, where that function looks.
  const campo = page.locator('[data-cy="solicitar-cep-input"]');
  await campo.fill(cep);
  await page.locator('[data-cy="solicitar-cep-validar"]').click();
  // Returns once the wizard's address is reached, so callers can go straight to its fields.
  await expect(page).toHaveURL(/\/cadastrar$/);
}

function campo(page: Page, id: string) {
  // Limited to the wizard's view, so an equal id elsewhere on the page is not picked up. The id
  // goes into the selector as it is and must be valid CSS.
  return page.locator(`zel-cadastro-view #${id}`);
}

async function avancar(page: Page): Promise<void> {
  await page.locator('zel-cadastro-view [data-cy="button-next"] button').click();
}

async function cadastros(platform: DemoPlatform) {
  return (await platform.requests(ADD_CLIENTE)).filter((r) => r.method === 'POST');
}

test.describe('the sign-up wizard', () => {
  test('without PIN: address, person, password and terms, then the success page', async ({
    page,
    platform,
    build,
  }) => {
    await abrirCadastroComCep(page);
    const view = page.locator('zel-cadastro-view');
    // exact keeps a longer text that merely contains "1 de 3" from matching.
    await expect(view.getByText('1 de 3', { exact: true })).toBeVisible();
    // The street comes from the postcode given in the modal; waiting for it means the address has
    // been filled in.
    await expect(campo(page, 'logradouro')).toHaveValue('Avenida Paulista');
    await expectAccessible(page);

    // Step 1: the postcode locked the street, neighbourhood, city and state.
    await expect(campo(page, 'cidade')).toBeDisabled();
    await campo(page, 'numero').fill('100');
    await campo(page, 'titulo').fill('Casa');
    await avancar(page);

    // Step 2: nothing happens before a profile is chosen.
    await expect(view.getByText('2 de 3', { exact: true })).toBeVisible();
    await avancar(page);
    await expect(view.getByText('2 de 3', { exact: true })).toBeVisible();
    await view.locator('[data-cy="selecionar-pessoa-fisica"] .zel-selectable-card').click();
    await campo(page, 'pf-nome').fill('Joana');
    await campo(page, 'pf-sobrenome').fill('Lima');
    // The check digits of this CPF do work out: the sums are 54 and 65, and 540 mod 11 and 650 mod
    // 11 both give 1. It must still be refused, because all its digits are the same.
    await campo(page, 'pf-cpf').pressSequentially('11111111111');
    await campo(page, 'pf-data-nascimento').pressSequentially('15031992');
    await campo(page, 'pf-email').fill('joana.lima@example.com');
    await campo(page, 'pf-telefone-celular').pressSequentially('11987650000');
    await campo(page, 'codigo-indicacao').fill('AMIGO10');
    await avancar(page);
    await expect(view.getByText('CPF inválido')).toBeVisible();
    await expectAccessible(page);
    // pressSequentially adds to what the field holds, so the refused number has to go first.
    await campo(page, 'pf-cpf').fill('');
    // A valid CPF: the weighted sums are 295 and 347, and 2950 mod 11 = 2 and 3470 mod 11 = 5 are
    // its last two digits. Typing key by key lets the field put in the dots and the dash.
    await campo(page, 'pf-cpf').pressSequentially('52998224725');
    await expect(campo(page, 'pf-cpf')).toHaveValue('529.982.247-25');
    await avancar(page);

    // Step 3: the terms come first, even with the password fields empty.
    await expect(view.getByText('3 de 3', { exact: true })).toBeVisible();
    await avancar(page);
    const dialogo = page.locator('zel-dialog');
    await expect(dialogo.getByText('Por favor, aceite os termos de uso!')).toBeVisible();
    await expectAccessible(page);
    await dialogo.getByRole('button', { name: 'Aceitar termos de uso' }).click();
    // The partner question further down is found through the same locator, so this dialog must be
    // gone first.
    await expect(dialogo.getByText('Por favor, aceite os termos de uso!')).toBeHidden();
    await page.locator('[data-cy="input-nova-senha"]').fill('segredo1');
    await page.locator('[data-cy="input-confirmacao-senha"]').fill('segredo1');
    await view.locator('[data-cy="receber-sms-checkbox"] [role="checkbox"]').click();
    // One click here has to leave the terms accepted: the body must say termos_aceite true. The
    // e-mail box is not touched and is expected as false.
    await view.locator('[data-cy="termo-de-uso-checkbox"] [role="checkbox"]').click();
    await avancar(page);

    // The one loyalty partner that asks; a refusal is sent as false.
    await expect(dialogo.getByText('Aceitar parceiro fidelidade')).toBeVisible();
    await expect(dialogo.getByText('Clube Demo')).toBeVisible();
    await dialogo.getByRole('button', { name: 'Recusar' }).click();

    await expect(view.getByText('Cadastro realizado com sucesso!')).toBeVisible();
    await expectAccessible(page);
    // Read after the success page is shown, when the registration has already been sent.
    const [cadastro] = await cadastros(platform);
    // Further fields in the body are allowed. CPF, date and phone arrive as formatted on screen,
    // while the postcode loses its dash: 01310-100 becomes 01310100. In the address, sigla holds
    // the state's abbreviation and uf its full name. Of the partners in userExport, clube_demo is
    // false because of the refusal above.
    expect(cadastro.body).toMatchObject({
      nome: 'Joana',
      cpf: '529.982.247-25',
      data_nascimento: '15/03/1992',
      telefone_celular: '(11) 98765-0000',
      tipo_cliente: 'PF',
      codigo_indicacao: 'AMIGO10',
      termos_aceite: true,
      comunicacao_sms: true,
      comunicacao_email: false,
      tipo_dispositivo: build === 'app' ? 'A' : 'S',
      endereco: expect.objectContaining({
        cep: '01310100',
        logradouro: 'Avenida Paulista',
        cidade: 'São Paulo',
        sigla: 'SP',
        uf: 'São Paulo',
        numero: '100',
        principal: true,
      }),
      userExport: { clube_demo: false, cashback_demo: true, parceiro_encerrado: false },
    });
    const corpo = cadastro.body as Record<string, unknown>;
    // The platform's log hides secrets; both passwords are there, and the same.
    expect(corpo['password_new']).toBeDefined();
    expect(corpo['password_confirm']).toBe(corpo['password_new']);

    await page.locator('zel-cadastro-view [data-cy="button-finish"] button').click();
    // The app goes on to the choice of delivery or pickup, the web shop straight to its store
    // page.
    if (build === 'app') {
      await expect(page).toHaveURL(/\/entrega-retirada\?redirectTo=home$/);
    } else {
      await expect(page).toHaveURL(/\/loja$/);
    }
  });

  test('a branch that blocks new sign-ups says so once a served postcode is known', async ({
    page,
  }) => {
    // Registered before the wizard opens, so that the page already gets the changed answer. The
    // platform's real response is fetched and one flag in it is switched on; status, headers and
    // the other data stay as they were.
    await page.route('**/loja/omnichannel/**', async (route) => {
      const resposta = await route.fetch();
      const json = await resposta.json();
      json.data.filial.bloquear_novos_cadastros_clientes = true;
      await route.fulfill({ response: resposta, json });
    });
    await abrirCadastroComCep(page);
    const dialogo = page.locator('zel-dialog');
    await expect(dialogo.getByText('Cadastro Indisponível')).toBeVisible();
    await expect(
      dialogo.getByText(
        'No momento, não estamos realizando novos cadastros. Por favor tente posteriormente.',
      ),
    ).toBeVisible();
    await expectAccessible(page);
    await dialogo.getByRole('button', { name: 'Ok' }).click();
    // Closing the dialog must also leave the wizard; the check waits for the address to change.
    await expect(page).not.toHaveURL(/cadastrar/);
  });

  test('with PIN the new customer validates the mobile number before the success page', async ({
    page,
    platform,
  }) => {
    // Has to come before the first page load, so that the wizard counts four steps from the start.
    await platform.parametros({ pin_ativo: true });
    await abrirCadastroComCep(page, '01001-000');
    const view = page.locator('zel-cadastro-view');
    await expect(view.getByText('1 de 4', { exact: true })).toBeVisible();
    await campo(page, 'numero').fill('7');
    await campo(page, 'titulo').fill('Casa');
    await avancar(page);
    await view.locator('[data-cy="selecionar-pessoa-fisica"] .zel-selectable-card').click();
    await campo(page, 'pf-nome').fill('Rui');
    await campo(page, 'pf-sobrenome').fill('Costa');
    // Valid as well, and a case with a remainder of 10, which counts as 0: the first sum is 221
    // and 2210 mod 11 = 10, the second is 259 and 2590 mod 11 = 5.
    await campo(page, 'pf-cpf').pressSequentially('39053344705');
    await campo(page, 'pf-data-nascimento').pressSequentially('01011980');
    await campo(page, 'pf-email').fill('rui.costa@example.com');
    await campo(page, 'pf-telefone-celular').pressSequentially('11955554444');
    await avancar(page);
    await expect(view.getByText('3 de 4', { exact: true })).toBeVisible();
    await page.locator('[data-cy="input-nova-senha"]').fill('segredo1');
    await page.locator('[data-cy="input-confirmacao-senha"]').fill('segredo1');
    await view.locator('[data-cy="termo-de-uso-checkbox"] [role="checkbox"]').click();
    await avancar(page);
    const dialogo = page.locator('zel-dialog');
    // "Aceitar" would also match the button "Aceitar termos de uso". The terms are already ticked
    // here, so the dialog that opens is the partner question, and accepting it gives clube_demo
    // true below.
    await dialogo.getByRole('button', { name: 'Aceitar' }).click();

    // Step 4: a PIN goes to the new customer's mobile; the right code ends the sign-up.
    await expect(view.getByText('4 de 4', { exact: true })).toBeVisible();
    await expect(view.getByText('Enviamos um código para o seu número de celular')).toBeVisible();
    await expectAccessible(page);
    const pedidos = (
      await platform.requests('/api-admin/v1/org/40/filial/1/loja/clientes/solicitar_sms_pin')
    ).filter((r) => r.method === 'POST');
    // Exactly one PIN is requested for the step. Its body has the number as bare digits, unlike
    // the formatted phone in the registration of the first test.
    expect(pedidos).toHaveLength(1);
    expect(pedidos[0].body).toMatchObject({ telefone_celular: '11955554444' });
    // All six digits are typed from the first box, so the boxes have to pass the focus along.
    await page.locator('[data-cy=pin0]').pressSequentially('123456');
    await view.getByRole('button', { name: 'Validar' }).click();
    await expect(view.getByText('Cadastro realizado com sucesso!')).toBeVisible();
    const [cadastro] = await cadastros(platform);
    expect(cadastro.body).toMatchObject({ userExport: { clube_demo: true } });
  });

  test('with PIN the progress counts four steps and the old address opens the wizard', async ({
    page,
    platform,
  }) => {
    await platform.parametros({ pin_ativo: true });
    await page.goto('/clientes/cadastro/01310100');
    await expect(page).toHaveURL(/\/cadastrar$/);
    await expect(
      page.locator('zel-cadastro-view').getByText('1 de 4', { exact: true }),
    ).toBeVisible();
    // The postcode in the old address is not carried over: the wizard opens with the field empty.
    await expect(campo(page, 'cep')).toHaveValue('');
    await expectAccessible(page);
    await page.locator('zel-cadastro-view [data-cy="button-cancel"] button').click();
    // Cancelling leads to the login page even though this visit did not begin there.
    await expect(page).toHaveURL(/\/login$/);
  });
});
