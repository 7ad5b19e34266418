import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { DATA_DIR, requestOrigin, withOrigin } from '../data.ts';
import { ok } from '../envelope.ts';
import type { DemoContext } from '../state.ts';
import { catalogoDeCds, ID, loadCentrosDistribuicaoData } from './centros-distribuicao.ts';
import { loadIframesData } from './iframes.ts';

/** An element of the configurable home as the data file holds it. */
export interface ElementoHomeDemo {
  id: number;
  /** Id of the iframe page that a tap on the title opens; replaced by that page in the answer. */
  iframe_id?: number;
  [field: string]: unknown;
}

export interface HomeOmnichannelData {
  elementos: ElementoHomeDemo[];
  /** Element ids per device kind, in display order. */
  listas: Record<string, number[]>;
}

/** The kinds the shop asks for; "T" (every kind) is a platform-side value, never requested. */
export const DISPOSITIVOS_HOME = ['A', 'S', 'R'] as const;

export function loadHomeOmnichannelData(): HomeOmnichannelData {
  return JSON.parse(
    readFileSync(join(DATA_DIR, 'home-omnichannel.json'), 'utf8'),
  ) as HomeOmnichannelData;
}

/**
 * The configurable home's elements per branch, CD and device kind. Banner and icon files are
 * bare names: the shop puts the S3 path and their folders before them.
 */
export const homeOmnichannelRoutes: FastifyPluginAsync<DemoContext> = async (app, { data }) => {
  const home = loadHomeOmnichannelData();
  const paginas = new Map(loadIframesData().paginas.map((p) => [p.id, p]));
  const porId = new Map(home.elementos.map((e) => [e.id, e]));
  const catalogo = catalogoDeCds(data, loadCentrosDistribuicaoData());

  const publico = ({ iframe_id, ...elemento }: ElementoHomeDemo) => {
    const pagina = iframe_id === undefined ? undefined : paginas.get(iframe_id);
    if (!pagina) return elemento;
    const { dispositivos: _dispositivos, ...iframe } = pagina;
    return { ...elemento, iframe };
  };

  app.get<{ Params: { filialId: string; cdId: string; dispositivo: string } }>(
    '/filial/:filialId/centro_distribuicao/:cdId/loja/omnichannel/home/dispositivo/:dispositivo',
    {
      schema: {
        params: {
          type: 'object',
          required: ['filialId', 'cdId', 'dispositivo'],
          properties: {
            filialId: ID,
            cdId: ID,
            dispositivo: { type: 'string', enum: [...DISPOSITIVOS_HOME] },
          },
        },
      },
    },
    async (request) => {
      const { filialId, cdId, dispositivo } = request.params;
      catalogo.daFilial(catalogo.filial(filialId), cdId);
      const lista = (home.listas[dispositivo] ?? [])
        .map((id) => porId.get(id))
        .filter((e): e is ElementoHomeDemo => e !== undefined)
        .map(publico);
      // withOrigin copies, so no answer can change the sample.
      return ok(withOrigin(lista, requestOrigin(request)));
    },
  );
};
