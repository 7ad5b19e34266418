/*
 * Follows a product from a department card into one of the customer's lists, through the modal
 * that the card's list button opens. The checks pair what the shopper sees with the requests the
 * platform recorded, so a closed modal alone is not taken as proof of a write. Guests, an existing
 * list, a new list and a failed write each have their own test. Writes are polled for, because a
 * click returns before its request has been recorded.
 */
import { Page } from '@playwright/test';

import { DemoPlatform, entrarComoCliente, expect, expectAccessible, test } from './fixtures';

const FCD = '/api-admin/v1/org/40/filial/1/centro_distribuicao/5/loja';
const ESCRITA = `${FCD}/listas/personalizadas/atualizar-produto-lista`;
const CRIAR = '/api-admin/v1/org/40/filial/1/loja/listas/add';
/** Maçã Fuji, the first card of the fruit and vegetable department. */
const PRODUTO = 1001;
const LISTAGEM = '/departamentos/hortifruti';

const botaoDoCard = (page: Page) =>
  page.locator(`[data-cy="card_produto_${PRODUTO}_add_lista"] button`).first();
const modal = (page: Page) => page.getByRole('heading', { name: 'Adicionar à Lista' });
const shot = (page: Page, nome: string) =>
  page.screenshot({ path: test.info().outputPath(`${nome}.png`) });

/** The analytics events the page queued with this name. */
async function eventos(page: Page, nome: string): Promise<number> {
  // The function runs in the browser and cannot see this scope, so the name goes in as an
  // argument. Entries are array-like and are copied into arrays first; one starting 'event',
  // 'add_to_wishlist' counts, one starting 'config' does not. Without a dataLayer the count is 0.
  return page.evaluate(
    (evento) =>
      ((window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? [])
        .map((args) => Array.from(args))
        .filter((args) => args[0] === 'event' && args[1] === evento).length,
    nome,
  );
}

/**
 * Keeps the POSTs only, so another method on the same path cannot disturb the counts.
 */
const escritas = async (platform: DemoPlatform) =>
  (await platform.requests(ESCRITA)).filter((r) => r.method === 'POST');

test.describe('add to list', () => {
  test("a guest who taps a card's list button is sent to the login", async ({ page }) => {
    await page.goto(LISTAGEM);
    await botaoDoCard(page).click();
    await expect(page).toHaveURL(/\/login$/);
    await expectAccessible(page);
  });

  test('Maria writes one unit into "Feira"; the modal closes, one wish-list event', async ({
    page,
    platform,
  }, info) => {
    await entrarComoCliente(page, platform);
    await page.goto(LISTAGEM);
    await botaoDoCard(page).click();
    await expect(modal(page)).toBeVisible();
    await expect(page.locator('[data-cy="lista_501"]')).toContainText('Feira');
    await expect(page.locator('[data-cy="lista_601"]')).toContainText('Compras da mercearia');
    await expectAccessible(page);
    // The project name keeps the pictures of different projects apart.
    await shot(page, `modal-${info.project.name}`);

    await page.locator('[data-cy="lista_501"]').click();
    await expect.poll(async () => (await escritas(platform)).length).toBe(1);
    // Safe to take the first element, since the poll above has already seen one write.
    const [escrita] = await escritas(platform);
    expect(escrita!.body).toMatchObject({
      minha_lista_id: 501,
      quantidade: 1,
      produto_id: PRODUTO,
    });
    // The card's unit or weight choice goes along when it made one; never an empty one.
    expect(escrita!.body).not.toHaveProperty('seletor_medida_id', null);
    await expect(modal(page)).toBeHidden();
    await expect(page.getByText('Item adicionado à lista!')).toBeVisible();
    await expect.poll(() => eventos(page, 'add_to_wishlist')).toBe(1);
  });

  test('a new list is created, then written into, and the modal closes', async ({
    page,
    platform,
  }, info) => {
    await entrarComoCliente(page, platform);
    await page.goto(LISTAGEM);
    await botaoDoCard(page).click();
    await page.getByRole('button', { name: 'Criar nova lista' }).click();
    await expect(page.getByRole('heading', { name: 'Nomear lista' })).toBeVisible();
    // Confirms with the name still empty, to bring up the required-field message.
    await page.locator('[data-cy="btn-confirmar"] button').click();
    await expect(page.getByText('Preenchimento obrigatório')).toBeVisible();
    await expectAccessible(page);
    await shot(page, `modal-nova-lista-${info.project.name}`);

    await page.getByPlaceholder('Nome').fill('Churrasco');
    await page.locator('[data-cy="btn-confirmar"] button').click();
    await expect(page.getByText('Lista criada com sucesso')).toBeVisible();
    // No list is clicked here: creating the list leads to the write by itself.
    await expect.poll(async () => (await escritas(platform)).length).toBe(1);
    const criacoes = (await platform.requests(CRIAR)).filter((r) => r.method === 'POST');
    // Exactly one creation, so the earlier confirm with an empty name sent none.
    expect(criacoes.map((r) => r.body)).toEqual([{ nome: 'Churrasco' }]);
    const [escrita] = await escritas(platform);
    // The new list's id equals PRODUTO in number only; minha_lista_id and produto_id are separate
    // checks.
    expect(escrita!.body).toMatchObject({
      minha_lista_id: 1001,
      quantidade: 1,
      produto_id: PRODUTO,
    });
    await expect(modal(page)).toBeHidden();
  });

  test('a write answered 500 keeps the modal open for another try', async ({ page, platform }) => {
    await entrarComoCliente(page, platform);
    // Limited to one answer, so the second click below reaches the platform's normal reply without
    // clearing anything.
    await platform.fault({ method: 'POST', path: ESCRITA, status: 500, times: 1 });
    await page.goto(LISTAGEM);
    await botaoDoCard(page).click();
    await page.locator('[data-cy="lista_502"]').click();
    await expect.poll(async () => (await escritas(platform)).length).toBe(1);
    await expect(page.getByText('Erro interno do servidor.')).toBeVisible();
    await expect(modal(page)).toBeVisible();
    await expectAccessible(page);

    await page.locator('[data-cy="lista_502"]').click();
    // The failed attempt was recorded as well, so the retry brings the count to 2. The list is
    // clicked again in the same modal, which closes only after this success.
    await expect.poll(async () => (await escritas(platform)).length).toBe(2);
    await expect(modal(page)).toBeHidden();
  });
});
