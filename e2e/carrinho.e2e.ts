/*
 * Drives the cart screen in a browser against the demo platform and checks both sides: what the
 * lines show and which requests the platform logged. A test starts from a sample session, a
 * guest's empty cart or a logged-in customer, often injects a fault into the line writes, taps the
 * steppers and then compares the screen with the request log. Faults stay in force until their
 * `times` run out or `clearFaults` is called, so they are set before the tap or load they should
 * hit. Fixed waits come before checks that something did not happen, to give a late request or
 * toast time to show up.
 */
import { Locator, Page } from '@playwright/test';

import {
  DemoPlatform,
  entrarComoCliente,
  expect,
  expectAccessible,
  LoggedRequest,
  test,
  usarSessao,
} from './fixtures';

const LOJA = '/api-admin/v1/org/40';
/**
 * Shared start of the line paths. `escritasERemocoes` asks the log for this prefix once, so writes
 * and removals come back in a single list with their relative order kept.
 */
const CARRINHOS = `${LOJA}/filial/1/centro_distribuicao/5/loja/carrinhos`;
const ESCRITA = `${CARRINHOS}/atualizar_item/omnichannel`;
const REMOCAO = `${CARRINHOS}/remover_item`;
const LINHAS = `${CARRINHOS}/itens-completo`;
/**
 * Deleting the whole cart goes to a path without the `filial` part, so it lies outside `CARRINHOS`
 * and `escritasERemocoes` does not see it.
 */
const EXCLUSAO = `${LOJA}/loja/carrinhos`;
const COMPRA_EM_PROCESSO = `${LOJA}/filial/1/loja/compra-em-processo`;
/**
 * Sits between "R$" and the amount in the expected texts. It is written as an escape because in
 * source it would look just like a plain space.
 */
const NBSP = '\u00a0';

const cy = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"]`);
/**
 * `hasText` matches a part of the card's text, so the description passed must belong to one line
 * only: clicks and value checks on the result fail when two lines match.
 */
const linha = (page: Page, descricao: string) =>
  page.locator('zel-card-produto-lista').filter({ hasText: descricao });
const quantidade = (page: Page, descricao: string) => cy(linha(page, descricao), 'spin-quantidade');
const mais = (page: Page, descricao: string) => cy(linha(page, descricao), 'spin-aumentar');
const menos = (page: Page, descricao: string) => cy(linha(page, descricao), 'spin-diminuir');

/** The sample cart of "demo-carrinho", with its deactivated product reported and gone. */
async function abrirCarrinhoDemo(page: Page): Promise<void> {
  // The sample cart ends here with rice at 1 and shrimp at 2. The tests count from these numbers,
  // so the two checks at the end also guard their starting point.
  await usarSessao(page, 'demo-carrinho');
  await page.goto('/carrinho');
  await expect(page.getByText('Um item foi removido do seu carrinho!')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(quantidade(page, 'Arroz Branco Tipo 1 5 kg')).toHaveValue('1');
  await expect(quantidade(page, 'Camarão Cinza Limpo 400 g')).toHaveValue('2');
}

/** Counts the toasts showing `texto` from now on, however briefly each stays. */
async function contarAvisos(page: Page, texto: string): Promise<() => Promise<number>> {
  // The callback runs inside the browser and cannot see the test's variables, which is why the
  // text is handed over as an argument. The set is kept on `window` for the returned function to
  // read later; a page load in between would lose it.
  await page.evaluate((procurado) => {
    const vistos = new Set<Element>();
    (window as unknown as { avisos: Set<Element> }).avisos = vistos;
    // Every change to the page triggers a new scan, so a toast that comes and goes between two
    // checks of the test is still noted. The set holds elements, not texts: one toast seen in ten
    // scans counts once, two toasts with equal text count twice.
    new MutationObserver(() => {
      for (const aviso of document.querySelectorAll('zel-message')) {
        if (aviso.textContent?.includes(procurado)) vistos.add(aviso);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, texto);
  // Reads the count at the moment it is called, so the caller first waits as long as a second
  // toast might take.
  return () => page.evaluate(() => (window as unknown as { avisos: Set<Element> }).avisos.size);
}

/**
 * Counts attempts, not successes: writes that a fault refused are in the log too, and the tests
 * with faults rely on that.
 */
async function linhasEscritas(platform: DemoPlatform): Promise<LoggedRequest[]> {
  return (await platform.requests(ESCRITA)).filter((r) => r.method === 'POST');
}

/** Writes and removals of lines, in the order the platform received them. */
async function escritasERemocoes(platform: DemoPlatform): Promise<string[]> {
  const pedidos = await platform.requests(CARRINHOS);
  return pedidos
    .filter(
      (r) =>
        (r.method === 'POST' && r.path === ESCRITA) ||
        (r.method === 'DELETE' && r.path.startsWith(REMOCAO)),
    )
    .map((r) => {
      if (r.method === 'DELETE') return `remove ${r.path.slice(REMOCAO.length + 1)}`;
      const corpo = r.body as { mercadoria_id: number; quantidade: number };
      return `${corpo.mercadoria_id}=${corpo.quantidade}`;
    });
}

async function limparCarrinho(page: Page): Promise<void> {
  // The title's control: a trash icon ("Limpar carrinho") or, on desktop, the word "Limpar".
  await page
    .locator('zel-screen-title')
    .getByRole('button', { name: /^Limpar( carrinho)?$/ })
    .click();
  // The dialog's wording has two variants, so either text is accepted. The function returns right
  // after confirming and does not wait for the deletion; the caller checks the outcome, which may
  // be an empty cart or an error.
  const dialogo = page.locator('zel-dialog');
  await expect(
    dialogo.getByText(/Deseja remover todos os itens\?|Limpar produtos do carrinho/),
  ).toBeVisible();
  await expectAccessible(page);
  await dialogo.getByRole('button', { name: 'Limpar carrinho' }).click();
}

test.describe('cart screen', () => {
  test('"+" on a best seller writes its first unit and "−" to 0 removes the line', async ({
    page,
    platform,
  }) => {
    await page.goto('/carrinho');
    await expect(page.getByText('Seu carrinho está vazio.')).toBeVisible();
    const vendidos = cy(page, 'carousel_produtos_mais_vendidos');
    await expect(vendidos).toBeVisible();
    // A guest has no favourites.
    await expect(cy(page, 'carousel_produtos_favoritos')).toHaveCount(0);
    await expect(cy(page, 'carrinho_rodape')).toHaveCount(0);
    await expectAccessible(page);

    // The product id is read from the card's own `data-cy`, for example
    // "carousel_card_produto_1001" gives 1001, so the test does not depend on which product sells
    // best.
    const card = vendidos.locator('[data-cy^="carousel_card_produto_"]').first();
    const id = Number((await card.getAttribute('data-cy'))!.replace('carousel_card_produto_', ''));
    await cy(card, 'spin-adicionar').click();
    await expect(page.getByText('Item adicionado ao carrinho!')).toBeVisible();

    // `outras` collects any further write. It must be empty, which proves that one tap sent one
    // request.
    const [escrita, ...outras] = await linhasEscritas(platform);
    expect(outras).toEqual([]);
    expect(escrita.body).toMatchObject({ mercadoria_id: id, quantidade: 1, tipo: 1, item_id: id });
    // `toMatchObject` ignores extra properties, so the absence of this one needs a check of its
    // own.
    expect(escrita.body).not.toHaveProperty('seletor_medida_id');
    // The reloaded header counts the new line; the carousel card shows the cart's quantity.
    await expect(cy(page, 'zel-resume-itens')).toHaveText('1 item');
    await expect(cy(card, 'spin-quantidade')).toHaveValue('1');
    // Kept as text because the line is looked up by description from here on, also after leaving
    // the cart and coming back.
    const descricao = (await cy(page, 'card_produto_lista_descricao').first().innerText()).trim();
    await expectAccessible(page);
    // The cart's own tab hides its badge; away from it the badge reads the reloaded count.
    const navegacao = page.getByRole('navigation', { name: 'Navegação principal' });
    await navegacao.getByRole('button', { name: 'Início' }).click();
    await expect(navegacao.getByRole('button', { name: 'Carrinho 01' })).toBeVisible();
    await navegacao.getByRole('button', { name: 'Carrinho 01' }).click();
    await expect(linha(page, descricao)).toBeVisible();

    await menos(page, descricao).click();
    const dialogo = page.locator('zel-dialog');
    await expect(dialogo.getByText('Deseja realmente remover o item?')).toBeVisible();
    await dialogo.getByRole('button', { name: 'Remover item' }).click();
    await expect(linha(page, descricao)).toHaveCount(0);
    await expect(page.getByText('Seu carrinho está vazio.')).toBeVisible();

    // The removal path ends in an id the test does not know beforehand, so the log is asked by
    // prefix and the pattern accepts any digits there.
    const remocoes = (await platform.requests(REMOCAO)).map((r) => `${r.method} ${r.path}`);
    expect(remocoes).toHaveLength(1);
    expect(remocoes[0]).toMatch(new RegExp(`^DELETE ${REMOCAO}/\\d+$`));
    // Still the one write from the first tap: going down to 0 is sent as a DELETE, not as a write
    // of quantity 0.
    expect(await linhasEscritas(platform)).toHaveLength(1);
  });

  test('taps during slow writes are written in order and the screen ends as the server', async ({
    page,
    platform,
  }) => {
    await abrirCarrinhoDemo(page);
    // Without `times` the delay holds for every write until `clearFaults`. At 800 ms it is twice
    // the 400 ms pause between taps, so a new tap comes while an earlier write is still waiting
    // for its answer.
    await platform.fault({ method: 'POST', path: ESCRITA, delayMs: 800 });
    const arroz = 'Arroz Branco Tipo 1 5 kg';
    const camarao = 'Camarão Cinza Limpo 400 g';

    // Rice goes 1, 2, 3, 4 and shrimp goes 2, 1, removed. The taps alternate between the two
    // lines, so the steps of one product are mixed with those of the other.
    await mais(page, arroz).click();
    await page.waitForTimeout(400);
    await menos(page, camarao).click();
    await page.waitForTimeout(400);
    await mais(page, arroz).click();
    await page.waitForTimeout(400);
    await menos(page, camarao).click();
    await page.locator('zel-dialog').getByRole('button', { name: 'Remover item' }).click();
    await page.waitForTimeout(400);
    await mais(page, arroz).click();

    await expect(quantidade(page, arroz)).toHaveValue('4');
    await expect(linha(page, camarao)).toHaveCount(0);
    // Three rice writes, one shrimp write and one removal make five. The longer timeout leaves
    // room for the delayed writes to go out one after another.
    await expect.poll(() => escritasERemocoes(platform), { timeout: 15_000 }).toHaveLength(5);
    const ordem = await escritasERemocoes(platform);
    // Only rice ever reaches 4, since shrimp starts at 2 and only goes down. That write therefore
    // tells the rice's product id without fixing it in the test.
    const idArroz = (await linhasEscritas(platform)).find(
      (r) => (r.body as { quantidade: number }).quantidade === 4,
    )!.body as { mercadoria_id: number };
    const deArroz = ordem.filter((passo) => passo.startsWith(`${idArroz.mercadoria_id}=`));
    // Each tap's quantity arrives once and in rising order. A skipped, repeated or swapped write
    // would change this list.
    expect(deArroz.map((passo) => passo.split('=')[1])).toEqual(['2', '3', '4']);
    // Only shrimp is written as 1, because the rice writes are 2, 3 and 4.
    const camaraoEscrito = ordem.findIndex((passo) => passo.endsWith('=1'));
    const camaraoRemovido = ordem.findIndex((passo) => passo.startsWith('remove '));
    // `findIndex` answers -1 when nothing matches, and any removal index is greater than -1.
    // Without this check the order check below would pass even if shrimp had never been written as
    // 1.
    expect(camaraoEscrito).toBeGreaterThanOrEqual(0);
    expect(camaraoRemovido).toBeGreaterThan(camaraoEscrito);
    expect(ordem.filter((passo) => passo.startsWith('remove '))).toHaveLength(1);

    // At rest: one line per product, and the server holds what the screen shows.
    await page.waitForTimeout(1500);
    await expect(linha(page, arroz)).toHaveCount(1);
    await expect(quantidade(page, arroz)).toHaveValue('4');
    await expect(linha(page, camarao)).toHaveCount(0);
    // The delay is lifted and the page loaded anew, so the quantities now come from the platform
    // and not from what the screen remembered of the taps.
    await platform.clearFaults();
    await page.reload();
    await expect(quantidade(page, arroz)).toHaveValue('4');
    await expect(linha(page, camarao)).toHaveCount(0);
    await expect(linha(page, arroz)).toHaveCount(1);
    await expectAccessible(page);
  });

  test('a refused "+" says why once and keeps the old quantity', async ({ page, platform }) => {
    await abrirCarrinhoDemo(page);
    await platform.fault({
      method: 'POST',
      path: ESCRITA,
      status: 400,
      times: 1,
      body: { success: false, error: { message: 'Quantidade indisponível' } },
    });
    // Counting has to start before the tap, as toasts that came and went earlier are not found.
    const avisos = await contarAvisos(page, 'Quantidade indisponível');
    await mais(page, 'Arroz Branco Tipo 1 5 kg').click();
    await expect(page.getByText('Quantidade indisponível')).toBeVisible();
    await expect(quantidade(page, 'Arroz Branco Tipo 1 5 kg')).toHaveValue('1');
    await expectAccessible(page);
    // Gives a repeated toast time to appear; the visible check above would be satisfied with the
    // first one.
    await page.waitForTimeout(2000);
    expect(await avisos()).toBe(1);
    await expect(quantidade(page, 'Arroz Branco Tipo 1 5 kg')).toHaveValue('1');
  });

  test('after a failed first add one "+" writes a single unit', async ({ page, platform }) => {
    await page.goto('/carrinho');
    const card = cy(page, 'carousel_produtos_mais_vendidos')
      .locator('[data-cy^="carousel_card_produto_"]')
      .first();
    await expect(card).toBeVisible();
    await platform.fault({ method: 'POST', path: ESCRITA, status: 500, times: 1 });
    await cy(card, 'spin-adicionar').click();
    // The log shows the failed attempt before the card is examined. Without this wait the next
    // check could pass on the button as it was before the tap had any effect.
    await expect.poll(async () => (await linhasEscritas(platform)).length).toBe(1);
    await expect(cy(card, 'spin-adicionar')).toBeVisible();

    await cy(card, 'spin-adicionar').click();
    await expect(page.getByText('Item adicionado ao carrinho!')).toBeVisible();
    const escritas = await linhasEscritas(platform);
    // Both attempts ask for 1. A second value of 2 would mean the card had kept counting the unit
    // that failed.
    expect(escritas.map((r) => (r.body as { quantidade: number }).quantidade)).toEqual([1, 1]);
    await expect(cy(page, 'zel-resume-itens')).toHaveText('1 item');
    await expectAccessible(page);
  });

  test('a refused write then "Limpar carrinho" leaves the cart empty', async ({
    page,
    platform,
  }) => {
    await abrirCarrinhoDemo(page);
    await platform.fault({
      method: 'POST',
      path: ESCRITA,
      status: 400,
      times: 1,
      body: { success: false, error: { message: 'Quantidade indisponível' } },
    });
    await mais(page, 'Arroz Branco Tipo 1 5 kg').click();
    await expect(page.getByText('Quantidade indisponível')).toBeVisible();

    await limparCarrinho(page);
    await expect(page.getByText('Seu carrinho está vazio.')).toBeVisible();
    await expect(cy(page, 'carousel_produtos_mais_vendidos')).toBeVisible();
    // Leaves time for the refused write to be sent again after the cart was emptied. The single
    // POST checked next shows that it was not, as a late write would put a line back.
    await page.waitForTimeout(1500);
    expect(await linhasEscritas(platform)).toHaveLength(1);
    // The cart goes in one DELETE on the cart itself, not in one removal for each line.
    expect((await platform.requests(EXCLUSAO)).map((r) => `${r.method} ${r.path}`)).toEqual([
      `DELETE ${EXCLUSAO}/301`,
    ]);
    await page.reload();
    await expect(page.getByText('Seu carrinho está vazio.')).toBeVisible();
    await expectAccessible(page);
  });

  test('a failed "Limpar carrinho" lists the lines again', async ({ page, platform }) => {
    await abrirCarrinhoDemo(page);
    // Only the first deletion fails. The lines have to return with their old quantities, and the
    // bar with them, because the platform still holds the cart.
    await platform.fault({ method: 'DELETE', path: `${EXCLUSAO}/301`, status: 500, times: 1 });
    await limparCarrinho(page);
    await expect(page.getByText('Erro interno do servidor.')).toBeVisible();
    await expect(quantidade(page, 'Arroz Branco Tipo 1 5 kg')).toHaveValue('1');
    await expect(quantidade(page, 'Camarão Cinza Limpo 400 g')).toHaveValue('2');
    await expect(cy(page, 'zel-resume')).toBeVisible();
  });

  // `espera` is how long the faulty answer itself takes. An error or a dropped connection ends at
  // once, while the late answer needs its full 10 s before the screen can be judged.
  const falhas = [
    { caso: 'an answer 500', fault: { status: 500 }, espera: 0 },
    { caso: 'an answer 10 s late', fault: { delayMs: 10_000 }, espera: 10_000 },
    { caso: 'a dropped connection', fault: { status: 0 }, espera: 0 },
  ];
  for (const { caso, fault, espera } of falhas) {
    test(`after ${caso} the write ends and the next one goes out`, async ({ page, platform }) => {
      // The late case alone waits 11 s on purpose, on top of opening the cart and two page
      // changes.
      test.setTimeout(60_000);
      const arroz = 'Arroz Branco Tipo 1 5 kg';
      await abrirCarrinhoDemo(page);
      // `times: 1` limits the fault to the first write, so the second tap meets a platform that
      // answers normally.
      await platform.fault({ method: 'POST', path: ESCRITA, times: 1, ...fault });
      await mais(page, arroz).click();
      // More than zero instead of exactly one: the test does not settle how many requests the
      // failed tap leads to, only that it led to some.
      await expect.poll(async () => (await linhasEscritas(platform)).length).toBeGreaterThan(0);
      await page.waitForTimeout(espera + 1000);
      // Nothing is still busy: no placeholder, and the bar answers again.
      await expect(page.locator('zel-lista-produtos-selecionados-skeleton')).toHaveCount(0);
      // The sample session is a guest's, so an answering bar asks for a login. Following the link
      // to the sign-up page and returning shows that navigation works again too.
      await cy(page, 'zel-resume').click();
      const dialogo = page.locator('zel-dialog');
      await expect(dialogo.getByText('Faça login ou crie uma conta!')).toBeVisible();
      await dialogo.getByRole('button', { name: 'Criar uma conta' }).click();
      await expect(page).toHaveURL(/\/cadastrar$/);
      await page.goBack();

      // Count and quantity are read afresh because the first tap may or may not have taken effect,
      // depending on the fault. If the line shows 1 the next write must be 2; if it shows 2 the
      // next must be 3.
      const antes = (await linhasEscritas(platform)).length;
      const mostrada = Number(await quantidade(page, arroz).inputValue());
      await mais(page, arroz).click();
      await expect.poll(async () => (await linhasEscritas(platform)).length).toBe(antes + 1);
      const ultima = (await linhasEscritas(platform)).at(-1)!.body as { quantidade: number };
      expect(ultima.quantidade).toBe(mostrada + 1);
      await expect(quantidade(page, arroz)).toHaveValue(String(mostrada + 1));
    });
  }

  test.describe('a tap while the lines are unknown', () => {
    const maisVendidos = (page: Page) => page.locator('ion-content zel-card-produto');

    /**
     * The customer holds 5 of the first best seller, but the shop could not load the lines:
     * its card offers "Adicionar". Answers the product id and the customer's token.
     */
    async function linhaA5SemLinhas(page: Page, platform: DemoPlatform) {
      const token = await entrarComoCliente(page, platform);
      await page.goto('/mais-vendidos');
      const primeiro = maisVendidos(page).first();
      await expect(primeiro).toBeVisible();
      // Takes the digits at the end of `data-cy`. A missing attribute or one without digits gives
      // NaN, which the check below turns into a failure here instead of a puzzling one later.
      const id = Number(/(\d+)$/.exec((await primeiro.getAttribute('data-cy')) ?? '')?.[1]);
      expect(id).toBeGreaterThan(0);
      // `platform.loja` takes paths without the organisation part, so the constant is cut down to
      // begin at "/filial".
      await platform.loja(token, 'POST', ESCRITA.slice(LOJA.length), {
        mercadoria_id: id,
        quantidade: 5,
        tipo: 1,
      });
      // The fault comes after seeding and before the reload: the platform already holds 5, but the
      // reloaded page cannot learn of it. It has no `times`, so every further load fails until
      // `clearFaults`.
      await platform.fault({ method: 'GET', path: LINHAS, status: 500 });
      await page.reload();
      // Found again by product id, so the card stays the right one even if the order of the list
      // changes on reload.
      const card = maisVendidos(page).filter({
        has: page.locator(`[data-cy="card_produto_${id}"]`),
      });
      await expect(cy(card, 'spin-adicionar')).toBeVisible();
      // Makes sure the load of the lines was really tried. "Adicionar" is also what a card would
      // offer before that request went out.
      await expect.poll(async () => (await platform.requests(LINHAS)).length).toBeGreaterThan(0);
      return { id, token, card };
    }

    // Reads the same path that `linhaA5SemLinhas` makes fail, so both tests clear the faults
    // before calling it. Answers undefined when the cart has no line for the product.
    async function noServidor(platform: DemoPlatform, token: string, id: number) {
      const { data } = (await platform.loja(token, 'GET', LINHAS.slice(LOJA.length))) as {
        data: { mercadoria_id: number; quantidade: number }[];
      };
      return data.find((l) => l.mercadoria_id === id)?.quantidade;
    }

    // The log includes the seeding write, so the list begins with 5 in both tests.
    async function quantidadesEscritas(platform: DemoPlatform, id: number): Promise<number[]> {
      return (await linhasEscritas(platform))
        .map((r) => r.body as { mercadoria_id: number; quantidade: number })
        .filter((corpo) => corpo.mercadoria_id === id)
        .map((corpo) => corpo.quantidade);
    }

    test('"Adicionar" loads the lines first and writes the line held plus one', async ({
      page,
      platform,
    }) => {
      const { id, token, card } = await linhaA5SemLinhas(page, platform);
      await expectAccessible(page);
      // The page is not reloaded here: its lines are still unknown when the tap comes, and only
      // the load started by the tap can succeed.
      await platform.clearFaults();
      await cy(card, 'spin-adicionar').click();
      await expect(page.getByText('Item adicionado ao carrinho!')).toBeVisible();
      await expect(cy(card, 'spin-quantidade')).toHaveValue('6');
      expect(await noServidor(platform, token, id)).toBe(6);
      // The seeded 5, then the tap's 6: never the 1 the card counted from nothing.
      expect(await quantidadesEscritas(platform, id)).toEqual([5, 6]);
      await expectAccessible(page);
    });

    test('with the lines still failing, "Adicionar" writes nothing and the card stays', async ({
      page,
      platform,
    }) => {
      const { id, token, card } = await linhaA5SemLinhas(page, platform);
      // Taken before the tap, so that exactly one more load can be credited to it.
      const cargas = (await platform.requests(LINHAS)).length;
      await cy(card, 'spin-adicionar').click();
      await expect(page.getByText('Erro interno do servidor.')).toBeVisible();
      await expect.poll(async () => (await platform.requests(LINHAS)).length).toBe(cargas + 1);
      // Time for a write that should not come. The log must afterwards hold the seeded 5 alone.
      await page.waitForTimeout(1000);
      await expect(cy(card, 'spin-adicionar')).toBeVisible();
      expect(await quantidadesEscritas(platform, id)).toEqual([5]);
      await platform.clearFaults();
      expect(await noServidor(platform, token, id)).toBe(5);
      await expectAccessible(page);
    });
  });

  test.describe('the minimum order', () => {
    test('below it the bar is red and says what is missing', async ({ page }) => {
      await usarSessao(page, 'demo-carrinho-minimo');
      await page.goto('/carrinho');
      // 50,00 less the cart's 49,90 leaves 0,10.
      await expect(cy(page, 'carrinho_compra_minima')).toHaveText(
        `Faltam R$${NBSP}0,10 para a compra mínima de R$${NBSP}50,00`,
      );
      await expect(cy(page, 'zel-resume-label')).toHaveText('Continuar Comprando');
      await expect(cy(page, 'zel-resume')).toHaveClass(/error/);
      await expect(cy(page, 'zel-resume-itens')).toHaveText('1 item');
      await expect(cy(page, 'zel-resume-valor')).toHaveText(`R$${NBSP}49,90`);
      await expectAccessible(page);
      // In this state the bar leads back to the shop, not on to the checkout.
      await cy(page, 'zel-resume').click();
      await expect(page).toHaveURL(/\/loja$/);
    });

    test('a total equal to it is still below', async ({ page }) => {
      await usarSessao(page, 'demo-carrinho-no-minimo');
      await page.goto('/carrinho');
      // The missing amount is zero, yet the bar stays red: the total has to exceed the minimum,
      // reaching it is not enough.
      await expect(cy(page, 'carrinho_compra_minima')).toHaveText(
        `Faltam R$${NBSP}0,00 para a compra mínima de R$${NBSP}50,00`,
      );
      await expect(cy(page, 'zel-resume-label')).toHaveText('Continuar Comprando');
      await expect(cy(page, 'zel-resume')).toHaveClass(/error/);
    });

    test('above it a guest is asked to log in first', async ({ page }) => {
      await usarSessao(page, 'demo-carrinho-doze');
      await page.goto('/carrinho');
      await expect(cy(page, 'zel-resume-itens')).toHaveText('12 itens');
      await expect(cy(page, 'zel-resume-label')).toHaveText('Finalizar Compra');
      await expect(cy(page, 'zel-resume')).not.toHaveClass(/error/);
      await expect(cy(page, 'carrinho_compra_minima')).toHaveCount(0);
      await expectAccessible(page);

      await cy(page, 'zel-resume').click();
      const dialogo = page.locator('zel-dialog');
      await expect(dialogo.getByText('Faça login ou crie uma conta!')).toBeVisible();
      await expect(dialogo.getByRole('button', { name: 'Criar uma conta' })).toBeVisible();
      await expectAccessible(page);
      await dialogo.getByRole('button', { name: 'Fazer login' }).click();
      // "%2F" is the encoded slash of "/resumo-compra", so the login page carries the step at
      // which the guest was stopped.
      await expect(page).toHaveURL(/\/login\?redirectTo=%2Fresumo-compra$/);
    });
  });

  test.describe('an order in progress', () => {
    /** The company customer, taken to CD 7 where its cart and order are. */
    async function entrarNoCd7(page: Page, platform: DemoPlatform): Promise<void> {
      await entrarComoCliente(page, platform, '11222333000181');
      await page.goto('/?cd=7');
      const dialogo = page.locator('zel-dialog');
      // Asked to confirm the change of store unless the order state says otherwise; either way
      // the platform then names the store that holds the cart.
      const botao = dialogo.getByRole('button', { name: /^(Sim|Ok, entendi)$/ });
      await expect(botao).toBeVisible();
      // With "Sim" there are two dialogs in a row, the question and then the notice; otherwise the
      // notice comes straight away and one click ends it.
      if ((await botao.innerText()).includes('Sim')) {
        await botao.click();
        await expect(dialogo.getByRole('button', { name: 'Ok, entendi' })).toBeVisible();
        await dialogo.getByRole('button', { name: 'Ok, entendi' }).click();
      } else {
        await botao.click();
      }
      // An open dialog would cover the page, so the caller's next click waits for it to be gone.
      await expect(dialogo).toHaveCount(0);
    }

    test('opens the cart when the order cannot be loaded', async ({ page, platform }) => {
      // Set before logging in, so that no load of the order can succeed earlier on the way to the
      // cart.
      await platform.fault({ method: 'GET', path: COMPRA_EM_PROCESSO, status: 500 });
      await entrarNoCd7(page, platform);
      await page.getByRole('button', { name: 'Carrinho' }).click();
      await expect(page).toHaveURL(/\/carrinho$/);
      await expect(linha(page, 'Arroz Branco Tipo 1 5 kg')).toBeVisible();
      await expect(cy(page, 'zel-resume-itens')).toHaveText('3 itens');
      await expectAccessible(page);
    });
  });
});

test.describe('a long cart', () => {
  test("a line's note form opens over the lines below it and the note is written", async ({
    page,
    platform,
  }) => {
    // Sixty lines to draw and to check for accessibility.
    test.slow();
    await usarSessao(page, 'demo-carrinho-sessenta');
    await page.goto('/carrinho');
    await expect(page.getByText('Um item foi removido do seu carrinho!')).toBeVisible({
      timeout: 30_000,
    });
    await page.getByRole('button', { name: 'Ok' }).click();
    // The first line that offers to add a note. The locator is evaluated again at each use and
    // depends on that button being there, so the saved note is looked up by the line's description
    // instead.
    const cartao = page
      .locator('zel-card-produto-lista')
      .filter({ has: cy(page, 'btn-adicionar-observacao') })
      .first();
    // The line may be off the screen, where its text is not laid out (innerText is empty).
    const descricao =
      (await cy(cartao, 'card_produto_lista_descricao').textContent())?.trim() ?? '';
    await cy(cartao, 'btn-adicionar-observacao').click();
    const formulario = cy(page, 'card_produto_observacao_modal_input');
    // A click lands only on what is on top: no line drawn after this one covers the form.
    await formulario.getByRole('textbox').click();
    await formulario.getByRole('textbox').fill('Bem maduras');
    await expectAccessible(page);
    await cy(formulario, 'btn-confirmar').click();
    await expect(cy(linha(page, descricao), 'card_produto_observacao_texto')).toHaveText(
      'Bem maduras',
    );
    // The note may reach the platform after the screen shows it, hence the polling. Only
    // `observacao` is compared, as the write carries other fields too.
    await expect
      .poll(async () => (await linhasEscritas(platform)).map((r) => r.body))
      .toContainEqual(expect.objectContaining({ observacao: 'Bem maduras' }));
  });
});
