/*
 * Follows one offer's product screen from its first load through type pills, the filter page and
 * failed loads. The tests pair what the screen draws with the ordered list of requests gathered
 * from the page, because the filters have to be answered before the products are asked. The
 * request list fills through a listener, so it has to be created before the first navigation.
 * Failure cases are generated from tables of a title fragment and a fault, and count requests on
 * the platform side around the retry.
 */
import { Page } from '@playwright/test';

import { expect, expectAccessible, Fault, test } from './fixtures';
import {
  ERRO_500,
  pedidosVistos,
  QUEDA,
  SEM_RESPOSTA,
  tentarNovamente as tentarNovamenteEm,
} from './listagem';

/**
 * Prefix of the paths below; the request list cuts it off, so expected values start at "/produtos"
 * or "/ofertas".
 */
const FCD = '/api-admin/v1/org/40/filial/1/centro_distribuicao/5/loja';
const FILTRO = `${FCD}/produtos/em-oferta/filtro`;
const PRODUTOS = `${FCD}/ofertas/5/produtos`;

/**
 * The offer filter and offer product requests that got an answer, in order (path after the CD
 * and query): a request cancelled on the way is no load.
 */
const pedidos = (page: Page) =>
  pedidosVistos(
    page,
    (url) =>
      url.pathname === FILTRO || url.pathname.startsWith(`${FCD}/ofertas/`)
        ? url.pathname.slice(FCD.length) + url.search
        : undefined,
    { respondidos: true },
  );
/**
 * Drops the filter requests from the mixed list, so product loads can be counted alone.
 */
const doProduto = (lista: string[]) => lista.filter((p) => p.startsWith('/ofertas/'));

const tela = (page: Page) => page.locator('zel-ofertas-detalhes-container');
const cards = (page: Page) => tela(page).locator('zel-card-produto');
// A pill's name carries its product count after the label.
const pill = (page: Page, nome: string) =>
  tela(page)
    .locator('zel-header-filter')
    .getByRole('radio', { name: new RegExp(`^${nome}( \\d+)?$`) });
const tentarNovamente = (page: Page) => tentarNovamenteEm(tela(page));

/** Opens the offer; gives how many products its first answer holds. */
async function abrir(page: Page): Promise<number> {
  // Registered before the navigation so the first answer cannot be missed. Comparing the pathname
  // alone ignores the query, and failed answers are passed over.
  const resposta = page.waitForResponse((r) => new URL(r.url()).pathname === PRODUTOS && r.ok());
  await page.goto('/ofertas-detalhes/5');
  await expect(cards(page).first()).toBeVisible();
  return ((await (await resposta).json()) as { data: unknown[] }).data.length;
}

test.describe('offer detail', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
  test.beforeEach(({}, info) => {
    test.skip(info.project.name === 'app-desktop', 'the app lays out as the phone at any width');
  });

  test('asks the offer once with "Todos" after its filters; "Menor Preço" on the filter page orders by the offer price', async ({
    page,
    build,
  }) => {
    test.slow();
    const vistos = pedidos(page);
    await abrir(page);
    if (build === 'app') {
      await expect(tela(page).getByRole('heading', { name: 'Ofertas' })).toBeVisible();
    }
    // The phone list at every width: no ordering menu, page buttons or trail.
    await expect(page.getByRole('button', { name: /Ordenar por/ })).toHaveCount(0);
    await expect(tela(page).locator('zel-pagination, zel-breadcrumb')).toHaveCount(0);
    await expect(pill(page, 'Todos')).toHaveAttribute('aria-checked', 'true');
    // indexOf gives -1 for a missing entry, which would satisfy the "less than" check below; this
    // line rules that out. With the filter at 0 and the products at 1 both checks hold, and
    // missing products fail the second one as 0 < -1.
    expect(vistos.indexOf('/produtos/em-oferta/filtro')).toBeGreaterThanOrEqual(0);
    expect(vistos.indexOf('/produtos/em-oferta/filtro')).toBeLessThan(
      vistos.indexOf('/ofertas/5/produtos?page=1&tipo_oferta=0'),
    );
    expect(doProduto(vistos)).toEqual(['/ofertas/5/produtos?page=1&tipo_oferta=0']);
    await expectAccessible(page);

    await tela(page).locator('[data-cy="filter_pill_filtros"]').click();
    await expect(page).toHaveURL(/\/filtro$/);
    const filtro = page.locator('zel-filtro-container');
    await expect(filtro.getByRole('heading', { name: 'Filtrar' })).toBeVisible();
    await expectAccessible(page);
    await filtro.getByRole('radio', { name: 'Menor Preço', exact: true }).click();
    await filtro.getByRole('button', { name: 'Aplicar' }).click();

    await expect(page).toHaveURL(/\/ofertas-detalhes\/5$/);
    // Polled because the address can change before the reloaded list has been answered, and only
    // answered requests enter the list. The second entry keeps page 1 and type 0 and adds the
    // ordering.
    await expect
      .poll(() => doProduto(vistos))
      .toEqual([
        '/ofertas/5/produtos?page=1&tipo_oferta=0',
        '/ofertas/5/produtos?page=1&tipo_oferta=0&orderby=oferta.preco_oferta:asc',
      ]);
    await expect(cards(page).first()).toBeVisible();
    // It ends here, reloaded once: no other offers listing is opened on the way.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/ofertas-detalhes\/5$/);
    // Read after the pause, so a late third load would be caught here.
    expect(doProduto(vistos)).toHaveLength(2);
    await expectAccessible(page);
  });

  test('a type pill lists that type; a type the offer lacks shows the empty list', async ({
    page,
  }) => {
    const vistos = pedidos(page);
    // The grid draws its cards a few at a time: the full count is the answer's.
    const total = await abrir(page);
    await expect(cards(page)).toHaveCount(total);
    await pill(page, 'Preço Baixo').click();
    await expect(tela(page).getByText('Nenhum produto encontrado')).toBeVisible();
    expect(doProduto(vistos).at(-1)).toBe('/ofertas/5/produtos?page=1&tipo_oferta=1');
    await expectAccessible(page);

    // The screen's empty state drops the pills; the offer is opened again from the start.
    await abrir(page);
    await pill(page, 'Leve e Pague').click();
    // The card count is the same before and after this pill, so it cannot tell the lists apart.
    // The new request is what proves that the pill took effect.
    await expect
      .poll(() => doProduto(vistos).at(-1))
      .toBe('/ofertas/5/produtos?page=1&tipo_oferta=5');
    await expect(cards(page)).toHaveCount(total);
  });

  // Each pair holds the words that complete the test title and the fault to install. The product
  // failures further down reuse these pairs and add a slow one.
  const FALHAS: [string, Partial<Fault>][] = [
    ['answer 500', ERRO_500],
    ['are dropped', QUEDA],
  ];
  for (const [caso, falha] of FALHAS) {
    test(`offer filters that ${caso} show "Tentar novamente", which asks them again`, async ({
      page,
      platform,
    }) => {
      const vistos = pedidos(page);
      // Every try fails until the retry (the browser itself repeats a dropped request).
      await platform.fault({ path: FILTRO, ...falha });
      await page.goto('/ofertas-detalhes/5');
      await expect(tentarNovamente(page)).toBeVisible();
      await expect(tela(page).getByText('Não foi possível carregar os produtos.')).toBeVisible();
      await expect(tela(page).locator('[data-cy=lista-produtos-primeira-pagina]')).toHaveCount(0);
      // The products were given no fault, so an empty list here means they were not loaded while
      // the filters were failing.
      expect(doProduto(vistos)).toEqual([]);
      await expectAccessible(page);

      await platform.clearFaults();
      // Taken after the faults are cleared and before the click, so failed tries and the browser's
      // own repeats stay out of the difference, which must be exactly 1.
      const antes = (await platform.requests(FILTRO)).length;
      await tentarNovamente(page).click();
      await expect(cards(page).first()).toBeVisible();
      expect((await platform.requests(FILTRO)).length).toBe(antes + 1);
      expect(doProduto(vistos)).toEqual(['/ofertas/5/produtos?page=1&tipo_oferta=0']);
    });
  }

  const FALHAS_DA_LISTA: [string, Partial<Fault>][] = [
    ...FALHAS,
    ['are not answered within the time limit', SEM_RESPOSTA],
  ];
  for (const [caso, falha] of FALHAS_DA_LISTA) {
    test(`products that ${caso}: "Tentar novamente" asks them once`, async ({
      page,
      platform,
    }, info) => {
      // A fault with a delay is the slow case, which runs on one project only because each run has
      // to sit out the time limit.
      const lento = falha.delayMs !== undefined;
      test.skip(lento && info.project.name !== 'web-desktop', 'one layout for the slow case');
      test.setTimeout(60_000);
      await platform.fault({ path: PRODUTOS, ...falha });
      await page.goto('/ofertas-detalhes/5');
      // The button appears only after the request has failed, which in the slow case means after
      // the time limit; hence the long wait and the raised test timeout.
      await expect(tentarNovamente(page)).toBeVisible({ timeout: 25_000 });
      await expect(tela(page).locator('[data-cy=lista-produtos-primeira-pagina]')).toHaveCount(0);
      await expectAccessible(page);

      await platform.clearFaults();
      const antes = (await platform.requests(PRODUTOS)).length;
      await tentarNovamente(page).click();
      // A second, impatient click. If the button has already gone, the click gives up after 500 ms
      // and the error is swallowed; if it is still there, the click lands. Either way the count
      // below allows one request.
      await tentarNovamente(page)
        .click({ timeout: 500 })
        .catch(() => undefined);
      await expect(cards(page).first()).toBeVisible();
      await expect(tentarNovamente(page)).toHaveCount(0);
      expect((await platform.requests(PRODUTOS)).length).toBe(antes + 1);
    });
  }
});
