/*
 * Covers the customer life cycle of the demo: login by password and by PIN, phone validation, the
 * customer's own record, addresses, sign-up, devices and password recovery. Before each test
 * demo() builds the app and login() gets the store token, which entrar exchanges for a customer
 * token when a test needs one. store() calls the store API and ws() the web-shop module mounted
 * under a test prefix. The state variable is the one behind that prefix; it also backs the store
 * API only when registrado is false, which matters to every test that reads or resets it.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { checkDomainHeaders, checkWsHeaders, requireToken, verifyToken } from '../src/auth.ts';
import { loadData } from '../src/data.ts';
import { clienteWsRoutes } from '../src/routes/cliente.ts';
import {
  CELULAR_NAO_CADASTRADO,
  CELULAR_NAO_VALIDADO,
  clientesRoutes,
  cnpjValido,
  CODIGO_INVALIDO,
  CREDENCIAIS_INVALIDAS,
  cpfValido,
  SENHA_ATUAL_INCORRETA,
} from '../src/routes/clientes.ts';
import { STORE_API_PREFIX } from '../src/server.ts';
import { createState, resetState, type DemoState } from '../src/state.ts';
import { DOMAIN_HEADERS, STORE, login, server, loginCliente } from './helpers.ts';

const WS_TESTE = '/ws-clientes';

/**
 * The demo server with the customer routes: the store-API module as the server registers it
 * when it does, otherwise here with the same prefix and checks; the web-shop module also under
 * a test prefix of its own, whose state the test can read.
 */
async function demo(): Promise<{ app: FastifyInstance; state: DemoState; registrado: boolean }> {
  // One context for both modules registered below, so in the fallback case they share customers
  // and passwords. When the server registers the store routes itself, they do not use this state.
  const ctx = { data: loadData(), state: createState() };
  const app = server();
  // This first instance serves only as a probe: routes declared in plugins can be seen only after
  // ready(), and after that no plugin can be added.
  await app.ready();
  const registrado = app.hasRoute({
    method: 'POST',
    url: `${STORE_API_PREFIX}/filial/:filialId/loja/logar`,
  });
  await app.close();
  // A second instance is needed in either case, because the web-shop module is always added to it.
  const fresh = server();
  // Registering the store routes again where the server already has them would make Fastify fail
  // on duplicate routes.
  if (!registrado) {
    fresh.register(
      async (api) => {
        // Must come before clientesRoutes is registered, since a child context takes over its
        // parent's hooks at that moment. Routes whose config sets semToken skip the token check
        // but not the header check.
        api.addHook('preValidation', async (request) => {
          checkDomainHeaders(request, ctx.data.loja, (request.params as { orgId?: string }).orgId);
          if (!request.routeOptions.config.semToken) requireToken(request);
        });
        await api.register(clientesRoutes, ctx);
      },
      { prefix: STORE_API_PREFIX },
    );
  }
  fresh.register(
    async (ws) => {
      ws.addHook('preValidation', async (request) => {
        checkWsHeaders(request, ctx.data.loja, [1]);
      });
      await ws.register(clienteWsRoutes, ctx);
    },
    { prefix: WS_TESTE },
  );
  return { app: fresh, state: ctx.state, registrado };
}

let app: FastifyInstance;
let state: DemoState;
let registrado: boolean;
let lojaToken: string;
beforeEach(async () => {
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ app, state, registrado } = await demo());
  lojaToken = await login(app);
});
afterEach(() => app.close());

/**
 * Takes the token as an argument because the store token and a customer token lead to different
 * answers on the same path. Without a payload the key is left out altogether, so the request has
 * no body.
 */
function store(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  token: string,
  payload?: object,
) {
  return app.inject({
    method,
    url: `${STORE}${path}`,
    headers: { ...DOMAIN_HEADERS, Authorization: `Bearer ${token}` },
    ...(payload ? { payload } : {}),
  });
}

/**
 * Like store(), but under the test prefix and with the FilialID header. The method comes last, so
 * a GET has to pass undefined as its payload.
 */
function ws(path: string, token: string, payload?: object, method: 'GET' | 'POST' = 'POST') {
  return app.inject({
    method,
    url: `${WS_TESTE}${path}`,
    headers: { ...DOMAIN_HEADERS, FilialID: '1', Authorization: `Bearer ${token}` },
    ...(payload ? { payload } : {}),
  });
}

const entrar = (usuario: string, password = 'senha123') =>
  loginCliente(app, lojaToken, usuario, password);

/**
 * Turns "YYYY-MM-DD hh:mm:ss" into seconds by putting a T for the space and appending Z. Reading
 * both times as UTC keeps a local clock change out of their difference: 10:00:00 and 10:02:00 give
 * 120. Only differences are used, so the real zone of the texts has no effect.
 */
const segundos = (texto: string) => Date.parse(`${texto.replace(' ', 'T')}Z`) / 1000;
/**
 * Checks the shape alone, not the ranges; the anchors rule out fractions of a second and a zone
 * suffix.
 */
const FORMATO = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe('sample customers', () => {
  it('carry valid CPF and CNPJ check digits', () => {
    // Check digits of 123456789: the weights 10 down to 2 sum to 210, remainder 1 modulo 11, which
    // gives 0; the weights 11 down to 2 with that 0 included sum to 255, remainder 2, which gives
    // 11 - 2 = 9. The number thus ends in 09, and 00 must fail.
    assert.equal(cpfValido('12345678909'), true);
    // For 112223330001 the weighted sums are 102 and then 120, with remainders 3 and 10 modulo 11,
    // so the digits are 8 and 1 and an ending of 80 must fail.
    assert.equal(cnpjValido('11222333000181'), true);
    assert.equal(cpfValido('12345678900'), false);
    assert.equal(cnpjValido('11222333000180'), false);
  });
});

describe('customer login', () => {
  // The last column is the customer id as the token's sub carries it, a string. The first three
  // rows name the same customer in different ways.
  const ok: [string, string, string][] = [
    ['by e-mail', 'maria@exemplo.com', '1'],
    ['by e-mail in another case', 'Maria@Exemplo.com', '1'],
    ['by CPF digits', '12345678909', '1'],
    ['by CNPJ digits', '11222333000181', '2'],
  ];
  for (const [name, usuario, id] of ok) {
    it(`answers a customer token ${name}`, async () => {
      const token = await entrar(usuario);
      // Only kind and sub are picked out, so other token contents cannot affect the comparison. If
      // verification yields nothing, the optional chaining gives undefined and the assertion fails
      // with a readable difference.
      assert.deepEqual(
        { kind: verifyToken(`Bearer ${token}`)?.kind, sub: verifyToken(`Bearer ${token}`)?.sub },
        { kind: 'cliente', sub: id },
      );
    });
  }

  // A wrong password and an unknown user expect the very same answer, so a caller cannot tell from
  // it whether the account exists. The marketplace answer has an object as its error instead of a
  // text, hence the unknown type in the last column.
  const refused: [string, Record<string, unknown>, number, unknown][] = [
    [
      'a wrong password',
      { usuario: 'maria@exemplo.com', password: 'errada' },
      401,
      { success: false, error: CREDENCIAIS_INVALIDAS },
    ],
    [
      'an unknown user',
      { usuario: 'ninguem@exemplo.com', password: 'senha123' },
      401,
      { success: false, error: CREDENCIAIS_INVALIDAS },
    ],
    [
      'a marketplace account',
      { usuario: 'carlos@parceiro.exemplo.com', password: 'senha123' },
      401,
      {
        success: false,
        error: {
          marketplace: 'Parceiro Shop',
          message: 'Cliente cadastrado pelo parceiro Parceiro Shop.',
        },
        message: 'Cliente cadastrado pelo parceiro Parceiro Shop.',
      },
    ],
  ];
  for (const [name, body, status, answer] of refused) {
    it(`refuses ${name}`, async () => {
      const res = await store('POST', '/filial/1/loja/logar', lojaToken, body);
      assert.equal(res.statusCode, status);
      assert.deepEqual(res.json(), answer);
    });
  }

  it('checks the body and the branch', async () => {
    const sem = await store('POST', '/filial/1/loja/logar', lojaToken, {
      usuario: 'maria@exemplo.com',
    });
    assert.equal(sem.statusCode, 422);
    assert.equal(sem.json().errors[0].field, 'password');
    // The credentials are those of a successful login, so the 404 is due to branch 9 alone.
    const filial = await store('POST', '/filial/9/loja/logar', lojaToken, {
      usuario: 'maria@exemplo.com',
      password: 'senha123',
    });
    assert.equal(filial.statusCode, 404);
  });
});

describe('customer load', () => {
  it('answers the customer of the bearer, without platform-only fields', async () => {
    // The path holds no customer id; which record is answered depends only on the bearer token.
    const res = await store('GET', '/loja/cliente/index', await entrar('maria@exemplo.com'));
    assert.equal(res.statusCode, 200);
    const { data } = res.json();
    assert.equal(data.nome_completo, 'Maria Souza');
    assert.equal(data.cpf_formatado, '123.456.789-09');
    assert.equal(data.telefone_celular_formatado, '(11) 98765-4321');
    assert.equal(data.data_nascimento, '1990-05-20');
    assert.equal(data.data_nascimento_formatada, '20/05/1990');
    for (const field of ['senha_sha256', 'marketplace', 'enderecos', 'telefone_celular_validado']) {
      // Tests for the key itself, so even a field sent as null would fail; the third argument
      // names the offending field.
      assert.equal(field in data, false, field);
    }
  });

  it('refuses the store token', async () => {
    const res = await store('GET', '/loja/cliente/index', lojaToken);
    assert.equal(res.statusCode, 401);
  });
});

describe('PIN login', () => {
  const pedir = (cpf: string, telefone_celular: string) =>
    store('POST', '/filial/1/loja/solicitar_pin_para_login', lojaToken, { cpf, telefone_celular });

  it('answers a PIN valid for exactly 120 s and logs in with the code "123456"', async () => {
    const res = await pedir('12345678909', '11987654321');
    assert.equal(res.statusCode, 200);
    const { telefone_celular_validado, expire_at, current_time } = res.json().data;
    assert.equal(telefone_celular_validado, true);
    assert.match(expire_at, FORMATO);
    assert.match(current_time, FORMATO);
    // Exactly 120 can be demanded because both times come from the same answer.
    assert.equal(segundos(expire_at) - segundos(current_time), 120);

    const body = { cpf: '12345678909', telefone_celular: '11987654321' };
    const errado = await store('POST', '/filial/1/loja/validar_pin_para_login', lojaToken, {
      ...body,
      codigo: '000000',
    });
    assert.equal(errado.statusCode, 422);
    assert.equal(errado.json().error, CODIGO_INVALIDO);

    // Sent after the wrong code and without asking for a new PIN, so a failed attempt must leave
    // the PIN usable.
    const certo = await store('POST', '/filial/1/loja/validar_pin_para_login', lojaToken, {
      ...body,
      codigo: '123456',
    });
    assert.equal(certo.statusCode, 200);
    assert.equal(verifyToken(`Bearer ${certo.json().data.token}`)?.sub, '1');
  });

  it("refuses a number that is not the CPF's", async () => {
    const res = await pedir('12345678909', '11900000000');
    assert.equal(res.statusCode, 422);
    assert.equal(res.json().error, CELULAR_NAO_CADASTRADO);
  });

  it('refuses an unvalidated number', async () => {
    const token = await entrar('maria@exemplo.com');
    // Invalidation acts on the logged-in customer and so takes the customer token, while pedir
    // uses the store token. The number still belongs to the CPF, so the expected error changes to
    // the one for an unvalidated number.
    await store('POST', '/filial/1/loja/clientes/otp/invalidar', token, {
      telefone_celular: '11987654321',
    });
    const res = await pedir('12345678909', '11987654321');
    assert.equal(res.statusCode, 422);
    assert.equal(res.json().error, CELULAR_NAO_VALIDADO);
  });
});

describe('phone validation of a logged-in customer', () => {
  it('takes the company customer from no number to a validated one', async () => {
    const token = await entrar('11222333000181');
    // True at the start, while this customer has no phone number, and false once the PIN is
    // accepted; the same call is repeated below to show the change.
    assert.equal(
      (await store('GET', '/loja/clientes/cadastro_incompleto', token)).json().data,
      true,
    );

    const pedido = await store('POST', '/filial/1/loja/clientes/solicitar_sms_pin', token, {
      telefone_celular: '(11) 91234-5678',
    });
    assert.equal(pedido.statusCode, 200);
    const pin = (await store('GET', '/filial/1/loja/clientes/otp', token)).json().data;
    assert.equal(pin.telefone_celular_validado, false);
    // An upper bound instead of equality: these times come from a later request than the one that
    // created the PIN, so some of the 120 seconds may be gone.
    assert.ok(segundos(pin.expire_at) - segundos(pin.current_time) <= 120);

    const errado = await store('POST', '/filial/1/loja/clientes/otp/validar', token, {
      token: '1',
    });
    assert.equal(errado.statusCode, 422);
    const certo = await store('POST', '/filial/1/loja/clientes/otp/validar', token, {
      token: '123456',
    });
    assert.equal(certo.statusCode, 200);
    // The number was sent as "(11) 91234-5678" and comes back as digits only.
    assert.equal(certo.json().data.telefone_celular, '11912345678');

    assert.equal(
      (await store('GET', '/loja/clientes/cadastro_incompleto', token)).json().data,
      false,
    );
    const depois = (await store('GET', '/filial/1/loja/clientes/otp', token)).json().data;
    assert.equal(depois.telefone_celular_validado, true);
  });

  it("answers the branch's PIN switch", async () => {
    const res = await store('GET', '/filial/1/loja/clientes/pin_ativo', lojaToken);
    assert.deepEqual(res.json(), { success: true, data: { pin_ativo: false } });
  });
});

describe('own record', () => {
  it('edits with the current password; a new number is no longer validated', async () => {
    const token = await entrar('maria@exemplo.com');
    // A wrong current password gives 422, not 401: the bearer token is valid and only the
    // submitted form is refused.
    const errada = await store('PUT', '/loja/clientes/edit/', token, {
      password: 'x',
      nome: 'Ana',
    });
    assert.equal(errada.statusCode, 422);
    assert.equal(errada.json().error, SENHA_ATUAL_INCORRETA);

    const res = await store('PUT', '/loja/clientes/edit/', token, {
      password: 'senha123',
      nome: 'Mariana',
      telefone_celular: '(11) 95555-4444',
      data_nascimento: '21/06/1991',
    });
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().data.cliente.nome, 'Mariana');
    assert.equal(res.json().data.cliente.data_nascimento, '1991-06-21');
    // The sample number counts as validated at first, as the PIN login shows, so false here is the
    // effect of changing it.
    const pin = (await store('GET', '/filial/1/loja/clientes/otp', token)).json().data;
    assert.equal(pin.telefone_celular_validado, false);
  });

  it('records the cookie acceptance on the path with its trailing slash', async () => {
    const token = await entrar('maria@exemplo.com');
    // The PUT path ends in a slash and the GET path below does not; both must exist as routes, and
    // the GET must see what the PUT recorded.
    assert.equal((await store('PUT', '/loja/clientes/aceite_cookies/', token)).statusCode, 200);
    const res = await store('GET', '/loja/clientes/aceite_cookies', token);
    assert.deepEqual(res.json().data, { aceite: true });
  });

  it('changes the password', async () => {
    const token = await entrar('maria@exemplo.com');
    const res = await store('POST', '/loja/clientes/alterar-senha', token, {
      password: 'senha123',
      password_new: 'nova1234',
      password_confirm: 'nova1234',
    });
    assert.equal(res.statusCode, 200);
    await entrar('maria@exemplo.com', 'nova1234');
  });

  it('keeps addresses per customer, one of them the main one', async () => {
    const token = await entrar('maria@exemplo.com');
    const novo = await store('POST', '/filial/1/loja/clientes/enderecos/adicionar', token, {
      cep: '01310-100',
      logradouro: 'Avenida Paulista',
      numero: '1000',
      bairro: 'Bela Vista',
      cidade: 'São Paulo',
      sigla: 'SP',
      titulo: 'Trabalho',
      principal: true,
    });
    assert.equal(novo.statusCode, 200);
    const lista = (await store('GET', '/loja/clientes/enderecos', token)).json().data;
    // Adding an address with principal set takes the mark from "Casa", so one main address
    // remains. The comparison also fixes the order, with the new address last.
    assert.deepEqual(
      lista.map((e: { titulo: string; principal: boolean }) => [e.titulo, e.principal]),
      [
        ['Casa', false],
        ['Trabalho', true],
      ],
    );
    // Uses the id answered when the address was added, so that id must be valid for deletion as
    // well.
    const apagar = await store('DELETE', `/loja/clientes/enderecos/${novo.json().data.id}`, token);
    assert.equal(apagar.statusCode, 200);
    const incompleto = await store('POST', '/filial/1/loja/clientes/enderecos/adicionar', token, {
      cep: '1',
    });
    assert.equal(incompleto.statusCode, 422);
  });
});

describe('sign-up', () => {
  // Shared by the tests below, with CPF, phone and birth date in their formatted spelling; the
  // sign-up test checks that CPF and date are stored in plain form.
  const pedido = {
    nome: 'Bia',
    sobrenome: 'Costa',
    email: 'bia@exemplo.com',
    cpf: '529.982.247-25',
    tipo_cliente: 'PF',
    telefone_celular: '(11) 97777-6666',
    data_nascimento: '03/02/1995',
    password: 'segredo1',
    password_confirm: 'segredo1',
    endereco: {
      cep: '01001000',
      logradouro: 'Praça da Sé',
      numero: '1',
      bairro: 'Sé',
      cidade: 'São Paulo',
      sigla: 'SP',
      titulo: 'Casa',
    },
  };

  it('pre-checks e-mail and CPF', async () => {
    const livre = await store(
      'POST',
      '/filial/1/loja/clientes/validar/pre-cadastro',
      lojaToken,
      pedido,
    );
    assert.deepEqual(livre.json(), { success: true, data: null, errors: [] });
    // Two fields are wrong at once to show that errors are collected, not cut off at the first.
    // All ones satisfies the check-digit sums: 54 and 65 both leave 10 modulo 11, giving 1 and 1.
    // Its refusal therefore has to rest on something other than that arithmetic.
    const tomado = await store('POST', '/filial/1/loja/clientes/validar/pre-cadastro', lojaToken, {
      ...pedido,
      email: 'maria@exemplo.com',
      cpf: '111.111.111-11',
    });
    assert.equal(tomado.statusCode, 422);
    assert.deepEqual(
      tomado.json().errors.map((e: { field: string }) => e.field),
      ['email', 'cpf'],
    );
  });

  it('creates the customer, whose token loads it and whose password logs in', async () => {
    const res = await store('POST', '/filial/1/loja/clientes/add', lojaToken, pedido);
    assert.equal(res.statusCode, 200);
    const { cliente, token } = res.json().data;
    assert.equal(cliente.cpf, '52998224725');
    // 03/02/1995 is read day first, as the third of February.
    assert.equal(cliente.data_nascimento, '1995-02-03');
    // Uses the token from the sign-up answer, with no login in between.
    const carregado = await store('GET', '/loja/cliente/index', token);
    assert.equal(carregado.json().data.email, 'bia@exemplo.com');
    await entrar('bia@exemplo.com', 'segredo1');
  });

  it('forgets everything at reset', async () => {
    await store('POST', '/filial/1/loja/clientes/add', lojaToken, pedido);
    // The new customer lives in whichever state backs the store routes. If the server registered
    // them, that state can be reached only through its control route; otherwise it is the context
    // built in demo(), and calling the route would leave the customer in place.
    if (registrado) await app.inject({ method: 'POST', url: '/__control/reset' });
    else resetState(state);
    const res = await store('POST', '/filial/1/loja/logar', lojaToken, {
      usuario: 'bia@exemplo.com',
      password: 'segredo1',
    });
    assert.equal(res.statusCode, 401);
  });
});

describe('web-shop customer operations', () => {
  it('registers a device and removes it; an unknown one is a checked failure', async () => {
    const token = await entrar('maria@exemplo.com');
    const reg = await ws('/loja/clientes/registrar-dispositivo', token, {
      registrationId: 'push-1',
      plataforma: 'web',
    });
    assert.equal(reg.statusCode, 200);
    // The payload holds neither the customer nor the branch; ws() sends them as the bearer token
    // and the FilialID header, and both are expected here as numbers.
    assert.deepEqual(state.clientes.dispositivos.get('push-1'), {
      clienteId: 1,
      plataforma: 'web',
      filialId: 1,
    });
    const ruim = await ws('/loja/clientes/registrar-dispositivo', token, {
      registrationId: 'push-1',
      plataforma: 'tv',
    });
    assert.equal(ruim.statusCode, 422);

    // Removed after the logout, so with the store token.
    assert.equal(
      (
        await ws('/loja/clientes/remover-dispositivo', lojaToken, { registrationId: 'push-1' })
      ).json().success,
      true,
    );
    // The second removal finds nothing and still answers 200; the failure is told by the success
    // flag, so callers must look at the body.
    const de_novo = await ws('/loja/clientes/remover-dispositivo', lojaToken, {
      registrationId: 'push-1',
    });
    assert.equal(de_novo.statusCode, 200);
    assert.deepEqual(de_novo.json(), { success: false, message: 'Dispositivo não encontrado.' });
  });

  it('recovers a password through the link key', async () => {
    // The e-mail is right and the document is not, so both have to match. As with the devices, the
    // refusal comes with status 200.
    const nada = await ws('/loja/clientes/recuperar-senha/1', lojaToken, {
      contato: 'maria@exemplo.com',
      documento: '00000000000',
      captchaToken: '',
    });
    assert.equal(nada.statusCode, 200);
    assert.equal(nada.json().success, false);

    const res = await ws('/loja/clientes/recuperar-senha/1', lojaToken, {
      contato: 'maria@exemplo.com',
      documento: '123.456.789-09',
      captchaToken: '',
    });
    assert.equal(res.json().success, true);
    // The contacts are masked: the first letter and the domain of the e-mail, the last four digits
    // of the phone.
    assert.deepEqual(res.json().contatos, {
      email: 'm***@exemplo.com',
      celular: '(**) *****-4321',
    });
    // The key is taken from the state because the test gets it from no answer; this works since
    // the web-shop module under the test prefix uses this very state. A key left by the failed
    // request above would come first in the map.
    const [chave] = [...state.clientes.chavesSenha.keys()];
    assert.ok(chave);

    const verificada = await ws(
      `/loja/clientes/redefinir-senha/${chave}`,
      lojaToken,
      undefined,
      'GET',
    );
    assert.deepEqual(verificada.json().cliente, {
      id: 1,
      email: 'maria@exemplo.com',
      chave_acesso: chave,
    });
    // Setting the password uses the key up, which the repeated GET below confirms. Logging in with
    // the new password would prove nothing when registrado is true, because the login then reads
    // the server's own state.
    const nova = await ws(`/loja/clientes/redefinir-senha/${chave}`, lojaToken, {
      id: 1,
      password: 'outra123',
      password_new: 'outra123',
      password_confirm: 'outra123',
      captchaToken: 'c',
    });
    assert.equal(nova.json().success, true);
    const expirada = await ws(
      `/loja/clientes/redefinir-senha/${chave}`,
      lojaToken,
      undefined,
      'GET',
    );
    assert.equal('cliente' in expirada.json(), false);
  });
});
