/*
 * Browser journeys through the store home, grouped into web shop, one failing request at a time,
 * app, and either build. Most tests open the root address, wait until the expected last row stands
 * and no placeholder is visible, and then compare rows, banners and departments with what the
 * width and the customer call for. Delays and failures are given to the platform before the page
 * load they should hit. The platform's request log then shows what was asked for, how often and in
 * which order.
 */
import { Page } from '@playwright/test';

import { entrarComoCliente, expect, expectAccessible, Fault, test } from './fixtures';

const ORG = '/api-admin/v1/org/40';
/**
 * Used on its own as a fault path in the slow-answer tests, where it has to hold back the sections
 * loaded from beneath it.
 */
const FCD = `${ORG}/filial/1/centro_distribuicao/5/loja`;
/**
 * Ends before the device part, so a log lookup by this prefix finds the request for either device
 * letter.
 */
const SUPERIOR = `${FCD}/banner/localizacao/vitrine-superior`;
const INFERIOR = `${FCD}/banner/localizacao/vitrine-inferior`;
/**
 * Neither click path is a prefix of the other, so taps on the upper and the lower banners can be
 * counted apart.
 */
const CLIQUE_HOME = `${ORG}/loja/banner/home/add`;
const CLIQUE = `${ORG}/loja/banner/add`;
const CARRINHOS = `${FCD}/carrinhos`;

/** The placeholders of the store home's sections; a hidden one (a failed logo) does not count. */
const PLACEHOLDERS = [
  'zel-card-produto-skeleton',
  'zel-banner-imagem-skeleton',
  'zel-categoria-item-skeleton',
  'zel-carousel-header zel-base-skeleton',
  'zel-location zel-base-skeleton',
  'zel-header zel-base-skeleton',
].join(', ');

/** Rows a visitor gets from the sample catalogue, in page order. */
const LINHAS_VISITANTE = [
  'Destaques',
  'Produtos Patrocinados',
  'Para o seu churrasco',
  'Hora do lanche',
  'Mais Vendidos',
];

const home = (page: Page) => page.locator('zel-home-ecommerce');
/**
 * Finds a row by its heading. The exact match keeps a longer title that contains this one from
 * matching too.
 */
const linha = (page: Page, titulo: string) =>
  home(page)
    .locator('zel-carousel-product')
    .filter({
      has: page.getByRole('heading', { name: titulo, exact: true }),
    });
/**
 * allInnerTexts reads what is there at that moment and doesn't wait, so callers must first wait
 * for the rows to be drawn.
 */
const titulos = (page: Page) =>
  home(page).locator('zel-carousel-product [data-cy=zel-carousel-header-title]').allInnerTexts();
const placeholders = (page: Page) => page.locator(PLACEHOLDERS).filter({ visible: true });
const bannerSuperior = (page: Page) => page.locator('[data-cy=zel-home-ecommerce-banner-superior]');
const bannerInferior = (page: Page) => page.locator('[data-cy=zel-home-ecommerce-banner-inferior]');
const departamentos = (page: Page) => page.locator('[data-cy=zel-home-ecommerce-departamentos]');
/**
 * Looks at the width alone, with 1024 still narrow. viewportSize() is null when no fixed viewport
 * is set, so these tests need a project that sets one.
 */
const estreita = (page: Page) => page.viewportSize()!.width <= 1024;
/** As a shopper would: the row's cards are drawn once it comes near the screen. */
async function adicionar(page: Page, titulo: string): Promise<void> {
  await linha(page, titulo).scrollIntoViewIfNeeded();
  await linha(page, titulo)
    .locator('zel-card-produto')
    .first()
    .getByRole('button', { name: 'Adicionar', exact: true })
    .click();
}

/**
 * Starts at the root instead of "/loja", so the redirect is exercised on every call. It can't
 * serve tests in which "Mais Vendidos" is expected to be absent, because it waits for that row.
 */
async function abrirLoja(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/loja$/);
  // Every row of the home is drawn before this one: give a busy machine its time.
  await expect(linha(page, 'Mais Vendidos')).toBeVisible({ timeout: 30_000 });
  // Has to come after the wait for the row: a page that has drawn nothing yet has no placeholders
  // either.
  await expect(placeholders(page)).toHaveCount(0);
}

test.describe('store home, web shop', () => {
  // A home draws every row of every group: the pages and axe over them take their time.
  test.slow();

  test.beforeEach(({ build }) => {
    test.skip(build !== 'web', 'the web shop journeys');
  });

  test('a visitor lands on "/loja" with the banners, the rows and the way into each', async ({
    page,
    platform,
  }) => {
    await abrirLoja(page);
    // The banner paths end in a device letter that follows the width: "R" up to 1024 px, "S"
    // above.
    const dispositivo = estreita(page) ? 'R' : 'S';
    // The CD selected at start, which shows a pickup address, loads the screen once.
    await expect
      .poll(async () => (await platform.requests(SUPERIOR)).map((r) => r.path))
      .toEqual([`${SUPERIOR}/dispositivo/${dispositivo}`]);
    // The lower placement is asked for once the upper one has answered.
    await expect
      .poll(async () => (await platform.requests(INFERIOR)).map((r) => r.path))
      .toEqual([`${INFERIOR}/dispositivo/${dispositivo}`]);
    // Fetched by the common prefix so that both placements appear in one list in log order. The
    // polls above have seen both, so neither indexOf can return -1 and make the comparison
    // meaningless.
    const pedidos = (await platform.requests(`${FCD}/banner/localizacao`)).map((r) => r.path);
    expect(pedidos.indexOf(`${INFERIOR}/dispositivo/${dispositivo}`)).toBeGreaterThan(
      pedidos.indexOf(`${SUPERIOR}/dispositivo/${dispositivo}`),
    );

    const vistos = await titulos(page);
    // Titles outside the known list are dropped before comparing, so a further row doesn't fail
    // the test, while a missing, doubled or misplaced known row still does.
    expect(vistos.filter((t) => LINHAS_VISITANTE.includes(t))).toEqual(LINHAS_VISITANTE);
    // Checked on the unfiltered titles, since the filter above would have hidden these customer
    // rows.
    expect(vistos).not.toContain('Favoritos');
    expect(vistos).not.toContain('Ofertas exclusivas');
    await expect(bannerSuperior(page).locator('zel-banner-imagem').first()).toBeVisible();

    const destaques = linha(page, 'Destaques');
    if (estreita(page)) {
      await expect(
        departamentos(page).locator('[data-cy=zel-categoria-item]').first(),
      ).toBeVisible();
      await expect(destaques.locator('zel-card-produto')).toHaveCount(10);
      await expect(destaques.getByRole('button', { name: 'Mais Produtos' })).toBeVisible();
    } else {
      await expect(departamentos(page)).toHaveCount(0);
      await expect(destaques.getByRole('button', { name: /ver todos/ })).toBeVisible();
    }
    // Every row was asked for once.
    for (const lista of [
      '/produtos/mais_vendidos',
      '/vitrines/anunciados',
      '/vitrines/dedicadas',
    ]) {
      // The path is passed as the message, so a failure tells which of the three lists was asked
      // for more or less than once.
      expect((await platform.requests(`${FCD}${lista}`)).length, lista).toBe(1);
    }
    // The poll at the start ends at its first match; this later count catches a second load that
    // came afterwards.
    expect((await platform.requests(SUPERIOR)).length).toBe(1);
  });

  test('banner taps are counted per placement', async ({ page, platform }) => {
    await abrirLoja(page);
    await bannerSuperior(page).locator('[data-cy=zel-banner-imagem]').first().click();
    await expect.poll(async () => (await platform.requests(CLIQUE_HOME)).length).toBe(1);
    // An upper banner must count on the home counter only, so the other one has to be still empty
    // here.
    expect(await platform.requests(CLIQUE)).toEqual([]);

    await abrirLoja(page);
    const inferior = bannerInferior(page).locator('[data-cy=zel-banner-imagem]').first();
    // Scrolled to, it may still change: its carousel builds as the library comes, and the
    // first banner, shown alone until then, takes its place among the others. Tap once it stays.
    await inferior.scrollIntoViewIfNeeded();
    // Starts empty so that the first reading can't match; two successive equal readings are
    // needed. For example, y 900, then 760, then 760 ends the wait at the third.
    let caixa = '';
    await expect
      .poll(async () => {
        const antes = caixa;
        // Turned into text because two box objects with equal numbers would not be equal under
        // ===.
        caixa = JSON.stringify(await inferior.boundingBox());
        return caixa === antes;
      })
      .toBe(true);
    await inferior.click();
    await expect.poll(async () => (await platform.requests(CLIQUE)).length).toBe(1);
    // The log spans both page loads, so a total still at one shows that the lower tap didn't count
    // as an upper one.
    expect(await platform.requests(CLIQUE_HOME)).toHaveLength(1);
  });

  test('the sample customer gets favourites and exclusive offers, gone after logout', async ({
    page,
    platform,
  }) => {
    await entrarComoCliente(page, platform);
    await abrirLoja(page);
    // Both customer rows are awaited before the titles are read, because that read doesn't wait.
    await expect(linha(page, 'Favoritos')).toBeVisible();
    await expect(linha(page, 'Ofertas exclusivas')).toBeVisible();
    const vistos = await titulos(page);
    // The customer rows have fixed places: the exclusive offers open the page and the favourites
    // come just before the last row.
    expect(vistos[0]).toBe('Ofertas exclusivas');
    expect(vistos.at(-2)).toBe('Favoritos');

    // A refused customer request ends the session while the rows load again.
    await platform.fault({ method: 'GET', path: `${FCD}/produtos/favoritos`, status: 401 });
    await page.reload();
    // Polled because the refusal arrives at some point during the reload. getItem gives null once
    // the key is removed, which is the sign that the session has ended.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('cliente-token'))).toBeNull();
    await expect(page).toHaveURL(/\/loja$/);
    await expect(linha(page, 'Mais Vendidos')).toBeVisible();
    await expect(placeholders(page)).toHaveCount(0);
    // Checked only once the last row is drawn and the placeholders are gone, since a half-drawn
    // page would also lack these rows.
    await expect(linha(page, 'Favoritos')).toHaveCount(0);
    await expect(linha(page, 'Ofertas exclusivas')).toHaveCount(0);
  });

  test('slow answers show every section as a placeholder until they come', async ({
    page,
    platform,
  }) => {
    // No method or number of times is given, so the delay isn't limited to one request, unlike the
    // single delay in the layout test below.
    await platform.fault({ path: FCD, delayMs: 3000 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/loja$/);
    await expect(home(page).locator('zel-card-produto-skeleton').first()).toBeVisible();
    await expect(bannerSuperior(page).locator('zel-banner-imagem-skeleton')).toBeVisible();
    await expect(departamentos(page)).toHaveCount(0);
    // While the answers are held, no real card may stand among the placeholders.
    await expect(home(page).locator('zel-card-produto')).toHaveCount(0);

    // Delays add up where one request waits for another: the lower banners follow the upper ones,
    // which alone makes 3 + 3 = 6 s. The 15 s leave room for such chains.
    await expect(linha(page, 'Mais Vendidos')).toBeVisible({ timeout: 15_000 });
    await expect(placeholders(page)).toHaveCount(0, { timeout: 15_000 });
    if (estreita(page)) await expect(departamentos(page)).toBeVisible();
  });

  test('rows below the first screen draw their cards as they come near; pictures wait for the scroll, each in its own room', async ({
    page,
  }) => {
    test.skip(!estreita(page), 'the phone width');
    await abrirLoja(page);
    // The first row shows all its cards; the last one, far down, only its title until the scroll.
    await expect(linha(page, 'Destaques').locator('zel-card-produto')).toHaveCount(10);
    await expect(linha(page, 'Mais Vendidos').locator('zel-card-produto')).toHaveCount(0);
    const fotos = page.locator('zel-home-ecommerce zel-image img');
    // Lists the pictures whose top is more than 100 px below the window; in a window 800 px high,
    // those beyond 900. Pictures closer than that are left out, as they may already be loading.
    const abaixo = () =>
      fotos.evaluateAll((imgs) =>
        imgs
          .filter((i) => i.getBoundingClientRect().top > window.innerHeight + 100)
          .map((i) => ({
            src: i.getAttribute('src'),
            // A card's picture sits in the card's fixed room, a banner's in its own.
            altura: (i.closest('.zel-card-produto-imagem') ??
              i.closest('zel-image'))!.getBoundingClientRect().height,
          })),
      );
    const antes = await abaixo();
    // Without this the two checks below would pass on an empty list and prove nothing.
    expect(antes.length).toBeGreaterThan(0);
    // A missing and an empty src both count as not loaded yet.
    expect(antes.filter((f) => f.src)).toEqual([]);
    // Each has its room before its picture comes.
    expect(antes.filter((f) => f.altura === 0)).toEqual([]);
    const maisVendidos = linha(page, 'Mais Vendidos').locator('zel-card-produto zel-image img');
    await linha(page, 'Mais Vendidos').scrollIntoViewIfNeeded();
    // The same row had no cards before the scroll, so these ten were drawn because it came near.
    await expect(linha(page, 'Mais Vendidos').locator('zel-card-produto')).toHaveCount(10);
    // One loaded picture is enough here; the test makes no demand on the rest of the row.
    await expect
      .poll(() =>
        maisVendidos.evaluateAll((imgs) => imgs.filter((i) => i.getAttribute('src')).length),
      )
      .toBeGreaterThan(0);
  });

  test('axe finds nothing on the loaded store home', async ({ page }) => {
    await abrirLoja(page);
    await expectAccessible(page);
  });

  test('on a phone nothing on the first screen moves when the banners and rows replace their placeholders', async ({
    page,
    platform,
  }) => {
    test.skip(!estreita(page), 'the phone layout keeps the placeholders in the rows’ room');
    // The showcases' products are one of the loads the rows wait for: held, the placeholders show.
    await platform.fault({ path: `${FCD}/vitrines/1/produtos`, delayMs: 1500, times: 1 });
    // An init script runs before the page's own scripts, so the list and the observer are in place
    // before anything is drawn.
    await page.addInitScript(() => {
      const janela = window as unknown as { deslocamentos: number[] };
      janela.deslocamentos = [];
      // Records the score of each layout shift as it is reported; buffered also delivers entries
      // from before the observer was attached.
      new PerformanceObserver((lista) => {
        for (const e of lista.getEntries() as (PerformanceEntry & { value: number })[]) {
          janela.deslocamentos.push(e.value);
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto('/');
    // Proves that placeholders really were on screen. Had the rows come at once, there would be no
    // replacement to measure.
    await expect(placeholders(page).first()).toBeVisible();
    await expect(linha(page, 'Mais Vendidos')).toBeVisible({ timeout: 30_000 });
    await expect(bannerSuperior(page).locator('zel-banner-imagem').first()).toBeVisible();
    await expect(placeholders(page)).toHaveCount(0);
    await expectAccessible(page);
    // Adds up the recorded shifts, starting from 0 so that a page without any gives 0. Two shifts
    // of 0.005 and 0.01 make 0.015 and pass, while a single one of 0.03 fails.
    const deslocamento = await page.evaluate(() =>
      (window as unknown as { deslocamentos: number[] }).deslocamentos.reduce((a, b) => a + b, 0),
    );
    expect(deslocamento).toBeLessThan(0.02);
  });
});

/**
 * One failing request and what the home must lack because of it. A flag left out means that the
 * section is expected as usual.
 */
interface Falha {
  nome: string;
  path: string;
  /** The rows left out; every other row of the visitor stays. */
  sem: string[];
  semDepartamentos?: boolean;
  /**
   * Covers both placements, since the lower banners are asked for only after the upper ones have
   * answered.
   */
  semBanners?: boolean;
}

/**
 * An empty "sem" demands that all the visitor's rows survive the failure. The dedicated showcases
 * feed two rows, so both go together.
 */
const FALHAS: Falha[] = [
  { nome: 'best sellers', path: `${FCD}/produtos/mais_vendidos`, sem: ['Mais Vendidos'] },
  {
    nome: 'general showcase',
    path: `${FCD}/vitrines/produtos/disponiveis`,
    sem: ['Destaques'],
  },
  {
    nome: 'department tree',
    path: `${FCD}/classificacoes_mercadologicas/departamentos/arvore`,
    sem: [],
    semDepartamentos: true,
  },
  {
    nome: 'pickup CDs',
    path: `${ORG}/filial/1/loja/centros_distribuicoes/retiradas`,
    sem: [],
  },
  { nome: 'upper banners', path: SUPERIOR, sem: [], semBanners: true },
  {
    nome: 'dedicated showcases',
    path: `${FCD}/vitrines/dedicadas`,
    sem: ['Para o seu churrasco', 'Hora do lanche'],
  },
  {
    nome: 'sponsored products',
    path: `${FCD}/vitrines/anunciados`,
    sem: ['Produtos Patrocinados'],
  },
];

test.describe('store home, one request failing', () => {
  test.slow();

  test.beforeEach(({ build }) => {
    test.skip(build !== 'web', 'the web shop journeys');
  });

  // The tests are generated while the file loads: 7 failures with 2 statuses each give 14 tests.
  for (const falha of FALHAS) {
    for (const status of [500, 0]) {
      // Status 0 stands for a connection dropped without an answer; being falsy, it falls through
      // to the words in the title.
      test(`${falha.nome} answering ${status || 'a dropped connection'}`, async ({
        page,
        platform,
      }) => {
        const fault: Fault = { method: 'GET', path: falha.path, status };
        await platform.fault(fault);
        await page.goto('/');
        await expect(page).toHaveURL(/\/loja$/);
        // With the best sellers failing, "Mais Vendidos" drops out and "Hora do lanche" becomes
        // the last row. The waits and the cart step below therefore use the last remaining title,
        // not a fixed one.
        const restantes = LINHAS_VISITANTE.filter((t) => !falha.sem.includes(t));
        await expect(linha(page, restantes.at(-1)!)).toBeVisible();
        await expect(placeholders(page)).toHaveCount(0);
        const vistos = await titulos(page);
        // The surviving rows must also keep their order, with no gap filled by a row that should
        // be missing.
        expect(vistos.filter((t) => LINHAS_VISITANTE.includes(t))).toEqual(restantes);

        if (falha.semBanners) {
          await expect(bannerSuperior(page)).toHaveCount(0);
          await expect(bannerInferior(page)).toHaveCount(0);
          // The lower placement must be not just undrawn but never requested when the upper one
          // fails.
          expect(await platform.requests(INFERIOR)).toEqual([]);
        } else {
          await expect(bannerSuperior(page)).toBeVisible();
          await expect(bannerInferior(page)).toHaveCount(1);
        }
        if (estreita(page)) {
          // Checked on narrow windows only, as the wide layout has no department strip whether or
          // not its request fails.
          await expect(departamentos(page)).toHaveCount(falha.semDepartamentos ? 0 : 1);
        }
        // What is left still works: a card of the last row writes to the cart.
        await adicionar(page, restantes.at(-1)!);
        // Reading the cart uses GET under the same prefix, so only another method shows that the
        // tap wrote to it. Polled because the request follows the click.
        await expect
          .poll(async () => (await platform.requests(CARRINHOS)).some((r) => r.method !== 'GET'))
          .toBe(true);
      });
    }
  }
});

test.describe('store home, app', () => {
  test.slow();

  test.beforeEach(({ build }) => {
    test.skip(build !== 'app', 'the app journeys');
  });

  test("a visitor without a postcode: search field and the CD's pickup address", async ({
    page,
  }) => {
    await abrirLoja(page);
    await expect(page.getByRole('searchbox', { name: 'O que você precisa?' })).toBeVisible();
    const barra = page.locator('zel-location');
    await expect(barra.getByText('Retirar na Loja:')).toBeVisible();
    await expect(barra.getByText('Avenida Paulista, 1578')).toBeVisible();
    await expectAccessible(page);
    await barra.getByRole('button').click();
    // The pattern is open at the end, so the address may carry more after this path.
    await expect(page).toHaveURL(/\/entrega-retirada/);
  });

  test('the customer who chose delivery sees the delivery address', async ({ page, platform }) => {
    await entrarComoCliente(page, platform);
    // Registered after the sign-in, so it acts on the page loads that follow. It would run again
    // on each of them; the sessionStorage mark keeps a later load from overwriting preferences the
    // app has since changed.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('preferencias-seeded')) {
        localStorage.setItem('preferencias', JSON.stringify({ clienteId: 1, isEntrega: true }));
        sessionStorage.setItem('preferencias-seeded', '1');
      }
    });
    await abrirLoja(page);
    const barra = page.locator('zel-location');
    await expect(barra.getByText('Entregar no endereço:')).toBeVisible();
    await expect(barra.getByText('Praça da Sé, 100 - Sé, São Paulo')).toBeVisible();
  });

  test('slow answers: header, bar and rows as placeholders until they come', async ({
    page,
    platform,
  }) => {
    await platform.fault({ path: FCD, delayMs: 3000 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/loja$/);
    // The app has its header and address bar waiting as well, which the web version of this test
    // doesn't look at.
    await expect(page.locator('zel-header zel-base-skeleton').first()).toBeVisible();
    await expect(page.locator('zel-location zel-base-skeleton').first()).toBeVisible();
    await expect(home(page).locator('zel-card-produto-skeleton').first()).toBeVisible();
    await expect(departamentos(page)).toHaveCount(0);
    await expect(linha(page, 'Mais Vendidos')).toBeVisible({ timeout: 15_000 });
    await expect(placeholders(page)).toHaveCount(0, { timeout: 15_000 });
    // The address bar must end with its real text, not merely lose its placeholder.
    await expect(page.locator('zel-location').getByText('Retirar na Loja:')).toBeVisible();
  });
});

test.describe('store home, any build', () => {
  test.slow();

  test('an unavailable card of "Ofertas exclusivas" sends its notify-me request and says so', async ({
    page,
    platform,
  }) => {
    await entrarComoCliente(page, platform);
    await abrirLoja(page);
    const exclusivas = linha(page, 'Ofertas exclusivas');
    await exclusivas.scrollIntoViewIfNeeded();
    // The sample customer's exclusive offers start with an unavailable product.
    const aviseMe = exclusivas.locator('[data-cy^="card_produto_btn_indisponivel_"]');
    // A single match is required by the steps below too: reading the attribute and clicking both
    // fail on a locator that matches several elements.
    await expect(aviseMe).toHaveCount(1);
    await expect(aviseMe.getByRole('button', { name: 'Avise-me quando chegar' })).toBeVisible();
    // Takes the product id from the card itself: "card_produto_btn_indisponivel_123" gives "123".
    // The message and the request path are then checked against it, without fixing a product in
    // the test.
    const id = (await aviseMe.getAttribute('data-cy'))!.replace(
      'card_produto_btn_indisponivel_',
      '',
    );
    await expectAccessible(page);

    await aviseMe.getByRole('button').click();
    await expect(exclusivas.locator(`[data-cy="card_produto_msg_indisponivel_${id}"]`)).toHaveText(
      'Te avisaremos assim que o produto estiver disponível',
    );
    // The button has to give way to the message, so a second tap on the same card isn't possible.
    await expect(aviseMe).toHaveCount(0);
    const avisos = (await platform.requests(`${FCD}/avisos/produto/`)).filter(
      (r) => r.method === 'POST',
    );
    // The full list is compared, which proves one request and that it was for the product on this
    // card.
    expect(avisos.map((r) => r.path)).toEqual([`${FCD}/avisos/produto/${id}/quando_chegar`]);
    // Run a second time because the message has replaced the button since the first check.
    await expectAccessible(page);
  });
});
