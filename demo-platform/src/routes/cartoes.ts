/*
 * Serves a customer's saved cards and answers a card number's first digits with its brand rule.
 * Cards, brands, payment forms and distribution centres are loaded once, when the plugin
 * registers, and requests only read them. The list and delete routes share one set of deleted ids
 * per customer, so a delete hides a card from later lists while the loaded data stays unchanged.
 * The brand lookup keeps no state.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { requireToken } from '../auth.ts';
import { DATA_DIR } from '../data.ts';
import { fail } from '../envelope.ts';
import type { ClientesDemoState, DemoContext } from '../state.ts';
import { CD_NAO_ENCONTRADO, loadTipoEntregasData } from './tipo-entregas.ts';
import { formaPublica, loadFormaPagamentosData } from './forma-pagamentos.ts';

export interface CartaoDemo {
  id: number;
  numero_cartao: string;
  bandeira: string;
  adquirente_id: number;
}

/** How a card number's first digits are answered by the brand lookup. */
export interface BandeiraDemo {
  /**
   * Matched from the start of the digits, and the first match in file order wins, so a longer
   * prefix must stand before a shorter one it begins with: "4011" after "4" would never be
   * reached.
   */
  prefixo: string;
  recusada?: boolean;
  formaPagamentoId?: number;
  permite_selecao_manual?: boolean;
}

/**
 * Cards carry no customer id: each customer outside `clientesSemCartoes` starts from the same list
 * and differs only by what they deleted.
 */
export interface CartoesData {
  cartoes: CartaoDemo[];
  bandeiras: BandeiraDemo[];
  /** Customers (by id) who have no saved card. */
  clientesSemCartoes?: number[];
}

// The platform's exact text, which the shop compares as it comes.
export const BANDEIRA_NAO_ACEITA =
  'Bandeira não aceita para esta loja. Favor informar outro cartão!';
export const CARTAO_NAO_ENCONTRADO = 'Cartão não encontrado.';
export const BANDEIRA_NAO_IDENTIFICADA = 'Não foi possível identificar a bandeira do cartão.';
const CATEGORIAS = ['credito', 'debito', 'cartao_da_loja', 'voucher', 'carteira_digital'];

/**
 * The cast checks nothing at run time. A missing file or malformed JSON throws here, while the
 * plugin registers.
 */
export function loadCartoesData(): CartoesData {
  return JSON.parse(readFileSync(join(DATA_DIR, 'cartoes.json'), 'utf8')) as CartoesData;
}

// Deleted cards live with the customers' state, so a platform reset brings them back.
const excluidos = new WeakMap<ClientesDemoState, Map<number, Set<number>>>();

/**
 * Creates the map and the set on first use and returns the live set, not a copy: the delete route
 * adds to it and the next `cartoesDoCliente` call sees the id.
 */
function excluidosDo(clientes: ClientesDemoState, clienteId: number): Set<number> {
  let porCliente = excluidos.get(clientes);
  if (!porCliente) excluidos.set(clientes, (porCliente = new Map()));
  let ids = porCliente.get(clienteId);
  if (!ids) porCliente.set(clienteId, (ids = new Set()));
  return ids;
}

/** The saved cards a customer has now: none for some, the deleted ones left out. */
export function cartoesDoCliente(
  dados: CartoesData,
  clientes: ClientesDemoState,
  clienteId: number,
): CartaoDemo[] {
  if (dados.clientesSemCartoes?.includes(clienteId)) return [];
  const fora = excluidosDo(clientes, clienteId);
  return dados.cartoes.filter((c) => !fora.has(c.id));
}

/**
 * At most nine digits, so `Number` converts the text exactly. Leading zeros pass: "007" becomes 7.
 */
const ID = { type: 'string', pattern: '^\\d{1,9}$' } as const;

/** Saved cards of the customer and the card-brand lookup (web-shop API). */
export const cartoesWsRoutes: FastifyPluginAsync<DemoContext> = async (app, { state }) => {
  const dados = loadCartoesData();
  const formas = loadFormaPagamentosData();
  const tipos = loadTipoEntregasData();
  const cdsConhecidos = new Set(Object.keys(tipos.cds).map(Number));

  app.get<{ Params: { filialId: string; cdId: string; tipoEntregaId: string } }>(
    '/loja/clientes/cartoes/filial/:filialId/centro_distribuicao/:cdId/tipo_entrega/:tipoEntregaId',
    {
      schema: {
        params: {
          type: 'object',
          required: ['filialId', 'cdId', 'tipoEntregaId'],
          properties: { filialId: ID, cdId: ID, tipoEntregaId: ID },
        },
      },
    },
    async (request) => {
      const token = requireToken(request);
      // A token of another kind gets an empty list and a success, not an error.
      if (token.kind !== 'cliente') return { success: true, cartoes: [] };
      return {
        success: true,
        cartoes: cartoesDoCliente(dados, state.clientes, Number(token.sub)),
      };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/loja/clientes/cartoes/:id',
    { schema: { params: { type: 'object', required: ['id'], properties: { id: ID } } } },
    async (request) => {
      const token = requireToken(request);
      const id = Number(request.params.id);
      const fora = token.kind === 'cliente' ? excluidosDo(state.clientes, Number(token.sub)) : null;
      const tem =
        token.kind === 'cliente' &&
        cartoesDoCliente(dados, state.clientes, Number(token.sub)).some((c) => c.id === id);
      // An already deleted card is missing from `cartoesDoCliente`, so a second delete of the same
      // id is answered as not found, with `success` false in a 200 answer.
      if (!fora || !tem) {
        return { success: false, message: CARTAO_NAO_ENCONTRADO };
      }
      fora.add(id);
      return { success: true, message: 'Cartão excluído.' };
    },
  );

  app.post<{ Params: { cdId: string; tipoPagamento: string }; Body: { bin: string } }>(
    '/loja/forma_pagamentos/cd/:cdId/tipo_pagamento/:tipoPagamento',
    {
      schema: {
        params: {
          type: 'object',
          required: ['cdId', 'tipoPagamento'],
          properties: { cdId: ID, tipoPagamento: { type: 'string', enum: CATEGORIAS } },
        },
        body: {
          type: 'object',
          required: ['bin'],
          properties: { bin: { type: 'string', pattern: '^\\d{6,19}$' } },
        },
      },
    },
    async (request) => {
      requireToken(request);
      // An unknown centre is a thrown 404, unlike the brand refusals below, which are normal
      // answers with `success` false.
      if (!cdsConhecidos.has(Number(request.params.cdId))) {
        throw fail(404, { error: CD_NAO_ENCONTRADO });
      }
      const regra = dados.bandeiras.find((b) => request.body.bin.startsWith(b.prefixo));
      if (!regra) return { success: false, message: BANDEIRA_NAO_IDENTIFICADA, data: null };
      if (regra.recusada) return { success: false, message: BANDEIRA_NAO_ACEITA, data: null };
      const formaPagamento =
        regra.formaPagamentoId === undefined
          ? undefined
          : formaPublica(formas, regra.formaPagamentoId);
      // `formaPagamento` is left out of the answer, not sent as null, when the rule names no
      // payment form.
      return {
        success: true,
        data: {
          ...(formaPagamento ? { formaPagamento } : {}),
          permite_selecao_manual: !!regra.permite_selecao_manual,
        },
      };
    },
  );
};
