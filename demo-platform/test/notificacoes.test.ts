/*
 * Drives the notification and contact-message routes under `/ws` through Fastify's in-process
 * `inject`, so no port is opened. Before each test a new server is built and two tokens are
 * fetched from it, one for the store and one for a customer; the server is closed afterwards.
 * Requests go through `ws`, which adds the domain, branch and bearer headers, and `lista` builds
 * on it to unwrap the notification array. Some refusals come back as 200 with `success: false`, so
 * the tests compare the body and not just the status.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { DOMAIN_HEADERS, login, loginCliente, server } from './helpers.ts';

/**
 * Assigned in `beforeEach`, so these hold nothing yet while the tests are being registered; use
 * them only inside test bodies.
 */
let app: FastifyInstance;
let lojaToken: string;
let maria: string;
beforeEach(async () => {
  app = server();
  lojaToken = await login(app);
  // The customer login takes the store token, so the two logins cannot run in parallel.
  maria = await loginCliente(app, lojaToken, 'maria@exemplo.com');
});
afterEach(() => app.close());

interface Notificacao {
  id: number;
  model: string;
  data_envio: string;
  filial_id: number;
  /**
   * Can be empty, which is why the first entry is read with `?.` below.
   */
  cliente_notificacoes: { visualizada: boolean }[];
}

/**
 * The branch travels in the `FilialID` header and not in the path, so the same path answers for
 * another branch when `filialId` changes.
 */
function ws(
  method: InjectOptions['method'],
  path: string,
  token: string,
  payload?: object | string,
  filialId = '1',
) {
  // The payload key is left out when undefined, so a GET is injected without a body.
  return app.inject({
    method,
    url: `/ws${path}`,
    headers: { ...DOMAIN_HEADERS, FilialID: filialId, Authorization: `Bearer ${token}` },
    ...(payload === undefined ? {} : { payload }),
  });
}

/**
 * The status is not asserted here, so a refused request shows up only as a wrong or missing array
 * in the calling test.
 */
const lista = async (token: string, filialId = '1') =>
  (await ws('GET', '/loja/notificacoes', token, undefined, filialId)).json<{
    notificacoes: Notificacao[];
  }>().notificacoes;

describe('notifications', () => {
  it("gives Maria every model of branch 1 with platform dates, and branch 3's own list", async () => {
    const n = await lista(maria);
    // The set drops repeated models. The default sort goes by character code, which puts the
    // lowercase `push_transacional` after the capitalised names.
    assert.deepEqual([...new Set(n.map((x) => x.model))].sort(), [
      'Carrinho',
      'Colecao',
      'Indicacoes',
      'Oferta',
      'Produto',
      'push_transacional',
    ]);
    // A space separates date and time, with no `T`, fraction or zone, so an ISO string would fail.
    assert.match(n[0]!.data_envio, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.ok(n.every((x) => x.filial_id === 1));
    // The branch must hold both a notification with no entries and one with three, so readers
    // cannot count on exactly one entry each.
    const entradas = n.map((x) => x.cliente_notificacoes.length);
    assert.ok(entradas.includes(0) && entradas.includes(3));
    const outra = await lista(maria, '3');
    // Comparing the id list pins the order as well as the content.
    assert.deepEqual(
      outra.map((x) => x.id),
      [301, 302],
    );
  });

  it('gives a guest and the company account no notifications', async () => {
    // The store token with no customer login stands for the guest, who gets an empty list and not
    // an error.
    assert.deepEqual(await lista(lojaToken), []);
    const mercearia = await loginCliente(app, lojaToken, 'compras@mercearia-exemplo.com');
    assert.deepEqual(await lista(mercearia), []);
  });

  it('marks one read for the customer only, and refuses an unknown id with 200', async () => {
    const lida = await ws('POST', '/loja/notificacoes/set_notification_read_by_client', maria, {
      notificationId: 109,
    });
    assert.equal(lida.json().success, true);
    assert.equal(
      (await lista(maria)).find((x) => x.id === 109)?.cliente_notificacoes[0]?.visualizada,
      true,
    );
    // Pedro reads after Maria's mark on the same server, so his `false` shows that the flag is
    // kept per customer. A missing entry would give `undefined` and fail too.
    const pedro = await loginCliente(app, lojaToken, 'pedro@exemplo.com');
    assert.equal(
      (await lista(pedro)).find((x) => x.id === 109)?.cliente_notificacoes[0]?.visualizada,
      false,
    );
    // Both read routes must give the same refusal. A caller that looks only at the status would
    // take it for a success.
    for (const path of ['set_notification_read', 'set_notification_read_by_client']) {
      const desconhecida = await ws('POST', `/loja/notificacoes/${path}`, maria, {
        notificationId: 9999,
      });
      assert.equal(desconhecida.statusCode, 200);
      assert.deepEqual(desconhecida.json(), {
        success: false,
        error: true,
        message: 'Notificação não encontrada.',
      });
    }
  });

  // A missing or malformed id stops at 422, unlike the well-formed but unknown 9999 above, which
  // gets 200 with an error body.
  for (const [caso, body] of [
    ['no id', {}],
    ['a path as id', { notificationId: '1/../2' }],
  ] as const) {
    it(`answers 422 to a read call with ${caso}`, async () => {
      const res = await ws('POST', '/loja/notificacoes/set_notification_read', maria, body);
      assert.equal(res.statusCode, 422);
    });
  }

  it('saves a device token, and refuses an unknown platform', async () => {
    const salvo = await ws('POST', '/loja/notificacoes/save_token', lojaToken, {
      token: 'tk',
      platform: 'android',
    });
    assert.equal(salvo.json().success, true);
    // Only the platform differs from the accepted call, so the 422 must come from it.
    const ruim = await ws('POST', '/loja/notificacoes/save_token', lojaToken, {
      token: 'tk',
      platform: 'symbian',
    });
    assert.equal(ruim.statusCode, 422);
  });
});

describe('contact messages', () => {
  // A complete guest message that the refusal cases vary by a field or two. It has to stay
  // acceptable itself, or those cases would get their 422 for another reason.
  const visitante = {
    assunto_id: 2,
    mensagem: 'O pão chegou amassado.',
    compra_id: null,
    nome: 'Ana',
    email: 'ana@exemplo.com',
    telefone: '1133334444',
    realizado: 'C',
    tipo_painel_mensagem_id: 1,
  };

  it('lists the subjects', async () => {
    const res = await ws('GET', '/loja/assuntos/listagem', lojaToken);
    assert.ok(res.json().assuntos.length >= 3);
  });

  it("takes a guest's message and a customer's about an own order", async () => {
    const guest = await ws('POST', '/loja/painel-mensagens/add', lojaToken, visitante);
    assert.deepEqual(guest.json(), {
      success: true,
      error: false,
      message: 'Mensagem enviada com sucesso.',
    });
    // Order 5101 goes with customer 1 here; the same order sent with customer 2 is refused below.
    const cliente = await ws('POST', '/loja/painel-mensagens/add', maria, {
      assunto_id: 1,
      mensagem: 'Ótimo atendimento.',
      compra_id: 5101,
      nome: 'Maria',
      email: 'maria@exemplo.com',
      cliente_id: 1,
      realizado: 'C',
      tipo_painel_mensagem_id: 1,
    });
    assert.equal(cliente.json().success, true);
  });

  // The second column is a label and not a token, because no token exists yet when this loop
  // registers the tests. `nome: undefined` overrides the base value and then vanishes in the JSON,
  // so that field is not sent.
  for (const [caso, token, muda] of [
    ['an unknown subject', 'guest', { assunto_id: 99 }],
    ['an empty message', 'guest', { mensagem: '' }],
    ['a message of 1000 characters', 'guest', { mensagem: 'a'.repeat(1000) }],
    ['a guest without e-mail', 'guest', { email: 'ana' }],
    ['a guest with a customer id', 'guest', { cliente_id: 1 }],
    ['a formatted telephone', 'guest', { telefone: '(11) 3333-4444' }],
    ["another customer's order", 'maria', { compra_id: 9999, nome: undefined }],
    ['another customer id', 'maria', { compra_id: 5101, cliente_id: 2 }],
  ] as const) {
    it(`answers 422 to ${caso}`, async () => {
      // The later spread wins, so the case's fields replace those of the valid message.
      const body = { ...visitante, ...muda };
      const res = await ws(
        'POST',
        '/loja/painel-mensagens/add',
        token === 'guest' ? lojaToken : maria,
        body,
      );
      assert.equal(res.statusCode, 422);
    });
  }

  it('refuses with 200 and success false while the control says so', async () => {
    // Switches the refusal on through the control route; the status check keeps a failed switch
    // from being mistaken for a wrong answer later.
    const control = await app.inject({
      method: 'PUT',
      url: '/__control/painel-mensagens/recusa',
      payload: { recusar: true },
    });
    assert.equal(control.statusCode, 200);
    const res = await ws('POST', '/loja/painel-mensagens/add', lojaToken, visitante);
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), {
      success: false,
      error: true,
      message: 'Não foi possível registrar sua mensagem agora.',
    });
    // The reset lifts the refusal, and the very same message is then accepted.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    const depois = await ws('POST', '/loja/painel-mensagens/add', lojaToken, visitante);
    assert.equal(depois.json().success, true);
  });

  it('gives CD 5 its own channels, with a greeting that needs encoding', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/api-admin/v1/org/40/loja/centros_distribuicoes/5',
      headers: { ...DOMAIN_HEADERS, Authorization: `Bearer ${lojaToken}` },
    });
    const rel = res.json().data.relacionamento_cliente;
    // Requires an `&` with a `#` somewhere after it. Either one would cut the text short if it
    // were put into a link's query unencoded.
    assert.match(rel.mensagem_whatsapp, /&.*#/);
  });
});
