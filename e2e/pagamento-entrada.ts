import { Locator, Page, Request } from '@playwright/test';

import { DemoPlatform, entrarComoCliente, expect, expectAccessible } from './fixtures';

const FCD = '/filial/1/centro_distribuicao/5/loja';

const cy = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"]`);
const botao = (page: Page | Locator, nome: string) => page.locator(`[data-cy="${nome}"] button`);

/** Maria with one line in her cart, through the review and its slot, on "/pagamento". */
export async function abrirPagamento(page: Page, platform: DemoPlatform): Promise<string> {
  await platform.perguntas('nenhuma');
  const token = await entrarComoCliente(page, platform);
  await platform.loja(token, 'POST', `${FCD}/carrinhos/atualizar_item/omnichannel`, {
    mercadoria_id: 1001,
    quantidade: 1,
    tipo: 1,
  });
  await page.goto('/resumo-compra');
  await expect(page).toHaveURL(/\/resumo-compra$/);
  await page.getByRole('button', { name: 'Escolher e Agendar Entrega' }).click();
  await page.locator('zel-selectable-card').first().click();
  await expect(page).toHaveURL(/\/entrega-retirada\/alterar-horario$/);
  await cy(page, 'horarios-selectable').first().click();
  await botao(page, 'horarios-confirmar').click();
  await expect(page).toHaveURL(/\/resumo-compra$/);
  await botao(page, 'realizar-pagamento').click();
  await expect(page).toHaveURL(/\/pagamento$/);
  await expect(page.getByRole('heading', { name: 'Pagamento' })).toBeVisible();
  return token;
}

export interface Enviado {
  path: string;
  method: string;
  body: string;
  /** The whole address, query included. */
  url: string;
}

/**
 * Every request the page sends, as sent (the platform's own log hides card fields), and every
 * address the page shows, history entries included, as a "NAVEGAÇÃO" line.
 */
export function gravarEnvios(page: Page): Enviado[] {
  const enviados: Enviado[] = [];
  page.on('request', (r: Request) =>
    enviados.push({
      path: new URL(r.url()).pathname,
      method: r.method(),
      body: r.postData() ?? '',
      url: r.url(),
    }),
  );
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    const url = frame.url();
    enviados.push({ path: new URL(url).pathname, method: 'NAVEGAÇÃO', body: '', url });
  });
  return enviados;
}

/** Everything the browser keeps for the shop: both storages, the cookies and the history state. */
export const guardado = (page: Page): Promise<string> =>
  page.evaluate(() =>
    JSON.stringify([{ ...localStorage }, { ...sessionStorage }, document.cookie, history.state]),
  );

/**
 * Maria with `quantidade` units of one product in her cart, from the cart through the review
 * and the desktop delivery page (scheduled delivery, its first slot) to "/pagamento".
 */
export async function abrirPagamentoDesktop(
  page: Page,
  platform: DemoPlatform,
  quantidade = 20,
): Promise<string> {
  const token = await entrarComoCliente(page, platform);
  await platform.loja(token, 'POST', `${FCD}/carrinhos/atualizar_item/omnichannel`, {
    mercadoria_id: 1001,
    quantidade,
    tipo: 1,
  });
  await page.goto('/carrinho');
  await page.getByRole('button', { name: 'Finalizar Compra' }).last().click();
  await expect(page).toHaveURL(/\/resumo-compra$/);
  await page.getByRole('button', { name: 'Finalizar Compra' }).last().click();
  await expect(page).toHaveURL(/\/entrega-retirada\?isFromResumoCompra=true$/);
  await page.getByText('Entrega Agendada').click();
  const horarios = cy(page, 'dias-e-horairos-disponiveis-select');
  await horarios.getByRole('combobox').click();
  await horarios.locator('zel-dropdown-item:not([data-cy="select_options_empty"])').first().click();
  await page.getByRole('button', { name: 'Ir para pagamento' }).click();
  await expect(page).toHaveURL(/\/pagamento$/);
  await expect(page.locator('zel-opcoes-pagamento').getByText('Opções de pagamento')).toBeVisible();
  return token;
}

/**
 * Maria with one product in her cart, through the delivery page's slot to "/pagamento";
 * `verificar` checks the delivery page with axe on the way.
 */
export async function pagarPelaEntrega(
  page: Page,
  platform: DemoPlatform,
  verificar = false,
): Promise<string> {
  const token = await entrarComoCliente(page, platform);
  await platform.loja(token, 'POST', `${FCD}/carrinhos/atualizar_item/omnichannel`, {
    mercadoria_id: 1001,
    quantidade: 1,
    tipo: 1,
  });
  await page.goto('/entrega-retirada');
  const secao = page.locator('zel-tabs-entrega-retirada');
  await secao.getByRole('tab', { name: 'Receber em casa' }).click();
  await page.getByText('Entrega Agendada').click();
  await cy(page, 'dias-e-horairos-disponiveis-select').click();
  await page.locator('zel-dropdown-item').nth(1).click();
  if (verificar) await expectAccessible(page);
  await page.locator('[data-cy="btn-ir-para-pagamento"] button').click();
  await expect(page).toHaveURL(/\/pagamento$/);
  return token;
}

/**
 * Nothing but the requests left out of `outros` holds the card: no storage, no console line, no
 * other request (address, query or body) nor address the page showed carries the number (typed,
 * masked or its first 14 digits) or the CVV 123.
 */
export async function semRastroDoCartao(
  page: Page,
  consola: string[],
  outros: Enviado[],
  numero: string,
): Promise<void> {
  const rastros = [await guardado(page), ...consola, JSON.stringify(outros)].join('\n');
  const mascarado = numero.replace(/(\d{4})(?=\d)/g, '$1 ');
  for (const segredo of [numero, mascarado, numero.slice(0, 14)]) {
    expect(rastros).not.toContain(segredo);
  }
  expect(rastros).not.toMatch(/cvv\W+123/i);
}
