/*
 * Exercises the shop's start-up against the demo platform, from the store login through the branch
 * request to the home page. The successful runs read the platform's request log to prove which
 * calls were made and with which token. The failing runs plant a fault before the first navigation
 * and expect the maintenance page with a code that depends on the step and the kind of failure.
 * One case loads the shop successfully before the fault, because only then is there a cached
 * branch to fall back on.
 */
import { expect, expectAccessible, test } from './fixtures';

const LOGIN = '/api-admin/v1/org/40/auth/loja/login';
const OMNICHANNEL = '/api-admin/v1/org/40/loja/omnichannel';
const APLICATIVO = '/v1/aplicativos';
const MENSAGEM = '[data-cy=mensagem-manutencao]';
const CDS = '/api-admin/v1/org/40/loja/centros_distribuicoes';
const RETIRADAS = '/api-admin/v1/org/40/filial/1/loja/centros_distribuicoes/retiradas';

test.describe('start-up', () => {
  test('a fresh browser logs the store in once, keeps the token and shows the branch', async ({
    page,
    platform,
  }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Supermercado Demo');
    await expect(page.getByRole('heading', { name: 'Supermercado Demo' })).toBeVisible();

    // Read only after the heading is visible, when start-up has finished; the same value is
    // compared with the branch request's header further down.
    const token = await page.evaluate(() => localStorage.getItem('zel-token'));
    expect(token).toBeTruthy();
    const logins = await platform.requests(LOGIN);
    expect(logins).toHaveLength(1);
    // "Bearer " with the empty token; HTTP drops the trailing space on the wire.
    expect(logins[0].headers['Authorization']).toBe('Bearer');
    expect(logins[0].body).toMatchObject({ domain: 'demo.supermercado.local', username: 'loja' });

    // The branch request carried the store token.
    const [branch] = await platform.requests(OMNICHANNEL);
    expect(branch.headers['Authorization']).toBe(`Bearer ${token}`);

    // Reads the inline style of the html element, so a colour that came only from a stylesheet
    // would give an empty string here and fail.
    const primary = await page.evaluate(() =>
      document.documentElement.style.getPropertyValue('--zel-color-primary-main'),
    );
    expect(primary.toUpperCase()).toBe('#1B5E20');
    expect(await page.locator('meta[name="og:type"]').getAttribute('content')).toBe('website');
    await expectAccessible(page);

    // A reload keeps localStorage, so the stored token has to be reused. A second login would
    // raise the logged count from 1 to 2.
    await page.reload();
    await expect(page).toHaveTitle('Supermercado Demo');
    expect(await platform.requests(LOGIN)).toHaveLength(1);
  });

  test('the shop works for the branch default CD and knows its pickup stores', async ({
    page,
    platform,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Supermercado Demo' })).toBeVisible();
    // The log is queried by prefix, but toContain on an array compares whole elements, so the
    // exact path ending in /5 has to be there. Both checks poll because these requests may still
    // be on their way when the heading appears.
    const paths = async (prefix: string) => (await platform.requests(prefix)).map((r) => r.path);
    await expect.poll(() => paths(CDS)).toContain(`${CDS}/5`);
    await expect.poll(() => paths(RETIRADAS)).toContain(RETIRADAS);
  });

  test('a failed branch answer falls back to the cached copy', async ({ page, platform }) => {
    // This first load must succeed before the fault is set, as it fills the cache that the reload
    // depends on. With the fault in place from the start, the shop would end on the maintenance
    // page, like the first rows of the table below.
    await page.goto('/');
    await expect(page).toHaveTitle('Supermercado Demo');
    await platform.fault({ path: OMNICHANNEL, status: 500 });
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Supermercado Demo' })).toBeVisible();
    await expect(page).not.toHaveURL(/manutencao/);
  });

  // Each row pairs one planted fault with the code shown at the end of the message. In these rows
  // an error status contributes its first digit (503 gives 5, 404 gives 4), while a 200 answer
  // whose content cannot be used ends in SF.
  const failures = [
    {
      name: 'a branch answer without success and no cache',
      fault: { path: OMNICHANNEL, status: 200, body: { success: false, error: 'Filial inativa' } },
      code: '(FISF)',
    },
    {
      name: 'a branch request that fails',
      fault: { path: OMNICHANNEL, status: 503 },
      code: '(FI5)',
    },
    {
      name: 'an app record that is not found',
      fault: { path: APLICATIVO, status: 404 },
      code: '(SE4)',
    },
    {
      name: 'an app record naming two branches',
      fault: {
        path: APLICATIVO,
        status: 200,
        body: {
          success: true,
          data: { aplicativo: { id: 89, filiais: [{ id: 1001 }, { id: 1002 }] } },
        },
      },
      code: '(SESF)',
    },
    { name: 'a failing store login', fault: { path: LOGIN, status: 500 }, code: '(FI5)' },
  ];
  for (const { name, fault, code } of failures) {
    test(`${name} ends on the maintenance page with ${code}`, async ({ page, platform }) => {
      // Set before the navigation, because start-up sends these requests as soon as the page
      // loads. The browser is fresh, so no cached branch can hide the failure.
      await platform.fault(fault);
      await page.goto('/');
      await expect(page).toHaveURL(/\/manutencao$/);
      await expect(page.locator(MENSAGEM)).toHaveText(
        `No momento nossa loja está em manutenção ${code}`,
      );
      await expect(
        page.getByText('Mas fique tranquilo, em breve estaremos de volta!'),
      ).toBeVisible();
      await expectAccessible(page);
    });
  }

  test('a branch that never answers fails at the request time limit, on the maintenance page', async ({
    page,
    platform,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'web-desktop', 'one layout is enough for a long wait');
    // The test's own limit has to exceed the 40 s URL wait below, or the test would be cut off
    // before that assertion could give its result.
    test.setTimeout(60_000);
    // The delay outlasts the 40 s wait below, so the move to the maintenance page cannot be caused
    // by the late answer, only by the request being given up earlier.
    await platform.fault({ path: OMNICHANNEL, delayMs: 45_000 });
    await page.goto('/');
    // The request's own limit (15 s in these builds) ends it like a dropped connection.
    await expect(page).toHaveURL(/\/manutencao$/, { timeout: 40_000 });
    await expect(page.locator(MENSAGEM)).toHaveText(
      'No momento nossa loja está em manutenção (FI0)',
    );
  });
});
