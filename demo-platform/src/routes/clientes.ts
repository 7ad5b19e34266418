/*
 * Holds the demo's customer records and answers the store-API requests about them: login, sign-up,
 * profile edits, passwords, phone codes and addresses. `ClientesDemo` lays the records saved in
 * the shared state over read-only samples and hands out copies, so a handler reads a customer,
 * changes the copy and must save it. Most handlers follow one path: check the branch if the
 * request names one, resolve the customer from the bearer token, validate, then write. Phone codes
 * and reset keys sit in their own maps in the state, apart from the customer record, until they
 * are used or replaced.
 */
import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { issueToken, requireToken, safeEqual, TOKEN_ERROR } from '../auth.ts';
import { DATA_DIR, type DemoData } from '../data.ts';
import { fail, invalid, ok, type FieldError } from '../envelope.ts';
import { parametrosDaFilial, type DemoContext, type DemoState, type PinDemo } from '../state.ts';
import { cuponsDoCliente } from './cupons.ts';
import { loadTelevendasData } from './televendas.ts';

/**
 * Addresses have no store of their own: they live inside the customer record and are saved with
 * it. An entry with `desativado` set is hidden from the lists and answers 404 when edited or
 * deleted.
 */
export interface EnderecoDemo {
  id: number;
  titulo: string;
  cep: string;
  logradouro: string;
  numero: string;
  complemento?: string;
  bairro: string;
  cidade: string;
  sigla: string;
  referencia?: string;
  principal: boolean;
  desativado?: boolean;
}

/** A customer as the demo keeps it: the answered fields plus what only the platform knows. */
export interface ClienteDemo {
  id: number;
  nome: string;
  sobrenome: string;
  email: string;
  /**
   * Digits only, like `cnpj` and the phone fields. Lookups compare against input stripped to
   * digits and punctuation is added only on output, so a value stored with dots would never be
   * found.
   */
  cpf: string;
  cnpj: string;
  razao_social: string;
  nome_fantasia: string;
  inscricao_estadual: string;
  tipo_cliente: string;
  sexo: string;
  /** Year-month-day, or empty. */
  data_nascimento: string;
  telefone_celular: string;
  /**
   * Login by PIN requires this to be true. Validating a code sets it; changing the number or
   * calling the invalidate route clears it.
   */
  telefone_celular_validado: boolean;
  telefone_fixo: string;
  comunicacao_email: boolean;
  comunicacao_sms: boolean;
  primeira_compra: boolean;
  informacoes_cashback?: Record<string, unknown>;
  /** The customer's own referral code and link. */
  codigo?: string;
  url_codigo?: string;
  /** sha256 of "<id>:<password>"; passwords are never kept as typed. */
  senha_sha256: string;
  /** Registered through a partner marketplace: no password of its own here. */
  marketplace?: string;
  enderecos: EnderecoDemo[];
}

export const CREDENCIAIS_INVALIDAS = 'Autorização negada. Credenciais inválidas.';
export const CELULAR_NAO_CADASTRADO = 'Telefone celular não cadastrado para este CPF.';
export const CELULAR_NAO_VALIDADO = 'Número de celular não validado.';
export const CODIGO_INVALIDO =
  'Código inválido!Confira o código enviado por SMS e tente novamente.';
export const CODIGO_EXPIRADO = 'Código expirado!Solicite um novo código.';
export const CODIGO_NAO_SOLICITADO = 'Nenhum código solicitado!Solicite um novo código.';
export const SENHA_ATUAL_INCORRETA = 'Senha atual incorreta.';
export const FILIAL_NAO_ENCONTRADA = 'Filial não encontrada.';
export const ENDERECO_NAO_ENCONTRADO = 'Endereço não encontrado.';
/** The code every demo SMS "carries". */
export const PIN_DEMO = '123456';
/**
 * Two minutes, counted from the issue time after that has been cut to a whole second.
 */
export const PIN_VALIDADE_MS = 120_000;
/**
 * One day: 24 × 60 × 60 × 1000 = 86,400,000 ms.
 */
const CHAVE_VALIDADE_MS = 24 * 60 * 60 * 1000;
// The shop's own e-mail rule.
const EMAIL = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;

/**
 * Reads the file on every call and returns new objects, so each `ClientesDemo` owns its own
 * samples. The cast does no checking; a missing or malformed file throws.
 */
export function loadClientesData(): ClienteDemo[] {
  const file = JSON.parse(readFileSync(join(DATA_DIR, 'clientes.json'), 'utf8')) as {
    clientes: ClienteDemo[];
  };
  return file.clientes;
}

/**
 * The id is part of the hashed text: customer 7 with password "abc" hashes "7:abc". Equal
 * passwords therefore give different hashes for different customers, and a hash stops matching if
 * the record's id changes.
 */
export function senhaHash(id: number, senha: string): string {
  return createHash('sha256').update(`${id}:${senha}`).digest('hex');
}

/**
 * Strips everything but digits, so "111.444" becomes "111444". Anything that is not a string, a
 * JSON number included, gives an empty string, which callers treat as "not given".
 */
export const digitos = (value: unknown): string =>
  typeof value === 'string' ? value.replace(/\D/g, '') : '';

/**
 * Each "0" in the pattern takes the next character of the value; other pattern characters are
 * copied as they are. "11144477735" with "000.000.000-00" gives "111.444.777-35".
 */
function mascara(value: string, pattern: string): string {
  let i = 0;
  let out = '';
  for (const char of pattern) {
    // Stopping as soon as the value runs out keeps trailing punctuation off: nine digits under the
    // CPF pattern give "111.444.777", without the hyphen.
    if (i >= value.length) break;
    out += char === '0' ? value[i++] : char;
  }
  return out;
}

/**
 * Checks the two final digits of a CPF or CNPJ. `pesos` holds the weights for the second digit;
 * dropping its first entry gives those for the first digit. For 11144477735 the first sum is 162,
 * remainder 8 by 11, so 11 - 8 = 3. The second sum, which includes that 3, is 204, remainder 6, so
 * 5. Both match the ending "35".
 */
function verificadorOk(numeros: number[], pesos: number[]): boolean {
  const resto = (base: number[], p: number[]) => {
    const soma = base.reduce((acc, n, i) => acc + n * (p[i] ?? 0), 0) % 11;
    // Remainders 0 and 1 would give 11 and 10, which do not fit in one digit, so both map to 0.
    return soma < 2 ? 0 : 11 - soma;
  };
  const tamanho = pesos.length;
  const d1 = resto(numeros.slice(0, tamanho - 1), pesos.slice(1));
  const d2 = resto(numeros.slice(0, tamanho), pesos);
  return d1 === numeros[tamanho - 1] && d2 === numeros[tamanho];
}

export function cpfValido(cpf: string): boolean {
  // Numbers made of one repeated digit are refused separately because they can pass the
  // arithmetic: for 11111111111 the sums are 54 and 65, both with remainder 10, giving check
  // digits 1 and 1.
  if (!/^\d{11}$/.test(cpf) || /^(\d)\1+$/.test(cpf)) return false;
  return verificadorOk([...cpf].map(Number), [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
}

export function cnpjValido(cnpj: string): boolean {
  if (!/^\d{14}$/.test(cnpj) || /^(\d)\1+$/.test(cnpj)) return false;
  // The thirteen weights run 6 down to 2 and then 9 down to 2. Their count also tells
  // `verificadorOk` where the check digits are, at indexes 12 and 13.
  return verificadorOk([...cnpj].map(Number), [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
}

/** "yyyy-MM-dd HH:mm:ss" of the server clock (UTC). */
export function dataHora(epochMs: number): string {
  // The first 19 characters of the ISO text end at the seconds, which drops the milliseconds and
  // the "Z".
  return new Date(epochMs).toISOString().slice(0, 19).replace('T', ' ');
}

/** A day/month/year text as year-month-day; anything else as given. */
function dataIso(value: unknown): string {
  if (typeof value !== 'string') return '';
  // Only the digit layout is tested, not whether the day exists. Text in another layout is kept
  // unchanged, so a value already in year-month-day form passes straight through.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : value;
}

/** The record the customer endpoints answer: no password, no platform-only fields. */
export function clientePublico(c: ClienteDemo) {
  // An empty birth date leaves `dia` undefined, and the formatted date below then becomes an empty
  // string.
  const [ano, mes, dia] = c.data_nascimento ? c.data_nascimento.split('-') : [];
  // Fields are listed one by one rather than spread from the record, so a new field of
  // `ClienteDemo` stays out of the answers until it is added here. The password hash, addresses
  // and `marketplace` are left out this way.
  return {
    id: c.id,
    nome: c.nome,
    sobrenome: c.sobrenome,
    nome_completo: [c.nome, c.sobrenome].filter(Boolean).join(' '),
    email: c.email,
    cpf: c.cpf,
    cpf_formatado: c.cpf ? mascara(c.cpf, '000.000.000-00') : '',
    cnpj: c.cnpj,
    cnpj_formatado: c.cnpj ? mascara(c.cnpj, '00.000.000/0000-00') : '',
    razao_social: c.razao_social,
    nome_fantasia: c.nome_fantasia,
    inscricao_estadual: c.inscricao_estadual,
    tipo_cliente: c.tipo_cliente,
    sexo: c.sexo,
    data_nascimento: c.data_nascimento,
    data_nascimento_formatada: dia ? `${dia}/${mes}/${ano}` : '',
    telefone_celular: c.telefone_celular,
    telefone_celular_formatado: c.telefone_celular
      ? mascara(c.telefone_celular, '(00) 00000-0000')
      : '',
    telefone_fixo: c.telefone_fixo,
    telefone_fixo_formatado: c.telefone_fixo ? mascara(c.telefone_fixo, '(00) 0000-0000') : '',
    comunicacao_email: c.comunicacao_email,
    comunicacao_sms: c.comunicacao_sms,
    primeira_compra: c.primeira_compra,
    ...(c.informacoes_cashback ? { informacoes_cashback: c.informacoes_cashback } : {}),
    ...(c.codigo ? { codigo: c.codigo, url_codigo: c.url_codigo ?? '' } : {}),
  };
}

/**
 * The customers of one demo server: the samples, the telesales customers (who log in through
 * an operator) and whatever was changed or signed up since the last reset.
 */
export class ClientesDemo {
  /**
   * Loaded once per instance and never modified, because `buscar` returns clones. What the state
   * holds is therefore the only difference from the samples.
   */
  private readonly amostras = loadClientesData();
  private readonly televendas = loadTelevendasData().clientes;

  /**
   * Instances hold no changes themselves. Two of them built on the same state see each other's
   * saves at once.
   */
  constructor(private readonly state: DemoState) {}

  /**
   * Sources are tried in order: saved record, sample, telesales customer. The saved one must come
   * first, or an edited sample customer would revert to its original data. The result is a copy,
   * so changes to it are lost unless passed to `salvar`.
   */
  buscar(id: number): ClienteDemo | undefined {
    const salvo = this.state.clientes.registros.get(id) as ClienteDemo | undefined;
    if (salvo) return structuredClone(salvo);
    const amostra = this.amostras.find((c) => c.id === id);
    if (amostra) return structuredClone(amostra);
    const tv = this.televendas.find((c) => c.id === id);
    if (!tv) return undefined;
    // Telesales data has fewer fields, so a full record is built with neutral defaults. The empty
    // `senha_sha256` makes password login refuse this customer. Once saved, the record is found in
    // the state and this branch is no longer reached for that id.
    return {
      id: tv.id,
      nome: tv.nome,
      sobrenome: tv.sobrenome,
      email: tv.email,
      cpf: digitos(tv.cpf_formatado),
      cnpj: '',
      razao_social: '',
      nome_fantasia: '',
      inscricao_estadual: '',
      tipo_cliente: 'PF',
      sexo: 'N',
      data_nascimento: '',
      telefone_celular: digitos(tv.telefone_celular_formatado),
      telefone_celular_validado: true,
      telefone_fixo: '',
      comunicacao_email: false,
      comunicacao_sms: false,
      primeira_compra: false,
      // Telesales customers have no password of their own in the demo.
      senha_sha256: '',
      enderecos: [],
    };
  }

  salvar(cliente: ClienteDemo): void {
    // Stores a clone, so the caller can go on changing its own object without touching the saved
    // record.
    this.state.clientes.registros.set(cliente.id, structuredClone(cliente) as never);
  }

  todos(): ClienteDemo[] {
    // The set merges sample and saved ids, so an edited sample customer appears once, in its saved
    // version. Telesales customers are not included until something saves them, so searches built
    // on this list do not find them before that.
    const ids = new Set<number>([
      ...this.amostras.map((c) => c.id),
      ...this.state.clientes.registros.keys(),
    ]);
    return [...ids].map((id) => this.buscar(id)).filter((c): c is ClienteDemo => !!c);
  }

  /** By e-mail (any case) or by the digits of a CPF or CNPJ. */
  porUsuario(usuario: string): ClienteDemo | undefined {
    const texto = usuario.trim().toLowerCase();
    // An "@" decides the kind of search: with it only e-mails are compared, without it only
    // document digits.
    if (texto.includes('@')) return this.todos().find((c) => c.email.toLowerCase() === texto);
    const numeros = digitos(texto);
    // Without this guard, text with no digits would become an empty string and match the first
    // customer whose `cpf` or `cnpj` is empty.
    if (!numeros) return undefined;
    return this.todos().find((c) => c.cpf === numeros || c.cnpj === numeros);
  }

  /** The customer of the request's customer bearer; 401 otherwise. */
  doToken(request: FastifyRequest): ClienteDemo {
    const payload = requireToken(request, ['cliente']);
    const cliente = this.buscar(Number(payload.sub));
    // A token can outlive its customer, for example one who signed up before the state was reset.
    // That case gets the same 401 as a bad token.
    if (!cliente) throw fail(401, { error: TOKEN_ERROR });
    return cliente;
  }
}

/** How long after it was sent a code still counts as just sent. */
const PIN_RECENTE_MS = 5000;

/** A fresh PIN: the times are whole seconds, exactly the validity apart. */
function novoPin(telefone: string): PinDemo {
  // Cutting to the second keeps the printed times consistent, since `dataHora` drops milliseconds.
  // At 10,700 ms the issue time is 10,000 and the expiry 130,000, exactly 120 seconds apart.
  const emitidoEm = Math.floor(Date.now() / 1000) * 1000;
  return { telefone, emitidoEm, expiraEm: emitidoEm + PIN_VALIDADE_MS };
}

function estadoDoPin(cliente: ClienteDemo, pin: PinDemo | undefined) {
  // For a code issued at 10,000 ms, a check at 14,900 is cut to 14,000; the gap of 4,000 is under
  // 5,000, so 10,000 is reported as the current time and 120 seconds remain. At 15,000 the real
  // time is used and 115 remain.
  const agora = Math.floor(Date.now() / 1000) * 1000;
  // A code sent moments ago still reports its full validity: the request and the check that
  // follows it may fall on either side of a second, more so on a busy machine.
  const atual = pin && agora - pin.emitidoEm < PIN_RECENTE_MS ? pin.emitidoEm : agora;
  // With no PIN both times are equal, so a countdown computed from them starts at zero.
  return {
    telefone_celular_validado: cliente.telefone_celular_validado,
    expire_at: dataHora(pin?.expiraEm ?? atual),
    current_time: dataHora(atual),
  };
}

/**
 * The order picks the message: no code requested, then expired, then wrong. It only checks and
 * throws; the caller deletes the PIN after success, so a wrong code leaves it available for
 * another try.
 */
function conferirPin(pin: PinDemo | undefined, codigo: string): void {
  if (!pin) throw fail(422, { error: CODIGO_NAO_SOLICITADO });
  if (Date.now() > pin.expiraEm) throw fail(422, { error: CODIGO_EXPIRADO });
  if (!safeEqual(codigo, PIN_DEMO)) throw fail(422, { error: CODIGO_INVALIDO });
}

/**
 * Returns the branch or throws 404, so handlers can call it just for the check. Ids are compared
 * as text because they arrive as path strings or as numbers in a body.
 */
export function requireFilial(data: DemoData, filialId: string | number): DemoData['filiais'][0] {
  const filial = data.filiais.find((f) => String(f.filial.id) === String(filialId));
  if (!filial) throw fail(404, { error: FILIAL_NAO_ENCONTRADA });
  return filial;
}

interface CadastroBody {
  nome?: string;
  sobrenome?: string;
  email?: string;
  cpf?: string;
  cnpj?: string;
  tipo_cliente?: string;
  telefone_celular?: string;
  telefone_fixo?: string;
  data_nascimento?: string;
  password?: string;
  password_confirm?: string;
  endereco?: Partial<EnderecoDemo>;
  /**
   * Sign-up schemas check only some fields, so the rest arrive as `unknown` through this
   * signature. Handlers must convert or test them before storing.
   */
  [field: string]: unknown;
}

/** The checks of a sign-up: e-mail, CPF and CNPJ well formed and not taken. */
function errosCadastro(clientes: ClientesDemo, body: CadastroBody, exceto?: number): FieldError[] {
  const erros: FieldError[] = [];
  // `exceto` is the customer being edited, whose own e-mail and documents must not count as taken.
  // On sign-up it is undefined and excludes nobody.
  const outros = clientes.todos().filter((c) => c.id !== exceto);
  if (body.email !== undefined) {
    const email = String(body.email).trim().toLowerCase();
    if (!EMAIL.test(email)) erros.push({ field: 'email', message: 'E-mail inválido.' });
    else if (outros.some((c) => c.email.toLowerCase() === email)) {
      erros.push({ field: 'email', message: 'E-mail já cadastrado.' });
    }
  }
  // An absent CPF, or one without digits, raises no error here. Whether it is mandatory depends on
  // the customer type, which the sign-up handler checks itself.
  const cpf = digitos(body.cpf);
  if (cpf) {
    if (!cpfValido(cpf)) erros.push({ field: 'cpf', message: 'CPF inválido.' });
    else if (outros.some((c) => c.cpf === cpf)) {
      erros.push({ field: 'cpf', message: 'CPF já cadastrado.' });
    }
  }
  const cnpj = digitos(body.cnpj);
  if (cnpj) {
    if (!cnpjValido(cnpj)) erros.push({ field: 'cnpj', message: 'CNPJ inválido.' });
    else if (outros.some((c) => c.cnpj === cnpj)) {
      erros.push({ field: 'cnpj', message: 'CNPJ já cadastrado.' });
    }
  }
  // All failures are collected rather than thrown one at a time, so the form can mark every bad
  // field at once. Callers have to test the length themselves.
  return erros;
}

const texto = { type: 'string' } as const;
const textoOuNulo = { anyOf: [{ type: 'string' }, { type: 'null' }] } as const;
const simNaoOuNulo = { anyOf: [{ type: 'boolean' }, { type: 'null' }] } as const;
const textoCheio = { type: 'string', minLength: 1 } as const;
// An address the shop sends: eight postcode digits (hyphen allowed), a two-letter state.
const enderecoSchema = {
  type: 'object',
  required: ['cep', 'logradouro', 'numero', 'bairro', 'cidade', 'sigla', 'titulo'],
  properties: {
    cep: { type: 'string', pattern: '^\\d{5}-?\\d{3}$' },
    logradouro: textoCheio,
    numero: textoCheio,
    complemento: textoOuNulo,
    bairro: textoCheio,
    cidade: textoCheio,
    sigla: { type: 'string', pattern: '^[A-Za-z]{2}$' },
    titulo: textoCheio,
    referencia: textoOuNulo,
    principal: simNaoOuNulo,
  },
} as const;

/**
 * Builds a complete address from a partial body. The counter advances only when no id is passed,
 * so an edit keeps its id and uses up no new one. Nothing is merged from the old address: an
 * optional field left out of an edit becomes empty.
 */
function novoEndereco(state: DemoState, body: Partial<EnderecoDemo>, id?: number): EnderecoDemo {
  return {
    id: id ?? state.clientes.proximoEnderecoId++,
    titulo: body.titulo ?? '',
    cep: digitos(body.cep),
    logradouro: body.logradouro ?? '',
    numero: body.numero ?? '',
    complemento: body.complemento ?? '',
    bairro: body.bairro ?? '',
    cidade: body.cidade ?? '',
    sigla: body.sigla ?? '',
    referencia: body.referencia ?? '',
    principal: body.principal === true,
  };
}

/**
 * The formatted line is computed for each answer and not stored, so it cannot drift from the
 * fields. The shape is "Rua A, 10 - Centro, Recife".
 */
export function comFormatado(e: EnderecoDemo) {
  return { ...e, endereco_formatado: `${e.logradouro}, ${e.numero} - ${e.bairro}, ${e.cidade}` };
}

/** Password recovery: finds the customer by contact and document and "sends" a reset key. */
export function recuperarSenha(
  clientes: ClientesDemo,
  state: DemoState,
  body: { contato: string; documento: string },
) {
  const contato = body.contato.trim().toLowerCase();
  const documento = digitos(body.documento);
  // Contact and document must belong to the same customer. The two `!!` tests matter because
  // missing values are stored as empty strings: without them a contact with no digits would match
  // a customer without a phone, and a document without digits one without a CNPJ.
  const cliente = clientes
    .todos()
    .find(
      (c) =>
        (c.email.toLowerCase() === contato ||
          (!!c.telefone_celular && c.telefone_celular === digitos(contato))) &&
        !!documento &&
        (c.cpf === documento || c.cnpj === documento),
    );
  if (!cliente) return null;
  // Sixteen random bytes give a 32-character hex key. It is the map key by which the reset routes
  // find the customer, together with its expiry.
  const chave = randomBytes(16).toString('hex');
  state.clientes.chavesSenha.set(chave, {
    clienteId: cliente.id,
    expiraEm: Date.now() + CHAVE_VALIDADE_MS,
  });
  const [usuario = '', dominio = ''] = cliente.email.split('@');
  return {
    smsAtivo: !!cliente.telefone_celular && cliente.telefone_celular_validado,
    emailAtivo: true,
    contatos: {
      email: `${usuario.slice(0, 1)}***@${dominio}`,
      celular: cliente.telefone_celular ? `(**) *****-${cliente.telefone_celular.slice(-4)}` : '',
    },
  };
}

/** Store-API customer operations: login, customer record, PIN and OTP, sign-up and account. */
export const clientesRoutes: FastifyPluginAsync<DemoContext> = async (app, { data, state }) => {
  const clientes = new ClientesDemo(state);

  app.post<{
    Params: { filialId: string };
    Body: { usuario: string; password: string; captchaToken?: string };
  }>(
    '/filial/:filialId/loja/logar',
    {
      schema: {
        body: {
          type: 'object',
          required: ['usuario', 'password'],
          properties: { usuario: textoCheio, password: textoCheio, captchaToken: texto },
        },
      },
    },
    async (request, reply) => {
      requireFilial(data, request.params.filialId);
      const { usuario, password } = request.body;
      const cliente = clientes.porUsuario(usuario);
      // Comes before the password check because partner customers have no password here and would
      // otherwise get the generic refusal. The answer is written by hand so it can carry the
      // partner's name.
      if (cliente?.marketplace) {
        const message = `Cliente cadastrado pelo parceiro ${cliente.marketplace}.`;
        return reply.code(401).send({
          success: false,
          error: { marketplace: cliente.marketplace, message },
          message,
        });
      }
      // Unknown user, customer without a password and wrong password all get the same 401. The
      // empty-hash test also spares `safeEqual` a comparison against an empty string.
      if (
        !cliente ||
        !cliente.senha_sha256 ||
        !safeEqual(senhaHash(cliente.id, password), cliente.senha_sha256)
      ) {
        throw fail(401, { error: CREDENCIAIS_INVALIDAS });
      }
      return ok(issueToken('cliente', String(cliente.id)));
    },
  );

  app.get('/loja/cliente/index', async (request) => ok(clientePublico(clientes.doToken(request))));

  // The outside token is the bearer; a customer token of this platform stands for it.
  app.post<{ Body: { filial_id: number | string; cliente?: unknown } }>(
    '/loja/user_api/cliente/logar',
    {
      config: { semToken: true },
      schema: {
        body: {
          type: 'object',
          required: ['filial_id'],
          properties: { filial_id: { anyOf: [{ type: 'integer' }, { type: 'string' }] } },
        },
      },
    },
    async (request) => {
      requireFilial(data, request.body.filial_id);
      // `doToken` accepts only a customer token whose customer still exists; a new token for the
      // same customer is then issued.
      const cliente = clientes.doToken(request);
      return ok(issueToken('cliente', String(cliente.id)));
    },
  );

  // Sign-up ---------------------------------------------------------------------------------

  app.post<{ Params: { filialId: string }; Body: CadastroBody }>(
    '/filial/:filialId/loja/clientes/validar/pre-cadastro',
    { schema: { body: { type: 'object' } } },
    async (request) => {
      requireFilial(data, request.params.filialId);
      // Runs the same uniqueness and format checks as the real sign-up but stores nothing, so
      // passing here reserves neither the e-mail nor the documents.
      const erros = errosCadastro(clientes, request.body);
      if (erros.length) throw invalid(erros);
      return ok(null, { errors: [] });
    },
  );

  app.post<{ Params: { filialId: string }; Body: CadastroBody }>(
    '/filial/:filialId/loja/clientes/add',
    {
      schema: {
        body: {
          type: 'object',
          required: ['nome', 'email', 'tipo_cliente'],
          properties: {
            nome: textoCheio,
            email: textoCheio,
            tipo_cliente: { type: 'string', enum: ['PF', 'PJ'] },
            password: texto,
            password_confirm: texto,
            endereco: { type: 'object' },
          },
        },
      },
    },
    async (request) => {
      requireFilial(data, request.params.filialId);
      const body = request.body;
      // These errors and the two checks below are gathered into one list before anything is
      // thrown. A document is required of "PF" customers only.
      const erros = errosCadastro(clientes, body);
      if (body.tipo_cliente === 'PF' && !digitos(body.cpf)) {
        erros.push({ field: 'cpf', message: 'Campo obrigatório.' });
      }
      // The password is optional. Without one the record is saved with an empty hash, and password
      // login refuses it.
      if (body.password !== undefined && body.password !== body.password_confirm) {
        erros.push({ field: 'password_confirm', message: 'As senhas não conferem.' });
      }
      if (erros.length) throw invalid(erros);

      // Taken after validation, so a refused sign-up uses up no id, and before the record is
      // built, because the password hash needs it.
      const id = state.clientes.proximoId++;
      const cliente: ClienteDemo = {
        id,
        nome: String(body.nome),
        sobrenome: String(body.sobrenome ?? ''),
        email: String(body.email).trim(),
        cpf: digitos(body.cpf),
        cnpj: digitos(body.cnpj),
        razao_social: String(body['razao_social'] ?? ''),
        nome_fantasia: String(body['nome_fantasia'] ?? ''),
        inscricao_estadual: String(body['inscricao_estadual'] ?? ''),
        tipo_cliente: String(body.tipo_cliente),
        sexo: String(body['sexo'] ?? 'N'),
        data_nascimento: dataIso(body.data_nascimento),
        telefone_celular: digitos(body.telefone_celular),
        telefone_celular_validado: false,
        telefone_fixo: digitos(body.telefone_fixo),
        comunicacao_email: body['comunicacao_email'] === true,
        comunicacao_sms: body['comunicacao_sms'] === true,
        primeira_compra: true,
        senha_sha256: body.password ? senhaHash(id, body.password) : '',
        enderecos: body.endereco
          ? [{ ...novoEndereco(state, body.endereco), principal: true }]
          : [],
      };
      // Saved before the token is handed out, since every later request with that token looks the
      // customer up by id.
      clientes.salvar(cliente);
      return ok({ cliente: clientePublico(cliente), token: issueToken('cliente', String(id)) });
    },
  );

  // Own record -------------------------------------------------------------------------------

  app.put<{ Body: CadastroBody }>(
    '/loja/clientes/edit/',
    {
      schema: {
        body: { type: 'object', required: ['password'], properties: { password: textoCheio } },
      },
    },
    async (request) => {
      const cliente = clientes.doToken(request);
      const body = request.body;
      // Not 401: that would end the customer's session in the shop.
      if (!safeEqual(senhaHash(cliente.id, String(body.password)), cliente.senha_sha256)) {
        throw fail(422, { error: SENHA_ATUAL_INCORRETA });
      }
      // Validation finishes before the first assignment, so a refused edit changes nothing.
      // Passing the own id lets the customer send back an unchanged e-mail or CPF.
      const erros = errosCadastro(clientes, body, cliente.id);
      if (erros.length) throw invalid(erros);

      const campos = [
        'nome',
        'sobrenome',
        'sexo',
        'razao_social',
        'nome_fantasia',
        'inscricao_estadual',
        'tipo_cliente',
      ] as const;
      // Only strings are copied, so a field that is absent or null keeps its current value, while
      // an empty string clears it.
      for (const campo of campos) {
        if (typeof body[campo] === 'string') cliente[campo] = body[campo] as string;
      }
      if (typeof body.email === 'string') cliente.email = body.email.trim();
      if (body.cpf !== undefined) cliente.cpf = digitos(body.cpf);
      if (body.cnpj !== undefined) cliente.cnpj = digitos(body.cnpj);
      if (body.telefone_fixo !== undefined) cliente.telefone_fixo = digitos(body.telefone_fixo);
      if (body.data_nascimento !== undefined) {
        cliente.data_nascimento = dataIso(body.data_nascimento);
      }
      if (body.telefone_celular !== undefined) {
        const novo = digitos(body.telefone_celular);
        // Validation belongs to a number, so a different one must be confirmed again. Digits are
        // compared: "(11) 98765-4321" equals the stored "11987654321" and keeps the flag.
        if (novo !== cliente.telefone_celular) cliente.telefone_celular_validado = false;
        cliente.telefone_celular = novo;
      }
      for (const campo of ['comunicacao_email', 'comunicacao_sms'] as const) {
        // Testing the type rather than truthiness lets an explicit false turn a subscription off.
        if (typeof body[campo] === 'boolean') cliente[campo] = body[campo] as boolean;
      }
      clientes.salvar(cliente);
      return ok({ cliente: clientePublico(cliente) }, { message: 'Dados salvos com sucesso.' });
    },
  );

  app.post<{ Body: { password: string; password_new: string; password_confirm: string } }>(
    '/loja/clientes/alterar-senha',
    {
      schema: {
        body: {
          type: 'object',
          required: ['password', 'password_new', 'password_confirm'],
          properties: {
            password: textoCheio,
            password_new: textoCheio,
            password_confirm: textoCheio,
          },
        },
      },
    },
    async (request) => {
      const cliente = clientes.doToken(request);
      const { password, password_new, password_confirm } = request.body;
      // The current password is proven before the new one is examined. The refusal is 422 rather
      // than 401 for the same reason as in the profile edit.
      if (!safeEqual(senhaHash(cliente.id, password), cliente.senha_sha256)) {
        throw fail(422, { error: SENHA_ATUAL_INCORRETA });
      }
      if (password_new.length < 6) {
        throw invalid([
          { field: 'password_new', message: 'A senha deve ter ao menos 6 caracteres.' },
        ]);
      }
      if (password_new !== password_confirm) {
        throw invalid([{ field: 'password_confirm', message: 'As senhas não conferem.' }]);
      }
      cliente.senha_sha256 = senhaHash(cliente.id, password_new);
      clientes.salvar(cliente);
      return ok(true, { message: 'Senha alterada com sucesso.' });
    },
  );

  app.post<{ Params: { filialId: string }; Body: { contato: string; documento: string } }>(
    '/filial/:filialId/loja/clientes/recuperar-senha',
    {
      schema: {
        body: {
          type: 'object',
          required: ['contato', 'documento'],
          properties: { contato: textoCheio, documento: textoCheio, captchaToken: texto },
        },
      },
    },
    async (request) => {
      requireFilial(data, request.params.filialId);
      const enviado = recuperarSenha(clientes, state, request.body);
      // Uses the same recovery step as the web-shop route, but a customer not found is a 404 here
      // instead of a 200 with `success` false.
      if (!enviado) throw fail(404, { error: 'Cadastro não encontrado.' });
      return ok(enviado);
    },
  );

  app.post<{ Params: { filialId: string }; Body: { observacao?: string } }>(
    '/loja/clientes/solicitacoes/filial/:filialId',
    { schema: { body: { type: 'object', properties: { observacao: texto } } } },
    async (request) => {
      const cliente = clientes.doToken(request);
      const filial = requireFilial(data, request.params.filialId);
      // Only queues the request; the customer record stays as it is and the account keeps working.
      state.clientes.solicitacoesExclusao.push({
        clienteId: cliente.id,
        filialId: filial.filial.id,
        observacao: request.body?.observacao ?? '',
        criadaEm: new Date().toISOString(),
      });
      return ok(true, { message: 'Solicitação de exclusão registrada.' });
    },
  );

  // The customer's credit coupons; no branch or CD in the path, the customer is the bearer.
  app.get('/loja/clientes/cupom_credito', async (request) => {
    const id = clientes.doToken(request).id;
    return ok(cuponsDoCliente(id, Date.now(), state.cupomCreditoExtra.get(id)));
  });

  /** Incomplete while the customer has no mobile number on file. */
  app.get('/loja/clientes/cadastro_incompleto', async (request) =>
    ok(!clientes.doToken(request).telefone_celular),
  );

  app.put('/loja/clientes/aceite_cookies/', async (request) => {
    const cliente = clientes.doToken(request);
    // A set of customer ids, so accepting twice has no further effect.
    state.clientes.aceiteCookies.add(cliente.id);
    return ok(true);
  });

  app.get('/loja/clientes/aceite_cookies', async (request) =>
    ok({ aceite: state.clientes.aceiteCookies.has(clientes.doToken(request).id) }),
  );

  // PIN and OTP ------------------------------------------------------------------------------

  app.get<{ Params: { filialId: string } }>(
    '/filial/:filialId/loja/clientes/pin_ativo',
    async (request) => {
      const filial = requireFilial(data, request.params.filialId);
      // The strict comparison reports anything but a real `true`, a missing parameter included, as
      // inactive.
      return ok({ pin_ativo: parametrosDaFilial(state, filial)['pin_ativo'] === true });
    },
  );

  const celularSchema = {
    body: {
      type: 'object',
      required: ['telefone_celular'],
      properties: { telefone_celular: textoCheio },
    },
  } as const;

  app.post<{ Params: { filialId: string }; Body: { telefone_celular: string } }>(
    '/filial/:filialId/loja/clientes/solicitar_sms_pin',
    { schema: celularSchema },
    async (request) => {
      requireFilial(data, request.params.filialId);
      const cliente = clientes.doToken(request);
      const telefone = digitos(request.body.telefone_celular);
      if (telefone.length < 10) {
        throw invalid([{ field: 'telefone_celular', message: 'Celular inválido.' }]);
      }
      // The number is kept with the PIN, not in the customer record, until the code is confirmed.
      // There is one PIN per customer, so a new request replaces the previous code and number.
      state.clientes.pins.set(cliente.id, novoPin(telefone));
      return ok(true, { message: 'Código enviado por SMS.' });
    },
  );

  app.get<{ Params: { filialId: string } }>(
    '/filial/:filialId/loja/clientes/otp',
    async (request) => {
      requireFilial(data, request.params.filialId);
      const cliente = clientes.doToken(request);
      return ok(estadoDoPin(cliente, state.clientes.pins.get(cliente.id)));
    },
  );

  app.post<{ Params: { filialId: string }; Body: { token: string } }>(
    '/filial/:filialId/loja/clientes/otp/validar',
    {
      schema: {
        body: { type: 'object', required: ['token'], properties: { token: textoCheio } },
      },
    },
    async (request) => {
      requireFilial(data, request.params.filialId);
      const cliente = clientes.doToken(request);
      const pin = state.clientes.pins.get(cliente.id);
      // Throws when there is no PIN, which is what makes the cast two lines below valid.
      conferirPin(pin, request.body.token);
      state.clientes.pins.delete(cliente.id);
      // The number comes from the PIN, so what gets validated is the one the code was requested
      // for, even if the profile was edited in between.
      cliente.telefone_celular = (pin as PinDemo).telefone;
      cliente.telefone_celular_validado = true;
      clientes.salvar(cliente);
      return ok(
        { telefone_celular: cliente.telefone_celular },
        { message: 'Celular validado!Seu número foi validado com sucesso.' },
      );
    },
  );

  app.post<{ Params: { filialId: string }; Body: { telefone_celular: string } }>(
    '/filial/:filialId/loja/clientes/otp/invalidar',
    { schema: celularSchema },
    async (request) => {
      requireFilial(data, request.params.filialId);
      const cliente = clientes.doToken(request);
      // A number other than the one on file changes nothing, yet the answer is the same, so
      // repeated or late calls do no harm.
      if (digitos(request.body.telefone_celular) === cliente.telefone_celular) {
        cliente.telefone_celular_validado = false;
        clientes.salvar(cliente);
      }
      return ok(true);
    },
  );

  // Both PIN login routes share these properties and differ only in which are required: the code
  // exists only in the second step.
  const pinLoginSchema = (required: string[]) =>
    ({
      body: {
        type: 'object',
        required,
        properties: { cpf: textoCheio, telefone_celular: textoCheio, codigo: textoCheio },
      },
    }) as const;

  /** The customer of a CPF whose mobile number is the one given, validated. */
  function clienteDoCelular(cpf: string, telefone: string): ClienteDemo {
    // The `c.cpf &&` test skips customers without a CPF; otherwise input with no digits would
    // match the first of them.
    const cliente = clientes.todos().find((c) => c.cpf && c.cpf === digitos(cpf));
    // An unknown CPF and a wrong number give the same error. Only a caller who has the pair right
    // learns that the number still needs validating.
    if (!cliente || !cliente.telefone_celular || cliente.telefone_celular !== digitos(telefone)) {
      throw fail(422, { error: CELULAR_NAO_CADASTRADO });
    }
    if (!cliente.telefone_celular_validado) throw fail(422, { error: CELULAR_NAO_VALIDADO });
    return cliente;
  }

  app.post<{ Params: { filialId: string }; Body: { cpf: string; telefone_celular: string } }>(
    '/filial/:filialId/loja/solicitar_pin_para_login',
    { schema: pinLoginSchema(['cpf', 'telefone_celular']) },
    async (request) => {
      requireFilial(data, request.params.filialId);
      const cliente = clienteDoCelular(request.body.cpf, request.body.telefone_celular);
      const pin = novoPin(cliente.telefone_celular);
      // Kept apart from `pins`, so a code requested to validate a number is not accepted for
      // login, nor the reverse.
      state.clientes.pinsLogin.set(cliente.id, pin);
      return ok(estadoDoPin(cliente, pin));
    },
  );

  app.post<{
    Params: { filialId: string };
    Body: { cpf: string; telefone_celular: string; codigo: string };
  }>(
    '/filial/:filialId/loja/validar_pin_para_login',
    { schema: pinLoginSchema(['codigo', 'cpf', 'telefone_celular']) },
    async (request) => {
      requireFilial(data, request.params.filialId);
      // The pair is checked again in this step, because the number may have been changed or
      // invalidated since the PIN was issued.
      const cliente = clienteDoCelular(request.body.cpf, request.body.telefone_celular);
      conferirPin(state.clientes.pinsLogin.get(cliente.id), request.body.codigo);
      // Removed only after the code is accepted, so each login PIN yields a single token.
      state.clientes.pinsLogin.delete(cliente.id);
      return ok({ token: issueToken('cliente', String(cliente.id)) });
    },
  );

  // Addresses --------------------------------------------------------------------------------

  const ativos = (c: ClienteDemo) => c.enderecos.filter((e) => !e.desativado).map(comFormatado);

  app.get('/loja/clientes/enderecos', async (request) => ok(ativos(clientes.doToken(request))));

  app.get<{ Params: { filialId: string } }>(
    '/filial/:filialId/loja/clientes/enderecos/getEnderecosEntrega',
    async (request) => {
      requireFilial(data, request.params.filialId);
      return ok(ativos(clientes.doToken(request)));
    },
  );

  /** A new main address takes the flag from the others; the first is always the main one. */
  function guardarEndereco(cliente: ClienteDemo, endereco: EnderecoDemo): EnderecoDemo {
    // Leaving out the address with the same id lets one routine serve both adding and editing: the
    // new version replaces the old one instead of joining it.
    const outros = cliente.enderecos.filter((e) => e.id !== endereco.id);
    // The flag is forced on when no other active address has it. With addresses 1 (main) and 2,
    // saving 2 as main clears 1; saving 1 with `principal` false keeps it main, because 2 does not
    // hold the flag.
    const principal = endereco.principal || !outros.some((e) => e.principal && !e.desativado);
    const salvo = { ...endereco, principal };
    // Sorting by id keeps an edited address in its place in the list, although it is appended last
    // here.
    cliente.enderecos = [
      ...outros.map((e) => (principal ? { ...e, principal: false } : e)),
      salvo,
    ].sort((a, b) => a.id - b.id);
    clientes.salvar(cliente);
    return salvo;
  }

  app.post<{ Params: { filialId: string }; Body: Partial<EnderecoDemo> }>(
    '/filial/:filialId/loja/clientes/enderecos/adicionar',
    { schema: { body: enderecoSchema } },
    async (request) => {
      requireFilial(data, request.params.filialId);
      const cliente = clientes.doToken(request);
      return ok(comFormatado(guardarEndereco(cliente, novoEndereco(state, request.body))));
    },
  );

  app.post<{ Params: { id: string }; Body: Partial<EnderecoDemo> }>(
    '/loja/clientes/enderecos/:id',
    { schema: { body: enderecoSchema } },
    async (request) => {
      const cliente = clientes.doToken(request);
      // The search covers only the token's own customer, so an id belonging to someone else
      // answers 404 like an unknown one.
      const atual = cliente.enderecos.find((e) => String(e.id) === request.params.id);
      if (!atual || atual.desativado) throw fail(404, { error: ENDERECO_NAO_ENCONTRADO });
      return ok(
        comFormatado(guardarEndereco(cliente, novoEndereco(state, request.body, atual.id))),
      );
    },
  );

  app.delete<{ Params: { id: string } }>('/loja/clientes/enderecos/:id', async (request) => {
    const cliente = clientes.doToken(request);
    const atual = cliente.enderecos.find((e) => String(e.id) === request.params.id);
    if (!atual || atual.desativado) throw fail(404, { error: ENDERECO_NAO_ENCONTRADO });
    // The entry is removed outright rather than marked `desativado`, and the remaining addresses
    // keep their flags as they were.
    cliente.enderecos = cliente.enderecos.filter((e) => e.id !== atual.id);
    clientes.salvar(cliente);
    return ok(true, { message: 'Endereço removido.' });
  });
};
