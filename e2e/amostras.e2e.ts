import { Locator, Page } from '@playwright/test';

import { entrarComoCliente, expect, expectAccessible, test } from './fixtures';

// The shop's sample records, served through the demo platform's faults ({"$amostra": name}).
const ORG = '/api-admin/v1/org/40';
const FCD = `${ORG}/filial/1/centro_distribuicao/5/loja`;
const BEBIDAS = `${FCD}/classificacoes_mercadologicas/departamentos/30/produtos`;
const CARRINHO = `${FCD}/carrinhos`;
const LISTA = `${ORG}/filial/1/loja/compras/N`;
const COMPRA = `${ORG}/filial/1/loja/compra`;
const RESPOSTAS = `${ORG}/filial/1/loja/clientes/perguntas/compra-respostas`;
const HISTORICO = '/minha-conta/historico-de-compras';

/** `ProdutosMock` in its order: the unavailable 1010 last. */
const OITO = [1111, 2222, 3333, 6666, 7777, 5555, 4444, 1010];
/** Four orders of kind "N", each its own id and status. */
const PEDIDOS: [string, number, string][] = [
  ['CompraAtendimentoTextoMock', 1000161, 'Em Atendimento'],
  ['CompraSeparacaoTextoMock', 1000162, 'Em Separação'],
  ['CompraEmpacotamentoTextoMock', 1000163, 'Em Separação'],
  ['CompraEntregaMock', 1000165, 'Em Separação'],
];
/** `CompraMock`: a return ("D"), which the orders tab does not list. */
const DEVOLUCAO = 1001162;

const amostra = (nome: string) => ({ $amostra: nome });
const cy = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"]`);
const eDesktop = (page: Page) => page.viewportSize()!.width > 1024;
// The page stack keeps the screens left behind in the page: only the one in sight counts.
const cards = (page: Page) => page.locator('zel-card-produto').filter({ visible: true });

test.describe('sample records through the shop', () => {
  test.slow();
  test.beforeEach(({ build }) => {
    test.skip(build !== 'web', 'the web shop at 390 and 1280 px');
  });

  test('a department answered with the sample products: order, notify-me and the cart write', async ({
    page,
    platform,
  }) => {
    await platform.fault({
      method: 'GET',
      path: BEBIDAS,
      status: 200,
      body: {
        success: true,
        data: amostra('ProdutosMock'),
        paginator: { page: 1, total_pages: 1, total_items: 8, items_per_page: 20 },
      },
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/loja$/);
    if (eDesktop(page)) {
      // The wide home has no department tiles: the shopper follows the department's address.
      await page.goto('/departamentos/bebidas');
    } else {
      const tile = cy(page, 'zel-home-ecommerce-departamentos').getByText('Bebidas', {
        exact: true,
      });
      await expect(tile).toBeVisible({ timeout: 30_000 });
      await tile.click();
    }
    await expect(page).toHaveURL(/\/departamentos\/bebidas$/);
    await expect(cards(page)).toHaveCount(OITO.length);
    // Read until the cards in sight are the listing's alone: while the pages change, the screen
    // left behind can still count as in sight.
    const ids = () =>
      cards(page).evaluateAll((els) =>
        els.map((el) => {
          const link = el.querySelector('[data-cy^="card_produto_"]');
          return Number(/^card_produto_(\d+)/.exec(link?.getAttribute('data-cy') ?? '')?.[1]);
        }),
      );
    await expect.poll(ids).toEqual(OITO);
    await expect(cy(page, 'card_produto_btn_indisponivel_1010')).toBeVisible();
    await expectAccessible(page);

    const levePague = cards(page).nth(1);
    await levePague.getByRole('button', { name: 'Adicionar', exact: true }).click();
    await expect
      .poll(async () =>
        (await platform.requests(CARRINHO))
          .filter((r) => r.method !== 'GET')
          .some((r) => JSON.stringify(r.body ?? {}).includes('"mercadoria_id":2222')),
      )
      .toBe(true);
  });

  test('the order history answered with sample orders: statuses, each its own order, no return', async ({
    page,
    platform,
  }) => {
    await platform.fault({
      method: 'GET',
      path: LISTA,
      status: 200,
      body: {
        success: true,
        data: [...PEDIDOS.map(([nome]) => amostra(nome)), amostra('CompraMock')],
        paginator: { page: 1, total_pages: 1, total_items: 5, items_per_page: 10 },
      },
    });
    for (const [nome, id] of PEDIDOS) {
      await platform.fault({
        method: 'GET',
        path: `${COMPRA}/${id}`,
        status: 200,
        body: { success: true, data: amostra(nome) },
      });
    }
    await platform.fault({
      method: 'GET',
      path: RESPOSTAS,
      status: 200,
      body: { success: true, data: [] },
    });
    await entrarComoCliente(page, platform);
    await page.goto(HISTORICO);

    const aba = eDesktop(page)
      ? page.locator('#zel-compras-tabela')
      : page.locator('#zel-tab-compra');
    // Each with its status and the day it was placed, the RFC 3339 texts read as dates.
    const dia = eDesktop(page) ? /\d{2}\/\d{2}\/\d{4}/ : /\d{2} \p{L}{3} \d{4}/u;
    for (const [, id, status] of PEDIDOS) {
      await expect(cy(aba, `compra-${id}`)).toContainText(status);
      await expect(cy(aba, `compra-${id}`)).toContainText(dia);
    }
    await expect(aba.getByText('Em Atendimento')).toHaveCount(1);
    await expect(cy(page, `compra-${DEVOLUCAO}`)).toHaveCount(0);
    await expectAccessible(page);

    for (const [, id, status] of PEDIDOS) {
      const linha = cy(aba, `compra-${id}`);
      await (
        eDesktop(page)
          ? linha.getByRole('button', { name: String(id), exact: true })
          : linha.getByRole('button')
      ).click();
      await expect(page).toHaveURL(new RegExp(`/minha-conta/detalhes-compra/${id}$`));
      await expect(page.getByText(String(id)).filter({ visible: true }).first()).toBeVisible();
      // The order drawn is the sample the platform answered for that id.
      await expect(page.getByText(status).filter({ visible: true }).first()).toBeVisible();
      await page.goBack();
      await expect(cy(aba, `compra-${id}`)).toBeVisible();
    }
  });
});
