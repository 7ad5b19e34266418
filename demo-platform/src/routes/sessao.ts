import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../envelope.ts';
import type { DemoContext } from '../state.ts';

/** Anonymous shopping sessions: later routes key guest carts by the issued id. */
export const sessaoRoutes: FastifyPluginAsync<DemoContext> = async (app, { state }) => {
  app.get('/loja/sessao_cliente', async () => {
    const sessaoId = randomUUID();
    state.sessoes.set(sessaoId, { criadaEm: new Date().toISOString() });
    return ok({ sessao_id: sessaoId });
  });
};
