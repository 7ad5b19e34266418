/*
 * Walks through the shopping lists: on a phone, creating a list, adding a product and buying the
 * list; on the desktop, deleting, sharing, changing quantities, paging and filtering by
 * department. Screen checks are paired with the platform's request log, which shows how often
 * something was asked and with which parameters. That log keeps growing during a test, so the
 * later steps note a count or position first and compare only what came after. The steps within a
 * test build on each other: the list, cart and grid are used in the state the previous step left.
 */
import { Page, TestInfo } from '@playwright/test';

import { DemoPlatform, entrarComoCliente, expect, expectAccessible, test } from './fixtures';

const LOJA = '/api-admin/v1/org/40';
/**
 * List items, filters and the cart are asked under the distribution centre, whereas creating and
 * deleting lists use the shorter branch address without it.
 */
const FCD = `${LOJA}/filial/1/centro_distribuicao/5/loja`;

const cy = (page: Page, nome: string) => page.locator(`[data-cy="${nome}"]`);

/** The path and query of each logged request under `prefixo`, oldest first. */
async function pedidos(platform: DemoPlatform, prefixo: string, metodo = 'GET'): Promise<string[]> {
  return (await platform.requests(prefixo))
    .filter((r) => r.method === metodo)
    .map((r) => {
      // The cast gives the logged request a `query` field to read; one without it gives an empty
      // string below and is returned as the bare path.
      const query = (r as { query?: Record<string, string> }).query ?? {};
      // Parameters keep the order in which they were logged, so comparisons with a whole string
      // depend on it: page 1 and departamento 12 give '?page=1&departamento=12'.
      const texto = new URLSearchParams(query).toString();
      return texto ? `${r.path}?${texto}` : r.path;
    });
}

/**
 * Ends the calling test at once when it does not apply, so it has to be called before any login or
 * setup.
 */
function soDesktop(build: string, testInfo: TestInfo): void {
  test.skip(build !== 'web' || testInfo.project.name !== 'web-desktop', 'the desktop layout');
}

test.describe('my lists on a phone', () => {
  // Runs up to and including a width of 1024; a missing viewport counts as 0 and runs too.
  test.skip(({ viewport }) => (viewport?.width ?? 0) > 1024, 'the phone screens');

  test('Maria creates "Churrasco", adds rice from the add-products page and buys the list', async ({
    page,
    platform,
  }) => {
    // Creating, filling and buying a list is the longest walk of the lists.
    test.setTimeout(90_000);
    await entrarComoCliente(page, platform);
    await page.goto('/minhas-listas');
    // `toContainText` with an array allows further cards besides 'Feira', unlike `toHaveText`,
    // which would also fix their number.
    await expect(cy(page, 'list-card-nome')).toContainText(['Feira']);
    await expectAccessible(page);

    await page.locator('#addLista').click();
    const campo = page.getByPlaceholder('Nome da lista');
    await expect(campo).toBeVisible();
    await expectAccessible(page);
    await campo.fill('Churrasco');
    await page.getByRole('button', { name: 'Confirmar', exact: true }).click();

    await expect(page.getByText('Lista criada com sucesso!')).toBeVisible();
    const criadas = (await platform.requests(`${LOJA}/filial/1/loja/listas/add`)).filter(
      (r) => r.method === 'POST',
    );
    // Comparing the whole array proves that one request was sent and that its body held the name
    // and nothing else.
    expect(criadas.map((r) => r.body)).toEqual([{ nome: 'Churrasco' }]);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Acessar Lista' }).click();
    // The platform gives the new list the id 1001. The later addresses and the purchase body rely
    // on the same number.
    await expect(page).toHaveURL(/\/minhas-listas\/detalhes\/1001$/);
    await expect(cy(page, 'lista-detalhes-nome')).toHaveText('Churrasco');
    await expect(
      cy(page, 'adicionar-produtos').filter({ hasText: 'Adicionar produtos na lista' }),
    ).toBeVisible();
    await expectAccessible(page);

    await page.getByText('Adicionar produtos na lista').click();
    await expect(page).toHaveURL(/\/minhas-listas\/detalhes\/1001\/itens$/);
    await expect(cy(page, 'lista-itens-vazia')).toContainText('Sua lista está vazia.');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Adicionar produtos', exact: true }).click();
    await expect(page).toHaveURL(/\/minhas-listas\/detalhes\/1001\/itens\/add$/);
    await expectAccessible(page);

    // Typed key by key, and no Enter or button follows: the results are expected from typing
    // alone.
    await page
      .getByRole('searchbox', { name: 'Procure por um produto' })
      .pressSequentially('arroz');
    const card = cy(page, 'lista-add-resultados').locator('zel-card-produto').first();
    await expect(card).toBeVisible();
    await card
      .getByRole('button', { name: /Adicionar/ })
      .first()
      .click();
    await expect(page.getByText('Item adicionado à lista!')).toBeVisible();
    await expect(card.getByLabel('Quantidade do produto')).toHaveValue('1');
    await expectAccessible(page);

    // Two steps back, from `itens/add` over `itens` to the detail page, as a user would return.
    // The button there must then count the product added in between.
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/\/minhas-listas\/detalhes\/1001$/);
    const comprar = cy(page, 'comprar-lista');
    await expect(comprar).toContainText('Comprar Lista (1 itens)');
    await comprar.click();

    // Maria's cart is empty: the delivery choice comes first.
    const confirmar = page.getByRole('button', { name: 'Confirmar', exact: true });
    await expect(confirmar).toBeVisible();
    await confirmar.click();

    await expect(page.getByText('Itens adicionados ao carrinho!')).toBeVisible();
    const compras = (await platform.requests(`${FCD}/carrinhos/incluir_minha_lista`)).filter(
      (r) => r.method === 'POST',
    );
    // The list is bought with a single request carrying its id, not with one request for each
    // product.
    expect(compras.map((r) => r.body)).toEqual([{ minha_lista_id: 1001 }]);
    await page.getByRole('button', { name: 'Finalizar compra' }).click();
    await expect(page).toHaveURL(/\/carrinho$/);
    await expect(page.getByText(/Arroz/).first()).toBeVisible();
  });
});

test.describe('my lists on the desktop', () => {
  test('deleting a list takes its row away at once; sharing copies its invitation link', async ({
    page,
    platform,
    context,
    build,
  }, testInfo) => {
    soDesktop(build, testInfo);
    // The browser may refuse to let the page read the clipboard without this, and the check of the
    // copied link at the end reads it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await entrarComoCliente(page, platform);
    await page.goto('/minha-conta/minhas-listas');
    const linhas = cy(page, 'lista-criada-linha');
    await expect(linhas).toHaveCount(3);
    await expectAccessible(page);

    // The answer is held back: the row goes before it comes.
    await platform.fault({
      method: 'DELETE',
      path: `${LOJA}/filial/1/loja/listas/delete/502`,
      status: 200,
      delayMs: 1500,
      times: 1,
    });
    // The action menu is opened and used inside the row found by name, so the same buttons in
    // other rows cannot be hit. The confirmation is looked up on the page.
    const aniversario = linhas.filter({ hasText: 'Aniversário' });
    await aniversario.locator('[data-cy="lista-acoes"]').click();
    await aniversario.locator('[data-label="Excluir lista"] button').click();
    await expect(page.getByText('Excluir lista?')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Excluir lista!' }).click();
    await expect(linhas).toHaveCount(2);
    // The method has to be named because `pedidos` returns GET requests by default.
    expect(await pedidos(platform, `${LOJA}/filial/1/loja/listas/delete`, 'DELETE')).toEqual([
      `${LOJA}/filial/1/loja/listas/delete/502`,
    ]);
    await expect(page.getByText('Lista excluida com sucesso')).toBeVisible();

    const feira = linhas.filter({ hasText: 'Feira' });
    await feira.locator('[data-cy="lista-acoes"]').click();
    await feira.locator('[data-label="Compartilhar lista"] button').click();
    await page.getByRole('button', { name: 'Copiar link' }).click();
    await expect(page.getByText('Link da lista copiado')).toBeVisible();
    // The link is built from the address the shop is running on, so the expected origin is taken
    // from the page.
    const origem = new URL(page.url()).origin;
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${origem}/compartilhar-lista/feira-da-maria`,
    );
  });

  test('the "Feira" detail: quantities, paging and a department', async ({
    page,
    platform,
    build,
  }, testInfo) => {
    soDesktop(build, testInfo);
    // Each write waits for its answer and the reloads it brings.
    test.setTimeout(90_000);
    await entrarComoCliente(page, platform);
    await page.goto('/minha-conta/minhas-listas/detalhes/501');
    await expect(cy(page, 'lista-nome')).toHaveText('Feira');
    const cards = page.locator('zel-minha-lista-itens zel-card-produto');
    await expect(cards).toHaveCount(20);
    await expectAccessible(page);

    const itens = `${FCD}/listas/personalizadas/501/itens`;
    const filtro = `${FCD}/listas/501/filtro`;
    const cabecalho = `${FCD}/listas/personalizadas/501`;
    // Compares the path exactly, since the prefix alone is too wide: the header's address is also
    // the start of the items' address, and '.../501/itens?page=1' would be counted as a header
    // request.
    const contar = async (caminho: string) =>
      (await pedidos(platform, caminho)).filter((p) => p.split('?')[0] === caminho).length;

    // Raising a line's quantity shows the toast; lowering it does not.
    const lentilha = cards.filter({ hasText: /Lentilha/ });
    const quantidade = lentilha.getByLabel('Quantidade do produto');
    const antes = await quantidade.inputValue();
    const aviso = page.getByText('Item adicionado à lista!');
    await lentilha.getByRole('button', { name: 'Aumentar quantidade' }).click();
    await expect(aviso).toBeVisible();
    await expect(quantidade).not.toHaveValue(antes);
    // The toast has to be gone before the quantity is lowered, or the leftover one would be
    // mistaken for a new one. It gets up to 15 seconds to leave.
    await expect(aviso).toBeHidden({ timeout: 15_000 });
    await lentilha.getByRole('button', { name: 'Diminuir quantidade' }).click();
    await expect(quantidade).toHaveValue(antes);
    // A hidden check passes at once when there is nothing to see, so a late toast is given time to
    // appear first.
    await page.waitForTimeout(800);
    await expect(aviso).toBeHidden();

    // Down to 0 the line leaves; the filter and the header are asked again.
    const filtrosAntes = await contar(filtro);
    const cabecalhosAntes = await contar(cabecalho);
    // Clicks until the card disappears, at most five times, so a line starting at 2 should need
    // two clicks. The pause lets one write and its reload finish before the next click, and the
    // limit keeps a line that never leaves from looping forever.
    for (let i = 0; i < 5 && (await lentilha.count()) > 0; i++) {
      await lentilha.getByRole('button', { name: 'Diminuir quantidade' }).click();
      await page.waitForTimeout(900);
    }
    await expect(lentilha).toHaveCount(0);
    await expect.poll(() => contar(filtro)).toBeGreaterThan(filtrosAntes);
    await expect.poll(() => contar(cabecalho)).toBeGreaterThan(cabecalhosAntes);

    // Scrolling to the end of the grid asks page 2, once.
    const grade = page.locator('zel-minha-lista-itens .zel-card-grid');
    // The grid scrolls inside itself, so the element is scrolled and not the window.
    await grade.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The first page showed 20 cards, one left with the lentils and page 2 brings 20 more: 20 - 1
    // + 20 = 39.
    await expect(cards).toHaveCount(39);
    const paginas = (await pedidos(platform, itens)).filter((p) => p.includes('page=2'));
    expect(paginas).toHaveLength(1);

    // A department pill loads that department from page 1; its next pages keep it.
    const pill = page
      .locator(
        'zel-header-filter [data-cy^="filter_pill_"]' +
          ':not([data-cy="filter_pill_0"]):not([data-cy="filter_pill_filtros"])' +
          ':not([data-cy="filter_pill_prev"]):not([data-cy="filter_pill_next"])',
      )
      .first();
    // The selector above excludes the pills that are not single departments, so what remains after
    // the prefix is the department's id: 'filter_pill_12' gives '12'. The attribute cannot be
    // null, because the selector requires it.
    const departamento = (await pill.getAttribute('data-cy'))!.replace('filter_pill_', '');
    // Marks the position in the log before the click; slicing from here leaves out the earlier
    // unfiltered pages.
    const antesDaPill = (await pedidos(platform, itens)).length;
    await pill.click();
    await expect
      .poll(async () => (await pedidos(platform, itens)).slice(antesDaPill))
      .toContain(`${itens}?page=1&departamento=${departamento}`);
    await expectAccessible(page);
    await grade.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(800);
    // Checks all item requests since the click, page 1 and whatever the scroll added, so one page
    // that lost the department fails the test. A department that fits on one page has just its
    // first request checked.
    for (const pedido of (await pedidos(platform, itens)).slice(antesDaPill)) {
      expect(new URLSearchParams(pedido.split('?')[1]).get('departamento')).toBe(departamento);
    }
  });
});
