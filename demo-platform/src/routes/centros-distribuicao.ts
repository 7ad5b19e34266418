import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { DATA_DIR, type DemoData } from '../data.ts';
import { fail, invalid, ok } from '../envelope.ts';
import type { DemoContext } from '../state.ts';
import { loadCepsData } from './cep.ts';

export interface CentroDistribuicaoDemo {
  id: number;
  filial_id: number;
  nome: string;
  nome_site: string;
  endereco: Record<string, string>;
  tipo_exibicao_retirada: number;
  observacao_retirada: string;
  loja_autonoma: boolean;
  exclusivo_televendas: boolean;
  limite_itens_carrinho: number;
}

export interface CentrosDistribuicaoData {
  centros_distribuicao: CentroDistribuicaoDemo[];
  /** Ids of the CDs that deliver to the served postcodes. */
  entrega: number[];
  /** Served postcodes (digits) with delivering CDs of their own, in place of `entrega`. */
  entrega_por_cep?: Record<string, number[]>;
  /** Ids of the CDs with a pickup counter, telesales-only ones included. */
  retirada: number[];
}

export const CD_NAO_ENCONTRADO = 'Centro de distribuição não encontrado.';
export const FILIAL_NAO_ENCONTRADA = 'Filial não encontrada.';
export const NAO_E_LOJA_AUTONOMA = 'A loja informada não é uma loja autônoma.';
const CEP_INVALIDO = 'CEP inválido.';

export function loadCentrosDistribuicaoData(): CentrosDistribuicaoData {
  return JSON.parse(
    readFileSync(join(DATA_DIR, 'centros-distribuicao.json'), 'utf8'),
  ) as CentrosDistribuicaoData;
}

/** Path parameters that are ids: digits only, so a malformed one is bad input. */
export const ID = { type: 'string', pattern: '^\\d{1,9}$' } as const;

/** The CD answer, a fresh copy each time so no handler can change the sample. */
export function cdPublico(cd: CentroDistribuicaoDemo): CentroDistribuicaoDemo {
  return structuredClone(cd);
}

/** Looks up branches and CDs; unknown ones answer 404 through the envelope. */
export function catalogoDeCds(data: DemoData, cds: CentrosDistribuicaoData) {
  const porId = (id: number | string) =>
    cds.centros_distribuicao.find((cd) => String(cd.id) === String(id));
  return {
    porId,
    filial(filialId: string): number {
      const filial = data.filiais.find((f) => String(f.filial.id) === filialId);
      if (!filial) throw fail(404, { error: FILIAL_NAO_ENCONTRADA });
      return filial.filial.id;
    },
    /** A CD of the branch, or 404. */
    daFilial(filialId: number, cdId: number | string): CentroDistribuicaoDemo {
      const cd = porId(cdId);
      if (!cd || cd.filial_id !== filialId) throw fail(404, { error: CD_NAO_ENCONTRADO });
      return cd;
    },
    lista(ids: number[], filialId: number): CentroDistribuicaoDemo[] {
      return ids
        .map((id) => porId(id))
        .filter((cd): cd is CentroDistribuicaoDemo => !!cd && cd.filial_id === filialId)
        .map(cdPublico);
    },
  };
}

/** The eight digits of a postcode given with or without its hyphen, or null. */
function digitosDoCep(cep: string): string | null {
  return /^\d{5}-?\d{3}$/.test(cep) ? cep.replace('-', '') : null;
}

/** The branch's distribution centres: pickup list, delivery by postcode, one CD, autonomous check. */
export const centrosDistribuicaoRoutes: FastifyPluginAsync<DemoContext> = async (app, { data }) => {
  const cds = loadCentrosDistribuicaoData();
  const catalogo = catalogoDeCds(data, cds);
  const atendidos = new Set(loadCepsData().atendidos.map((e) => e.cep.replace('-', '')));

  // Telesales-only CDs are part of the answer; the shop leaves them out of its own list.
  app.get<{ Params: { filialId: string }; Querystring: { cep?: string } }>(
    '/filial/:filialId/loja/centros_distribuicoes/retiradas',
    {
      schema: {
        params: { type: 'object', properties: { filialId: ID } },
        querystring: { type: 'object', properties: { cep: { type: 'string' } } },
      },
    },
    async (request) => {
      const filialId = catalogo.filial(request.params.filialId);
      const { cep } = request.query;
      if (cep !== undefined && !digitosDoCep(cep)) {
        throw invalid([{ field: 'cep', message: CEP_INVALIDO }]);
      }
      return ok(catalogo.lista(cds.retirada, filialId));
    },
  );

  app.get<{ Params: { filialId: string; cep: string } }>(
    '/filial/:filialId/loja/centros_distribuicoes/cep/:cep/entrega',
    { schema: { params: { type: 'object', properties: { filialId: ID } } } },
    async (request) => {
      const filialId = catalogo.filial(request.params.filialId);
      const digitos = digitosDoCep(request.params.cep);
      if (!digitos) throw invalid([{ field: 'cep', message: CEP_INVALIDO }]);
      // Pickup-only and unserved postcodes get no delivering CD.
      if (!atendidos.has(digitos)) return ok([]);
      return ok(catalogo.lista(cds.entrega_por_cep?.[digitos] ?? cds.entrega, filialId));
    },
  );

  app.get<{ Params: { cdId: string } }>(
    '/loja/centros_distribuicoes/:cdId',
    { schema: { params: { type: 'object', properties: { cdId: ID } } } },
    async (request) => {
      const cd = catalogo.porId(request.params.cdId);
      if (!cd) throw fail(404, { error: CD_NAO_ENCONTRADO });
      return ok(cdPublico(cd));
    },
  );

  app.get<{ Params: { filialId: string; cdId: string } }>(
    '/filial/:filialId/centro_distribuicao/:cdId/loja/validar_loja_autonoma',
    { schema: { params: { type: 'object', properties: { filialId: ID, cdId: ID } } } },
    async (request, reply) => {
      const filialId = catalogo.filial(request.params.filialId);
      const cd = catalogo.daFilial(filialId, request.params.cdId);
      if (!cd.loja_autonoma) {
        return reply.code(422).send({ success: false, error: { message: NAO_E_LOJA_AUTONOMA } });
      }
      // The demo keeps no orders, so nobody has one in progress.
      return ok({ compra_processo: false, cd: cdPublico(cd) });
    },
  );
};
