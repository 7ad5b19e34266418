/*
 * Opens the shop through links carrying a cd parameter and checks whether the cart is moved to
 * that distribution centre. The proof is the platform's log of migration POSTs, read together with
 * the address bar, the dialog and the stored selection. In both tests the parameter must be gone
 * from the address afterwards.
 */
import { expect, expectAccessible, test } from './fixtures';

/**
 * The centre being left comes next in the path, while the one being entered travels in the body.
 */
const MIGRACAO = '/api-admin/v1/org/40/filial/1/centro_distribuicao/';

test.describe('a link naming a pickup store', () => {
  test('a store not in the pickup list: the shopper is told and stays in the current one', async ({
    page,
    platform,
  }) => {
    await page.goto('/?cd=999');

    const dialog = page.getByRole('dialog');
    await expect(
      dialog.getByText(
        'A Loja está inativa, alteração não permitida. Você permanecerá na Loja Atual.',
      ),
    ).toBeVisible();
    await expect(dialog.getByRole('heading', { name: 'Atenção' })).toBeVisible();
    await expectAccessible(page);

    await dialog.getByRole('button', { name: 'Ok, entendi!' }).click();
    await expect(dialog).toBeHidden();
    expect(page.url()).not.toContain('cd=');
    // Other calls for a centre share this path start, so only the POSTs count as moves.
    const migracoes = (await platform.requests(MIGRACAO)).filter((r) => r.method === 'POST');
    expect(migracoes).toEqual([]);
  });

  test('pickup store 7 with an empty cart: the cart moves there at once', async ({
    page,
    platform,
  }) => {
    await page.goto('/?cd=7');

    // Comparing the whole list also fails if the same move is sent twice.
    await expect
      .poll(async () =>
        (await platform.requests(MIGRACAO))
          .filter((r) => r.method === 'POST')
          .map((r) => ({ path: r.path, body: r.body })),
      )
      .toEqual([
        {
          path: `${MIGRACAO}5/loja/carrinhos/alterar_centro_distribuicao/omnichannel`,
          body: { novo_cd_id: 7 },
        },
      ]);
    await expect(page).toHaveURL(/\/loja$/);
    expect(page.url()).not.toContain('cd=');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Storage holds text, hence '7' and not the number 7.
    expect(await page.evaluate(() => localStorage.getItem('cdSelecionado'))).toBe('7');

    // A second link inside the running shop moves the cart on from CD 7: the one now in use.
    await page.evaluate(() => {
      // pushState fires no popstate by itself, so the event is dispatched by hand; a goto would
      // reload the shop instead.
      history.pushState(null, '', '/loja?cd=5&origem=banner');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    // The first move was checked above, so anything matches it; the second must leave 7 and enter
    // 5.
    await expect
      .poll(async () =>
        (await platform.requests(MIGRACAO))
          .filter((r) => r.method === 'POST')
          .map((r) => ({ path: r.path, body: r.body })),
      )
      .toEqual([
        expect.anything(),
        {
          path: `${MIGRACAO}7/loja/carrinhos/alterar_centro_distribuicao/omnichannel`,
          body: { novo_cd_id: 5 },
        },
      ]);
    // Only cd is removed; origem stays.
    await expect(page).toHaveURL(/\/loja\?origem=banner$/);
  });
});
