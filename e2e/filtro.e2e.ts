/*
 * Follows the filter screen from a department listing and back, as its own page in the app and as
 * a modal in the web shop. One long test applies an ordering, then clears it without applying, and
 * reads the product requests to see what the listing really asked. An attribute put on the listing
 * element shows whether that element survived. The steps build on each other: the later checks
 * need the ordering applied first.
 */
import { Page, Request } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

const CM = '/api-admin/v1/org/40/filial/1/centro_distribuicao/5/loja/classificacoes_mercadologicas';

/** The department's product requests, as the browser sent them (path after CM and query). */
function pedidosDeProdutos(page: Page): string[] {
  // The caller gets this same array, and the listener goes on adding to it while the page lives.
  // It must therefore be called before the navigation.
  const pedidos: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The path has to end in "/produtos", so longer addresses below it are not recorded.
    if (/\/departamentos\/\d+\/produtos$/.test(url.pathname) && url.pathname.startsWith(CM)) {
      // Decoded so that a test can look for "produto.preco:asc" even when the colon was sent as
      // %3A.
      pedidos.push(decodeURIComponent(url.pathname.slice(CM.length) + url.search));
    }
  });
  return pedidos;
}

const cards = (page: Page) => page.locator('zel-lista-produtos zel-card-produto');
const telaFiltro = (page: Page) => page.locator('zel-filtro-container');
const listagem = (page: Page) => page.locator('zel-classificacao-mercadologica-container');

/**
 * Returns with the filter screen open, after checking the form it takes in the given build.
 */
async function abrirFiltro(page: Page, build: 'web' | 'app'): Promise<void> {
  await page.locator('[data-cy="filter_pill_filtros"]').click();
  await expect(telaFiltro(page).getByRole('heading', { name: 'Filtrar' })).toBeVisible();
  if (build === 'app') {
    await expect(page).toHaveURL(/\/filtro$/);
  } else {
    // The web shop opens it over the listing, whose address stays.
    await expect(page.locator('.zel-modal-content zel-filtro-container')).toBeVisible();
    await expect(page).toHaveURL(/\/departamentos\/emporio$/);
  }
}

/**
 * Checks the state both builds share after closing: the department's address, no filter screen
 * left and products in sight.
 */
async function fechouFiltro(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/departamentos\/emporio$/);
  await expect(telaFiltro(page)).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
}

test.describe('filter screen', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
  test.beforeEach(({}, info) => {
    test.skip(
      !['app-mobile', 'web-mobile'].includes(info.project.name),
      'the app (page form) and the web shop (modal form) at 390 px',
    );
  });

  test('on a department: "Menor Preço" and "Aplicar" reload ordered; clear, "Sim" and close change nothing', async ({
    page,
    build,
  }) => {
    // Triples the time limit, as the filter screen is opened three times in one test.
    test.slow();
    const pedidos = pedidosDeProdutos(page);
    await page.goto('/departamentos/emporio');
    await expect(cards(page)).toHaveCount(20);
    // Marks the listing: the same element must be there after the filter screen closes.
    await listagem(page).evaluate((el) => el.setAttribute('data-viva', 'sim'));

    await abrirFiltro(page, build);
    if (build === 'app') {
      await expect(telaFiltro(page)).toHaveAttribute('router-transition-type', 'BackInUp');
      // The listing stays alive under "/filtro".
      await expect(
        page.locator('zel-classificacao-mercadologica-container[data-viva]'),
      ).toHaveCount(1);
    }
    // The locator is looked up at each use, so it also finds the option in the filter screens
    // opened later.
    const menorPreco = telaFiltro(page).getByRole('radio', { name: 'Menor Preço', exact: true });
    await expect(menorPreco).toHaveAttribute('aria-checked', 'false');
    await expectAccessible(page);

    await menorPreco.click();
    await expect(menorPreco).toHaveAttribute('aria-checked', 'true');
    await telaFiltro(page).getByRole('button', { name: 'Aplicar' }).click();
    await fechouFiltro(page);
    await expect.poll(() => pedidos.at(-1)).toContain('orderby=produto.preco:asc');
    // A new ordering has to start again at page 1, still for the same department.
    expect(pedidos.at(-1)).toMatch(/^\/departamentos\/110\/produtos\?page=1&/);
    // A listing built anew would lack the attribute, so finding it proves that the element was
    // kept.
    await expect(listagem(page)).toHaveAttribute('data-viva', 'sim');
    await expectAccessible(page);

    // The ordered request is the reference for everything asked after this point.
    const ordenado = pedidos.at(-1);
    const antes = pedidos.length;
    await abrirFiltro(page, build);
    await expect(menorPreco).toHaveAttribute('aria-checked', 'true');
    await telaFiltro(page).getByRole('button', { name: 'Limpar filtros' }).click();
    await expect(page.getByText('Limpar filtros aplicados?')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Não' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Sim' }).click();
    await expect(page.getByText('Limpar filtros aplicados?')).toHaveCount(0);
    // Clearing resets the option on the filter screen. "Aplicar" is not pressed afterwards, so the
    // listing must not change.
    await expect(menorPreco).toHaveAttribute('aria-checked', 'false');

    await telaFiltro(page).getByRole('button', { name: 'Fechar' }).click();
    await fechouFiltro(page);
    // Gives a late request time to show up. Having none at all also passes the check that follows.
    await page.waitForTimeout(500);
    // Whatever the listing asked since, it asked for the list as it was.
    expect(pedidos.slice(antes).every((pedido) => pedido === ordenado)).toBe(true);
    await expect(listagem(page)).toHaveAttribute('data-viva', 'sim');

    // The context kept the applied ordering.
    await abrirFiltro(page, build);
    // Marked again because the cleared choice was dropped when the screen closed without
    // "Aplicar".
    await expect(menorPreco).toHaveAttribute('aria-checked', 'true');
  });
});
