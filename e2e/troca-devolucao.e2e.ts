/*
 * Drives the shop's exchange-and-return wizard in a real browser against the demo platform, from
 * the choice of kind, through the order's lines, to the review and the request it posts. The three
 * steps share one next button, so the order of calls in a test decides which step a click acts on:
 * open an order, choose a kind, choose a line, then fill the review. What was sent is read either
 * from the page's own network events or from the platform's log. Faults are set on the platform
 * before the screen that meets them is opened.
 */
import { Locator, Page, Request } from '@playwright/test';

import { entrarComoCliente, expect, expectAccessible, test } from './fixtures';

const HISTORICO = '/minha-conta/historico-de-compras';
const WIZARD = '/minha-conta/pedidos/solicitar-troca-ou-devolucao';
/**
 * A path prefix: the tests append `/1/` and the order's id to put a fault on one order's detail.
 */
const DETALHE = '/ws/loja/compras/detalhe-troca-devolucao';
/**
 * Looked for as a part of the URL in the page's events, so a host before it or a query after it
 * does not matter.
 */
const ADD = '/ws/loja/compras/add/1/5';
const TOAST_OBSERVACAO = 'O campo de Observação é obrigatório para realização da solicitação';

/** A line's id in the demo platform's answer: the order's id times 100 plus its position. */
const linha = (compra: number, posicao: number) => compra * 100 + posicao;

/**
 * Takes a page or a locator, so a marker that occurs more than once can be looked up inside one
 * card or sheet.
 */
const cy = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"]`);
/** The app always draws the phone layout; the web shop above 1024 px the desktop one. */
const eDesktop = (page: Page, build: string) =>
  build === 'web' && page.viewportSize()!.width > 1024;

/** The wizard's own next button (the phone page and the desktop row share the marker). */
const proximo = (page: Page) => cy(page, 'button-next').locator('button');
/**
 * The marker sits on an element around the real button; the inner button is the one to click.
 */
const voltar = (page: Page) => cy(page, 'button-back').locator('button');

/**
 * Keeps only POSTs, so another method on the same address is not counted as a request sent.
 */
const enviadas = (requests: Request[]) =>
  requests.filter((r) => r.method() === 'POST' && r.url().includes(ADD));

/**
 * Waits for the first step's card only, not for the order's detail: the test in which that detail
 * answers 500 still gets past this point.
 */
async function abrir(page: Page, compra: number) {
  await page.goto(`${WIZARD}/${compra}`);
  await expect(cy(page, 'card-devolucao')).toBeVisible();
}

/** Chooses a kind and waits for its reasons. */
async function escolherTipo(page: Page, tipo: 'T' | 'D') {
  // The wait is set up before the click. Set up afterwards, it could miss a quick answer and hang
  // until it times out.
  const motivos = page.waitForResponse((r) =>
    r.url().includes(`/compra-reposicao-motivos/index/${tipo}`),
  );
  // The kind's letter picks the card here and also ends the awaited address, so the reasons of the
  // other kind do not satisfy the wait.
  await cy(page, tipo === 'T' ? 'card-troca' : 'card-devolucao')
    .locator('.zel-selectable-card')
    .click();
  await motivos;
}

/**
 * Options are looked up on the whole page rather than inside `select`, so a list drawn outside the
 * field's own element is still found.
 */
async function escolherOpcao(page: Page, select: Locator, opcao: string) {
  await select.locator('input').click();
  await page.getByRole('option', { name: opcao }).click();
}

/** Opens a line's sheet, picks a reason and confirms. */
async function escolherLinha(page: Page, id: number, motivo: string) {
  // The review step draws cards under the same marker, so the lookup is held to the step where
  // lines are chosen.
  await cy(page.locator('zel-selecionar-produtos'), `card-item-troca-devolucao-${id}`)
    .locator('button.conteudo')
    .click();
  const folha = page.locator('zel-selecionar-motivo');
  await expect(folha).toBeVisible();
  await escolherOpcao(page, cy(folha, `selecionar_motivo_${id}_select`), motivo);
  await cy(folha, 'selecionar_motivo_button').locator('button').click();
  // The sheet must be gone before this returns, because callers go straight on to the next button
  // underneath it.
  await expect(folha).toHaveCount(0);
}

test.describe('asking for an exchange or a return', () => {
  test('a return from the history: the reasons, a line, the review and the request in progress', async ({
    page,
    platform,
    build,
  }) => {
    const desktop = eDesktop(page, build);
    await entrarComoCliente(page, platform);
    await page.goto(HISTORICO);
    if (desktop) {
      // The two layouts draw the history's tabs differently: the desktop one is found by its
      // marker, the phone one by its role and name.
      await cy(page, 'tab-trocas-e-devolucoes').click();
    } else {
      await page.getByRole('tab', { name: 'Trocas e Devoluções' }).click();
    }
    await cy(page, 'troca-devolucao-disponiveis-5106').click();
    await expect(page).toHaveURL(new RegExp(`${WIZARD}/5106$`));
    await expect(cy(page, 'card-devolucao')).toBeVisible();
    // Nothing is chosen yet, so the first step must not let the customer on.
    await expect(proximo(page)).toBeDisabled();
    await expectAccessible(page);

    await escolherTipo(page, 'D');
    await expect(proximo(page)).toBeEnabled();
    await proximo(page).click();
    // The same button was enabled a moment ago; disabled again, it shows that the second step has
    // come and waits for a line.
    await expect(proximo(page)).toBeDisabled();

    // Order 5106, second position: 5106 * 100 + 2 = 510602, the id used in the card's marker, in
    // the select's marker and in the posted body.
    const laranja = linha(5106, 2);
    // Done step by step instead of through `escolherLinha`, so the open sheet can be checked
    // before a reason is picked.
    await cy(page, `card-item-troca-devolucao-${laranja}`).locator('button.conteudo').click();
    const folha = page.locator('zel-selecionar-motivo');
    // `exact` keeps this from matching longer texts that contain the word, such as the reason
    // 'Produto vencido'.
    await expect(folha.getByText('Produto', { exact: true })).toBeVisible();
    await expectAccessible(page);
    await escolherOpcao(page, cy(folha, `selecionar_motivo_${laranja}_select`), 'Produto vencido');
    await cy(folha, 'selecionar_motivo_button').locator('button').click();
    await expect(folha).toHaveCount(0);
    const card = cy(page, `card-item-troca-devolucao-${laranja}`);
    if (desktop) {
      await expect(card.locator('.badge')).toContainText('1');
    } else {
      await expect(cy(card, 'quantidade-item-troca-devolucao')).toContainText('1 unidade');
      await expect(card.locator('.line-through')).toHaveText('1 unidade');
    }
    await expect(proximo(page)).toBeEnabled();
    await proximo(page).click();

    // Step 3 with an empty form names the explanation.
    await expect(cy(page, 'observacao-troca-devolucao')).toBeVisible();
    await proximo(page).click();
    await expect(page.getByText(TOAST_OBSERVACAO)).toBeVisible();
    // The refusal must leave the button usable, or the customer could not send after filling the
    // form.
    await expect(proximo(page)).toBeEnabled();
    await expectAccessible(page);

    await cy(page, 'observacao-troca-devolucao').fill('A caixa chegou vencida.');
    await escolherOpcao(page, cy(page, 'forma-ressarcimento'), 'Crédito para próximas compras');
    // Listening starts before the click that sends, and the count is taken once the dialog is
    // open, so a double send up to then would show.
    const pedidos: Request[] = [];
    page.on('request', (r) => pedidos.push(r));
    const resposta = page.waitForResponse((r) => r.url().includes(ADD));
    await proximo(page).click();
    const corpo = (await resposta).request().postDataJSON() as Record<string, unknown>;
    // Only the listed fields are compared; the body may hold others.
    expect(corpo).toMatchObject({
      tipo_compra: 'D',
      tipo_reposicao: 'C',
      compra_status_id: 9,
      tipo_fiscal: 'CF',
      frete: 0,
      prevenda: false,
      parent_id: 5106,
      endereco_id: 11,
    });
    // The test fixes no delivery date: it asks that both fields agree and that the value has the
    // form of a date with a time.
    expect(corpo['data_entrega']).toBe(corpo['data_original_entrega']);
    expect(String(corpo['data_entrega'])).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const [enviada] = corpo['produtos_formatados'] as Record<string, unknown>[];
    // The line's id and quantity travel as numbers, while the reason's id travels as a string.
    expect(enviada).toMatchObject({
      id: laranja,
      quantidade_informada: 1,
      compra_reposicao_motivo_id: '11',
    });

    const dialogo = page.getByRole('dialog', { name: 'Solicitação de devolução enviada' });
    await expect(dialogo).toBeVisible();
    await expect(dialogo).toContainText('Sua solicitação de devolução foi enviada com sucesso.');
    await expectAccessible(page);
    expect(enviadas(pedidos)).toHaveLength(1);

    await dialogo.getByRole('button', { name: 'Ver minhas solicitações' }).click();
    await expect(page).toHaveURL(new RegExp(`${HISTORICO}$`));
    // Awaiting the same promise again gives the response already received. Its body holds the new
    // order's id, which names the card expected under the requests in progress.
    const criada = ((await (await resposta).json()) as { pedido: { id: number } }).pedido.id;
    const andamento = cy(page, `troca-devolucao-andamento-${criada}`);
    await expect(andamento).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Em andamento' })).toBeVisible();
    await expectAccessible(page);
  });

  test('an exchange after a return keeps the refund and the explanation, and sends blanks', async ({
    page,
    platform,
  }) => {
    await entrarComoCliente(page, platform);
    await abrir(page, 5106);
    await escolherTipo(page, 'D');
    await proximo(page).click();
    await escolherLinha(page, linha(5106, 2), 'Produto avariado');
    await proximo(page).click();
    await escolherOpcao(page, cy(page, 'forma-ressarcimento'), 'Crédito para próximas compras');
    // Three blanks are enough to pass the required-field check, and they must reach the platform
    // untrimmed.
    await cy(page, 'observacao-troca-devolucao').fill('   ');

    // Two steps back: from the review to the lines, then from the lines to the choice of kind.
    await voltar(page).click();
    await voltar(page).click();
    await escolherTipo(page, 'T');
    await proximo(page).click();
    // The new reasons emptied the choice.
    await expect(proximo(page)).toBeDisabled();
    await expect(
      page.locator('zel-selecionar-produtos .zel-card-item-troca-devolucao.selecionado'),
    ).toHaveCount(0);
    await escolherLinha(page, linha(5106, 2), 'Produto avariado');
    await proximo(page).click();
    await expect(cy(page, 'forma-ressarcimento')).toHaveCount(0);
    await expect(cy(page, 'observacao-troca-devolucao')).toHaveValue('   ');
    await expectAccessible(page);

    const resposta = page.waitForResponse((r) => r.url().includes(ADD));
    await proximo(page).click();
    const corpo = (await resposta).request().postDataJSON() as Record<string, unknown>;
    // The refund field is not drawn for an exchange, yet the 'C' chosen during the return is still
    // sent, together with the blanks.
    expect(corpo).toMatchObject({
      tipo_compra: 'T',
      tipo_reposicao: 'C',
      observacoes_do_cliente: '   ',
    });
    // The reason was picked again after the change of kind, so its id is one from the exchange's
    // list.
    expect(
      (corpo['produtos_formatados'] as { compra_reposicao_motivo_id: string }[])[0],
    ).toMatchObject({ compra_reposicao_motivo_id: '1' });
    await expect(page.getByRole('dialog', { name: 'Solicitação de troca enviada' })).toBeVisible();
  });

  test('a refused request stays on the review; back and next send one new request', async ({
    page,
    platform,
  }) => {
    await entrarComoCliente(page, platform);
    await abrir(page, 5120);
    await escolherTipo(page, 'D');
    await proximo(page).click();
    await escolherLinha(page, linha(5120, 1), 'Produto vencido');
    await proximo(page).click();
    await cy(page, 'observacao-troca-devolucao').fill('Vencido');
    await escolherOpcao(page, cy(page, 'forma-ressarcimento'), 'Crédito para próximas compras');
    const pedidos: Request[] = [];
    // Attached before the first send, so the count at the end covers both attempts.
    page.on('request', (r) => pedidos.push(r));

    const primeira = page.waitForResponse((r) => r.url().includes(ADD));
    await proximo(page).click();
    await primeira;
    await expect(page.getByText('Esta compra não permite devolução.')).toBeVisible();
    await expect(page.getByRole('dialog', { name: /Solicitação de/ })).toHaveCount(0);
    await expect(cy(page, 'observacao-troca-devolucao')).toBeVisible();
    // After a refusal the same review cannot be sent again at once; the customer has to leave the
    // step and return.
    await expect(proximo(page)).toBeDisabled();
    await expectAccessible(page);

    // Nothing is filled in again after coming back, so the second send also shows that the
    // explanation and the refund outlive the move between steps.
    await voltar(page).click();
    await proximo(page).click();
    await expect(proximo(page)).toBeEnabled();
    const segunda = page.waitForResponse((r) => r.url().includes(ADD));
    await proximo(page).click();
    await segunda;
    // The first refusal's message may still be on the page, and a locator that matches two
    // elements would make the assertion fail, hence `last()`.
    await expect(page.getByText('Esta compra não permite devolução.').last()).toBeVisible();
    // One POST for each click on the review: the return to the step sends nothing by itself.
    expect(enviadas(pedidos)).toHaveLength(2);
  });

  test('an address whose default type has no slots sends nothing', async ({ page, platform }) => {
    await entrarComoCliente(page, platform);
    await abrir(page, 5118);
    await escolherTipo(page, 'D');
    await proximo(page).click();
    await escolherLinha(page, linha(5118, 1), 'Produto avariado');
    await proximo(page).click();
    await expect(page.getByRole('heading', { name: 'Previsão de recolhimento' })).toBeVisible();
    await cy(page, 'observacao-troca-devolucao').fill('Amassado');
    await escolherOpcao(page, cy(page, 'forma-ressarcimento'), 'Crédito para próximas compras');
    await proximo(page).click();
    await expect(proximo(page)).toBeDisabled();
    // There is no event to wait for when nothing should happen, so a stray request gets one second
    // to reach the platform before its log is read.
    await page.waitForTimeout(1_000);
    expect((await platform.requests(ADD)).filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  test('a failed order detail leaves no line to choose', async ({ page, platform }) => {
    await entrarComoCliente(page, platform);
    // Set before the wizard opens, so that its request for the order's detail meets the failure.
    await platform.fault({ method: 'GET', path: `${DETALHE}/1/5106`, status: 500 });
    await abrir(page, 5106);
    await escolherTipo(page, 'D');
    await proximo(page).click();
    await expect(page.locator('zel-card-item-troca-devolucao')).toHaveCount(0);
    await expect(proximo(page)).toBeDisabled();
  });

  test('terms that fail end the first step on a message whose retry brings the choice', async ({
    page,
    platform,
  }) => {
    await entrarComoCliente(page, platform);
    // The start of both texts' paths: adding `trocas` or `devolucao` gives the address of each
    // kind's terms.
    const termos = '/ws/loja/textos/slug/termos-de-';
    await platform.fault({ method: 'GET', path: `${termos}trocas`, status: 500 });
    // The two texts fail in different ways, one with a server error and one with status 0, which
    // the sweep uses for its `queda` fault.
    await platform.fault({ method: 'GET', path: `${termos}devolucao`, status: 0 });
    await page.goto(`${WIZARD}/5106`);
    const falha = cy(page, 'troca-devolucao-falha');
    await expect(falha).toContainText('Não foi possível carregar as opções de troca e devolução.');
    // The message must replace the loading cards, not stand beside them.
    await expect(cy(page, 'card-troca-devolucao-skeleton')).toHaveCount(0);
    await expectAccessible(page);
    // The picture is kept in the test's output folder to be looked at; it is not compared with
    // anything.
    await page.screenshot({ path: test.info().outputPath('troca-devolucao-falha.png') });

    // The faults have to go before the retry is clicked, or the new requests would fail like the
    // first ones.
    await platform.clearFaults();
    await falha.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(cy(page, 'card-troca')).toBeVisible();
    await expect(cy(page, 'card-devolucao')).toBeVisible();
    await expect(falha).toHaveCount(0);
    await expectAccessible(page);
  });

  test('an address id that is not a whole number asks for no order', async ({ page, platform }) => {
    await entrarComoCliente(page, platform);
    // A lenient parse such as `parseInt` would read 51 out of `51x06` and ask for another order.
    // `abrir` takes a number, so the address is built here.
    await page.goto(`${WIZARD}/51x06`);
    await expect(cy(page, 'card-devolucao')).toBeVisible();
    await escolherTipo(page, 'D');
    await proximo(page).click();
    await expect(page.locator('zel-card-item-troca-devolucao')).toHaveCount(0);
    expect(await platform.requests(DETALHE)).toHaveLength(0);
  });

  test('the wizard of a second order offers no line of the first while it loads', async ({
    page,
    platform,
  }) => {
    await entrarComoCliente(page, platform);
    await abrir(page, 5106);
    await escolherTipo(page, 'D');
    await proximo(page).click();
    // The first order's line must be on screen before moving on, otherwise there would be nothing
    // left over to leak into the second wizard.
    await expect(cy(page, `card-item-troca-devolucao-${linha(5106, 2)}`).first()).toBeVisible();

    // Holds back the second order's detail once for four seconds, which opens the window in which
    // the next checks run.
    await platform.fault({ method: 'GET', path: `${DETALHE}/1/5113`, delayMs: 4_000, times: 1 });
    // Inside the running shop, as its own links move: the store keeps the first order.
    await page.evaluate((destino) => {
      // `pushState` changes the address without firing an event, so `popstate` is dispatched by
      // hand to make the router notice.
      history.pushState(null, '', destino);
      dispatchEvent(new PopStateEvent('popstate'));
    }, `${WIZARD}/5113`);
    // The first wizard may stay hidden in the document, so markers are narrowed to visible
    // elements. The shared helpers do not filter this way, which is why the clicks below are
    // spelled out.
    const visivel = (nome: string) => cy(page, nome).filter({ visible: true });
    await expect(visivel('card-devolucao')).toBeVisible();
    await visivel('card-devolucao').locator('.zel-selectable-card').click();
    await visivel('button-next').locator('button').click();
    // The prefix covers any line of the first order, such as 510601 or 510602, not just the one
    // seen earlier.
    await expect(
      page.locator('[data-cy^="card-item-troca-devolucao-5106"]').filter({ visible: true }),
    ).toHaveCount(0);
    await expect(visivel('button-next').locator('button')).toBeDisabled();
    await expect(visivel(`card-item-troca-devolucao-${linha(5113, 1)}`)).toBeVisible({
      timeout: 10_000,
    });
  });

  test('the terms show without running their script or their picture’s handler', async ({
    page,
    platform,
  }) => {
    await entrarComoCliente(page, platform);
    await abrir(page, 5106);
    await expect(cy(page, 'card-troca')).toContainText('Trocamos produtos avariados');
    await expect(cy(page, 'card-devolucao')).toContainText('Devolvemos o valor de produtos');
    await expect(cy(page, 'card-troca').locator('img')).toHaveAttribute('alt', 'Selo de trocas');
    // The picture itself stays, with its alternative text; only its handler attribute must be
    // missing.
    await expect(cy(page, 'card-troca').locator('img[onerror]')).toHaveCount(0);
    await expect(page.locator('zel-selecionar-troca-devolucao script')).toHaveCount(0);
    // Gives a script or a picture's error handler time to run, if one were left, before its traces
    // are looked for.
    await page.waitForTimeout(500);
    expect(
      await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        // An unset global becomes null, so one comparison covers both traces.
        return [w['__termosExecutados'] ?? null, w['__termosOnerror'] ?? null];
      }),
    ).toEqual([null, null]);
  });

  test('on the desktop a description of 29 characters makes the cards 72 px, one of 28 not', async ({
    page,
    platform,
    build,
  }) => {
    test.skip(!eDesktop(page, build), 'the desktop cards');
    await entrarComoCliente(page, platform);
    for (const [compra, posicao, fixa] of [
      [5120, 1, true],
      [5106, 2, false],
    ] as const) {
      await abrir(page, compra);
      await escolherTipo(page, 'D');
      await proximo(page).click();
      // Takes the step's element as its root, so the same line's card can be measured in the
      // second step and in the review separately.
      const card = (raiz: Locator) =>
        raiz.locator(`[data-cy="card-item-troca-devolucao-${linha(compra, posicao)}"]`);
      const passo2 = page.locator('zel-selecionar-produtos');
      await expect(card(passo2)).toBeVisible();
      // `boundingBox` gives null for an element that is not visible, so the card's visibility is
      // asserted before each measurement.
      const altura = async (raiz: Locator) => (await card(raiz).boundingBox())!.height;
      if (fixa) expect(await altura(passo2)).toBe(72);
      else expect(await altura(passo2)).not.toBe(72);

      await escolherLinha(page, linha(compra, posicao), 'Produto vencido');
      await proximo(page).click();
      const passo3 = page.locator('zel-motivo-finalizacao');
      await expect(card(passo3)).toBeVisible();
      // The review must follow the same height rule as the step before it.
      if (fixa) expect(await altura(passo3)).toBe(72);
      else expect(await altura(passo3)).not.toBe(72);
    }
  });
});
