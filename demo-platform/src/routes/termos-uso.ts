/*
 * Serves the terms of use and keeps track of which customers still have to approve them. The set
 * `state.termosPendentes` joins the routes: a control route adds or removes a customer id, the
 * pending route tests for it, and the approval takes it out. The terms themselves are one constant
 * for all branches. A further control route stores a `participa_quorbel` value per branch in the
 * state.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireToken } from '../auth.ts';
import { fail, ok } from '../envelope.ts';
import type { DemoContext } from '../state.ts';

export const TERMOS_NAO_ENCONTRADOS = 'Termos de uso não encontrados.';
const FILIAL_NAO_ENCONTRADA = 'Filial não encontrada.';

/** The current terms of every sample branch: markup the shop must sanitise and fit. */
export const TERMOS_VIGENTES = {
  id: 7,
  texto:
    '<h2>Termos de uso do Supermercado Demo</h2>' +
    '<p onclick="window.termosClicados = true">Ao usar a loja você aceita estas regras.</p>' +
    '<script>window.termosExecutados = true;</script>' +
    '<table width="1200" style="width: 1200px"><tr><td style="width: 1200px">' +
    'Os preços e as ofertas valem apenas para compras nesta loja de demonstração.' +
    '</td></tr></table>' +
    '<ol><li>Seus dados são usados só para entregar os pedidos.</li>' +
    '<li>Você pode pedir a exclusão da conta a qualquer momento.</li></ol>',
};

/**
 * Nine digits at most, which a JavaScript number holds exactly.
 */
const FILIAL = {
  type: 'object',
  required: ['filialId'],
  properties: { filialId: { type: 'string', pattern: '^[0-9]{1,9}$' } },
} as const;

/** The terms of use (store API): the current version, the customer's pending approval, the approval. */
export const termosUsoRoutes: FastifyPluginAsync<DemoContext> = async (app, { data, state }) => {
  const validarFilial = (filialId: string) => {
    // Compared as text, so "01" passes the path pattern but does not find branch 1.
    if (!data.filiais.some((f) => String(f.filial.id) === filialId)) {
      throw fail(404, { error: FILIAL_NAO_ENCONTRADA });
    }
  };

  app.get<{ Params: { filialId: string } }>(
    '/filial/:filialId/loja/termos_uso/vigente',
    { schema: { params: FILIAL } },
    async (request) => {
      // The branch decides only between an answer and a 404; the text is the same for each.
      validarFilial(request.params.filialId);
      return ok(TERMOS_VIGENTES);
    },
  );

  app.get<{ Params: { filialId: string } }>(
    '/filial/:filialId/loja/termos_uso/aprovacao_pendente',
    { schema: { params: FILIAL } },
    async (request) => {
      // The set holds numbers, and `has("5")` would miss 5, hence the conversion. The token is
      // checked first, so a request without one is refused before the branch is looked up.
      const clienteId = Number(requireToken(request, ['cliente']).sub);
      validarFilial(request.params.filialId);
      return ok(state.termosPendentes.has(clienteId));
    },
  );

  app.post<{ Params: { id: string } }>(
    '/loja/termos_uso/:id/aprovar',
    {
      schema: {
        params: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'string', pattern: '^[0-9]{1,9}$' } },
        },
      },
    },
    async (request) => {
      // The customer comes from the token, never from the path, so a call can clear only the
      // caller's own pending approval.
      const clienteId = Number(requireToken(request, ['cliente']).sub);
      // Only the current version can be approved: with id 7 in force, "6" gets a 404 and the
      // approval stays pending.
      if (Number(request.params.id) !== TERMOS_VIGENTES.id) {
        throw fail(404, { error: TERMOS_NAO_ENCONTRADOS });
      }
      // Deleting an absent id does nothing, so approving twice, or with nothing pending, succeeds
      // alike.
      state.termosPendentes.delete(clienteId);
      return ok([]);
    },
  );
};

/** Control: a pending approval per customer, and a branch's `participa_quorbel`. */
export const termosUsoControlRoutes: FastifyPluginAsync<DemoContext> = async (
  app,
  { data, state },
) => {
  app.put<{ Body: { cliente_id: number; pendente: boolean } }>(
    '/termos-uso/pendente',
    {
      schema: {
        body: {
          type: 'object',
          required: ['cliente_id', 'pendente'],
          additionalProperties: false,
          properties: {
            cliente_id: { type: 'integer', minimum: 1 },
            pendente: { type: 'boolean' },
          },
        },
      },
    },
    async (request) => {
      const { cliente_id, pendente } = request.body;
      // Sets the state outright, not a toggle, so repeating a call has no further effect. The id
      // is not looked up among known customers.
      if (pendente) state.termosPendentes.add(cliente_id);
      else state.termosPendentes.delete(cliente_id);
      return ok({ cliente_id, pendente });
    },
  );

  app.put<{ Params: { id: string }; Body: { participa_quorbel: string | number | null } }>(
    '/filiais/:id/quorbel',
    {
      schema: {
        params: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'string', pattern: '^[0-9]{1,9}$' } },
        },
        body: {
          type: 'object',
          required: ['participa_quorbel'],
          additionalProperties: false,
          // Any shape the platform may send: the shop must count only the text "1".
          properties: {
            participa_quorbel: {
              anyOf: [{ type: 'string' }, { type: 'number' }, { type: 'null' }],
            },
          },
        },
      },
    },
    async (request) => {
      // Matched as a number here, unlike in `validarFilial`: "01" does reach branch 1.
      const id = Number(request.params.id);
      if (!data.filiais.some((f) => f.filial.id === id)) {
        throw fail(404, { error: FILIAL_NAO_ENCONTRADA });
      }
      // The handler stores the value as validation leaves it, null included, and replaces the
      // branch's earlier one.
      state.participaQuorbel.set(id, request.body.participa_quorbel);
      return ok({ participa_quorbel: request.body.participa_quorbel });
    },
  );
};
