/*
 * Buys whole shopping lists as a logged-in customer and checks which dialog follows and how many
 * purchases reached the platform. Each test first fills the cart by a direct call to the platform,
 * then opens a list, presses the buy button of the layout in use and answers the dialog. Purchases
 * are counted from the platform's request log by list id, so filling the cart with a different
 * list does not disturb the count.
 */
import { Page } from '@playwright/test';

import { DemoPlatform, entrarComoCliente, expect, expectAccessible, test } from './fixtures';
import { criarCompra } from './compra-maria';

const FCD = '/filial/1/centro_distribuicao/5/loja';
/**
 * The log is searched by this full path, while the direct call that fills the cart passes only the
 * part from FCD on.
 */
const COMPRA_LISTA = `/api-admin/v1/org/40${FCD}/carrinhos/incluir_minha_lista`;
/** Maria's lists: "Feira" leaves the blueberries out, "Importados" everything. */
const FEIRA = 501;
const IMPORTADOS = 503;
/** The grocer's list Maria takes part in; every line of it is sold in CD 5. */
const MERCEARIA = 601;

const shot = (page: Page, nome: string) =>
  page.screenshot({ path: test.info().outputPath(`${nome}.png`) });

/** The purchases of one list the shop sent. */
async function comprasDaLista(platform: DemoPlatform, listaId: number): Promise<number> {
  const pedidos = await platform.requests(COMPRA_LISTA);
  // A null body, or one without the field, yields undefined, which equals no list id, so such
  // requests are passed over without an error.
  return pedidos.filter(
    (r) =>
      r.method === 'POST' &&
      (r.body as { minha_lista_id?: number } | null)?.minha_lista_id === listaId,
  ).length;
}

/** Maria, logged in with lines in her cart, so a purchase needs no delivery choice first. */
async function clienteComCarrinho(page: Page, platform: DemoPlatform): Promise<string> {
  // The token is also returned, for a test that has to act as the same customer outside the
  // browser.
  const token = await entrarComoCliente(page, platform);
  await platform.loja(token, 'POST', `${FCD}/carrinhos/incluir_minha_lista`, {
    minha_lista_id: MERCEARIA,
  });
  return token;
}

async function comprar(page: Page, desktop: boolean): Promise<void> {
  const botao = page.locator(
    desktop ? '[data-cy="adicionar-lista-carrinho"] button' : '[data-cy="comprar-lista"] button',
  );
  await expect(botao).toBeVisible();
  await botao.click();
}

test.describe('buying a whole list', () => {
  test('one line left out: declining its substitute leads to the checkout', async ({
    page,
    platform,
    viewport,
  }, info) => {
    test.slow();
    // Both conditions are needed: a wide viewport in a project such as app-desktop still gets the
    // phone button and ends at /carrinho.
    const desktop = (viewport?.width ?? 0) > 1024 && info.project.name.startsWith('web');
    await clienteComCarrinho(page, platform);
    await page.goto(`/minhas-listas/detalhes/${FEIRA}`);
    await comprar(page, desktop);

    const dialogo = page.getByRole('dialog');
    await expect(dialogo.getByText('Produto Indisponível')).toBeVisible();
    await expect(dialogo).toContainText('Mirtilo');
    await expectAccessible(page);
    await dialogo.getByRole('button', { name: 'Não, obrigado!' }).click();

    // A locator is resolved anew at each use, so the same constant now finds the dialog that
    // follows the declined substitute.
    await expect(dialogo.getByText('Itens adicionados ao carrinho!')).toBeVisible();
    await expect(dialogo).toContainText(
      'Os itens foram adicionados ao carrinho. Finalize sua compra!',
    );
    await expectAccessible(page);
    await shot(page, `lista-comprada-${info.project.name}`);
    // Exactly one: declining the substitute must not send the list a second time.
    expect(await comprasDaLista(platform, FEIRA)).toBe(1);

    await dialogo.getByRole('button', { name: 'Finalizar compra' }).click();
    await expect(page).toHaveURL(desktop ? /\/resumo-compra/ : /\/carrinho/);
  });

  test('every line left out: declining the substitutes opens no dialog', async ({
    page,
    platform,
    viewport,
  }, info) => {
    test.slow();
    const desktop = (viewport?.width ?? 0) > 1024 && info.project.name.startsWith('web');
    await clienteComCarrinho(page, platform);
    await page.goto(`/minhas-listas/detalhes/${IMPORTADOS}`);
    await comprar(page, desktop);

    const pular = page.locator('[data-cy="zel-skip-button"] button');
    await expect(pular).toBeVisible();
    await expectAccessible(page);
    await shot(page, `lista-sem-itens-${info.project.name}`);
    await pular.click();
    // Waiting for the button to go first gives the next check its meaning, since the success text
    // would be absent before the answer too.
    await expect(pular).toHaveCount(0);
    await expect(page.getByText('Itens adicionados ao carrinho!')).toHaveCount(0);
    expect(await comprasDaLista(platform, IMPORTADOS)).toBe(1);
  });

  test('with an order in progress nothing is bought and the order is offered', async ({
    page,
    platform,
    viewport,
  }, info) => {
    test.slow();
    const desktop = (viewport?.width ?? 0) > 1024 && info.project.name.startsWith('web');
    const token = await clienteComCarrinho(page, platform);
    await criarCompra(platform, token);
    await page.goto(`/minhas-listas/detalhes/${FEIRA}`);
    await comprar(page, desktop);

    const dialogo = page.getByRole('dialog');
    await expect(dialogo.getByText('Compra não finalizada')).toBeVisible();
    await expectAccessible(page);
    await shot(page, `lista-compra-em-processo-${info.project.name}`);
    await dialogo.getByRole('button', { name: 'Agora não' }).click();
    await expect(dialogo).toHaveCount(0);
    // Read after the dialog has closed, so neither the buy button nor "Agora não" has sent the
    // list. The purchase that filled the cart carries id 601 and is not counted.
    expect(await comprasDaLista(platform, FEIRA)).toBe(0);
  });
});
