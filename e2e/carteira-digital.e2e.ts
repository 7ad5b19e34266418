/*
 * Checks the page where a customer waits for a PIX or other wallet payment, on a phone layout and
 * on the desktop web shop. Apart from the first test, which pays through the screens, each one
 * fills the cart, creates the order and posts the payment by request, and then opens the wallet
 * page directly. That order matters, because the payment reads its amount from the order in
 * progress. The platform's control endpoints stand in for the outside world: they mark an order as
 * paid, age it or change its wallet link.
 */
import { Locator, Page } from '@playwright/test';

import { criarCompra } from './compra-maria';
import { DemoPlatform, entrarComoCliente, expect, expectAccessible, test } from './fixtures';

const FCD = '/filial/1/centro_distribuicao/5/loja';
/**
 * These two are paths as the request log and the faults know them, with "/ws" in front.
 * `platform.ws` is called without that part.
 */
const PROCESSO = '/ws/loja/compras/processo/1';
const VERIFICAR = '/ws/loja/compras/verificar-pagamento/1';
const PIX = 3;
// A wallet that is not PIX: its line carries a link into the wallet.
const CARTEIRA = 6;

const cy = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"]`);
/**
 * The `data-cy` sits on an element around the real button, so clicks are aimed at the button
 * inside it.
 */
const botao = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"] button`);
const shot = (page: Page, nome: string) =>
  page.screenshot({ path: test.info().outputPath(`${nome}.png`), fullPage: true });

interface Envelope<T> {
  data: T;
}

/** Five units of the first best seller in Maria's cart of CD 5, then her order in progress. */
async function compraDeMaria(platform: DemoPlatform, token: string): Promise<number> {
  // The product is taken from the best sellers, so the list must not be empty; the first entry is
  // used without a check.
  const vendidos = (await platform.loja(token, 'GET', `${FCD}/produtos/mais_vendidos`)) as Envelope<
    { id: number }[]
  >;
  await platform.loja(token, 'POST', `${FCD}/carrinhos/atualizar_item/omnichannel`, {
    mercadoria_id: vendidos.data[0]!.id,
    quantidade: 5,
    tipo: 1,
  });
  return criarCompra(platform, token);
}

/** Finishes the order with a PIX line, as the payment step posts it: the wallet page follows. */
async function pixPeloServidor(
  platform: DemoPlatform,
  token: string,
  id: number,
  forma = PIX,
): Promise<void> {
  // The payment line has to carry the order's own total, so the amount is read from the order and
  // not worked out from the cart.
  const compra = (await platform.loja(
    token,
    'GET',
    '/filial/1/loja/compra-em-processo',
  )) as Envelope<{
    valor_final: number;
  }>;
  // `forma` is the one thing that differs between a PIX payment and another wallet; the rest of
  // the line stays the same for both.
  await platform.ws(token, 'POST', '/loja/compras/processo/1', {
    id,
    tipo_fiscal: 'CF',
    compra_pagamentos: [
      {
        valor: compra.data.valor_final,
        confirmado: false,
        parcelas: 1,
        forma_pagamento_id: forma,
        carteira_digital: true,
        validar: 1,
        online: true,
        debito: false,
      },
    ],
    tipo_dispositivo: 'S',
  });
}

/**
 * Called from the test process, not from the page, so these calls never show up among the page's
 * requests. Leaving `body` out sends no content at all, while `{}` is sent as JSON.
 */
async function controle(platform: DemoPlatform, method: string, path: string, body?: unknown) {
  const resposta = await fetch(`${platform.url}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The answer's text serves as the failure message, so a refused control call explains itself
  // here and not through a later, unrelated check.
  expect(resposta.ok, await resposta.text()).toBe(true);
}

const contagem = (page: Page) => cy(page, 'countdown-text');

/** Seconds left as the bar's text reads them ("Termina em 4min 5seg"). */
async function segundosNaTela(page: Page): Promise<number> {
  // "Termina em 4min 5seg" gives 4 × 60 + 5 = 245. Any other text, such as the one shown when the
  // time is up, gives 0.
  const texto = (await contagem(page).textContent()) ?? '';
  const m = /Termina em (\d+)min (\d+)seg/.exec(texto);
  return m ? Number(m[1]) * 60 + Number(m[2]) : 0;
}

test.describe('the wallet and PIX page on the phone', () => {
  // A missing viewport counts as width 0, so it runs these phone tests and skips the desktop ones
  // below.
  test.skip(({ viewport }) => (viewport?.width ?? 0) > 1024, 'the phone layout at 390 px');

  test('PIX after a typed card: no holder sent, the code copied, device back held, one check at a time, one way to the placed order', async ({
    page,
    platform,
  }) => {
    test.slow();
    // Maria, from her cart through the review and its slot, on "/pagamento".
    await platform.perguntas('nenhuma');
    const token = await entrarComoCliente(page, platform);
    await platform.loja(token, 'POST', `${FCD}/carrinhos/atualizar_item/omnichannel`, {
      mercadoria_id: 1001,
      quantidade: 1,
      tipo: 1,
    });
    // The payment page is reached step by step here, because the test needs the page's own memory
    // of a typed card, which an order posted by request would not create.
    await page.goto('/resumo-compra');
    await page.getByRole('button', { name: 'Escolher e Agendar Entrega' }).click();
    await page.locator('zel-selectable-card').first().click();
    await expect(page).toHaveURL(/\/entrega-retirada\/alterar-horario$/);
    await cy(page, 'horarios-selectable').first().click();
    await botao(page, 'horarios-confirmar').click();
    await expect(page).toHaveURL(/\/resumo-compra$/);
    await botao(page, 'realizar-pagamento').click();
    await expect(page).toHaveURL(/\/pagamento$/);

    // A card typed first, then PIX chosen in its place.
    await botao(page, 'btn-finalizar-compra').click();
    await page
      .locator('zel-dialog')
      .getByRole('button', { name: 'Escolher Forma de Pagamento' })
      .click();
    await expect(page).toHaveURL(/\/pagamento\/forma-pagamento$/);
    await botao(page, 'forma-pagamento-confirmar').click();
    await cy(page, 'zel-tipo-pagamento').getByText('Cartão de Crédito').click();
    await botao(page, 'forma-pagamento-confirmar').click();
    await expect(page).toHaveURL(/\/pagamento\/cartao\/Pre$/);
    // `pressSequentially` sends one key event per character, as a person typing would, where
    // `fill` sets the whole value at once.
    await page.locator('#cc_number').pressSequentially('5555555555554444');
    await page.locator('#cc_expire_date').pressSequentially('122099');
    await page.locator('#cc_cvv').pressSequentially('123');
    await page.locator('#cc_holder').fill('Maria da Silva');
    await page.locator('#cpf_portador').pressSequentially('52998224725');
    await botao(page, 'btn-confimar-compra').click();
    await expect(page).toHaveURL(/\/pagamento$/);
    const resumo = page.locator('zel-pagamento');
    // The last four digits prove that the card had been accepted before PIX replaces it. Without
    // this the later check for a missing holder would prove nothing.
    await expect(resumo.locator('zel-card-pagamento').getByText('4444')).toBeVisible();

    await resumo.locator('zel-card-pagamento').getByText('Alterar').first().click();
    await expect(page).toHaveURL(/\/pagamento\/forma-pagamento$/);
    await cy(page, 'forma-pagamento-carteira-digital').filter({ hasText: 'Pix' }).click();
    await botao(page, 'forma-pagamento-confirmar').click();
    await expect(page).toHaveURL(/\/pagamento$/);
    await expect(resumo.locator('zel-card-pagamento').getByText('Pix')).toBeVisible();

    // Each check takes 5 s: the 2 s polling must never have two out at once.
    await platform.fault({ method: 'POST', path: VERIFICAR, delayMs: 5000 });
    let emVoo = 0;
    let maximoEmVoo = 0;
    // Stops at 0, so the end of a request whose start was not counted cannot push the number below
    // zero and hide an overlap.
    const acabou = (url: string) => url.includes(VERIFICAR) && (emVoo = Math.max(0, emVoo - 1));
    page.on('request', (r) => {
      // The counter goes up before the comparison: a lone check records 1, a second one sent
      // before the first has ended records 2. The maximum keeps that even after both are over.
      if (r.url().includes(VERIFICAR)) maximoEmVoo = Math.max(maximoEmVoo, ++emVoo);
    });
    page.on('requestfinished', (r) => acabou(r.url()));
    page.on('requestfailed', (r) => acabou(r.url()));

    await botao(resumo, 'btn-finalizar-compra').click();
    await expect(page).toHaveURL(/\/pagamento\/carteira-digital$/);
    // One POST means that finishing the order was not sent twice. The order was created by the
    // screens, so its id is taken from this request for the control call and the final address.
    const finalizacoes = (await platform.requests(PROCESSO)).filter((r) => r.method === 'POST');
    expect(finalizacoes).toHaveLength(1);
    const [finalizacao] = finalizacoes;
    const corpo = finalizacao!.body as Record<string, unknown>;
    const compraId = corpo['id'] as number;
    // Comparing with a list of one entry also rules out a leftover line for the card.
    expect(corpo['compra_pagamentos']).toEqual([
      expect.objectContaining({ carteira_digital: true, validar: 1, online: true }),
    ]);
    // The holder's data belonged to the card that was replaced and must not travel with the PIX
    // payment.
    expect(corpo).not.toHaveProperty('portador');

    const carteira = page.locator('zel-pagamento-carteira-digital');
    await expect(cy(carteira, 'pix-descricao')).toHaveText('Pagamento Pix');
    await expect(contagem(page)).toContainText(/Termina em 4min/);
    await expectAccessible(page);
    await shot(page, 'pix-390');

    await cy(carteira, 'button-copy').locator('button').click();
    await expect(page.getByText('Código copiado!')).toBeVisible();

    // The countdown runs: the device's back leaves nothing.
    await page.waitForTimeout(1500);
    await page.goBack();
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/pagamento\/carteira-digital$/);

    // Longer than a 5 s check plus the 2 s until the next, so several polling ticks fall while a
    // check is still out. Had they started a second one, the maximum would be 2.
    await page.waitForTimeout(9000);
    expect(maximoEmVoo).toBe(1);

    const paginas: string[] = [];
    // Registered before the payment is confirmed, so the move to the placed order cannot be
    // missed. Frames inside the page are left out.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) paginas.push(new URL(frame.url()).pathname);
    });
    await controle(platform, 'POST', `/compras/${compraId}/pagar`);
    // A check already under way can take its full 5 s without knowing of the payment, and the next
    // one needs another 5 s after the pause; 15 s covers both.
    await expect(page).toHaveURL(new RegExp(`/compra-finalizada/${compraId}$`), {
      timeout: 15_000,
    });
    // More than one polling interval, so that a second move to the same page would have happened
    // by now and be in the list.
    await page.waitForTimeout(2500);
    expect(paginas.filter((p) => p.startsWith('/compra-finalizada/'))).toHaveLength(1);
    expect(maximoEmVoo).toBe(1);
  });

  test('"Cancelar pagamento", "Sim": back on the payment page', async ({ page, platform }) => {
    const token = await entrarComoCliente(page, platform);
    const compraId = await compraDeMaria(platform, token);
    // The payment is already on the platform when the page is opened, so the wallet page can be
    // visited directly.
    await pixPeloServidor(platform, token, compraId);

    await page.goto('/pagamento/carteira-digital');
    await expect(contagem(page)).toContainText(/Termina em 4min/);
    await cy(page, 'button-cancelar-pagamento').locator('button').click();
    const dialogo = page.locator('zel-dialog');
    await expect(
      dialogo.getByText('Cancelar pagamento e retornar ao passo anterior?'),
    ).toBeVisible();
    await expectAccessible(page);
    await dialogo.getByRole('button', { name: 'Sim' }).click();
    await expect(page).toHaveURL(/\/pagamento$/);
  });

  test('an order aged 10 minutes is up at once, behind the locked dialog', async ({
    page,
    platform,
  }) => {
    const token = await entrarComoCliente(page, platform);
    const compraId = await compraDeMaria(platform, token);
    await pixPeloServidor(platform, token, compraId);
    // Ten minutes are past the five the countdown allows. Ageing the order before the page opens
    // makes it start out expired, with no real waiting.
    await controle(platform, 'POST', `/compras/${compraId}/envelhecer`, { minutos: 10 });

    await page.goto('/pagamento/carteira-digital');
    const dialogo = page.locator('zel-dialog');
    await expect(
      dialogo.getByText('Você excedeu o tempo limite para finalizar a compra'),
    ).toBeVisible();
    await expect(contagem(page)).toHaveText('Tempo de espera esgotado');
    // There is no way to close this dialog and stay on the page; its own button is the way on.
    await expect(dialogo.getByRole('button', { name: 'Fechar' })).toHaveCount(0);
    await expectAccessible(page);
    await shot(page, 'tempo-esgotado-390');

    await dialogo.getByRole('button', { name: 'Selecionar tipo de entrega' }).click();
    await expect(page).toHaveURL(/\/pagamento$/);
  });

  test('a wallet line whose link is a script: "Ir para o site" opens nothing', async ({
    page,
    platform,
  }) => {
    const token = await entrarComoCliente(page, platform);
    const compraId = await compraDeMaria(platform, token);
    await pixPeloServidor(platform, token, compraId, CARTEIRA);
    await controle(platform, 'PUT', `/compras/${compraId}/deep-link`, {});
    // Collects both a new window and a script's message box, as either would show that the link
    // had been followed. The listeners are in place before the page is opened.
    const aberturas: string[] = [];
    page.on('popup', (p) => aberturas.push(p.url()));
    page.on('dialog', (d) => aberturas.push(d.message()));

    await page.goto('/pagamento/carteira-digital');
    const carteira = page.locator('zel-pagamento-carteira-digital');
    await expect(cy(carteira, 'qr-code-carteira-digital')).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'carteira-390');
    await botao(carteira, 'button-deeplink').click();
    // Nothing is expected, so the test waits a second before it reads the empty list as an answer.
    await page.waitForTimeout(1000);
    expect(aberturas).toEqual([]);
    await expect(page).toHaveURL(/\/pagamento\/carteira-digital$/);
  });

  test('a device clock an hour behind gives at most 5 minutes', async ({ page, platform }) => {
    const token = await entrarComoCliente(page, platform);
    const compraId = await compraDeMaria(platform, token);
    await pixPeloServidor(platform, token, compraId);
    // Only the browser's clock is moved, by 3,600,000 ms or one hour; the platform keeps the real
    // time. It is installed before the page opens so that the page's first reading is already
    // wrong, and resumed so that the countdown runs.
    await page.clock.install({ time: new Date(Date.now() - 3_600_000) });
    await page.clock.resume();

    await page.goto('/pagamento/carteira-digital');
    await expect(contagem(page)).toContainText(/Termina em [0-5]min/);
    const segundos = await segundosNaTela(page);
    // A plain difference between the two clocks would come to about 65 minutes. The bounds ask for
    // more than 4 and at most 5 minutes, and a text that could not be read, counted as 0, fails
    // the lower one.
    expect(segundos).toBeGreaterThan(240);
    expect(segundos).toBeLessThanOrEqual(300);
  });
});

test.describe('the wallet and PIX page on the desktop web shop', () => {
  // Both conditions are needed: another build with a wide window is skipped as well, since the
  // layout tested belongs to the web shop.
  test.skip(
    ({ build, viewport }) => build !== 'web' || (viewport?.width ?? 0) <= 1024,
    'the web shop above 1024 px',
  );

  test('PIX: its QR code, the time left and the billing card kept in view', async ({
    page,
    platform,
  }) => {
    const token = await entrarComoCliente(page, platform);
    const compraId = await compraDeMaria(platform, token);
    await pixPeloServidor(platform, token, compraId);

    await page.goto('/pagamento/carteira-digital');
    const card = cy(page, 'card-pagamento-carteira-digital');
    await expect(card.getByText('Pagamento via Pix')).toBeVisible();
    await expect(card.getByText('Aguardando pagamento')).toBeVisible();
    await expect(cy(page, 'qr-code-pix')).toBeVisible();
    const cobranca = page.locator('.zel-cobranca-fixa');
    // The sticky position is what keeps the billing card in view while the page scrolls, so the
    // style is checked instead of scrolling.
    await expect(cobranca).toHaveCSS('position', 'sticky');
    // On this page the billing card only informs: the order is already placed for payment, and the
    // card offers no button.
    await expect(cy(page, 'zel-detalhes-cobranca').getByRole('button')).toHaveCount(0);
    await expectAccessible(page);
    await shot(page, 'pix-1280');
  });
});
