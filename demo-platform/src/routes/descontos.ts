import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { requireToken } from '../auth.ts';
import { DATA_DIR } from '../data.ts';
import { fail, ok } from '../envelope.ts';
import type { DemoContext } from '../state.ts';

interface DescontoDemo {
  id: number;
  codigo: string | null;
  descricao: string;
  valor: number;
  desconto: 'V' | 'P';
  motivo: number;
  /** Payment methods the promotion is limited to; empty for any. */
  forma_pagamento_ids?: number[];
  /** "yyyy-MM-dd HH:mm:ss"; a code past it is unknown. */
  validade?: string;
}

interface DescontosData {
  promocoes: DescontoDemo[];
  codigos: DescontoDemo[];
  frete: DescontoDemo[];
}

export const FILIAL_NAO_ENCONTRADA = 'Filial não encontrada.';
export const PARAMETRO_INVALIDO = 'Parâmetro inválido.';

export function loadDescontosData(): DescontosData {
  return JSON.parse(readFileSync(join(DATA_DIR, 'descontos.json'), 'utf8')) as DescontosData;
}

/** The record as answered: `total` is the amount in reais (the demo has only value discounts). */
function resposta({ forma_pagamento_ids: _formas, validade: _validade, ...d }: DescontoDemo) {
  return { ...d, total: d.desconto === 'V' ? d.valor : 0 };
}

function vigente(d: DescontoDemo, agora: number): boolean {
  return !d.validade || Date.parse(`${d.validade.replace(' ', 'T')}Z`) > agora;
}

/** An id of the query: absent, or digits only. */
function idDaQuery(query: Record<string, unknown>, nome: string): number | undefined {
  const valor = query[nome];
  if (valor === undefined || valor === '') return undefined;
  if (typeof valor !== 'string' || !/^\d+$/.test(valor)) {
    throw fail(400, {
      error: PARAMETRO_INVALIDO,
      errors: [{ field: nome, message: 'Formato inválido.' }],
    });
  }
  return Number(valor);
}

/**
 * The web shop's discounts of a purchase: the branch's promotions (those of the chosen payment
 * method included), plus the discount a promotional code unlocks; a freight code answers only its
 * freight discount. Codes are matched in any case; an expired one is unknown.
 */
export const descontosWsRoutes: FastifyPluginAsync<DemoContext> = async (app, { data }) => {
  const descontos = loadDescontosData();
  const filialIds = new Set(data.filiais.map((f) => f.filial.id));

  app.get('/loja/descontos/index', async (request) => {
    requireToken(request);
    const query = request.query as Record<string, unknown>;
    const filialId = idDaQuery(query, 'filial_id');
    idDaQuery(query, 'compra_id');
    const formaId = idDaQuery(query, 'forma_pagamento_ids[]');
    const codigo = typeof query['codigo'] === 'string' ? query['codigo'].trim().toUpperCase() : '';

    if (filialId !== undefined && !filialIds.has(filialId)) {
      return { success: false, error: true, message: FILIAL_NAO_ENCONTRADA };
    }
    const agora = Date.now();
    const doCodigo = (d: DescontoDemo) => !!codigo && d.codigo === codigo && vigente(d, agora);
    const frete = descontos.frete.filter(doCodigo);
    const promocoes = descontos.promocoes.filter(
      (d) =>
        !d.forma_pagamento_ids?.length ||
        (formaId !== undefined && d.forma_pagamento_ids.includes(formaId)),
    );
    const lista = frete.length ? [] : [...promocoes, ...descontos.codigos.filter(doCodigo)];
    return ok(null, {
      error: false,
      message: '',
      descontos: { descontos: lista.map(resposta) },
      frete_descontos: {
        descontos: frete.map(resposta),
        total: frete.reduce((total, d) => total + d.valor, 0),
      },
    });
  });
};
