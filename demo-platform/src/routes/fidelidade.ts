/*
 * Answers whether an order has loyalty offers, from a sample loaded once when the plugin
 * registers. A request passes the id patterns, then the token check, then the branch lookup, and
 * propzAtivo decides from the settings of that branch. The order id is checked for its form only,
 * so the offers are the same for each order.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { requireToken } from '../auth.ts';
import { DATA_DIR } from '../data.ts';
import type { DemoContext } from '../state.ts';

export interface FidelidadeData {
  ofertas: {
    produtos: {
      id: number;
      descricao: string;
      preco: number;
      quantidade: number;
      imagem: string;
      descontos: { descontoUnitario: number; quantidade: number }[];
    }[];
    descontos: { valor: number }[];
  };
}

export const FIDELIDADE_INATIVA = 'Programa de fidelidade inativo para esta filial.';

export function loadFidelidadeData(): FidelidadeData {
  return JSON.parse(readFileSync(join(DATA_DIR, 'fidelidade.json'), 'utf8')) as FidelidadeData;
}

/** Whether a branch's loyalty settings switch the loyalty offers on. */
export function propzAtivo(fidelidade: unknown): boolean {
  // Optional chaining makes a branch with null settings, or with no `propz` entry, count as off
  // instead of throwing.
  const configuracoes = (fidelidade as { configuracoes?: Record<string, { ativo?: unknown }> })
    ?.configuracoes;
  return !!configuracoes?.['propz']?.ativo;
}

const ID = { type: 'string', pattern: '^\\d{1,9}$' } as const;

/** The loyalty offers of an order (web-shop API); only a branch with the programme on has any. */
export const fidelidadeWsRoutes: FastifyPluginAsync<DemoContext> = async (app, { data }) => {
  const dados = loadFidelidadeData();

  app.get<{ Params: { filialId: string; compraId: string } }>(
    '/loja/compras/verificarOfertas/:filialId/:compraId',
    {
      schema: {
        params: {
          type: 'object',
          required: ['filialId', 'compraId'],
          properties: { filialId: ID, compraId: ID },
        },
      },
    },
    async (request) => {
      requireToken(request);
      // Compared as text, so "01" passes the pattern yet does not find branch 1.
      const omni = data.filiais.find((f) => String(f.filial.id) === request.params.filialId);
      if (!omni || !propzAtivo(omni.fidelidade)) {
        // An unknown branch and an inactive programme share this answer, which is returned rather
        // than thrown, so the status stays 200.
        return { success: false, error: true, message: FIDELIDADE_INATIVA };
      }
      return { success: true, error: false, message: '', desconto: dados.ofertas };
    },
  );
};
