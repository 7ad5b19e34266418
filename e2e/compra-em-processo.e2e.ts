import { Locator, Page } from '@playwright/test';

import { DemoPlatform, entrarComoCliente, expect, expectAccessible, test } from './fixtures';
import { criarCompra } from './compra-maria';

const FCD = '/filial/1/centro_distribuicao/5/loja';
const ESCRITA = `/api-admin/v1/org/40${FCD}/carrinhos/atualizar_item/omnichannel`;
const DINHEIRO = 1;

const cy = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"]`);

async function escritas(platform: DemoPlatform): Promise<number> {
  return (await platform.requests(ESCRITA)).filter((r) => r.method === 'POST').length;
}

/**
 * Presses "+". A customer's first write to a cart waits for the delivery choice; confirming the
 * choice lets the line go.
 */
async function adicionar(page: Page, botao: Locator): Promise<void> {
  await botao.click();
  const aviso = page.getByText('Item adicionado ao carrinho!');
  const confirmar = page.getByRole('button', { name: 'Confirmar', exact: true });
  await expect(aviso.or(confirmar)).toBeVisible();
  if (await confirmar.isVisible()) {
    await expectAccessible(page);
    await confirmar.click();
  }
  await expect(aviso).toBeVisible();
}

/** Maria's cart with one unit of the first best seller the cart screen offers her. */
async function carrinhoComUmItem(page: Page, platform: DemoPlatform): Promise<string> {
  const token = await entrarComoCliente(page, platform);
  await page.goto('/carrinho');
  const card = cy(page, 'carousel_produtos_mais_vendidos')
    .locator('[data-cy^="carousel_card_produto_"]')
    .first();
  const id = Number((await card.getAttribute('data-cy'))!.replace('carousel_card_produto_', ''));
  await platform.loja(token, 'POST', `${FCD}/carrinhos/atualizar_item/omnichannel`, {
    mercadoria_id: id,
    quantidade: 1,
    tipo: 1,
  });
  return token;
}

/** Opens the cart from the navigation, as a shopper would after coming back to the shop. */
async function abrirCarrinho(page: Page): Promise<void> {
  await page.goto('/');
  await page
    .getByRole('button', { name: /^Carrinho/ })
    .first()
    .click();
}

test.describe('an order in progress locks the cart', () => {
  // Each opening of the cart passes through the store home with all its rows, checked by axe.
  test.slow();

  test('the cart stays closed while the order waits and writes again after continue shopping', async ({
    page,
    platform,
  }) => {
    const token = await carrinhoComUmItem(page, platform);
    const compraId = await criarCompra(platform, token);

    await abrirCarrinho(page);
    const dialogo = page.locator('zel-dialog');
    await expect(dialogo.getByText('Compra não finalizada')).toBeVisible();
    await expectAccessible(page);
    await dialogo.getByRole('button', { name: 'Agora não' }).click();
    await expect(dialogo).toHaveCount(0);
    await expect(page).not.toHaveURL(/\/carrinho$/);
    await expect(page.locator('zel-carrinho')).toHaveCount(0);
    expect(await escritas(platform)).toBe(1);

    await platform.loja(
      token,
      'POST',
      `/filial/1/loja/compras/continuar-comprando/${compraId}`,
      {},
    );
    await abrirCarrinho(page);
    await expect(page).toHaveURL(/\/carrinho$/);
    await expect(cy(page, 'zel-resume-itens')).toHaveText('1 item');
    await expectAccessible(page);
    const linhaCarrinho = page.locator('zel-card-produto-lista').first();
    await adicionar(page, cy(linhaCarrinho, 'spin-aumentar'));
    expect(await escritas(platform)).toBe(2);
    await expect(cy(linhaCarrinho, 'spin-quantidade')).toHaveValue('2');
  });

  test('a placed order frees the cart: it opens empty and "+" writes again', async ({
    page,
    platform,
  }, testInfo) => {
    const token = await carrinhoComUmItem(page, platform);
    const compraId = await criarCompra(platform, token);
    const compra = (await platform.loja(token, 'GET', '/filial/1/loja/compra-em-processo')) as {
      data: { valor_final: number };
    };
    const resposta = (await platform.ws(token, 'POST', '/loja/compras/processo/1', {
      id: compraId,
      tipo_fiscal: 'NF',
      compra_pagamentos: [
        {
          valor: compra.data.valor_final,
          valor_declarado: 0,
          confirmado: false,
          parcelas: 1,
          forma_pagamento_id: DINHEIRO,
          carteira_digital: false,
          debito: false,
        },
      ],
      televendas: '',
      valor_cashback: 0,
      loja_autonoma: false,
      tipo_dispositivo: 'S',
    })) as { error: boolean; pedido: { compra_status_id: number } };
    expect(resposta.error).toBe(false);
    expect(resposta.pedido.compra_status_id).not.toBe(16);

    await abrirCarrinho(page);
    await expect(page).toHaveURL(/\/carrinho$/);
    await expect(page.getByText('Seu carrinho está vazio.')).toBeVisible();
    await expectAccessible(page);
    // The wide web shop asks a new cart's first line for the delivery choice in its modal, whose
    // desktop checkout step does not confirm a choice; the narrow layouts press "+" here.
    if (testInfo.project.name === 'web-desktop') return;
    const card = cy(page, 'carousel_produtos_mais_vendidos')
      .locator('[data-cy^="carousel_card_produto_"]')
      .first();
    await adicionar(page, cy(card, 'spin-adicionar'));
    expect(await escritas(platform)).toBe(2);
  });
});
