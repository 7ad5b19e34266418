/*
 * Runs the product search through the browser and checks two sides of it: what the page shows, and
 * which requests the demo platform logged. The first group covers the app on a phone, where typing
 * starts the search; the second covers the desktop web shop, where term, page and brands come from
 * the address and must stay in step with it. Many tests end by comparing the complete list of
 * logged searches, so one request too many fails them just as a wrong one does. Faults are planted
 * before the step that triggers the request, so that the failure hits that very search.
 */
import { Locator, Page } from '@playwright/test';

import {
  DemoPlatform,
  entrarComoCliente,
  expect,
  expectAccessible,
  LoggedRequest,
  test,
} from './fixtures';

/**
 * Searches name the distribution centre in their path, while SUGESTAO stops at the branch and so
 * cannot be built from this prefix.
 */
const FCD = '/api-admin/v1/org/40/filial/1/centro_distribuicao/5/loja';
const BUSCA = `${FCD}/buscas/produtos/termo`;
const SUGESTAO = '/api-admin/v1/org/40/filial/1/loja/produtos/solicitacao/adicionar';

/** Ionic's page content, which scrolls inside itself. */
type ComRolagem = HTMLElement & { getScrollElement(): Promise<HTMLElement> };
/**
 * Query values are strings, so pages compare as '2' and not 2. The cast in buscas checks nothing
 * at run time.
 */
type Pedido = LoggedRequest & { query: Record<string, string>; at: string };

/**
 * Also takes a Locator, so a lookup can be confined to a part of the page, such as the suggestion
 * modal.
 */
const cy = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"]`);
const campo = (page: Page) => page.getByRole('searchbox', { name: 'O que você precisa?' });

/** The product searches the platform received, in order: the term and the query. */
async function buscas(platform: DemoPlatform): Promise<Pedido[]> {
  // Paths ending in "/rapida" do not count as product searches here. A test therefore cannot use
  // "rapida" as its own term: its search would be dropped from the list too.
  return (await platform.requests(`${BUSCA}/`)).filter(
    (r) => r.method === 'GET' && !r.path.endsWith('/rapida'),
  ) as Pedido[];
}
/**
 * Cuts BUSCA and the slash after it off the path, then adds the query. A path ending in
 * "/termo/arr" with page=1 and departamento=0 becomes { termo: 'arr', page: '1', departamento: '0'
 * }. As the whole query is copied, toEqual also notices a parameter nobody expected.
 */
const resumo = (pedidos: Pedido[]) =>
  pedidos.map((r) => ({ termo: r.path.slice(BUSCA.length + 1), ...r.query }));

test.describe('search, app', () => {
  test.beforeEach(({ build }, testInfo) => {
    // Both the build and the Playwright project have to fit; if either differs, the test is
    // skipped.
    test.skip(build !== 'app' || testInfo.project.name !== 'app-mobile', 'the app at 390 px');
  });

  test('the start page, then 3 characters search 100 ms after the last key', async ({
    page,
    platform,
  }) => {
    await page.goto('/busca');
    await expect(campo(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Navegue por departamentos' })).toBeVisible();
    await expect(cy(page, 'leitor-codigo-barras')).toContainText('Ler código de barras ou QR code');
    await expect(
      cy(page, 'carousel_categorias').locator('zel-categoria-item').first(),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Mais Vendidos' })).toBeVisible();
    // A visitor has no favourites row.
    await expect(page.getByRole('heading', { name: 'Favoritos' })).toHaveCount(0);
    await expectAccessible(page);

    await campo(page).pressSequentially('ar');
    // Proving that nothing was sent needs a real wait: 400 ms is four times the search delay, so a
    // search for two characters would be in the log by now.
    await page.waitForTimeout(400);
    expect(await buscas(platform)).toEqual([]);

    // Taken before the key press, so the time of the press itself counts towards the gap. The
    // bound below is 90 rather than 100, which leaves 10 ms of tolerance between the two clock
    // readings.
    const antes = Date.now();
    await campo(page).press('r');
    // Polls because the request leaves some time after the key. Comparing the full list also shows
    // that "ar" was never searched.
    await expect
      .poll(async () => resumo(await buscas(platform)))
      .toEqual([{ termo: 'arr', page: '1', departamento: '0' }]);
    const [pedido] = await buscas(platform);
    expect(Date.parse(pedido.at) - antes).toBeGreaterThanOrEqual(90);
    await expect(cy(page, 'grid_produtos').locator('zel-card-produto').first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Navegue por departamentos' })).toHaveCount(0);
    await expectAccessible(page);

    // Clearing goes back to the start page and searches nothing.
    await page.getByRole('button', { name: 'Limpar busca' }).click();
    await expect(page.getByRole('heading', { name: 'Navegue por departamentos' })).toBeVisible();
    await expect(campo(page)).toHaveValue('');
    await page.waitForTimeout(400);
    // The one search left in the log is the earlier "arr".
    expect(await buscas(platform)).toHaveLength(1);
  });

  test('a term without products shows the tips and the way to ask for the product', async ({
    page,
  }) => {
    await page.goto('/busca');
    await campo(page).fill('xyzzy');
    await expect(cy(page, 'sem_resultado')).toHaveText('Sua busca não retornou resultado!');
    await expect(page.getByText('Verifique se a ortografia da palavra está correta')).toBeVisible();
    await expect(cy(page, 'leitor-codigo-barras')).toBeVisible();
    await expectAccessible(page);
    await cy(page, 'link-nao-encontrou').click();
    await expect(page).toHaveURL(/\/nao-encontrado$/);
  });

  test('a customer also gets the favourites row', async ({ page, platform }) => {
    // Signing in comes first, so that the search page loads with the customer's session.
    await entrarComoCliente(page, platform);
    await page.goto('/busca');
    await expect(page.getByRole('heading', { name: 'Favoritos' })).toBeVisible();
    await expect(
      cy(page, 'carousel_favoritos').locator('zel-card-produto-mini').first(),
    ).toBeVisible();
    await expectAccessible(page);
  });

  test('a failed search offers a retry, which starts again at page 1', async ({
    page,
    platform,
  }) => {
    await page.goto('/busca');
    await expect(campo(page)).toBeVisible();
    // With times: 1 the first search fails and the retry gets the normal answer. It has to be in
    // place before the field is filled.
    await platform.fault({ path: `${BUSCA}/arroz`, status: 500, times: 1 });
    await campo(page).fill('arroz');
    const tentar = cy(page, 'btn-tentar-novamente');
    await expect(tentar).toBeVisible();
    // A failure must not pass for an empty result, nor leave the loading placeholders beside the
    // retry button.
    await expect(cy(page, 'sem_resultado')).toHaveCount(0);
    await expect(cy(page, 'skeleton-lista-produto')).toHaveCount(0);
    await expectAccessible(page);
    await tentar.click();
    await expect(cy(page, 'grid_produtos').locator('zel-card-produto').first()).toBeVisible();
    // The failed request is logged as well, hence two equal entries: the retry asks for page 1
    // again and does not move on to page 2.
    expect(resumo(await buscas(platform))).toEqual([
      { termo: 'arroz', page: '1', departamento: '0' },
      { termo: 'arroz', page: '1', departamento: '0' },
    ]);
  });

  test('a dropped connection counts as failed too', async ({ page, platform }) => {
    await page.goto('/busca');
    await expect(campo(page)).toBeVisible();
    // The browser itself asks again on a fresh connection after a dropped one: drop them all.
    await platform.fault({ path: `${BUSCA}/arroz`, status: 0 });
    await campo(page).fill('arroz');
    const tentar = cy(page, 'btn-tentar-novamente');
    await expect(tentar).toBeVisible();
    // The fault has no times limit and holds until it is cleared, so this must come before the
    // click or the retry would fail too.
    await platform.clearFaults();
    await tentar.click();
    await expect(cy(page, 'grid_produtos').locator('zel-card-produto').first()).toBeVisible();
  });
});

test.describe('search, web shop at 1280 px', () => {
  // Triples the timeout of the tests in this group.
  test.slow();

  test.beforeEach(({ build }, testInfo) => {
    test.skip(build !== 'web' || testInfo.project.name !== 'web-desktop', 'the web shop at 1280');
  });

  const lista = (page: Page) => page.locator('zel-lista-produtos-desktop');
  const cartoes = (page: Page) => lista(page).locator('zel-card-produto');
  // hasText alone would match part of a text, so 3 would also find 13 or 30. The anchors allow
  // nothing but white space around the number.
  const pagina = (page: Page, n: number) =>
    cy(page, 'zel-btn-page-number').filter({ hasText: new RegExp(`^\\s*${n}\\s*$`) });
  const conteudo = (page: Page) => page.locator('zel-busca-container ion-content');
  // Asks Ionic for the inner element that scrolls, as the window itself stays at 0. scrollTop can
  // be fractional, so it is rounded before the test compares it with 0.
  const rolagem = (page: Page) =>
    conteudo(page).evaluate(async (el) =>
      Math.round((await (el as ComRolagem).getScrollElement()).scrollTop),
    );
  const rolarAteOFim = (page: Page) =>
    conteudo(page).evaluate(async (el) => {
      const rolavel = await (el as ComRolagem).getScrollElement();
      // scrollHeight is more than scrollTop can reach; the browser limits it to the end of the
      // content.
      rolavel.scrollTop = rolavel.scrollHeight;
    });
  // The name becomes a pattern that may match anywhere in the label, so other text beside the
  // brand does no harm.
  const marca = (page: Page, nome: string) =>
    page.locator('zel-filtro-desktop').getByRole('checkbox', { name: new RegExp(nome) });
  /** The brand list shows five names before its "Ver mais". */
  const todasAsMarcas = async (page: Page) => {
    const mais = page.locator('zel-filtro-desktop').getByRole('button', { name: 'Ver mais' });
    await expect(mais).toBeVisible();
    await mais.click();
    // Waits until the longer list is really there. A page load folds the list again, which is why
    // the reload test calls this twice.
    await expect(marca(page, 'Vale do Sul')).toBeVisible();
  };

  test('the old address opens page 2 with term and page in the address and the trail', async ({
    page,
    platform,
  }) => {
    await page.goto('/buscas?termo=arroz&page=2');
    // The question mark right after "busca" matters: "/buscas?" does not match, so this waits for
    // the redirect.
    await expect(page).toHaveURL(/\/busca\?/);
    await expect(cartoes(page).first()).toBeVisible();
    const url = new URL(page.url());
    expect(url.searchParams.get('termo')).toBe('arroz');
    expect(url.searchParams.get('page')).toBe('2');
    const trilha = page.locator('zel-breadcrumb');
    await expect(trilha).toContainText('Loja');
    await expect(trilha).toContainText('Busca por "arroz"');
    // One search, directly for page 2: the redirect must not load page 1 on the way.
    expect(resumo(await buscas(platform))).toEqual([
      { termo: 'arroz', page: '2', departamento: '0' },
    ]);
    await expectAccessible(page);
  });

  test('back after moving from page 2 to 3 shows page 2 again, at the top', async ({
    page,
    platform,
  }) => {
    await page.goto('/busca?termo=arroz&page=2');
    await expect(cartoes(page).first()).toBeVisible();
    // The text of the first card serves as the mark of page 2. textContent may be null, hence the
    // fallback.
    const primeiroDa2 = (await cartoes(page).first().textContent()) ?? '';
    await pagina(page, 3).click();
    await expect(page).toHaveURL(/page=3/);
    // Waits until the cards of page 3 have replaced the old ones; otherwise the scrolling below
    // could still act on page 2.
    await expect(cartoes(page).first()).not.toHaveText(primeiroDa2);
    await rolarAteOFim(page);
    await page.goBack();
    await expect(page).toHaveURL(/page=2/);
    await expect(cartoes(page).first()).toHaveText(primeiroDa2);
    await expect.poll(() => rolagem(page)).toBe(0);
    // Going back asks the platform for page 2 again, which makes the third request.
    expect(resumo(await buscas(platform)).map((b) => b.page)).toEqual(['2', '3', '2']);
  });

  test('two brands ticked in the side filters survive a reload', async ({ page, platform }) => {
    await page.goto('/busca?termo=arroz');
    await expect(cartoes(page).first()).toBeVisible();
    await todasAsMarcas(page);
    await marca(page, 'Vale do Sul').click();
    // The first brand has to reach the address before the second is ticked, so that the two
    // changes do not overlap.
    await expect.poll(() => new URL(page.url()).searchParams.get('marca')).toBe('vale-do-sul');
    await marca(page, 'Safra Nobre').click();
    // Sorted, because the order of the brands does not matter here. While the parameter is missing
    // the value is undefined and the poll tries again.
    await expect
      .poll(() => new URL(page.url()).searchParams.get('marca')?.split(',').sort())
      .toEqual(['safra-nobre', 'vale-do-sul']);
    await expect(marca(page, 'Vale do Sul')).toHaveAttribute('aria-checked', 'true');
    // Marks the end of the log before the reload, so that slice(antes) leaves just the searches
    // made after it.
    const antes = (await buscas(platform)).length;

    await page.reload();
    await expect(cartoes(page).first()).toBeVisible();
    await todasAsMarcas(page);
    await expect(marca(page, 'Vale do Sul')).toHaveAttribute('aria-checked', 'true');
    await expect(marca(page, 'Safra Nobre')).toHaveAttribute('aria-checked', 'true');
    const depois = resumo((await buscas(platform)).slice(antes));
    // Exactly one search, already carrying both brands, and not an unfiltered one followed by a
    // filtered one.
    expect(depois).toHaveLength(1);
    expect(depois[0].marca.split(',').sort()).toEqual(['safra-nobre', 'vale-do-sul']);
    expect(new URL(page.url()).searchParams.get('marca')?.split(',').sort()).toEqual([
      'safra-nobre',
      'vale-do-sul',
    ]);
    await expectAccessible(page);
  });

  // One value is no number and two lie below the first page. Both the request and the address must
  // come out as page 1.
  for (const valor of ['abc', '-1', '0']) {
    test(`an address "page=${valor}" lists page 1`, async ({ page, platform }) => {
      await page.goto(`/busca?termo=arroz&page=${valor}`);
      await expect(cartoes(page).first()).toBeVisible();
      expect(resumo(await buscas(platform))).toEqual([
        { termo: 'arroz', page: '1', departamento: '0' },
      ]);
      expect(new URL(page.url()).searchParams.get('page')).toBe('1');
    });
  }

  test('brands of the address, joined by a comma, are ticked and kept', async ({
    page,
    platform,
  }) => {
    await page.goto('/busca?termo=arroz&marca=vale-do-sul,safra-nobre');
    await expect(cartoes(page).first()).toBeVisible();
    await todasAsMarcas(page);
    await expect(marca(page, 'Vale do Sul')).toHaveAttribute('aria-checked', 'true');
    await expect(marca(page, 'Safra Nobre')).toHaveAttribute('aria-checked', 'true');
    const [primeira] = resumo(await buscas(platform));
    // With brands the request has no departamento, unlike the '0' of the unfiltered searches; an
    // extra key would fail toEqual. The brands keep the order of the address.
    expect(primeira).toEqual({ termo: 'arroz', page: '1', marca: 'vale-do-sul,safra-nobre' });
    await expect
      .poll(() => new URL(page.url()).searchParams.get('marca')?.split(',').sort())
      .toEqual(['safra-nobre', 'vale-do-sul']);
  });

  test('"/busca" without a term searches nothing and shows the empty list', async ({
    page,
    platform,
  }) => {
    await page.goto('/busca');
    await expect(cy(page, 'zel_lista_vazia')).toBeVisible();
    await page.waitForTimeout(500);
    expect(await buscas(platform)).toEqual([]);
    await expectAccessible(page);
  });

  test('a customer on an empty search suggests the product through the modal form', async ({
    page,
    platform,
  }) => {
    await entrarComoCliente(page, platform);
    await page.goto('/busca?termo=xyzzy');
    await expect(cy(page, 'zel_lista_vazia')).toBeVisible();
    await page.getByRole('button', { name: 'Não encontrou o que procurava?' }).click();
    const modal = page.getByRole('dialog', { name: 'Não encontrou o que procurava?' });
    await expect(cy(modal, 'input-produto')).toBeVisible();
    await expectAccessible(page);

    // Without a product nothing is sent and the form says why.
    await cy(modal, 'btn-send').click();
    await expect(modal.getByText('Por favor, informe um produto.')).toBeVisible();
    await cy(modal, 'input-produto').fill('Tahine integral');
    await cy(modal, 'input-codigo_barras').fill('7891234567890');
    await cy(modal, 'input-observacoes').fill('Pote de 200 g');
    await cy(modal, 'btn-send').click();

    await expect(page.getByText('Obrigado pela sua sugestão!')).toBeVisible();
    await expectAccessible(page);
    const enviadas = await platform.requests(SUGESTAO);
    // A single POST in the log also proves that the first click, with the product empty, sent
    // nothing. The form's "observacoes" field arrives as "observacao".
    expect(enviadas.map((r) => [r.method, r.body])).toEqual([
      [
        'POST',
        { produto: 'Tahine integral', codigo_barras: '7891234567890', observacao: 'Pote de 200 g' },
      ],
    ]);
  });

  test('a page unanswered within the time limit counts as failed', async ({ page, platform }) => {
    // The e2e builds give up on a request after 15 s.
    test.setTimeout(90_000);
    // 16 s is one second past the limit, so the page gives up before the answer comes. The retry
    // is not delayed, because the fault applies once.
    await platform.fault({ path: `${BUSCA}/arroz`, delayMs: 16_000, times: 1 });
    await page.goto('/busca?termo=arroz&page=2');
    const tentar = cy(page, 'btn-tentar-novamente');
    // Allows 25 s: the 15 s until the page gives up, and 10 s more for loading.
    await expect(tentar).toBeVisible({ timeout: 25_000 });
    await tentar.click();
    await expect(cartoes(page).first()).toBeVisible();
  });

  test('a failed page keeps its place and asks that page again', async ({ page, platform }) => {
    // Planted before the page opens, since the address alone starts the search.
    await platform.fault({ path: `${BUSCA}/arroz`, status: 500, times: 1 });
    await page.goto('/busca?termo=arroz&page=2');
    const tentar = cy(page, 'btn-tentar-novamente');
    await expect(tentar).toBeVisible();
    await expectAccessible(page);
    await tentar.click();
    await expect(cartoes(page).first()).toBeVisible();
    // Unlike the app, which starts again at page 1, the web shop repeats the page that failed.
    expect(resumo(await buscas(platform)).map((b) => b.page)).toEqual(['2', '2']);
    expect(new URL(page.url()).searchParams.get('page')).toBe('2');
  });
});
