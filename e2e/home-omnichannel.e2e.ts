/*
 * Drives the configurable home page in a real browser against a demo platform and checks both what
 * is drawn and which requests reach the platform. The home is switched on before each test; a test
 * may then set faults or log in, and opens the page last, so that its first load already meets
 * that state. Small locator helpers find rows by their heading, and the platform's request log
 * shows which device kind was asked for. The first group is skipped unless the build is the web
 * shop, while the second runs on any build.
 */
import { Page } from '@playwright/test';

import { DemoPlatform, entrarComoCliente, expect, expectAccessible, Fault, test } from './fixtures';

const ORG = '/api-admin/v1/org/40';
const FCD = `${ORG}/filial/1/centro_distribuicao/5/loja`;
/**
 * Request paths continue with a slash and the device kind, so this prefix serves both to read the
 * log and to set a fault that holds for every kind.
 */
const ELEMENTOS = `${FCD}/omnichannel/home/dispositivo`;
const SALDO = '/ws/loja/cashback/saldo';
const PASTA_BANNERS = '/files/banners_homes_omni_imagens/';

const SKELETONS = 'zel-home-omnichannel-skeleton, zel-home-omnichannel-skeleton-desktop';
const WIDGETS =
  'zel-preenchimento-completo-home, zel-cashback, zel-grid-home, zel-carousel-home, zel-carousel-product';

/** The showcase rows a visitor gets in the web shop, by device kind, in page order. */
const LINHAS_VISITANTE: Record<'S' | 'R', string[]> = {
  S: [
    'Destaques',
    'Para o seu churrasco',
    'Hora do lanche',
    'Seleção da semana',
    'Ofertas da semana',
    'Mais vendidos',
    'Churrasco e lanche',
    'Promo #1: até 50% off & mais',
    'Vitrines Específicas',
    'Produtos Patrocinados',
  ],
  R: [
    'Destaques',
    'Para o seu churrasco',
    'Hora do lanche',
    'Seleção da semana',
    'Mais vendidos',
    'Churrasco e lanche',
    'Promo #1: até 50% off & mais',
    'Vitrines Específicas',
    'Produtos Patrocinados',
  ],
};

const home = (page: Page) => page.locator('zel-home-omnichannel');
/**
 * The exact match keeps a row from being found by part of a longer title.
 */
const linha = (page: Page, titulo: string) =>
  home(page)
    .locator('zel-carousel-product')
    .filter({ has: page.getByRole('heading', { name: titulo, exact: true }) });
/**
 * Reads the titles once, in page order and without waiting, so callers poll it until the rows have
 * arrived.
 */
const titulos = (page: Page) =>
  home(page).locator('zel-carousel-product [data-cy=zel-carousel-header-title]').allInnerTexts();
const elemento = (page: Page, titulo: string) =>
  home(page).locator('zel-link-title').filter({ hasText: titulo });
/**
 * The limit itself belongs to the narrow side: 1024 gives "R" and 1025 gives "S".
 */
const dispositivo = (page: Page): 'S' | 'R' => (page.viewportSize()!.width > 1024 ? 'S' : 'R');

/**
 * The PUT goes out from the test process, not from the page, so it works before any page is open.
 * An answer outside the 2xx range fails the test here instead of later as a puzzling missing row.
 */
async function ligar(platform: DemoPlatform, chave: string, corpo: object): Promise<void> {
  const resposta = await fetch(`${platform.url}/__control/filiais/1/${chave}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(corpo),
  });
  expect(resposta.ok).toBe(true);
}

const ligarHome = (platform: DemoPlatform) =>
  ligar(platform, 'exibe-home-omni', { exibe_home_omni: true });

/**
 * Opens the home and returns once it is loaded. Tests that need to see the loading state, or that
 * make the best sellers or the element list fail, call page.goto themselves, because this helper
 * waits for the "Mais vendidos" row.
 */
async function abrirHome(page: Page, endereco = '/home'): Promise<void> {
  await page.goto(endereco);
  await expect(page).toHaveURL(/\/home(\?|$)/);
  // Every row of the home is drawn before this one: give a busy machine its time.
  await expect(linha(page, 'Mais vendidos')).toBeVisible({ timeout: 30_000 });
  // Checked after the row is visible: on a page that has drawn nothing yet, a count of zero would
  // pass at once.
  await expect(page.locator(SKELETONS)).toHaveCount(0);
}

/**
 * Cuts the prefix and its slash from each logged path, so one ending in "/dispositivo/S" becomes
 * "S". Repeats and order are kept, which lets a test compare the whole sequence of loads.
 */
const pedidosElementos = async (platform: DemoPlatform) =>
  (await platform.requests(ELEMENTOS)).map((r) => r.path.slice(ELEMENTOS.length + 1));

// Runs ahead of the hooks and bodies of both groups, so the setting is in place before a page asks
// for it.
test.beforeEach(async ({ platform }) => {
  await ligarHome(platform);
});

test.describe('configurable home, web shop', () => {
  // A home draws every row of every group: the pages and axe over them take their time.
  test.slow();

  test.beforeEach(({ build }) => {
    test.skip(build !== 'web', 'the web shop journeys');
  });

  test('asks for its device kind and draws the hero, the grid and the rows', async ({
    page,
    platform,
  }) => {
    await abrirHome(page);
    const tipo = dispositivo(page);
    // The whole list is compared, so one load has to show up as exactly one request for the right
    // kind.
    await expect.poll(() => pedidosElementos(platform)).toEqual([tipo]);

    // The hero spans the page at the top of the home's own scrolling content, with no spacer.
    const heroi = page.locator('zel-preenchimento-completo-home');
    await expect(heroi).toHaveCount(1);
    await expect(heroi.locator('zel-banner-imagem').first()).toBeVisible();
    const caixa = (await heroi.boundingBox())!;
    expect(caixa.x).toBe(0);
    // Allows 20 px less than the window: at 1280 px the hero must be at least 1260 px wide.
    expect(caixa.width).toBeGreaterThanOrEqual(page.viewportSize()!.width - 20);
    // The expression gives undefined when the hero has no next sibling, and toBe(true) rejects
    // that as well as false.
    expect(
      await heroi.evaluate(
        (el) =>
          el.parentElement?.tagName === 'ION-CONTENT' &&
          !!el.closest('zel-home-omnichannel-container') &&
          el.nextElementSibling?.classList.contains('container'),
      ),
    ).toBe(true);
    await expect(page.locator('[data-cy=zel-home-omnichannel-espaco]')).toHaveCount(0);

    const grade = home(page).locator('zel-grid-home').filter({ hasText: 'Aproveite' });
    const figuras = grade.locator('zel-grid-banner img');
    await expect(figuras).toHaveCount(4);
    // The pictures are fetched once their place is near the screen.
    await grade.scrollIntoViewIfNeeded();
    await expect
      .poll(() => figuras.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src)))
      .toEqual(Array(4).fill(expect.stringContaining(PASTA_BANNERS)));

    // This title ends both expected lists, so waiting for it lets the rows above settle before the
    // full order is compared.
    await expect(linha(page, 'Produtos Patrocinados')).toBeVisible();
    await expect.poll(() => titulos(page)).toEqual(LINHAS_VISITANTE[tipo]);
  });

  test('a window resized across 1024 px reloads with the other device kind', async ({
    page,
    platform,
  }) => {
    // The expected sequence begins with "S", which a window of 1024 px or less would not ask for.
    test.skip(page.viewportSize()!.width <= 1024, 'starts wide');
    await abrirHome(page);
    await page.setViewportSize({ width: 800, height: 800 });
    // Waiting for the "R" request before widening again keeps the two crossings apart; two quick
    // resizes might otherwise be seen as one or none.
    await expect.poll(() => pedidosElementos(platform)).toEqual(['S', 'R']);
    await expect(linha(page, 'Mais vendidos')).toBeVisible();
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect.poll(() => pedidosElementos(platform)).toEqual(['S', 'R', 'S']);
  });

  test('the sample customer: one balance request, the card, favourites and exclusive offers; none after logout', async ({
    page,
    platform,
  }) => {
    // Branch 1 of the sample names no cashback provider: switched on for this journey.
    await ligar(platform, 'cashback', { ativo: true });
    // The login comes before the home is opened, so its first load is already the customer's and
    // the balance is asked for once.
    await entrarComoCliente(page, platform);
    await abrirHome(page);
    const cartao = page.locator('[data-cy=zel-cashback]');
    await expect(cartao).toBeVisible();
    await expect(cartao.locator('[data-cy=zel-cashback-titulo]')).toHaveText('Cashback');
    await expect(cartao.locator('[data-cy=zel-cashback-atualizacao]')).toHaveText(
      /^Atualizado às \d{1,2}:\d{2}$/,
    );
    await expect(cartao.locator('[data-cy=zel-cashback-valor]')).toHaveText('R$ 12,50');
    await expect(linha(page, 'Seus favoritos')).toBeVisible();
    await expect(linha(page, 'Ofertas exclusivas')).toBeVisible();
    await expect(linha(page, 'Clube do vinho')).toBeVisible();
    // Read without polling, because the card already shows the amount and the request must
    // therefore have been logged.
    expect(await platform.requests(SALDO)).toHaveLength(1);

    // The platform refuses the customer's token on the reload a resize across 1024 px brings.
    await platform.fault({ path: ELEMENTOS, status: 401, times: 1 });
    // Picks a width on the other side of 1024 px: 1280 goes to 800, and a phone width goes to
    // 1280. A change on the same side would not bring the reload that meets the 401.
    const largura = page.viewportSize()!.width > 1024 ? 800 : 1280;
    await page.setViewportSize({ width: largura, height: 800 });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('cliente-token'))).toBeNull();
    // Taken after the token is gone, so a balance request made between the resize and the logout
    // is not counted against the page.
    const saiu = Date.now();
    await expect(cartao).toHaveCount(0);
    await expect(linha(page, 'Mais vendidos')).toBeVisible();
    await expect(linha(page, 'Seus favoritos')).toHaveCount(0);
    await expect(linha(page, 'Ofertas exclusivas')).toHaveCount(0);
    await expect(linha(page, 'Clube do vinho')).toHaveCount(0);
    // (The balance may be asked once more for the new layout, by the cashback slice itself.)
    const depois = (await platform.requests(SALDO)).filter(
      (r) => Date.parse((r as { at?: string }).at ?? '') > saiu,
    );
    expect(depois).toEqual([]);
  });

  test('slow answers show the placeholder of the layout until they come', async ({
    page,
    platform,
  }) => {
    // The delay is set on the common prefix, so it holds back the element list as well as the
    // showcase requests below it.
    await platform.fault({ path: FCD, delayMs: 3000 });
    await page.goto('/home');
    // The first name is the placeholder expected for this width, the second the one that must stay
    // away. A CSS type selector matches the whole tag name, so the shorter name does not also find
    // the "-desktop" element.
    const [visto, outro] =
      dispositivo(page) === 'S'
        ? ['zel-home-omnichannel-skeleton-desktop', 'zel-home-omnichannel-skeleton']
        : ['zel-home-omnichannel-skeleton', 'zel-home-omnichannel-skeleton-desktop'];
    await expect(page.locator(visto)).toBeVisible();
    await expect(page.locator(outro)).toHaveCount(0);
    await expect(linha(page, 'Mais vendidos')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator(SKELETONS)).toHaveCount(0);
    await expect(home(page).locator('zel-card-produto-skeleton')).toHaveCount(0, {
      timeout: 15_000,
    });
  });

  for (const [nome, status] of [
    ['a 500', 500],
    ['a dropped connection', 0],
  ] as const) {
    test(`${nome} on the element list leaves an empty home, no placeholder`, async ({
      page,
      platform,
    }) => {
      await platform.fault({ path: ELEMENTOS, status });
      // The shared opening helper would time out here, since no row ever comes.
      await page.goto('/home');
      // The browser itself may send a GET again after a dropped connection.
      await expect.poll(async () => (await pedidosElementos(platform)).length).toBeGreaterThan(0);
      await expect(page.locator(SKELETONS)).toHaveCount(0);
      // The home's container must still be displayed; the widget count below then shows that it is
      // empty.
      await expect(home(page).locator('[data-cy=zel-home-omnichannel]')).not.toHaveCSS(
        'display',
        'none',
      );
      await expect(page.locator(WIDGETS)).toHaveCount(0);
    });
  }

  // Each entry pairs the faults to set with the titles that must vanish. One request can feed
  // several rows, and a failure in the products of a single dedicated showcase takes all three
  // dedicated rows away.
  const FALHAS: { nome: string; faults: Fault[]; sem: string[] }[] = [
    {
      nome: 'general showcase',
      faults: [{ path: `${FCD}/vitrines/produtos/disponiveis`, status: 500 }],
      sem: ['Destaques', 'Ofertas da semana'],
    },
    {
      nome: 'dedicated showcases',
      faults: [{ path: `${FCD}/vitrines/dedicadas`, status: 500 }],
      sem: ['Para o seu churrasco', 'Hora do lanche', 'Seleção da semana'],
    },
    {
      nome: 'products of one dedicated showcase',
      faults: [{ path: `${FCD}/vitrines/1/produtos`, status: 500 }],
      sem: ['Para o seu churrasco', 'Hora do lanche', 'Seleção da semana'],
    },
    {
      nome: 'best sellers',
      faults: [{ path: `${FCD}/produtos/mais_vendidos`, status: 500 }],
      sem: ['Mais vendidos'],
    },
    {
      nome: 'specific showcases',
      faults: [
        { path: `${FCD}/vitrines/produtos`, status: 500 },
        // The general showcase lies under that path; it answers as usual.
        { path: `${FCD}/vitrines/produtos/disponiveis`, delayMs: 1 },
      ],
      sem: ['Churrasco e lanche', 'Promo #1: até 50% off & mais', 'Vitrines Específicas'],
    },
    {
      nome: 'sponsored products',
      faults: [{ path: `${FCD}/vitrines/anunciados`, status: 500 }],
      sem: ['Produtos Patrocinados'],
    },
  ];

  for (const { nome, faults, sem } of FALHAS) {
    test(`a failed ${nome} request leaves out only its rows`, async ({ page, platform }) => {
      for (const fault of faults) await platform.fault(fault);
      await page.goto('/home');
      // A title missing from the device's list has no effect in the filter. For the general
      // showcase, "S" goes from 10 rows to 8, and "R" from 9 to 8 because it has no "Ofertas da
      // semana".
      const esperados = LINHAS_VISITANTE[dispositivo(page)].filter((t) => !sem.includes(t));
      // Comparing the full list proves both that the failed rows are gone and that the others kept
      // their order.
      await expect.poll(() => titulos(page)).toEqual(esperados);
      await expect(page.locator('zel-grid-home').first()).toBeVisible();
      await expect(home(page).locator('zel-card-produto-skeleton')).toHaveCount(0);
    });
  }

  test('a slow group shows its card placeholders while the rest is drawn', async ({
    page,
    platform,
  }) => {
    // The five seconds must outlast the checks on the placeholders and the other rows; the longer
    // timeout further down then covers the rest of the delay.
    await platform.fault({ path: `${FCD}/produtos/mais_vendidos`, delayMs: 5000 });
    await page.goto('/home');
    const maisVendidos = home(page).locator('[data-cy=zel-carousel-vitrine-114]');
    await expect(maisVendidos.locator('zel-card-produto-skeleton').first()).toBeVisible();
    await expect(linha(page, 'Destaques').locator('zel-card-produto').first()).toBeVisible();
    await expect(page.locator('zel-grid-home').first()).toBeVisible();
    await expect(maisVendidos.locator('zel-card-produto-skeleton')).toHaveCount(0, {
      timeout: 15_000,
    });
    await expect(maisVendidos.locator('zel-card-produto').first()).toBeVisible();
  });

  test('axe finds nothing on the loaded home', async ({ page }) => {
    await abrirHome(page);
    await expectAccessible(page);
  });
});

test.describe('configurable home, any build', () => {
  test.slow();

  test('the app asks for the app kind, the web shop for its width', async ({
    page,
    platform,
    build,
  }) => {
    await abrirHome(page);
    // The app build expects "A" at any window size; the width matters in the web shop alone.
    const esperado = build === 'app' ? 'A' : dispositivo(page);
    await expect.poll(() => pedidosElementos(platform)).toEqual([esperado]);
  });

  test('a title with an iframe page opens it on "/iframe/{id}"', async ({ page }, testInfo) => {
    await abrirHome(page);
    await elemento(page, 'Receitas da semana').click();
    await expect(page).toHaveURL(/\/iframe\/1$/);
    await expect(page.locator('iframe[data-cy=iframe]')).toHaveAttribute(
      'src',
      /\/paginas-parceiras\/receitas\.html$/,
    );
    // The web shop on a wide window has no title bar to read.
    if (testInfo.project.name !== 'web-desktop') {
      await expect(page.locator('zel-iframe [data-cy=zel-screen-title-title]')).toHaveText(
        'Receitas da semana',
      );
    }
    // The home's hero left with it.
    await expect(page.locator('zel-preenchimento-completo-home:visible')).toHaveCount(0);
  });

  test('a title whose page needs a login asks a visitor to log in first', async ({ page }) => {
    await abrirHome(page);
    await elemento(page, 'Clube de vantagens').click();
    await expect(page.getByText('Você precisa estar logado')).toBeVisible();
    // Checked after the message is visible, when the shop has already reacted to the tap, so
    // staying on the home is a real result.
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});
