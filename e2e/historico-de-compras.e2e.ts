/*
 * Browser journeys through the order history page, checked both on screen and in the log of
 * requests the platform received. Each test signs in as the customer, opens the page and takes the
 * phone or the desktop path according to build and window width, skipping itself or branching.
 * Orders are found by their number in a data-cy attribute, so the tests lean on fixed sample
 * orders in the 5101 to 5111 range. Where a request matters as much as the picture (paging,
 * cancelling, repeating), the log is read after the screen has settled.
 */
import { Page } from '@playwright/test';

import { entrarComoCliente, expect, expectAccessible, LoggedRequest, test } from './fixtures';

/**
 * Serves both as the path whose answer is delayed and as the path counted in the log, so the two
 * stay in step.
 */
const LISTA = '/api-admin/v1/org/40/filial/1/loja/compras/N';
const HISTORICO = '/minha-conta/historico-de-compras';

const cy = (page: Page, nome: string) => page.locator(`[data-cy="${nome}"]`);
/** The app always draws the phone layout; the web shop above 1024 px the desktop one. */
const eDesktop = (page: Page, build: string) =>
  build === 'web' && page.viewportSize()!.width > 1024;

/** The order list requests of one page. */
async function pedidosDaPagina(
  platform: { requests(prefix?: string): Promise<LoggedRequest[]> },
  pagina: number,
) {
  // The cast adds an optional query: a request logged without one turns into the text "undefined"
  // below and so matches no page number.
  const pedidos = (await platform.requests(LISTA)) as (LoggedRequest & {
    query?: Record<string, unknown>;
  })[];
  // The log is fetched by prefix and may hold longer paths, hence the exact comparison. Both page
  // values become text, so 2 and "2" count alike.
  return pedidos.filter(
    (p) => p.method === 'GET' && p.path === LISTA && String(p.query?.['page']) === String(pagina),
  ).length;
}

test.describe('the order history', () => {
  test('on the phone only orders on their way with a web address are "Compra Rastreável"', async ({
    page,
    platform,
    build,
  }) => {
    // A web window of exactly 1024 px still runs this test, since the desktop layout starts at
    // 1025.
    test.skip(eDesktop(page, build), 'the cards of the phone layout');
    await entrarComoCliente(page, platform);
    await page.goto(HISTORICO);
    const aba = page.locator('#zel-tab-compra');
    await expect(aba.locator('zel-compra-card')).toHaveCount(10);
    // 5102 is on its way with an https address; 5103 (a script address), 5104 (ftp) and 5105
    // (awaiting pickup, no address) are not followable.
    for (const id of ['5102', '5103', '5104', '5105']) {
      // With all four cards known to be present, the count of one below means that three were
      // judged not trackable, not that they were missing.
      await expect(cy(page, `compra-${id}`)).toBeVisible();
    }
    // Selects the cards that hold the marker rather than the markers themselves, so that the
    // card's own order number can be compared next.
    const rastreaveis = aba.locator('zel-compra-card:has([data-cy="compra-rastreavel"])');
    await expect(rastreaveis).toHaveCount(1);
    await expect(rastreaveis).toHaveAttribute('data-cy', 'compra-5102');
    await expect(cy(page, 'compra-5102')).toContainText('Compra Rastreável');
    await expectAccessible(page);
  });

  test('on the phone, the end of the orders reached three times while page 2 loads asks for it once', async ({
    page,
    platform,
    build,
  }) => {
    test.skip(eDesktop(page, build), 'the infinite scroll of the phone tab');
    await entrarComoCliente(page, platform);
    await page.goto(HISTORICO);
    const aba = page.locator('#zel-tab-compra');
    await expect(aba.locator('zel-compra-card')).toHaveCount(10);
    // Set after the first ten cards are drawn and for one request, so the delay falls on page 2
    // and not on the first load.
    await platform.fault({ method: 'GET', path: LISTA, delayMs: 2_500, times: 1 });

    // Three rounds of 300 ms take about 0.9 s, well inside the 2.5 s delay, so the later rounds
    // also happen while page 2 is pending.
    for (let vez = 0; vez < 3; vez++) {
      await aba.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        // Setting scrollTop to the place it already has fires no event, which is the case in later
        // rounds while the list has not grown; the event is therefore sent by hand.
        el.dispatchEvent(new Event('scroll'));
      });
      await page.waitForTimeout(300);
    }
    // Ten cards per page, so 20 means page 2 has been added once. The timeout leaves room for the
    // delayed answer.
    await expect(aba.locator('zel-compra-card')).toHaveCount(20, { timeout: 10_000 });
    // Read after the cards came, because a repeated request would show in the log even if the list
    // had dropped its result.
    expect(await pedidosDaPagina(platform, 2)).toBe(1);
    await expectAccessible(page);
  });

  test('the exchange tab shows the requests in progress and the deadline sentence', async ({
    page,
    platform,
    build,
  }) => {
    await entrarComoCliente(page, platform);
    await page.goto(HISTORICO);
    const frase =
      'Só é possível realizar trocas para compras feitas nos últimos 7 dias e devoluções para compras feitas nos últimos 30 dias.';
    // Both layouts must show the same sample orders and the same sentence, but the desktop keeps
    // the sentence in a popover behind a button while the phone has it in the tab itself.
    if (eDesktop(page, build)) {
      await cy(page, 'tab-trocas-e-devolucoes').click();
      await expect(page.getByRole('heading', { name: 'Em andamento' })).toBeVisible();
      await expect(cy(page, 'troca-devolucao-andamento-5110')).toBeVisible();
      await expect(cy(page, 'troca-devolucao-andamento-5111')).toBeVisible();
      await expect(cy(page, 'troca-devolucao-disponiveis-5106')).toBeVisible();
      await page.getByRole('button', { name: 'Não encontrou sua compra?' }).click();
      const popover = page.getByRole('dialog', { name: 'Prazo de Trocas e Devoluções' });
      await expect(popover).toBeVisible();
      await expect(popover.locator('[data-cy="prazo-troca-devolucao"]')).toHaveText(frase);
    } else {
      await page.getByRole('tab', { name: 'Trocas e Devoluções' }).click();
      const aba = cy(page, 'tab-troca-devolucao');
      await expect(aba.getByRole('heading', { name: 'Em andamento' })).toBeVisible();
      await expect(cy(page, 'troca-devolucao-andamento-5110')).toBeVisible();
      await expect(cy(page, 'troca-devolucao-andamento-5111')).toBeVisible();
      await expect(cy(page, 'troca-devolucao-disponiveis-5106')).toBeVisible();
      await expect(aba.locator('[data-cy="prazo-troca-devolucao"]')).toHaveText(frase);
      // The change of tab reloaded page 1 of the orders.
      await expect.poll(() => pedidosDaPagina(platform, 1)).toBe(2);
    }
    await expectAccessible(page);
  });

  test('on the desktop the orders are a table with a menu of the actions each row allows', async ({
    page,
    platform,
    build,
  }) => {
    test.skip(!eDesktop(page, build), 'the table of the desktop layout');
    await entrarComoCliente(page, platform);
    await page.goto(HISTORICO);
    const tabela = page.locator('#zel-compras-tabela');
    // Given a list, toHaveText checks number, order and text of the headers. The cell indexes used
    // further down rest on this order: 2 is "Produtos", 3 "Valor Total", 4 "Status".
    await expect(tabela.locator('th')).toHaveText([
      'Compra',
      'Data',
      'Produtos',
      'Valor Total',
      'Status',
      'Rastrear Compra',
      'Ações',
    ]);
    await expect(tabela.locator('tbody tr')).toHaveCount(10);

    const linha = cy(page, 'compra-5101');
    await expect(linha.locator('td').nth(2)).toHaveText('2 itens');
    // Accepts amounts such as "R$ 1.234,56". A pattern is matched against the raw text, so \s has
    // to allow for a non-breaking space after the sign and for blanks around the cell's content.
    await expect(linha.locator('td').nth(3)).toHaveText(/^\s*R\$\s[\d.]+,\d{2}\s*$/);
    await expect(linha.locator('td').nth(4)).toHaveText('Aguardando Atendimento');
    await expect(cy(page, 'compra-5102').locator('a[data-cy="rastrear-compra"]')).toHaveAttribute(
      'href',
      /^https:\/\//,
    );
    // The row must have no link at all, not merely one without an address.
    await expect(cy(page, 'compra-5103').locator('a[data-cy="rastrear-compra"]')).toHaveCount(0);
    await expect(cy(page, 'compra-5107').locator('[data-cy="acoes-compra"]')).toBeDisabled();

    await linha.locator('[data-cy="acoes-compra"]').click();
    const menu = linha.locator('ul');
    // The whole list is compared, so an extra action in this row's menu fails the test as well as
    // a lacking one.
    await expect(menu.getByRole('button')).toHaveText(['Repetir Compra', 'Cancelar Compra']);
    await expectAccessible(page);

    // Switching tabs closes the open menu.
    await cy(page, 'tab-trocas-e-devolucoes').click();
    await cy(page, 'tab-compra').click();
    // toBeHidden passes for a list that is gone from the page as well as for one that is just not
    // shown.
    await expect(cy(page, 'compra-5101').locator('ul')).toBeHidden();
  });

  test('cancelling from the desktop menu asks for a reason and shows the new status', async ({
    page,
    platform,
    build,
  }) => {
    test.skip(!eDesktop(page, build), 'the row menu of the desktop layout');
    await entrarComoCliente(page, platform);
    await page.goto(HISTORICO);
    const linha = cy(page, 'compra-5101');
    await linha.locator('[data-cy="acoes-compra"]').click();
    await linha.getByRole('button', { name: 'Cancelar Compra' }).click();

    // The data-cy sits on a wrapper; the disabled state belongs to the button inside it.
    const confirmar = page.locator('[data-cy="btn-confirma-cancelar-compra"] button');
    await expect(page.getByRole('heading', { name: 'Observação' })).toBeVisible();
    // Without a reason the cancellation can't be confirmed. The click further down waits until the
    // filled field has enabled the button.
    await expect(confirmar).toBeDisabled();
    await expectAccessible(page);
    await cy(page, 'input-observacao-cancelar-compra').fill('Comprei em dobro');
    await confirmar.click();
    await expect(page.getByText('Compra cancelada com sucesso.')).toBeVisible();
    // The locator is resolved again at each use, so this reads the row as it stands after the
    // cancellation, even if it was drawn anew.
    await expect(linha.locator('td').nth(4)).toHaveText('Cancelada');
    const cancelamentos = await platform.requests(
      '/api-admin/v1/org/40/filial/1/loja/compras/delete',
    );
    // Comparing the full list proves that one cancellation was sent, carrying the typed reason.
    expect(cancelamentos.map((p) => p.body)).toEqual([{ observacao: 'Comprei em dobro' }]);
  });

  test('repeating from the desktop menu asks with the units summed and fills the cart', async ({
    page,
    platform,
    build,
  }) => {
    test.skip(!eDesktop(page, build), 'the row menu of the desktop layout');
    // The token lets the test write to the customer's cart directly, and that has to happen before
    // the page is opened.
    const token = await entrarComoCliente(page, platform);
    // A cart that holds a line may be written at once; an empty one first asks for a CD.
    await platform.loja(
      token,
      'POST',
      '/filial/1/centro_distribuicao/5/loja/carrinhos/atualizar_item/omnichannel',
      {
        mercadoria_id: 1001,
        quantidade: 1,
        tipo: 1,
      },
    );
    await page.goto(HISTORICO);
    const linha = cy(page, 'compra-5101');
    await linha.locator('[data-cy="acoes-compra"]').click();
    await linha.getByRole('button', { name: 'Repetir Compra' }).click();

    // 3 + 2 units of two products.
    await expect(page.getByText('Deseja fazer novamente a compra dos 5 itens?')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Repetir a compra' }).click();
    await expect(page.getByText('Itens adicionados ao carrinho!')).toBeVisible();
    const repeticoes = await platform.requests(
      '/api-admin/v1/org/40/filial/1/centro_distribuicao/5/loja/carrinhos/incluir_compra_anterior',
    );
    // The request names the old order by its numeric id and sends none of its lines or quantities.
    expect(repeticoes.map((p) => p.body)).toEqual([{ compra_id: 5101 }]);
  });
});
