/*
 * Checks the phone coupon screen when a second promotional code is typed over an active one. The
 * test fills Maria's cart through the platform, schedules a delivery on the review page and only
 * then opens the coupons. It activates one code, tries another, keeps the first and proves that no
 * request carried a code in the meantime.
 */
import { Locator, Page } from '@playwright/test';

import { DemoPlatform, entrarComoCliente, expect, expectAccessible, test } from './fixtures';

const FCD = '/filial/1/centro_distribuicao/5/loja';

const cy = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"]`);
const shot = (page: Page, nome: string) =>
  page.screenshot({ path: test.info().outputPath(`${nome}.png`), fullPage: true });

interface Envelope<T> {
  data: T;
}

/** Five units of the first best seller in Maria's cart of CD 5: above the minimum order. */
async function carrinhoDeMaria(platform: DemoPlatform, token: string): Promise<void> {
  // The product comes from the best sellers, so no id is fixed here; an empty list would fail on
  // `data[0]`.
  const vendidos = (await platform.loja(token, 'GET', `${FCD}/produtos/mais_vendidos`)) as Envelope<
    { id: number }[]
  >;
  await platform.loja(token, 'POST', `${FCD}/carrinhos/atualizar_item/omnichannel`, {
    mercadoria_id: vendidos.data[0]!.id,
    quantidade: 5,
    tipo: 1,
  });
}

/** On the phone review: a slot of the first delivery type, then "Realizar Pagamento". */
async function pagarPelaRevisao(page: Page): Promise<void> {
  await page.goto('/resumo-compra');
  await page.getByRole('button', { name: 'Escolher e Agendar Entrega' }).click();
  await expect(page).toHaveURL(/\/entrega-retirada\/alterar-entrega-retirada$/);
  // Choosing the type navigates on to the time page by itself, so no confirm click is needed
  // before the slot.
  await page.locator('zel-selectable-card').first().click();
  await expect(page).toHaveURL(/\/entrega-retirada\/alterar-horario$/);
  await cy(page, 'horarios-selectable').first().click();
  await page.locator('[data-cy="horarios-confirmar"] button').click();
  await expect(page).toHaveURL(/\/resumo-compra$/);
  const pagar = page.locator('[data-cy="realizar-pagamento"] button');
  // The button has to be unlocked by the scheduled slot; waiting here makes a missing slot fail
  // with a clear message.
  await expect(pagar).toBeEnabled();
  await pagar.click();
  await expect(page).toHaveURL(/\/pagamento$/);
}

test.describe('payment coupons screen', () => {
  test('a lower-case code over another asks first; keeping the current one sends nothing', async ({
    page,
    platform,
  }) => {
    test.skip(
      !test.info().project.name.endsWith('-mobile'),
      'the phone screen of the payment area',
    );
    test.slow();
    await platform.perguntas('opcionais');
    const token = await entrarComoCliente(page, platform);
    await carrinhoDeMaria(platform, token);
    // The delivery is settled first, since this walk ends on the payment page whose coupon screen
    // is opened next.
    await pagarPelaRevisao(page);

    await page.goto('/pagamento/cupons');
    await expect(page.getByText('Cupons de Desconto', { exact: true })).toBeVisible();
    const campo = cy(page, 'input-codigo-promocional');
    const ativar = page.locator('[data-cy="btn-ativar-codigo"] button');

    // Blanks and lower case on purpose: " site " must become the active code "SITE".
    await campo.fill(' site ');
    await ativar.click();
    await expect(cy(page, 'codigo-ativo-texto')).toHaveText('SITE');
    await expect(campo).toHaveValue('');
    await expectAccessible(page);
    await shot(page, `cupons-codigo-ativo-${test.info().project.name}`);

    // Listening starts only after SITE is active, so its own activation is not in the list. Any
    // later request with a `codigo` query parameter is recorded.
    const pedidos: string[] = [];
    page.on('request', (r) => {
      const codigo = new URL(r.url()).searchParams.get('codigo');
      if (codigo) pedidos.push(codigo);
    });
    await campo.fill('frete10');
    await ativar.click();
    const dialogo = page
      .getByRole('dialog')
      .filter({ hasText: 'Você já está utilizando um código promocional!' });
    await expect(dialogo).toBeVisible();
    // Current code first, then the new one, already in upper case although "frete10" was typed.
    await expect(dialogo.locator('b')).toHaveText(['SITE', 'FRETE10']);
    await expectAccessible(page);
    await shot(page, `cupons-trocar-codigo-${test.info().project.name}`);

    await dialogo.getByRole('button', { name: 'Manter código promocional atual' }).click();
    await expect(dialogo).toBeHidden();
    await expect(cy(page, 'codigo-ativo-texto')).toHaveText('SITE');
    // A moment for any request the answer might have started.
    await page.waitForTimeout(500);
    // Checked after the pause, because an empty list right after the click would prove nothing
    // about a request still to come.
    expect(pedidos).toEqual([]);
  });
});
