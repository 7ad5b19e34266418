import { Page } from '@playwright/test';

import { DemoPlatform, expect, expectAccessible, test, usarSessao } from './fixtures';

const API = '/api-admin/v1/org/40';
const CARRINHOS = `${API}/filial/1/centro_distribuicao/5/loja/carrinhos`;
const SITUACAO = `${CARRINHOS}/situacao_carrinho_sessao_cliente`;
const SINCRONIZA = `${CARRINHOS}/sincroniza_carrinho_sessao_cliente`;
const MANTEM_CLIENTE = `${API}/filial/1/loja/carrinhos/mantem_apenas_carrinho_cliente_logado`;
/** The company customer, whose own cart (with an order in progress) is in CD 7. */
const CLIENTE_COM_CARRINHO = 'compras@mercearia-exemplo.com';

async function entrar(page: Page, usuario: string): Promise<void> {
  await page.goto('/login');
  await page
    .locator('[data-cy=login-usuario] input, input[data-cy=login-usuario]')
    .first()
    .fill(usuario);
  await page
    .locator('[data-cy=login-senha] input, input[data-cy=login-senha]')
    .first()
    .fill('senha123');
  await page.locator('[data-cy=login]').click();
}

// A keep goes to "/home", which this shop's home guard turns into its store page.
const HOME = /\/(home|loja)$/;

const dialogo = (page: Page, texto: string) => page.getByRole('dialog').filter({ hasText: texto });
const TEXTO_MANTER = 'Identificamos que já havia um carrinho com alguns produtos. Deseja ver';
const TEXTO_OUTRO_CD =
  'Você possui carrinho ativo em outra loja. Deseja manter seu último carrinho? ';

async function contar(platform: DemoPlatform, method: string, path: string): Promise<number> {
  return (await platform.requests(path)).filter((r) => r.method === method && r.path === path)
    .length;
}

test.describe('the old cart at login', () => {
  test('"Excluir" keeps the session cart, reports the cancelled order and goes home', async ({
    page,
    platform,
  }) => {
    // The accessibility pass covers the whole home under the dialog.
    test.slow();
    await usarSessao(page, 'demo-login');
    await platform.fault({
      method: 'POST',
      path: SINCRONIZA,
      status: 200,
      body: { success: true, data: { pedido_cancelado: 123 } },
      times: 1,
    });
    await entrar(page, CLIENTE_COM_CARRINHO);
    const pergunta = dialogo(page, TEXTO_MANTER);
    await expect(pergunta).toBeVisible();
    await expect(pergunta.getByRole('heading', { name: 'Atenção' })).toBeVisible();
    await expectAccessible(page);
    await pergunta.getByRole('button', { name: 'Excluir' }).click();

    await expect(page.getByText('A compra em processo Nº 123 foi cancelada.')).toBeVisible();
    await expect(page).toHaveURL(HOME);
    expect(await contar(platform, 'GET', SITUACAO)).toBe(1);
    expect(await contar(platform, 'POST', SINCRONIZA)).toBe(1);
    expect(await contar(platform, 'POST', MANTEM_CLIENTE)).toBe(0);
  });

  test('after a failed header load, keeping the older cart asks "Atenção!" and keeps it', async ({
    page,
    platform,
  }) => {
    // The accessibility pass covers the whole home under the dialog.
    test.slow();
    // The sample session holds a product no longer sold: its check reloads the cart, and that
    // reload fails.
    await usarSessao(page, 'demo-carrinho');
    await platform.fault({
      method: 'POST',
      path: `${CARRINHOS}/verifica_itens_desativados`,
      delayMs: 1500,
      times: 1,
    });
    await page.goto('/');
    await expect.poll(() => contar(platform, 'GET', CARRINHOS)).toBe(1);
    await platform.fault({
      method: 'GET',
      path: CARRINHOS,
      status: 500,
      body: { success: false, error: { message: 'Erro interno' } },
      times: 2,
    });
    const removido = dialogo(page, 'Um item foi removido do seu carrinho!');
    await expect(removido).toBeVisible();
    await expect.poll(() => contar(platform, 'GET', CARRINHOS)).toBe(2);
    await removido.getByRole('button', { name: 'Ok' }).click();
    await expect(removido).toBeHidden();

    await entrar(page, CLIENTE_COM_CARRINHO);
    await dialogo(page, TEXTO_MANTER)
      .getByRole('button', { name: 'Ver itens do carrinho antigo' })
      .click();
    await expect(page).toHaveURL(/\/carrinho-antigo$/);
    // The customer's earlier cart: its three lines.
    await expect(page.getByText('Arroz Branco Tipo 1 5 kg').first()).toBeVisible();
    await expectAccessible(page);

    await page.locator('[data-cy=zel-btn-manter-carrinho]').getByRole('button').click();
    const confirmar = dialogo(page, 'Ao manter este carrinho');
    await expect(confirmar.getByRole('heading', { name: 'Atenção!' })).toBeVisible();
    await expectAccessible(page);
    await confirmar.getByRole('button', { name: 'Manter carrinho' }).click();

    await expect(page).toHaveURL(HOME);
    expect(await contar(platform, 'POST', MANTEM_CLIENTE)).toBe(1);
    // The kept cart's CD is the shop's now: the reload asks CD 7, and nothing asks for a CD
    // that the failed load never named.
    await expect
      .poll(() => contar(platform, 'GET', `${API}/filial/1/centro_distribuicao/7/loja/carrinhos`))
      .toBeGreaterThan(0);
    const caminhos = (await platform.requests(API)).map((r) => r.path);
    expect(caminhos.filter((p) => p.includes('undefined'))).toEqual([]);
  });

  test('leaving the old-cart screen without a choice asks for one and stays', async ({
    page,
    platform,
  }) => {
    await usarSessao(page, 'demo-login');
    await entrar(page, CLIENTE_COM_CARRINHO);
    await dialogo(page, TEXTO_MANTER)
      .getByRole('button', { name: 'Ver itens do carrinho antigo' })
      .click();
    await expect(page).toHaveURL(/\/carrinho-antigo$/);
    await expect(page.locator('[data-cy=zel-btn-manter-carrinho]')).toBeVisible();

    await page.goBack();
    const decidir = dialogo(page, 'Você precisa decidir sobre seu carrinho');
    await expect(decidir).toBeVisible();
    await expect(page).toHaveURL(/\/carrinho-antigo$/);
    await expectAccessible(page);

    // Dismissed: still there, still undecided.
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(decidir).toBeHidden();
    await expect(page).toHaveURL(/\/carrinho-antigo$/);
    await page.goBack();
    await expect(decidir).toBeVisible();

    // The choice in this dialog needs no further confirmation.
    await decidir.getByRole('button', { name: 'Manter carrinho' }).click();
    await expect(page).toHaveURL(HOME);
    expect(await contar(platform, 'POST', MANTEM_CLIENTE)).toBe(1);
    await expect(page.getByRole('heading', { name: 'Atenção!' })).toHaveCount(0);
  });
});

test.describe('the cart held in another store', () => {
  test('a load naming cart 55 asks once; "Excluir carrinho" deletes that cart', async ({
    page,
    platform,
  }) => {
    // The accessibility pass covers the whole home under the dialog.
    test.slow();
    await usarSessao(page, 'demo-login');
    // Every header and lines load names the cart, until the faults are cleared.
    await platform.fault({
      method: 'GET',
      path: CARRINHOS,
      status: 400,
      body: {
        success: false,
        error: {
          message: 'Você possui um carrinho ativo na Loja Morumbi.',
          carrinho_id: 55,
          centro_distribuicao_id: 7,
          loja_autonoma: false,
          itens: [],
        },
      },
    });
    await page.goto('/');
    const pergunta = dialogo(page, TEXTO_OUTRO_CD.trim());
    await expect(pergunta).toBeVisible();
    await expect.poll(() => contar(platform, 'GET', CARRINHOS)).toBeGreaterThan(0);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expectAccessible(page);

    // From here the session's own cart answers again; the deletion of cart 55 succeeds.
    await platform.clearFaults();
    await platform.fault({
      method: 'DELETE',
      path: `${API}/loja/carrinhos/55`,
      status: 200,
      body: { success: true, data: { carrinho_id: 55 } },
      times: 1,
    });
    await pergunta.getByRole('button', { name: 'Excluir carrinho' }).click();
    await expect.poll(() => contar(platform, 'DELETE', `${API}/loja/carrinhos/55`)).toBe(1);
    await expect(pergunta).toBeHidden();
    // Deleted: the session's own cart loads again, and no second dialog follows.
    await expect.poll(() => contar(platform, 'GET', CARRINHOS)).toBeGreaterThan(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
