import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { DATA_DIR } from '../data.ts';
import { fail, ok } from '../envelope.ts';
import type { DemoContext } from '../state.ts';
import { FILIAL_NAO_ENCONTRADA } from './cep.ts';
import { CD_NAO_ENCONTRADO, loadTipoEntregasData } from './tipo-entregas.ts';

type Registro = Record<string, unknown>;

interface GrupoDemo {
  titulo: string;
  label: string;
  ordem: number;
  /** Ids of the methods of the category, in the order shown. */
  formas: number[];
}

export interface FormaPagamentosData {
  /** The HTML note every sample method carries. */
  mensagem: string;
  formas: (Registro & { id: number })[];
  online: GrupoDemo[];
  entrega: GrupoDemo[];
  /** CDs that take no payment on delivery (their on-delivery group is inactive). */
  cdsSemPagamentoNaEntrega: number[];
  /** Per CD, online categories whose methods differ from `online` (category -> method ids). */
  onlinePorCd?: Record<string, Record<string, number[]>>;
}

export const TIPO_ENTREGA_NAO_ENCONTRADO = 'Tipo de entrega não encontrado.';

export function loadFormaPagamentosData(): FormaPagamentosData {
  return JSON.parse(
    readFileSync(join(DATA_DIR, 'forma-pagamentos.json'), 'utf8'),
  ) as FormaPagamentosData;
}

const NUMERO = { type: 'string', pattern: '^\\d{1,9}$' } as const;

/** A method as the store API sends it: the shared fields filled in, the logo a bare file name. */
export function formaPublica(dados: FormaPagamentosData, id: number): Registro | undefined {
  const forma = dados.formas.find((f) => f.id === id);
  if (!forma) return undefined;
  return {
    exibe_mobile: true,
    exibe_loja: false,
    parcelas_proprias: 0,
    mensagem: dados.mensagem,
    ...forma,
  };
}

/** The payment methods of a delivery type, grouped by place (store API). No state. */
export const formaPagamentosRoutes: FastifyPluginAsync<DemoContext> = async (app, { state }) => {
  const dados = loadFormaPagamentosData();
  const tipos = loadTipoEntregasData();

  const grupo = (ativo: boolean, grupos: GrupoDemo[]) => ({
    ativo: ativo ? 1 : 0,
    tipos: ativo
      ? grupos.map(({ formas, ...tipo }) => ({
          ...tipo,
          disponiveis: formas.map((id) => formaPublica(dados, id)).filter(Boolean),
        }))
      : [],
  });

  app.get<{ Params: { filialId: string; cdId: string; tipoEntregaId: string } }>(
    '/filial/:filialId/centro_distribuicao/:cdId/loja/compras/checkout/forma_pagamentos/tipo_entrega/:tipoEntregaId',
    {
      schema: {
        params: {
          type: 'object',
          required: ['filialId', 'cdId', 'tipoEntregaId'],
          properties: { filialId: NUMERO, cdId: NUMERO, tipoEntregaId: NUMERO },
        },
      },
    },
    async (request) => {
      const filialId = String(Number(request.params.filialId));
      const cdId = Number(request.params.cdId);
      const filial = tipos.filiais[filialId];
      if (!filial) throw fail(404, { error: FILIAL_NAO_ENCONTRADA });
      if (!filial.cds.includes(cdId)) throw fail(404, { error: CD_NAO_ENCONTRADO });
      const tipo = tipos.cds[String(cdId)]?.find(
        (t) => t.id === Number(request.params.tipoEntregaId),
      );
      if (!tipo) throw fail(404, { error: TIPO_ENTREGA_NAO_ENCONTRADO });
      const naEntrega = !dados.cdsSemPagamentoNaEntrega.includes(cdId);
      const doCd = dados.onlinePorCd?.[String(cdId)] ?? {};
      const online = dados.online.map((g) => ({ ...g, formas: doCd[g.titulo] ?? g.formas }));
      const pagamentos_online = grupo(true, online);
      const pagamentos_na_entrega = grupo(naEntrega, dados.entrega);
      const ids = new Set(
        [...pagamentos_online.tipos, ...pagamentos_na_entrega.tipos].flatMap((t) =>
          t.disponiveis.map((f) => f!['id']),
        ),
      );
      return ok({
        formas_pagamento: dados.formas
          .filter((f) => ids.has(f.id))
          .map((f) => formaPublica(dados, f.id)),
        remover_prepagos: state.removerPrepagos,
        pagamentos_online,
        pagamentos_na_entrega,
      });
    },
  );
};
