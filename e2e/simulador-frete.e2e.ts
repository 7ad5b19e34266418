/*
 * Tests the freight simulator, both as a page of its own and as a detour during a purchase.
 * consultar submits a postcode, and the answer shows either as delivery cards or as a toast
 * followed by a dialog. The last two tests first build a cart with comUmItem and open the review,
 * then enter the simulator through navegarNoApp. That keeps the shop's in-memory state alive,
 * which a page.goto would discard, and that state is what those tests are about.
 */
import { Page, TestInfo } from '@playwright/test';

import { DemoPlatform, entrarComoCliente, expect, expectAccessible, test } from './fixtures';

const ENDERECO = '/institucional/simulador-de-frete';
const STORE = '/api-admin/v1/org/40';
const FRETE = `${STORE}/filial/1/loja/tipo_entregas/calcular_frete_cep/cep`;
/**
 * Kept apart from FCD because platform.loja wants the path relative to the organisation, while
 * faults and the request log use the full one.
 */
const FCD_LOJA = '/filial/1/centro_distribuicao/5/loja';
const FCD = `${STORE}${FCD_LOJA}`;
/**
 * A refused postcode produces two texts: this one in the toast and AVISO in the dialog.
 */
const RECUSA = 'Não há tipos de entrega disponíveis para o CEP informado.';
const AVISO =
  'Nossos serviços ainda não estão disponíveis em sua região, mas adoraríamos recebê-lo em uma de nossas lojas físicas.';

const cy = (page: Page, nome: string) => page.locator(`[data-cy="${nome}"]`);
const shot = (page: Page, nome: string, info: TestInfo) =>
  page.screenshot({
    path: test.info().outputPath(`${nome}-${info.project.name}.png`),
    fullPage: true,
  });

async function consultar(page: Page, cep: string): Promise<void> {
  // fill replaces what the field holds, so lookups can follow one another without clearing. The
  // simulator has to be open already.
  await cy(page, 'solicitar-cep-input').fill(cep);
  await cy(page, 'simular-frete-enviar').getByRole('button').click();
}

/**
 * allTextContents does not wait for elements, so callers must first see the result heading, or
 * they may get an empty list.
 */
const titulosDosCards = (page: Page) =>
  cy(page, 'card-tipo-entrega').locator('[title]').allTextContents();

test.describe('freight simulator', () => {
  test.skip(
    ({ build, viewport }) => build === 'app' && (viewport?.width ?? 0) > 1024,
    'no app at 1280',
  );

  test('a visitor reads the page, checks postcodes, filters and clears', async ({
    page,
    platform,
  }, info) => {
    await page.goto(ENDERECO);
    await expect(cy(page, 'pagina_simulador-de-frete')).toContainText(
      'Informe seu CEP e veja as formas de entrega e retirada disponíveis para ele.',
    );
    // Asks only that the heading is in the document, not that it can be seen.
    await expect(
      page.getByRole('heading', { name: 'Simulador de frete', level: 1 }),
    ).toBeAttached();
    await expect(page.locator('zel-carousel')).toBeVisible();
    await expect(
      page.getByText('Informe seu CEP para saber o valor da taxa de serviço:'),
    ).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'inicio', info);

    // An incomplete postcode is refused on the spot.
    await consultar(page, '0131');
    await expect(page.getByText('CEP inválido')).toBeVisible();
    // Four digits are stopped in the page: the message is shown and nothing has reached the
    // platform.
    expect(await platform.requests(FRETE)).toEqual([]);

    await consultar(page, '01310-100');
    await expect(page.getByText('Lojas que atendem na sua região:')).toBeVisible();
    // The hyphen is dropped on the way: '01310-100' is sent as 01310100. The exact list also
    // confirms that the incomplete postcode caused no late request.
    expect((await platform.requests(FRETE)).map((r) => r.path)).toEqual([`${FRETE}/01310100`]);
    const todos = await titulosDosCards(page);
    expect(todos.length).toBeGreaterThan(1);
    await expect(
      cy(page, 'card-tipo-entrega').filter({ hasText: 'Apenas Retirada' }),
    ).not.toHaveCount(0);
    await expect(cy(page, 'simular-frete-filtrar-entrega')).toBeVisible();
    await expect(cy(page, 'simular-frete-filtrar-retirada')).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'resultado', info);

    await cy(page, 'simular-frete-filtrar-retirada').getByRole('checkbox').click();
    // Counts the cards that are not pickup only, which the filter must have removed. An empty list
    // would satisfy this as well, so the next check requires that some card remains.
    await expect(
      cy(page, 'card-tipo-entrega').filter({ hasNotText: 'Apenas Retirada' }),
    ).toHaveCount(0);
    await expect(cy(page, 'card-tipo-entrega')).not.toHaveCount(0);
    // The pills stay while only pickups are listed.
    await expect(cy(page, 'simular-frete-filtrar-retirada')).toBeVisible();

    await cy(page, 'simular-frete-limpar').getByRole('button').click();
    await expect(cy(page, 'card-tipo-entrega')).toHaveCount(0);
    await expect(page.getByText('Lojas que atendem na sua região:')).toHaveCount(0);
    await expect(cy(page, 'solicitar-cep-input')).toHaveValue('');
    // Clearing puts the cursor back in the field, ready for the next postcode.
    await expect(cy(page, 'solicitar-cep-input')).toBeFocused();
  });

  test('a postcode the branch does not serve: the toast, then "Atenção" until "Ok, entendi"', async ({
    page,
  }, info) => {
    await page.goto(ENDERECO);
    await consultar(page, '69900-000');
    await expect(page.locator('zel-message').filter({ hasText: RECUSA })).toBeVisible();
    const dialogo = page.getByRole('dialog').filter({ hasText: 'Atenção' });
    await expect(dialogo).toContainText(AVISO);
    await expectAccessible(page);
    await shot(page, 'atencao', info);

    // Only its button closes it.
    await page.mouse.click(5, 5);
    await expect(dialogo).toBeVisible();
    await dialogo.getByRole('button', { name: 'Ok, entendi' }).click();
    await expect(dialogo).toHaveCount(0);
    await expect(cy(page, 'card-tipo-entrega')).toHaveCount(0);
  });

  test('"Não sei meu CEP" opens the postal search in a new tab that cannot reach the shop', async ({
    page,
    context,
  }) => {
    // Answers in place of the postal site, so the test does not depend on it being reachable. The
    // route is set on the context because the link opens another page, which a route on this page
    // would not cover.
    await context.route('https://buscacepinter.correios.com.br/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Busca</title>' }),
    );
    await page.goto(ENDERECO);
    const link = page.getByRole('link', { name: 'Não sei meu CEP' });
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', /noopener/);
    // The wait starts before the click; started afterwards, it could miss a tab that had already
    // opened.
    const [aba] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await aba.waitForLoadState();
    expect(aba.url()).toContain('buscacepinter.correios.com.br');
    expect(await aba.evaluate(() => window.opener)).toBeNull();
  });

  test('after a failed type load elsewhere the simulator opens without a warning', async ({
    page,
    platform,
  }) => {
    test.skip((page.viewportSize()?.width ?? 0) > 1024, 'the phone review');
    await comUmItem(page, platform);
    // Set without a number of times, so every such request fails until clearFaults is called.
    await platform.fault({
      method: 'GET',
      path: `${FCD}/compras/checkout/calcular_frete`,
      status: 500,
      body: { success: false, message: 'Falha ao calcular o frete.' },
    });
    // Left without await on purpose of order: listening begins before the navigation, and the
    // promise is awaited after the click, so the failing answer cannot slip past in between.
    const falhou = page.waitForResponse(
      (r) => r.url().includes('/compras/checkout/calcular_frete/') && r.status() === 500,
    );
    await page.goto('/resumo-compra');
    await page.getByRole('button', { name: 'Escolher e Agendar Entrega' }).click();
    await falhou;
    // With the fault gone, a warning in the simulator could only come from the failure the running
    // shop still remembers.
    await platform.clearFaults();

    await navegarNoApp(page, ENDERECO);
    await expect(cy(page, 'solicitar-cep-input')).toBeVisible();
    // Gives a wrongly carried-over dialog time to open before its absence is asserted.
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog').filter({ hasText: AVISO })).toHaveCount(0);
  });

  test('a shopper on pickup keeps her type, slot and preferences through the simulator', async ({
    page,
    platform,
  }) => {
    test.skip((page.viewportSize()?.width ?? 0) > 1024, 'the phone review');
    await comUmItem(page, platform);
    await page.addInitScript(() => {
      // The marker limits the seeding to the first load in this tab. Without it, a later full load
      // would write the initial preferences again and hide a change made by the shop. With
      // isEntrega false the review offers to schedule a pickup, which the button below relies on.
      if (!sessionStorage.getItem('preferencias-seeded')) {
        localStorage.setItem('preferencias', JSON.stringify({ clienteId: 1, isEntrega: false }));
        sessionStorage.setItem('preferencias-seeded', '1');
      }
    });
    await page.goto('/resumo-compra');
    await page.getByRole('button', { name: 'Escolher e Agendar Retirada' }).click();
    await page.locator('zel-selectable-card').first().click();
    await expect(page).toHaveURL(/\/entrega-retirada\/alterar-horario$/);
    await cy(page, 'horarios-selectable').first().click();
    await cy(page, 'horarios-confirmar').getByRole('button').click();
    await expect(page).toHaveURL(/\/resumo-compra$/);
    // A locator is looked up afresh at each use, so the same one finds the slot again after the
    // return. The text read on the next line is the fixed value it is compared with.
    const horario = page.getByText(/^\d{2}\/\d{2} - De \d{2}:\d{2} às \d{2}:\d{2}$/).first();
    const escolhido = (await horario.textContent())?.trim() ?? '';
    await expect(page.getByText('Retirada na Loja Paulista').first()).toBeVisible();
    // Taken as the raw string after the slot was chosen, so the comparison at the end notices any
    // rewrite, even a different key order.
    const preferencias = await page.evaluate(() => localStorage.getItem('preferencias'));

    await navegarNoApp(page, ENDERECO);
    await consultar(page, '01310-100');
    await expect(cy(page, 'card-tipo-entrega')).not.toHaveCount(0);
    await consultar(page, '69900-000');
    await page.getByRole('dialog').getByRole('button', { name: 'Ok, entendi' }).click();
    // A third postcode is sent and cleared straight away, with no wait for its cards, so the
    // answer may still be on its way when the form is emptied.
    await cy(page, 'solicitar-cep-input').fill('13010-000');
    await cy(page, 'simular-frete-enviar').getByRole('button').click();
    await cy(page, 'simular-frete-limpar').getByRole('button').click();

    // The simulator was entered with pushState, so going back stays in the same document and the
    // store is still the one the lookups ran against.
    await page.goBack();
    await expect(page).toHaveURL(/\/resumo-compra$/);
    await expect(page.getByText('Retirada na Loja Paulista').first()).toBeVisible();
    await expect(horario).toHaveText(escolhido);
    expect(await page.evaluate(() => localStorage.getItem('preferencias'))).toBe(preferencias);
  });
});

/** Maria, logged in, with one line in her cart. */
async function comUmItem(page: Page, platform: DemoPlatform): Promise<void> {
  // The login comes first because its token decides whose cart gets the line. The item goes in
  // through the platform, so no product page has to be opened.
  const token = await entrarComoCliente(page, platform);
  await platform.loja(token, 'POST', `${FCD_LOJA}/carrinhos/atualizar_item/omnichannel`, {
    mercadoria_id: 1001,
    quantidade: 1,
    tipo: 1,
  });
}

/** A navigation inside the running shop, as a link would make it: the store keeps its state. */
async function navegarNoApp(page: Page, endereco: string): Promise<void> {
  await page.evaluate((url) => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand
    // for the shop's router to notice the new route.
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, endereco);
  // The address goes into the pattern unescaped, which works for plain paths of letters, slashes
  // and hyphens; a query string would need escaping.
  await expect(page).toHaveURL(new RegExp(`${endereco}$`));
}
