/*
 * Covers the signed-in customer's profile page and the account deletion request reached from it.
 * Every test starts signed in through the hook, and any platform fault is set before the page is
 * opened so that the first matching request meets it. The screen is compared with the platform's
 * log to show what was sent, repeated or refused. Desktop and phone layouts share the same steps
 * and part only where their behaviour differs.
 */
import { Page } from '@playwright/test';

import { entrarComoCliente, expect, expectAccessible, LoggedRequest, test } from './fixtures';

const SOLICITACAO = '/api-admin/v1/org/40/loja/clientes/solicitacoes/filial/1';

const cy = (page: Page, nome: string) => page.locator(`[data-cy="${nome}"]`);
/**
 * Takes the first match because Playwright refuses to act on a locator that resolves to several
 * elements.
 */
const botao = (page: Page, nome: string) => page.locator(`[data-cy="${nome}"] button`).first();
/**
 * Needs a fixed viewport: `viewportSize()` is null without one and the read would throw. A width
 * of exactly 1024 is not desktop.
 */
const eDesktop = (page: Page, build: string) =>
  build === 'web' && page.viewportSize()!.width > 1024;

test.describe('the profile page', () => {
  test.beforeEach(async ({ page, platform }) => {
    await entrarComoCliente(page, platform);
  });

  test('counts the available coupons and leads to the deletion request', async ({
    page,
    platform,
    build,
  }) => {
    await page.goto('/minha-conta');
    await expect(cy(page, 'card-cupons-text')).toHaveText('Você possui 3 cupons disponíveis');
    await expect(cy(page, 'cliente-cpf')).toHaveText('123.456.789-09');
    const desktop = eDesktop(page, build);
    // The address card is expected in the phone layout only.
    await expect(cy(page, 'card-enderecos')).toHaveCount(desktop ? 0 : 1);
    await expectAccessible(page);

    await botao(page, 'btn-excluir-conta').click();
    await expect(page).toHaveURL(/\/minha-conta\/excluir-conta$/);
    await expect(page.getByText('Por favor, utilize o formulário abaixo')).toBeVisible();
    await expectAccessible(page);
    const motivo = cy(page, 'input-observacao');
    await motivo.fill('Vou me mudar de cidade');
    await botao(page, 'btn-enviar').click();

    await expect(cy(page, 'solicitacao-enviada')).toContainText('Solicitação enviada!');
    // The layouts confirm differently: desktop opens a modal and keeps the typed reason, while the
    // other empties the field, which leaves the send button disabled.
    if (desktop) {
      const modal = cy(page, 'modal-solicitacao-exclusao');
      await expect(modal).toContainText('Solicitação enviada');
      await expect(motivo).toHaveValue('Vou me mudar de cidade');
      await expectAccessible(page);
      await botao(page, 'btn-entendi').click();
      await expect(modal).toBeHidden();
    } else {
      await expect(motivo).toHaveValue('');
      await expect(botao(page, 'btn-enviar')).toBeDisabled();
    }
    const pedidos = await platform.requests(SOLICITACAO);
    // Comparing the whole list proves that one request was sent, with the reason as its only
    // field.
    expect(pedidos.map((p) => p.body)).toEqual([{ observacao: 'Vou me mudar de cidade' }]);
  });

  test("a failed check of the delivery address's postcode is asked again when the page opens again", async ({
    page,
    platform,
  }) => {
    const consulta = '/api-admin/v1/org/40/filial/1/loja/consultar/cep/';
    // Lists the status of each logged lookup. The cast adds `status` as optional, so an entry
    // without one shows up as undefined.
    const respostas = async () =>
      ((await platform.requests(consulta)) as (LoggedRequest & { status?: number })[]).map(
        (r) => r.status,
      );
    // `times: 1` spends the fault on the first lookup, so the next one gets the platform's normal
    // answer.
    await platform.fault({ method: 'GET', path: `${consulta}01001000`, status: 500, times: 1 });
    await page.goto('/minha-conta');
    await expect(cy(page, 'cliente-cpf')).toHaveText('123.456.789-09');
    // Waits until the failure is logged before leaving; otherwise the later lookup could not be
    // told from the first.
    await expect.poll(respostas).toEqual([500]);

    await botao(page, 'btn-excluir-conta').click();
    await expect(page).toHaveURL(/\/minha-conta\/excluir-conta$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/minha-conta(\/perfil)?$/);
    await expect(cy(page, 'cliente-cpf')).toHaveText('123.456.789-09');
    // The exact list shows one failed lookup followed by one good one.
    await expect.poll(respostas).toEqual([500, 200]);
    await expectAccessible(page);
  });

  test('a refused deletion request keeps the reason and confirms nothing', async ({
    page,
    platform,
  }) => {
    // The refusal arrives with status 200 and `success: false`, so the page has to read the body
    // to notice it; the status alone looks like success.
    await platform.fault({
      method: 'POST',
      path: SOLICITACAO,
      status: 200,
      body: { success: false, message: 'Já existe uma solicitação em andamento.' },
    });
    await page.goto('/minha-conta/excluir-conta');
    const motivo = cy(page, 'input-observacao');
    await motivo.fill('Motivo');
    await botao(page, 'btn-enviar').click();
    await expect(page.getByText('Já existe uma solicitação em andamento.')).toBeVisible();
    // After a refusal the customer can send again without retyping: the reason stays and the
    // button remains enabled.
    await expect(motivo).toHaveValue('Motivo');
    await expect(cy(page, 'solicitacao-enviada')).toHaveCount(0);
    await expect(cy(page, 'modal-solicitacao-exclusao')).toHaveCount(0);
    await expect(botao(page, 'btn-enviar')).toBeEnabled();
  });
});
