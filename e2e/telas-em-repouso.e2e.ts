import { BrowserContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Tela, TELAS } from '../src/app/shell/routes/telas';
import { expect, expectAccessible, test } from './fixtures';
import { prepararEstado } from './varredura';

/** The three bases of the e2e build: the only places a token may be sent to. */
const CONFIG = JSON.parse(readFileSync(resolve(__dirname, 'settings.e2e.json'), 'utf8')) as {
  apiUrl: string;
  wsUrl: string;
  apiAplicativosUrl: string;
};
const BASES = [CONFIG.apiUrl, CONFIG.wsUrl, CONFIG.apiAplicativosUrl];

const OPERADOR = { id: '7', chave: 'televendas-demo-7' };

/** Where the shop keeps each token on purpose; nowhere else may hold it. */
const CASA = { loja: 'zel-token', cliente: 'cliente-token', operador: 'operador-token' } as const;
type Dono = keyof typeof CASA;

/** The rows opened as screens; twins and the start-up pages are covered elsewhere. */
const TELAS_ABERTAS = TELAS.filter((t) => !t.tipo && !t.foraDaVarredura && !t.mesmaTelaQue);

/**
 * One pass per screen and layout, split across the builds: rows alternate between the web shop
 * and the app. The phone pass is the row's own visitor or customer; the desktop pass has the
 * telesales operator in as well, serving that customer.
 */
function passeDe(tela: Tela, indice: number, projeto: string): boolean {
  const movel = projeto.endsWith('mobile');
  if (tela.layout !== 'ambos' && (tela.layout === 'celular') !== movel) return false;
  const build = tela.build ?? (indice % 2 === 0 ? 'web' : 'app');
  return projeto.startsWith(build);
}

interface Pedido {
  url: string;
  texto: string;
}

/** Everything the page sends, shows in its address and writes to its console. */
function vigiar(page: Page) {
  const pedidos: Promise<Pedido>[] = [];
  const enderecos: string[] = [];
  const consola: string[] = [];
  page.on('request', (r) =>
    pedidos.push(
      r.allHeaders().then((headers) => ({
        url: r.url(),
        texto: `${r.url()}\n${JSON.stringify(headers)}\n${r.postData() ?? ''}`,
      })),
    ),
  );
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) enderecos.push(frame.url());
  });
  page.on('console', (m) => consola.push(m.text()));
  page.on('pageerror', (e) => consola.push(e.message));
  return { pedidos: () => Promise.all(pedidos), enderecos, consola };
}

const naBase = (url: string, origem: string) => {
  const endereco = new URL(url);
  return (
    endereco.origin === origem &&
    BASES.some((base) => endereco.pathname === base || endereco.pathname.startsWith(`${base}/`))
  );
};

async function guardados(page: Page, context: BrowserContext): Promise<[string, string][]> {
  const storages = await page.evaluate(() => [
    ...Object.entries(localStorage).map(([k, v]): [string, string] => [k, v]),
    ...Object.entries(sessionStorage).map(([k, v]): [string, string] => [`sessao:${k}`, v]),
    ['history.state', JSON.stringify(history.state)] as [string, string],
  ]);
  const cookies = (await context.cookies()).map((c): [string, string] => [
    `cookie:${c.name}`,
    c.value,
  ]);
  return [...storages, ...cookies];
}

const ENTRADA_OPERADOR = `/televendas?id=${OPERADOR.id}&token=${OPERADOR.chave}`;

/** Logs the operator in through the address, as a telesales session starts. */
async function entrarComoOperador(page: Page): Promise<void> {
  await page.goto(ENTRADA_OPERADOR);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('operador-token'))).toBeTruthy();
}

test.describe('every screen at rest: accessible, and its tokens only where they belong', () => {
  for (const [indice, tela] of TELAS_ABERTAS.entries()) {
    test(tela.rota, async ({ page, context, platform }, testInfo) => {
      const projeto = testInfo.project.name;
      test.skip(!passeDe(tela, indice, projeto), 'another project opens it');
      test.slow();
      const comOperador = projeto.endsWith('desktop');
      const vigia = vigiar(page);

      if (comOperador) await entrarComoOperador(page);
      await prepararEstado(page, platform, tela);
      await page.goto(tela.endereco);
      await page.waitForLoadState('networkidle');
      await expectAccessible(page);

      const tokens = await page.evaluate((casa) => {
        const loja = localStorage.getItem(casa.loja);
        const cliente = localStorage.getItem(casa.cliente);
        const operador = localStorage.getItem(casa.operador);
        return { loja, cliente, operador };
      }, CASA);
      expect(tokens.loja, 'the store token').toBeTruthy();
      if (comOperador) expect(tokens.operador, 'the operator token').toBeTruthy();
      if (tela.estado !== 'visitante') expect(tokens.cliente, 'the customer token').toBeTruthy();
      const segredos = (
        [
          ['loja', tokens.loja],
          ['cliente', tokens.cliente],
          ['operador', tokens.operador],
        ] as [Dono, string | null][]
      ).filter((s): s is [Dono, string] => !!s[1]);

      const origem = new URL(page.url()).origin;
      const pedidos = await vigia.pedidos();
      const guardado = await guardados(page, context);
      for (const [dono, token] of segredos) {
        const levam = pedidos.filter((p) => p.texto.includes(token));
        expect(
          levam.filter((p) => !naBase(p.url, origem)).map((p) => p.url),
          `requests carrying the ${dono} token off the three bases`,
        ).toEqual([]);
        expect(
          [...pedidos.map((p) => p.url), ...vigia.enderecos].filter((u) => u.includes(token)),
          `addresses holding the ${dono} token`,
        ).toEqual([]);
        expect(
          guardado.filter(([chave, valor]) => valor.includes(token) && chave !== CASA[dono]),
          `storage holding the ${dono} token`,
        ).toEqual([]);
        expect(
          vigia.consola.filter((linha) => linha.includes(token)),
          `console lines with the ${dono} token`,
        ).toEqual([]);
      }
      // The operator's key arrives in the entry address and goes on only to the operator login;
      // it is kept nowhere.
      const entrada = new URL(ENTRADA_OPERADOR, origem).href;
      expect(
        pedidos
          .filter((p) => p.url !== entrada && p.texto.includes(OPERADOR.chave))
          .filter((p) => !naBase(p.url, origem))
          .map((p) => p.url),
        'requests repeating the operator key',
      ).toEqual([]);
      expect(guardado.filter(([, valor]) => valor.includes(OPERADOR.chave))).toEqual([]);
      expect(vigia.consola.filter((linha) => linha.includes(OPERADOR.chave))).toEqual([]);
    });
  }
});
