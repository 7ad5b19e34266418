import { AxeBuilder } from '@axe-core/playwright';
import { expect, Page, test as base } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';

export interface ShopOptions {
  /** Which production build the project serves. */
  build: 'web' | 'app';
  /** The served build's folder under E2E_DIST, when not "e2e-<build>" (the fault sweep's). */
  pasta?: string;
}

export interface Fault {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body?: unknown;
}

/** Client of the demo platform's control endpoints. */
export class DemoPlatform {
  constructor(readonly url: string) {}

  async reset(): Promise<void> {
    await this.call('POST', '/__control/reset');
  }

  async fault(fault: Fault): Promise<void> {
    await this.call('POST', '/__control/faults', fault);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__control/faults');
  }

  /** Sets parameters of a branch (the sample branch 1 unless told) until the next reset. */
  async parametros(values: Record<string, unknown>, filialId = 1): Promise<void> {
    await this.call('PUT', `/__control/filiais/${filialId}/parametros`, values);
  }

  /** Gives a branch (the sample branch 1 unless told) one of the platform's question sets. */
  async perguntas(
    conjunto: 'lista-obrigatoria' | 'opcionais' | 'texto-obrigatoria' | 'nenhuma',
    filialId = 1,
  ): Promise<void> {
    await this.call('PUT', `/__control/filiais/${filialId}/perguntas`, { conjunto });
  }

  /** Switches an anti-fraud provider ("ClearSale", "Emailage") on or off until the next reset. */
  async antifraude(nome: 'ClearSale' | 'Emailage', ativo: boolean): Promise<void> {
    await this.call('PUT', `/__control/antifraudes/${nome}`, { ativo });
  }

  async requests(pathPrefix?: string): Promise<LoggedRequest[]> {
    const query = pathPrefix ? `?path=${encodeURIComponent(pathPrefix)}` : '';
    const answer = (await this.call('GET', `/__control/requests${query}`)) as {
      data: LoggedRequest[];
    };
    return answer.data;
  }

  /** A customer token issued by the platform, as a password login would give it. */
  async clienteToken(usuario: string, password: string): Promise<string> {
    const headers = {
      'Content-Type': 'application/json',
      DomainKey: 'demo.supermercado.local',
      OrganizationId: '40',
    };
    const store = '/api-admin/v1/org/40';
    const loja = await fetch(`${this.url}${store}/auth/loja/login`, {
      method: 'POST',
      headers: { ...headers, Authorization: 'Bearer ' },
      body: JSON.stringify({
        domain: 'demo.supermercado.local',
        username: 'loja',
        key: '0'.repeat(64),
      }),
    });
    const lojaToken = ((await loja.json()) as { data: string }).data;
    const login = await fetch(`${this.url}${store}/filial/1/loja/logar`, {
      method: 'POST',
      headers: { ...headers, Authorization: `Bearer ${lojaToken}` },
      body: JSON.stringify({ usuario, password, captchaToken: '' }),
    });
    if (!login.ok) throw new Error(`customer login: ${login.status} ${await login.text()}`);
    return ((await login.json()) as { data: string }).data;
  }

  /**
   * A store-API request as the customer of `token` (what a screen not built yet would send),
   * answering the parsed body; a refusal throws.
   */
  async loja(token: string, method: string, path: string, body?: unknown): Promise<unknown> {
    return this.comoCliente(`/api-admin/v1/org/40${path}`, token, method, body);
  }

  /** The same on the web-shop API of branch 1. */
  async ws(token: string, method: string, path: string, body?: unknown): Promise<unknown> {
    return this.comoCliente(`/ws${path}`, token, method, body, { FilialID: '1' });
  }

  private async comoCliente(
    path: string,
    token: string,
    method: string,
    body?: unknown,
    extra: Record<string, string> = {},
  ): Promise<unknown> {
    const response = await fetch(this.url + path, {
      method,
      headers: {
        DomainKey: 'demo.supermercado.local',
        OrganizationId: '40',
        Authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...extra,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    return response.json();
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(this.url + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    return response.json();
  }
}

function startPlatform(
  build: ShopOptions['build'],
  pasta = `e2e-${build}`,
): Promise<{ process: ChildProcess; url: string }> {
  const root = resolve(__dirname, '..');
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'demo-platform/src/main.ts',
      '--port',
      '0',
      '--static',
      `${process.env['E2E_DIST'] || 'dist'}/${pasta}/browser`,
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolvePromise, reject) => {
    let output = '';
    const timer = setTimeout(
      () => reject(new Error(`demo platform did not start: ${output}`)),
      20_000,
    );
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /demo-platform listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolvePromise({ process: child, url: match[1] });
      }
    });
    child.on('exit', (code) => reject(new Error(`demo platform exited with ${code}: ${output}`)));
  });
}

/**
 * Starts the page logged in as a customer: the token is stored before the first load only, so a
 * logout during the test is not undone by the next navigation. Answers the token.
 */
export async function entrarComoCliente(
  page: Page,
  platform: DemoPlatform,
  usuario = '12345678909',
  senha = 'senha123',
): Promise<string> {
  const token = await platform.clienteToken(usuario, senha);
  await page.addInitScript((clienteToken) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('cliente-token', clienteToken);
      sessionStorage.setItem('seeded', '1');
    }
  }, token);
  return token;
}

/**
 * Starts the page on one of the demo platform's sample sessions (a guest whose cart the platform
 * keeps), stored before the first load only.
 */
export async function usarSessao(page: Page, sessao: string): Promise<void> {
  await page.addInitScript((id) => {
    if (!sessionStorage.getItem('sessao-seeded')) {
      localStorage.setItem('sessao-id', id);
      sessionStorage.setItem('sessao-seeded', '1');
    }
  }, sessao);
}

/** Every script the page has fetched since this call, as text, when the returned call is made. */
export function scriptsCarregados(page: Page): () => Promise<string[]> {
  const textos: Promise<string>[] = [];
  page.on('response', (resposta) => {
    if (new URL(resposta.url()).pathname.endsWith('.js')) {
      textos.push(resposta.text().catch(() => ''));
    }
  });
  return () => Promise.all(textos);
}

/** Fails the test on serious or critical accessibility violations of what the page shows. */
export async function expectAccessible(page: Page): Promise<void> {
  // Colours caught halfway through a transition (a field unlocking) are not what the shopper
  // sees: the finite ones running now are let finish. Endless ones (skeletons, spinners) are left
  // running, and so are ones started later (a countdown bar restarts its transition every second).
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getTiming().iterations !== Infinity,
          )
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
      new Promise((resolve) => setTimeout(resolve, 5000)),
    ]),
  );
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  expect(
    serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`),
  ).toEqual([]);
}

export const test = base.extend<ShopOptions & { platform: DemoPlatform }, { platformUrl: string }>({
  build: ['web', { option: true }],
  pasta: [undefined, { option: true }],
  platformUrl: [
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
    async ({}, use, workerInfo) => {
      const { build = 'web', pasta } = workerInfo.project.use as ShopOptions;
      const started = await startPlatform(build, pasta);
      await use(started.url);
      started.process.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ platformUrl }, use) => use(platformUrl),
  // The analytics tag is an outside script: serve a stub so no test reaches the internet.
  context: async ({ context }, use) => {
    await context.route('https://www.googletagmanager.com/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/javascript',
        body: 'window.__gtagStub = true;',
      }),
    );
    await use(context);
  },
  // Every test starts from the sample state, whether it talks to the platform or not.
  platform: [
    async ({ platformUrl }, use) => {
      const platform = new DemoPlatform(platformUrl);
      await platform.reset();
      await use(platform);
    },
    { auto: true },
  ],
});

export { expect };
