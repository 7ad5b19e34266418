import type { FastifyPluginAsync } from 'fastify';
import { requestOrigin } from '../data.ts';
import { fail, ok } from '../envelope.ts';
import type { DemoContext, DemoState, RelatoAdwords } from '../state.ts';

export const ADWORDS_SINK_PREFIX = '/__sink/adwords';
const MAX_RELATOS = 200;

/**
 * The sample markup a branch gets when the control names none: an inline script that reports
 * what of the page around it it could reach, and the conversion script the shop is to load in
 * its asynchronous form. `{{origin}}` becomes the address the branch record was asked at. The
 * conversion script is named once only: the shop swaps its first occurrence.
 */
export const MARKUP_AMOSTRA = `<script>
(function () {
  function alcanca(ler) {
    try {
      ler();
      return true;
    } catch (e) {
      return false;
    }
  }
  var relato = {
    origem: 'markup',
    documentoDaLoja: alcanca(function () { return parent.document.title; }),
    localStorage: alcanca(function () { return window.localStorage.length; }),
    cookie: alcanca(function () { return document.cookie; })
  };
  fetch('{{origin}}${ADWORDS_SINK_PREFIX}', {
    method: 'POST',
    mode: 'no-cors',
    body: JSON.stringify(relato)
  });
})();
</script>
<script src="{{origin}}${ADWORDS_SINK_PREFIX}/conversion.js"></script>`;

/** The two forms of the conversion script: each only reports that it ran. */
const SCRIPTS = ['conversion.js', 'conversion_async.js'] as const;

/** The markup the branch record carries now: the control's, else the sample record's own. */
export function googleAdwordsDaFilial(
  state: DemoState,
  filialId: number,
  amostra: unknown,
): unknown {
  return state.adwords.markups.get(filialId) ?? amostra;
}

/** `PUT /__control/filiais/:id/adwords` `{markup?}`: the branch's markup until the next reset. */
export const adwordsControlRoutes: FastifyPluginAsync<DemoContext> = async (
  app,
  { data, state },
) => {
  app.put<{ Params: { filialId: string }; Body: { markup?: string } }>(
    '/filiais/:filialId/adwords',
    {
      schema: {
        params: {
          type: 'object',
          properties: { filialId: { type: 'string', pattern: '^[0-9]{1,9}$' } },
        },
        body: {
          type: 'object',
          additionalProperties: false,
          properties: { markup: { type: 'string', maxLength: 20000 } },
        },
      },
    },
    async (request) => {
      const filialId = Number(request.params.filialId);
      if (!data.filiais.some((f) => f.filial.id === filialId)) {
        throw fail(404, { error: 'Filial não encontrada.' });
      }
      const markup = request.body.markup ?? MARKUP_AMOSTRA;
      state.adwords.markups.set(filialId, markup);
      return ok({ google_adwords: markup });
    },
  );
};

/**
 * The sink the markup's scripts report to. Reports come from a sandboxed frame (an opaque
 * origin) as bodies the sender cannot type: any content type is taken as text, and kept parsed
 * when it is JSON. Not an API path, so not in the request log.
 */
export const adwordsSinkRoutes: FastifyPluginAsync<DemoContext> = async (app, { state }) => {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: 10_000 }, (_r, body, done) =>
    done(null, body),
  );

  const registrar = (relato: unknown) => {
    const registro: RelatoAdwords = { relato, at: new Date().toISOString() };
    state.adwords.relatos.push(registro);
    if (state.adwords.relatos.length > MAX_RELATOS) state.adwords.relatos.shift();
  };

  app.post('/', async (request, reply) => {
    const texto = typeof request.body === 'string' ? request.body : '';
    let relato: unknown = texto;
    try {
      relato = JSON.parse(texto);
    } catch {
      // Kept as the text that came.
    }
    registrar(relato);
    return reply.code(204).send();
  });

  app.get('/', async () => ok(state.adwords.relatos));

  for (const script of SCRIPTS) {
    app.get(`/${script}`, async (request, reply) => {
      const corpo = JSON.stringify({ origem: script });
      return reply
        .type('text/javascript; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(
          `fetch(${JSON.stringify(`${requestOrigin(request)}${ADWORDS_SINK_PREFIX}`)}, ` +
            `{ method: 'POST', mode: 'no-cors', body: ${JSON.stringify(corpo)} });\n`,
        );
    });
  }
};
