import type { FastifyPluginAsync } from 'fastify';
import { issueToken, safeEqual } from '../auth.ts';
import { fail, ok } from '../envelope.ts';
import type { DemoContext } from '../state.ts';

interface LoginBody {
  domain: string;
  username: string;
  key: string;
}

const text = { type: 'string', minLength: 1 } as const;

/** Store login: the shop itself obtains the bearer token used while no customer is logged in. */
export const lojaRoutes: FastifyPluginAsync<DemoContext> = async (app, { data }) => {
  app.post<{ Body: LoginBody }>(
    '/auth/loja/login',
    {
      // The app has no token yet and sends "Bearer " with nothing after it.
      config: { semToken: true },
      schema: {
        body: {
          type: 'object',
          required: ['domain', 'username', 'key'],
          properties: { domain: text, username: text, key: text },
        },
      },
    },
    async (request) => {
      const { domain, username, key } = request.body;
      const { loja } = data;
      const valid =
        domain === loja.domainKey && username === loja.username && safeEqual(key, loja.key);
      if (!valid) throw fail(401, { error: 'Credenciais da loja inválidas.' });
      return ok(issueToken('loja', loja.username));
    },
  );
};
