/*
 * Takes the screen that sums up a placed order through three tests against the demo platform. Each
 * test logs the customer in, fills her cart over the API, gets an order created and pays for it
 * with finalizarEmDinheiro, whose returned id addresses the summary. That order of calls matters,
 * because the payment helper takes no id and works on whatever order is in progress. The first
 * test creates its order through the screens, the other two through criarCompra. The checks set
 * what the page shows beside what the platform recorded, and isPhone decides which layout's path
 * and texts apply.
 */
import { Locator, Page } from '@playwright/test';

import { DemoPlatform, entrarComoCliente, expect, expectAccessible, test } from './fixtures';
import { criarCompra } from './compra-maria';

const FCD = '/filial/1/centro_distribuicao/5/loja';
const DINHEIRO = 1;
const SINK = '/__sink/adwords';
/**
 * The full path as platform.requests matches it, org prefix included; the calls through
 * platform.loja start at /filial instead.
 */
const CRIAR = `/api-admin/v1/org/40${FCD}/compras/add`;
const HISTORICO = '/minha-conta/historico-de-compras';
const RESPOSTAS = '/api-admin/v1/org/40/filial/1/loja/clientes/perguntas/respostas/adicionar';

const cy = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"]`);
/**
 * test.info() works only while a test is running, so this helper can't be called at module level.
 * The picture lands in that test's own output folder.
 */
const shot = (page: Page, nome: string) =>
  page.screenshot({ path: test.info().outputPath(`${nome}.png`), fullPage: true });

interface Envelope<T> {
  data: T;
}

/**
 * The fields are optional because two kinds of report share the list: the markup sends its origin
 * with three flags, a script sends its origin alone.
 */
interface Relato {
  origem?: string;
  documentoDaLoja?: boolean;
  localStorage?: boolean;
  cookie?: boolean;
}

/** The phone layout: the app everywhere, the web shop up to 1024 px. */
function isPhone(viewport: { width: number } | null, build: string): boolean {
  // A web viewport of 1024 is still a phone and 1025 is a desktop. A null viewport counts as width
  // 0, hence a phone.
  return build === 'app' || (viewport?.width ?? 0) <= 1024;
}

/** The analytics events the page queued, in order. */
async function eventos(page: Page): Promise<string[]> {
  // The callback runs in the browser and can use nothing declared in this module. Queue entries
  // are array-like, so each is copied to a real array first: ['event', 'purchase', {...}] gives
  // 'purchase', while an entry with another first element is dropped. A page without dataLayer
  // gives an empty list.
  return page.evaluate(() =>
    ((window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? [])
      .map((args) => Array.from(args))
      .filter((args) => args[0] === 'event')
      .map((args) => String(args[1])),
  );
}

/** Five units of the first best seller in Maria's cart of CD 5: above the minimum order. */
async function carrinhoDeMaria(platform: DemoPlatform, token: string): Promise<void> {
  const vendidos = (await platform.loja(token, 'GET', `${FCD}/produtos/mais_vendidos`)) as Envelope<
    { id: number }[]
  >;
  // With an empty best seller list, reading the id throws here, before any cart line is posted.
  await platform.loja(token, 'POST', `${FCD}/carrinhos/atualizar_item/omnichannel`, {
    mercadoria_id: vendidos.data[0]!.id,
    quantidade: 5,
    tipo: 1,
  });
}

/**
 * Finishes the order in progress paid in cash on delivery, with the body the payment step
 * posts; answers its id.
 */
async function finalizarEmDinheiro(platform: DemoPlatform, token: string): Promise<number> {
  // The amount to pay comes from the platform's own record of the order, so the single payment
  // below covers the exact total.
  const compra = (await platform.loja(token, 'GET', '/filial/1/loja/compra-em-processo')) as {
    data: { id: number; valor_final: number };
  };
  const resposta = (await platform.ws(token, 'POST', '/loja/compras/processo/1', {
    id: compra.data.id,
    tipo_fiscal: 'NF',
    compra_pagamentos: [
      {
        valor: compra.data.valor_final,
        valor_declarado: 0,
        confirmado: false,
        parcelas: 1,
        forma_pagamento_id: DINHEIRO,
        carteira_digital: false,
        debito: false,
      },
    ],
    televendas: '',
    valor_cashback: 0,
    loja_autonoma: false,
    tipo_dispositivo: 'S',
  })) as { error: boolean; pedido: { id: number; compra_status_id: number } };
  // Checking the reply inside the helper makes a refused payment fail here, and not later as a
  // summary that doesn't show.
  expect(resposta.error).toBe(false);
  expect(resposta.pedido.compra_status_id).not.toBe(16);
  return resposta.pedido.id;
}

/** On the phone review: a slot of the first delivery type, then "Realizar Pagamento". */
async function pagarPelaRevisao(page: Page): Promise<void> {
  await page.goto('/resumo-compra');
  await page.getByRole('button', { name: 'Escolher e Agendar Entrega' }).click();
  await expect(page).toHaveURL(/\/entrega-retirada\/alterar-entrega-retirada$/);
  // Picking a delivery type moves on to the time screen by itself; a time slot needs the separate
  // confirm button.
  await page.locator('zel-selectable-card').first().click();
  await expect(page).toHaveURL(/\/entrega-retirada\/alterar-horario$/);
  await cy(page, 'horarios-selectable').first().click();
  await page.locator('[data-cy="horarios-confirmar"] button').click();
  await expect(page).toHaveURL(/\/resumo-compra$/);
  const pagar = page.locator('[data-cy="realizar-pagamento"] button');
  await expect(pagar).toBeEnabled();
  await pagar.click();
  // Leaving the review is the signal that the order went through. Without this wait,
  // finalizarEmDinheiro could ask for the order in progress too early.
  await expect(page).not.toHaveURL(/\/resumo-compra$/);
}

/** On the desktop: the review leads to the delivery step, whose payment button creates it. */
async function pagarPelaEntrega(page: Page, platform: DemoPlatform): Promise<void> {
  await page.goto('/resumo-compra');
  const finalizar = page.locator('[data-cy="btn-ir-para-pagamento"] button');
  await expect(finalizar).toBeEnabled();
  await finalizar.click();
  await expect(page).toHaveURL(/\/entrega-retirada\?isFromResumoCompra=true$/);
  await cy(page, 'card-tipo-entrega').first().click();
  await cy(page, 'dias-e-horairos-disponiveis-select').click();
  await page.locator('zel-dropdown-item[data-cy^="select_options_{"]').first().click();
  await page.getByRole('button', { name: 'Ir para pagamento' }).click();
  // This path waits on the platform's record instead of an address: it polls until one POST to the
  // creation path has arrived. Requests with other methods on that path don't count.
  await expect
    .poll(async () => (await platform.requests(CRIAR)).filter((r) => r.method === 'POST').length)
    .toBe(1);
}

/**
 * The request goes out from the test process, not from the page, so reading the reports leaves the
 * page under test untouched.
 */
async function relatos(platform: DemoPlatform): Promise<Relato[]> {
  const resposta = await fetch(`${platform.url}${SINK}`);
  return ((await resposta.json()) as { data: { relato: Relato }[] }).data.map((r) => r.relato);
}

async function markupAmostra(platform: DemoPlatform): Promise<void> {
  const resposta = await fetch(`${platform.url}/__control/filiais/1/adwords`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  expect(resposta.ok).toBe(true);
}

test.describe('placed-order summary', () => {
  test('the order placed from the cart is summed up, reported once and leads on', async ({
    page,
    platform,
    viewport,
    build,
  }) => {
    // Triples the test's time limit, as this one walks the whole checkout and runs several
    // accessibility scans.
    test.slow();
    const fone = isPhone(viewport, build);
    // No mandatory question stands between the review and the order.
    await platform.perguntas('opcionais');
    const token = await entrarComoCliente(page, platform);
    await carrinhoDeMaria(platform, token);
    if (fone) await pagarPelaRevisao(page);
    else await pagarPelaEntrega(page, platform);
    // On both layouts the screens only bring the order into being; the payment itself is posted
    // over the API.
    const compraId = await finalizarEmDinheiro(platform, token);

    await page.goto(`/compra-finalizada/${compraId}`);
    const concluida = fone
      ? page.getByText('Compra Concluída', { exact: true })
      : page.getByText('Compra concluída com sucesso!');
    await expect(concluida).toBeVisible();
    await expect(page.getByText(`Compra n° ${compraId}`)).toBeVisible();
    // The event may be queued after the texts are visible, so it is polled for.
    await expect.poll(() => eventos(page)).toContain('purchase');
    await expectAccessible(page);
    await shot(page, `compra-finalizada-${test.info().project.name}`);
    // Counted again after the scan and the screenshot, which gives a second report time to turn
    // up. The queue belongs to this page load, so earlier screens add nothing to the count.
    expect((await eventos(page)).filter((e) => e === 'purchase')).toHaveLength(1);

    await page.getByRole('button', { name: 'Fazer uma nova compra' }).click();
    await expect(page).toHaveURL(/\/loja$/);

    // The customer's history lists the new order.
    await page.goto(HISTORICO);
    await expect(cy(page, `compra-${compraId}`)).toBeVisible();
    await expectAccessible(page);
  });

  test("the branch's markup runs sandboxed on the desktop only, and the old address leads here", async ({
    page,
    platform,
    viewport,
    build,
  }) => {
    const fone = isPhone(viewport, build);
    // Has to come before the summary opens, since the markup is set up on the platform and not in
    // the page.
    await markupAmostra(platform);
    const token = await entrarComoCliente(page, platform);
    await carrinhoDeMaria(platform, token);
    await criarCompra(platform, token);
    const compraId = await finalizarEmDinheiro(platform, token);

    await page.goto(`/checkout/resumo/${compraId}`);
    await expect(page).toHaveURL(new RegExp(`/compra-finalizada/${compraId}$`));
    await expect(page.getByText(`Compra n° ${compraId}`)).toBeVisible();
    await expectAccessible(page);
    await shot(page, `compra-finalizada-perguntas-${test.info().project.name}`);
    const perguntas = page.locator('zel-card-perguntas-sobre-compra');
    await expect(perguntas.getByText('Como foi a sua experiência de compra?')).toBeVisible();

    if (fone) {
      // Nothing runs: give a script the time it would have taken.
      await page.waitForTimeout(1500);
      // An empty list would satisfy a poll at once, so the pause comes first and the list is read
      // a single time.
      expect(await relatos(platform)).toEqual([]);
      await expect(page.locator('iframe[sandbox]')).toHaveCount(0);
      return;
    }
    // Two reports are awaited, one from the markup and one from the asynchronous script; their
    // order of arrival doesn't matter to the checks below.
    await expect.poll(() => relatos(platform)).toHaveLength(2);
    const recebidos = await relatos(platform);
    expect(recebidos).toContainEqual({
      origem: 'markup',
      documentoDaLoja: false,
      localStorage: false,
      cookie: false,
    });
    // The asynchronous conversion script ran, the plain one never.
    expect(recebidos).toContainEqual({ origem: 'conversion_async.js' });
    expect(recebidos).not.toContainEqual({ origem: 'conversion.js' });
    const frame = page.locator('zel-compra-resumo-final-container > iframe');
    await expect(frame).toHaveCount(1);
    // The exact value matters: with allow-scripts alone the frame gets an opaque origin, which
    // keeps the store's document, storage and cookies out of its reach. Adding allow-same-origin
    // would change that.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    // The markup's scripts never became part of the page.
    await expect(page.locator('script[src*="/__sink/adwords"]')).toHaveCount(0);
  });

  test('the summary questions are answered inline on the desktop, on their screen on the phone', async ({
    page,
    platform,
    viewport,
    build,
  }) => {
    const token = await entrarComoCliente(page, platform);
    await carrinhoDeMaria(platform, token);
    await criarCompra(platform, token);
    const compraId = await finalizarEmDinheiro(platform, token);
    await page.goto(`/compra-finalizada/${compraId}`);
    const perguntas = page.locator('zel-card-perguntas-sobre-compra');
    await expect(perguntas.getByText('Como foi a sua experiência de compra?')).toBeVisible();
    await expectAccessible(page);

    if (isPhone(viewport, build)) {
      await perguntas.getByRole('button', { name: 'Responder' }).click();
      // The doubled backslash reaches the pattern as an escaped question mark. Unescaped, it would
      // make the preceding "o" optional and the address would not match.
      await expect(page).toHaveURL(
        new RegExp(`/resumo-compra/perguntas/resumo\\?idCompra=${compraId}$`),
      );
      // The questions screen heads each question (the summary stays beneath in the page stack).
      await expect(
        page.getByRole('heading', { level: 2, name: 'Como foi a sua experiência de compra?' }),
      ).toBeVisible();
      await expectAccessible(page);
      return;
    }
    // Without exact, getByText would also match longer texts that contain "Boa".
    await perguntas.getByText('Boa', { exact: true }).click();
    await perguntas.getByRole('button', { name: 'Enviar respostas' }).click();
    await expect(page.getByText('Respostas salvas')).toBeVisible();
    // Saved: the card lists the answer instead of its form.
    await expect(perguntas.getByRole('button', { name: 'Enviar respostas' })).toHaveCount(0);
    // The same text was an option of the form before, so it proves a saved answer only once the
    // submit button is gone.
    await expect(perguntas.getByText('Boa', { exact: true })).toBeVisible();
    await expectAccessible(page);
    const salvas = (await platform.requests(RESPOSTAS)).filter((r) => r.method === 'POST');
    expect(salvas).toHaveLength(1);
    // One answered question makes a list of one. toEqual is strict about types, so compra_id must
    // arrive as a number and not as text.
    expect(salvas[0]!.body).toEqual([
      { cliente_pergunta_id: 5, resposta: 'Boa', compra_id: compraId },
    ]);
  });
});
