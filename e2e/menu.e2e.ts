/*
 * Drives the storefront menu in a real browser and checks which rows each kind of session sees and
 * where they lead. Journeys for a visitor, a logged-in customer and a telesales operator come
 * first; the last describe walks a list of destinations built from the app's own two menu tables,
 * so a row added there is covered without editing the spec. Locator helpers find elements by
 * `data-cy` or by row title, while the demo platform from the fixtures changes server state and
 * reports the requests it received. Sessions and platform state are prepared before `/menu` is
 * opened, because the checks read what the menu shows after that load.
 */
import { Page } from '@playwright/test';

import { MENU_ITENS } from '../src/app/content/data-access/menu/menu-itens';
import { MINHA_CONTA_MENU_ITEMS } from '../src/app/content/data-access/menu/minha-conta-menu-items';
import { DemoPlatform, entrarComoCliente, expect, expectAccessible, test } from './fixtures';

const cy = (page: Page, nome: string) => page.locator(`[data-cy="${nome}"]`);
const linhas = (page: Page) => page.locator('[data-cy="menu"] zel-menu-item');
const titulos = (page: Page) => linhas(page).locator('.zel-menu-item-title');
/**
 * A string in `hasText` matches as a case-insensitive substring, so the title must be unique among
 * the visible rows. 'Receitas' would also find 'Receitas da semana', and a click on two matches
 * fails in Playwright's strict mode.
 */
const linha = (page: Page, titulo: string) =>
  linhas(page).filter({ has: page.locator('.zel-menu-item-title', { hasText: titulo }) });

/**
 * Does nothing unless SHOTS_DIR is set, so ordinary runs write no pictures. The project name goes
 * into the file name to keep projects from overwriting each other: 'menu-maria' under web-mobile
 * becomes menu-maria-web-mobile.png.
 */
async function fotografar(page: Page, nome: string, projeto: string): Promise<void> {
  if (process.env['SHOTS_DIR']) {
    await page.screenshot({ path: `${process.env['SHOTS_DIR']}/${nome}-${projeto}.png` });
  }
}

/** The sample branch gets the cashback provider (it has none of its own) until the next reset. */
async function ativarCashback(platform: DemoPlatform): Promise<void> {
  // Sent from the test process and not from the page, so it needs no session and can run before
  // the first navigation.
  const res = await fetch(`${platform.url}/__control/filiais/1/cashback`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ativo: true }),
  });
  // Stops the test here if the platform refuses, instead of much later at a missing cashback row.
  expect(res.ok).toBe(true);
}

test.describe('the main menu', () => {
  test('a visitor on the phone-sized web shop sees the public rows, the iframe pages and the way in', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'web-mobile', 'the web shop at 390 px');
    await page.goto('/menu');
    await expect(cy(page, 'saudacao')).toHaveText('Olá, Visitante');
    // An array in `toHaveText` fixes the number of rows as well as their order and full text, so
    // an extra row fails the test just as a missing one does.
    await expect(titulos(page)).toHaveText([
      'Início',
      'Departamentos',
      'Receitas da semana',
      'Clube de vantagens',
      'Ofertas',
      'Coleções',
      'Receitas',
      'Fale Conosco',
      'Institucional',
      'Termos de Uso',
    ]);
    // Page 1 has its own picture; page 2 none, so the glyph.
    await expect(linha(page, 'Receitas da semana').locator('img')).toHaveAttribute(
      'src',
      /\/files\/files\/injecao_iframes\/receitas-da-semana\.svg$/,
    );
    await expect(linha(page, 'Clube de vantagens').locator('i.icon-open_in_new')).toHaveCount(1);
    await expect(cy(page, 'notificacoes')).toHaveCount(0);
    await expectAccessible(page);
    await fotografar(page, 'menu-visitante', info.project.name);

    // Page 2 needs a customer: the visitor gets a dialog, and confirming it leads to the login
    // with the way back encoded, `iframe/2` as `iframe%2F2`. Page 1, tried next, opens for a
    // visitor directly.
    await linha(page, 'Clube de vantagens').locator('button').click();
    const dialogo = page.getByRole('dialog');
    await expect(dialogo).toContainText('Você precisa estar logado');
    await expectAccessible(page);
    await dialogo.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/login\?redirectTo=iframe%2F2$/);

    await page.goto('/menu');
    await linha(page, 'Receitas da semana').locator('button').click();
    await expect(page).toHaveURL(/\/iframe\/1$/);

    await page.goto('/menu');
    await cy(page, 'login').getByRole('button').click();
    // The `$` right after `login` also proves that the plain login button adds no `redirectTo`,
    // unlike the dialog above.
    await expect(page).toHaveURL(/\/login$/);
  });

  test('Maria sees her rows, the cashback balance, her open orders and unread notifications, and logs out', async ({
    page,
    platform,
    build,
  }, info) => {
    await ativarCashback(platform);
    const token = await entrarComoCliente(page, platform);
    // Two of her sample notifications stay unread.
    for (const id of [101, 103, 105, 107]) {
      await platform.ws(token, 'POST', '/loja/notificacoes/set_notification_read_by_client', {
        notificationId: id,
      });
    }
    await page.goto('/menu');
    await expect(cy(page, 'saudacao')).toHaveText('Olá, Maria');
    const linhasCliente = [
      'Cashback',
      'Meu Perfil',
      'Minhas Compras',
      'Minhas Listas',
      'Favoritos',
      'Departamentos',
      'Receitas da semana',
      'Clube de vantagens',
      'Ofertas',
      'Coleções',
      'Receitas',
      'Convide Amigos',
      'Fale Conosco',
      'Institucional',
      'Termos de Uso',
      'Sair',
    ];
    // The web build puts 'Início' in front, so it expects 17 rows where the other build expects
    // 16.
    await expect(titulos(page)).toHaveText(
      build === 'web' ? ['Início', ...linhasCliente] : linhasCliente,
    );
    const cashback = linha(page, 'Cashback');
    await expect(cashback.locator('.zel-menu-item-subtitle')).toHaveText(
      /^Atualizado às \d\d:\d\d$/,
    );
    // `\s` also accepts a no-break space between the currency sign and the amount, which a literal
    // space in the pattern would not.
    await expect(cashback.locator('.zel-menu-item-info')).toHaveText(/^R\$\s12,50$/);

    const compras = cy(page, 'compras');
    await expect(compras).toBeVisible();
    const hoje = compras.locator('zel-purchase-history-item', { hasText: 'n° 5101' });
    await expect(hoje).toContainText('Compra n° 5101');
    // The date and time change with the day of the run, so only their shape is checked, along with
    // the word 'Hoje'.
    await expect(hoje).toContainText(/Entrega prevista: Hoje, \d\d\/\d\d às \d\d:\d\d/);

    const sino = cy(page, 'notificacoes');
    await expect(sino.locator('button')).toHaveAccessibleName('Notificações, 2 não lidas');
    // The badge pads the number to two digits while the accessible name says plain 2, hence the
    // two different expectations for one count.
    await expect(page.locator('zel-badge')).toHaveText('02');
    await expect(cy(page, 'login')).toHaveCount(0);
    await expectAccessible(page);
    await fotografar(page, 'menu-maria', info.project.name);

    await hoje.getByRole('button').click();
    await expect(page).toHaveURL(/\/minha-conta\/detalhes-compra\/5101$/);

    await page.goto('/menu');
    // `sino` was created before two page loads and still works, because a locator looks its
    // element up again at each use.
    await sino.locator('button').click();
    await expect(page).toHaveURL(/\/notifications$/);

    await page.goto('/menu');
    await linha(page, 'Sair').locator('button').click();
    const dialogo = page.getByRole('dialog');
    await expect(dialogo).toContainText('Deseja mesmo sair?');
    await expectAccessible(page);
    await dialogo.getByRole('button', { name: 'Sim, deslogar minha conta' }).click();
    // Accepts '/', '/home' and '/loja', since the landing page after logout may be any of these.
    await expect(page).toHaveURL(/\/(home|loja)?$/);
    // A fresh load of the menu shows that the session itself has ended, not only that the screen
    // changed.
    await page.goto('/menu');
    await expect(cy(page, 'saudacao')).toHaveText('Olá, Visitante');
  });

  test.describe('telesales', () => {
    const BUSCA = '/ws/buscas/listar-clientes';
    const OPERADOR = '/televendas?id=7&token=televendas-demo-7';

    // Gives each telesales test an operator session with no customer chosen. The skip comes first
    // so other projects load nothing, and the poll holds the move to `/menu` until the operator
    // token is in localStorage; leaving earlier could open the menu without an operator.
    test.beforeEach(async ({ page }, info) => {
      test.skip(!info.project.name.endsWith('-mobile'), 'the phone layout');
      await page.goto(OPERADOR);
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('operador-token')))
        .toBeTruthy();
      await page.goto('/menu');
    });

    // Opens the customer selector, picks a branch and returns the selector's locator for the
    // caller to search in. It needs the menu on screen with an operator logged in and no customer
    // yet, because only then is 'Selecionar Cliente' the first row.
    async function abrirSeletor(page: Page) {
      await expect(titulos(page).first()).toHaveText('Selecionar Cliente');
      await linha(page, 'Selecionar Cliente').locator('button').click();
      const seletor = page.locator('zel-selecionar-cliente-televendas');
      await expect(seletor).toBeVisible();
      await seletor.getByRole('combobox', { name: 'Filial' }).click();
      // The options are looked up on the whole page, not inside the selector. Dropping
      // '(Selecione)' makes `first()` land on a real branch, and the next line waits for the
      // search field that this choice enables.
      await page.getByRole('option').filter({ hasNotText: '(Selecione)' }).first().click();
      await expect(seletor.locator('[data-cy="search-cliente-televendas"] input')).toBeEnabled();
      // The search field lets go of the focus shortly after it is drawn.
      await page.waitForTimeout(600);
      return seletor;
    }

    test('the operator picks a linked customer, who is logged in; ending the session clears the storage', async ({
      page,
      platform,
      build,
    }, info) => {
      await expect(titulos(page).nth(1)).toHaveText('Encerrar Sessão');
      await expect(cy(page, 'login')).toHaveCount(0);
      await expect(cy(page, 'cadastro')).toHaveCount(0);
      await fotografar(page, 'menu-televendas', info.project.name);

      const seletor = await abrirSeletor(page);
      const campo = seletor.locator('[data-cy="search-cliente-televendas"] input');
      await campo.pressSequentially('An', { delay: 50 });
      // Gives a delayed search time to go out before the log is read. The length check does not
      // retry, so without the pause a count of zero would prove nothing about two letters being
      // too few; the third letter, making 'Ana', starts the search.
      await page.waitForTimeout(800);
      expect(await platform.requests(BUSCA)).toHaveLength(0);
      await campo.pressSequentially('a', { delay: 50 });
      const clientes = seletor.locator('[data-cy="item-cliente-televendas"]');
      await expect(clientes.filter({ hasText: 'Ana Souza' })).toBeVisible();
      await expectAccessible(page);
      await fotografar(page, 'menu-televendas-seletor', info.project.name);
      // The keyup and the debounce that follows it carry the same text: one search.
      await page.waitForTimeout(1200);
      expect(await platform.requests(BUSCA)).toHaveLength(1);

      await clientes.filter({ hasText: 'Ana Souza' }).click();
      await expect(seletor).toHaveCount(0);
      // The selector closing does not yet mean that the login is done, so the customer token is
      // awaited before the page is left.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('cliente-token')))
        .toBeTruthy();
      await page.goto('/menu');
      await expect(cy(page, 'saudacao')).toHaveText('Olá, Ana');
      // The web shop lists "Início" before every row; her rows start with "Encerrar Sessão".
      await expect(titulos(page).nth(build === 'web' ? 1 : 0)).toHaveText('Encerrar Sessão');
      await expect(linha(page, 'Selecionar Cliente')).toHaveCount(0);

      // A mark on the page tells when it has been loaded again.
      await page.evaluate(() => ((window as { antes?: boolean }).antes = true));
      // The poll after this click can see three answers: `true` from the old page, 'recarregando'
      // when the evaluation fails during the reload, and `false` from the new document, where the
      // mark is gone. Only the last one ends it.
      await linha(page, 'Encerrar Sessão').locator('button').click();
      // Asked while the page reloads, the old page's context is gone: ask again.
      await expect
        .poll(() =>
          page
            .evaluate(() => (window as { antes?: boolean }).antes ?? false)
            .catch(() => 'recarregando'),
        )
        .toBe(false);
      // "/" is the store home on this branch.
      await expect(page).toHaveURL(/\/(loja)?$/);
      await expect
        .poll(() =>
          page.evaluate(() => [
            localStorage.getItem('operador-token'),
            localStorage.getItem('cliente-token'),
          ]),
        )
        .toEqual([null, null]);
      // The page is loaded again, with nobody logged in.
      await page.goto('/menu');
      await expect(cy(page, 'saudacao')).toHaveText('Olá, Visitante');
      // The greeting alone would look the same for an operator without a customer; the first row
      // tells that the operator is gone too.
      await expect(titulos(page).first()).not.toHaveText('Selecionar Cliente');
    });

    test('a customer not linked to the branch is linked on "Confirmar", then logged in', async ({
      page,
      platform,
    }) => {
      const seletor = await abrirSeletor(page);
      await seletor
        .locator('[data-cy="search-cliente-televendas"] input')
        .pressSequentially('Bruno', { delay: 30 });
      await seletor
        .locator('[data-cy="item-cliente-televendas"]', { hasText: 'Bruno Lima' })
        .click();
      // Choosing a customer who is not linked closes the selector as well, but a dialog takes its
      // place and nothing is linked until it is confirmed.
      await expect(seletor).toHaveCount(0);
      const dialogo = page.getByRole('dialog');
      await expect(dialogo).toContainText('Cliente não vinculado');
      await expect(dialogo).toContainText('Bruno Lima');
      await expectAccessible(page);
      await dialogo.getByRole('button', { name: 'Confirmar' }).click();
      // Waits for the linking request to reach the platform and expects a single one; the customer
      // token is checked after it.
      await expect
        .poll(async () => (await platform.requests('/ws/clientes/vincular-filial')).length)
        .toBe(1);
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('cliente-token')))
        .toBeTruthy();
    });
  });
});

type Quem = 'visitante' | 'cliente';
/** A row of either menu: where it leads and who may open it; `chega` when it is redirected. */
interface Destino {
  menu: 'principal' | 'conta';
  /**
   * Serves twice: as the last part of the address and as the suffix of the row's `data-cy`,
   * `menu-<value>`.
   */
  value: string;
  quem: Quem;
  /**
   * When left out, the address must end with the row's own path.
   */
  chega?: RegExp;
}

// Commands are left to the journeys above.
const COMANDOS = ['selecionar_cliente', 'encerrar_sessao', 'logout', 'sair'];
const SO_CLIENTE = ['cashback', 'profile', 'purchases', 'lists', 'favorites', 'invite'];
/**
 * Each pattern is anchored at the end and replaces the path check for its row. The last one, for
 * example, accepts both '/institucional' and '/institucional/pagina/sobre-nos'.
 */
const REDIRECIONADOS: Record<string, RegExp> = {
  // The branch has no configurable home: "home" is the store home.
  home: /\/loja$/,
  profile: /\/minha-conta(\/perfil)?$/,
  // On the desktop the list opens its first page.
  institutional: /\/institucional(\/pagina\/[a-z-]+)?$/,
};

/**
 * Turns a path into regex source: '/minha-conta/perfil' becomes '\/minha-conta\/perfil'. Only
 * slashes and dots are escaped, so a menu value must hold no other regex metacharacter.
 */
const escapar = (texto: string) => texto.replace(/[/.]/g, (c) => `\\${c}`);
/**
 * Built once when the module loads. Main-menu rows are for a visitor unless their key is in
 * SO_CLIENTE; the account rows all need a customer. `chega` stays undefined for keys without a
 * redirect.
 */
const DESTINOS: Destino[] = [
  ...MENU_ITENS.filter((row) => !COMANDOS.includes(row.value)).map((row): Destino => ({
    menu: 'principal',
    value: row.value,
    quem: SO_CLIENTE.includes(row.key) ? 'cliente' : 'visitante',
    chega: REDIRECIONADOS[row.key],
  })),
  ...MINHA_CONTA_MENU_ITEMS.filter((row) => !COMANDOS.includes(row.value)).map((row): Destino => ({
    menu: 'conta',
    value: row.value,
    quem: 'cliente',
  })),
];

test.describe('every row of the menus reaches its own screen', () => {
  for (const quem of ['visitante', 'cliente'] as const) {
    test(`as ${quem === 'cliente' ? 'a customer' : 'a visitor'}`, async ({ page, platform }) => {
      // One test visits all destinations of its session in turn, so it gets two minutes.
      test.setTimeout(120_000);
      if (quem === 'cliente') await entrarComoCliente(page, platform);
      for (const destino of DESTINOS.filter((d) => d.quem === quem)) {
        // Account rows live below `minha-conta/`, while main-menu values are already complete
        // paths.
        const caminho = destino.menu === 'conta' ? `minha-conta/${destino.value}` : destino.value;
        await page.goto('/menu');
        // Must come before `count()`, which does not wait: on a menu not yet drawn it would return
        // 0, and the row would be opened by address instead of being clicked.
        await expect(cy(page, 'saudacao')).toBeVisible();
        const naTela = cy(page, `menu-${destino.value}`).locator('button');
        // Rows the menu does not list (the bottom navigation's, the account's) by address.
        if (destino.menu === 'principal' && (await naTela.count()) > 0) await naTela.click();
        else await page.goto(`/${caminho}`);
        const esperado = destino.chega ?? new RegExp(`${escapar(`/${caminho}`)}$`);
        await expect(page, caminho).toHaveURL(esperado);
        // The address can match even when the router shows its not-found page, so that page is
        // ruled out separately. `caminho` is passed as the message to name the failing row within
        // the loop.
        await expect(page.locator('zel-pagina-nao-encontrada'), caminho).toHaveCount(0);
      }
    });
  }
});
