/*
 * Covers the listings of all offers, of one offer tag, of highlights and of the exclusive offer,
 * first in the phone app and then in the web shop. A listener collects the product requests of
 * each page in order, and the tests compare that list exactly, so a repeated, skipped or outdated
 * request fails them. Later steps compare only the part added since a remembered length or after
 * the first load. Card counts are awaited before the list is read, because they show that the load
 * has finished.
 */
import { Page } from '@playwright/test';

import { entrarComoCliente, expect, expectAccessible, Fault, test } from './fixtures';

const FCD = '/api-admin/v1/org/40/filial/1/centro_distribuicao/5/loja';
const EM_OFERTA = `${FCD}/produtos/em-oferta`;
const TAG = 'festival-do-emporio';
/** Pages of all the offers in the sample CD (20 a page). */
const PAGINAS_OFERTAS = 7;

/**
 * The offers screens' product requests as the browser sent them (path after the CD and query),
 * cancelled ones included: a request of a former filter sent on the way would show here.
 */
function pedidos(page: Page): string[] {
  // The caller gets this same array and the listener keeps adding to it. Call this before the
  // first navigation, or the first request is lost.
  const vistos: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const path = url.pathname;
    // The offers and highlights paths are matched whole, so a longer path such as the offers'
    // filter request is not recorded. Tag paths vary and are matched by their start.
    if (
      path === EM_OFERTA ||
      path.startsWith(`${FCD}/ofertas/tag/`) ||
      path === `${FCD}/vitrines/produtos/disponiveis`
    ) {
      // Decoded so that expected values can be written plainly, with "orderby=produto.preco:asc"
      // matching even if the colon was sent encoded.
      vistos.push(decodeURIComponent(path.slice(FCD.length) + url.search));
    }
  });
  return vistos;
}

/**
 * The phone and desktop lists are different elements. A test has to use the locator of its own
 * layout, or it counts no cards.
 */
const cards = (page: Page) => page.locator('zel-lista-produtos zel-card-produto');
const cardsDesktop = (page: Page) => page.locator('zel-lista-produtos-desktop zel-card-produto');
const grade = (page: Page) => page.locator('.zel-ofertas .zel-card-grid');
const carregandoMais = (page: Page) => page.locator('zel-card-produto-lista-skeleton');
const tentarNovamente = (page: Page) => page.getByRole('button', { name: 'Tentar novamente' });
// A type's pill carries its count after the name.
const pill = (page: Page, nome: string) =>
  page.locator('zel-header-filter').getByRole('radio', { name: new RegExp(`^${nome}( \\d+)?$`) });
const trilha = (page: Page) => page.locator('zel-breadcrumb').last();

async function rolarAteOFim(page: Page): Promise<void> {
  // The grid has its own scroll area, so the element is scrolled and not the window.
  await grade(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

async function ordenar(page: Page, opcao: string): Promise<void> {
  // The button's name is matched in part, so text after "Ordenar por" does not matter. The option
  // is matched exactly, to avoid a longer name that contains it.
  await page.getByRole('button', { name: /Ordenar por/ }).click();
  await page.getByRole('button', { name: opcao, exact: true }).click();
}

test.describe('all offers and one offer tag, app', () => {
  test.beforeEach(({ build }, info) => {
    test.skip(build !== 'app' || info.project.name !== 'app-mobile', 'the app at 390 px');
  });

  test('"/ofertas" asks once: "Todos" is the unfiltered list; a type above page 1 starts again', async ({
    page,
  }) => {
    const vistos = pedidos(page);
    await page.goto('/ofertas');
    await expect(pill(page, 'Todos')).toHaveAttribute('aria-checked', 'true');
    await expect(cards(page)).toHaveCount(20);
    expect(vistos).toEqual(['/produtos/em-oferta?page=1']);
    await expect(page.getByRole('heading', { name: 'Ofertas' })).toBeVisible();
    await expectAccessible(page);

    // Loads page 2, so that the type below is chosen from a list already past page 1: 20 cards
    // become 40.
    await rolarAteOFim(page);
    await expect(cards(page)).toHaveCount(40);
    await pill(page, 'Preço Baixo').click();
    await expect(pill(page, 'Preço Baixo')).toHaveAttribute('aria-checked', 'true');
    // Only the new filter's first page: nothing of the former list stays in front of it.
    await expect(cards(page)).toHaveCount(20);
    // The first load is skipped. The type asks page 1 and not page 3, so the position in the
    // former list is not carried over.
    expect(vistos.slice(1)).toEqual([
      '/produtos/em-oferta?page=2',
      '/produtos/em-oferta?page=1&tipo_oferta=1',
    ]);
    await expectAccessible(page);
  });

  test('scrolling to the end asks every page once, in order', async ({ page }) => {
    test.slow();
    const vistos = pedidos(page);
    // Only the unfiltered first page ends this way; its answer supplies the totals used in the
    // loop.
    const primeira = page.waitForResponse((r) => r.url().endsWith('em-oferta?page=1'));
    await page.goto('/ofertas');
    const { paginator } = (await (await primeira).json()) as {
      paginator: { total_items: number; total_pages: number };
    };
    // Ties the constant to the sample data: if the number of offers changes, the test stops here
    // and not in the middle of the loop.
    expect(paginator.total_pages).toBe(PAGINAS_OFERTAS);
    await expect(pill(page, 'Todos')).toHaveAttribute('aria-checked', 'true');
    await expect(cards(page)).toHaveCount(20);
    for (let pagina = 2; pagina <= PAGINAS_OFERTAS; pagina++) {
      await rolarAteOFim(page);
      // The last page may be partly filled. With 130 offers, page 7 would expect min(140, 130) =
      // 130 cards.
      await expect(cards(page)).toHaveCount(Math.min(pagina * 20, paginator.total_items));
      // The loading placeholders must be gone before the next scroll, so that each scroll starts
      // from a settled list.
      await expect(carregandoMais(page)).toHaveCount(0);
    }
    // One scroll beyond the last page, with a pause: a request for page 8 would appear in the list
    // compared below.
    await rolarAteOFim(page);
    await page.waitForTimeout(300);
    expect(vistos).toEqual(
      Array.from({ length: PAGINAS_OFERTAS }, (_, i) => `/produtos/em-oferta?page=${i + 1}`),
    );
  });

  const FALHAS: [string, Partial<Fault>][] = [
    ['answers 500', { status: 500, body: { success: false, message: 'Erro interno' } }],
    ['is dropped', { status: 0 }],
    ['is not answered within the time limit', { delayMs: 16_000 }],
  ];
  for (const [caso, falha] of FALHAS) {
    test(`page 2 ${caso}: page 1 stays, "Tentar novamente" asks it once`, async ({
      page,
      platform,
    }) => {
      // The slow case holds the answer for 16 seconds and the button may take up to 25 to appear,
      // so the test gets a minute.
      test.setTimeout(60_000);
      const vistos = pedidos(page);
      await page.goto('/ofertas');
      await expect(pill(page, 'Todos')).toHaveAttribute('aria-checked', 'true');
      // Page 1 has to be in before the fault is set, because the fault's path has no query and
      // would hit page 1 too.
      await expect(cards(page)).toHaveCount(20);
      // Every page fails until the retry: the browser itself asks a dropped request once more.
      await platform.fault({ path: EM_OFERTA, ...falha });
      await rolarAteOFim(page);
      await expect(tentarNovamente(page)).toBeVisible({ timeout: 25_000 });
      await expect(cards(page)).toHaveCount(20);
      await expect(carregandoMais(page)).toHaveCount(0);
      await expectAccessible(page);

      await platform.clearFaults();
      // Requests made while the fault was active, browser repeats included, lie before this mark.
      const antes = vistos.length;
      // The second click of the pair must not add a request: the part after the mark has to hold
      // page 2 once.
      await tentarNovamente(page).dblclick();
      await expect(cards(page)).toHaveCount(40);
      await expect(tentarNovamente(page)).toHaveCount(0);
      expect(vistos.slice(antes)).toEqual(['/produtos/em-oferta?page=2']);
    });
  }

  test('"/oferta/{tag}": the offer name once its products arrive; one unfiltered request', async ({
    page,
  }) => {
    const vistos = pedidos(page);
    // Opened through the longer address, which ends on the short one. The request list also shows
    // that the change of address does not load the products twice.
    await page.goto(`/produtos/ofertas/tags/${TAG}`);
    await expect(page).toHaveURL(new RegExp(`/oferta/${TAG}$`));
    await expect(page.getByRole('heading', { name: 'Festival do Empório' })).toBeVisible();
    await expect(cards(page)).toHaveCount(20);
    // The phone grid of a tag has no filters, banners or page buttons.
    await expect(page.locator('zel-header-filter, zel-pagination, zel-carousel')).toHaveCount(0);
    expect(vistos).toEqual([`/ofertas/tag/${TAG}/produtos?page=1`]);
    await expectAccessible(page);
  });

  test('a tag without products stays "Destaques" over the empty list', async ({ page }) => {
    // The heading takes the offer's name from the arriving products; with none, the general title
    // remains.
    await page.goto('/oferta/queima-de-estoque');
    await expect(page.getByText('Nenhum produto encontrado')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Destaques' })).toBeVisible();
    await expectAccessible(page);
  });

  test('the filter page\'s "Menor Preço" ends on the one offers list, reloaded once', async ({
    page,
  }) => {
    const vistos = pedidos(page);
    await page.goto('/ofertas');
    await expect(pill(page, 'Todos')).toHaveAttribute('aria-checked', 'true');
    await expect(cards(page)).toHaveCount(20);
    // Puts a mark on the live element. A screen built anew would lack it, so finding the mark at
    // the end proves that the same one was kept.
    await page
      .locator('zel-ofertas-container')
      .evaluate((el) => el.setAttribute('data-viva', 'sim'));
    await page.locator('[data-cy="filter_pill_filtros"]').click();
    await expect(page).toHaveURL(/\/filtro$/);
    const tela = page.locator('zel-filtro-container');
    await tela.getByRole('radio', { name: 'Menor Preço', exact: true }).click();
    await expectAccessible(page);
    const antes = vistos.length;
    await tela.getByRole('button', { name: 'Aplicar' }).click();
    await expect(page).toHaveURL(/\/ofertas$/);
    await expect(tela).toHaveCount(0);
    await expect(cards(page)).toHaveCount(20);
    // Gives a late second reload time to show before the list is compared.
    await page.waitForTimeout(500);
    // Applying the filter page sends type 0 explicitly, while the first load left the type out.
    expect(vistos.slice(antes)).toEqual([
      '/produtos/em-oferta?page=1&tipo_oferta=0&orderby=produto.preco:asc',
    ]);
    // The same screen, and one entry of it: back leaves the offers.
    await expect(page.locator('zel-ofertas-container[data-viva]')).toHaveCount(1);
    await expect(page.locator('zel-ofertas-container')).toHaveCount(1);
    await expectAccessible(page);
  });
});

test.describe('all offers and one offer tag, web shop', () => {
  test.beforeEach(({ build }) => {
    test.skip(build !== 'web', 'the web shop journeys');
  });

  test('1280 px: "/ofertas?page=3" asks page 3, again after "Menor Preço"', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'web-desktop', 'the desktop layout');
    const vistos = pedidos(page);
    // The page number in the address goes straight into the first request; pages 1 and 2 are not
    // asked before it.
    await page.goto('/ofertas?page=3');
    await expect(cardsDesktop(page)).toHaveCount(20);
    expect(vistos).toEqual(['/produtos/em-oferta?page=3']);
    await expect(trilha(page)).toHaveText(/Loja\s*Ofertas/);
    await expectAccessible(page);

    await ordenar(page, 'Menor Preço');
    // The old cards stay countable while the new order loads, so the request is awaited before
    // anything else is compared.
    await expect.poll(() => vistos.at(-1)).toContain('orderby=produto.preco:asc');
    expect(vistos.slice(1)).toHaveLength(1);
    // Ordering keeps page 3 here, unlike on a tag, where it returns to page 1.
    expect(vistos.at(-1)).toMatch(/^\/produtos\/em-oferta\?page=3&/);
    await expect(page).toHaveURL(/\/ofertas\?page=3$/);
    await expect(cardsDesktop(page)).toHaveCount(20);
    await expectAccessible(page);
  });

  test('1280 px: "Menor Preço" on "/oferta/{tag}?page=3" goes back to page 1; a type there replaces the list', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'web-desktop', 'the desktop layout');
    const vistos = pedidos(page);
    await page.goto(`/oferta/${TAG}?page=3`);
    // Page 3 of the tag is a short one. Its 5 cards, against 20 on page 1, tell which page is
    // drawn.
    await expect(cardsDesktop(page)).toHaveCount(5);
    expect(vistos).toEqual([`/ofertas/tag/${TAG}/produtos?page=3`]);
    await expect(trilha(page)).toHaveText(/Loja\s*Festival do Empório/);
    await expect(page.getByRole('heading', { name: 'Festival do Empório' })).toBeVisible();
    await expectAccessible(page);

    await ordenar(page, 'Menor Preço');
    // The page number leaves the address together with the return to page 1.
    await expect(page).toHaveURL(new RegExp(`/oferta/${TAG}$`));
    await expect(cardsDesktop(page)).toHaveCount(20);
    expect(vistos.slice(1)).toEqual([
      `/ofertas/tag/${TAG}/produtos?page=1&tipo_oferta=0&orderby=produto.preco:asc`,
    ]);

    // Above page 1 a side-panel type replaces the list with the address's page.
    await page.goto(`/oferta/${TAG}?page=3`);
    // Opening the address again also drops the ordering, which is why the request expected below
    // has a type but no "orderby".
    await expect(cardsDesktop(page)).toHaveCount(5);
    const antes = vistos.length;
    await page
      .locator('zel-filtro-desktop')
      .getByRole('radio', { name: /^Preço Baixo/ })
      .click();
    // There are 5 cards before and after the type is chosen, so their count cannot show the
    // change; the new request is awaited instead.
    await expect.poll(() => vistos.length).toBeGreaterThan(antes);
    expect(vistos.slice(antes)).toEqual([`/ofertas/tag/${TAG}/produtos?page=3&tipo_oferta=1`]);
    await expect(cardsDesktop(page)).toHaveCount(5);
    await expectAccessible(page);
  });

  test('"/destaques": one list, without filters, ordering or pages', async ({ page }, info) => {
    const vistos = pedidos(page);
    // The page in the address has no effect here: the one request expected below carries no page
    // number.
    await page.goto('/destaques?page=2');
    await expect(cardsDesktop(page).first()).toBeVisible();
    if (info.project.name === 'web-desktop') {
      await expect(trilha(page)).toHaveText(/Loja\s*Destaques/);
    }
    await expect(page.getByRole('button', { name: /Ordenar por/ })).toHaveCount(0);
    await expect(page.locator('zel-pagination, zel-filtro-desktop, zel-header-filter')).toHaveCount(
      0,
    );
    expect(vistos).toEqual(['/vitrines/produtos/disponiveis?oferta_exclusiva=false']);
    await expectAccessible(page);
  });

  test('390 px: "/ofertas" is the phone list on "Todos", paged by buttons', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'web-mobile', 'the narrow web layout');
    const vistos = pedidos(page);
    await page.goto('/ofertas');
    await expect(pill(page, 'Todos')).toHaveAttribute('aria-checked', 'true');
    await expect(cards(page)).toHaveCount(20);
    await expectAccessible(page);
    // The narrow web layout moves by page buttons and records the page in the address, and page 2
    // takes the place of page 1: the count stays at 20, where the app's scrolling list grows to
    // 40.
    await page.getByRole('button', { name: 'Próxima página' }).click();
    await expect(page).toHaveURL(/\/ofertas\?page=2$/);
    await expect.poll(() => vistos.at(-1)).toBe('/produtos/em-oferta?page=2');
    await expect(cards(page)).toHaveCount(20);
    await expectAccessible(page);
  });

  test('the exclusive offer: a visitor logs in first, a customer sees it', async ({
    page,
    platform,
  }) => {
    await page.goto('/oferta/oferta-exclusiva');
    // The wanted path travels percent-encoded in the login address, with %2F for each slash.
    await expect(page).toHaveURL(/\/login\?redirectTo=%2Foferta%2Foferta-exclusiva$/);
    await expectAccessible(page);

    // A new page in the same context shares its cookies, so the visitor's are cleared before the
    // customer logs in there.
    await page.context().clearCookies();
    const cliente = await page.context().newPage();
    await entrarComoCliente(cliente, platform);
    await cliente.goto('/oferta/oferta-exclusiva');
    await expect(cliente).toHaveURL(/\/oferta\/oferta-exclusiva$/);
    await expect(cliente.locator('zel-card-produto').first()).toBeVisible();
  });
});
