import { expect, expectAccessible, test } from './fixtures';

const SESSAO = '/api-admin/v1/org/40/loja/sessao_cliente';
const OMNICHANNEL = '/api-admin/v1/org/40/loja/omnichannel';
const APLICATIVO = '/v1/aplicativos';

test.describe('error reporting', () => {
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
    await page.waitForTimeout(500);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('start-up failures', () => {
  test('a failed branch without cache removes the stored tokens', async ({ page, platform }) => {
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('cliente-token', 'antigo');
        sessionStorage.setItem('seeded', '1');
      }
    });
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
    // The app record's connection drops after the browser went offline.
    await platform.fault({ path: APLICATIVO, delayMs: 1500, status: 0 });
    await page.goto('/');
    await context.setOffline(true);
    await expect(page).toHaveURL(/\/sem-conexao$/);
    await expect(page.getByRole('heading', { name: 'Algo deu errado' })).toBeVisible();
    await context.setOffline(false);
  });
});
