/*
 * Exercises the phone payment page from the first missing method to the placed order, including
 * going back, reloading, tapping twice and the antifraud session. Each test starts with
 * `abrirPagamento`, which leaves the customer on "/pagamento" with a slot chosen and the purchase
 * questions turned off. Tests that pay then open the chooser, let `escolherDinheiro` return them
 * to the summary, and answer the change question before the press that sends the order. What was
 * really sent is read from the platform's log through `finalizacoes`, not inferred from the
 * screen.
 */
import { Locator, Page } from '@playwright/test';

import { DemoPlatform, expect, expectAccessible, test } from './fixtures';
import { abrirPagamento } from './pagamento-entrada';

const FINALIZAR = '/ws/loja/compras/processo/1';
const FCD = '/filial/1/centro_distribuicao/5/loja';

const cy = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"]`);
const botao = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"] button`);
const shot = (page: Page, nome: string) =>
  page.screenshot({ path: test.info().outputPath(`${nome}.png`), fullPage: true });

/** From the chooser: "Pagar na Entrega", cash, "Confirmar"; back on the summary. */
async function escolherDinheiro(page: Page): Promise<void> {
  // The chooser must already be open: this waits for its address but does not navigate to it.
  await expect(page).toHaveURL(/\/pagamento\/forma-pagamento$/);
  await page.getByRole('radio', { name: 'Pagar na Entrega' }).click();
  await cy(page, 'forma-pagamento-entrega').filter({ hasText: 'Dinheiro' }).click();
  await botao(page, 'forma-pagamento-confirmar').click();
  await expect(page).toHaveURL(/\/pagamento$/);
}

/**
 * An empty result means the platform received no order, whatever the screen shows. Other methods
 * on the same path are left out.
 */
async function finalizacoes(platform: DemoPlatform) {
  return (await platform.requests(FINALIZAR)).filter((r) => r.method === 'POST');
}

/** The total the summary's billing card shows, as a number of reais. */
async function totalDaCompra(page: Page): Promise<number> {
  // Keeps digits and commas only, then turns the comma into a decimal point: "R$ 1.234,56" becomes
  // "1234,56" and then 1234.56. A text without digits would give 0.
  const texto = await cy(page, 'total').first().innerText();
  return Number(texto.replace(/[^\d,]/g, '').replace(',', '.'));
}

test.describe('payment page on the phone', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
  test.beforeEach(({}, info) => {
    // The layout is picked by the project's name, which is only available through the test info,
    // hence a hook instead of a condition on fixtures.
    test.skip(!info.project.name.endsWith('-mobile'), 'the phone layout at 390 px');
  });
  test.slow();

  test('cash: asks for a method, then for the change, and places the order', async ({
    page,
    platform,
  }) => {
    await abrirPagamento(page, platform);
    await expectAccessible(page);
    await shot(page, `pagamento-${test.info().project.name}`);
    // The bar's title is drawn whole, and the fee's help is a round badge rather than a box.
    // The review stays in the page stack beneath: only this screen's own bar and card.
    const tela = page.locator('zel-pagamento');
    const titulo = cy(tela, 'zel-screen-title-title');
    await expect(titulo).toHaveText('Pagamento');
    // Content taller than its box makes `scrollHeight` exceed `clientHeight`, so a difference
    // above 0 would mean a clipped title.
    expect(await titulo.evaluate((h) => h.scrollHeight - h.clientHeight)).toBeLessThanOrEqual(0);
    const ajuda = cy(tela, 'btn-disclaimer');
    await expect(ajuda).toHaveText('?');
    const forma = await ajuda.evaluate((b) => ({
      largura: b.getBoundingClientRect().width,
      altura: b.getBoundingClientRect().height,
      raio: parseFloat(getComputedStyle(b).borderTopLeftRadius),
    }));
    // A radius of at least half the height rounds the ends fully: a badge 24 px high needs 12 px
    // or more. Width may exceed height, but not fall below it.
    expect(forma.largura).toBeGreaterThanOrEqual(forma.altura);
    expect(forma.raio).toBeGreaterThanOrEqual(forma.altura / 2);

    await botao(page, 'btn-finalizar-compra').click();
    const dialogo = page.locator('zel-dialog');
    await expect(dialogo.getByText('Você não selecionou a forma de pagamento!')).toBeVisible();
    await expectAccessible(page);
    await dialogo.getByRole('button', { name: 'Escolher Forma de Pagamento' }).click();
    await escolherDinheiro(page);

    await botao(page, 'btn-finalizar-compra').click();
    const troco = page.getByRole('heading', { name: 'Vai precisar de troco?' });
    await expect(troco).toBeVisible();
    await expectAccessible(page);
    await shot(page, `pagamento-troco-${test.info().project.name}`);
    // Asking about change must come before sending, so the log is still empty at this point.
    expect(await finalizacoes(platform)).toEqual([]);

    const total = await totalDaCompra(page);
    // Rounding up and adding 20 keeps the declared cash above the total: 37.45 gives 38 + 20 = 58,
    // typed as "58,00".
    const declarado = Math.ceil(total) + 20;
    const campoTroco = page.locator('#input-troco');
    // Emptied first, then typed key by key so that the field's own input handling sees each
    // character.
    await campoTroco.fill('');
    await campoTroco.pressSequentially(`${declarado},00`);
    await botao(page, 'btn-confirmar-troco').click();
    await expect(troco).toBeHidden();

    // The first press only led to the question about change; this one, after the answer, is the
    // press that places the order.
    await botao(page, 'btn-finalizar-compra').click();
    await expect(page).toHaveURL(/\/compra-finalizada\/\d+$/);
    // The rest element collects any further POST, so the next check proves that exactly one was
    // sent.
    const [finalizacao, ...outras] = await finalizacoes(platform);
    expect(outras).toEqual([]);
    const corpo = finalizacao!.body as Record<string, unknown>;
    // The array must hold exactly one payment, while `objectContaining` allows it extra fields.
    // `valor` has to equal the total read from the screen.
    expect(corpo['compra_pagamentos']).toEqual([
      expect.objectContaining({
        valor: total,
        valor_declarado: declarado,
        confirmado: false,
        debito: false,
        forma_pagamento_id: 1,
      }),
    ]);
    expect(corpo).not.toHaveProperty('portador');
    expect(corpo['tipo_dispositivo']).toBe('A');
    await expectAccessible(page);
  });

  test('device back asks "Atenção!"; staying lets "Alterar" pass, leaving opens the review', async ({
    page,
    platform,
  }) => {
    await abrirPagamento(page, platform);
    await botao(page, 'btn-finalizar-compra').click();
    await page
      .locator('zel-dialog')
      .getByRole('button', { name: 'Escolher Forma de Pagamento' })
      .click();
    await escolherDinheiro(page);

    const dialogo = page.locator('zel-dialog');
    await page.goBack();
    await expect(dialogo.getByText('Atenção!')).toBeVisible();
    await expectAccessible(page);
    await shot(page, `pagamento-atencao-${test.info().project.name}`);
    await dialogo.getByRole('button', { name: 'Permanecer e fazer o pagamento' }).click();
    await expect(page).toHaveURL(/\/pagamento$/);

    await cy(page, 'btn-alterar-pagamento').first().click();
    await expect(page).toHaveURL(/\/pagamento\/forma-pagamento$/);
    // The warning belongs to leaving for the review; moving on to the chooser must not raise it.
    await expect(dialogo.getByText('Atenção!')).toBeHidden();
    await botao(page, 'btn-voltar').click();
    await expect(page).toHaveURL(/\/pagamento$/);

    // Going back a second time must ask again: having stayed once does not switch the warning off.
    await page.goBack();
    await expect(dialogo.getByText('Atenção!')).toBeVisible();
    await dialogo.getByRole('button', { name: 'Sim, desejo voltar!' }).click();
    await expect(page).toHaveURL(/\/resumo-compra$/);
    expect(await finalizacoes(platform)).toEqual([]);
  });

  test("reloaded while the platform is slow, the order's delivery type is asked once", async ({
    page,
    platform,
  }) => {
    await abrirPagamento(page, platform);
    // The order is read twice on a cold start; its type must not be asked twice in a row.
    const frete = `/api-admin/v1/org/40${FCD}/compras/checkout/calcular_frete`;
    // Set after the page was first opened, so only the reload is slowed. The 2.5 seconds leave
    // time for a second read to start while the first answer is still pending.
    await platform.fault({ method: 'GET', path: frete, delayMs: 2500 });
    const tipoDaCompra = async () =>
      (await platform.requests(frete)).filter((r) => r.path.includes('/tipo_entrega/')).length;
    // Opening the page may already have asked for the type, so only the difference after the
    // reload is counted.
    const antes = await tipoDaCompra();

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Pagamento' })).toBeVisible();
    // Waits for the network to go quiet, so that a late duplicate would be in the log before it is
    // counted.
    await page.waitForLoadState('networkidle');
    await expectAccessible(page);
    expect((await tipoDaCompra()) - antes).toBe(1);
  });

  test('a double tap on "Finalizar Compra" sends one request', async ({ page, platform }) => {
    await abrirPagamento(page, platform);
    await botao(page, 'btn-finalizar-compra').click();
    await page
      .locator('zel-dialog')
      .getByRole('button', { name: 'Escolher Forma de Pagamento' })
      .click();
    await escolherDinheiro(page);
    await botao(page, 'btn-finalizar-compra').click();
    // The change question is settled beforehand so that the double tap lands on the press that
    // sends, not on the one that asks.
    await botao(page, 'btn-sem-troco').click();
    await expect(page.getByRole('heading', { name: 'Vai precisar de troco?' })).toBeHidden();

    await botao(page, 'btn-finalizar-compra').dblclick();
    await expect(page).toHaveURL(/\/compra-finalizada\/\d+$/);
    expect(await finalizacoes(platform)).toHaveLength(1);
  });

  test('with ClearSale on, the body carries the fingerprint session the vendor wrote', async ({
    page,
    platform,
  }) => {
    // Switched on before the page opens, since the page asks for the antifraud settings as it
    // loads.
    await platform.antifraude('ClearSale', true);
    await abrirPagamento(page, platform);
    // Polled because the field is filled by a script some time after the page shows.
    await expect
      .poll(async () => page.locator('#fpSessionId').inputValue())
      .toMatch(/^demo-sessao-/);
    // Cuts each path down to what follows "/antifraudes/", for example "ClearSale/ativo". The
    // comparison below ignores order and extra entries.
    const antifraudes = (await platform.requests('/api-admin/v1/org/40/loja/antifraudes')).map(
      (r) => r.path.replace(/^.*\/antifraudes\//, ''),
    );
    expect(antifraudes).toEqual(
      expect.arrayContaining(['ClearSale/ativo', 'Emailage/ativo', 'ClearSale/appid']),
    );

    await botao(page, 'btn-finalizar-compra').click();
    await page
      .locator('zel-dialog')
      .getByRole('button', { name: 'Escolher Forma de Pagamento' })
      .click();
    await escolherDinheiro(page);
    await botao(page, 'btn-finalizar-compra').click();
    await botao(page, 'btn-sem-troco').click();
    // Each arrival at the page loads the vendor again, which writes a new session.
    const sessao = await page.locator('#fpSessionId').inputValue();
    await botao(page, 'btn-finalizar-compra').click();
    await expect(page).toHaveURL(/\/compra-finalizada\/\d+$/);
    const [finalizacao] = await finalizacoes(platform);
    expect((finalizacao!.body as Record<string, unknown>)['antifraude_session_id']).toBe(sessao);
  });
});
