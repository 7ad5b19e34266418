import { Page, Request } from '@playwright/test';

import { DemoPlatform, expect, expectAccessible, test } from './fixtures';
import { FALHAS_DA_LISTA, tentarNovamente } from './listagem';

const ORG = '/api-admin/v1/org/40';
const FCD = (cd: number) => `${ORG}/filial/1/centro_distribuicao/${cd}/loja`;
const MAIS_VENDIDOS = '/produtos/mais_vendidos';
const ANUNCIADOS = '/vitrines/anunciados';

interface Beacon {
  tipo: string;
  produto_id: number;
}

async function beacons(platform: DemoPlatform, tipo: string): Promise<number[]> {
  const resposta = await fetch(`${platform.url}/__control/beacons?tipo=${tipo}`);
  const { data } = (await resposta.json()) as { data: Beacon[] };
  return data.map((b) => b.produto_id);
}

/** The list requests of the page by CD, as the browser sent them. */
function pedidos(page: Page, caminho: string): number[] {
  const cds: number[] = [];
  page.on('request', (request: Request) => {
    const m = /\/centro_distribuicao\/(\d+)\/loja(\/.*)$/.exec(new URL(request.url()).pathname);
    if (m && m[2] === caminho) cds.push(Number(m[1]));
  });
  return cds;
}

const cards = (page: Page) => page.locator('ion-content zel-card-produto');
/** The product ids of the tiles, in order. */
const ids = (page: Page) =>
  cards(page).evaluateAll((els) =>
    els.map((el) => Number(/(\d+)$/.exec(el.getAttribute('data-cy') ?? '')?.[1])),
  );
const trilha = (page: Page) => page.locator('zel-breadcrumb').last();

/**
 * Opens `rota` and gives the ids of its tiles once every product of the list's answer (`caminho`)
 * is drawn: the grid draws its cards a few at a time.
 */
async function abrirInteira(page: Page, rota: string, caminho: string): Promise<number[]> {
  const resposta = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(caminho));
  await page.goto(rota);
  const total = ((await (await resposta).json()) as { data: unknown[] }).data.length;
  await expect(cards(page)).toHaveCount(total);
  return ids(page);
}

// CD 8 is left out of the pickup list, so a link cannot choose it: the second CD here is 7.
const SEGUNDO_CD = 7;

/** Moves the running shop to the second CD through a link, as a banner or a message would. */
async function linkParaOSegundoCd(page: Page, caminho: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `${caminho}?cd=${SEGUNDO_CD}`);
}

/** Brings every tile wholly into view once, one after the other. */
async function rolarAteOFim(page: Page): Promise<void> {
  const total = await cards(page).count();
  for (let i = 0; i < total; i++) {
    await cards(page)
      .nth(i)
      .evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(150);
  }
}

const TELAS = [
  { rota: '/mais-vendidos', caminho: MAIS_VENDIDOS, titulo: 'Mais Vendidos' },
  { rota: '/produtos-patrocinados', caminho: ANUNCIADOS, titulo: 'Produtos Patrocinados' },
];

test.describe('best sellers and sponsored products', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
  test.beforeEach(({}, info) => {
    test.skip(info.project.name === 'app-desktop', 'the app is checked at 390 px');
  });

  test('the old best-sellers address drops its department', async ({ page }) => {
    await page.goto('/produtos/mais-vendidos/7');
    await expect(page).toHaveURL(/\/mais-vendidos$/);
    await expect(cards(page)).toHaveCount(20);
    await expectAccessible(page);
  });

  for (const { rota, caminho, titulo } of TELAS) {
    test(`${rota}: the list of the CD, its trail or title, and again for the second CD`, async ({
      page,
      build,
    }, info) => {
      const cds = pedidos(page, caminho);
      await page.goto(rota);
      await expect(cards(page).first()).toBeVisible();
      if (build === 'app') {
        await expect(page.getByRole('heading', { name: titulo })).toBeVisible();
      } else if (info.project.name === 'web-desktop') {
        await expect(trilha(page)).toHaveText(new RegExp(`Loja\\s*${titulo}`));
      } else {
        // The web shop keeps the desktop list at 390 px, without the trail.
        await expect(page.locator('zel-lista-produtos-desktop')).toHaveCount(1);
        await expect(page.locator('zel-breadcrumb')).toHaveCount(0);
      }
      await expectAccessible(page);
      const antes = await ids(page);

      await linkParaOSegundoCd(page, rota);
      await expect.poll(() => cds.at(-1)).toBe(SEGUNDO_CD);
      expect(cds.filter((cd) => cd === SEGUNDO_CD)).toEqual([SEGUNDO_CD]);
      await expect(page).toHaveURL(new RegExp(`${rota}$`));
      await expect(cards(page).first()).toBeVisible();
      await expect.poll(() => ids(page)).not.toEqual(antes);
      await expectAccessible(page);
    });
  }

  test('the sponsored page reports an impression each, a view per product shown and a click per tap', async ({
    page,
    platform,
  }) => {
    const esperados = await abrirInteira(page, '/produtos-patrocinados', ANUNCIADOS);
    expect(esperados.length).toBeGreaterThan(10);
    await expect
      .poll(async () => (await beacons(platform, 'impressao')).sort())
      .toEqual([...esperados].sort());
    await rolarAteOFim(page);
    // The phone grid's last row never comes wholly into view above the bottom bar, so its two
    // tiles may report no view; every other tile reports one, and none reports twice.
    await expect
      .poll(async () => (await beacons(platform, 'visualizacao')).length)
      .toBeGreaterThanOrEqual(esperados.length - 2);
    await page.waitForTimeout(500);
    const vistos = await beacons(platform, 'visualizacao');
    expect(new Set(vistos).size).toBe(vistos.length);
    expect(vistos.every((id) => esperados.includes(id))).toBe(true);
    expect(await beacons(platform, 'click')).toEqual([]);

    const primeiro = cards(page).first();
    await primeiro.scrollIntoViewIfNeeded();
    await primeiro.locator('img').first().click();
    await expect(page).toHaveURL(/\/produto\/\d+/);
    await expect.poll(() => beacons(platform, 'click')).toHaveLength(1);
    expect((await beacons(platform, 'impressao')).length).toBe(esperados.length);
  });

  test('best sellers send impressions only: no view and no click', async ({ page, platform }) => {
    await page.goto('/mais-vendidos');
    await expect(cards(page)).toHaveCount(20);
    // The best sellers hold sponsored products.
    await expect.poll(async () => (await beacons(platform, 'impressao')).length).toBeGreaterThan(0);
    await rolarAteOFim(page);
    await cards(page).last().locator('img').first().click();
    await expect(page).toHaveURL(/\/produto\/\d+/);
    await page.waitForTimeout(500);
    expect(await beacons(platform, 'visualizacao')).toEqual([]);
    expect(await beacons(platform, 'click')).toEqual([]);
  });

  for (const { rota, caminho } of TELAS) {
    for (const [caso, falha] of FALHAS_DA_LISTA) {
      test(`${rota}: the list of the second CD ${caso}: the first stays, "Tentar novamente" asks once`, async ({
        page,
        platform,
      }, info) => {
        test.skip(info.project.name !== 'app-mobile', 'one layout is enough');
        test.setTimeout(60_000);
        const cds = pedidos(page, caminho);
        const antes = await abrirInteira(page, rota, caminho);
        // Kept on until the retry: the browser itself asks a dropped request once more.
        await platform.fault({ path: `${FCD(SEGUNDO_CD)}${caminho}`, ...falha });
        await linkParaOSegundoCd(page, rota);
        await expect(tentarNovamente(page)).toBeVisible({ timeout: 25_000 });
        expect(await ids(page)).toEqual(antes);
        await expectAccessible(page);

        await platform.clearFaults();
        const feitos = cds.length;
        await tentarNovamente(page).click();
        await expect(tentarNovamente(page)).toHaveCount(0);
        await expect.poll(() => ids(page)).not.toEqual(antes);
        expect(cds.slice(feitos)).toEqual([SEGUNDO_CD]);
      });
    }
  }
});
