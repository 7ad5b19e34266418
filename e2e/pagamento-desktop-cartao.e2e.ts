/*
 * Covers card payment on the wide web page: a new card, a refused one, the saved-card tiles and a
 * retry after a refused finishing. Every test starts in `abrirPagamento`, which prepares the cart
 * and delivery and leaves the credit tab selected, and the typing helpers rely on that tab being
 * shown. Purchases are finished through `concluirCompra`, which also deals with the purchase
 * questions. Where the sent data matters, a recorder is started before the page opens and its
 * finishing bodies are parsed afterwards.
 */
import { ConsoleMessage, Locator, Page } from '@playwright/test';

import { DemoPlatform, entrarComoCliente, expect, expectAccessible, test } from './fixtures';
import { Enviado, gravarEnvios, semRastroDoCartao } from './pagamento-entrada';

const FCD = '/filial/1/centro_distribuicao/5/loja';
const FINALIZAR = '/ws/loja/compras/processo/1';
/**
 * A prefix, unlike the full finishing path: the payment kind follows it, so lookups for any kind
 * are caught.
 */
const BANDEIRAS = '/ws/loja/forma_pagamentos/cd/5/tipo_pagamento/';
const NUMERO = '5555555555554444';
const RECUSADO = '5555555555550002';
const CVV = '123';

const cy = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"]`);
const botao = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"] button`);
const shot = (page: Page, nome: string) =>
  page.screenshot({ path: test.info().outputPath(`${nome}.png`), fullPage: true });

/**
 * Recorded bodies are text and are parsed here. The order of sending is kept, so index 1 is the
 * retry after a refusal.
 */
const finalizacoes = (enviados: Enviado[]) =>
  enviados
    .filter((e) => e.method === 'POST' && e.path === FINALIZAR)
    .map((e) => JSON.parse(e.body) as Corpo);

interface Corpo {
  compra_pagamentos: Record<string, unknown>[];
  portador?: Record<string, unknown>;
}

/**
 * Maria with a cart worth instalments, through the desktop delivery page (her address, the
 * scheduled delivery and its first slot) to "/pagamento".
 */
async function abrirPagamento(page: Page, platform: DemoPlatform, semCartoes = false) {
  // Optional questions can be skipped, which is what `concluirCompra` does when they appear.
  await platform.perguntas('opcionais');
  const token = await entrarComoCliente(page, platform);
  // The cards are removed before the payment page is opened, so it is first drawn without any and
  // shows the form at once.
  if (semCartoes) {
    for (const id of [11, 12, 13, 14]) {
      await platform.ws(token, 'DELETE', `/loja/clientes/cartoes/${id}`);
    }
  }
  // Twenty units make the total large enough for instalments to be offered.
  await platform.loja(token, 'POST', `${FCD}/carrinhos/atualizar_item/omnichannel`, {
    mercadoria_id: 1001,
    quantidade: 20,
    tipo: 1,
  });
  await page.goto('/entrega-retirada');
  await page
    .locator('zel-tabs-entrega-retirada')
    .getByRole('tab', { name: 'Receber em casa' })
    .click();
  await cy(page, 'card-tipo-entrega').first().click();
  const horarios = cy(page, 'dias-e-horairos-disponiveis-select');
  await horarios.click();
  // Counted from zero, so this takes the second entry of the dropdown.
  await horarios.locator('zel-dropdown-item').nth(1).click();
  await botao(page, 'btn-ir-para-pagamento').click();
  await expect(page).toHaveURL(/\/pagamento$/);
  await expect(page.getByRole('heading', { name: 'Opções de pagamento' })).toBeVisible();
  const credito = page.getByRole('tab', { name: /Cartão de crédito/i });
  // The helpers below never click this tab; they work only because it is already selected here.
  await expect(credito).toHaveAttribute('aria-selected', 'true');
  return token;
}

/** The credit tab's content; every tab's content is drawn, only the selected one shows. */
const abaCredito = (page: Page) => page.getByRole('tabpanel', { name: /Cartão de crédito/i });

const concluir = (page: Page) =>
  page.locator('zel-card-detalhes-cobranca').getByRole('button', { name: /Concluir Compra/i });

/** "Concluir Compra", then the purchase questions skipped; the finishing follows. */
async function concluirCompra(page: Page): Promise<void> {
  await concluir(page).click();
  const perguntas = page.locator('zel-modal-perguntas');
  // Skipped once, the questions are not asked again on the retry.
  const perguntou = await perguntas
    .waitFor({ timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  if (perguntou) await botao(perguntas, 'btn-pular').click();
}

/** Types a new card as a keyboard does. */
async function digitarCartao(page: Page, numero: string): Promise<void> {
  // Scoped to the new-card form, because the saved-card row has a field with the same id,
  // `#cc_cvv`.
  const form = cy(abaCredito(page), 'cadastrar-novo-cartao');
  await form.locator('#cc_number').pressSequentially(numero);
  await form.locator('#cc_expire_date').pressSequentially('122099');
  await form.locator('#cc_cvv').pressSequentially(CVV);
  await form.locator('#cc_holder').fill('Maria da Silva');
  await form.locator('#cpf_portador').pressSequentially('52998224725');
}

test.describe('card payment on the desktop page', () => {
  // Decided from the fixtures for each test. A width of exactly 1024 is skipped, 1280 runs, and a
  // missing viewport counts as 0 and is skipped too.
  test.skip(
    ({ viewport, build }) => build !== 'web' || (viewport?.width ?? 0) <= 1024,
    'the web shop wider than 1024 px; the app and narrow screens pay on the phone page',
  );
  test.slow();

  test('new card without saved cards: the form alone, self-confirmed, in 4 instalments', async ({
    page,
    platform,
  }) => {
    // Console and request recording start before the page opens, so the leak check at the end
    // covers the whole visit.
    const consola: string[] = [];
    page.on('console', (m: ConsoleMessage) => consola.push(m.text()));
    const enviados = gravarEnvios(page);
    await abrirPagamento(page, platform, true);
    const form = cy(abaCredito(page), 'cadastrar-novo-cartao');
    await expect(form).toBeVisible();
    // With no saved cards there is nothing to go back to, hence neither the picker nor the cancel
    // button.
    await expect(page.locator('zel-cartao-credito-desktop')).toHaveCount(0);
    await expect(cy(page, 'button-cancelar-cadastrar-novo-cartao')).toHaveCount(0);
    await expect(abaCredito(page).getByText('Insira os dados do seu cartão:')).toBeVisible();
    // Locked while the form is empty; the same button is expected to unlock once the card is
    // valid.
    await expect(concluir(page)).toBeDisabled();
    await expectAccessible(page);
    await shot(page, 'novo-cartao-vazio-1280');

    await digitarCartao(page, NUMERO);
    // A function, so that each poll filters the array again and sees lookups recorded since.
    const consultas = () =>
      enviados.filter((e) => e.method === 'POST' && e.path.startsWith(BANDEIRAS));
    await expect.poll(() => consultas().length).toBeGreaterThan(0);
    // The set folds repeated lookups into one path: how many were sent is left open, but each must
    // ask for the credit kind.
    expect(new Set(consultas().map((e) => e.path))).toEqual(new Set([`${BANDEIRAS}credito`]));
    // Valid, it confirms itself: no button in the form, "Concluir Compra" unlocks.
    await expect(form.getByRole('button', { name: /Confirmar/ })).toHaveCount(0);
    await expect(concluir(page)).toBeEnabled();

    const parcelas = form.locator('[data-cy="select-parcelas"]');
    await parcelas.click();
    // Anchored at the start, so "4 x" matches while an entry such as "14 x" would not.
    await parcelas
      .locator('zel-dropdown-item')
      .filter({ hasText: /^\s*4 x/ })
      .click();
    const cobranca = page.locator('zel-card-detalhes-cobranca');
    // Four instalments must add a surcharge, so this waits until the charge summary has moved away
    // from zero.
    await expect(cobranca.locator('[data-cy="acrescimos"]')).not.toHaveText('R$ 0,00');
    await expectAccessible(page);
    await shot(page, 'novo-cartao-preenchido-1280');

    await concluirCompra(page);
    await expect(page).toHaveURL(/\/compra-finalizada\/\d+$/);
    const corpos = finalizacoes(enviados);
    expect(corpos).toHaveLength(1);
    // Comparing the whole array also proves there is a single payment line. The number keeps the
    // mask's blanks, and the typed 122099 arrives as 12/99.
    expect(corpos[0]!.compra_pagamentos).toEqual([
      expect.objectContaining({
        parcelas: 4,
        bin: '5555 5555 5555 4444',
        validade_cartao: '12/99',
      }),
    ]);
    // The instalment count travels twice, as `parcelas` in the payment line and `installments`
    // with the holder; both must be 4.
    expect(corpos[0]!.portador).toMatchObject({
      cc_number: '5555 5555 5555 4444',
      cc_cvv: CVV,
      installments: 4,
    });

    // Nothing else holds the number or the CVV: no storage, no console line, no other request.
    const outros = enviados.filter((e) => e.path !== FINALIZAR && !e.path.startsWith(BANDEIRAS));
    await semRastroDoCartao(page, consola, outros, NUMERO);
  });

  test('a refused new card: a toast and the whole form empty, CVV included', async ({
    page,
    platform,
  }) => {
    await abrirPagamento(page, platform, true);
    await digitarCartao(page, RECUSADO);
    // The number is acceptable to the form; the refusal comes only from the finishing that
    // follows.
    await expect(concluir(page)).toBeEnabled();
    await concluirCompra(page);
    await expect(page.getByText('Cartão recusado')).toBeVisible();
    const form = cy(abaCredito(page), 'cadastrar-novo-cartao');
    // Each field is checked on its own, so a value left behind in just one of them fails the test.
    for (const campo of [
      '#cc_number',
      '#cc_expire_date',
      '#cc_cvv',
      '#cc_holder',
      '#cpf_portador',
    ]) {
      await expect(form.locator(campo)).toHaveValue('');
    }
    await expectAccessible(page);
  });

  test('saved cards: choose, unchoose, a new card and back, then delete the chosen one', async ({
    page,
    platform,
  }) => {
    await abrirPagamento(page, platform);
    const picker = page.locator('zel-cartao-credito-desktop');
    await expect(picker.getByText('Escolha uma forma de pagamento:')).toBeVisible();
    const tiles = cy(picker, 'card-forma-pagamento');
    // The four saved cards, 11 to 14, plus the "novo cartão" tile.
    await expect(tiles).toHaveCount(5);
    await expectAccessible(page);
    await shot(page, 'cartoes-salvos-1280');

    // Locators are looked up anew on each use, so this one still finds the tile after the list is
    // redrawn.
    const cartao11 = tiles.filter({ hasText: '**** 4444' });
    const linha = cy(page, 'linha-cartao-salvo');
    await cartao11.click();
    await expect(linha.getByText('CVV*')).toBeVisible();
    await expect(linha.getByText('Parcelar compra*')).toBeVisible();
    // Choosing the card is enough to unlock the button here, with the CVV still empty.
    await expect(concluir(page)).toBeEnabled();
    await expectAccessible(page);
    await shot(page, 'cartao-salvo-escolhido-1280');

    // Tapped again: the row goes and the card is no longer chosen.
    await cartao11.click();
    await expect(linha).toHaveCount(0);
    // The missing row alone would not prove it: the tile must also lose its checked mark.
    await expect(cartao11.locator('.zel-selectable-card')).not.toHaveClass(/checked/);

    await tiles.filter({ hasText: 'novo cartão' }).click();
    await expect(cy(abaCredito(page), 'cadastrar-novo-cartao')).toBeVisible();
    await expectAccessible(page);
    // Cancelling is possible in this case because there are saved cards to return to.
    await botao(page, 'button-cancelar-cadastrar-novo-cartao').click();
    await expect(picker).toBeVisible();

    // Chosen again with a CVV typed, so the deletion below hits a card that is in use for the
    // payment.
    await cartao11.click();
    await linha.locator('#cc_cvv').pressSequentially(CVV);
    await linha.locator('#cc_cvv').blur();
    // Searched inside the tile, since the other saved cards may have a remove button of their own.
    await cy(cartao11, 'btn-remove-card').locator('button').click();
    const dialogo = page.locator('zel-dialog');
    await expect(dialogo.getByText('Excluir cartão salvo?')).toBeVisible();
    await expectAccessible(page);
    await dialogo.getByRole('button', { name: 'Excluir cartão' }).click();
    await expect(tiles.filter({ hasText: '**** 4444' })).toHaveCount(0);
    await expect(linha).toHaveCount(0);
    // Deleting the chosen card must also drop it from the payment; otherwise the button would stay
    // enabled for a card that no longer exists.
    await expect(concluir(page)).toBeDisabled();
  });

  test('a refused saved-card finishing asks the CVV again; the retry sends it', async ({
    page,
    platform,
  }) => {
    const enviados = gravarEnvios(page);
    await abrirPagamento(page, platform);
    // The refusal comes as status 200 with `success: false`, so the page has to read the body to
    // notice it. With `times: 1` only the first finishing is affected and the retry gets the
    // platform's normal answer.
    await platform.fault({
      method: 'POST',
      path: FINALIZAR,
      status: 200,
      body: { success: false, error: true, message: 'Transação não autorizada.' },
      times: 1,
    });
    const picker = page.locator('zel-cartao-credito-desktop');
    await cy(picker, 'card-forma-pagamento').filter({ hasText: '**** 4444' }).click();
    const cvv = cy(page, 'linha-cartao-salvo').locator('#cc_cvv');
    await cvv.pressSequentially(CVV);
    await cvv.blur();
    await concluirCompra(page);
    await expect(page.getByText('Transação não autorizada.')).toBeVisible();
    await expect(cvv).toHaveValue('');
    // After the refusal the emptied CVV locks the button, unlike the first choice of a card, so
    // the retry cannot go out without it.
    await expect(concluir(page)).toBeDisabled();
    await expectAccessible(page);
    await shot(page, 'cartao-salvo-recusado-1280');

    await cvv.pressSequentially(CVV);
    await cvv.blur();
    await expect(concluir(page)).toBeEnabled();
    // The questions were skipped on the first attempt and are not expected now, so this call waits
    // out its three seconds and goes on.
    await concluirCompra(page);
    await expect(page).toHaveURL(/\/compra-finalizada\/\d+$/);
    const corpos = finalizacoes(enviados);
    // The recorder holds the refused attempt as well, hence two bodies; the last check reads the
    // second one and finds the saved card's id with the CVV typed again.
    expect(corpos).toHaveLength(2);
    expect(corpos[1]!.portador).toMatchObject({ card_id: 11, cc_cvv: CVV });
  });
});
