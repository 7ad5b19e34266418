import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { headerText } from '../auth.ts';
import { DATA_DIR, requestOrigin, withOrigin } from '../data.ts';
import { fail } from '../envelope.ts';
import { ID } from './centros-distribuicao.ts';

export const FILIAL_DIVERGENTE = 'A filial do cabeçalho não é a do endereço.';

interface InstitucionalData {
  /** The pages of each branch, by branch id. */
  filiais: Record<string, Record<string, unknown>[]>;
}

export function loadInstitucionalData(): InstitucionalData {
  return JSON.parse(
    readFileSync(join(DATA_DIR, 'institucional.json'), 'utf8'),
  ) as InstitucionalData;
}

/** The branch's institutional pages (web shop). */
export const institucionalWsRoutes: FastifyPluginAsync = async (app) => {
  const { filiais } = loadInstitucionalData();

  app.get<{ Params: { filialId: string } }>(
    '/loja/paginas/index/:filialId',
    {
      schema: {
        params: { type: 'object', required: ['filialId'], properties: { filialId: ID } },
      },
    },
    async (request) => {
      const { filialId } = request.params;
      // The header names a known branch (checked for every web-shop call); it must be this one.
      if (headerText(request, 'FilialID') !== filialId) {
        throw fail(400, { error: FILIAL_DIVERGENTE });
      }
      const paginas = (filiais[filialId] ?? []).map((p) => ({ ...p, filial_id: Number(filialId) }));
      return { success: true, paginas: withOrigin(paginas, requestOrigin(request)) };
    },
  );
};
