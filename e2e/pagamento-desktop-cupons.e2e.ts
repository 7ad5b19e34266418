/*
 * Checks the desktop payment page when a credit coupon pays for the whole order. The coupon is
 * created through the platform's control route before the page opens, then ticked on the page. The
 * test goes through the tabs to see the notice and the blocked choices, finishes the purchase and
 * reads the body the platform received.
 */
import { Page } from '@playwright/test';

import { DemoPlatform, expect, expectAccessible, test } from './fixtures';
import { abrirPagamentoDesktop } from './pagamento-entrada';

const FINALIZAR = '/ws/loja/compras/processo/1';
const MARIA = 1;
const SEM_DEBITOS = 'Não há débitos a serem cobrados. Por favor, clique em “Concluir compra”';

const shot = (page: Page, nome: string) =>
  page.screenshot({ path: test.info().outputPath(`${nome}.png`), fullPage: true });

interface Finalizacao {
  compra_pagamentos: unknown[];
  cupons?: { id?: number; valor?: number }[];
  portador?: unknown;
}

/** One more credit coupon for the customer, worth `valor`, until the platform's reset. */
async function darCupom(platform: DemoPlatform, clienteId: number, valor: number): Promise<void> {
  // Sent from the test process straight to the platform, so it needs no login and does not show up
  // among the page's requests.
  const resposta = await fetch(`${platform.url}/__control/clientes/${clienteId}/cupom-credito`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ valor }),
  });
  // The response text serves as the assertion message, so a failure shows the platform's answer.
  expect(resposta.ok, await resposta.text()).toBe(true);
}

test.describe('coupons covering the whole order on the desktop payment page', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
  test.beforeEach(({}, info) => {
    test.skip(
      info.project.name !== 'web-desktop',
      'the wide web shop only: the app and the 390 px window take the phone payment step',
    );
  });
  test.slow();

  test('nothing left to pay: the notice in every tab, the button enabled, no payment line', async ({
    page,
    platform,
  }) => {
    await platform.perguntas('nenhuma');
    // Given before the page opens, so the coupon is already there when the page loads its list;
    // 1000 is more than the order costs.
    await darCupom(platform, MARIA, 1000);
    await abrirPagamentoDesktop(page, platform);
    const opcoes = page.locator('zel-opcoes-pagamento');
    // Matches the panel that is not hidden. It is looked up on each use, so it follows every tab
    // change in the loop below.
    const painel = opcoes.locator('.zel-tab-panel:not([aria-hidden])');
    const concluir = page
      .locator('[data-cy="zel-detalhes-cobranca"]')
      .getByRole('button', { name: 'Concluir Compra' });
    // Absent before the coupon is ticked, which ties the notice to the coupon.
    await expect(painel.getByText(SEM_DEBITOS)).toHaveCount(0);

    // The `\s` also accepts a non-breaking space between the currency sign and the amount.
    await painel.getByRole('checkbox', { name: /R\$\s1\.000,00/ }).click();
    await expect(painel.getByText(SEM_DEBITOS)).toBeVisible();
    await expect(concluir).toBeEnabled();
    await expectAccessible(page);
    await shot(page, 'pagamento-desktop-cupons-1280');

    // Every tab says so, and its choices take no input.
    const abas = opcoes.locator('[role="tab"]:not([aria-disabled="true"])');
    const total = await abas.count();
    // Without this check the loop could pass after visiting one tab or none.
    expect(total).toBeGreaterThan(1);
    for (let i = 0; i < total; i++) {
      await abas.nth(i).click();
      await expect(painel.getByText(SEM_DEBITOS)).toBeVisible();
      await expect(painel.locator('[inert]').first()).toBeAttached();
      await expect(concluir).toBeEnabled();
    }

    await concluir.click();
    await expect(page).toHaveURL(/\/compra-finalizada\/\d+$/);
    const corpos = (await platform.requests(FINALIZAR))
      .filter((r) => r.method === 'POST')
      .map((r) => r.body as Finalizacao);
    expect(corpos).toHaveLength(1);
    // The coupon replaces payment: an empty list of lines and no holder, with coupon 107 sent at
    // its full value of 1000.
    expect(corpos[0]!.compra_pagamentos).toEqual([]);
    expect(corpos[0]!.portador).toBeUndefined();
    expect(corpos[0]!.cupons).toEqual([expect.objectContaining({ id: 107, valor: 1000 })]);
    await expectAccessible(page);
  });
});
