import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { headerText, requireToken } from '../auth.ts';
import { invalid, ok } from '../envelope.ts';
import type { DemoContext, DemoState } from '../state.ts';
import {
  catalogoDeCds,
  CD_NAO_ENCONTRADO,
  ID,
  loadCentrosDistribuicaoData,
} from './centros-distribuicao.ts';

/** The refusal text, naming the store that holds the cart. */
export function mensagemCarrinhoEmOutroCd(nomeSite: string): string {
  return `Você possui um carrinho ativo na ${nomeSite}. Vamos levar você até ele para continuar suas compras.`;
}

/** Who owns the cart: the logged-in customer, else the anonymous session, else nobody. */
function donoDoCarrinho(request: FastifyRequest): string | null {
  const token = requireToken(request);
  if (token.kind === 'cliente') return `cliente:${token.sub}`;
  const sessao = headerText(request, 'sessao-id');
  return sessao ? `sessao:${sessao}` : null;
}

/** Carts per shopper and CD; so far only the move of a cart to another CD. */
export const carrinhosRoutes: FastifyPluginAsync<DemoContext> = async (app, { data, state }) => {
  const cds = loadCentrosDistribuicaoData();
  const catalogo = catalogoDeCds(data, cds);
  const amostra = new Map(
    cds.carrinhos.map((c) => [`cliente:${c.cliente_id}`, c.centro_distribuicao_id]),
  );
  const cdDoCarrinho = (s: DemoState, dono: string) => s.carrinhosCd.get(dono) ?? amostra.get(dono);

  app.post<{ Params: { filialId: string; cdId: string }; Body: { novo_cd_id: number } }>(
    '/filial/:filialId/centro_distribuicao/:cdId/loja/carrinhos/alterar_centro_distribuicao/omnichannel',
    {
      schema: {
        params: { type: 'object', properties: { filialId: ID, cdId: ID } },
        body: {
          type: 'object',
          required: ['novo_cd_id'],
          additionalProperties: false,
          properties: { novo_cd_id: { type: 'integer', minimum: 1 } },
        },
      },
    },
    async (request, reply) => {
      const filialId = catalogo.filial(request.params.filialId);
      const atual = catalogo.daFilial(filialId, request.params.cdId);
      const { novo_cd_id } = request.body;
      const novo = catalogo.porId(novo_cd_id);
      if (!novo || novo.filial_id !== filialId) {
        throw invalid([{ field: 'novo_cd_id', message: CD_NAO_ENCONTRADO }]);
      }

      const dono = donoDoCarrinho(request);
      if (!dono) return ok({ centro_distribuicao_id: novo.id });
      // A cart that lies elsewhere than where the shop thinks it is: the shop must go there.
      const ondeEsta = cdDoCarrinho(state, dono);
      if (ondeEsta !== undefined && ondeEsta !== atual.id) {
        const cdDoOutro = catalogo.porId(ondeEsta);
        return reply.code(409).send({
          success: false,
          error: {
            message: mensagemCarrinhoEmOutroCd(cdDoOutro?.nome_site ?? `loja ${ondeEsta}`),
            carrinho: { centro_distribuicao_id: ondeEsta },
          },
        });
      }
      state.carrinhosCd.set(dono, novo.id);
      return ok({ centro_distribuicao_id: novo.id });
    },
  );
};
