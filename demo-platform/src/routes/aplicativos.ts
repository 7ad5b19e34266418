/*
 * Finds an app record by its own id or by a branch it serves and answers it with its addresses set
 * for the request's origin. Both routes end in one helper, so a failed search gives the same 404.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requestOrigin, withOrigin, type Aplicativo } from '../data.ts';
import { fail, ok } from '../envelope.ts';
import type { DemoContext } from '../state.ts';

/** Applications service: the app record (branches served, theme, minimum builds). */
export const aplicativosRoutes: FastifyPluginAsync<DemoContext> = async (app, { data }) => {
  const answer = (aplicativo: Aplicativo | undefined, origin: string) => {
    // Takes the result of `find` as it comes, undefined included.
    if (!aplicativo) throw fail(404, { error: 'Aplicativo não encontrado.' });
    return ok({ aplicativo: withOrigin(aplicativo, origin) });
  };

  app.get<{ Params: { id: string } }>('/aplicativos/:id', async (request) =>
    answer(
      data.aplicativos.find((a) => String(a.id) === request.params.id),
      requestOrigin(request),
    ),
  );

  // Several apps may serve a branch; the first in the data wins.
  app.get<{ Params: { id: string } }>('/aplicativos/filiais/:id/aplicativos', async (request) =>
    answer(
      data.aplicativos.find((a) => a.filiais.some((f) => String(f.id) === request.params.id)),
      requestOrigin(request),
    ),
  );
};
