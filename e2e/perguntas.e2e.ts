import { Page } from '@playwright/test';

import { DemoPlatform, entrarComoCliente, expect, expectAccessible, test } from './fixtures';

const FCD = '/filial/1/centro_distribuicao/5/loja';
const SALVAR = '/api-admin/v1/org/40/filial/1/loja/clientes/perguntas/respostas/adicionar';

/** Maria signed in with one line in her cart, on the cart screen, then on the questions screen. */
async function abrirPerguntas(page: Page, platform: DemoPlatform): Promise<void> {
  const token = await entrarComoCliente(page, platform);
  await platform.loja(token, 'POST', `${FCD}/carrinhos/atualizar_item/omnichannel`, {
    mercadoria_id: 1001,
    quantidade: 1,
    tipo: 1,
  });
  await page.goto('/carrinho');
  await expect(page.locator('[data-cy="zel-resume-itens"]')).toHaveText('1 item');
  // Typed into the open shop, so that going back stays in the same page.
  await page.evaluate(() => {
    history.pushState(null, '', '/resumo-compra/perguntas/pagamento');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/\/resumo-compra\/perguntas\/pagamento$/);
  // The web shop shows its own header instead of the title bar.
  await expect(page.locator('[data-cy="btn-confirmar"] button')).toBeVisible();
}

const salvar = (page: Page) => page.locator('[data-cy="btn-confirmar"] button');

test.describe('purchase questions screen', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
  test.beforeEach(({}, info) => {
    test.skip(!info.project.name.endsWith('-mobile'), 'the phone layout at 390 px');
  });

  test('optional questions: answered, kept for the order and back to the cart', async ({
    page,
    platform,
  }) => {
    await platform.perguntas('opcionais');
    await abrirPerguntas(page, platform);
    const observacao = page.getByRole('textbox', {
      name: 'Alguma observação para quem vai separar a sua compra?',
    });
    await expect(observacao).toBeVisible();
    await expect(page.getByText('Deseja receber sacolas retornáveis na entrega?')).toBeVisible();
    await expect(salvar(page)).toHaveText('Salvar Respostas');
    await expectAccessible(page);

    await observacao.fill('Tocar o interfone');
    await page.locator('zel-radio-button', { hasText: 'Sim' }).click();
    await salvar(page).click();

    await expect(page.getByText('Respostas salvas')).toBeVisible();
    await expect(page).toHaveURL(/\/carrinho$/);
    await expectAccessible(page);
    // Answers before payment travel with the order, not on their own.
    expect(await platform.requests(SALVAR)).toEqual([]);
  });

  test('a mandatory text question left empty keeps the page', async ({ page, platform }) => {
    await platform.perguntas('texto-obrigatoria');
    await abrirPerguntas(page, platform);
    await expect(page.getByText('Qual o ponto de referência para a entrega?')).toBeVisible();
    await expectAccessible(page);

    await salvar(page).click();

    await expect(page.getByText('Preenchimento obrigatório')).toBeVisible();
    await expect(page).toHaveURL(/\/resumo-compra\/perguntas\/pagamento$/);
    await expect(page.getByText('Respostas salvas')).toHaveCount(0);
    await expectAccessible(page);
  });
});
