import { Page, Request, TestInfo } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Tela } from '../src/app/shell/routes/telas';
import { criarCompra } from './compra-maria';
import { DemoPlatform, entrarComoCliente, expect, expectAccessible } from './fixtures';

/** The sweep build's request time limit (its settings file). */
export const LIMITE_MS: number = JSON.parse(
  readFileSync(resolve(__dirname, 'settings.varredura.json'), 'utf8'),
).requestTimeoutMs;
/** Each run must end this long after the screen was asked for. */
const PRAZO_MS = LIMITE_MS + 5000;
/**
 * How long nothing may be in flight before a run counts as ended: a screen's next request
 * follows its last answer within a few frames. Finding a screen's requests waits longer, so that
 * none sent a little later is missed.
 */
const QUIETO_MS = 300;
const QUIETO_AO_MEDIR_MS = 500;
/**
 * With nothing in flight and nothing changed on the page this long, a placeholder (or a blank
 * page) still shown has nothing left to end it: the run has failed, without waiting the whole
 * limit. Rows drawn a few cards at a time change the page as they go.
 */
const PARADA_MS = 3000;

export type Falha = '500' | 'queda' | 'tempo';
export const FALHAS: readonly Falha[] = ['500', 'queda', 'tempo'];
export type Modo = 'endereco' | 'no-app';

/** A screen opened without own requests: where the in-app runs start and the frame's baseline. */
export const NEUTRA = '/pagina-nao-encontrada';
const API = ['/api-admin/', '/ws/', '/v1/'];
/** What the kit draws while something loads; none may be left when a run ends. */
const MARCADORES = [
  '[data-cy="zel-skeleton"]',
  'zel-base-component-skeleton',
  'zel-loading-spinner',
  'zel-loading',
  'ion-skeleton-text',
  'ion-spinner',
  '[aria-busy="true"]',
];
const FCD = '/filial/1/centro_distribuicao/5/loja';

interface Entrada {
  method: string;
  path: string;
  query?: Record<string, unknown>;
  status?: number;
  at: string;
}

/** One row of the summary: a screen, a request (or all), a fault and how the run ended. */
export interface Resultado {
  tela: string;
  projeto: string;
  modo: Modo;
  requisicao: string;
  falha: Falha | 'nenhuma';
  resultado: string;
  /** How long the run took to end (content, message or retry), what the limit is checked on. */
  ms: number;
}

const chave = (e: Entrada) => `${e.method} ${e.path}`;
const estaNaApi = (url: string) => API.some((p) => new URL(url).pathname.startsWith(p));

/** Where the customer's sample data lives, for the states that need a cart or an order. */
export async function prepararEstado(page: Page, platform: DemoPlatform, tela: Tela) {
  // No questions in the customer's way, unless the row asks for some.
  if (tela.estado !== 'visitante') await platform.perguntas('nenhuma');
  for (const p of tela.preparo ?? []) {
    const resposta = await fetch(platform.url + p.caminho, {
      method: p.metodo,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(p.corpo),
    });
    expect(resposta.ok, `${p.metodo} ${p.caminho}`).toBe(true);
  }
  if (tela.estado === 'visitante') return;
  const token = await entrarComoCliente(page, platform);
  if (tela.estado === 'cliente') return;
  await platform.loja(token, 'POST', `${FCD}/carrinhos/atualizar_item/omnichannel`, {
    mercadoria_id: 1001,
    quantidade: 1,
    tipo: 1,
  });
  if (tela.estado === 'cliente-com-compra-em-processo') await criarCompra(platform, token);
}

/**
 * Opens one screen over and over, clean and under faults, and checks how each run ends.
 * One page for all the runs: its requests in flight are followed here.
 */
export class Varredura {
  readonly resultados: Resultado[] = [];
  private readonly emVoo = new Set<Request>();
  private quieto = Date.now();
  private errosDaPagina: string[] = [];
  private readonly vistas = new Set<string>();
  /**
   * What the page itself sent, by time. Copies are counted here, not in the platform's log: the
   * browser resends on its own a request whose kept-alive connection was dropped.
   */
  private readonly enviadas: { copia: string; em: number }[] = [];

  constructor(
    private readonly page: Page,
    private readonly platform: DemoPlatform,
    private readonly tela: Tela,
    private readonly projeto: string,
  ) {
    const fim = (r: Request) => {
      if (this.emVoo.delete(r) && this.emVoo.size === 0) this.quieto = Date.now();
    };
    // The platform's answers and the screens' code; pictures may trail behind.
    page.on('request', (r) => {
      if (estaNaApi(r.url()) || ['script', 'document'].includes(r.resourceType())) {
        this.emVoo.add(r);
      }
      if (estaNaApi(r.url())) {
        const url = new URL(r.url());
        this.enviadas.push({ copia: `${r.method()} ${url.pathname}${url.search}`, em: Date.now() });
      }
    });
    page.on('requestfinished', fim);
    page.on('requestfailed', fim);
    // A new document has come: what the one before had in flight went with it, and the browser
    // does not always report those as ended. Its own requests come after it is in the frame.
    let documento: Request | undefined;
    page.on('request', (r) => {
      if (r.isNavigationRequest() && r.frame() === page.mainFrame()) documento = r;
    });
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame() || !documento) return;
      for (const antiga of this.emVoo) if (antiga !== documento) fim(antiga);
      documento = undefined;
    });
    page.on('pageerror', (e) => this.errosDaPagina.push(e.message));
    void page.addInitScript(() => {
      const marcar = () => {
        (window as { ultimaMudanca?: number }).ultimaMudanca = performance.now();
      };
      marcar();
      new MutationObserver(marcar).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    });
  }

  /** The log since `desde` (an ISO time). */
  private async registro(desde: string): Promise<Entrada[]> {
    const todas = (await this.platform.requests()) as unknown as Entrada[];
    return todas.filter((e) => e.at >= desde);
  }

  private async abrir(modo: Modo, endereco = this.tela.endereco): Promise<void> {
    // The screen asked for is not there yet: quiet counts from now.
    this.quieto = Date.now();
    if (modo === 'endereco') {
      await this.page.goto(endereco, { waitUntil: 'commit' });
      return;
    }
    // The shop's router follows the history, as after a link inside the shop.
    await this.page.evaluate((url) => {
      history.pushState(null, '', url);
      dispatchEvent(new PopStateEvent('popstate'));
    }, endereco);
  }

  /** A fresh start on the neutral screen, for a run opened inside the shop. */
  private async partirDaNeutra(quietoMs = QUIETO_MS): Promise<string[]> {
    const inicio = Date.now();
    await this.page.goto(NEUTRA, { waitUntil: 'commit' });
    return this.assentar(inicio, { margem: 30_000, quietoMs });
  }

  /**
   * Waits until nothing is in flight, no placeholder shows and the screen has some text, or
   * until `margem` has passed; answers what was wrong at the end (nothing: the screen settled).
   * The time counts from the first request to the platform after `inicio` (a loaded machine
   * takes its time to start the code, which no time limit of the shop covers), and again from
   * a change of address (a screen that sends the shopper on: that one's requests start then).
   * Once the screen has asked for something and nothing is in flight any more, what shows is
   * final: it ends there, settled or not.
   */
  private async assentar(
    inicio: number,
    { margem = PRAZO_MS, quietoMs = QUIETO_MS } = {},
  ): Promise<string[]> {
    let caminho: string | undefined;
    let marco = inicio;
    // The shop's code on its way holds the clock: the time limit is the platform's, and a loaded
    // machine serves the chunks late. Held no longer than a minute in all.
    let antes = inicio;
    let retida = 0;
    let trocas = 0;
    for (;;) {
      const estado = await this.page
        .evaluate((marcadores) => {
          // Named by the component that drew it, so the table says which part is stuck.
          const dono = (el: Element) => {
            for (let p = el.parentElement; p; p = p.parentElement) {
              const tag = p.tagName.toLowerCase();
              if (tag.startsWith('zel-') && !/skeleton|loading/.test(tag)) return tag;
            }
            return '?';
          };
          // On screen: inside the window and every box that clips it. One further down or
          // along a carousel waits for the shopper to come near, as it should.
          const naTela = (el: Element) => {
            const r = el.getBoundingClientRect();
            const dentro = (c: { top: number; bottom: number; left: number; right: number }) =>
              r.top < c.bottom && r.bottom > c.top && r.left < c.right && r.right > c.left;
            if (!dentro({ top: 0, left: 0, bottom: innerHeight, right: innerWidth })) return false;
            for (let p = el.parentElement; p; p = p.parentElement) {
              const { overflowX, overflowY } = getComputedStyle(p);
              if (overflowX === 'visible' && overflowY === 'visible') continue;
              if (!dentro(p.getBoundingClientRect())) return false;
            }
            return true;
          };
          // A picture's own placeholder waits for its download, which no fault here touches.
          const visiveis = marcadores.flatMap((m) =>
            [...document.querySelectorAll(m)]
              .filter((el) => el.checkVisibility() && naTela(el) && !el.closest('zel-image'))
              .map((el) => `${m} em ${dono(el)}`),
          );
          const texto = [
            ...document.querySelectorAll('ion-router-outlet, ion-modal, [role="dialog"]'),
          ]
            .map((el) => (el as HTMLElement).innerText ?? '')
            .join('')
            .trim();
          const mudanca = (window as { ultimaMudanca?: number }).ultimaMudanca ?? 0;
          return {
            visiveis: [...new Set(visiveis)],
            vazia: texto.length === 0,
            caminho: location.pathname,
            semMudanca: performance.now() - mudanca,
          };
        }, MARCADORES)
        .catch(() => ({ visiveis: ['(página trocando)'], vazia: false, caminho, semMudanca: 0 }));
      if (caminho !== undefined && estado.caminho !== caminho && trocas++ < 3) marco = Date.now();
      caminho = estado.caminho;
      const agora = Date.now();
      if ([...this.emVoo].some((r) => !estaNaApi(r.url()))) retida += agora - antes;
      antes = agora;
      const semVoo = this.emVoo.size === 0 ? agora - this.quieto : 0;
      if (semVoo >= quietoMs && !estado.visiveis.length && !estado.vazia) return [];
      const primeira = this.enviadas.find((e) => e.em >= inicio)?.em;
      if (
        (primeira !== undefined && semVoo >= PARADA_MS && estado.semMudanca >= PARADA_MS) ||
        agora > Math.max(marco, primeira ?? inicio) + margem + Math.min(retida, 60_000)
      ) {
        return [
          ...estado.visiveis.map((m) => `espera sem fim: ${m}`),
          ...(estado.vazia ? ['página em branco'] : []),
          ...[...this.emVoo].map((r) => `sem fim: ${r.method()} ${new URL(r.url()).pathname}`),
        ];
      }
      await this.page.waitForTimeout(100);
    }
  }

  /** Axe on what shows, once per distinct screen state. */
  private async acessivel(): Promise<string[]> {
    const texto = await this.page
      .locator('ion-router-outlet')
      .first()
      .innerText()
      .catch(() => '');
    const assinatura = `${this.page.url()}\n${texto}`;
    if (this.vistas.has(assinatura)) return [];
    this.vistas.add(assinatura);
    try {
      await expectAccessible(this.page);
      return [];
    } catch (erro) {
      return [
        `acessibilidade: ${String((erro as Error).message)
          .split('\n')
          .slice(0, 12)
          .join(' ')}`,
      ];
    }
  }

  /** How many copies of each request of `proprias` the page sent since `desde`. */
  private copiasDesde(desde: number, proprias: readonly string[]): Map<string, number> {
    const copias = new Map<string, number>();
    for (const { copia, em } of this.enviadas) {
      if (em < desde || !proprias.includes(copia.split('?')[0])) continue;
      copias.set(copia, (copias.get(copia) ?? 0) + 1);
    }
    return copias;
  }

  /** The screen opened clean: its own requests (method and path) and how many of each copy. */
  async medir(modo: Modo): Promise<{ proprias: string[]; copias: Map<string, number> }> {
    // Cold, what the start-up and the frame ask for on a screen of their own, before and after a
    // visit of this one (an operator logged in from its address stays so), is not this screen's.
    // In the shop, everything asked after the tap is.
    const base = new Set<string>();
    const neutra = async () => {
      const antes = new Date().toISOString();
      await this.partirDaNeutra(QUIETO_AO_MEDIR_MS);
      for (const e of await this.registro(antes)) base.add(chave(e));
    };
    await neutra();
    const desde = new Date().toISOString();
    const inicio = Date.now();
    this.errosDaPagina = [];
    await this.abrir(modo);
    const problemas = await this.assentar(inicio, { quietoMs: QUIETO_AO_MEDIR_MS });
    const ms = Date.now() - inicio;
    problemas.push(...this.errosDaPagina.map((m) => `erro na página: ${m}`));
    if (!problemas.length) problemas.push(...(await this.acessivel()));
    let log = await this.registro(desde);
    if (modo === 'endereco') {
      await neutra();
      log = log.filter((e) => !base.has(chave(e)));
    }
    problemas.push(
      ...log
        .filter((e) => (e.status ?? 0) >= 400 || e.status === 0)
        .map((e) => `${chave(e)} respondeu ${e.status}`),
    );
    this.anotar(modo, 'nenhuma', 'nenhuma', problemas, ms);
    const proprias = [...new Set(log.map(chave))].sort();
    return { proprias, copias: this.copiasDesde(inicio, proprias) };
  }

  /**
   * One run: `falhas` (request → fault) set, the screen opened, its end checked; then the
   * faults cleared and the retry (or a reopening) must bring the content.
   */
  async executar(
    modo: Modo,
    requisicao: string,
    falhas: ReadonlyMap<string, Falha>,
    proprias: readonly string[],
    copias: ReadonlyMap<string, number>,
  ): Promise<void> {
    if (modo === 'no-app') await this.partirDaNeutra();
    await this.platform.clearFaults();
    for (const [req, falha] of falhas) {
      const [method, path] = req.split(' ');
      await this.platform.fault({
        method,
        path,
        ...(falha === '500' ? { status: 500 } : {}),
        ...(falha === 'queda' ? { status: 0 } : {}),
        ...(falha === 'tempo' ? { delayMs: LIMITE_MS + 6000 } : {}),
      });
    }
    const falha = [...new Set(falhas.values())].join('+') as Falha;
    const desde = new Date().toISOString();
    const inicio = Date.now();
    this.errosDaPagina = [];
    await this.abrir(modo);
    const problemas = await this.assentar(inicio);
    const ms = Date.now() - inicio;
    problemas.push(...this.errosDaPagina.map((m) => `erro na página: ${m}`));
    const log = (await this.registro(desde)).filter((e) => proprias.includes(chave(e)));
    for (const [c, n] of this.copiasDesde(inicio, proprias)) {
      if (n > (copias.get(c) ?? 1)) problemas.push(`pedida ${n} vezes: ${c}`);
    }
    if (!problemas.length) problemas.push(...(await this.acessivel()));

    // Cleared: the shopper retries where the screen offers it, or opens the screen again.
    await this.platform.clearFaults();
    const retomada = new Date().toISOString();
    this.errosDaPagina = [];
    let usouTentar = false;
    const tentar = this.page.getByRole('button', { name: /tentar novamente/i });
    // Only a retry the shopper can tap counts: one left under another page is not offered.
    const oferecido = async () =>
      (await tentar
        .first()
        .isVisible()
        .catch(() => false)) &&
      tentar
        .first()
        .click({ trial: true, timeout: 2_000 })
        .then(() => true)
        .catch(() => false);
    if (await oferecido()) {
      for (let i = 0; i < 5 && (await oferecido()); i++) {
        usouTentar = true;
        // A retry replaced while it is tapped must not hold the run until the test's own limit:
        // what the screen shows next is judged below either way.
        await tentar
          .first()
          .click({ timeout: 10_000 })
          .catch(() => undefined);
        await this.assentar(Date.now());
      }
    } else if (modo === 'endereco') {
      await this.page.goto(this.tela.endereco, { waitUntil: 'commit' });
    } else {
      await this.abrir('no-app', NEUTRA);
      await this.assentar(Date.now());
      await this.abrir('no-app');
    }
    const depois = await this.assentar(Date.now());
    problemas.push(...depois.map((p) => `depois de liberada: ${p}`));
    problemas.push(...this.errosDaPagina.map((m) => `depois de liberada, erro na página: ${m}`));
    const novas = await this.registro(retomada);
    // Reopened, every failed request must be answered again; a retry button stands for the
    // part of the screen that failed, so at least one of them.
    const semResposta = [...falhas.keys()].filter(
      (req) =>
        log.some((e) => chave(e) === req) &&
        !novas.some((e) => chave(e) === req && (e.status ?? 0) >= 200 && (e.status ?? 0) < 400),
    );
    const enviadas = [...falhas.keys()].filter((req) => log.some((e) => chave(e) === req));
    if (!usouTentar || semResposta.length === enviadas.length) {
      problemas.push(...semResposta.map((req) => `depois de liberada, sem nova resposta: ${req}`));
    }
    this.anotar(modo, requisicao, falha, problemas, ms);
  }

  private anotar(
    modo: Modo,
    requisicao: string,
    falha: Resultado['falha'],
    problemas: string[],
    ms: number,
  ) {
    this.resultados.push({
      tela: this.tela.rota,
      projeto: this.projeto,
      modo,
      requisicao,
      falha,
      resultado: problemas.length ? problemas.join('; ') : 'ok',
      ms,
    });
  }

  /**
   * Every run of the screen, measured first: each request alone, then all at once. A big
   * screen is split over `partes` tests, each measuring it and taking every `partes`-th run.
   */
  async tudo(modos: readonly Modo[], giro: number, parte = 0, partes = 1): Promise<void> {
    for (const modo of modos) {
      const { proprias, copias } = await this.medir(modo);
      const corridas: [string, Map<string, Falha>][] = proprias.map((req, i) => [
        req,
        new Map([[req, FALHAS[(i + giro) % FALHAS.length]]]),
      ]);
      if (proprias.length > 1) {
        for (const falha of FALHAS) {
          corridas.push(['todas', new Map(proprias.map((req) => [req, falha] as const))]);
        }
      } else if (proprias.length) {
        // One request: "all at once" is that request under each of the other faults.
        for (const falha of FALHAS.filter((_, k) => k !== giro % FALHAS.length)) {
          corridas.push(['todas', new Map([[proprias[0], falha]])]);
        }
      }
      for (const [k, [requisicao, falhas]] of corridas.entries()) {
        if (k % partes !== parte) continue;
        await this.executar(modo, requisicao, falhas, proprias, copias);
      }
    }
  }

  async anexar(testInfo: TestInfo): Promise<void> {
    writeFileSync(testInfo.outputPath('varredura.json'), JSON.stringify(this.resultados, null, 1));
    await testInfo.attach('varredura', {
      body: JSON.stringify(this.resultados),
      contentType: 'application/json',
    });
  }

  falhas(): string[] {
    return this.resultados
      .filter((r) => r.resultado !== 'ok')
      .map((r) => `${r.modo} ${r.requisicao} ${r.falha}: ${r.resultado}`);
  }
}
