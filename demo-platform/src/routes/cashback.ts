import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { headerText, requireToken } from '../auth.ts';
import { DATA_DIR } from '../data.ts';
import { invalid } from '../envelope.ts';
import type { DemoContext } from '../state.ts';

type EntradaExtrato = Record<string, string | number>;

export interface CashbackData {
  saldo: number;
  /** Each entry gives `dias_atras` (whole days before start-up) in place of its date. */
  extrato: EntradaExtrato[];
}

const DIA_MS = 86_400_000;

export const CASHBACK_INDISPONIVEL = 'Cashback não disponível para esta filial.';
export const CLIENTE_NAO_IDENTIFICADO = 'Entre na sua conta para ver o seu cashback.';
export const SENHA_ALTERADA = 'Senha do cashback alterada com sucesso.';

export function loadCashbackData(): CashbackData {
  return JSON.parse(readFileSync(join(DATA_DIR, 'cashback.json'), 'utf8')) as CashbackData;
}

/**
 * The statement dated back from `agora`, in the date field of the entry's own provider form
 * (`dat_transacao` beside `des_nsu`, `eventDate` beside `transactionId`), so the last 90 days
 * always hold the same entries.
 */
export function datarExtrato(extrato: EntradaExtrato[], agora: number): EntradaExtrato[] {
  return extrato.map(({ dias_atras, ...entrada }) => {
    const data = new Date(agora - Number(dias_atras) * DIA_MS).toISOString();
    const campo = 'transactionId' in entrada ? 'eventDate' : 'dat_transacao';
    return { ...entrada, [campo]: data };
  });
}

/** Whether a branch's loyalty settings name the cashback provider. */
export function cashbackAtivo(fidelidade: unknown): boolean {
  const configuracoes = (
    fidelidade as { configuracoes?: Record<string, { ativo?: unknown; cashback?: unknown }> }
  )?.configuracoes;
  const vortice = configuracoes?.['vortice'];
  return !!vortice?.ativo && vortice.cashback === '1';
}

/** Either provider's date field. */
function dataDe(entrada: EntradaExtrato): number {
  return Date.parse(String(entrada['dat_transacao'] ?? entrada['eventDate'] ?? ''));
}

/**
 * The customer's cashback (web-shop API): balance, statement by period in the two provider forms,
 * and the password change. Only a customer of a branch with the cashback provider has one; the
 * others get `success` false in a 200 answer, as the platform sends.
 */
export const cashbackWsRoutes: FastifyPluginAsync<DemoContext> = async (app, { data, state }) => {
  const dados = loadCashbackData();
  const extratoDatado = datarExtrato(dados.extrato, Date.now());

  /** The refusal for this request, or null when it may go on. */
  const recusa = (request: FastifyRequest) => {
    const token = requireToken(request);
    const filialId = headerText(request, 'FilialID');
    const omni = data.filiais.find((f) => String(f.filial.id) === filialId);
    const ativo =
      !!omni && (cashbackAtivo(omni.fidelidade) || state.cashbackFiliais.has(omni.filial.id));
    if (!ativo) {
      return { success: false, error: true, message: CASHBACK_INDISPONIVEL };
    }
    if (token.kind !== 'cliente') {
      return { success: false, error: true, message: CLIENTE_NAO_IDENTIFICADO };
    }
    return null;
  };

  app.get('/loja/cashback/saldo', async (request) => {
    return recusa(request) ?? { success: true, message: '', saldo: { saldo: dados.saldo } };
  });

  app.get<{ Params: { dataInicial: string; dataFinal: string } }>(
    '/loja/cashback/extrato/:dataInicial/:dataFinal',
    async (request) => {
      const inicio = Date.parse(request.params.dataInicial);
      const fim = Date.parse(request.params.dataFinal);
      const errors = [
        ...(Number.isNaN(inicio) ? [{ field: 'dataInicial', message: 'Data inválida.' }] : []),
        ...(Number.isNaN(fim) ? [{ field: 'dataFinal', message: 'Data inválida.' }] : []),
      ];
      if (errors.length) throw invalid(errors);
      const negado = recusa(request);
      if (negado) return { ...negado, extrato: [] };
      const extrato = extratoDatado.filter((e) => dataDe(e) >= inicio && dataDe(e) <= fim);
      return { success: true, message: '', extrato };
    },
  );

  app.post<{ Body: { nova_senha: string } }>(
    '/loja/cashback/alterar-senha',
    {
      schema: {
        body: {
          type: 'object',
          required: ['nova_senha'],
          properties: { nova_senha: { type: 'string', minLength: 4, maxLength: 20 } },
        },
      },
    },
    async (request) => recusa(request) ?? { success: true, message: SENHA_ALTERADA },
  );
};
