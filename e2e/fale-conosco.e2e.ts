/*
 * Tests the contact screen for guests and for a logged-in customer: the channel cards on one tab
 * and the message form on the other. A guest gives name, e-mail and phone, while a customer has to
 * pick an order instead. The tests compare what is shown with the requests the platform recorded,
 * and one of them first tells the platform to refuse messages.
 */
import { Page } from '@playwright/test';

import { entrarComoCliente, expect, expectAccessible, test } from './fixtures';

const ASSUNTOS = '/ws/loja/assuntos/listagem';
const MENSAGEM = '/ws/loja/painel-mensagens/add';

/**
 * Matches on the start of the id, so it finds cards of whatever channel, and their order on the
 * page can be checked by position.
 */
const canais = (page: Page) => page.locator('[id^="zel-contato-card-"]');
const aba = (page: Page, nome: string) => page.getByRole('tab', { name: nome });

/**
 * Fills in the guest form without sending it, so the caller can still change a field. The e-mail
 * is a parameter so that a test can start from an invalid one.
 */
async function preencherVisitante(page: Page, email = 'ana@exemplo.com') {
  await page.locator('[data-cy="zel-select-assuntos"]').selectOption({ label: 'Reclamação' });
  await page.locator('#input-nome').fill('Ana Lima');
  await page.locator('#input-email').fill(email);
  await page.locator('#input-telefone').fill('1133334444');
  await page.locator('#input-mensagem').fill('O pão chegou amassado.');
}

test.describe('the contact screen', () => {
  test('a guest sees the CD channels, asks the subjects once and sends a message', async ({
    page,
    platform,
  }, info) => {
    await page.goto('/fale-conosco');
    await expect(canais(page)).toHaveCount(3);
    await expect(canais(page).nth(0)).toHaveAttribute('id', 'zel-contato-card-email');
    await expect(canais(page).nth(1)).toHaveAttribute('id', 'zel-contato-card-telefone');
    await expect(canais(page).nth(2)).toHaveAttribute('id', 'zel-contato-card-whatsapp');
    await expectAccessible(page);
    // Screenshots are taken only when SHOTS_DIR is set. The project name in the file name keeps
    // the projects from overwriting each other's pictures.
    if (process.env['SHOTS_DIR']) {
      await page.screenshot({
        path: `${process.env['SHOTS_DIR']}/fale-conosco-${info.project.name}.png`,
      });
    }

    // Opening the tab, leaving it and coming back would ask for the subjects twice if the first
    // answer were not kept.
    await aba(page, 'Mensagem').click();
    await aba(page, 'Contato').click();
    await aba(page, 'Mensagem').click();
    await expect(page.locator('[data-cy="zel-select-assuntos"] option')).toHaveCount(5);
    // Counting GETs alone keeps another method recorded on the same path from changing the result.
    expect((await platform.requests(ASSUNTOS)).filter((r) => r.method === 'GET')).toHaveLength(1);
    await expect(page.locator('[data-cy="zel-select-compra"]')).toHaveCount(0);

    await preencherVisitante(page, 'ana@');
    // Moving the focus to another field makes the form show the error for "ana@".
    await page.locator('#input-nome').click();
    await expect(page.getByText('E-mail inválido')).toBeVisible();
    await page.locator('#input-email').fill('ana@exemplo.com');
    await expectAccessible(page);
    if (process.env['SHOTS_DIR']) {
      await page.screenshot({
        path: `${process.env['SHOTS_DIR']}/fale-conosco-form-${info.project.name}.png`,
      });
    }
    await page.locator('[data-cy="btn-enviar-mensagem"]').click();

    const dialogo = page.getByRole('dialog');
    await expect(dialogo).toContainText('Sua mensagem foi enviada com sucesso!');
    // If nothing was sent, this is undefined and the comparison below fails with a readable
    // difference instead of a TypeError.
    const [enviada] = await platform.requests(MENSAGEM);
    // The whole body is compared, so an additional field fails too. The label "Reclamação" has to
    // arrive as subject 2, and a guest's message carries null for the order.
    expect(enviada?.body).toEqual({
      assunto_id: 2,
      mensagem: 'O pão chegou amassado.',
      compra_id: null,
      nome: 'Ana Lima',
      email: 'ana@exemplo.com',
      telefone: '1133334444',
      realizado: 'C',
      tipo_painel_mensagem_id: 1,
    });
    // The form must already be empty while the dialog is still open.
    await expect(page.locator('#input-nome')).toHaveValue('');
    await dialogo.getByRole('button', { name: 'Entendi! Voltar para a loja' }).click();
    // The web shop's "/" leads on to the store home of a branch without the configurable one.
    await expect(page).toHaveURL(/\/loja$/);
  });

  test('a refused message shows its error toast and no dialog', async ({ page, platform }) => {
    // The refusal has to be set before the message is sent, as it decides the platform's answer.
    await fetch(`${platform.url}/__control/painel-mensagens/recusa`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ recusar: true }),
    });
    await page.goto('/fale-conosco');
    await aba(page, 'Mensagem').click();
    await preencherVisitante(page);
    await page.locator('[data-cy="btn-enviar-mensagem"]').click();
    await expect(page.getByText('Não foi possível registrar sua mensagem agora.')).toBeVisible();
    // Checked after the toast, when the answer is in and a dialog would have had its chance to
    // open.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test("in CD 7 the branch's channels show", async ({ page }) => {
    await page.goto('/fale-conosco?cd=7');
    await expect(page.locator('#zel-contato-card-email')).toContainText(
      'sac@supermercado-demo.exemplo',
    );
    await expect(canais(page)).toHaveCount(3);
  });

  test('a customer must link the message to an order', async ({ page, platform }) => {
    await entrarComoCliente(page, platform);
    await page.goto('/fale-conosco');
    await aba(page, 'Mensagem').click();
    const compra = page.locator('[data-cy="zel-select-compra"]');
    await expect(page.getByText('Vinculada à Compra*')).toBeVisible();
    await expect(page.locator('#input-nome')).toHaveCount(0);
    await page.locator('[data-cy="zel-select-assuntos"]').selectOption({ label: 'Elogio' });
    await page.locator('#input-mensagem').fill('Entrega rápida.');
    // Sent with subject and text filled in but no order chosen, so the missing order is what must
    // stop it.
    await page.locator('[data-cy="btn-enviar-mensagem"]').click();
    await expect(page.getByText('Campo obrigatório')).toBeVisible();
    // The form has to stop the message itself: an error on screen with a request sent would still
    // fail.
    expect(await platform.requests(MENSAGEM)).toHaveLength(0);
    await expect(compra.locator('option')).not.toHaveCount(1);
    await expectAccessible(page);
  });
});
