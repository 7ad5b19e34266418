/*
 * These tests check the detail of an order: repeating it, cancelling it, its lines page and the
 * addresses that lead to it. Carts and orders in progress are prepared through the platform before
 * the page opens, and the page then does the step under test. What the customer sees is compared
 * with the platform's request log, which shows that a step was sent once or not at all. Repeating
 * looks different in the desktop and mobile layouts, so helpers hide the two ways in and the
 * optional delivery question. Cancelling is tested on the desktop alone.
 */
import { Locator, Page } from '@playwright/test';

import { DemoPlatform, entrarComoCliente, expect, expectAccessible, test } from './fixtures';
import { criarCompra } from './compra-maria';

const DETALHE = '/minha-conta/detalhes-compra';
const LOJA = '/api-admin/v1/org/40/filial/1/loja';
/**
 * Without the /api-admin/v1/org/40 part, as platform.loja is called with paths below it. The
 * request log is asked with full paths such as LOJA and REPETIR.
 */
const FCD = '/filial/1/centro_distribuicao/5/loja';
const REPETIR = `/api-admin/v1/org/40${FCD}/carrinhos/incluir_compra_anterior`;
const CANCELAR = `${LOJA}/compras/delete`;

// Maria's sample orders (demo-platform/README.md).
const TRES_MAIS_DOIS = 5101;
const COM_INDISPONIVEL = 5109;
/**
 * Its lines span three departments. It also supplies the product that umaLinhaNoCarrinho puts into
 * the cart.
 */
const TRES_DEPARTAMENTOS = 5102;

/**
 * Also accepts a locator, so that a mark can be looked up inside the cancel modal alone.
 */
const cy = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"]`);
const eDesktop = (page: Page, build: string) =>
  build === 'web' && page.viewportSize()!.width > 1024;

/**
 * The platform's answers wrap their content in data. The casts to this type tell the compiler so
 * but check nothing at run time.
 */
interface Envelope<T> {
  data: T;
}

/** Opens the repeat from the desktop options menu or the mobile view's button. */
async function pedirRepeticao(page: Page, desktop: boolean): Promise<void> {
  // The desktop has to open the options menu first; the mobile view has the button on the page.
  if (desktop) {
    await cy(page, 'zel-btn-opcoes').click();
    await cy(page, 'zel-btn-repetir-compra').click();
  } else {
    await cy(page, 'btn-repetir-compra').click();
  }
}

/** Confirms the repeat; a customer without a chosen store confirms the delivery choice first. */
async function confirmarRepeticao(page: Page, esperado: Locator): Promise<void> {
  await page.getByRole('button', { name: 'Repetir a compra', exact: true }).click();
  const confirmar = page.getByRole('button', { name: 'Confirmar', exact: true });
  // Waits until either outcome shows. first() is needed because both could match at once, and a
  // strict locator rejects two elements.
  await expect(esperado.or(confirmar).first()).toBeVisible();
  // isVisible answers at once without waiting, so it can be trusted only after the wait above has
  // settled which outcome came.
  if (await confirmar.isVisible()) {
    await expectAccessible(page);
    await confirmar.click();
  }
  await expect(esperado).toBeVisible();
}

/**
 * One line in Maria's cart, a product of another order: with a cart the shop writes into its
 * store at once, without asking for the delivery choice first.
 */
async function umaLinhaNoCarrinho(platform: DemoPlatform, token: string): Promise<void> {
  const pedido = (await platform.loja(
    token,
    'GET',
    `/filial/1/loja/compra/${TRES_DEPARTAMENTOS}`,
  )) as Envelope<{ produtos: { produto_id: number }[] }>;
  // Takes the last line of order 5102, one unit. An order without lines would make the ! fail here
  // with a TypeError.
  await platform.loja(token, 'POST', `${FCD}/carrinhos/atualizar_item/omnichannel`, {
    mercadoria_id: pedido.data.produtos.at(-1)!.produto_id,
    quantidade: 1,
    tipo: 1,
  });
}

/** Maria's order in progress, made from a cart line as the review screen would make it. */
async function compraEmProcesso(platform: DemoPlatform, token: string): Promise<void> {
  // The line has to be in the cart before the order is made from it.
  await umaLinhaNoCarrinho(platform, token);
  await criarCompra(platform, token);
}

test.describe('the order detail', () => {
  test('repeats the order of 3 + 2 units into the cart', async ({ page, platform, build }) => {
    test.slow();
    const desktop = eDesktop(page, build);
    // The inner await logs in first and hands its token on, so the cart is filled before the order
    // page opens.
    await umaLinhaNoCarrinho(platform, await entrarComoCliente(page, platform));
    await page.goto(`${DETALHE}/${TRES_MAIS_DOIS}`);
    await expect(page.getByText('Aguardando atendimento').first()).toBeVisible();
    await expectAccessible(page);

    await pedirRepeticao(page, desktop);
    await expect(page.getByText('Deseja repetir a compra?')).toBeVisible();
    // The question counts units and not lines: 3 + 2 gives 5.
    await expect(page.getByText('Deseja fazer novamente a compra dos 5 itens?')).toBeVisible();
    await expectAccessible(page);
    // A locator looks nothing up until it is used, so it can be named before the message exists
    // and passed on as the expected end.
    const adicionados = page.getByText('Itens adicionados ao carrinho!');
    await confirmarRepeticao(page, adicionados);

    const repeticoes = (await platform.requests(REPETIR)).filter((r) => r.method === 'POST');
    // One request, carrying the order's id and no lines.
    expect(repeticoes.map((r) => r.body)).toEqual([{ compra_id: TRES_MAIS_DOIS }]);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Finalizar compra', exact: true }).click();
    // The same button leads to the order summary on the desktop and to the cart in the other
    // layouts.
    await expect(page).toHaveURL(desktop ? /\/resumo-compra$/ : /\/carrinho$/);
  });

  test('an unavailable line goes through the substitution, whose end completes the repeat', async ({
    page,
    platform,
    build,
  }) => {
    test.slow();
    await umaLinhaNoCarrinho(platform, await entrarComoCliente(page, platform));
    await page.goto(`${DETALHE}/${COM_INDISPONIVEL}`);
    await expect(page.getByText('Entregue').first()).toBeVisible();

    await pedirRepeticao(page, eDesktop(page, build));
    await expect(page.getByText('Deseja fazer novamente a compra dos 3 itens?')).toBeVisible();
    const indisponivel = page.getByText('Produto Indisponível');
    // The expected end differs here: after the confirmation the substitution must open in place of
    // the success message.
    await confirmarRepeticao(page, indisponivel);
    await expect(page.getByText(/Mirtilo/).first()).toBeVisible();
    await expectAccessible(page);
    // The success message must not appear while the substitution is open; it comes after the close
    // below.
    await expect(page.getByText('Itens adicionados ao carrinho!')).toHaveCount(0);

    // Leaving the offer by its close control ends the substitution.
    await page.getByRole('button', { name: 'Fechar' }).last().click();
    await expect(page.getByText('Itens adicionados ao carrinho!')).toBeVisible();
    await expectAccessible(page);
  });

  test('with an order in progress "Repetir Compra" offers to finish that one instead', async ({
    page,
    platform,
    build,
  }) => {
    const token = await entrarComoCliente(page, platform);
    // The order in progress must exist before the detail opens, as it decides what the repeat
    // button offers.
    await compraEmProcesso(platform, token);
    await page.goto(`${DETALHE}/${TRES_MAIS_DOIS}`);
    await expect(page.getByText('Aguardando atendimento').first()).toBeVisible();

    await pedirRepeticao(page, eDesktop(page, build));
    await expect(page.getByText('Compra não finalizada')).toBeVisible();
    await expect(page.getByText('Deseja repetir a compra?')).toHaveCount(0);
    await expectAccessible(page);
    // No request of any method may have reached the repeat address, here checked after the other
    // dialog is in sight.
    expect(await platform.requests(REPETIR)).toEqual([]);
  });

  test('an address whose id is not a whole number asks nothing and shows no order', async ({
    page,
    platform,
  }) => {
    await entrarComoCliente(page, platform);
    // The id starts with digits, so a lenient parse such as parseInt would read 12 and ask for
    // that order.
    await page.goto(`${DETALHE}/12a`);
    await expect(page).toHaveURL(/\/minha-conta\/detalhes-compra\/12a$/);
    // Waits until the network has been quiet for a while. Without it the empty log below could
    // just mean that the requests had not been sent yet.
    await page.waitForLoadState('networkidle');
    const pedidos = [
      ...(await platform.requests(`${LOJA}/compra/`)),
      ...(await platform.requests(`${LOJA}/clientes/perguntas/compra-respostas`)),
    ];
    expect(pedidos).toEqual([]);
    // The desktop account trail names the page "Compra #" until an order is chosen.
    await expect(page.locator('zel-compra-container').getByText(/Compra #/)).toHaveCount(0);
    await expect(cy(page, 'btn-repetir-compra')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('the old address of an order leads to its detail', async ({ page, platform }) => {
    await entrarComoCliente(page, platform);
    await page.goto(`/minha-conta/pedidos/detalhe/${TRES_MAIS_DOIS}`);
    await expect(page).toHaveURL(new RegExp(`${DETALHE}/${TRES_MAIS_DOIS}$`));
    await expect(page.getByText('Aguardando atendimento').first()).toBeVisible();
    await expectAccessible(page);
  });

  test('the lines page opened by its address groups the lines by department', async ({
    page,
    platform,
  }) => {
    await entrarComoCliente(page, platform);
    // Opened directly, so the page has to load the order itself without the detail having been
    // visited.
    await page.goto(`${DETALHE}/${TRES_DEPARTAMENTOS}/itens`);
    await expect(cy(page, 'zel-screen-title-title')).toHaveText('Produtos');
    await expect(cy(page, 'carrinho_group_departamento_titulo')).toHaveText([
      'Hortifruti',
      'Mercearia',
      'Bebidas',
    ]);
    await expectAccessible(page);
  });
});

test.describe('cancelling on the desktop', () => {
  test.beforeEach(({ page, build }) => {
    test.skip(!eDesktop(page, build), 'the options menu is the desktop layout');
  });

  test('cancels with the reason and shows the new status', async ({ page, platform }) => {
    await entrarComoCliente(page, platform);
    await page.goto(`${DETALHE}/${TRES_MAIS_DOIS}`);
    await expect(page.getByText('Aguardando atendimento').first()).toBeVisible();
    // Counts the loads of this order afresh on each call, so it can serve for the baseline and for
    // polling.
    const cargas = async () =>
      (await platform.requests(`${LOJA}/compra/${TRES_MAIS_DOIS}`)).filter(
        (r) => r.method === 'GET',
      ).length;
    // Taken once the status is in sight, so the page's first load is already part of the baseline.
    const antes = await cargas();

    await cy(page, 'zel-btn-opcoes').click();
    await expect(cy(page, 'zel-btn-cancelar-compra')).toHaveText(/Cancelar compra/);
    await expectAccessible(page);
    await cy(page, 'zel-btn-cancelar-compra').click();
    const modal = page.locator('zel-cancelar-compra-modal');
    await expect(modal).toBeVisible();
    await modal.locator('textarea').fill('Comprei por engano');
    await expectAccessible(page);
    await cy(modal, 'btn-confirma-cancelar-compra').click();

    await expect(page.getByText('Compra cancelada com sucesso.')).toBeVisible();
    await expect(page.getByText('Cancelada').first()).toBeVisible();
    await expect(modal).toHaveCount(0);
    const cancelamentos = await platform.requests(`${CANCELAR}/${TRES_MAIS_DOIS}`);
    // Method and body of the whole log: one cancellation was sent, with the typed reason as
    // observacao.
    expect(cancelamentos.map((r) => [r.method, r.body])).toEqual([
      ['POST', { observacao: 'Comprei por engano' }],
    ]);
    // The page must load the order exactly once more to show its new status, for example from 1 to
    // 2. It is polled because that load may end after the message appears.
    await expect.poll(cargas).toBe(antes + 1);
    // Cancelled, the order offers nothing any more.
    await expect(cy(page, 'zel-btn-opcoes')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a failed cancellation changes nothing', async ({ page, platform }) => {
    await entrarComoCliente(page, platform);
    // Limited to POSTs on the cancel address, so the order itself still loads.
    await platform.fault({ method: 'POST', path: CANCELAR, status: 500 });
    await page.goto(`${DETALHE}/${TRES_MAIS_DOIS}`);
    await expect(page.getByText('Aguardando atendimento').first()).toBeVisible();
    const cargas = async () => (await platform.requests(`${LOJA}/compra/${TRES_MAIS_DOIS}`)).length;
    const antes = await cargas();

    await cy(page, 'zel-btn-opcoes').click();
    await cy(page, 'zel-btn-cancelar-compra').click();
    const modal = page.locator('zel-cancelar-compra-modal');
    await modal.locator('textarea').fill('Comprei por engano');
    await cy(modal, 'btn-confirma-cancelar-compra').click();

    // Waits until the failing request has been logged. Without it the checks below would also pass
    // before anything had been sent.
    await expect.poll(async () => (await platform.requests(CANCELAR)).length).toBe(1);
    await expect(page.getByText('Aguardando atendimento').first()).toBeVisible();
    await expect(page.getByText('Compra cancelada com sucesso.')).toHaveCount(0);
    // A failed cancellation must not load the order again.
    expect(await cargas()).toBe(antes);
    // The page could go on showing an old status, so the order is also read straight from the
    // platform, with a token of its own.
    const doServidor = (await platform.loja(
      await platform.clienteToken('12345678909', 'senha123'),
      'GET',
      `/filial/1/loja/compra/${TRES_MAIS_DOIS}`,
    )) as Envelope<{ compra_status_id: number }>;
    expect(doServidor.data.compra_status_id).toBe(9);
    await expectAccessible(page);
  });
});
