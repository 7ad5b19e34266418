import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requestOrigin } from '../data.ts';
import { ok } from '../envelope.ts';
import type { DemoContext, DemoState } from '../state.ts';

export const BEACONS_PREFIX = '/__beacons';
export const TIPOS_BEACON = ['visualizacao', 'impressao', 'click'] as const;

/** Where the answers send their beacons: the sink on this server, under the state's round. */
export function enderecoDosBeacons(request: FastifyRequest, state: DemoState): string {
  return `${origemDosBeacons(request)}${BEACONS_PREFIX}/${state.rodada}`;
}

/**
 * The origin beacons are sent to: the address this server listens on, so that they reach the
 * sink even when the catalogue request came through another host name. A wildcard listen
 * address takes the request's host name; without a socket (tests) the request's origin.
 */
function origemDosBeacons(request: FastifyRequest): string {
  const endereco = request.server.server.address();
  if (!endereco || typeof endereco !== 'object') return requestOrigin(request);
  let host = endereco.address;
  if (host === '0.0.0.0' || host === '::') {
    host = new URL(requestOrigin(request)).hostname;
  } else if (host.includes(':')) {
    host = `[${host}]`;
  }
  return `http://${host}:${endereco.port}`;
}

/**
 * The sink of sponsored-product beacons: bodiless POSTs that the browser queues and never
 * reads. Not an API path, so neither logged with the requests nor subject to faults.
 */
export const beaconsRoutes: FastifyPluginAsync<DemoContext> = async (app, { state }) => {
  // A queued beacon may come with any content type, or none; its body is ignored.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, _body, done) => done(null));

  app.post<{ Params: { rodada: string; tipo: string; produtoId: string } }>(
    '/:rodada/:tipo/:produtoId',
    {
      schema: {
        params: {
          type: 'object',
          properties: {
            rodada: { type: 'string', pattern: '^\\d{1,9}$' },
            tipo: { type: 'string', enum: [...TIPOS_BEACON] },
            produtoId: { type: 'string', pattern: '^\\d{1,9}$' },
          },
        },
      },
    },
    async (request, reply) => {
      // One of an answer given before the last reset belongs to the state that reset cleared.
      if (Number(request.params.rodada) !== state.rodada) return reply.code(204).send();
      state.catalogo.beacons.push({
        tipo: request.params.tipo,
        produto_id: Number(request.params.produtoId),
        at: new Date().toISOString(),
      });
      return reply.code(204).send();
    },
  );
};

/** `GET /__control/beacons?tipo=`: the beacons received since the last reset, oldest first. */
export const beaconsControlRoutes: FastifyPluginAsync<DemoContext> = async (app, { state }) => {
  app.get<{ Querystring: { tipo?: string } }>(
    '/beacons',
    {
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { tipo: { type: 'string', enum: [...TIPOS_BEACON] } },
        },
      },
    },
    async (request) => {
      const { tipo } = request.query;
      return ok(state.catalogo.beacons.filter((b) => !tipo || b.tipo === tipo));
    },
  );
};
