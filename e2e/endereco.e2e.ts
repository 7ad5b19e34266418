/*
 * Drives the address form of the delivery flow in a real browser, with a customer logged in before
 * each test. The first test follows the field checks and the postcode lookup. The second saves an
 * address opened from the order review and follows the return to the delivery page. What the
 * screen shows is compared with the requests the demo platform recorded, so a lookup or save sent
 * twice makes a test fail.
 */
import { Page } from '@playwright/test';

import { DemoPlatform, expect, expectAccessible, test, entrarComoCliente } from './fixtures';

const CONSULTA_CEP = '/loja/consultar/cep/';

/**
 * Reads the platform's own record, so it counts what arrived there rather than what the page meant
 * to send. The paths keep the digits after the prefix, which lets a test see which postcode was
 * asked.
 */
async function consultasCep(platform: DemoPlatform): Promise<string[]> {
  const pedidos = await platform.requests();
  return pedidos.filter((r) => r.path.includes(CONSULTA_CEP)).map((r) => r.path);
}

/**
 * Scoping the id to the form keeps an equal id elsewhere on the page from matching.
 */
function campo(page: Page, id: string) {
  return page.locator(`zel-endereco #${id}`);
}

// The address step inside the delivery flow, for a logged-in customer.
test.describe('the address form of the delivery flow', () => {
  test.beforeEach(async ({ page, platform }) => {
    await entrarComoCliente(page, platform);
  });

  test('checks the postcode, looks it up once and checks the number', async ({
    page,
    platform,
  }) => {
    await page.goto('/entrega-retirada/endereco/novo');
    const painel = page.locator('zel-endereco');
    await expect(painel.locator('[data-cy="zel-endereco-titulo"]')).toHaveText('Novo Endereço');
    await expectAccessible(page);

    const cep = campo(page, 'cep');
    await cep.pressSequentially('0131');
    // Moving the focus away with four digits typed is what brings up the message for an incomplete
    // postcode.
    await campo(page, 'numero').click();
    await expect(painel.getByText('CEP inválido')).toBeVisible();

    // The eighth digit asks once; leaving and coming back with the same digits asks nothing more.
    await cep.click();
    // These digits follow the four already there: "0131" and "0100" give 01310100, shown with its
    // mask as 01310-100.
    await cep.pressSequentially('0100');
    await expect(cep).toHaveValue('01310-100');
    await expect(campo(page, 'logradouro')).toHaveValue('Avenida Paulista');
    await campo(page, 'numero').click();
    // Gives a repeated lookup time to reach the platform. Without the pause the list could be read
    // before a second request arrived.
    await page.waitForTimeout(300);
    expect(await consultasCep(platform)).toEqual([expect.stringContaining('/cep/01310100')]);
    await expect(painel.getByText('CEP inválido')).toBeHidden();

    await campo(page, 'numero').fill('12a');
    await campo(page, 'complemento').click();
    await expect(painel.getByText('Este campo deve possuir somente números')).toBeVisible();

    // A postcode the branch does not serve keeps the form from saving.
    await cep.fill('');
    // The field was emptied first because key presses add to the text already there.
    await cep.pressSequentially('69900000');
    await expect(painel.getByText('O CEP informado não é atendido')).toBeVisible();
    await expectAccessible(page);
  });

  test('a new address from the order review is saved and leads back with the stepper', async ({
    page,
    platform,
    build,
  }) => {
    // The checkout stepper belongs to the web shop's desktop layout (the app is always a phone).
    test.skip(
      build !== 'web' || (page.viewportSize()?.width ?? 0) <= 1024,
      'the web shop on a wide screen',
    );
    // The query marks the visit as coming from the order review. It has to survive the save, as
    // the URL check after the toast requires.
    await page.goto('/entrega-retirada/endereco/novo?isFromResumoCompra=true');
    const passosEndereco = page.locator('zel-alterar-endereco-container zel-stepper-desktop');
    await expect(passosEndereco).toContainText('Entrega');
    await expect(passosEndereco).toContainText('Pagamento');
    await expect(passosEndereco).toContainText('Revisão');
    await expectAccessible(page);

    await campo(page, 'cep').pressSequentially('01001000');
    await expect(campo(page, 'logradouro')).toHaveValue('Praça da Sé');
    await campo(page, 'numero').fill('100');
    await campo(page, 'titulo').fill('Escritório');
    await page.locator('zel-endereco').getByRole('button', { name: 'Salvar' }).click();

    await expect(page.getByText('Endereço cadastrado com sucesso')).toBeVisible();
    await expect(page).toHaveURL(/\/entrega-retirada\?isFromResumoCompra=true$/);
    const passos = page.locator('zel-entrega-retirada-desktop zel-stepper-desktop');
    await expect(passos).toContainText('Entrega');
    await expect(passos).toContainText('Pagamento');
    await expect(passos).toContainText('Revisão');

    const gravados = (await platform.requests()).filter((r) =>
      r.path.endsWith('/loja/clientes/enderecos/adicionar'),
    );
    // One click on "Salvar" must give exactly one save.
    expect(gravados).toHaveLength(1);
    // Extra fields in the body are tolerated. The test never types the street or "SP", so the form
    // itself has to supply both.
    expect(gravados[0].body).toMatchObject({
      cep: '01001000',
      logradouro: 'Praça da Sé',
      numero: '100',
      titulo: 'Escritório',
      sigla: 'SP',
    });
    await expectAccessible(page);
  });
});
