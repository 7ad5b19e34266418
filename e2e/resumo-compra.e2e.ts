/*
 * Drives the order review at /resumo-compra in a real browser against the demo platform, checking
 * both what the page shows and which requests the platform logged. Each test opens a prepared
 * session with usarSessao and then goes through entrarPelaRevisao, so the cart has passed the
 * login redirect before anything is examined. The path constants are matched against the
 * platform's log by pedidos, while eventos reads the analytics queue inside the page. The phone
 * and desktop groups split at a viewport width of 1024, because the same address shows the review
 * on one and the cart on the other.
 */
import { Locator, Page } from '@playwright/test';

import { DemoPlatform, expect, expectAccessible, test, usarSessao } from './fixtures';

const NBSP = '\u00a0';
const STORE = '/api-admin/v1/org/40/filial/1';
const CD5 = `${STORE}/centro_distribuicao/5/loja`;
const VERIFICA = `${CD5}/carrinhos/verifica_itens_desativados`;
const CRIAR = `${CD5}/compras/add`;
/**
 * The question list and the answers both live under this path, so counting requests by prefix
 * would mix them. pedidos compares the whole path for that reason.
 */
const PERGUNTAS = `${STORE}/loja/clientes/perguntas`;
const PERGUNTAS_CD5 = `${PERGUNTAS}/cd/5`;
const RESPOSTAS = `${STORE}/loja/clientes/perguntas/respostas/adicionar`;

/**
 * The attribute often sits on a wrapper component, so callers that need the disabled state or a
 * real click go down to the button inside it.
 */
const cy = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"]`);
const pagar = (page: Page) => page.locator('[data-cy="realizar-pagamento"] button');
const shot = (page: Page, nome: string) =>
  page.screenshot({ path: test.info().outputPath(`${nome}.png`), fullPage: true });

/** The analytics events the page queued, in order. */
async function eventos(page: Page): Promise<string[]> {
  // Runs in the browser, so it can use nothing from the test's scope. Queue entries are array-like
  // rather than real arrays, hence Array.from: an entry holding 'event', 'begin_checkout' and its
  // details becomes 'begin_checkout', and entries of other kinds are dropped. A page without a
  // queue gives an empty list. The queue lives on window, so a full page load starts it again.
  return page.evaluate(() =>
    ((window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? [])
      .map((args) => Array.from(args))
      .filter((args) => args[0] === 'event')
      .map((args) => String(args[1])),
  );
}

async function pedidos(platform: DemoPlatform, method: string, path: string) {
  // platform.requests also returns longer paths that begin with the one given, so the exact
  // comparison keeps calls to sub-paths out of the counts.
  return (await platform.requests(path)).filter((r) => r.method === method && r.path === path);
}

/** A guest holding a cart logs in as Maria from the login the review sends them to. */
async function entrarPelaRevisao(page: Page): Promise<void> {
  await page.goto('/resumo-compra');
  // The encoded redirectTo is what brings the shopper back after login. Waiting for it here also
  // ensures the login form's route is reached before the fields are filled.
  await expect(page).toHaveURL(/\/login\?redirectTo=%2Fresumo-compra$/);
  // Either form of markup works: the attribute on a wrapper around the input or on the input
  // itself.
  await page
    .locator('[data-cy=login-usuario] input, input[data-cy=login-usuario]')
    .first()
    .fill('12345678909');
  await page
    .locator('[data-cy=login-senha] input, input[data-cy=login-senha]')
    .first()
    .fill('senha123');
  await page.locator('[data-cy=login]').click();
  await expect(page).toHaveURL(/\/resumo-compra$/);
}

async function desativarProduto(platform: DemoPlatform, produtoId: number): Promise<void> {
  // Sent from the test process, not from the page, so the browser learns nothing of the change
  // until it next asks the platform.
  const resposta = await fetch(`${platform.url}/__control/produtos/${produtoId}/desativado`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ desativado: true }),
  });
  expect(resposta.ok).toBe(true);
}

test.describe('order review', () => {
  test.describe('on a phone', () => {
    // A missing viewport counts as width 0 and so as a phone. Width 1024 still belongs here and
    // 1025 to the desktop group, whose condition is the exact complement.
    test.skip(({ viewport }) => (viewport?.width ?? 0) > 1024, 'the phone layout');

    test('Maria answers inline, picks a slot and pays once, an unavailable line removed', async ({
      page,
      platform,
    }) => {
      test.slow();
      // Only a lone mandatory list question is asked.
      await platform.perguntas('lista-obrigatoria');
      // A guest with two lines, sent to log in on the way, comes back to the review.
      await usarSessao(page, 'demo-login');
      await entrarPelaRevisao(page);

      const revisao = page.locator('zel-resumo-compra');
      await expect(revisao.getByRole('heading', { name: 'Revisão para Entrega' })).toBeVisible();
      await expect(pagar(page)).toBeDisabled();
      // Events are queued some time after the page is drawn, so this one is polled. Only once it
      // has arrived does the check for the absence of view_cart below mean something.
      await expect.poll(() => eventos(page)).toContain('begin_checkout');
      expect(await eventos(page)).not.toContain('view_cart');
      // No slot yet: the question waits for it.
      await expect(page.locator('zel-card-perguntas-sobre-compra')).toHaveCount(0);
      await expectAccessible(page);

      await page.getByRole('button', { name: 'Escolher e Agendar Entrega' }).click();
      await expect(page).toHaveURL(/\/entrega-retirada\/alterar-entrega-retirada$/);
      await page.locator('zel-selectable-card').first().click();
      await expect(page).toHaveURL(/\/entrega-retirada\/alterar-horario$/);
      await cy(page, 'horarios-selectable').first().click();
      await page.locator('[data-cy="horarios-confirmar"] button').click();
      await expect(page).toHaveURL(/\/resumo-compra$/);

      const questao = page.locator('zel-card-perguntas-sobre-compra');
      await expect(questao.getByText('Podemos substituir um item em falta')).toBeVisible();
      await expect(pagar(page)).toBeDisabled();
      // Without exact, getByText matches any text containing these letters, in either case.
      await questao.getByText('Sim', { exact: true }).click();
      await expect(page.getByText('Respostas salvas')).toBeVisible();
      await expect(pagar(page)).toBeEnabled();
      await expectAccessible(page);
      await shot(page, 'resumo-compra-390');

      // One of the two lines is no longer sold.
      const token = (await page.evaluate(() => localStorage.getItem('cliente-token')))!;
      // platform.loja takes a path relative to the organisation, unlike the constants above, which
      // hold the full path as the request log records it. The token is present because the login
      // stored it.
      const carrinho = (await platform.loja(
        token,
        'GET',
        '/filial/1/centro_distribuicao/5/loja/carrinhos',
      )) as {
        data: { carrinho_id: number; itens: { mercadoria_id: number }[] };
      };
      // Disabling the second line leaves the first one in the cart, so there is still something to
      // order.
      const indisponivel = carrinho.data.itens[1]!.mercadoria_id;
      await desativarProduto(platform, indisponivel);
      // The creation is slow enough to be seen.
      await platform.fault({ method: 'POST', path: CRIAR, delayMs: 1500, times: 1 });
      // A bookmark in the log: slicing from this length later leaves out the checks and cart loads
      // made before payment. It has to be taken before the press.
      const antes = (await platform.requests()).length;

      // Two quick presses must still lead to one check and one order, which the counts below
      // verify.
      await pagar(page).dblclick();
      await expect(page.getByText('Um item foi removido do seu carrinho!')).toBeVisible();
      await expect(page.getByText('Criando compra')).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Ok' }).click();

      // The answers carry the compra_id, so they follow the creation. Once this request is logged,
      // the creation can be read below without polling.
      await expect.poll(async () => (await pedidos(platform, 'POST', RESPOSTAS)).length).toBe(1);
      // The presses made one check; the cart reloaded after the removal checks again on its own.
      const depois = (await platform.requests()).slice(antes);
      // Finds the first cart load after the presses, which ends the stretch to be counted. With
      // checks at positions 0 and 3 and the cart load at 2, the slice keeps positions 0 and 1 and
      // so one check. Without a cart load findIndex gives -1, and slicing to -1 would lose the
      // last request, so undefined is used to keep them all.
      const recarga = depois.findIndex((r) => r.method === 'GET' && r.path === `${CD5}/carrinhos`);
      const checagens = depois
        .slice(0, recarga < 0 ? undefined : recarga)
        .filter((r) => r.method === 'POST' && r.path === VERIFICA);
      expect(checagens).toHaveLength(1);
      const criacoes = await pedidos(platform, 'POST', CRIAR);
      expect(criacoes).toHaveLength(1);
      expect(criacoes[0]!.body).toMatchObject({
        carrinho_id: carrinho.data.carrinho_id,
        data_entrega: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        endereco_id: expect.any(Number),
        tipo_entrega_id: expect.any(Number),
      });
      // Tests only that the key was sent, whatever its value, which may even be null.
      expect(criacoes[0]!.body).toHaveProperty('taxa_de_servico');
      const [respostas] = await pedidos(platform, 'POST', RESPOSTAS);
      // Searching the serialised body keeps the check independent of how deeply the answers are
      // nested.
      expect(JSON.stringify(respostas!.body)).toContain('"resposta":"Sim"');
      expect(JSON.stringify(respostas!.body)).toMatch(/"compra_id":\d+/);
      await expect(page).not.toHaveURL(/\/resumo-compra$/);

      // The order now waits for its payment: the review offers to resume it.
      await page.goto('/resumo-compra');
      await expect(page.locator('zel-dialog').getByText('Compra não finalizada')).toBeVisible();
      await expectAccessible(page);
    });

    test('the back button returns to the cart, and the next visit asks the questions again', async ({
      page,
      platform,
    }) => {
      await usarSessao(page, 'demo-login');
      await entrarPelaRevisao(page);
      await expect.poll(async () => (await pedidos(platform, 'GET', PERGUNTAS_CD5)).length).toBe(1);

      await page.locator('[data-cy="resumo-compra-voltar"] button').click();
      await expect(page).toHaveURL(/\/carrinho$/);
      await expectAccessible(page);
      // The cart's own way on leads back to the review.
      await cy(page, 'zel-resume').click();
      await expect(page).toHaveURL(/\/resumo-compra$/);
      // The log is cumulative, so 2 means one further request since the first visit: the questions
      // were not reused from before.
      await expect.poll(async () => (await pedidos(platform, 'GET', PERGUNTAS_CD5)).length).toBe(2);
    });
  });

  test.describe('on the desktop', () => {
    test.skip(({ viewport }) => (viewport?.width ?? 0) <= 1024, 'the desktop layout');
    test.skip(({ build }) => build === 'app', 'the app always has the phone layout');

    test('below the minimum the cart cannot go on; the message names the minimum', async ({
      page,
    }) => {
      await usarSessao(page, 'demo-carrinho-minimo');
      await entrarPelaRevisao(page);
      await expect(page.getByRole('heading', { name: 'Carrinho', exact: true })).toBeVisible();
      await expect(page.locator('zel-breadcrumb')).toHaveText(/Home\s*Carrinho/);
      await expect(cy(page, 'mensagem-valor-minimo')).toHaveText(
        `O valor mínimo de R$${NBSP}50,00 da compra nao foi atingido`,
      );
      await expect(page.locator('[data-cy="btn-ir-para-pagamento"] button')).toBeDisabled();
      // The reverse of the phone test: at this width the same address reports a cart view and no
      // started checkout.
      await expect.poll(() => eventos(page)).toContain('view_cart');
      expect(await eventos(page)).not.toContain('begin_checkout');
      await expectAccessible(page);
      await shot(page, 'resumo-compra-1280');
    });

    test('at the minimum it goes on to the delivery choice; clearing the cart goes home', async ({
      page,
      platform,
    }) => {
      await usarSessao(page, 'demo-carrinho-no-minimo');
      await entrarPelaRevisao(page);
      await expect(cy(page, 'mensagem-valor-minimo')).toHaveCount(0);
      const finalizar = page.locator('[data-cy="btn-ir-para-pagamento"] button');
      await expect(finalizar).toBeEnabled();
      await expectAccessible(page);

      await finalizar.click();
      await expect(page).toHaveURL(/\/entrega-retirada\?isFromResumoCompra=true$/);

      await page.goto('/resumo-compra');
      // This click only opens a confirmation; the cart is deleted by the button in the dialog.
      await cy(page, 'listagem_carrinho_limpar').click();
      await page.locator('zel-dialog').getByRole('button', { name: 'Limpar carrinho' }).click();
      await expect(page).toHaveURL(/\/(home|loja)$/);
      // Clearing acts on the organisation's cart path, without branch or distribution centre.
      // Other methods may use the same path, so only DELETE is counted.
      const remocoes = (await platform.requests('/api-admin/v1/org/40/loja/carrinhos')).filter(
        (r) => r.method === 'DELETE',
      );
      expect(remocoes).toHaveLength(1);
    });
  });
});
