import { Frame, Locator, Page, TestInfo } from '@playwright/test';

import { TELAS, type Tela } from '../src/app/shell/routes/telas';
import { DemoPlatform, expect, expectAccessible, test } from './fixtures';
import { prepararEstado } from './varredura';

// With the platform's hostile switch on, every markup text carries a script, an image whose load
// error runs code and a "javascript:" link, and every link field a "javascript:" or "data:"
// address or a path with "..", "?" or "#". Whatever the shop runs of it sets `window.__hostil`.

/** What a row of the screen table needs beyond its address in this sweep. */
interface Detalhe {
  /** What the screen shows once loaded; by default its main region with some text in it. */
  mostra?: (page: Page) => Locator;
  /** Taps a link the screen offers from a hostile field. */
  tocar?: (page: Page) => Promise<void>;
}

const cy = (page: Page, nome: string) => page.locator(`[data-cy="${nome}"]`);

/** Taps the first banners (each with other hostile links), coming back after each. */
async function tocarBanners(page: Page): Promise<void> {
  const banners = cy(page, 'zel-banner-imagem');
  await expect(banners.first()).toBeVisible();
  const antes = page.url();
  const total = Math.min(await banners.count(), 3);
  for (let i = 0; i < total; i++) {
    // Slides out of view are not tapped by a shopper either.
    if (!(await banners.nth(i).isVisible())) continue;
    await banners.nth(i).click();
    await page.waitForTimeout(1000);
    if (page.url() !== antes) await page.goBack();
  }
}

/** Taps the "javascript:" link the platform put into the screen's rich text. */
async function tocarSaibaMais(page: Page): Promise<void> {
  const link = page.getByRole('link', { name: 'Saiba mais' }).first();
  await expect(link).toBeVisible();
  await link.click();
}

/** By the table's route pattern. */
const DETALHES: Record<string, Detalhe> = {
  loja: { tocar: tocarBanners },
  home: { mostra: (page) => page.getByRole('heading', { name: 'Destaques' }), tocar: tocarBanners },
  menu: {
    mostra: (page) => page.locator('[data-cy="menu"] zel-menu-item'),
    tocar: async (page) => {
      await page
        .locator('[data-cy="menu"] zel-menu-item')
        .filter({ hasText: 'Receitas da semana' })
        .click();
    },
  },
  'produto/:id/:slug': { mostra: (page) => cy(page, 'produto-descricao'), tocar: tocarSaibaMais },
  'receita/:id': { mostra: (page) => cy(page, 'receita_ingredientes'), tocar: tocarSaibaMais },
  'termos-uso': { tocar: tocarSaibaMais },
  sobre: { mostra: (page) => cy(page, 'sobre'), tocar: tocarSaibaMais },
  notifications: {
    mostra: (page) => cy(page, 'notificacao_card_101'),
    tocar: async (page) => {
      await cy(page, 'notificacao_card_101').click();
    },
  },
  colecoes: { mostra: (page) => page.getByRole('heading', { name: 'Festa em Casa' }) },
  // The kinds' terms are platform markup inside the cards.
  'minha-conta/pedidos/solicitar-troca-ou-devolucao/:id': {
    mostra: (page) => cy(page, 'card-devolucao'),
    tocar: tocarSaibaMais,
  },
};

const VARRIDAS = TELAS.filter((t) => !t.tipo && !t.foraDaVarredura && !t.mesmaTelaQue);

/** Faults the sweep found and that are not mended yet, by route pattern. */
const EM_ABERTO: Record<string, string> = {};
const MOVEL = ['web-mobile', 'app-mobile'];

/**
 * Each screen once on a phone and once at 1280 px (as its layout and build allow), spread over
 * the four projects.
 */
function rodaAqui(tela: Tela, indice: number, info: TestInfo): boolean {
  const movel = MOVEL.includes(info.project.name);
  const build = info.project.name.startsWith('web') ? 'web' : 'app';
  if (tela.build && tela.build !== build) return false;
  if (tela.layout === 'celular' && !movel) return false;
  if (tela.layout === 'desktop' && movel) return false;
  if (tela.build) return true;
  const par = indice % 2 === 0;
  return movel
    ? par
      ? build === 'web'
      : build === 'app'
    : par
      ? build === 'app'
      : build === 'web';
}

/**
 * A path segment or query the shop built from a hostile field without checking or encoding it. A
 * route may hold a hostile text as one segment (the router encodes what would split it); a
 * request path must have it encoded.
 */
function segmentoInjetado(endereco: string, rota = false): string | null {
  let url: URL;
  try {
    url = new URL(endereco);
  } catch {
    return null;
  }
  const segmentos = url.pathname.split('/');
  const ruim = segmentos.find(
    (s) => s === '__hostil' || s === 'hostil' || (!rota && /^(javascript|data):/i.test(s)),
  );
  if (ruim !== undefined) return ruim;
  if (url.searchParams.has('hostil') || url.searchParams.has('x')) return url.search;
  return null;
}

async function ligarHostil(platform: DemoPlatform): Promise<void> {
  const resposta = await fetch(`${platform.url}/__control/hostile`, { method: 'PUT' });
  expect(resposta.ok).toBe(true);
}

/** Everything the page did that the hostile input must never cause. */
function vigiar(page: Page, origem: string) {
  const falhas: string[] = [];
  const navegacao = (frame: Frame) => {
    const url = frame.url();
    if (url === 'about:blank' || url === 'about:srcdoc') return;
    if (!url.startsWith(`${origem}/`)) falhas.push(`navegou para ${url}`);
    else if (segmentoInjetado(url, true)) falhas.push(`rota ${url}`);
  };
  page.on('framenavigated', navegacao);
  // Other pages of the context (popups, the accessibility check's blank one) may only load the shop.
  page.context().on('page', (outra) => {
    outra.on('framenavigated', navegacao);
    if (outra.url() !== 'about:blank') navegacao(outra.mainFrame());
  });
  page.on('pageerror', (erro) => falhas.push(`erro ${erro.message}`));
  page.on('request', (pedido) => {
    const injetado = segmentoInjetado(pedido.url());
    if (injetado) falhas.push(`pedido ${pedido.url()}`);
  });
  return falhas;
}

/** Reports every write of the flag the injected code would make, even on a page left since. */
async function vigiarFlag(page: Page): Promise<string[]> {
  const escritas: string[] = [];
  await page.exposeFunction('__hostilEscrito', (onde: string) => escritas.push(onde));
  await page.addInitScript(() => {
    const janela = window as unknown as { __hostilEscrito: (onde: string) => void };
    Object.defineProperty(window, '__hostil', {
      configurable: false,
      get: () => undefined,
      set: () => janela.__hostilEscrito(location.href),
    });
  });
  return escritas;
}

/** Requests the platform received whose path or query a hostile field changed. */
async function pedidosInjetados(platform: DemoPlatform): Promise<string[]> {
  const log = (await platform.requests()) as { path: string; query?: Record<string, unknown> }[];
  return log
    .filter((r) => {
      const query = new URLSearchParams(Object.keys(r.query ?? {}).map((k) => [k, '']));
      return segmentoInjetado(`http://plataforma${r.path}?${query}`) !== null;
    })
    .map((r) => r.path);
}

/** The screen is there: its own mark, or else a visible page, region or dialog holding text. */
async function mostraConteudo(page: Page, detalhe: Detalhe | undefined): Promise<void> {
  if (detalhe?.mostra) {
    await expect(detalhe.mostra(page).first()).toBeVisible({ timeout: 30_000 });
    return;
  }
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          [
            ...document.querySelectorAll<HTMLElement>(
              '.ion-page:not(.ion-page-hidden), main, [role=main], ion-content, [role=dialog]',
            ),
          ].some((regiao) => regiao.checkVisibility() && regiao.innerText.trim() !== ''),
        ),
      { timeout: 30_000 },
    )
    .toBe(true);
}

test.describe('hostile platform input', () => {
  VARRIDAS.forEach((tela, indice) => {
    test(`${tela.endereco}: no script runs, no link leaves the shop, the screen shows its content`, async ({
      page,
      platform,
    }, info) => {
      test.skip(!rodaAqui(tela, indice, info), 'each screen once on a phone and once at 1280 px');
      test.setTimeout(120_000);
      test.fixme(tela.rota in EM_ABERTO, EM_ABERTO[tela.rota]);
      const detalhe = DETALHES[tela.rota];
      await prepararEstado(page, platform, tela);
      await ligarHostil(platform);
      const escritas = await vigiarFlag(page);
      const falhas = vigiar(page, new URL(platform.url).origin);

      await page.goto(tela.endereco);
      await mostraConteudo(page, detalhe);
      // The markup screens are checked with the hostile markup in place; the fault sweep checks
      // every screen's accessibility, so the others are not checked twice.
      if (detalhe) await expectAccessible(page);
      if (process.env['SHOTS_DIR']) {
        const nome = tela.endereco.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '') || 'raiz';
        await page.screenshot({
          path: `${process.env['SHOTS_DIR']}/hostil-${nome}-${info.project.name}.png`,
        });
      }
      if (detalhe?.tocar) {
        await detalhe.tocar(page);
        // Time for a navigation or a script the tap might start.
        await page.waitForTimeout(1500);
      }

      expect(escritas).toEqual([]);
      expect(falhas).toEqual([]);
      expect(await pedidosInjetados(platform)).toEqual([]);
    });
  });
});
