/*
 * Makes the request that finishes an order fail once, in different ways and in two layouts, then
 * presses the button again until the order page opens. Each test reaches the payment step, counts
 * the customer's orders, arms the fault and hands its own way of pressing to a shared retry loop.
 * The count has to be taken before the first send, because both the wait for a late order and the
 * final check compare with it. A test passes only when the platform holds exactly one order more
 * than at the start.
 */
import { Locator, Page } from '@playwright/test';

import { DemoPlatform, expect, expectAccessible, Fault, test } from './fixtures';
import { abrirPagamento, pagarPelaEntrega } from './pagamento-entrada';

/**
 * Whole path, used both to arm the fault and to recognise the request in the browser. The path
 * below lacks its prefix, which `platform.loja` adds.
 */
const FINALIZAR = '/ws/loja/compras/processo/1';
const PEDIDOS = '/filial/1/loja/compras/N';
// Past the e2e build's 15 s limit, then handled: the shop has given up before the order is placed.
const ALEM_DO_LIMITE_MS = 18_000;

const cy = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"]`);
const botao = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"] button`);
const shot = (page: Page, nome: string) =>
  page.screenshot({ path: test.info().outputPath(`${nome}.png`), fullPage: true });

interface Falha {
  nome: string;
  /**
   * `falharUmaVez` sets the omitted fields, so a case cannot override them. `depoisDeProcessar` is
   * not part of `Fault` and travels to the control endpoint as one more JSON field.
   */
  fault: Omit<Fault, 'path' | 'method' | 'times'> & { depoisDeProcessar?: boolean };
}

const FALHAS: Falha[] = [
  { nome: '500 before placing', fault: { status: 500 } },
  { nome: '500 after placing', fault: { status: 500, depoisDeProcessar: true } },
  { nome: 'dropped before placing', fault: { status: 0 } },
  { nome: 'dropped after placing', fault: { status: 0, depoisDeProcessar: true } },
  { nome: 'past the time limit', fault: { delayMs: ALEM_DO_LIMITE_MS } },
];

/** Maria's placed orders as the platform keeps them. */
async function pedidos(platform: DemoPlatform, token: string): Promise<number> {
  const resposta = (await platform.loja(token, 'GET', `${PEDIDOS}?page=1`)) as {
    paginator: { total_items: number };
  };
  // The paginator's total, unlike the length of the page, also covers orders beyond page 1.
  return resposta.paginator.total_items;
}

/**
 * Before trying again past the time limit, the late request is let place the order: the retry
 * then meets an order no longer in progress.
 */
function esperarPedido(platform: DemoPlatform, token: string, antes: number, falha: Falha) {
  return async () => {
    // Only the delayed case can have an order still on its way. With 3 orders before, the retry
    // waits until the platform counts 4.
    if (!falha.fault.delayMs) return;
    await expect
      .poll(() => pedidos(platform, token), { timeout: ALEM_DO_LIMITE_MS })
      .toBe(antes + 1);
  };
}

async function falharUmaVez(platform: DemoPlatform, falha: Falha): Promise<void> {
  await platform.fault({ method: 'POST', path: FINALIZAR, times: 1, ...falha.fault });
}

/**
 * Presses the finishing button until the placed order opens, each press let end (its request
 * answered or failed) first: a shopper who tries again after a failure. `antesDeRepetir` runs
 * before each new press.
 */
async function concluirAteColocar(
  page: Page,
  pressionar: () => Promise<void>,
  antesDeRepetir: () => Promise<void>,
): Promise<void> {
  // Finishing requests under way. An aborted request ends as failed and not as finished, so both
  // events must lower the counter for it to return to 0.
  let emCurso = 0;
  const deFinalizar = (url: string) => new URL(url).pathname.endsWith(FINALIZAR);
  page.on('request', (r) => void (deFinalizar(r.url()) && emCurso++));
  page.on('requestfinished', (r) => void (deFinalizar(r.url()) && emCurso--));
  page.on('requestfailed', (r) => void (deFinalizar(r.url()) && emCurso--));
  // The fault is used up by one request, which leaves two further presses for the retry.
  for (let tentativa = 0; tentativa < 3; tentativa++) {
    if (tentativa > 0) await antesDeRepetir();
    await pressionar();
    // 18 s plus 5 s gives 23 s, enough for the shop's own 15 s limit to end the request first.
    await expect.poll(() => emCurso, { timeout: ALEM_DO_LIMITE_MS + 5_000 }).toBe(0);
    // The timeout becomes `false`, so an order page that does not open leads to another press and
    // not to a failed test.
    const colocado = await page
      .waitForURL(/\/compra-finalizada\/\d+$/, { timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    if (colocado) return;
    // Not placed: the payment step, still usable, tells why.
    await expect(page).toHaveURL(/\/pagamento$/);
    await expectAccessible(page);
    // Later attempts would write over the same file name.
    if (tentativa === 0) await shot(page, `finalizar-falhou-${test.info().project.name}`);
  }
  throw new Error('the placed order never opened');
}

test.describe('finishing the order when the answer fails, then trying again', () => {
  test.slow();

  test.describe('on the phone', () => {
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
    test.beforeEach(({}, info) => {
      test.skip(!info.project.name.endsWith('-mobile'), 'the phone payment step at 390 px');
    });

    for (const falha of FALHAS) {
      test(`${falha.nome}: one order placed, the shopper on it`, async ({ page, platform }) => {
        const token = await abrirPagamento(page, platform);
        const antes = await pedidos(platform, token);
        // With no method chosen yet, this press opens the dialog that leads to the chooser. The
        // fault is armed only further down.
        await botao(page, 'btn-finalizar-compra').click();
        await page
          .locator('zel-dialog')
          .getByRole('button', { name: 'Escolher Forma de Pagamento' })
          .click();
        await page.getByRole('radio', { name: 'Pagar na Entrega' }).click();
        await cy(page, 'forma-pagamento-entrega').filter({ hasText: 'Dinheiro' }).click();
        await botao(page, 'forma-pagamento-confirmar').click();
        await expect(page).toHaveURL(/\/pagamento$/);
        // The question about change is answered before the fault is armed, so a press in the loop
        // is a single click.
        await botao(page, 'btn-finalizar-compra').click();
        await botao(page, 'btn-sem-troco').click();
        await expect(page.getByRole('heading', { name: 'Vai precisar de troco?' })).toBeHidden();

        await falharUmaVez(platform, falha);
        await concluirAteColocar(
          page,
          async () => {
            await expect(botao(page, 'btn-finalizar-compra')).toBeEnabled({
              timeout: ALEM_DO_LIMITE_MS + 5_000,
            });
            await botao(page, 'btn-finalizar-compra').click();
          },
          esperarPedido(platform, token, antes, falha),
        );
        await expectAccessible(page);
        // An exact match fails on a lost order as well as on a second one.
        expect(await pedidos(platform, token)).toBe(antes + 1);
      });
    }
  });

  test.describe('on the wide web shop', () => {
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
    test.beforeEach(({}, info) => {
      test.skip(info.project.name !== 'web-desktop', 'the desktop payment page at 1280 px');
    });

    for (const falha of FALHAS) {
      test(`${falha.nome}: one order placed, the shopper on it`, async ({ page, platform }) => {
        await platform.perguntas('nenhuma');
        const token = await pagarPelaEntrega(page, platform);
        const antes = await pedidos(platform, token);
        await page.getByRole('tab', { name: /Pagar na entrega/ }).click();
        await cy(page, 'forma-pagamento-entrega-1').click();
        // A locator is looked up anew at each use, so this one serves the later presses even if
        // the button is redrawn.
        const concluir = cy(page, 'btn-ir-para-pagamento').getByRole('button', {
          name: 'Concluir Compra',
        });

        await falharUmaVez(platform, falha);
        await concluirAteColocar(
          page,
          async () => {
            await expect(concluir).toBeEnabled({ timeout: ALEM_DO_LIMITE_MS + 5_000 });
            await concluir.click();
          },
          esperarPedido(platform, token, antes, falha),
        );
        await expectAccessible(page);
        expect(await pedidos(platform, token)).toBe(antes + 1);
      });
    }
  });
});
