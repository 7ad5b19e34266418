import { Locator, Page } from '@playwright/test';

import { DemoPlatform, entrarComoCliente, expect, expectAccessible, test } from './fixtures';

const FCD = '/filial/1/centro_distribuicao/5/loja';
const ESCRITA = `/api-admin/v1/org/40${FCD}/carrinhos/atualizar_item/omnichannel`;
const REMOCAO = `/api-admin/v1/org/40${FCD}/carrinhos/remover_item`;
// Past the e2e build's 15 s limit.
const PENDURADA_MS = 20_000;

const cy = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"]`);
const shot = (page: Page, nome: string) =>
  page.screenshot({ path: test.info().outputPath(`${nome}.png`), fullPage: true });

interface LinhaDaPlataforma {
  mercadoria_id: number;
  quantidade: number;
  descricao?: string;
}

/** The cart's lines as the platform holds them: description → quantity. */
async function noServidor(platform: DemoPlatform, token: string): Promise<Record<string, number>> {
  const resposta = (await platform.loja(token, 'GET', `${FCD}/carrinhos/itens-completo`)) as {
    data: LinhaDaPlataforma[];
  };
  const linhas: Record<string, number> = {};
  for (const linha of resposta.data) {
    const chave = (linha.descricao ?? String(linha.mercadoria_id)).trim();
    expect(linhas, `one line of ${chave}`).not.toHaveProperty(chave);
    linhas[chave] = linha.quantidade;
  }
  return linhas;
}

/** The cart's lines as the screen shows them: description → quantity. */
async function naTela(page: Page): Promise<Record<string, number>> {
  const linhas: Record<string, number> = {};
  for (const card of await page.locator('zel-card-produto-lista').all()) {
    const chave = (await cy(card, 'card_produto_lista_descricao').innerText()).trim();
    expect(linhas, `one line of ${chave} on screen`).not.toHaveProperty(chave);
    linhas[chave] = Number(await cy(card, 'spin-quantidade').inputValue());
  }
  return linhas;
}

interface Escritas {
  /** Cart writes and removals still under way. */
  emCurso: () => number;
  /** Cart writes and removals sent so far. */
  enviadas: () => number;
}

/** Follows the cart writes and removals the page sends. */
function escritasDaPagina(page: Page): Escritas {
  let emCurso = 0;
  let enviadas = 0;
  const daEscrita = (url: string) => {
    const caminho = new URL(url).pathname;
    return caminho === ESCRITA || caminho.startsWith(`${REMOCAO}/`);
  };
  page.on('request', (r) => {
    if (!daEscrita(r.url())) return;
    emCurso++;
    enviadas++;
  });
  page.on('requestfinished', (r) => void (daEscrita(r.url()) && emCurso--));
  page.on('requestfailed', (r) => void (daEscrita(r.url()) && emCurso--));
  return { emCurso: () => emCurso, enviadas: () => enviadas };
}

/** The newest fault answers first: one write fails, the next hangs, the rest go through. */
async function umaFalhaUmaPendurada(platform: DemoPlatform): Promise<void> {
  await platform.fault({
    method: 'POST',
    path: ESCRITA,
    delayMs: PENDURADA_MS,
    status: 0,
    times: 1,
  });
  await platform.fault({ method: 'POST', path: ESCRITA, status: 500, times: 1 });
}

async function comLinhas(platform: DemoPlatform, token: string, linhas: [number, number][]) {
  for (const [mercadoria_id, quantidade] of linhas) {
    await platform.loja(token, 'POST', `${FCD}/carrinhos/atualizar_item/omnichannel`, {
      mercadoria_id,
      quantidade,
      tipo: 1,
    });
  }
}

/**
 * The taps' writes went out (the first two take the failure and the hang: the steppers wait a
 * moment before they write, so none may be out yet when the taps end), every write ended (the
 * hanging one by the time limit), then a moment to settle.
 */
async function emRepouso(page: Page, escritas: Escritas): Promise<void> {
  await expect.poll(escritas.enviadas).toBeGreaterThanOrEqual(2);
  await expect.poll(escritas.emCurso, { timeout: PENDURADA_MS + 10_000 }).toBe(0);
  await page.waitForTimeout(2_000);
  await expect.poll(escritas.emCurso).toBe(0);
}

test.describe('cart bursts with a failing and a hanging write', () => {
  test.slow();

  test('rapid taps on the cart lines end with the screen showing what the platform holds', async ({
    page,
    platform,
  }) => {
    const token = await entrarComoCliente(page, platform);
    await comLinhas(platform, token, [
      [1006, 3],
      [1007, 2],
      [1008, 1],
    ]);
    const escritas = escritasDaPagina(page);
    await page.goto('/carrinho');
    const linhas = page.locator('zel-card-produto-lista');
    await expect(linhas).toHaveCount(3);
    const inicio = await noServidor(platform, token);
    expect(await naTela(page)).toEqual(inicio);

    await umaFalhaUmaPendurada(platform);
    const [a, b, c] = [linhas.nth(0), linhas.nth(1), linhas.nth(2)];
    for (let i = 0; i < 3; i++) await cy(a, 'spin-aumentar').click();
    await cy(b, 'spin-diminuir').click();
    for (let i = 0; i < 2; i++) await cy(c, 'spin-aumentar').click();
    await cy(a, 'spin-diminuir').click();
    await cy(b, 'spin-aumentar').click();
    await cy(c, 'spin-aumentar').click();

    await emRepouso(page, escritas);
    await expect(page.locator('zel-lista-produtos-selecionados-skeleton')).toHaveCount(0);
    await expectAccessible(page);
    await shot(page, `carrinho-rajada-${test.info().project.name}`);
    const servidor = await noServidor(platform, token);
    // The writes that went through changed the cart.
    expect(servidor).not.toEqual(inicio);
    await expect.poll(() => naTela(page)).toEqual(servidor);

    // Reopened, the cart reads the same again.
    await platform.clearFaults();
    await page.reload();
    await expect(linhas).toHaveCount(Object.keys(servidor).length);
    expect(await naTela(page)).toEqual(servidor);
  });

  test('rapid taps on product cards end with each card showing what the platform holds', async ({
    page,
    platform,
  }) => {
    const token = await entrarComoCliente(page, platform);
    await comLinhas(platform, token, [[1006, 2]]);
    const escritas = escritasDaPagina(page);
    await page.goto('/departamentos/hortifruti');
    const spin = (id: number) => cy(page, `card_produto_${id}_spin`);
    await expect(cy(spin(1006), 'spin-quantidade')).toHaveValue('2');

    await umaFalhaUmaPendurada(platform);
    await cy(spin(1006), 'spin-aumentar').click();
    await cy(spin(1007), 'spin-adicionar').click();
    await cy(spin(1006), 'spin-aumentar').click();
    await cy(spin(1008), 'spin-adicionar').click();
    for (const id of [1007, 1008, 1007]) {
      // A card whose first add failed offers "Adicionar" again.
      await spin(id)
        .locator('[data-cy="spin-aumentar"], [data-cy="spin-adicionar"]')
        .first()
        .click();
    }
    await cy(spin(1006), 'spin-diminuir').click();

    await emRepouso(page, escritas);
    await expectAccessible(page);
    await shot(page, `cards-rajada-${test.info().project.name}`);
    const porId = async () => {
      const resposta = (await platform.loja(token, 'GET', `${FCD}/carrinhos/itens-completo`)) as {
        data: LinhaDaPlataforma[];
      };
      const ids = resposta.data.map((l) => l.mercadoria_id);
      expect(ids, 'one line per product').toEqual([...new Set(ids)]);
      return Object.fromEntries(resposta.data.map((l) => [l.mercadoria_id, l.quantidade]));
    };
    const mostrados = async () => {
      const valores: Record<number, number> = {};
      for (const id of [1006, 1007, 1008]) {
        // A closed stepper offers "Adicionar": no line. An open one shows its count, 0 included.
        const quantidade = cy(spin(id), 'spin-quantidade');
        if (await quantidade.isVisible()) valores[id] = Number(await quantidade.inputValue());
        else await expect(cy(spin(id), 'spin-adicionar')).toBeVisible();
      }
      return valores;
    };
    const servidor = await porId();
    expect(servidor).not.toEqual({ 1006: 2 });
    await expect.poll(mostrados).toEqual(servidor);
  });
});
