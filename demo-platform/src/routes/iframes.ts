/*
 * Serves the iframe pages of a branch and, through a second plugin, the HTML documents of the
 * sample partner pages. Both read the same data file at registration, so later edits to it are not
 * picked up by running routes. The store routes check branch and CD first, then select pages,
 * strip the device kinds and pass the result through withOrigin. The HTML route uses neither the
 * branch nor the envelope on success.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { DATA_DIR, requestOrigin, withOrigin } from '../data.ts';
import { fail, ok } from '../envelope.ts';
import type { DemoContext } from '../state.ts';
import { catalogoDeCds, ID, loadCentrosDistribuicaoData } from './centros-distribuicao.ts';

export interface InjecaoIframeDemo {
  id: number;
  url: string;
  descricao_botao: string;
  icone_botao: string;
  necessita_login: boolean;
  /** Device kinds that list the page; "T" lists it for every kind. */
  dispositivos: string[];
}

export interface IframesData {
  paginas: InjecaoIframeDemo[];
  /** The sample pages the frames show, served from the demo's own origin. */
  arquivos: Record<string, string>;
}

export const IFRAME_NAO_ENCONTRADO = 'Página não encontrada.';
/**
 * Not applied by the plugin below, whose route is just `/:nome`; it has to be given as the prefix
 * when that plugin is registered.
 */
export const PAGINAS_PARCEIRAS_PREFIX = '/paginas-parceiras';
const DISPOSITIVOS = ['A', 'S', 'R', 'T'];

/**
 * The configurable home loads these pages too and finds them by `id`, so changing an id here also
 * affects elements that refer to it.
 */
export function loadIframesData(): IframesData {
  return JSON.parse(readFileSync(join(DATA_DIR, 'iframes.json'), 'utf8')) as IframesData;
}

/**
 * Drops the device kinds, which serve only to choose pages and are not part of the answer.
 */
const publica = ({ dispositivos: _d, ...pagina }: InjecaoIframeDemo) => pagina;

const PARAMS = {
  filialId: ID,
  cdId: ID,
} as const;

/** The branch's iframe pages (store API): the list of a device kind and one page by id. */
export const iframesRoutes: FastifyPluginAsync<DemoContext> = async (app, { data }) => {
  const { paginas } = loadIframesData();
  const catalogo = catalogoDeCds(data, loadCentrosDistribuicaoData());
  const base = '/filial/:filialId/centro_distribuicao/:cdId/loja/injecao_iframe';
  // Called for its check alone; the result is dropped. Pages are not tied to a branch or CD, so
  // this is the only use of the two ids.
  const validarCd = (filialId: string, cdId: string) =>
    catalogo.daFilial(catalogo.filial(filialId), cdId);

  app.get<{ Params: { filialId: string; cdId: string; dispositivo: string } }>(
    `${base}/:dispositivo/listar`,
    {
      schema: {
        params: {
          type: 'object',
          required: ['filialId', 'cdId', 'dispositivo'],
          properties: { ...PARAMS, dispositivo: { type: 'string', enum: DISPOSITIVOS } },
        },
      },
    },
    async (request) => {
      const { filialId, cdId, dispositivo } = request.params;
      validarCd(filialId, cdId);
      // "T" works from both sides: asking for it lists every page, and a page marked with it
      // appears for every kind. A page with only "A" is listed for "A" and "T", but not for "S".
      const lista = paginas.filter(
        (p) => dispositivo === 'T' || p.dispositivos.some((d) => d === dispositivo || d === 'T'),
      );
      return ok(withOrigin(lista.map(publica), requestOrigin(request)));
    },
  );

  app.get<{ Params: { filialId: string; cdId: string; iframeId: string } }>(
    `${base}/:iframeId`,
    {
      schema: {
        params: {
          type: 'object',
          required: ['filialId', 'cdId', 'iframeId'],
          properties: { ...PARAMS, iframeId: ID },
        },
      },
    },
    async (request) => {
      const { filialId, cdId, iframeId } = request.params;
      validarCd(filialId, cdId);
      // Looks through all pages whatever their device kinds, so a page left out of a list can
      // still be opened by id.
      const pagina = paginas.find((p) => p.id === Number(iframeId));
      if (!pagina) throw fail(404, { error: IFRAME_NAO_ENCONTRADO });
      return ok(withOrigin(publica(pagina), requestOrigin(request)));
    },
  );
};

/** The sample outside pages, at `/paginas-parceiras/<name>`. */
export const paginasParceirasRoutes: FastifyPluginAsync = async (app) => {
  const { arquivos } = loadIframesData();
  app.get<{ Params: { nome: string } }>(
    '/:nome',
    {
      schema: {
        params: {
          type: 'object',
          required: ['nome'],
          properties: { nome: { type: 'string', pattern: '^[a-z0-9-]{1,40}\\.html$' } },
        },
      },
    },
    async (request, reply) => {
      // Takes only keys present in the data file itself, not names inherited from the object
      // prototype.
      const html = Object.hasOwn(arquivos, request.params.nome)
        ? arquivos[request.params.nome]
        : undefined;
      if (html === undefined) throw fail(404, { error: IFRAME_NAO_ENCONTRADO });
      // Sent as a bare HTML document, without the JSON envelope, so a frame can show it directly.
      return reply.type('text/html; charset=utf-8').send(html);
    },
  );
};
