/*
 * Answers whether a branch covers a postcode and records notify-me requests for postcodes. The
 * sample lists are read once, when the routes are registered, while the requests accumulate in the
 * shared demo state. Both routes first reduce the postcode to its bare digits, because the sample
 * data and the callers may write it with or without the hyphen. Coverage is settled by the first
 * list that holds the postcode, and a notify-me request passes format, branch and duplicate checks
 * in that order before it is stored.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { DATA_DIR } from '../data.ts';
import { fail, invalid, ok } from '../envelope.ts';
import type { DemoContext } from '../state.ts';

export interface EnderecoCepDemo {
  cep: string;
  logradouro: string;
  bairro: string;
  cidade: string;
  sigla: string;
}

export interface CepsData {
  atendidos: EnderecoCepDemo[];
  apenasRetirada: EnderecoCepDemo[];
  naoAtendidos: EnderecoCepDemo[];
  /** A postcode whose notify-me request is answered with empty data (nothing registered). */
  solicitacaoSemRegistro: string;
}

export const SOLICITACAO_JA_CADASTRADA = 'Solicitação já cadastrada para este CEP.';
export const FILIAL_NAO_ENCONTRADA = 'Filial não encontrada.';
const CEP_INVALIDO = 'CEP inválido.';
const EMAIL_INVALIDO = 'E-mail inválido.';
// The shop's own e-mail rule.
const EMAIL = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;

export function loadCepsData(): CepsData {
  // The cast checks nothing, so the JSON must already have this shape; an unreadable file or bad
  // JSON throws while the routes are being registered.
  return JSON.parse(readFileSync(join(DATA_DIR, 'ceps.json'), 'utf8')) as CepsData;
}

/** The eight digits of a postcode given with or without its hyphen, or null. */
function digitosDoCep(cep: string): string | null {
  return /^\d{5}-?\d{3}$/.test(cep) ? cep.replace('-', '') : null;
}

/** Postcode coverage per branch and the notify-me request (store API). */
export const cepRoutes: FastifyPluginAsync<DemoContext> = async (app, { data, state }) => {
  const ceps = loadCepsData();
  const buscar = (lista: EnderecoCepDemo[], digitos: string) =>
    lista.find((e) => e.cep.replace('-', '') === digitos);
  // Comparing as text lets a path string and a numeric body value match the same branch; "1" and 1
  // both match id 1, while "01" matches nothing.
  const filialExiste = (id: number | string) =>
    data.filiais.some((f) => String(f.filial.id) === String(id));

  app.get<{ Params: { filialId: string; cep: string } }>(
    '/filial/:filialId/loja/consultar/cep/:cep',
    async (request) => {
      if (!filialExiste(request.params.filialId)) throw fail(404, { error: FILIAL_NAO_ENCONTRADA });
      const digitos = digitosDoCep(request.params.cep);
      if (!digitos) throw invalid([{ field: 'cep', message: CEP_INVALIDO }]);

      // Order matters: a postcode present in two lists is answered from the earlier one, so full
      // delivery wins over pickup only. Both cases report `cepAtendido` true and differ in
      // `apenasRetirada`.
      const atendido = buscar(ceps.atendidos, digitos);
      if (atendido) return ok({ cepAtendido: true, apenasRetirada: false, endereco: atendido });
      const retirada = buscar(ceps.apenasRetirada, digitos);
      if (retirada) return ok({ cepAtendido: true, apenasRetirada: true, endereco: retirada });
      // Not served: the address when the postcode is known, else none.
      const endereco = buscar(ceps.naoAtendidos, digitos) ?? null;
      return ok({ cepAtendido: false, apenasRetirada: false, endereco });
    },
  );

  app.post<{ Body: { cep: string; email: string; filial_id: number | string } }>(
    '/loja/solicitacao_ceps',
    {
      schema: {
        body: {
          type: 'object',
          required: ['cep', 'email', 'filial_id'],
          properties: {
            cep: { type: 'string', minLength: 1 },
            email: { type: 'string', minLength: 1 },
            filial_id: { anyOf: [{ type: 'integer' }, { type: 'string', minLength: 1 }] },
          },
        },
      },
    },
    async (request) => {
      const { cep, email, filial_id } = request.body;
      const digitos = digitosDoCep(cep);
      // Both checks run before anything is thrown, so a request with a bad postcode and a bad
      // e-mail gets both field errors in one answer.
      const errors = [
        ...(digitos ? [] : [{ field: 'cep', message: CEP_INVALIDO }]),
        ...(EMAIL.test(email) ? [] : [{ field: 'email', message: EMAIL_INVALIDO }]),
      ];
      if (errors.length > 0 || !digitos) throw invalid(errors);
      if (!filialExiste(filial_id)) throw fail(404, { error: FILIAL_NAO_ENCONTRADA });

      // This return comes before the duplicate check and the push, so the special postcode stores
      // nothing and can be requested repeatedly.
      if (digitos === ceps.solicitacaoSemRegistro.replace('-', '')) return ok(null);
      const filialId = Number(filial_id);
      const repetida = state.solicitacoesCep.some(
        (s) => s.filial_id === filialId && s.cep === digitos && s.email === email.toLowerCase(),
      );
      if (repetida) throw fail(400, { error: SOLICITACAO_JA_CADASTRADA });

      const solicitacao = {
        id: state.solicitacoesCep.length + 1,
        filial_id: filialId,
        cep: digitos,
        email: email.toLowerCase(),
        criadaEm: new Date().toISOString(),
      };
      state.solicitacoesCep.push(solicitacao);
      return ok(solicitacao);
    },
  );
};
