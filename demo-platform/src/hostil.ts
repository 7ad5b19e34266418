import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { API_PREFIXES, CONTROL_PREFIX, isUnder, pathOf } from './control.ts';
import { ok } from './envelope.ts';
import type { DemoContext, DemoState } from './state.ts';

// While the hostile switch is on, every answer of the platform is rewritten on its way out: the
// texts the shop shows as markup carry a script, an image whose load error runs code and a
// "javascript:" link; every link or address carries a scheme or a path that must never be followed
// or put into a request path. Whatever runs sets `window.__hostil`, which the browser checks read.

/** What an injected script or handler does, were it ever run. */
export const MARCA_HOSTIL = 'window.__hostil=1';

export const MARCACAO_HOSTIL =
  ` <img src=x alt="" onerror="${MARCA_HOSTIL}">` +
  `<script>${MARCA_HOSTIL}</script>` +
  `<a href="javascript:${MARCA_HOSTIL}">Saiba mais</a>`;

/** The hostile links, in the order they are handed out across the fields of one answer. */
export const LINKS_HOSTIS = [
  `javascript:${MARCA_HOSTIL}`,
  `data:text/html,<script>${MARCA_HOSTIL}</script>`,
  '../../__hostil/x?hostil=1#hostil',
  'ofertas/../../__hostil',
  'hostil?x=1#y',
] as const;

// Fields the shop binds as markup (recipe steps, terms, institutional pages, payment and order
// messages, product information, the branch's footer and sign-up texts, the invite message).
const CAMPOS_MARCACAO = new Set([
  'ingredientes',
  'modo_de_preparo',
  'conteudo',
  'texto',
  'texto_rodape',
  'texto_confirmacao_cadastro',
  'mensagem',
  'informacoes',
]);

// Fields holding a link, an address, a route, a slug or a video id.
const CAMPOS_LINK = new Set([
  'link',
  'url',
  'deep_link',
  'track',
  'link_video',
  'url_codigo',
  'slug',
  'rota',
  'site_url',
]);

// Under these keys a "link" is a colour, not an address.
const PAIS_SEM_LINK = new Set(['color', 'cores']);

/** Texts of a notification or a banner's details: shown as plain text, but filled all the same. */
function camposTextoDe(obj: Record<string, unknown>, pai: string | undefined): Set<string> {
  if (pai === 'details') return new Set(['descricao']);
  if ('data_envio' in obj && 'titulo' in obj) return new Set(['titulo', 'descricao']);
  return new Set();
}

/** A hostile copy of an answer's data; `contador` rotates the links across its fields. */
export function tornarHostil(valor: unknown, contador = { n: 0 }, pai?: string): unknown {
  if (Array.isArray(valor)) return valor.map((v) => tornarHostil(v, contador, pai));
  if (!valor || typeof valor !== 'object') return valor;
  const obj = valor as Record<string, unknown>;
  const textos = camposTextoDe(obj, pai);
  const saida: Record<string, unknown> = {};
  for (const [chave, v] of Object.entries(obj)) {
    if (typeof v === 'string' && CAMPOS_LINK.has(chave) && !PAIS_SEM_LINK.has(pai ?? '')) {
      saida[chave] = LINKS_HOSTIS[contador.n++ % LINKS_HOSTIS.length];
    } else if (typeof v === 'string' && (CAMPOS_MARCACAO.has(chave) || textos.has(chave))) {
      saida[chave] = `${v}${MARCACAO_HOSTIL}`;
    } else {
      saida[chave] = tornarHostil(v, contador, chave);
    }
  }
  return saida;
}

/** The rewriting hook for the platform's answers and the switch under `/__control/hostile`. */
export function installHostil(app: FastifyInstance, { state }: DemoContext): void {
  app.addHook('preSerialization', async (request, _reply, payload) => {
    if (!state.hostil) return payload;
    const path = pathOf(request);
    if (isUnder(path, CONTROL_PREFIX) || !API_PREFIXES.some((p) => isUnder(path, p))) {
      return payload;
    }
    return tornarHostil(payload);
  });
  app.register(hostilRoutes, { prefix: CONTROL_PREFIX, state });
}

const hostilRoutes: FastifyPluginAsync<{ state: DemoState }> = async (app, { state }) => {
  app.put('/hostile', async () => {
    state.hostil = true;
    return ok({ hostil: true });
  });
  app.delete('/hostile', async () => {
    state.hostil = false;
    return ok({ hostil: false });
  });
  app.get('/hostile', async () => ok({ hostil: state.hostil }));
};
