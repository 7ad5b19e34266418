/*
 * Covers what the shop does around its pages: reporting failed requests, starting up when a
 * service is down, drawing the navigation and offline overlay, and replacing a rejected session.
 * Failures are arranged through platform.fault before page.goto, because the requests concerned
 * are made while the shop starts. The outcome is then read from alerts, the address, browser
 * storage and the platform's request log.
 */
import { expect, expectAccessible, test, entrarComoCliente } from './fixtures';

const SESSAO = '/api-admin/v1/org/40/loja/sessao_cliente';
const OMNICHANNEL = '/api-admin/v1/org/40/loja/omnichannel';
const APLICATIVO = '/v1/aplicativos';

test.describe('error reporting', () => {
  // Each row pairs an answer with the text the shopper should see. In the first, the entries in
  // errors are joined as 'A, B' and the message 'M' is passed over. In the second, the detail in
  // the body must give way to a general text. In the third, the English text is replaced by a
  // Portuguese one.
  const toasts = [
    {
      name: 'a 400 with errors toasts the joined messages',
      body: { success: false, message: 'M', errors: [{ message: 'A' }, { message: 'B' }] },
      status: 400,
      text: 'A, B',
    },
    {
      name: 'a 500 always toasts the status text',
      body: { success: false, error: 'falha interna detalhada' },
      status: 500,
      text: 'Erro interno do servidor.',
    },
    {
      name: 'a 401 with the token-decoding text is translated',
      body: { success: false, error: 'An error while decoding token.' },
      status: 401,
      text: 'Não autorizado.',
    },
  ];
  for (const { name, body, status, text } of toasts) {
    test(name, async ({ page, platform }) => {
      await platform.fault({ path: SESSAO, status, body });
      await page.goto('/');
      // The offline overlay has the alert role too, so the toast is picked out by its text.
      const toast = page.getByRole('alert').filter({ hasText: text });
      await expect(toast).toBeVisible();
      await expect(toast).toContainText('Tem algo de errado!');
      await expectAccessible(page);
    });
  }

  test('a 400 with only an error text shows no toast', async ({ page, platform }) => {
    await platform.fault({ path: SESSAO, status: 400, body: { success: false, error: 'x' } });
    await page.goto('/');
    await expect(page).toHaveTitle('Supermercado Demo');
    // The session answer has arrived once the request log has it.
    await expect.poll(async () => (await platform.requests(SESSAO)).length).toBe(1);
    // An assertion of absence passes at once if nothing is there yet. The pause gives a late toast
    // time to appear and fail the test.
    await page.waitForTimeout(500);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('start-up failures', () => {
  test('a failed branch without cache removes the stored tokens', async ({ page, platform }) => {
    // Puts the tokens in place first; without them the null checks at the end would prove nothing.
    await entrarComoCliente(page, platform);
    await platform.fault({ path: OMNICHANNEL, status: 500 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/manutencao$/);
    await expect(page.getByText('(FI5)')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('zel-token'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('cliente-token'))).toBeNull();
  });

  test('an app record failing while offline opens the offline page', async ({
    page,
    platform,
    context,
  }) => {
    // The app record's connection drops after the browser went offline. The browser sends a
    // dropped GET again on its own, three times here: only the first attempt waits, or the
    // failure would come after four delays.
    await platform.fault({ path: APLICATIVO, status: 0 });
    // This one-shot fault has to take the first request ahead of the standing one above. The first
    // attempt then drops after 1500 ms and the three repeats drop at once, instead of about 6000
    // ms for four delayed attempts.
    await platform.fault({ path: APLICATIVO, delayMs: 1500, status: 0, times: 1 });
    await page.goto('/');
    // Cut only after goto has returned, as the page itself could not load offline. The delay above
    // keeps the app record pending until this point.
    await context.setOffline(true);
    await expect(page).toHaveURL(/\/sem-conexao$/);
    await expect(page.getByRole('heading', { name: 'Algo deu errado' })).toBeVisible();
    await expectAccessible(page);
    await context.setOffline(false);
  });
});

test.describe('layout', () => {
  test('the default theme shows the five items of the bottom navigation on a phone', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name === 'web-desktop', 'the desktop web shop has no bottom bar');
    await page.goto('/');
    const bar = page.getByRole('navigation', { name: 'Navegação principal' });
    await expect(bar).toBeVisible();
    for (const name of ['Início', 'Loja', 'Menu', 'Combos']) {
      await expect(bar.getByRole('button', { name, exact: true })).toBeVisible();
    }
    // Matched by pattern, so further text in the button's name does not matter.
    await expect(bar.getByRole('button', { name: /Carrinho/ })).toBeVisible();
    await expectAccessible(page);

    // A route without the flag hides the bar.
    await page.goto('/login');
    // Waiting for the login form shows that the new route is drawn. A hidden check also passes
    // when the bar is simply absent, as it is while the page loads.
    await expect(page.locator('[data-cy=login]')).toBeVisible();
    await expect(bar).toBeHidden();
  });

  test('going offline shows the offline overlay and coming back hides it', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    // The layout listens to the network once it is drawn.
    await expect(page.getByRole('heading', { name: 'Supermercado Demo' })).toBeVisible();
    await context.setOffline(true);
    // The /sem-conexao page uses the same heading, so the search goes through the alert role to
    // find the overlay laid over the current page.
    const overlay = page.getByRole('alert').getByRole('heading', { name: 'Algo deu errado' });
    await expect(overlay).toBeVisible();
    await expectAccessible(page);
    await context.setOffline(false);
    await expect(overlay).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Supermercado Demo' })).toBeVisible();
  });
});

test.describe('session', () => {
  test('a 401 on a customer request logs out and a new session is requested', async ({
    page,
    platform,
  }) => {
    const token = await platform.clienteToken('12345678909', 'senha123');
    await page.addInitScript(
      ([clienteToken]) => {
        // Init scripts run on every page load. The marker in sessionStorage survives reloads in
        // the same tab, so the old token is stored once; otherwise a reload after the logout would
        // bring it back and the check for its removal could fail.
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem('cliente-token', clienteToken);
          localStorage.setItem('sessao-id', 'sessao-antiga');
          sessionStorage.setItem('seeded', '1');
        }
      },
      [token],
    );
    // Only the first customer request is refused, so whatever the shop asks for after logging out
    // gets a normal answer.
    await platform.fault({
      path: '/api-admin/v1/org/40/loja/cliente/index',
      status: 401,
      times: 1,
    });
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('cliente-token'))).toBeNull();
    await expect
      .poll(async () => (await platform.requests('/ws/loja/clientes/logout')).length)
      .toBeGreaterThan(0);
    // A missing id also counts as different here. The request count below is the separate evidence
    // that a session was asked for.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('sessao-id')))
      .not.toBe('sessao-antiga');
    expect((await platform.requests(SESSAO)).length).toBeGreaterThan(0);
  });
});
