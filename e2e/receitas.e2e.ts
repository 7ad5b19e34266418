/*
 * Drives the recipe pages from end to end: the list that loads as it scrolls, a recipe with its
 * video and ingredients, and the purchase of an ingredient list. Tests act on the page and then
 * check its content and the requests recorded by the `platform` fixture; the first journey also
 * reads the analytics calls kept in the window. Most prepare the page before the first navigation,
 * because the hooks must exist before the page's scripts run. The layout decides which button buys
 * the list, so several tests choose a selector or skip by viewport and project. Screenshots are
 * saved along the way but not compared.
 */
import { Page, TestInfo } from '@playwright/test';

import { criarCompra } from './compra-maria';
import { DemoPlatform, entrarComoCliente, expect, expectAccessible, test } from './fixtures';

const STORE = '/api-admin/v1/org/40';
const FCD = `${STORE}/filial/1/centro_distribuicao/5/loja`;
const RECEITAS = `${STORE}/loja/receitas`;
/**
 * Buys a whole ingredient list in one request, whose body names the list and not its products.
 */
const COMPRA = `${FCD}/carrinhos/incluir_lista_ingredientes`;
/** "Sopa de Legumes": a video, four ingredients in three departments (list 9001). */
const SOPA = 1;
/** "Salada de Frutas": two ingredients, one of its products unavailable (list 9002). */
const SALADA = 2;
/** "Panqueca": every product of its list unavailable (list 9003). */
const PANQUECA = 3;
/** "Limonada Suíça": its video lies on another host, beside a picture. */
const LIMONADA = 4;

/**
 * The project name is part of the file name, so pictures of the same step from different layouts
 * can be told apart. The file lands in the output folder of the running test.
 */
const shot = (page: Page, nome: string, info: TestInfo) =>
  page.screenshot({ path: test.info().outputPath(`${nome}-${info.project.name}.png`) });

/**
 * Width alone is not enough: an app project wider than 1024 px still does not count, and a page
 * without a fixed viewport reads as 0 and is treated as narrow.
 */
const desktopWeb = (page: Page, info: TestInfo) =>
  (page.viewportSize()?.width ?? 0) > 1024 && info.project.name.startsWith('web');

/** Records the pixel's calls and answers the outside player and stills, so no test leaves. */
async function prepararPagina(page: Page): Promise<void> {
  // Init scripts run ahead of the page's own scripts and again on each full load, so the record
  // starts empty after every `goto` or reload, while route changes within the loaded page keep it.
  await page.addInitScript(() => {
    const w = window as unknown as { fbq?: unknown; __fbq: unknown[][] };
    w.__fbq = [];
    w.fbq = (...args: unknown[]) => w.__fbq.push(args);
  });
  // Both hosts are answered with an empty page, so the player's frame can exist and keep its
  // address without anything being fetched from them.
  await page.route(/^https:\/\/(www\.youtube\.com|img\.youtube\.com)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '' }),
  );
}

async function pixel(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { __fbq: unknown[][] }).__fbq);
}

/**
 * Entries of `dataLayer` may be array-like `arguments` objects, so each is copied into an array
 * before its parts are read. An entry counts when it starts with `'event'` and the given name;
 * without a `dataLayer` the count is 0.
 */
async function eventosGa4(page: Page, nome: string): Promise<number> {
  return page.evaluate(
    (evento) =>
      ((window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? [])
        .map((args) => Array.from(args))
        .filter((args) => args[0] === 'event' && args[1] === evento).length,
    nome,
  );
}

/**
 * Only the exact list address counts, since requests for a single recipe share its beginning. Page
 * numbers come back as text, such as `['1', '2']`, and a request without a page gives an empty
 * string.
 */
async function paginasPedidas(platform: DemoPlatform): Promise<string[]> {
  const pedidos = await platform.requests(RECEITAS);
  return pedidos
    .filter((r) => r.path === RECEITAS)
    .map((r) => String((r as unknown as { query?: { page?: string } }).query?.page ?? ''));
}

/**
 * Answers bodies rather than a count, so a test can check both how many purchases were sent and
 * which list each one names.
 */
async function compras(platform: DemoPlatform): Promise<unknown[]> {
  return (await platform.requests(COMPRA)).filter((r) => r.method === 'POST').map((r) => r.body);
}

const dialogo = (page: Page) => page.getByRole('dialog');

test.describe('recipes', () => {
  test('a guest browses the recipes, opens one with its video and buys its ingredient list', async ({
    page,
    platform,
  }, info) => {
    test.skip((page.viewportSize()?.width ?? 0) > 500, 'the phone journey');
    test.slow();
    await prepararPagina(page);
    await page.goto('/receitas');

    const salada = page.locator(`[data-cy="receita_card_${SALADA}"]`);
    await expect(salada).toContainText('2 Ingredientes');
    await expect(page.locator(`[data-cy="receita_card_${PANQUECA}"]`)).toContainText(
      '0 Ingredientes',
    );
    await expect(page.locator(`[data-cy="receita_card_${LIMONADA}"]`)).toContainText(
      '0 Ingredientes',
    );
    await expect(page.locator('[data-cy="receita_card_5"]')).toContainText('1 Ingrediente');
    await expectAccessible(page);
    await shot(page, 'lista', info);

    const area = page.locator('.zel-page-content.zel-lista-receitas');
    // The list scrolls inside its own element, so moving the window would not do. The height is
    // read at each call because it grows as pages are added.
    const fim = () => area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await fim();
    await expect(page.locator('[data-cy="receita_card_16"]')).toBeVisible();
    // With eight cards a page, card 16 ends page 2 and card 20 lies on page 3. Waiting for the
    // card before scrolling again keeps the next scroll from using the old height.
    expect(await paginasPedidas(platform)).toEqual(['1', '2']);
    await fim();
    await expect(page.locator('[data-cy="receita_card_20"]')).toBeVisible();
    await fim();
    // A request that must not happen cannot be awaited, so a short pause gives it the chance to
    // show.
    await page.waitForTimeout(500);
    // The last page asks for nothing more.
    expect(await paginasPedidas(platform)).toEqual(['1', '2', '3']);

    await area.evaluate((el) => el.scrollTo(0, 0));
    await page.locator(`[data-cy="receita_card_${SOPA}"]`).click();
    await expect(page).toHaveURL(`/receita/${SOPA}`);
    const player = page.locator('[data-cy="zel-video-player"]');
    await expect(player).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Modo de Preparo' })).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'receita', info);

    await player.locator('[data-cy="zel-video-player-play"]').click();
    const frame = page.locator('iframe#youtubeIframe');
    await expect(frame).toHaveCount(1);
    await expect(frame).toHaveAttribute('src', 'https://www.youtube.com/embed/SopaDeLegumes01');
    await shot(page, 'video', info);
    // Closing must remove the frame itself and not just hide it, so that no player stays alive
    // behind the recipe.
    await page.getByRole('button', { name: 'Fechar vídeo' }).click();
    await expect(frame).toHaveCount(0);

    // The wait is set up before the click and awaited after it; started later, it could miss a
    // quick answer.
    const lista = page.waitForResponse((r) => r.url().endsWith('/listas/ingredientes/9001/itens'));
    await page.locator('[data-cy="lista-ingredientes"]').click();
    await expect(page).toHaveURL(`/receita/${SOPA}/ingredientes/9001`);
    // The answer itself supplies the product ids and the number of lines, and the checks on cards,
    // events and cart below are measured against it.
    const linhas = (
      (await (await lista).json()) as { data: { produto: { id: number }; quantidade?: number }[] }
    ).data;
    await expect(page.locator('[data-cy="grid_produtos"]')).toBeVisible();
    // The steppers hold the recipe's quantities: 2 and 3 packs of 500 g, 1 pack of pasta.
    const quantidade = (i: number) =>
      page
        .locator(`[data-cy="produto_card_${linhas[i]!.produto.id}"]`)
        .getByRole('textbox', { name: 'Quantidade do produto' });
    await expect(quantidade(0)).toHaveValue('1kg');
    await expect(quantidade(1)).toHaveValue('1');
    await expect(quantidade(2)).toHaveValue('1,5kg');
    await expect(page.locator('[data-cy^="produto_card_"]')).toHaveCount(linhas.length);
    await expectAccessible(page);
    await shot(page, 'ingredientes', info);

    await shot(page, 'ingredientes-rodape', info);
    await page.locator('[data-cy="comprar-ingredientes"] button').click();
    await expect(dialogo(page).getByText('Ingredientes adicionados ao carrinho!')).toBeVisible();
    expect(await compras(platform)).toEqual([{ lista_ingrediente_id: 9001 }]);
    // One purchase makes one pixel call but one GA4 event for each line: the four ingredients of
    // list 9001 give four `add_to_cart` events.
    expect(await pixel(page)).toEqual([['track', 'AddToCart', { label: 'Lista ingredientes' }]]);
    expect(await eventosGa4(page, 'add_to_cart')).toBe(linhas.length);
    await expectAccessible(page);
    await shot(page, 'ingredientes-comprados', info);

    await dialogo(page).getByRole('button', { name: 'Finalizar compra' }).click();
    await expect(page).toHaveURL(/\/carrinho$/);
    const descricoes = page.locator('[data-cy="card_produto_lista_descricao"]');
    await expect(descricoes.filter({ hasText: 'Cenoura' })).toBeVisible();
    await expect(descricoes).toHaveCount(linhas.length);
    await shot(page, 'carrinho', info);
  });

  test('the list and the "/comprar/" form of the ingredient list, which buys only on the button', async ({
    page,
    platform,
  }, info) => {
    await prepararPagina(page);
    await page.goto('/receitas');
    const cards = page.locator('button[data-cy^="receita_card_"]');
    if (desktopWeb(page, info)) {
      // Six columns under a slim banner show a whole page without a scroll bar: the next pages
      // come by themselves.
      await expect(page.locator('[data-cy="receita_card_16"]')).toBeVisible();
      await expect.poll(() => paginasPedidas(platform)).toContain('2');
    } else {
      // One page of eight: nothing has been scrolled here, so the second page must not have been
      // added.
      await expect(cards).toHaveCount(8);
    }
    await expectAccessible(page);
    await shot(page, 'lista', info);

    // The address ends in `comprar/1`, yet opening it must only show the four products and send no
    // purchase.
    await page.goto(`/receita/${SOPA}/ingredientes/9001/comprar/1`);
    await expect(page.locator('[data-cy="grid_produtos"] [data-cy^="produto_card_"]')).toHaveCount(
      4,
    );
    await page.waitForTimeout(500);
    expect(await compras(platform)).toEqual([]);
    await expectAccessible(page);
    await shot(page, 'ingredientes-comprar', info);
  });

  test('coming back from a recipe keeps the list as it was', async ({ page, platform }) => {
    await prepararPagina(page);
    await page.goto('/receitas');
    await page.locator(`[data-cy="receita_card_${SALADA}"]`).click();
    await expect(page).toHaveURL(`/receita/${SALADA}`);
    await expect(page.getByRole('heading', { name: 'Modo de Preparo' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('/receitas');
    await expect(page.locator(`[data-cy="receita_card_${SALADA}"]`)).toBeVisible();
    await page.waitForTimeout(500);
    // Going back must show the list already loaded, so page 1 appears once among the requests
    // although its screen was shown twice.
    expect((await paginasPedidas(platform)).filter((p) => p === '1')).toHaveLength(1);
  });

  test('the desktop page lists the ingredient products by department with their figures', async ({
    page,
  }, info) => {
    test.skip(!desktopWeb(page, info), 'the desktop layout');
    await prepararPagina(page);
    await page.goto(`/receita/${SOPA}`);
    const trilha = page.getByRole('navigation', { name: 'Trilha de navegação' });
    await expect(trilha).toContainText('Home');
    await expect(trilha).toContainText('Receitas');
    await expect(trilha).toContainText('Sopa de Legumes');
    const painel = page.locator('[data-cy="receita_painel"]');
    // Comparing with an array checks the order of the departments as well as their names.
    await expect(painel.locator('[data-cy="carrinho_group_departamento_titulo"]')).toHaveText([
      'Hortifruti',
      'Mercearia',
      'Laticínios e Frios',
    ]);
    // The milk row has no quantity: 0 in the count, 1 in the total.
    await expect(painel.locator('[data-cy="receita_itens"]')).toHaveText('6');
    await expect(painel.locator('[data-cy="receita_total"]')).toHaveText('R$ 23.78');
    await expectAccessible(page);
    await shot(page, 'receita-desktop', info);
  });

  test('lines left out: declining the one substitute, or finishing with none added, opens no dialog', async ({
    page,
    platform,
  }, info) => {
    test.skip(!desktopWeb(page, info), 'the desktop layout');
    test.slow();
    await prepararPagina(page);
    await page.goto(`/receita/${SALADA}`);
    // One product of this list is unavailable, so the purchase leads to a dialog that offers a
    // substitute. Refusing it must end quietly, without the success message.
    await page.locator('[data-cy="adicionar-itens-carrinho"] button').click();
    await expect(dialogo(page).getByText('Produto Indisponível')).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'indisponivel', info);
    await dialogo(page).getByRole('button', { name: 'Não, obrigado!' }).click();
    await expect(dialogo(page)).toHaveCount(0);
    await page.waitForTimeout(500);
    await expect(page.getByText('Ingredientes adicionados ao carrinho!')).toHaveCount(0);

    await page.goto(`/receita/${PANQUECA}`);
    // No product of this list can be bought, so after one press of the skip button nothing has
    // been added, and again no success message may appear.
    await page.locator('[data-cy="adicionar-itens-carrinho"] button').click();
    const pular = page.locator('[data-cy="zel-skip-button"] button');
    await expect(pular).toBeVisible();
    await expectAccessible(page);
    await pular.click();
    await expect(pular).toHaveCount(0);
    await page.waitForTimeout(500);
    await expect(page.getByText('Ingredientes adicionados ao carrinho!')).toHaveCount(0);
    // Each of the two recipes sent a purchase, hence at least 2: the success message depends on
    // what was added, not on the request having gone out.
    expect((await compras(platform)).length).toBeGreaterThanOrEqual(2);
  });

  test('with an order in progress both buttons only offer the order, and nothing is sent', async ({
    page,
    platform,
  }, info) => {
    test.slow();
    const token = await entrarComoCliente(page, platform);
    // Puts a list in the cart through the API before the order is created. The path given here
    // leaves out the store prefix: `FCD` without `STORE` is
    // `/filial/1/centro_distribuicao/5/loja`.
    await platform.loja(
      token,
      'POST',
      `${FCD.slice(STORE.length)}/carrinhos/incluir_lista_ingredientes`,
      {
        lista_ingrediente_id: 9004,
      },
    );
    await criarCompra(platform, token);
    // The setup above posts to the same address, so the final check compares with this count and
    // does not assume zero.
    const antes = (await compras(platform)).length;
    await page.goto(`/receita/${SOPA}`);
    // The desktop web layout and the others have different buttons for the same purchase.
    const botao = desktopWeb(page, info)
      ? '[data-cy="adicionar-itens-carrinho"] button'
      : '[data-cy="comprar-todos-ingredientes"] button';
    await page.locator(botao).click();
    await expect(dialogo(page).getByText('Compra não finalizada')).toBeVisible();
    await expectAccessible(page);
    await dialogo(page).getByRole('button', { name: 'Agora não' }).click();
    await expect(page.getByText('Ingredientes adicionados ao carrinho!')).toHaveCount(0);
    expect((await compras(platform)).length).toBe(antes);
  });

  test('a failed purchase and its retry offer the substitute once', async ({
    page,
    platform,
  }, info) => {
    test.slow();
    await prepararPagina(page);
    // Only the first purchase fails, so the second press goes through and is the one that brings
    // the dialog.
    await platform.fault({ method: 'POST', path: COMPRA, status: 500, times: 1 });
    await page.goto(`/receita/${SALADA}`);
    const botao = desktopWeb(page, info)
      ? '[data-cy="adicionar-itens-carrinho"] button'
      : '[data-cy="comprar-todos-ingredientes"] button';
    await page.locator(botao).click();
    await expect(page.getByText('Falha simulada.')).toBeVisible();
    await page.locator(botao).click();
    await expect(dialogo(page).getByText('Produto Indisponível')).toBeVisible();
    // The count below passes as soon as it finds one, so the pause lets a second dialog, if the
    // retry caused one, appear first.
    await page.waitForTimeout(800);
    await expect(page.getByText('Produto Indisponível')).toHaveCount(1);
  });

  test('a recipe, or its ingredient list on the desktop, that fails ends on a message whose retry brings it', async ({
    page,
    platform,
  }, info) => {
    await prepararPagina(page);
    // With no `times`, this fault is not limited to one request, so it has to be cleared before
    // the retry below can work.
    await platform.fault({ method: 'GET', path: `${RECEITAS}/${SOPA}`, status: 500 });
    await page.goto(`/receita/${SOPA}`);
    const falha = page.locator('[data-cy="receita-falha"]');
    await expect(falha).toContainText('Não foi possível carregar a receita.');
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
    await expectAccessible(page);
    await shot(page, 'receita-falha', info);

    await platform.clearFaults();
    await falha.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByRole('heading', { name: 'Sopa de Legumes' }).first()).toBeAttached();
    await expect(falha).toHaveCount(0);
    // What follows needs the ingredient panel, which is checked in the desktop layout only.
    if (!desktopWeb(page, info)) return;

    // The list alone, dropped: the recipe stays, the panel says so and asks only it again.
    const painel = page.locator('[data-cy="receita_painel"]');
    await expect(painel.locator('[data-cy="receita_itens"]')).toHaveText('6');
    const itens = `${FCD}/listas/ingredientes/9001/itens`;
    await platform.fault({ method: 'GET', path: itens, status: 0 });
    // The ingredients had loaded correctly a moment ago; the reload asks for them again, now under
    // the fault.
    await page.reload();
    await expect(painel).toContainText('Não foi possível carregar os ingredientes.');
    await expect(painel.locator('zel-lista-produtos-selecionados-skeleton')).toHaveCount(0);
    await expectAccessible(page);
    await shot(page, 'receita-ingredientes-falha', info);
    await platform.clearFaults();
    // Counted before the retry, so an unchanged number afterwards shows that the recipe was not
    // asked for again.
    const antes = (await platform.requests(`${RECEITAS}/${SOPA}`)).length;
    await painel.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(painel.locator('[data-cy="receita_itens"]')).toHaveText('6');
    await expect(painel).not.toContainText('Não foi possível');
    expect(await platform.requests(`${RECEITAS}/${SOPA}`)).toHaveLength(antes);
  });

  test('rich texts are sanitised and their lists drawn as numbered steps', async ({
    page,
    platform,
  }, info) => {
    await prepararPagina(page);
    // Each piece would set `window.__xss` to its own number if it ran. The script and the image
    // handler need no click, so the flag staying undefined speaks for them. The links that would
    // set 3 and 4 are not clicked by the test, and it is the selector check on `href` that covers
    // those.
    const ataque =
      '<script>window.__xss = 1</script><ol><li>Um</li><li><img src="x" alt="" onerror="window.__xss = 2">Dois</li></ol>';
    // The fault answers 200 with a body of its own, so the page takes these texts as a normal
    // recipe.
    await platform.fault({
      method: 'GET',
      path: `${RECEITAS}/${SOPA}`,
      status: 200,
      body: {
        success: true,
        data: {
          id: SOPA,
          descricao: 'Sopa de Legumes',
          lista_id: 9001,
          ingredientes: `${ataque}<p><a href="javascript:window.__xss = 3">ver</a></p>`,
          modo_de_preparo: `<ul><li>Corte</li><li><a href="javascript:window.__xss = 4">Cozinhe</a></li></ul>${ataque}`,
        },
      },
    });
    await page.goto(`/receita/${SOPA}`);
    const textos = page.locator('.zel-receita-rich');
    await expect(textos).toHaveCount(2);
    await expect(textos.first()).toContainText('Dois');
    await expect(textos.locator('script, [onerror], a[href^="javascript:"]')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { __xss?: number }).__xss),
    ).toBeUndefined();
    const passos = await textos
      .locator('li')
      .evaluateAll((itens) => itens.map((li) => getComputedStyle(li, '::before').content));
    // Two items in the ingredients, two in the `ul` of the method and two in the `ol` after it
    // make 6. The computed `::before` content is the expression `counter(passo)` and not its
    // current number, so all six give the same string and the set has one member.
    expect(passos.length).toBe(6);
    expect(new Set(passos)).toEqual(new Set(['counter(passo)']));
    await expectAccessible(page);
    await shot(page, 'textos-saneados', info);
  });

  test('a video on another host shows the picture; a bad id in the address asks nothing', async ({
    page,
    platform,
  }, info) => {
    await prepararPagina(page);
    // The old address with the slug leads to the page.
    await page.goto(`/receitas/${LIMONADA}/limonada-suica`);
    await expect(page).toHaveURL(`/receita/${LIMONADA}`);
    await expect(page.locator('[data-cy="receita_imagem"]')).toBeVisible();
    // The outer `zel-video-player` element may remain, but the player inside it must not be drawn.
    await expect(page.locator('zel-video-player [data-cy="zel-video-player"]')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Modo de Preparo' })).toHaveCount(0);
    await expectAccessible(page);
    await shot(page, 'receita-imagem', info);

    // Clears the record of the recipe opened above, so that the empty list expected at the end
    // speaks only of the bad address.
    await platform.reset();
    // `%2F` keeps the slash encoded, so `..%2Fx` stays one segment of the address, in the place of
    // the id, and is not a number.
    await page.goto('/receita/..%2Fx');
    await page.waitForTimeout(800);
    expect((await platform.requests(RECEITAS)).map((r) => r.path)).toEqual([]);
  });
});
