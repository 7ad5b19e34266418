/*
 * Drives the phone payment flow with a new card, once with a number the shop accepts and once with
 * one it refuses. Each test opens the payment page, goes through the chooser to the card form,
 * types the card and tries to finish from the payment page. The first test records the page's
 * outgoing requests in one growing array, which its checks on brand lookups, the finishing body
 * and leaks filter afterwards. The second counts finishings in the platform's own record instead.
 */
import { ConsoleMessage, Locator, Page } from '@playwright/test';

import { DemoPlatform, expect, expectAccessible, test } from './fixtures';
import { abrirPagamento, gravarEnvios, semRastroDoCartao } from './pagamento-entrada';

const FINALIZAR = '/ws/loja/compras/processo/1';
const BANDEIRA = '/ws/loja/forma_pagamentos/cd/5/tipo_pagamento/credito';
const NUMERO = '5555555555554444';
/**
 * The tests expect this number to pass the form and be turned down only at the finishing, with
 * "Cartão recusado".
 */
const RECUSADO = '5555555555550002';
const CVV = '123';

/**
 * Taking a Page or a Locator lets the same lookup search the whole page or only inside one
 * element.
 */
const cy = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"]`);
/**
 * The data-cy sits on a wrapping element, so the click and the enabled check have to target the
 * button inside it.
 */
const botao = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"] button`);
const shot = (page: Page, nome: string) =>
  page.screenshot({ path: test.info().outputPath(`${nome}.png`), fullPage: true });

/** From the summary through the chooser's "Adicionar novo cartão" to the credit-card page. */
async function abrirNovoCartao(page: Page): Promise<void> {
  await botao(page, 'btn-finalizar-compra').click();
  const dialogo = page.locator('zel-dialog');
  await dialogo.getByRole('button', { name: 'Escolher Forma de Pagamento' }).click();
  await expect(page).toHaveURL(/\/pagamento\/forma-pagamento$/);
  // The saved cards are listed; none is chosen.
  await expect(cy(page, 'zel-card-cartao-salvo').first()).toBeVisible();
  // This one button serves both steps of the chooser. Its label is checked first, so the click is
  // known to lead to the card kinds rather than confirm a saved card.
  const confirmar = botao(page, 'forma-pagamento-confirmar');
  await expect(confirmar).toHaveText('Adicionar novo cartão');
  await confirmar.click();
  await escolherCartaoDeCredito(page);
}

/** On the chooser: the credit-card kind, then its page. */
async function escolherCartaoDeCredito(page: Page): Promise<void> {
  await cy(page, 'zel-tipo-pagamento').getByText('Cartão de Crédito').click();
  await botao(page, 'forma-pagamento-confirmar').click();
  await expect(page).toHaveURL(/\/pagamento\/cartao\/Pre$/);
  await expect(page.getByRole('heading', { name: 'Novo Cartão' })).toBeVisible();
}

const postsEm = (enviados: Enviado[], path: string) =>
  enviados.filter((e) => e.method === 'POST' && e.path === path);
/**
 * Returns the `bin` of each lookup in sending order, so one comparison covers both how many were
 * sent and what they carried.
 */
const consultasBandeira = (enviados: Enviado[]) =>
  postsEm(enviados, BANDEIRA).map((e) => (JSON.parse(e.body) as { bin: string }).bin);

async function finalizacoes(platform: DemoPlatform) {
  return (await platform.requests(FINALIZAR)).filter((r) => r.method === 'POST');
}

/** Types a card as a keyboard does, then confirms it. */
async function digitarCartao(page: Page, numero: string): Promise<void> {
  // Key by key, so the field's mask and the lookup that depends on the digit count run as they
  // would for a customer; `fill` would set the value in one go.
  await page.locator('#cc_number').pressSequentially(numero);
  await page.locator('#cc_expire_date').pressSequentially('122099');
  await page.locator('#cc_cvv').pressSequentially(CVV);
  await page.locator('#cc_holder').fill('Maria da Silva');
  await page.locator('#cpf_portador').pressSequentially('52998224725');
}

test.describe('new card on the phone', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
  test.beforeEach(({}, info) => {
    test.skip(!info.project.name.endsWith('-mobile'), 'the phone layout at 390 px');
  });
  // Triples the timeout, as each test walks through several pages.
  test.slow();

  test('typed: the brand asked at the 14th digit, the card sent once in the body alone', async ({
    page,
    platform,
  }) => {
    const consola: string[] = [];
    // Both listeners are attached before the payment page opens; a message or request sent earlier
    // than its listener would escape the leak check at the end.
    page.on('console', (m: ConsoleMessage) => consola.push(m.text()));
    const enviados = gravarEnvios(page);
    await abrirPagamento(page, platform);
    await abrirNovoCartao(page);
    await expectAccessible(page);
    await shot(page, 'novo-cartao-vazio-390');

    // The brand is asked from the 14th digit on.
    const numero = page.locator('#cc_number');
    // Thirteen digits, 5555555555554, which the mask shows as "5555 5555 5555 4". Waiting for that
    // value before the next check gives the page time to handle the last key.
    await numero.pressSequentially(NUMERO.slice(0, 13));
    await expect(numero).toHaveValue('5555 5555 5555 4');
    expect(consultasBandeira(enviados)).toEqual([]);
    await numero.pressSequentially(NUMERO.slice(13, 14));
    // The 14th digit makes 55555555555544, sent without the mask's blanks. Polling is needed
    // because the request leaves some time after the key press.
    await expect.poll(() => consultasBandeira(enviados)).toEqual([NUMERO.slice(0, 14)]);
    await numero.pressSequentially(NUMERO.slice(14));
    await expect(numero).toHaveValue('5555 5555 5555 4444');
    await expect(cy(page, 'logo-bandeira-numero')).toBeVisible();

    // Typed with a four-digit year; the finishing body below carries it as "12/99".
    await page.locator('#cc_expire_date').pressSequentially('122099');
    await page.locator('#cc_cvv').pressSequentially(CVV);
    await page.locator('#cc_holder').fill('Maria da Silva');
    await page.locator('#cpf_portador').pressSequentially('52998224725');
    await expect(page.locator('#cpf_portador')).toHaveValue('529.982.247-25');
    await expectAccessible(page);
    await shot(page, 'novo-cartao-preenchido-390');
    await botao(page, 'btn-confimar-compra').click();

    await expect(page).toHaveURL(/\/pagamento$/);
    // Only the last four digits are looked for, the part of the number that the payment card
    // shows.
    await expect(page.locator('zel-card-pagamento').getByText('4444')).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'pagamento-novo-cartao-390');

    await botao(page, 'btn-finalizar-compra').click();
    await expect(page).toHaveURL(/\/compra-finalizada\/\d+$/);
    const finalizados = postsEm(enviados, FINALIZAR);
    // Exactly one finishing, so a double submit would fail here.
    expect(finalizados).toHaveLength(1);
    const corpo = JSON.parse(finalizados[0]!.body) as {
      compra_pagamentos: { bin?: string; validade_cartao?: string }[];
      portador?: { cc_number?: string; cc_cvv?: string };
    };
    // The line's `bin` is the holder's number as typed, blanks of the mask included.
    expect(corpo.compra_pagamentos[0]).toMatchObject({
      bin: '5555 5555 5555 4444',
      validade_cartao: '12/99',
    });
    expect(corpo.portador).toMatchObject({ cc_number: '5555 5555 5555 4444', cc_cvv: CVV });

    // Nothing else holds the number or the CVV: no storage, no console line, no other request.
    const outros = enviados.filter((e) => e.path !== FINALIZAR && e.path !== BANDEIRA);
    await semRastroDoCartao(page, consola, outros, NUMERO);
  });

  test('a refused card: a toast, one attempt counted, no holder kept', async ({
    page,
    platform,
  }) => {
    await abrirPagamento(page, platform);
    await abrirNovoCartao(page);
    await digitarCartao(page, RECUSADO);
    await botao(page, 'btn-confimar-compra').click();
    await expect(page).toHaveURL(/\/pagamento$/);
    await expect(page.locator('zel-card-pagamento').getByText('0002')).toBeVisible();

    await botao(page, 'btn-finalizar-compra').click();
    await expect(page.getByText('Cartão recusado')).toBeVisible();
    // Read once the toast is visible: a silent second attempt that had reached the platform by
    // then would make the length 2.
    expect(await finalizacoes(platform)).toHaveLength(1);
    // The refused card must leave the payment card, otherwise it could be submitted again
    // unchanged.
    await expect(page.locator('zel-card-pagamento').getByText('0002')).toHaveCount(0);
    await expectAccessible(page);

    // Typed again on the card page, reached through the method's "Alterar".
    await page.locator('zel-card-pagamento').getByText('Alterar').first().click();
    await expect(page).toHaveURL(/\/pagamento\/forma-pagamento$/);
    await escolherCartaoDeCredito(page);
    // An empty number and CVV show that the refused card was not carried back into the form.
    await expect(page.locator('#cc_number')).toHaveValue('');
    await expect(page.locator('#cc_cvv')).toHaveValue('');
    // The accepted number replaces the refused one. The test stops once the payment page shows
    // 4444, without finishing again.
    await digitarCartao(page, NUMERO);
    await botao(page, 'btn-confimar-compra').click();
    await expect(page).toHaveURL(/\/pagamento$/);
    await expect(page.locator('zel-card-pagamento').getByText('4444')).toBeVisible();
  });
});
