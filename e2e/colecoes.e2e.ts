/*
 * Covers the collections page and the product list of one collection, in the app and in the web
 * shop. Most tests start a recorder of product requests before opening a page, then compare its
 * growing list with what the screen shows, so a repeated, missing or misordered request fails even
 * when the cards look right. The phone layout adds pages while scrolling, whereas the desktop one
 * replaces the list. Failures are injected through the platform fixture and must be lifted before
 * a retry can succeed.
 */
import { Page } from '@playwright/test';

import { expect, expectAccessible, Fault, test } from './fixtures';
import {
  ERRO_500,
  pedidosVistos,
  QUEDA,
  rolarAteOFim,
  SEM_RESPOSTA,
  tentarNovamente,
} from './listagem';

const ORG = '/api-admin/v1/org/40';
const FCD = `${ORG}/filial/1/centro_distribuicao/5/loja`;
/**
 * All pages of the collection share this path, as the page number is in the query; a fault on it
 * hits whichever page is asked next.
 */
const FESTA = `${FCD}/colecoes/12/produtos`;
/**
 * The first request in full: the ordering by description is there although the address names none.
 */
const PRIMEIRA = '/colecoes/12/produtos?page=1&orderby=produto.descricao:asc';
/** Collection 12 holds 47 products: pages of 20, 20 and 7. */
const PAGINAS_FESTA = 3;

/** The collection product requests the browser sent (path from "/colecoes" and query text). */
const pedidosDeProdutos = (page: Page) =>
  pedidosVistos(page, (url) => {
    // Cuts the organisation and centre off the front, leaving for example /colecoes/12/produtos
    // followed by ?page=1; other addresses give undefined.
    const achado = /\/colecoes\/\d+\/produtos$/.exec(url.pathname);
    return achado ? achado[0] + url.search : undefined;
  });

async function beacons(platformUrl: string, tipo: string): Promise<unknown[]> {
  const answer = await fetch(`${platformUrl}/__control/beacons?tipo=${tipo}`);
  return ((await answer.json()) as { data: unknown[] }).data;
}

const festa = (page: Page) => page.locator('[data-cy="carousel_produtos_colecao_12"]');
/**
 * Matches the phone list only: the desktop list is an element with another name, so its test has
 * its own locator.
 */
const cards = (page: Page) => page.locator('zel-lista-produtos zel-card-produto');
const grade = (page: Page) => page.locator('.zel-colecao-listagem .zel-card-grid');
const carregandoMais = (page: Page) => page.locator('zel-card-produto-lista-skeleton');
const pill = (page: Page, nome: string) =>
  page.locator('zel-header-filter').getByRole('radio', { name: nome, exact: true });

async function foto(page: Page, nome: string): Promise<void> {
  // Pictures are written only when the variable names a folder; a plain run leaves no files.
  if (process.env['COLECOES_FOTOS']) {
    await page.screenshot({ path: `${process.env['COLECOES_FOTOS']}/${nome}.png`, fullPage: true });
  }
}

test.describe('collections, every layout', () => {
  test('the old address of a collection lands on its page, asking "A - Z" first', async ({
    page,
  }, info) => {
    // Must come before goto, or the first request would be missed.
    const pedidos = pedidosDeProdutos(page);
    await page.goto('/produtos/colecoes/12/festa');
    await expect(page).toHaveURL(/\/colecoes\/12\/festa$/);
    await expect(page.locator('zel-card-produto').first()).toBeVisible();
    // Comparing the whole list shows that the redirect did not ask for the products twice.
    expect(pedidos).toEqual([PRIMEIRA]);
    await expectAccessible(page);
    await foto(page, `colecao-${info.project.name}`);
  });

  test('the collections page: banners and one showcase per collection, no sponsored views', async ({
    page,
    platformUrl,
  }, info) => {
    // Two accessibility passes over a page of long rows.
    test.slow();
    await page.goto('/colecoes');
    await expect(festa(page).getByRole('heading', { name: 'Festa em Casa' })).toBeVisible();
    await expect(page.locator('[data-cy="colecoes_carousel_banner"]')).toBeVisible();
    const vitrines = page.locator('[data-cy^="carousel_produtos_colecao_"]');
    // Two showcases come with the page; the others as the page is scrolled to them.
    await expect(vitrines).toHaveCount(2);
    await expectAccessible(page);
    const presente = page.locator('[data-cy="carousel_produtos_colecao_13"]');
    // Content is added while scrolling, so one jump may stop short of the last showcase. The block
    // is repeated, and the 500 ms limit makes a failed try give way quickly to the next scroll.
    await expect(async () => {
      await page
        .locator('ion-content')
        .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await expect(presente).toBeVisible({ timeout: 500 });
    }).toPass();
    // Takes the part after the last underscore: carousel_produtos_colecao_13 gives 13.
    const ids = await vitrines.evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-cy')!.split('_').at(-1)),
    );
    // This is the order on the page, not a numeric one: 12 comes first and 13 last.
    expect(ids).toEqual(['12', '1', '2', '3', '13']);
    // The collection of a single product: one large card, no "ver todos".
    await expect(presente.locator('zel-card-produto')).toHaveCount(1);
    await expect(presente.getByRole('button', { name: /ver todos/i })).toHaveCount(0);
    await expectAccessible(page);
    await foto(page, `colecoes-${info.project.name}`);
    // Collection 12 holds sponsored products; their cards were shown without reporting.
    await presente.scrollIntoViewIfNeeded();
    // A sponsored product of collection 12: its card was shown and is tapped.
    await festa(page).getByText('Chocolate ao Leite 150 g').click();
    await expect(page).toHaveURL(/\/produto\//);
    // Read after the tap has opened the product page, so both the showing and the tap have already
    // happened.
    expect(await beacons(platformUrl, 'visualizacao')).toEqual([]);
    expect(await beacons(platformUrl, 'click')).toEqual([]);
  });
});

test.describe('collections, app', () => {
  test.beforeEach(({ build }, info) => {
    // The build alone is not enough, because the same build can run under more than one project.
    test.skip(build !== 'app' || info.project.name !== 'app-mobile', 'the app at 390 px');
  });

  test('"Mais Produtos" of collection 12 opens it, where the checked "A - Z" pill drops the ordering', async ({
    page,
  }) => {
    const pedidos = pedidosDeProdutos(page);
    await page.goto('/colecoes');
    const mais = festa(page).getByRole('button', { name: 'Mais Produtos' });
    await mais.scrollIntoViewIfNeeded();
    await mais.click();
    await expect(page).toHaveURL(/\/colecoes\/12\/festa$/);
    await expect(cards(page)).toHaveCount(20);
    await expect(page.getByRole('heading', { name: 'Festa', exact: true })).toBeVisible();
    expect(pedidos).toEqual([PRIMEIRA]);
    await expect(pill(page, 'A - Z')).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page);

    // Tapping the checked pill clears it. The request then has no orderby but keeps the & after
    // the page number, which the expected text includes.
    await pill(page, 'A - Z').click();
    await expect.poll(() => pedidos.at(-1)).toBe('/colecoes/12/produtos?page=1&');
    await expect(pill(page, 'A - Z')).toHaveAttribute('aria-checked', 'false');
    await expect(cards(page)).toHaveCount(20);
    await expectAccessible(page);

    await pill(page, 'A - Z').click();
    // Checking it again gives exactly the first request, back at page 1.
    await expect.poll(() => pedidos.at(-1)).toBe(PRIMEIRA);
  });

  test('the second CD holds no collection: "Nenhuma coleção encontrada"', async ({ page }) => {
    const pedidos: string[] = [];
    page.on('requestfinished', (r) => {
      if (r.url().includes('/colecoes/vigentes')) pedidos.push(new URL(r.url()).pathname);
    });
    // The link moves the visitor (empty cart) to CD 7 at once; the collections follow.
    await page.goto('/colecoes?cd=7');
    await expect(page.getByText('Nenhuma coleção encontrada')).toBeVisible();
    await expect(page.locator('zel-carousel-product')).toHaveCount(0);
    await expect(page.locator('[data-cy="colecoes_carousel_banner"]')).toHaveCount(0);
    // Only the last request counts, as an earlier one may still have gone to the centre in use
    // before the move.
    expect(pedidos.at(-1)).toContain('/centro_distribuicao/7/');
    await expect(tentarNovamente(page)).toHaveCount(0);
    await expectAccessible(page);
  });

  test('the collections failing: the unavailable dialog, back on the page before', async ({
    page,
    platform,
  }) => {
    await page.goto('/departamentos');
    await expect(page.getByRole('heading', { name: 'Departamentos' })).toBeVisible();
    // Set once the departments page is up, so that the collections are the first to meet it.
    await platform.fault({ path: `${FCD}/colecoes/vigentes`, status: 500 });
    // Moves inside the running app, with the departments page behind it in the history, so there
    // is a page to fall back to. The popstate event has to follow, since pushState sends none.
    await page.evaluate(() => history.pushState(null, '', '/colecoes'));
    await page.evaluate(() => dispatchEvent(new PopStateEvent('popstate')));
    const dialogo = page.locator('zel-dialog');
    await expect(dialogo.getByText('Coleção Indisponível')).toBeVisible();
    await expect(
      dialogo.getByText('Infelizmente esta coleção não está disponível no momento.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/departamentos$/);
    await expectAccessible(page);
  });

  test('scrolling to the end asks for every page once, in order', async ({ page }) => {
    const pedidos = pedidosDeProdutos(page);
    await page.goto('/colecoes/12/festa');
    await expect(cards(page)).toHaveCount(20);
    // Card totals after each scroll: 20 + 20 = 40, then 40 + 7 = 47.
    for (const total of [40, 47]) {
      await rolarAteOFim(grade(page));
      await expect(cards(page)).toHaveCount(total);
      // The placeholders must be gone before the next scroll, or it would aim at an end that is
      // still moving.
      await expect(carregandoMais(page)).toHaveCount(0);
    }
    await rolarAteOFim(grade(page));
    // An absent request gives nothing to wait for, so a short pause lets an unwanted fourth one
    // show up before the list is compared.
    await page.waitForTimeout(300);
    expect(pedidos).toEqual(
      Array.from(
        { length: PAGINAS_FESTA },
        (_, i) => `/colecoes/12/produtos?page=${i + 1}&orderby=produto.descricao:asc`,
      ),
    );
  });
});

test.describe('collection products, page 2 failing at 390 px', () => {
  // Each row holds the words for the title, the fault to inject and the projects that run it.
  const FALHAS: [string, Partial<Fault>, string[]][] = [
    ['answers 500', ERRO_500, ['app-mobile', 'web-mobile']],
    // The browser asks a dropped request once more by itself: the fault stays until the retry.
    ['is dropped', QUEDA, ['app-mobile']],
    ['is not answered within the time limit', SEM_RESPOSTA, ['app-mobile']],
  ];
  for (const [caso, falha, projetos] of FALHAS) {
    test(`page 2 ${caso}: page 1 stays and "Tentar novamente" asks it once`, async ({
      page,
      platform,
    }, info) => {
      test.skip(!projetos.includes(info.project.name), 'the phone layout');
      // Waiting for the retry button alone may take 25 seconds, so the whole test gets a minute.
      test.setTimeout(60_000);
      const pedidos = pedidosDeProdutos(page);
      await page.goto('/colecoes/12/festa');
      await expect(cards(page)).toHaveCount(20);
      // Set after page 1 has arrived, so the fault meets page 2.
      await platform.fault({ path: FESTA, ...falha });
      await rolarAteOFim(grade(page));
      await expect(tentarNovamente(page)).toBeVisible({ timeout: 25_000 });
      await expect(cards(page)).toHaveCount(20);
      await expect(carregandoMais(page)).toHaveCount(0);
      await expectAccessible(page);

      await platform.clearFaults();
      // Failed attempts are already in the list; slicing from this length leaves only what the tap
      // sends.
      const antes = pedidos.length;
      await tentarNovamente(page).click();
      await expect(cards(page)).toHaveCount(40);
      await expect(tentarNovamente(page)).toHaveCount(0);
      expect(pedidos.slice(antes)).toEqual([
        '/colecoes/12/produtos?page=2&orderby=produto.descricao:asc',
      ]);
      await rolarAteOFim(grade(page));
      // Scrolling works again after the recovery: page 3 adds the last 7 to the 40.
      await expect(cards(page)).toHaveCount(47);
    });
  }
});

test.describe('collection products, web shop at 1280 px', () => {
  test.beforeEach(({ build }, info) => {
    test.skip(build !== 'web' || info.project.name !== 'web-desktop', 'the desktop layout');
  });

  test('page 3 of the address, then an ordering at that page replaces the list', async ({
    page,
  }) => {
    const pedidos = pedidosDeProdutos(page);
    const produtos = page.locator('zel-lista-produtos-desktop zel-card-produto');
    await page.goto('/colecoes/12/festa?page=3');
    // Page 3 stands alone here, with 7 cards and not 47.
    await expect(produtos).toHaveCount(7);
    expect(pedidos).toEqual(['/colecoes/12/produtos?page=3&orderby=produto.descricao:asc']);
    await expectAccessible(page);

    await page.getByRole('button', { name: /Ordenar por/ }).click();
    await page.getByRole('button', { name: 'Menor Preço', exact: true }).click();
    // A new ordering stays on page 3 and does not return to page 1.
    await expect
      .poll(() => pedidos.at(-1))
      .toBe('/colecoes/12/produtos?page=3&orderby=produto.preco:asc');
    await expect(page).toHaveURL(/\?page=3$/);
    await expect(produtos).toHaveCount(7);
    // One request for the opening and one for the ordering, with none in between.
    expect(pedidos).toHaveLength(2);

    await page.getByRole('button', { name: 'Página 1', exact: true }).click();
    // Page 1 is written without a page parameter.
    await expect(page).toHaveURL(/\/colecoes\/12\/festa$/);
    await expect(produtos).toHaveCount(20);
    // Changing the page keeps the chosen price ordering.
    expect(pedidos.at(-1)).toBe('/colecoes/12/produtos?page=1&orderby=produto.preco:asc');
    await expectAccessible(page);
  });
});
