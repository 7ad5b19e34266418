/*
 * Exercises the reviews block of the product page in a browser: what a guest reads, how the list
 * unfolds, and what a signed-in customer's review sends. Each test goes through one helper that
 * opens the product and returns the visible block, and most lookups start from that block or from
 * the form inside it. The `platform` fixture makes calls fail or wait and reports the requests it
 * received, so posts are counted there and not on the page. A fault has to be set before the call
 * it is meant to hit.
 */
import { Locator, Page } from '@playwright/test';

import { AxeBuilder } from '@axe-core/playwright';

import { entrarComoCliente, expect, test } from './fixtures';

const ENVIO = '/ws/loja/produto-comentarios/add';
const AVALIACOES = (id: number) => `/api-admin/v1/org/40/filial/1/loja/produtos/${id}/avaliacoes`;

const cy = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"]`);
/**
 * Only a viewport over 1024 px outside the app projects counts as wide: 1024 itself is narrow, and
 * so is a page without a fixed viewport, whose width reads as 0.
 */
const largo = (page: Page) =>
  (page.viewportSize()?.width ?? 0) > 1024 && !test.info().project.name.startsWith('app');

/** The product page of `id`, loaded, with its reviews block in view. */
async function abrir(page: Page, id: number): Promise<Locator> {
  await page.goto(`/produto/${id}`);
  await expect(cy(page, 'produto-descricao').first()).toBeVisible({ timeout: 30_000 });
  // A redirect to the address with the slug leaves the first page hidden in the page stack.
  const bloco = page.locator('zel-avaliacoes').filter({ visible: true });
  await bloco.scrollIntoViewIfNeeded();
  await expect(bloco.getByRole('heading', { name: 'Avaliações' })).toBeVisible();
  return bloco;
}

/**
 * Axe on the reviews block and its form, in whatever state they are; the rest of the product
 * page is checked by its own journeys.
 */
async function expectAccessible(page: Page): Promise<void> {
  // Axe must measure settled colours, so this waits for running animations to finish. Those that
  // repeat forever are let through, since waiting for them would never end.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const results = await new AxeBuilder({ page }).include('zel-avaliacoes').analyze();
  const serious = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  // Comparing a list of rule ids and element selectors with an empty one makes a failure name what
  // broke, which a bare count would not.
  expect(
    serious.map((v) => `${v.id} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`),
  ).toEqual([]);
}

const entradas = (bloco: Locator) => bloco.locator('.zel-avaliacoes-item');

/**
 * Posts only: a request of another method to the same address is left out, so the length of the
 * answer is the number of reviews sent.
 */
async function envios(platform: {
  requests(p: string): Promise<{ method: string; body?: unknown }[]>;
}) {
  return (await platform.requests(ENVIO)).filter((r) => r.method === 'POST');
}

test.describe('product reviews', () => {
  test.slow();

  test('a guest sees the reviews but no button to review', async ({ page }) => {
    for (const [id, texto] of [
      [1003, 'Este produto ainda não possui nenhuma avaliação.'],
      [1002, '1 avaliações'],
      [1005, '0 avaliações'],
    ] as const) {
      const bloco = await abrir(page, id);
      await expect(bloco).toContainText(texto);
      await expect(cy(page, 'btn-avaliar')).toHaveCount(0);
    }
    // Runs once, after the loop, so it checks the block of 1005, the last product opened.
    await expectAccessible(page);
  });

  test('the list shows two reviews and its toggle as the layout says', async ({ page }) => {
    if (largo(page)) {
      const tres = await abrir(page, 1064);
      await expect(entradas(tres)).toHaveCount(2);
      await cy(tres, 'btn-ver-mais')
        .getByRole('button', { name: 'Veja todos os comentários' })
        .click();
      await expect(entradas(tres)).toHaveCount(3);
      await expect(cy(tres, 'btn-ver-mais')).toHaveText('Ver menos comentários');
      await expectAccessible(page);
      // With exactly two reviews nothing is folded away, so the toggle must be absent.
      const duas = await abrir(page, 1139);
      await expect(entradas(duas)).toHaveCount(2);
      await expect(cy(duas, 'btn-ver-mais')).toHaveCount(0);
    } else {
      const cinco = await abrir(page, 1001);
      await expect(entradas(cinco)).toHaveCount(2);
      await expect(cy(cinco, 'btn-ver-mais')).toHaveText('Ver mais');
      await cy(cinco, 'btn-ver-mais').getByRole('button').click();
      await expect(entradas(cinco)).toHaveCount(5);
      await expect(cy(cinco, 'btn-ver-mais')).toHaveText('Ver menos');
      await expectAccessible(page);
    }
  });

  test('a customer rates, a double tap posts one review and is thanked', async ({
    page,
    platform,
  }) => {
    // Signing in comes before opening the page because a guest gets no review button.
    await entrarComoCliente(page, platform);
    const bloco = await abrir(page, 123);
    await cy(bloco, 'btn-avaliar').getByRole('button').click();
    const modal = bloco.locator('zel-modal form');
    await expect(modal.getByText('Como você avalia o produto?')).toBeVisible();
    await modal.getByRole('button', { name: '4 estrelas' }).click();
    // Sent with stars but no comment: only the comment's message may appear, and the form stays
    // open for the next step.
    await cy(modal, 'btn-enviar-avaliacao').getByRole('button').click();
    await expect(modal.getByText('Campo obrigatório')).toBeVisible();
    await expect(modal.getByText('Clique nas estrelas para escolher a nota')).toHaveCount(0);
    await expectAccessible(page);

    await modal.getByPlaceholder('Comentário').fill('Bom');
    await cy(modal, 'btn-enviar-avaliacao').getByRole('button').dblclick();
    await expect(page.getByText('Comentário cadastrado com sucesso')).toBeVisible();
    // Read after the thanks are on screen, so the first post has been made; a second one recorded
    // from the double click would make the list longer than one.
    const corpo = (await envios(platform)).map((r) => r.body);
    expect(corpo).toEqual([
      {
        aprovado: false,
        avaliacao: '4',
        produto_id: 123,
        descricao: 'Bom',
        cliente_id: expect.any(Number),
      },
    ]);
  });

  test('failed reviews show the empty state on the page', async ({ page, platform }) => {
    test.skip(test.info().project.name !== 'web-mobile', 'one layout is enough');
    await platform.fault({ path: AVALIACOES(1001), status: 500 });
    const bloco = await abrir(page, 1001);
    await expect(bloco).toContainText('Este produto ainda não possui nenhuma avaliação.');
    await expectAccessible(page);
  });

  test('a review send past the time limit leaves the page usable and posts once', async ({
    page,
    platform,
  }) => {
    test.skip(test.info().project.name !== 'web-mobile', 'one layout is enough');
    test.setTimeout(90_000);
    await entrarComoCliente(page, platform);
    const bloco = await abrir(page, 123);
    // Only the first post is held back for 16 seconds; a second one would not be delayed, and
    // would show up in the count below.
    await platform.fault({ method: 'POST', path: ENVIO, delayMs: 16_000, times: 1 });
    await cy(bloco, 'btn-avaliar').getByRole('button').click();
    const modal = bloco.locator('zel-modal form');
    await modal.getByRole('button', { name: '5 estrelas' }).click();
    await modal.getByPlaceholder('Comentário').fill('Ótimo');
    await cy(modal, 'btn-enviar-avaliacao').getByRole('button').dblclick();
    await expect(modal).toBeHidden();
    // The page steps aside while the review is posted; once the limit ends the post, it is
    // back and its form holds the review for another try.
    await cy(bloco, 'btn-avaliar').getByRole('button').click({ timeout: 30_000 });
    await expect(modal.getByPlaceholder('Comentário')).toHaveValue('Ótimo');
    // The length check below does not retry, so this pause gives a late second post time to
    // arrive.
    await page.waitForTimeout(2_000);
    expect(await envios(platform)).toHaveLength(1);
    await expect(cy(page, 'produto-descricao').first()).toBeVisible();
    await expect(page.getByText('Comentário cadastrado com sucesso')).toHaveCount(0);
    await expectAccessible(page);
  });
});
