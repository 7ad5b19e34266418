/*
 * Walks the institutional pages as a visitor would: in the phone layout, from the main menu, in
 * the desktop frame, and through the privacy link of the sign-up form. Each group skips itself by
 * viewport width, and two of them by build as well, because one address leads to different
 * screens: /institucional stays a list on the phone but turns into the first page in the desktop
 * web shop. Links that leave the shop are judged by the requests made while their window opens,
 * not by what that window shows.
 */
import { Page, Request } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

const PAGINAS = '/ws/loja/paginas/index/1';

const linha = (page: Page, id: number) => page.locator(`[data-cy="list_pagina_${id}"]`);

/** Runs `acao`, which must open a new window, and gives the addresses that window asked for. */
async function janelaAberta(page: Page, acao: () => Promise<void>): Promise<string[]> {
  // The listener sits on the browser context because the new window is another page of it.
  // Requests the opening page makes meanwhile land here too, so callers look for one address among
  // the entries and do not compare the whole list.
  const pedidos: string[] = [];
  // Outside addresses do not load in these runs; the window's request still names them.
  const anotar = (r: Request) => pedidos.push(r.url());
  page.context().on('request', anotar);
  // The wait starts before the action and is awaited after it; started later, it could miss a
  // window that had already opened and run into its timeout.
  const janela = page.waitForEvent('popup');
  await acao();
  const nova = await janela;
  // A window whose address does not load may make this wait fail. The error is dropped because the
  // result is the list of requests, not the loaded page.
  await nova.waitForLoadState().catch(() => undefined);
  page.context().off('request', anotar);
  return pedidos;
}

/** The menu rows of the desktop frame, by their text. */
const linhasDoMenu = (page: Page) =>
  page.locator('zel-institucional-menu-container zel-menu-item .zel-menu-item-title');

test.describe('institutional pages on the phone', () => {
  // A missing viewport counts as width 0 and runs these tests; 1024 still runs them, 1025 skips
  // them.
  test.skip(({ viewport }) => (viewport?.width ?? 0) > 1024, 'the phone layout at 390 px');

  test('the list starts with "Sobre"; a page shows its content without its script', async ({
    page,
    platform,
    build,
  }) => {
    await page.goto('/institucional');
    // The prefix match takes in the rows in document order, so first() checks the position of
    // "Sobre" and not just its presence.
    const linhas = page.locator('zel-lista-paginas [data-cy^="list_pagina_"]');
    await expect(linhas.first()).toHaveAttribute('data-cy', 'list_pagina_99');
    await expect(linhas.first()).toHaveText('Sobre');
    // The app leaves out the page it must not show; the web shop lists it.
    await expect(linha(page, 21)).toHaveCount(build === 'app' ? 0 : 1);
    await expectAccessible(page);
    // The latest list request is the one that counts. If none was sent, at(-1) gives undefined and
    // the optional chaining turns that into a failed comparison instead of a thrown error.
    const pedido = (await platform.requests(PAGINAS)).at(-1);
    expect(pedido?.headers['FilialID']).toBe('1');

    await linha(page, 11).click();
    await expect(page).toHaveURL(/\/institucional\/pagina\/como-comprar$/);
    const conteudo = page.locator('[data-cy="pagina_como-comprar"]');
    await expect(conteudo).toContainText('Escolha os produtos');
    await expect(conteudo.locator('script, iframe')).toHaveCount(0);
    // A script could run and then be taken out of the page, which the element count above would
    // not notice. This looks for the window property it would have left behind.
    expect(
      await page.evaluate(() => (window as { __paginaInjetada?: boolean }).__paginaInjetada),
    ).toBeUndefined();
    // Widths written into the content give way to the screen's.
    const largura = await conteudo
      .locator('table')
      .evaluate((t) => t.getBoundingClientRect().width);
    expect(largura).toBeLessThanOrEqual(390);
    await expectAccessible(page);
  });

  test('"Sobre" opens the About page', async ({ page }) => {
    await page.goto('/institucional');
    await linha(page, 99).click();
    await expect(page).toHaveURL(/\/sobre$/);
    await expect(page.locator('[data-cy="sobre"]')).toContainText('loja de demonstração');
  });

  test('the contact page leads to the form; an iframe page opens on the app route', async ({
    page,
  }) => {
    await page.goto('/institucional/pagina/fale-conosco');
    await expect(page).toHaveURL(/\/institucional\/fale-conosco$/);
    await expect(page.locator('zel-fale-conosco-container')).toBeVisible();
    await expectAccessible(page);

    await page.goto('/institucional');
    await linha(page, 16).click();
    // The number in the address is not the row's id, 16. The desktop frame shows the same content
    // under /institucional/iframe/1, so the two layouts need different patterns.
    await expect(page).toHaveURL(/\/iframe\/1$/);
    await expect(page.locator('iframe[data-cy=iframe]')).toHaveAttribute(
      'src',
      /\/paginas-parceiras\/receitas\.html$/,
    );
  });

  test('in the app a link to the shop opens inside, a partner naming it in its query outside', async ({
    page,
    build,
  }) => {
    test.skip(build !== 'app', 'the app build');
    await page.goto('/institucional');
    await expect(linha(page, 20)).toBeVisible();
    // The click is handed over as a function so that janelaAberta can start listening before it
    // happens.
    const pedidos = await janelaAberta(page, () => linha(page, 20).click());
    // The pattern is anchored at the start, so the partner has to be the host itself and not a
    // name inside some query. toContainEqual is needed because toContain compares by identity and
    // would not apply the matcher.
    expect(pedidos).toContainEqual(
      expect.stringMatching(/^https:\/\/parceiro\.example\.org\/entregas\?/),
    );
    // The shop's own page must stay on the list, which the next click also depends on.
    await expect(page).toHaveURL(/\/institucional$/);

    await linha(page, 19).click();
    await expect(page).toHaveURL(/\/ofertas\?origem=institucional$/);
  });

  test('the old contact address of the app leads to the form', async ({ page }) => {
    await page.goto('/institucional/paginas/fale-conosco');
    await expect(page).toHaveURL(/\/institucional\/fale-conosco$/);
  });
});

test.describe('a visitor at 390 px from the main menu', () => {
  test.skip(
    ({ build, viewport }) => build !== 'web' || (viewport?.width ?? 0) > 1024,
    'the web shop at 390 px',
  );

  test('"Institucional", the simulator with a query, back, "Termos de Uso", back', async ({
    page,
  }) => {
    await page.goto('/menu');
    await page.locator('[data-cy="menu-institucional"]').click();
    await expect(page).toHaveURL(/\/institucional$/);
    await linha(page, 14).click();
    await expect(page).toHaveURL(/\/institucional\/simulador-de-frete$/);
    await expect(page.locator('[data-cy="pagina_simulador-de-frete"]')).toContainText(
      'Informe seu CEP',
    );
    // Types the digits one key at a time, so the field gets its input events as from a visitor.
    // The sign-up test fills the same code in one go, hyphen included.
    await page
      .locator('zel-simular-frete [data-cy="solicitar-cep-input"]')
      .pressSequentially('01310100');
    await page.locator('[data-cy="simular-frete-enviar"]').click();
    await expect(page.locator('[data-cy="card-tipo-entrega"]').first()).toBeVisible();
    await expectAccessible(page);

    // One step back must reach the list and the next one the menu. A history entry added by the
    // freight calculation would make the first of these checks fail.
    await page.goBack();
    await expect(page).toHaveURL(/\/institucional$/);
    await expect(linha(page, 99)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/menu$/);

    await page.locator('[data-cy="menu-termos-uso"]').click();
    await expect(page).toHaveURL(/\/termos-uso$/);
    await expect(page.locator('zel-termos-uso-container')).toBeVisible();
    await expectAccessible(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/menu$/);
  });
});

test.describe('institutional pages on desktop', () => {
  test.skip(
    ({ build, viewport }) => build !== 'web' || (viewport?.width ?? 0) <= 1024,
    'the web shop at 1280 px',
  );

  test('the menu holds the site pages only and "/institucional" opens the first', async ({
    page,
  }) => {
    await page.goto('/institucional');
    await expect(page).toHaveURL(/\/institucional\/pagina\/como-comprar$/);
    // Given an array, toHaveText compares the count, the order and the whole text of each row. A
    // tenth row, such as the "Sobre" that heads the phone list, would fail it.
    await expect(linhasDoMenu(page)).toHaveText([
      'Como comprar no Supermercado Demo',
      'Perguntas frequentes',
      'Política de privacidade',
      'Simulador de frete',
      'Fale conosco',
      'Receitas da semana',
      'Clube de vantagens',
      'Trabalhe conosco',
      'Nossas lojas',
    ]);
    // The locator is strict, so the check also fails if two rows are marked as current.
    await expect(
      page.locator('zel-menu-content zel-menu-item [aria-current="page"]'),
    ).toContainText('Como comprar no Supermercado Demo');
    await expect(page.locator('[data-cy="pagina_como-comprar"]')).toContainText(
      'Escolha os produtos',
    );
    await expect(page.locator('zel-breadcrumb')).toContainText('Institucional');
    await expectAccessible(page);
  });

  test('the simulator opens inside the frame with its row highlighted', async ({ page }) => {
    await page.goto('/institucional/simulador-de-frete');
    await expect(page).toHaveURL(/\/institucional\/simulador-de-frete$/);
    await expect(page.locator('zel-menu-content zel-simular-frete')).toBeVisible();
    await expect(
      page.locator('zel-menu-content zel-menu-item [aria-current="page"]'),
    ).toContainText('Simulador de frete');
    await expectAccessible(page);
  });

  test('an iframe page stays in the frame, highlighted after a reload and a resize', async ({
    page,
  }) => {
    // Starts on a page other than the one clicked next, so the highlight has to move to the new
    // row.
    await page.goto('/institucional/pagina/perguntas-frequentes');
    await page.locator('zel-menu-content [data-cy="menu-receitas-da-semana"]').click();
    await expect(page).toHaveURL(/\/institucional\/iframe\/1$/);
    const frame = page.locator('zel-menu-content iframe[data-cy=iframe]');
    await expect(frame).toHaveAttribute('src', /\/paginas-parceiras\/receitas\.html$/);
    // Opened first, the page keeps its frame and its row.
    await page.reload();
    await expect(frame).toHaveAttribute('src', /\/paginas-parceiras\/receitas\.html$/);
    await expect(
      page.locator('zel-menu-content zel-menu-item [aria-current="page"]'),
    ).toContainText('Receitas da semana');
    // Both widths lie above 1024, so the layout stays the desktop one and the resize must change
    // neither the address nor the highlighted row.
    await page.setViewportSize({ width: 1300, height: 800 });
    await expect(page).toHaveURL(/\/institucional\/iframe\/1$/);
    await expect(
      page.locator('zel-menu-content zel-menu-item [aria-current="page"]'),
    ).toContainText('Receitas da semana');
    await expectAccessible(page);
  });

  test('the outside page opens in a new window and the frame stays', async ({ page }) => {
    await page.goto('/institucional/pagina/perguntas-frequentes');
    await expect(linhasDoMenu(page).first()).toBeVisible();
    const pedidos = await janelaAberta(page, () =>
      page.locator('zel-menu-content [data-cy="menu-trabalhe-conosco"]').click(),
    );
    // Here the whole address must be equal; a trailing slash or an added query would fail, unlike
    // the pattern used for the partner link in the app.
    expect(pedidos).toContain('https://example.org/trabalhe-conosco');
    await expect(page).toHaveURL(/\/institucional\/pagina\/perguntas-frequentes$/);
    await expect(
      page.locator('zel-menu-content zel-menu-item [aria-current="page"]'),
    ).toContainText('Perguntas frequentes');
  });
});

test.describe('the sign-up privacy link', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) > 1024, 'the phone layout at 390 px');

  test("shows the branch's privacy policy", async ({ page }) => {
    await page.goto('/login');
    await page.locator('[data-cy="cadastro"]').click();
    await page.locator('[data-cy="solicitar-cep-input"]').fill('01310-100');
    await page.locator('[data-cy="solicitar-cep-validar"]').click();
    await expect(page).toHaveURL(/\/cadastrar$/);
    const view = page.locator('zel-cadastro-view');
    // Fields are looked up inside the sign-up view only, so an equal id elsewhere in the document
    // is not picked up.
    const campo = (id: string) => view.locator(`#${id}`);
    // Called twice: once after the address fields and once after the personal data, which brings
    // the form to "3 de 3".
    const avancar = () => view.locator('[data-cy="button-next"] button').click();
    await campo('numero').fill('100');
    await campo('titulo').fill('Casa');
    await avancar();
    await view.locator('[data-cy="selecionar-pessoa-fisica"] .zel-selectable-card').click();
    await campo('pf-nome').fill('Joana');
    await campo('pf-sobrenome').fill('Lima');
    // The last two digits of a CPF are check digits, so this number cannot be changed freely.
    // Weights 10 to 2 over the first nine digits give 295, which leaves 9 when divided by 11, and
    // 11 - 9 = 2. Weights 11 to 2 over the first ten give 347, which leaves 6, and 11 - 6 = 5.
    await campo('pf-cpf').pressSequentially('52998224725');
    await campo('pf-data-nascimento').pressSequentially('15031992');
    await campo('pf-email').fill('joana.lima@example.com');
    await campo('pf-telefone-celular').pressSequentially('11987650000');
    await avancar();
    await expect(view.getByText('3 de 3', { exact: true })).toBeVisible();

    await view.locator('[data-cy="abrir-politica-privacidade"]').click();
    // first() keeps the strict locator from failing when the text occurs more than once on the
    // page.
    await expect(page.getByText('Políticas de Privacidade').first()).toBeVisible();
    await expect(
      page.getByText('Usamos seus dados apenas para entregar seus pedidos').first(),
    ).toBeVisible();
    await expectAccessible(page);
  });
});
