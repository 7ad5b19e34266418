/*
 * These tests check the department listings: the tree of tiles, the product lists with sections,
 * filters and paging, and the recovery after failed requests. Most of them record the product
 * requests the browser sends and compare them as text with the expected addresses, next to what
 * the page shows. A recorder has to start before the page opens, or the first request is lost. The
 * app and the web shop are tested apart because they differ in their requests and in what they
 * write into the address. The last group checks which scripts the browser loads.
 */
import { Page } from '@playwright/test';

import { expect, expectAccessible, scriptsCarregados, test } from './fixtures';
import { FALHAS_DA_LISTA, pedidosVistos, rolarAteOFim, tentarNovamente } from './listagem';

const ORG = '/api-admin/v1/org/40';
const FCD = `${ORG}/filial/1/centro_distribuicao/5/loja`;
/**
 * Recorded addresses are cut by the length of this path, so the expected ones below start at
 * /departamentos or /secoes.
 */
const CM = `${FCD}/classificacoes_mercadologicas`;
const EMPORIO = `${CM}/departamentos/110/produtos`;

/** The sample tree in its order: the data file's departments, then the generated ones. */
const ARVORE = [10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120, 130];
/**
 * At 20 cards a page, the full department shows 500 cards.
 */
const PAGINAS_EMPORIO = 25;

/** The product-list requests of the screen, as the browser sent them (path and query text). */
const pedidosDeProdutos = (page: Page) =>
  pedidosVistos(page, (url) =>
    /\/classificacoes_mercadologicas\/(departamentos|secoes)\/\d+\/produtos(\/ativos)?$/.test(
      url.pathname,
    )
      ? url.pathname.slice(CM.length) + url.search
      : undefined,
  );

const cards = (page: Page) => page.locator('zel-lista-produtos zel-card-produto');
const grade = (page: Page) => page.locator('.zel-cm-listagem .zel-card-grid');
/**
 * Placeholders shown while a page loads; none of them means that loading has ended.
 */
const carregandoMais = (page: Page) => page.locator('zel-card-produto-lista-skeleton');
// The page stack keeps the screen left behind in the page, before the one in sight.
const trilha = (page: Page) => page.locator('zel-breadcrumb').last();
/**
 * The exact name keeps a pill from also matching another whose name merely contains the text.
 */
const pill = (page: Page, nome: string) =>
  page.locator('zel-header-filter').getByRole('radio', { name: nome, exact: true });

test.describe('department listing, app', () => {
  test.beforeEach(({ build }, info) => {
    test.skip(build !== 'app' || info.project.name !== 'app-mobile', 'the app at 390 px');
  });

  test('tiles in tree order, a department, a section pill and "Todos"', async ({ page }) => {
    const pedidos = pedidosDeProdutos(page);
    await page.goto('/departamentos');
    await expect(page.getByRole('heading', { name: 'Departamentos' })).toBeVisible();
    const tiles = page.locator('zel-classificacao-mercadologica-item [data-cy]');
    // toHaveCount waits for the tree to arrive. evaluateAll below does not wait and would
    // otherwise read a list that is still empty.
    await expect(tiles).toHaveCount(ARVORE.length);
    expect(
      await tiles.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-cy')))),
    ).toEqual(ARVORE);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Empório' }).click();
    await expect(page).toHaveURL(/\/departamentos\/emporio$/);
    await expect(cards(page)).toHaveCount(20);
    // The text is compared as sent, including the trailing "&". It also proves that opening the
    // department asked for its list once.
    expect(pedidos).toEqual(['/departamentos/110/produtos?page=1&']);
    await expect(page.getByRole('heading', { name: 'Empório' })).toBeVisible();
    await expectAccessible(page);

    // A section pill moves from the department's address to that of section 1103, which ends in
    // /ativos, and starts at page 1. The request follows the click, so the last one is polled.
    await pill(page, 'Especiarias').click();
    await expect
      .poll(() => pedidos.at(-1))
      .toBe('/secoes/1103/produtos/ativos?page=1&secoes=/emporio/especiarias');
    // The pill changes the list but not the address, which still names the department.
    await expect(page).toHaveURL(/\/departamentos\/emporio$/);
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Empório' })).toBeVisible();
    await expectAccessible(page);

    await pill(page, 'Todos').click();
    await expect
      .poll(() => pedidos.at(-1))
      .toBe('/departamentos/110/produtos?page=1&secoes=/emporio');
    await expect(page).toHaveURL(/\/departamentos\/emporio$/);
  });

  test('departments without sections list nothing and show no pills', async ({ page }) => {
    // One node has no children list, the other an empty one ("Todos" alone, which the list
    // shows only above products).
    for (const slug of ['utilidades', 'floricultura']) {
      await page.goto(`/departamentos/${slug}`);
      await expect(page.getByText('Nenhum produto encontrado')).toBeVisible();
      await expect(page.locator('zel-header-filter')).toHaveCount(0);
      await expectAccessible(page);
    }
  });

  test('a section slug the tree does not know shows the empty list', async ({ page }) => {
    const pedidos = pedidosDeProdutos(page);
    await page.goto('/departamentos/emporio/nao-existe');
    await expect(page.getByText('Nenhum produto encontrado')).toBeVisible();
    // The empty message is already in sight here, so an unknown section was settled without asking
    // for products.
    expect(pedidos).toEqual([]);
    await expectAccessible(page);
  });

  test('scrolling to the end asks for every page once, in order', async ({ page }) => {
    // Triples the timeout for the 24 scrolls that follow.
    test.slow();
    const pedidos = pedidosDeProdutos(page);
    await page.goto('/departamentos/emporio');
    await expect(cards(page)).toHaveCount(20);
    // Opening the page loaded page 1, so the loop starts at 2. After page 3, for example, 60 cards
    // must stand in the list.
    for (let pagina = 2; pagina <= PAGINAS_EMPORIO; pagina++) {
      await rolarAteOFim(grade(page));
      await expect(cards(page)).toHaveCount(pagina * 20);
      // The next scroll waits until the placeholders are gone, so that it does not fall into a
      // load still running.
      await expect(carregandoMais(page)).toHaveCount(0);
    }
    await rolarAteOFim(grade(page));
    // A request that must not come cannot be waited for. The pause gives a page 26 time to appear
    // in the record before it is compared.
    await page.waitForTimeout(300);
    expect(pedidos).toEqual(
      Array.from(
        { length: PAGINAS_EMPORIO },
        (_, i) => `/departamentos/110/produtos?page=${i + 1}&`,
      ),
    );
  });

  // Each entry pairs a wording for the title with the fault's fields, which are spread into the
  // call below.
  for (const [caso, falha] of FALHAS_DA_LISTA) {
    test(`page 2 ${caso}: page 1 stays and "Tentar novamente" appends page 2`, async ({
      page,
      platform,
    }) => {
      // Makes room for the wait of up to 25 seconds below, besides the loads before and after it.
      test.setTimeout(60_000);
      const pedidos = pedidosDeProdutos(page);
      await page.goto('/departamentos/emporio');
      await expect(cards(page)).toHaveCount(20);
      // Every page fails until the retry: the browser itself asks a dropped request once more.
      await platform.fault({ path: EMPORIO, ...falha });
      await rolarAteOFim(grade(page));
      await expect(tentarNovamente(page)).toBeVisible({ timeout: 25_000 });
      await expect(cards(page)).toHaveCount(20);
      await expect(carregandoMais(page)).toHaveCount(0);
      await expectAccessible(page);

      // The fault has to go before the click, or the retry would fail as well.
      await platform.clearFaults();
      await tentarNovamente(page).click();
      await expect(cards(page)).toHaveCount(40);
      await expect(tentarNovamente(page)).toHaveCount(0);
      // Page 2 appears twice, once failed and once retried. The failure did not move the list on
      // to page 3.
      expect(pedidos).toEqual([
        '/departamentos/110/produtos?page=1&',
        '/departamentos/110/produtos?page=2&',
        '/departamentos/110/produtos?page=2&',
      ]);
    });
  }

  test('a failed tree shows "Tentar novamente", which loads it', async ({ page, platform }) => {
    // Start-up asks for the tree more than once: every answer fails until the retry.
    await platform.fault({ path: `${CM}/departamentos/arvore`, status: 500 });
    await page.goto('/departamentos');
    await expect(tentarNovamente(page)).toBeVisible();
    // No tiles may show next to the retry button, so the full count at the end can only come from
    // the retried load.
    await expect(page.locator('zel-classificacao-mercadologica-item')).toHaveCount(0);
    await expectAccessible(page);
    await platform.clearFaults();
    await tentarNovamente(page).click();
    await expect(page.locator('zel-classificacao-mercadologica-item')).toHaveCount(ARVORE.length);
  });
});

test.describe('department listing, web shop', () => {
  test.beforeEach(({ build }) => {
    test.skip(build !== 'web', 'the web shop journeys');
  });

  test('1280 px: the old address, the trail, ordering, a brand and a section', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'web-desktop', 'the desktop layout');
    const pedidos = pedidosDeProdutos(page);
    // The old address has to lead to the new one with its page number kept.
    await page.goto('/produtos/departamento/emporio?page=3');
    await expect(page).toHaveURL(/\/departamentos\/emporio\?page=3$/);
    await expect(page.locator('zel-lista-produtos-desktop zel-card-produto')).toHaveCount(20);
    // The wide layout sends secoes on the first load already, where the phone list ends after
    // "page=3&".
    expect(pedidos.at(-1)).toBe('/departamentos/110/produtos?page=3&secoes=/emporio');
    await expect(trilha(page)).toHaveText(/Loja\s*Empório/);
    await expectAccessible(page);

    await page.getByRole('button', { name: /Ordenar por/ }).click();
    await page.getByRole('button', { name: 'Menor Preço', exact: true }).click();
    await expect.poll(() => pedidos.at(-1)).toMatch(/^\/departamentos\/110\/produtos\?page=3&/);
    expect(pedidos.at(-1)).toContain('orderby=produto.preco:asc');
    // The chosen ordering does not show in the address, which still ends with the page number.
    await expect(page).toHaveURL(/\?page=3$/);

    await page.getByRole('checkbox', { name: /Terra Viva/ }).click();
    await expect.poll(() => pedidos.at(-1)).toContain('marca=terra-viva');
    // After the brand is picked, the request asks for the order by description, although the price
    // order was chosen just before.
    expect(pedidos.at(-1)).toContain('orderby=produto.descricao:asc');
    await expect(page.locator('zel-lista-produtos-desktop zel-card-produto').first()).toBeVisible();
    await expectAccessible(page);

    // Here a section changes the address, unlike the app's pills, and the list goes from page 3
    // back to page 1.
    await page.getByRole('radio', { name: /Chás e Infusões/ }).click();
    await expect(page).toHaveURL(/\/departamentos\/emporio\/chas-e-infusoes$/);
    await expect
      .poll(() => pedidos.at(-1))
      .toBe('/secoes/1104/produtos/ativos?page=1&secoes=/emporio/chas-e-infusoes');
    await expect(trilha(page)).toHaveText(/Loja\s*Empório/);
    await expectAccessible(page);
  });

  test('an address page that is not a whole number from 1 up lists page 1', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'web-desktop', 'the desktop layout');
    // Not a number, below the range and just below it: all three must end in a request for page 1.
    for (const pagina of ['abc', '-1', '0']) {
      const pedidos = pedidosDeProdutos(page);
      await page.goto(`/departamentos/emporio?page=${pagina}`);
      await expect(page.locator('zel-lista-produtos-desktop zel-card-produto')).toHaveCount(20);
      expect(pedidos.at(-1)).toBe('/departamentos/110/produtos?page=1&secoes=/emporio');
      // Every turn adds a recorder to the same page. Dropping the earlier listeners keeps each
      // array to its own visit, but it removes any other request listener on the page too.
      page.removeAllListeners('request');
    }
  });

  test('390 px: the phone list pages by scroll and by the page buttons', async ({ page }, info) => {
    test.skip(info.project.name !== 'web-mobile', 'the narrow web layout');
    const pedidos = pedidosDeProdutos(page);
    await page.goto('/departamentos/emporio');
    await expect(cards(page)).toHaveCount(20);
    await rolarAteOFim(grade(page));
    await expect(cards(page)).toHaveCount(40);
    await expectAccessible(page);
    // The buttons follow the pages loaded so far: page 2 is the last one, so "next" is page 3.
    await page.getByRole('button', { name: 'Próxima página' }).click();
    await expect(page).toHaveURL(/\/departamentos\/emporio\?page=3$/);
    await expect.poll(() => pedidos.at(-1)).toBe('/departamentos/110/produtos?page=3&');
    // Page 3 replaces the list: 20 cards are left, where scrolling would have made 60.
    await expect(cards(page)).toHaveCount(20);
  });
});

test.describe("the listings' wide screen", () => {
  // The wide grid's own definition, not an element that names it.
  const GRADE_LARGA = /selectors:\[\[.zel-lista-produtos-desktop.\]\]/;

  for (const [endereco, telaLarga] of [
    ['/departamentos/hortifruti', 'zel-classificacao-mercadologica-desktop'],
    ['/ofertas', 'zel-ofertas-desktop'],
  ]) {
    test(`${endereco}: its code is fetched for the wide web shop only`, async ({
      page,
      build,
    }, info) => {
      // Has to start before the page opens so that the scripts of the first load are recorded.
      const scripts = scriptsCarregados(page);
      await page.goto(endereco);
      await expect(page.locator('zel-card-produto').first()).toBeVisible({ timeout: 30_000 });
      // Both parts are needed: the app at desktop width must not fetch the wide grid either.
      const largo = build === 'web' && info.project.name.endsWith('desktop');
      // Read after the first product card is visible, when the listing's code has run. Comparing
      // with largo checks both directions: loaded where it is needed and absent elsewhere.
      expect((await scripts()).some((texto) => GRADE_LARGA.test(texto))).toBe(largo);
      await expect(page.locator(telaLarga)).toHaveCount(largo ? 1 : 0);
      await expectAccessible(page);
    });
  }
});
