/*
 * Covers the desktop payment tabs beyond cards: cash with change, a telesales operator, and a
 * customer whose online payment is blocked. Each test sets up the platform or the session first
 * and then opens the payment page, because the tabs offered and the one selected depend on that
 * state. The first two go on to place the order and check the body the platform received; the last
 * stops at what the page shows.
 */
import { Locator, Page } from '@playwright/test';

import { DemoPlatform, expect, expectAccessible, test } from './fixtures';
import { abrirPagamentoDesktop } from './pagamento-entrada';

const FINALIZAR = '/ws/loja/compras/processo/1';
const OPERADOR = { id: '7', chave: 'televendas-demo-7' };

const cy = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"]`);
const botao = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"] button`);
const shot = (page: Page, nome: string) =>
  page.screenshot({ path: test.info().outputPath(`${nome}.png`), fullPage: true });

interface Finalizacao {
  tipo_dispositivo?: string;
  compra_pagamentos: Record<string, unknown>[];
  portador?: unknown;
}

/**
 * The tab texts are searched inside this element, so equal words elsewhere on the page do not
 * match.
 */
const opcoes = (page: Page) => page.locator('zel-opcoes-pagamento');
const concluir = (page: Page) =>
  cy(page, 'zel-detalhes-cobranca').getByRole('button', { name: 'Concluir Compra' });

/**
 * The platform hands over bodies already parsed, so they are only typed here, not run through
 * `JSON.parse`.
 */
async function finalizacoes(platform: DemoPlatform): Promise<Finalizacao[]> {
  return (await platform.requests(FINALIZAR))
    .filter((r) => r.method === 'POST')
    .map((r) => r.body as Finalizacao);
}

test.describe('desktop payment tabs', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
  test.beforeEach(({}, info) => {
    test.skip(
      info.project.name !== 'web-desktop',
      'the wide web shop only: the app and the 390 px window take the phone payment step',
    );
  });
  test.slow();

  test('cash with change: the amount follows the field, then the order is placed', async ({
    page,
    platform,
  }) => {
    await platform.perguntas('opcionais');
    await abrirPagamentoDesktop(page, platform);
    await expectAccessible(page);
    await shot(page, 'pagamento-desktop-1280');

    await opcoes(page)
      .getByRole('tab', { name: /Pagar na entrega/ })
      .click();
    await cy(page, 'forma-pagamento-entrega-1').click();
    await expect(opcoes(page).getByText('Você vai precisar de troco?')).toBeVisible();
    const campo = page.locator('#input-troco');
    const mensagem = opcoes(page).getByText('Valor do troco tem que ser maior que o da compra.');
    // A change amount of 1 is below the order total, so the message must appear.
    await campo.pressSequentially('1');
    await expect(mensagem).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'pagamento-desktop-troco-1280');
    await campo.fill('');
    // Typed key by key into the emptied field: 500 shows as "R$ 500" and, being above the total,
    // removes the message.
    await campo.pressSequentially('500');
    await expect(campo).toHaveValue('R$ 500');
    await expect(mensagem).toBeHidden();
    // Leaves 500 in place long enough for the page to act on it before the field is cleared;
    // clearing at once might never let that amount take effect.
    await page.waitForTimeout(700);
    await campo.fill('');
    await expect(campo).toHaveValue('');
    // The same pause after clearing, so the order is not placed while the page may still hold the
    // earlier amount.
    await page.waitForTimeout(700);

    await expect(concluir(page)).toBeEnabled();
    await concluir(page).click();
    const modal = page.locator('zel-modal-perguntas');
    await expect(modal).toBeVisible();
    await expectAccessible(page);
    // The optional questions are answered with nothing filled in, and the order goes through.
    await botao(modal, 'btn-responder').click();
    await expect(page).toHaveURL(/\/compra-finalizada\//);

    // Splitting off the rest proves that a single finishing arrived.
    const [corpo, ...outras] = await finalizacoes(platform);
    expect(outras).toHaveLength(0);
    expect(corpo.tipo_dispositivo).toBe('S');
    expect(corpo.portador).toBeUndefined();
    expect(corpo.compra_pagamentos).toHaveLength(1);
    // Zero shows that the 500 typed earlier was dropped when the field was emptied.
    expect(corpo.compra_pagamentos[0]).toMatchObject({ valor_declarado: 0 });
    await expectAccessible(page);
  });

  test('telesales: the tabs open on paying on delivery, the online methods listed first', async ({
    page,
    platform,
  }) => {
    await platform.perguntas('nenhuma');
    await page.goto(`/televendas?id=${OPERADOR.id}&token=${OPERADOR.chave}`);
    // The operator session must be stored before the next step leaves this page, otherwise the
    // payment page could open as an ordinary customer's. Polling waits for the token to appear.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('operador-token')))
      .toBeTruthy();
    await abrirPagamentoDesktop(page, platform);

    const entrega = opcoes(page).getByRole('tab', { name: /Pagar na entrega/ });
    // Selected without a click: with online payment unavailable, the page opens on this tab by
    // itself.
    await expect(entrega).toHaveAttribute('aria-selected', 'true');
    await expect(opcoes(page).getByRole('tab', { name: /Pagar online/ })).toContainText(
      'Indisponível',
    );
    // Matches by the start of the attribute, so methods of any id are included in the order they
    // are drawn. Checking the first and the last entry pins both ends of the list.
    const metodos = opcoes(page).locator('[data-cy^="forma-pagamento-entrega-"]');
    await expect(metodos.first()).toContainText('Master Crédito');
    await expect(metodos.last()).toContainText('Cartão na Entrega');
    await expectAccessible(page);
    await shot(page, 'pagamento-desktop-televendas-1280');

    await cy(page, 'forma-pagamento-entrega-7').click();
    await expect(concluir(page)).toBeEnabled();
    await concluir(page).click();
    await expect(page).toHaveURL(/\/compra-finalizada\//);
    const [corpo] = await finalizacoes(platform);
    // One line only, for the method 7 clicked above.
    expect(corpo.compra_pagamentos).toEqual([
      expect.objectContaining({ forma_pagamento_id: 7, adicionado: true }),
    ]);
  });

  test('online payment blocked: the placeholder and the blocked text on paying on delivery', async ({
    page,
    platform,
  }) => {
    await platform.perguntas('nenhuma');
    // Set before the payment page is opened, so that its first load already sees the block. The
    // relative path is resolved against the configured base URL.
    const bloqueio = await page.request.put('/__control/forma-pagamentos/remover-prepagos', {
      data: { remover_prepagos: true },
    });
    expect(bloqueio.ok()).toBe(true);
    await abrirPagamentoDesktop(page, platform);

    await expect(opcoes(page).getByRole('tab', { name: /Pagar online/ })).toContainText(
      'Indisponível',
    );
    // The credit-card tab disappears altogether, while "Pagar online" stays as a placeholder
    // marked unavailable.
    await expect(opcoes(page).getByRole('tab', { name: /Cartão de crédito/ })).toHaveCount(0);
    await expect(opcoes(page).getByRole('tab', { name: /Pagar na entrega/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(
      opcoes(page).getByText(
        'O pagamento online foi bloqueado devido à várias tentativas falhas no pagamento. Selecione um método para realizar o pagamento na entrega:',
      ),
    ).toBeVisible();
    // The usual invitation must give way to the blocked text, not stand beside it.
    await expect(opcoes(page).getByText('Escolha a opção de pagamento desejada:')).toHaveCount(0);
    await expectAccessible(page);
    await shot(page, 'pagamento-desktop-bloqueado-1280');
  });
});
