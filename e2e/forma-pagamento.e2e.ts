/*
 * Walks the phone layout from a filled cart to the payment step and tries two ways of paying: cash
 * on delivery, as far as the summary, and a saved card, through instalments and CVV to the
 * finishing request. Both tests go through the same two helpers, which must run in order, as the
 * second starts on the page where the first ends. The card test finishes by reading the platform's
 * request log, so it judges the body the shop really sent and not only its screens.
 */
import { Locator, Page } from '@playwright/test';

import { DemoPlatform, entrarComoCliente, expect, expectAccessible, test } from './fixtures';

const FCD = '/filial/1/centro_distribuicao/5/loja';
const FINALIZAR = '/ws/loja/compras/processo/1';

const cy = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"]`);
const botao = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"] button`);
const shot = (page: Page, nome: string) =>
  page.screenshot({ path: test.info().outputPath(`${nome}.png`), fullPage: true });

/**
 * Maria with a line of 20 units in her cart (enough for three instalments of at least R$ 20),
 * through the review and its slot, on "/pagamento".
 */
async function abrirPagamento(page: Page, platform: DemoPlatform): Promise<void> {
  await platform.perguntas('nenhuma');
  // This registers a script that runs at the next page load, so it has to come before `goto`. The
  // cart is filled over the API in between, and the first load already finds it.
  const token = await entrarComoCliente(page, platform);
  await platform.loja(token, 'POST', `${FCD}/carrinhos/atualizar_item/omnichannel`, {
    mercadoria_id: 1001,
    quantidade: 20,
    tipo: 1,
  });
  await page.goto('/carrinho');
  // The badge counts lines and not units: 20 units of one product read "1 item". Seeing it also
  // shows that the cart has loaded before the route changes.
  await expect(cy(page, 'zel-resume-itens')).toHaveText('1 item');
  // Typed into the open shop, as the cart's own way on would lead.
  await page.evaluate(() => {
    // `pushState` changes the address without any event, so `popstate` is sent by hand for the
    // router to notice. A `goto` would reload the shop and lose what it holds in memory.
    history.pushState(null, '', '/resumo-compra');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/\/resumo-compra$/);
  // Delivery and time slot are separate pages, and confirming the slot leads back to the review.
  // Waiting for each address keeps a click from landing on the page before.
  await page.getByRole('button', { name: 'Escolher e Agendar Entrega' }).click();
  await expect(page).toHaveURL(/\/entrega-retirada\/alterar-entrega-retirada$/);
  await page.locator('zel-selectable-card').first().click();
  await expect(page).toHaveURL(/\/entrega-retirada\/alterar-horario$/);
  await cy(page, 'horarios-selectable').first().click();
  await botao(page, 'horarios-confirmar').click();
  await expect(page).toHaveURL(/\/resumo-compra$/);
  await botao(page, 'realizar-pagamento').click();
  await expect(page).toHaveURL(/\/pagamento$/);
  await expect(page.getByRole('heading', { name: 'Pagamento' })).toBeVisible();
}

/** "Finalizar Compra" without a method, then the dialog's way to the chooser. */
async function escolherForma(page: Page): Promise<void> {
  await botao(page, 'btn-finalizar-compra').click();
  const dialogo = page.locator('zel-dialog');
  await expect(dialogo.getByText('Você não selecionou a forma de pagamento!')).toBeVisible();
  await expectAccessible(page);
  await dialogo.getByRole('button', { name: 'Escolher Forma de Pagamento' }).click();
  await expect(page).toHaveURL(/\/pagamento\/forma-pagamento$/);
  await expect(page.getByRole('heading', { name: 'Formas de Pagamento' })).toBeVisible();
}

async function finalizacoes(platform: DemoPlatform) {
  // The log is queried by path alone, so requests with another method are dropped here.
  return (await platform.requests(FINALIZAR)).filter((r) => r.method === 'POST');
}

test.describe('payment method chooser and summary', () => {
  // A project without a viewport counts as width 0 and runs; one at 1280 px is skipped.
  test.skip(({ viewport }) => (viewport?.width ?? 0) > 1024, 'the phone layout at 390 px');
  test.slow();

  test('cash: chosen on delivery and shown on the summary', async ({ page, platform }, info) => {
    await abrirPagamento(page, platform);
    await expectAccessible(page);
    await shot(page, 'pagamento-sem-forma-390');
    await escolherForma(page);
    await expectAccessible(page);

    await page.getByRole('radio', { name: 'Pagar na Entrega' }).click();
    const dinheiro = cy(page, 'forma-pagamento-entrega').filter({ hasText: 'Dinheiro' });
    await dinheiro.locator('[data-cy="card-forma-pagamento"]').click();
    const confirmar = botao(page, 'forma-pagamento-confirmar');
    await expect(confirmar).toHaveText('Confirmar');
    await expectAccessible(page);
    await shot(page, 'forma-pagamento-entrega-390');
    await confirmar.click();

    await expect(page).toHaveURL(/\/pagamento$/);
    await expect(page.locator('zel-card-pagamento').getByText('Dinheiro')).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'pagamento-dinheiro-390');

    // The same screens on a wide window, for the record (the web shop only).
    if (info.project.name.startsWith('web')) {
      // The open page is widened in place, so the chosen method is kept and the walk need not be
      // repeated.
      await page.setViewportSize({ width: 1280, height: 900 });
      await shot(page, 'pagamento-dinheiro-1280');
      await page
        .locator('zel-card-pagamento')
        .getByRole('button', { name: 'Alterar' })
        .first()
        .click();
      await expect(page).toHaveURL(/\/pagamento\/forma-pagamento$/);
      await expect(cy(page, 'forma-pagamento-confirmar')).toBeVisible();
      await shot(page, 'forma-pagamento-1280');
    }
  });

  test('saved card: instalments sheet, then the CVV sheet, then one finishing request', async ({
    page,
    platform,
  }) => {
    await abrirPagamento(page, platform);
    await escolherForma(page);

    // Four saved cards: three listed until "ver mais".
    const cartoes = cy(page, 'zel-card-cartao-salvo');
    await expect(cartoes).toHaveCount(3);
    // The label follows the choice: without a chosen card the button offers a new one, with one it
    // reads "Confirmar".
    await expect(botao(page, 'forma-pagamento-confirmar')).toHaveText('Adicionar novo cartão');
    await expectAccessible(page);
    await shot(page, 'forma-pagamento-cartoes-390');
    await botao(page, 'zel-btn-ver-mais-menos-cartoes').click();
    await expect(cartoes).toHaveCount(4);
    await expect(botao(page, 'zel-btn-ver-mais-menos-cartoes')).toHaveText('ver menos');

    // A card of an acquirer the branch does not serve is refused and stays unchosen.
    await cartoes.filter({ hasText: '4001' }).click();
    // Picking the card is still allowed; the refusal comes only on confirming.
    await expect(botao(page, 'forma-pagamento-confirmar')).toHaveText('Confirmar');
    await botao(page, 'forma-pagamento-confirmar').click();
    await expect(
      page.getByText('Bandeira não aceita para esta loja. Favor informar outro cartão!'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/pagamento\/forma-pagamento$/);
    await expect(cartoes.filter({ hasText: '4001' }).locator('.checked')).toHaveCount(0);

    await cartoes.filter({ hasText: '4444' }).click();
    await botao(page, 'forma-pagamento-confirmar').click();
    await expect(page).toHaveURL(/\/pagamento$/);
    await expect(page.locator('zel-card-pagamento').getByText('Master Crédito')).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'pagamento-cartao-salvo-390');

    await botao(page, 'btn-finalizar-compra').click();
    const sheet = page.locator('zel-modal-numero-parcelas');
    await expect(sheet.getByRole('heading', { name: 'Número de Parcelas' })).toBeVisible();
    await expectAccessible(page);
    // Saved without a number of instalments on purpose: the error must show and the sheet stay
    // open for the next step.
    await botao(sheet, 'btn-salvar-cashback').click();
    await expect(sheet.getByText('Campo obrigatório')).toBeVisible();
    await shot(page, 'pagamento-parcelas-390');

    await sheet.getByRole('combobox').click();
    await cy(sheet, 'select_options_3').click();
    await botao(sheet, 'btn-salvar-cashback').click();
    // The clock starts once the click has returned. A CVV sheet seen after 100 ms would fail, one
    // seen after 300 ms passes.
    const antes = Date.now();
    const cvv = page.locator('zel-modal-cvv');
    await expect(cvv.getByRole('heading', { name: 'Digite o CVV do Cartão' })).toBeVisible();
    expect(Date.now() - antes).toBeGreaterThanOrEqual(250);
    await expect(sheet).toHaveCount(0);
    const campo = cvv.locator('#cc_cvv');
    await expect(campo).toHaveAttribute('inputmode', 'numeric');
    await campo.fill('12');
    await botao(cvv, 'btn-confirmar-pagamento').click();
    await expect(cvv.getByText('CVV inválido')).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'pagamento-cvv-390');
    // Two digits are refused before anything is sent, so the single request expected below can
    // only come from the valid CVV.
    expect(await finalizacoes(platform)).toHaveLength(0);

    await campo.fill('123');
    await botao(cvv, 'btn-confirmar-pagamento').click();
    // The request reaches the log some time after the click, hence the poll before the body is
    // read.
    await expect.poll(async () => (await finalizacoes(platform)).length).toBe(1);
    const [pedido] = await finalizacoes(platform);
    const corpo = pedido!.body as {
      compra_pagamentos: { parcelas: number }[];
      portador: { card_id: number; installments: unknown };
    };
    // The option picked in the instalments sheet must arrive as `parcelas` 3.
    expect(corpo.compra_pagamentos[0]!.parcelas).toBe(3);
    // Ties the request to the card picked by "4444" and not to the refused one.
    expect(corpo.portador.card_id).toBe(11);
  });
});
