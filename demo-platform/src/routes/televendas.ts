/*
 * Lets a telesales operator log in, search customers, link them to a branch and obtain a token to
 * act as one of them. Login trades the access key for an `operador` token, and every other route
 * starts with `requireOperador`. Routes that name a branch then check it against the operator's
 * own list before looking up the customer. The sample is only read; what changes lives in the
 * state: `televendasVinculos` for links added at run time and `televendasEncerrados` for ended
 * tokens. A link written by the web-shop plugin is therefore what the store-API customer login
 * reads.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { headerText, issueToken, requireToken, safeEqual, TOKEN_ERROR } from '../auth.ts';
import { DATA_DIR, type DemoData } from '../data.ts';
import { fail, ok } from '../envelope.ts';
import type { DemoContext, DemoState } from '../state.ts';

export interface OperadorDemo {
  id: number;
  nome: string;
  email: string;
  /** The access key the operator's entry link carries as `token`; never answered. */
  chave: string;
  /**
   * Branches the operator may act for; `requireFilialDoOperador` refuses others.
   */
  filiais: number[];
}

export interface ClienteTelevendasDemo {
  id: number;
  nome: string;
  sobrenome: string;
  email: string;
  cpf_formatado: string;
  telefone_celular_formatado: string;
  /**
   * Links that come with the sample. Later ones are kept in the state, so read both through
   * `filiaisDoCliente`.
   */
  filiais: number[];
}

export interface TelevendasData {
  operadores: OperadorDemo[];
  clientes: ClienteTelevendasDemo[];
}

export const OPERADOR_INVALIDO = 'Operador ou senha inválidos.';
export const FILIAL_NAO_PERMITIDA = 'Filial não permitida para este operador.';
export const CLIENTE_NAO_ENCONTRADO = 'Cliente não encontrado.';
export const CLIENTE_NAO_VINCULADO = 'Cliente não vinculado a esta filial.';
export const TERMO_CURTO = 'Informe ao menos 3 caracteres para a busca.';
const POR_PAGINA = 20;

/**
 * Parses the file anew on each call, so the two plugins hold separate copies. Anything that must
 * be seen by both belongs in the state.
 */
export function loadTelevendasData(): TelevendasData {
  return JSON.parse(readFileSync(join(DATA_DIR, 'televendas.json'), 'utf8')) as TelevendasData;
}

/**
 * Ids may arrive as text or as an integer, which is why the lookups compare both sides through
 * `String`.
 */
const idSchema = { anyOf: [{ type: 'string', minLength: 1 }, { type: 'integer' }] } as const;

function bearerOf(request: FastifyRequest): string {
  // The scheme matches in any case and the token may hold no spaces: "bearer abc" gives "abc". An
  // absent header or another shape gives an empty string.
  return /^Bearer (\S+)$/i.exec(headerText(request, 'Authorization') ?? '')?.[1] ?? '';
}

/** The operator of the request's bearer; anything else (or an ended session) is refused. */
function requireOperador(
  request: FastifyRequest,
  televendas: TelevendasData,
  state: DemoState,
): OperadorDemo {
  const payload = requireToken(request, ['operador']);
  const operador = televendas.operadores.find((o) => String(o.id) === payload.sub);
  // Ended sessions are kept by token text, not by operator id, so ending one leaves a different
  // token of the same operator usable. An ended session and an unknown operator get the same
  // answer.
  if (!operador || state.televendasEncerrados.has(bearerOf(request))) {
    throw fail(401, { error: TOKEN_ERROR });
  }
  return operador;
}

function requireFilialDoOperador(operador: OperadorDemo, filialId: number | string): number {
  // Returns the number from the operator's list, not the value received: "3" in a path becomes 3,
  // as the later `includes` and the sets of numbers need. Text comparison also means "03" does not
  // match 3.
  const id = operador.filiais.find((f) => String(f) === String(filialId));
  // Tested against `undefined` because an id of 0 would be falsy though found.
  if (id === undefined) throw fail(403, { error: FILIAL_NAO_PERMITIDA });
  return id;
}

function requireCliente(televendas: TelevendasData, id: number | string): ClienteTelevendasDemo {
  const cliente = televendas.clientes.find((c) => String(c.id) === String(id));
  if (!cliente) throw fail(404, { error: CLIENTE_NAO_ENCONTRADO });
  return cliente;
}

function filiaisDoCliente(cliente: ClienteTelevendasDemo, state: DemoState): number[] {
  const extra = state.televendasVinculos.get(cliente.id) ?? new Set<number>();
  // Sample links come first and duplicates collapse: [1, 2] with extras {2, 5} gives [1, 2, 5].
  // The sample's own array is not touched.
  return [...new Set([...cliente.filiais, ...extra])];
}

function linha(cliente: ClienteTelevendasDemo, state: DemoState) {
  // Fields are picked one by one, so a field added to the sample is not answered until it is
  // listed here. The branches are worked out on each call and include links made since start-up.
  return {
    id: cliente.id,
    nome: cliente.nome,
    sobrenome: cliente.sobrenome,
    email: cliente.email,
    cpf_formatado: cliente.cpf_formatado,
    telefone_celular_formatado: cliente.telefone_celular_formatado,
    filiais: filiaisDoCliente(cliente, state).map((filialId) => ({
      id: filialId,
      _joinData: { filial_id: filialId, cliente_id: cliente.id },
    })),
  };
}

/**
 * NFD splits an accented letter into its base and a combining mark, and the range then removes the
 * mark: "São" becomes "sao".
 */
const semAcento = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
const digitos = (text: string) => text.replace(/\D/g, '');

/** By e-mail when the term has "@", by CPF or mobile when it has digits, else by name. */
function corresponde(cliente: ClienteTelevendasDemo, term: string): boolean {
  // Must come before the digit test, or "ana1@" would be searched as the number 1.
  if (term.includes('@')) return cliente.email.toLowerCase().includes(term.toLowerCase());
  // Both sides lose their punctuation, so "123.4" finds a CPF that starts with "123.4" or "12.34".
  // Once a term has a digit its letters are ignored: "Ana 12" searches for "12".
  const numeros = digitos(term);
  if (numeros) {
    return (
      digitos(cliente.cpf_formatado).includes(numeros) ||
      digitos(cliente.telefone_celular_formatado).includes(numeros)
    );
  }
  // Joining the names with a space lets one term run across both, as in "ana sil".
  return semAcento(`${cliente.nome} ${cliente.sobrenome}`).includes(semAcento(term));
}

function nomeDaFilial(data: DemoData, filialId: number): string {
  const filial = data.filiais.find((f) => f.filial.id === filialId)?.filial;
  const titulo = filial?.['titulo_site'];
  // A title that is absent, empty or not text falls back to the id, such as "Filial 3".
  return typeof titulo === 'string' && titulo ? titulo : `Filial ${filialId}`;
}

/** Store-API telesales operations; all but the operator's own login need the operator token. */
export const televendasRoutes: FastifyPluginAsync<DemoContext> = async (app, { data, state }) => {
  const televendas = loadTelevendasData();

  // Reached with the usual store or customer bearer, checked by the store-API hook.
  app.post<{ Body: { id: string | number; password: string } }>(
    '/loja/televendas/operador/logar',
    {
      schema: {
        body: {
          type: 'object',
          required: ['id', 'password'],
          properties: { id: idSchema, password: { type: 'string', minLength: 1 } },
        },
      },
    },
    async (request) => {
      const { id, password } = request.body;
      const operador = televendas.operadores.find((o) => String(o.id) === String(id));
      // An unknown id and a wrong key share one answer, so the caller cannot tell which of them
      // failed.
      if (!operador || !safeEqual(password, operador.chave)) {
        throw fail(401, { error: OPERADOR_INVALIDO });
      }
      return ok({
        token: issueToken('operador', String(operador.id)),
        operador: { id: operador.id, nome: operador.nome, email: operador.email },
      });
    },
  );

  app.get('/loja/televendas/filiais', { config: { semToken: true } }, async (request) => {
    const operador = requireOperador(request, televendas, state);
    return ok(
      operador.filiais.map((id) => ({
        id,
        nome: nomeDaFilial(data, id),
        lunivar_filial_id: data.filiais.find((f) => f.filial.id === id)?.filial.lunivar_filial_id,
      })),
    );
  });

  app.post<{ Params: { filialId: string }; Body: { cliente_id: string | number } }>(
    '/loja/televendas/operador/filial/:filialId/cliente/logar',
    {
      config: { semToken: true },
      schema: {
        body: {
          type: 'object',
          required: ['cliente_id'],
          properties: { cliente_id: idSchema },
        },
      },
    },
    async (request) => {
      // The order decides the answer: 401 for the operator, 403 for the branch, 404 for the
      // customer, 422 for the link. A branch outside the operator's list is refused before
      // anything about the customer is told.
      const operador = requireOperador(request, televendas, state);
      const filialId = requireFilialDoOperador(operador, request.params.filialId);
      const cliente = requireCliente(televendas, request.body.cliente_id);
      if (!filiaisDoCliente(cliente, state).includes(filialId)) {
        throw fail(422, { error: CLIENTE_NAO_VINCULADO });
      }
      // The branch only gates the call; the token is issued for the customer id alone.
      return ok(issueToken('cliente', String(cliente.id)));
    },
  );

  /** Ends the operator's session on the platform: its token is refused from then on. */
  app.post(
    '/loja/televendas/operador/encerrar',
    { config: { semToken: true } },
    async (request) => {
      // Runs first, so a second call with the same token gets a 401 instead of another success.
      requireOperador(request, televendas, state);
      state.televendasEncerrados.add(bearerOf(request));
      return ok(true, { message: 'Sessão de televendas encerrada.' });
    },
  );
};

/** Web-shop telesales operations, all with the operator token. */
export const televendasWsRoutes: FastifyPluginAsync<DemoContext> = async (app, { state }) => {
  const televendas = loadTelevendasData();

  app.get<{ Querystring: { term?: string; page?: string } }>(
    '/buscas/listar-clientes',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            term: { type: 'string' },
            page: { type: 'string', pattern: '^[1-9]\\d*$' },
          },
        },
      },
    },
    async (request) => {
      requireOperador(request, televendas, state);
      const term = (request.query.term ?? '').trim();
      const page = Number(request.query.page ?? '1');
      // The search answers its own error as a normal answer, with the flag set.
      if (term.length < 3) {
        return ok({ clientes: [], paging: null }, { error: true, message: TERMO_CURTO });
      }
      const found = televendas.clientes.filter((c) => corresponde(c, term));
      // Rows are built for the requested page only: page 2 takes matches 20 to 39, counted from
      // zero. A page past the end gives an empty list with the full count.
      const clientes = found
        .slice((page - 1) * POR_PAGINA, page * POR_PAGINA)
        .map((c) => linha(c, state));
      // `pageCount` is at least 1: no match gives 1, and 41 matches give 3.
      const paging = {
        page,
        count: found.length,
        perPage: POR_PAGINA,
        pageCount: Math.max(1, Math.ceil(found.length / POR_PAGINA)),
      };
      return ok({ clientes, paging }, { error: false, message: '' });
    },
  );

  app.post<{ Body: { id: string | number; filial_id: string | number } }>(
    '/clientes/vincular-filial',
    {
      schema: {
        body: {
          type: 'object',
          required: ['id', 'filial_id'],
          properties: { id: idSchema, filial_id: idSchema },
        },
      },
    },
    async (request) => {
      const operador = requireOperador(request, televendas, state);
      const filialId = requireFilialDoOperador(operador, request.body.filial_id);
      const cliente = requireCliente(televendas, request.body.id);
      // The fallback set is new and not yet in the map, hence the `set` below. Linking the same
      // branch twice changes nothing.
      const vinculos = state.televendasVinculos.get(cliente.id) ?? new Set<number>();
      vinculos.add(filialId);
      state.televendasVinculos.set(cliente.id, vinculos);
      return ok({ cliente_id: cliente.id, filial_id: filialId, vinculado: true });
    },
  );
};
