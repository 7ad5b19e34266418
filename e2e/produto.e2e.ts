/*
 * Walks through the product page of the web shop, from its address and gallery to the cart write,
 * the notify-me request and failing loads. Nearly every test opens the page through one helper
 * that waits until the network is quiet, acts on it, and then compares what is drawn or what the
 * `platform` fixture recorded. Groups skip themselves by build and project, which lets desktop and
 * phone layouts share the file. Faults are set on a path before the page is opened, since the
 * loads start with the navigation.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';

import { DemoPlatform, entrarComoCliente, expect, expectAccessible, test } from './fixtures';

const LOJA = '/api-admin/v1/org/40';
const FCD = `${LOJA}/filial/1/centro_distribuicao/5/loja`;
const ESCRITA = `${FCD}/carrinhos/atualizar_item/omnichannel`;
const LEITE = '/produto/123/leite-integral';
const ARROZ = '/produto/1039/arroz-branco-tipo-1-5-kg';

const cy = (onde: Page | Locator, nome: string) => onde.locator(`[data-cy="${nome}"]`);

async function abrir(page: Page, endereco: string): Promise<void> {
  await page.goto(endereco);
  await expect(cy(page, 'produto-descricao').first()).toBeVisible({ timeout: 30_000 });
  // The page's five loads have answered: the view is drawn for good.
  await page.waitForLoadState('networkidle');
}

async function escritas(platform: DemoPlatform) {
  return (await platform.requests(ESCRITA)).filter((r) => r.method === 'POST');
}

/** Adds one unit, then presses "+" until the count stops growing; answers the count. */
async function ateOMaximo(page: Page, vezes: number): Promise<string> {
  const spin = cy(page, 'produto-spin');
  await cy(spin, 'spin-adicionar').click();
  const campo = cy(spin, 'spin-quantidade');
  await expect(campo).toHaveValue('1');
  const mais = cy(spin, 'spin-aumentar');
  // `vezes` is the highest count tried, not the number of presses, as the first unit comes from
  // the add button. With a maximum of 6, the press at i = 5 gives 6, the one at i = 6 waits 1.5
  // seconds for a 7 that does not come, and the loop ends.
  for (let i = 1; i < vezes; i++) {
    await mais.click();
    // A count that does not move is an expected outcome here, so the failed expectation is turned
    // into false instead of ending the test.
    const cresceu = await expect(campo)
      .toHaveValue(String(i + 1), { timeout: 1_500 })
      .then(() => true)
      .catch(() => false);
    if (!cresceu) break;
  }
  // The count comes back as the text of the field, which is why the caller compares it with a
  // string.
  return campo.inputValue();
}

test.describe('product page, web shop at 1280 px', () => {
  test.beforeEach(({ build }, testInfo) => {
    test.skip(build !== 'web' || testInfo.project.name !== 'web-desktop', 'the desktop layout');
  });

  test('an id with its slug is rewritten, then product 123 loads with title, trail and share', async ({
    page,
    platform,
    context,
  }) => {
    // Granted first because the test reads the clipboard back from the page further down.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await abrir(page, '/produto/123-leite-integral');
    await expect(page).toHaveURL(/\/produto\/123\/leite-integral$/);
    await expect(page).toHaveTitle('Leite Integral - Supermercado Demo');
    await expect(page.locator('meta[name="og:type"]')).toHaveAttribute('content', 'og:product');
    await expect(page.locator('zel-breadcrumb')).toContainText('Home');
    await expect(page.locator('zel-breadcrumb')).toContainText('Leites');
    await expect(page.locator('zel-breadcrumb')).toContainText('Leite Integral');

    // Path and query are joined into one string, so a product request that lost its `?limit=10`
    // would not match. A request with no query keeps its bare path, as the reviews one does.
    const pedidos = (await platform.requests(LOJA)).map((r) => {
      const query = (r as { query?: Record<string, string> }).query ?? {};
      const texto = new URLSearchParams(query).toString();
      return texto ? `${r.path}?${texto}` : r.path;
    });
    expect(pedidos).toContain(`${LOJA}/filial/1/loja/produtos/123/avaliacoes`);
    expect(pedidos).toContain(`${FCD}/produtos/123/similares_comparacao?limit=10`);
    expect(pedidos).toContain(`${FCD}/produtos/123/associados?limit=10`);
    await expectAccessible(page);

    await cy(page, 'button-compartilhar-desktop').click();
    await expect(page.getByText('Link do produto copiado!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /\/produto\/123\/leite-integral$/,
    );
  });

  test('eight pictures: five thumbnails and "+3"; thirteen: the same five and "+8"', async ({
    page,
  }) => {
    await abrir(page, LEITE);
    const galeria = cy(page, 'zel-galeria-imagem');
    // The surplus button has a `data-cy` and the thumbnails have none, which is how the two are
    // told apart.
    await expect(galeria.locator('button:not([data-cy])')).toHaveCount(5);
    await expect(cy(galeria, 'galeria-excedente')).toHaveText('+3');
    // Index 2 is the third thumbnail: slide ids count from 0, so it marks `#slide-2`, while
    // picture names count from 1, so it shows `foto-3`.
    await galeria.locator('button').nth(2).click();
    await expect(page.locator('#slide-2').locator('..')).toHaveClass(/selecionada/);
    await expect(cy(page, 'galeria-principal').locator('img')).toHaveAttribute(
      'src',
      /leite-integral-foto-3\.svg$/,
    );

    await abrir(page, '/produto/150');
    // 13 - 5 = 8 pictures stay behind the same five thumbnails.
    await expect(cy(page, 'galeria-excedente')).toHaveText('+8');
    await abrir(page, '/produto/140');
    await expect(cy(page, 'zel-galeria-imagem')).toHaveCount(0);
  });

  test('variations: 7 get arrows, 6 none; the nutrition table opens with its figures', async ({
    page,
  }) => {
    await abrir(page, '/produto/130');
    await expect(page.locator('zel-card-variacoes-oferta zel-card-produto-mini')).toHaveCount(7);
    await expect(cy(page, 'variacoes-next')).toBeVisible();
    await expect(cy(page, 'variacoes-tag-oferta')).toHaveText('Semana do Leite');

    await abrir(page, LEITE);
    await expect(page.locator('zel-card-variacoes-oferta zel-card-produto-mini')).toHaveCount(6);
    await expect(cy(page, 'variacoes-next')).toHaveCount(0);

    await expect(cy(page, 'tabela-nutricional')).toHaveCount(0);
    await cy(page, 'btn-toggle-expansion-desktop').click();
    // Finds a row by its label and answers its cells. Compared with an array, their number and
    // order must both match, so an empty second cell still has to be there.
    const celulas = (rotulo: string) => cy(page, `nutriente-${rotulo}`).locator('td');
    await expect(celulas('Valor Calórico')).toHaveText(['12,10 kcal', '29%']);
    await expect(celulas('Carboidratos')).toHaveText(['2,52g', '1%']);
    await expect(celulas('Proteinas')).toHaveText(['1000mg', '13%']);
    await expect(celulas('Gorduras Totais')).toHaveText(['0g', '']);
    await expect(celulas('Gorduras Trans')).toHaveText(['0mg', '**']);
    await expect(celulas('Sódio')).toHaveText(['110mg', '5%']);
    await expectAccessible(page);
  });

  test('the small grey price per kilo meets the contrast minimum', async ({ page }) => {
    await abrir(page, ARROZ);
    await expect(page.locator('[data-cy="preco-unidade"]').first()).toHaveText('R$ 4,74/1KG');
    // Axe is narrowed to one element and one rule, so nothing else on the page can make this fail.
    const { violations, passes } = await new AxeBuilder({ page })
      .include('[data-cy="preco-unidade"]')
      .withRules(['color-contrast'])
      .analyze();
    expect(violations.flatMap((v) => v.nodes.map((n) => n.any.map((c) => c.message)))).toEqual([]);
    // When axe cannot decide a contrast, it reports neither a violation nor a pass. Asking for at
    // least one pass keeps a wholly undecided check from counting as a good one.
    expect(passes.flatMap((v) => v.nodes).length).toBeGreaterThan(0);
  });
});

test.describe('product page, web shop at 390 and 1280 px', () => {
  test.beforeEach(({ build }) => {
    test.skip(build !== 'web', 'the web shop');
  });

  test('"Adicionar ao carrinho" on product 123 writes one unit with the product as item', async ({
    page,
    platform,
  }) => {
    await abrir(page, LEITE);
    await cy(cy(page, 'produto-spin'), 'spin-adicionar').click();
    // The write can reach the platform after the click has returned, so the count is polled first;
    // only then is there a first entry whose body can be read.
    await expect.poll(async () => (await escritas(platform)).length).toBe(1);
    // A partial match: the body may carry more fields than these three.
    expect((await escritas(platform))[0]!.body).toMatchObject({
      mercadoria_id: 123,
      quantidade: 1,
      item_id: 123,
    });
    await expectAccessible(page);
  });

  test('a low-price offer: "15% OFF" in a tinted badge whose text meets the contrast minimum', async ({
    page,
  }) => {
    await abrir(page, ARROZ);
    await expect(cy(page, 'tag-oferta').first()).toHaveText('15% OFF');
    const { violations, passes } = await new AxeBuilder({ page })
      .include('[data-cy="tag-oferta"]')
      .withRules(['color-contrast'])
      .analyze();
    expect(violations.flatMap((v) => v.nodes.map((n) => n.any.map((c) => c.message)))).toEqual([]);
    // Measured, not skipped: the page's own badge is among the checked ones.
    expect(passes.flatMap((v) => v.nodes).length).toBeGreaterThan(0);
  });

  test.describe('the stepper maximum', () => {
    // Product 123 has two limits and the lower one, 6, must win; product 160 must reach 24, its
    // product limit, in spite of its offer.
    for (const [caso, endereco, maximo] of [
      ['an offer maximum of 6 under a product maximum of 24', LEITE, 6],
      ['a product combo offer keeps the product maximum', '/produto/160', 24],
    ] as const) {
      test(caso, async ({ page }) => {
        // Up to 24 units are added one press at a time, so the test gets three times the usual
        // limit.
        test.slow();
        await abrir(page, endereco);
        // 30 lies above both maxima, so it is the page that stops the count and not the loop.
        expect(await ateOMaximo(page, 30)).toBe(String(maximo));
      });
    }
  });

  test('unavailable: the notify-me button, its request, the thanks, and the button again later', async ({
    page,
    platform,
  }, testInfo) => {
    await entrarComoCliente(page, platform);
    await abrir(page, '/produto/170');
    const compra = cy(page, 'produto-compra');
    await expect(cy(compra, 'button-avise-me')).toHaveText('Avise-me quando chegar');
    await expect(cy(page, 'produto-spin')).toHaveCount(0);
    // The desktop project shows an extra text in the purchase block; the phone project must not
    // have it there.
    const desktop = testInfo.project.name === 'web-desktop';
    await expect(compra.getByText('Produto indisponível')).toHaveCount(desktop ? 1 : 0);
    await expectAccessible(page);

    await cy(compra, 'button-avise-me').click();
    await expect(cy(compra, 'avise-me-enviado-text')).toHaveText(
      'Nós te avisaremos assim que o produto estiver disponível.',
    );
    const avisos = await platform.requests(`${FCD}/avisos/produto/170/quando_chegar`);
    expect(avisos.filter((r) => r.method === 'POST')).toHaveLength(1);

    // The thanks last only for the visit: loading the page again offers the button once more.
    await abrir(page, '/produto/170');
    await expect(cy(compra, 'button-avise-me')).toBeVisible();
  });
});

test.describe('product page faults, web shop at 390 px', () => {
  test.beforeEach(({ build }, testInfo) => {
    test.skip(build !== 'web' || testInfo.project.name !== 'web-mobile', 'one layout is enough');
  });

  test('details past the time limit: the placeholder, then "Produto Indisponível"', async ({
    page,
    platform,
  }) => {
    test.setTimeout(60_000);
    // The first details request is held for 16 seconds, longer than the page waits for it. The
    // placeholder fills that time, and the test's own 60 seconds leave room for the dialog that
    // follows.
    await platform.fault({ path: `${FCD}/produtos/123/detalhes`, delayMs: 16_000, times: 1 });
    await page.goto(LEITE);
    await expect(cy(page, 'produto-placeholder')).toBeVisible({ timeout: 30_000 });
    await expectAccessible(page);
    const dialogo = page.locator('zel-dialog');
    await expect(dialogo.getByText('Produto Indisponível')).toBeVisible({ timeout: 30_000 });
    await expect(cy(page, 'produto-placeholder')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('reviews answering 500: the page shows, with the empty reviews block', async ({
    page,
    platform,
  }) => {
    // The fault is on the reviews path only, so the details still load and the rest of the page,
    // stepper included, has to work.
    await platform.fault({ path: `${LOJA}/filial/1/loja/produtos/123/avaliacoes`, status: 500 });
    await abrir(page, LEITE);
    await expect(page.locator('zel-avaliacoes')).toContainText(
      'Este produto ainda não possui nenhuma avaliação.',
    );
    await expect(cy(page, 'produto-spin')).toBeVisible();
    await expectAccessible(page);
  });

  for (const [caso, endereco] of [
    ['"?cd=" of the CD in force', `${LEITE}?cd=5`],
    ['"cd" after another parameter', `${LEITE}?origem=link&cd=7`],
  ] as const) {
    test(`${caso} loads at once`, async ({ page, platform }) => {
      await abrir(page, endereco);
      // Both addresses must ask for the details under centre 5, the one in `FCD`, even the address
      // that says `cd=7`.
      const detalhes = await platform.requests(`${FCD}/produtos/123/detalhes`);
      expect(detalhes.length).toBeGreaterThan(0);
      await expect(cy(page, 'produto-placeholder')).toHaveCount(0);
    });
  }
});
