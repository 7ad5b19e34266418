import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { requireToken } from '../auth.ts';
import { DATA_DIR } from '../data.ts';
import { fail, ok } from '../envelope.ts';
import type { DemoContext, DemoState } from '../state.ts';
import { ID } from './centros-distribuicao.ts';

export const FILIAL_NAO_ENCONTRADA = 'Filial não encontrada.';
const DIA_MS = 24 * 60 * 60 * 1000;

interface RecompensaAmostra {
  id: number;
  valor_desconto: number;
  motivo: string;
  /** Days from the request's moment to its end and from its start (negative: in the past). */
  validade_dias: number;
  criado_dias: number;
}

interface CampanhaIndicacaoData {
  campanha: Record<string, unknown>;
  /** By customer id; a customer not listed has none. */
  recompensas: Record<string, RecompensaAmostra[]>;
}

export function loadCampanhaIndicacaoData(): CampanhaIndicacaoData {
  return JSON.parse(
    readFileSync(join(DATA_DIR, 'campanha-indicacao.json'), 'utf8'),
  ) as CampanhaIndicacaoData;
}

/** "yyyy-MM-dd HH:mm:ss" of a moment, as the platform writes dates. */
function textoData(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** How the control API has the campaign answer, until the next reset. */
export interface CampanhaIndicacaoControle {
  /** Off: the answer carries no campaign (`data` null). */
  ativa: boolean;
  /** The campaign record comes without its `titulo`. */
  semTitulo: boolean;
}

// A reset puts fresh maps into the state; keying on one of them lets the switches go with it.
const porEstado = new WeakMap<object, CampanhaIndicacaoControle>();

export function controleDaCampanha(state: DemoState): CampanhaIndicacaoControle {
  let c = porEstado.get(state.clientes);
  if (!c) {
    c = { ativa: true, semTitulo: false };
    porEstado.set(state.clientes, c);
  }
  return c;
}

/** A customer's referral rewards, dated from `agora`. */
export function recompensasDoCliente(
  data: CampanhaIndicacaoData,
  clienteId: number,
  agora = Date.now(),
) {
  return (data.recompensas[String(clienteId)] ?? []).map(
    ({ validade_dias, criado_dias, ...recompensa }) => ({
      ...recompensa,
      validade: textoData(agora + validade_dias * DIA_MS),
      created: textoData(agora + criado_dias * DIA_MS),
    }),
  );
}

const PARAMS = {
  type: 'object',
  required: ['filialId'],
  properties: { filialId: ID },
} as const;

/** The branch's referral campaign and the bearer customer's referral rewards (store API). */
export const campanhaIndicacaoRoutes: FastifyPluginAsync<DemoContext> = async (
  app,
  { data, state },
) => {
  const amostra = loadCampanhaIndicacaoData();
  const validarFilial = (id: string) => {
    if (!data.filiais.some((f) => String(f.filial.id) === id)) {
      throw fail(404, { error: FILIAL_NAO_ENCONTRADA });
    }
  };

  app.get<{ Params: { filialId: string } }>(
    '/filial/:filialId/loja/campanha-indicacoes',
    { schema: { params: PARAMS } },
    async (request) => {
      validarFilial(request.params.filialId);
      const controle = controleDaCampanha(state);
      if (!controle.ativa) return ok(null);
      const campanha = structuredClone(amostra.campanha);
      if (controle.semTitulo) delete campanha['titulo'];
      return ok(campanha);
    },
  );

  app.get<{ Params: { filialId: string } }>(
    '/filial/:filialId/loja/campanha-indicacao-descontos',
    { schema: { params: PARAMS } },
    async (request) => {
      const { sub } = requireToken(request, ['cliente']);
      validarFilial(request.params.filialId);
      return ok(recompensasDoCliente(amostra, Number(sub)));
    },
  );
};

/** `PUT /__control/campanha-indicacao` `{ativa?, semTitulo?}`: the campaign's answer until reset. */
export const campanhaIndicacaoControlRoutes: FastifyPluginAsync<DemoContext> = async (
  app,
  { state },
) => {
  app.put<{ Body: Partial<CampanhaIndicacaoControle> }>(
    '/campanha-indicacao',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: { ativa: { type: 'boolean' }, semTitulo: { type: 'boolean' } },
        },
      },
    },
    async (request) => {
      const controle = controleDaCampanha(state);
      Object.assign(controle, request.body ?? {});
      return ok({ ...controle });
    },
  );
};
