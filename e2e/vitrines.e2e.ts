/*
 * Browser journeys for the showcase listing, run against a platform whose answers each test can
 * break and repair. Most tests follow one path: start the request recorder, open an address, wait
 * for cards, empty text or a retry button, then compare what was asked. The recorder must start
 * before the navigation, or the first requests escape it. Failure cases set a fault, clear it,
 * note the request count and only then press retry, so the expected count is relative to that
 * baseline. Expectations about titles and trails depend on the Playwright project and on the
 * build.
 */
import { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import {
  FALHAS_DA_LISTA,
  FALHAS_IMEDIATAS,
  pedidosVistos,
  tentarNovamente as tentarNovamenteEm,
} from './listagem';

/**
 * Full API paths, as the platform's faults and request counts take them. The recorder cuts this
 * prefix off, so its entries start at "/vitrines/".
 */
const FCD = '/api-admin/v1/org/40/filial/1/centro_distribuicao/5/loja';
const DEDICADAS = `${FCD}/vitrines/dedicadas`;
const DA_DOZE = `${FCD}/vitrines/12/produtos`;
const ESPECIFICAS = `${FCD}/vitrines/produtos`;
/**
 * The 7 in the path never reaches the API: the screen asks for the ids in vitrine_ids, and the
 * heading comes from title.
 */
const ESPECIFICA = '/vitrines/7?type=vitrine-especifica&vitrine_ids=3,5&title=Ofertas';

/** The showcase requests that got an answer, in order (path after the CD and query). */
const pedidos = (page: Page) =>
  pedidosVistos(
    page,
    (url) =>
      url.pathname.startsWith(`${FCD}/vitrines/`) && !url.pathname.endsWith('/anunciados')
        ? url.pathname.slice(FCD.length) + url.search
        : undefined,
    { respondidos: true },
  );

/**
 * Cards, headings and retry buttons are looked up inside this element, so the same things
 * elsewhere on the page are not counted.
 */
const tela = (page: Page) => page.locator('zel-vitrines-container');
const cards = (page: Page) => tela(page).locator('zel-card-produto');
const tentarNovamente = (page: Page) => tentarNovamenteEm(tela(page));
const desktop = (nome: string) => nome === 'web-desktop';

/** Another address of the same screen, as the app's own links move (no reload). */
async function irPara(page: Page, endereco: string): Promise<void> {
  await page.evaluate((url) => {
    // pushState fires no event by itself, so popstate is dispatched by hand for the app to notice
    // the new address. A page.goto would reload and lose the products held in memory, which the
    // kept-products test depends on.
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, endereco);
}

test.describe('showcase listing', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
  test.beforeEach(({}, info) => {
    test.skip(info.project.name === 'app-desktop', 'the app lays out as the phone at any width');
  });

  test('a specific showcase: one request for its showcases, its title on the phone, the trail at 1280', async ({
    page,
    build,
  }, info) => {
    const vistos = pedidos(page);
    await page.goto(ESPECIFICA);
    await expect(cards(page).first()).toBeVisible();
    // Comparing the whole list also proves that the list of dedicated showcases was not asked and
    // nothing was asked twice. The query is compared as sent, so the comma must stay unencoded.
    expect(vistos).toEqual(['/vitrines/produtos?vitrine_ids=3,5']);
    if (desktop(info.project.name)) {
      await expect(tela(page).locator('zel-breadcrumb')).toHaveText(/Loja\s*Vitrines/);
      await expect(tela(page).getByRole('heading', { name: 'Ofertas' })).toHaveCount(0);
      await expect(tela(page).locator('zel-pagination')).toHaveCount(0);
    } else if (build === 'app') {
      await expect(tela(page).getByRole('heading', { name: 'Ofertas' })).toBeVisible();
    }
    await expectAccessible(page);
  });

  test('a dedicated showcase: the list of showcases, then its products, titled by it', async ({
    page,
    build,
  }, info) => {
    const vistos = pedidos(page);
    await page.goto('/vitrines/12');
    await expect(cards(page).first()).toBeVisible();
    expect(vistos.filter((p) => p.startsWith('/vitrines/12/'))).toEqual(['/vitrines/12/produtos']);
    // indexOf gives -1 for a missing entry, and -1 is less than any index. Without this check, a
    // run that only asked for the products (-1 < 0) would pass the order check below.
    expect(vistos.indexOf('/vitrines/dedicadas')).toBeGreaterThanOrEqual(0);
    expect(vistos.indexOf('/vitrines/dedicadas')).toBeLessThan(
      vistos.indexOf('/vitrines/12/produtos'),
    );
    if (desktop(info.project.name)) {
      await expect(tela(page).locator('zel-breadcrumb')).toHaveText(/Loja\s*Vitrines/);
    } else if (build === 'app') {
      await expect(tela(page).getByRole('heading', { name: 'Seleção da semana' })).toBeVisible();
    }
    await expectAccessible(page);
  });

  test('a dedicated id the list lacks shows the empty state', async ({ page }, info) => {
    const vistos = pedidos(page);
    await page.goto('/vitrines/99');
    const vazio = desktop(info.project.name)
      ? 'Não conseguimos encontrar nenhum produto'
      : 'Nenhum produto encontrado';
    await expect(tela(page).getByText(vazio)).toBeVisible();
    // An unknown id is an empty result, not a failure, so no retry is offered and no products are
    // asked for it.
    await expect(tentarNovamente(page)).toHaveCount(0);
    expect(vistos.filter((p) => p.startsWith('/vitrines/99'))).toEqual([]);
    await expectAccessible(page);
  });

  for (const [caso, falha] of FALHAS_IMEDIATAS) {
    test(`the list of showcases ${caso}: "Tentar novamente" asks it again`, async ({
      page,
      platform,
    }) => {
      // Every try fails until the retry (the browser itself repeats a dropped request).
      await platform.fault({ path: DEDICADAS, ...falha });
      await page.goto('/vitrines/12');
      await expect(tentarNovamente(page)).toBeVisible();
      await expect(tela(page).getByText('Não foi possível carregar os produtos.')).toBeVisible();
      await expectAccessible(page);

      await platform.clearFaults();
      // Failed tries are counted too, and their number can vary: with 2 before the click, 3 are
      // expected after it.
      const antes = (await platform.requests(DEDICADAS)).length;
      await tentarNovamente(page).click();
      await expect(cards(page).first()).toBeVisible();
      expect((await platform.requests(DEDICADAS)).length).toBe(antes + 1);
      // An absolute count works here: while the list fails the products are not asked, so the
      // retry brings their first and only request.
      expect(await platform.requests(DA_DOZE)).toHaveLength(1);
    });
  }

  for (const [caso, falha] of FALHAS_DA_LISTA) {
    test(`the showcase's products ${caso}: "Tentar novamente" asks once`, async ({
      page,
      platform,
    }, info) => {
      // Only the slow cases carry delayMs. Their wait is why the test gets 60 s and the retry
      // button 25 s to appear.
      const lento = falha.delayMs !== undefined;
      test.skip(lento && info.project.name !== 'web-desktop', 'one layout for the slow case');
      test.setTimeout(60_000);
      await platform.fault({ path: DA_DOZE, ...falha });
      await page.goto('/vitrines/12');
      await expect(tentarNovamente(page)).toBeVisible({ timeout: 25_000 });
      await expectAccessible(page);

      await platform.clearFaults();
      const antes = (await platform.requests(DA_DOZE)).length;
      await tentarNovamente(page).click();
      // A second, quick click must not send a second request. The button may already be gone, so
      // the click gives up after 500 ms and its error is swallowed; the count below decides.
      await tentarNovamente(page)
        .click({ timeout: 500 })
        .catch(() => undefined);
      await expect(cards(page).first()).toBeVisible();
      expect((await platform.requests(DA_DOZE)).length).toBe(antes + 1);
    });
  }

  test('a specific showcase keeps its products per id: a failed new answer leaves them shown', async ({
    page,
    platform,
  }) => {
    // Created before the navigation and awaited later, so the answer cannot slip by. Only the
    // pathname is compared, which leaves the query out.
    const resposta = page.waitForResponse((r) => new URL(r.url()).pathname === ESPECIFICAS);
    await page.goto(ESPECIFICA);
    // The grid draws its cards a few at a time: all of the answer's, before anything fails.
    const vistos = ((await (await resposta).json()) as { data: unknown[] }).data.length;
    await expect(cards(page)).toHaveCount(vistos);

    await platform.fault({ path: ESPECIFICAS, status: 500 });
    // Only the title changes. The showcase ids stay the same, yet the new address makes the screen
    // ask again, and this time it gets the 500.
    await irPara(page, ESPECIFICA.replace('title=Ofertas', 'title=Ofertas%20da%20semana'));
    await expect(tentarNovamente(page)).toBeVisible();
    await expect(cards(page)).toHaveCount(vistos);
    await expectAccessible(page);

    await platform.clearFaults();
    const antes = (await platform.requests(ESPECIFICAS)).length;
    await tentarNovamente(page).click();
    // The cards stay drawn throughout, so they cannot show that the retry was answered; the button
    // going away does.
    await expect(tentarNovamente(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(vistos);
    expect((await platform.requests(ESPECIFICAS)).length).toBe(antes + 1);
  });

  test('the store home\'s "more" of a dedicated showcase opens its listing', async ({ page }) => {
    test.slow();
    const vistos = pedidos(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/loja$/);
    const linha = page
      .locator('zel-home-ecommerce zel-carousel-product')
      .filter({ has: page.getByRole('heading', { name: 'Seleção da semana', exact: true }) });
    await expect(linha).toBeVisible({ timeout: 30_000 });
    // Its cards are drawn as it comes near the screen.
    await linha.scrollIntoViewIfNeeded();
    await expect(linha.locator('zel-card-produto').first()).toBeVisible();
    // Counts afresh on each call, since the recorder's list keeps growing; poll below needs a
    // function for that reason.
    const daDoze = () => vistos.filter((p) => p === '/vitrines/12/produtos').length;
    // The home may have asked for these same products to fill its row, so the count is taken once
    // its cards are drawn and before the click.
    const antes = daDoze();
    await linha.getByRole('button', { name: /Mais Produtos|ver todos/ }).click();
    await expect(page).toHaveURL(/\/vitrines\/12$/);
    await expect(cards(page).first()).toBeVisible();
    // The home's list of showcases is known already: only the products are asked, once.
    await expect.poll(daDoze).toBe(antes + 1);
    await expectAccessible(page);
  });

  // The second title holds what an address reads as its own signs: "#", "%" and "&".
  for (const { id, titulo, ids } of [
    { id: '117', titulo: 'Churrasco e lanche', ids: '1,2' },
    { id: '121', titulo: 'Promo #1: até 50% off & mais', ids: '2' },
  ]) {
    test(`the configurable home's "more" of "${titulo}" opens it with its showcases and whole title`, async ({
      page,
      platform,
      build,
    }) => {
      test.slow();
      // Sent from the test process, not the page, and before /home opens, so the home is already
      // switched on when the app loads. The ok check makes a failed setup show up here and not as
      // a missing row.
      const ligou = await fetch(`${platform.url}/__control/filiais/1/exibe-home-omni`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ exibe_home_omni: true }),
      });
      expect(ligou.ok).toBe(true);
      const vistos = pedidos(page);
      await page.goto('/home');
      const linha = page
        .locator('zel-home-omnichannel zel-carousel-product')
        .filter({ has: page.getByRole('heading', { name: titulo, exact: true }) });
      await expect(linha.locator('zel-card-produto').first()).toBeVisible({ timeout: 30_000 });
      const grupadas = () =>
        vistos.filter((p) => p === `/vitrines/produtos?vitrine_ids=${ids}`).length;
      const antes = grupadas();
      await linha.getByRole('button', { name: /Mais Produtos|ver todos/ }).click();
      await expect(page).toHaveURL(new RegExp(`/vitrines/${id}\\?`));
      const endereco = new URL(page.url());
      // An unescaped "#" would end the query at "Promo " and push the rest of the title into the
      // hash.
      expect(endereco.hash).toBe('');
      // An unescaped "&" would cut the title after "off" and leave the rest as an extra key, which
      // comparing the whole object catches.
      expect(Object.fromEntries(endereco.searchParams)).toEqual({
        type: 'vitrine-especifica',
        vitrine_ids: ids,
        title: titulo,
      });
      await expect(cards(page).first()).toBeVisible();
      // Entries are recorded when answered, so the count is polled and not read once.
      await expect.poll(grupadas).toBe(antes + 1);
      if (build === 'app') {
        await expect(tela(page).getByRole('heading', { name: titulo, exact: true })).toBeVisible();
      }
      await expectAccessible(page);
    });
  }
});
