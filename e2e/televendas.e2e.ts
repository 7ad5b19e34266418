/*
 * Covers the telesales entry, where an operator is logged in from the id and token in the address.
 * The first test follows the pair from the address to the login request, then searches storage,
 * console and browser history for the key. The second gives only the id and expects the page to
 * stay put without a login.
 */
import { expect, expectAccessible, test } from './fixtures';

const LOGAR = '/api-admin/v1/org/40/loja/televendas/operador/logar';
const OPERADOR = { id: '7', chave: 'televendas-demo-7' };

test.describe('telesales entry', () => {
  test('id and token in the address log the operator in and leave no trace of them', async ({
    page,
    platform,
  }) => {
    const consoleLines: string[] = [];
    // Attached before the navigation, so lines written during start-up and login are collected
    // too.
    page.on('console', (m) => consoleLines.push(m.text()));

    await page.goto(`/televendas?id=${OPERADOR.id}&token=${OPERADOR.chave}`);

    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('operador-token')))
      .toBeTruthy();
    const operador = await page.evaluate(() => JSON.parse(localStorage.getItem('operador') ?? ''));
    // The stored operator has the number 7, whereas the login request carries the id as the string
    // '7' from the address.
    expect(operador).toMatchObject({ id: 7 });
    await expect(page).not.toHaveURL(/televendas|token=|id=/);

    const logins = await platform.requests(LOGAR);
    expect(logins).toHaveLength(1);
    expect(logins[0].body).toMatchObject({ id: OPERADOR.id });

    await expectAccessible(page);

    // The password stays in no storage key, no console line and no history entry.
    const guardado = await page.evaluate(() =>
      JSON.stringify({ ...localStorage, ...sessionStorage }),
    );
    expect(guardado).not.toContain(OPERADOR.chave);
    expect(consoleLines.join('\n')).not.toContain(OPERADOR.chave);
    // Walks the history back to its first entry: with a length of 3, the current address and two
    // steps back are collected. Waiting for 'commit' is enough, as only the address is read.
    const entradas = await page.evaluate(() => history.length);
    const visitados = [page.url()];
    for (let i = 1; i < entradas; i++) {
      await page.goBack({ waitUntil: 'commit' });
      visitados.push(page.url());
    }
    // Proves that the walk really passed the entry page, now without its query; otherwise the
    // check on the next line could pass without having seen it.
    expect(visitados.some((url) => /\/televendas$/.test(url))).toBe(true);
    expect(visitados.join(' ')).not.toContain(OPERADOR.chave);
    // Coming back to the entry without the pair logs nobody in again.
    expect(await platform.requests(LOGAR)).toHaveLength(1);
  });

  test('with only id the entry waits and logs nobody in', async ({ page, platform }) => {
    await page.goto(`/televendas?id=${OPERADOR.id}`);
    await expect(page).toHaveURL(/\/televendas\?id=7$/);
    await expectAccessible(page);
    await page.waitForTimeout(500);
    expect(await platform.requests(LOGAR)).toHaveLength(0);
    expect(await page.evaluate(() => localStorage.getItem('operador-token'))).toBeNull();
  });
});
