/*
 * Tells the checkout which invoicing setup applies to a branch and CD, from data loaded once when
 * the plugin registers. The handler checks the branch, then the CD, and only then picks the setup.
 */
import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope.ts';
import type { DemoContext } from '../state.ts';
import {
  CD_NAO_ENCONTRADO,
  FILIAL_NAO_ENCONTRADA,
  ID,
  loadCentrosDistribuicaoData,
} from './centros-distribuicao.ts';
import { loadPerguntasData } from './perguntas-data.ts';

/** Which fiscal documents the store issues for a branch and CD (store API). */
export const opcaoFaturamentoRoutes: FastifyPluginAsync<DemoContext> = async (app, { data }) => {
  const { faturamento } = loadPerguntasData();
  const cds = loadCentrosDistribuicaoData().centros_distribuicao;

  app.get<{ Params: { filialId: string; cdId: string } }>(
    '/filial/:filialId/centro_distribuicao/:cdId/loja/compras/checkout/forma_faturamento',
    {
      schema: {
        params: {
          type: 'object',
          required: ['filialId', 'cdId'],
          properties: { filialId: ID, cdId: ID },
        },
      },
    },
    async (request) => {
      const filialId = Number(request.params.filialId);
      const cdId = Number(request.params.cdId);
      if (!data.filiais.some((f) => f.filial.id === filialId)) {
        throw fail(404, { error: FILIAL_NAO_ENCONTRADA });
      }
      // The CD must belong to the branch in the path; one that exists under another branch is a
      // 404 too.
      if (!cds.some((cd) => cd.id === cdId && cd.filial_id === filialId)) {
        throw fail(404, { error: CD_NAO_ENCONTRADO });
      }
      // Looked up by the id as text: CD 3 takes `porCd['3']` if there is one, otherwise `padrao`.
      return ok(faturamento.porCd[String(cdId)] ?? faturamento.padrao);
    },
  );
};
