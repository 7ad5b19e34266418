/*
 * Exercises the address book of a logged-in customer in its two layouts. On a phone the form is
 * part of the page and completes a registration, while on desktop it opens in a modal for editing,
 * adding and deleting. A shared width check decides which test runs, so each project skips the one
 * for the other layout. The desktop test is one sequence: the address it adds is the one it later
 * deletes.
 */
import { Page } from '@playwright/test';

import { entrarComoCliente, expect, expectAccessible, test } from './fixtures';

function campo(page: Page, id: string) {
  return page.locator(`zel-endereco #${id}`);
}

/**
 * The desktop layout starts above 1024 px, so a width of 1024 still counts as a phone, and so does
 * a missing viewport, taken as 0. Projects whose name starts with "app" count as phones at any
 * width. It reads test.info(), so it can be called only while a test is running.
 */
const largo = (page: Page) =>
  (page.viewportSize()?.width ?? 0) > 1024 && !test.info().project.name.startsWith('app');

test.describe('the address book', () => {
  test.beforeEach(async ({ page, platform }) => {
    await entrarComoCliente(page, platform);
  });

  test('on a phone completes the registration with a new address', async ({ page }) => {
    test.skip(largo(page), 'the phone layout');
    await page.goto('/minha-conta/endereco?completar-cadastro=true');
    const painel = page.locator('zel-endereco');
    await expect(page.locator('zel-endereco [data-cy="zel-screen-title-title"]')).toHaveText(
      'Novo Endereço',
    );
    await expectAccessible(page);
    // The main address's postcode may have been checked meanwhile; the shopper types another.
    await campo(page, 'cep').fill('');
    // The eighth digit completes the postcode, and the street must then fill in without being
    // typed.
    await campo(page, 'cep').pressSequentially('01310100');
    await expect(campo(page, 'logradouro')).toHaveValue('Avenida Paulista');
    await campo(page, 'numero').fill('1500');
    await campo(page, 'titulo').fill('Trabalho');
    await painel.locator('[data-cy="salvar"] button').click();
    await expect(page.getByText('Endereço cadastrado com sucesso')).toBeVisible();
    // The order review follows (it then sends a customer without a cart on).
    await expect(page).not.toHaveURL(/minha-conta\/endereco/);
  });

  test('on desktop edits in a modal and offers "Deletar" only for a non-main address', async ({
    page,
  }) => {
    test.skip(!largo(page), 'the desktop layout');
    await page.goto('/minha-conta/endereco');
    const livro = page.locator('zel-meus-enderecos');
    await expect(livro.getByText('Casa')).toBeVisible();
    await expectAccessible(page);

    // The only address is the main one: no "Deletar".
    await livro.locator('zel-card-endereco').first().getByRole('button').first().click();
    // A locator is looked up again at each use, so this one serves the edit, add and second edit
    // modals in turn.
    const modal = page.locator('zel-modal zel-endereco');
    await expect(modal.locator('[data-cy="zel-endereco-titulo"]')).toHaveText('Editar Endereço');
    // An absence check passes at once on a form that is not there yet. The title check before it
    // proves that the form is open.
    await expect(modal.locator('[data-cy="deletar"]')).toHaveCount(0);
    await expectAccessible(page);
    await modal.locator('[data-cy="cancelar"] button').click();
    // The old modal must be gone before the next one opens, or the checks that follow could read
    // the wrong form.
    await expect(modal).toHaveCount(0);

    // A second address, added in the modal.
    await livro.getByRole('button', { name: 'Adicionar endereço' }).click();
    await expect(modal.locator('[data-cy="zel-endereco-titulo"]')).toHaveText('Novo Endereço');
    await modal.locator('#cep').pressSequentially('01310100');
    await expect(modal.locator('#logradouro')).toHaveValue('Avenida Paulista');
    await modal.locator('#numero').fill('1500');
    await modal.locator('#titulo').fill('Trabalho');
    await modal.locator('[data-cy="salvar"] button').click();
    await expect(page.getByText('Endereço cadastrado com sucesso')).toBeVisible();
    // The card must be in the list before the next step can find it by its title.
    await expect(livro.getByText('Trabalho')).toBeVisible();

    // The new one is not the main one: it can be deleted, after a confirmation.
    await livro
      .locator('zel-card-endereco', { hasText: 'Trabalho' })
      .getByRole('button')
      .first()
      .click();
    await expect(modal.locator('[data-cy="deletar"]')).toBeVisible();
    await modal.locator('[data-cy="deletar"] button').click();
    const dialogo = page.locator('zel-dialog');
    await expect(dialogo.getByText('Tem certeza que deseja excluir este endereço?')).toBeVisible();
    await expectAccessible(page);
    await dialogo.getByRole('button', { name: 'Sim' }).click();
    await expect(page.getByText('Endereço removido')).toBeVisible();
    // The toast alone would not prove that the list was refreshed, so the card itself must be
    // gone.
    await expect(livro.getByText('Trabalho')).toHaveCount(0);
    // Editing, adding and deleting all happen over the address book, whose URL must end as it
    // began.
    await expect(page).toHaveURL(/\/minha-conta\/endereco$/);
  });
});
