/*
 * Covers the billing option of a distribution centre, the questions asked at purchase, and the
 * control route that swaps those questions. Each test gets its own server and store token, because
 * some save answers or replace the question set. Requests go through `store`, and saving needs a
 * customer token, which `cliente` obtains by logging in. The last group first sets the questions,
 * then reads or answers them through the ordinary routes.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { login, loginCliente, server, storeRequest } from './helpers.ts';

let app: FastifyInstance;
let lojaToken: string;
beforeEach(async () => {
  app = server();
  lojaToken = await login(app);
});
afterEach(() => app.close());

/**
 * The payload is passed on only when given; it may be an object or an array, as `object` covers
 * both.
 */
function store(method: 'GET' | 'POST', path: string, token: string, payload?: object) {
  return storeRequest(app, path, token, { method, ...(payload !== undefined ? { payload } : {}) });
}

const SALVAR = '/filial/1/loja/clientes/perguntas/respostas/adicionar';
/**
 * A function and not a constant, because the login needs the `app` and `lojaToken` that
 * `beforeEach` sets.
 */
const cliente = () => loginCliente(app, lojaToken, 'maria@exemplo.com');

describe('billing option', () => {
  // The default is not always the offered code: CD 5 offers `AM` with default `NF`, while CD 8 has
  // `CF` for both.
  for (const [cd, forma, padrao] of [
    [5, 'AM', 'NF'],
    [8, 'CF', 'CF'],
  ] as const) {
    it(`CD ${cd} offers ${forma}, default ${padrao}`, async () => {
      const res = await store(
        'GET',
        `/filial/1/centro_distribuicao/${cd}/loja/compras/checkout/forma_faturamento`,
        lojaToken,
      );
      assert.equal(res.statusCode, 200, res.body);
      assert.deepEqual(res.json(), {
        success: true,
        data: { valorFormaFaturamento: forma, valorFaturamentoPadrao: padrao },
      });
    });
  }

  // A numeric id that matches nothing gives 404; one that is not a number gives 422. Both keep
  // `success: false` in the body.
  for (const [path, status] of [
    ['/filial/9/centro_distribuicao/5', 404],
    ['/filial/1/centro_distribuicao/99', 404],
    ['/filial/1/centro_distribuicao/x', 422],
  ] as const) {
    it(`${path} is refused with ${status} in the store envelope`, async () => {
      const res = await store('GET', `${path}/loja/compras/checkout/forma_faturamento`, lojaToken);
      assert.equal(res.statusCode, status);
      assert.equal(res.json().success, false);
    });
  }
});

describe('purchase questions', () => {
  // Shortens each question to `id:insercao`, such as `3:pagamento`, so one comparison covers ids,
  // placement and order.
  const ids = (res: { json: () => { data: { id: number; insercao: string }[] } }) =>
    res.json().data.map((p) => `${p.id}:${p.insercao}`);

  it('the branch has a mandatory "pagamento" question and an optional "resumo" one; CD-only ones show in their CD', async () => {
    const filial = await store('GET', '/filial/1/loja/clientes/perguntas', lojaToken);
    // The branch list includes question 6, which CD 5 does not get below, while CD 7 again has
    // four.
    assert.deepEqual(ids(filial), ['3:pagamento', '4:pagamento', '5:resumo', '6:pagamento']);
    // The gap in the pattern skips question 4.
    const [p3, , p5] = filial.json<{ data: Record<string, unknown>[] }>().data;
    assert.equal(p3?.['obrigatoria'], true);
    assert.equal(p5?.['obrigatoria'], false);
    // The key itself must be absent; a present key holding `undefined` would fail. The `?? {}` is
    // there because `in` throws on `undefined`.
    assert.equal('somenteCds' in (p3 ?? {}), false);
    assert.deepEqual(ids(await store('GET', '/filial/1/loja/clientes/perguntas/cd/5', lojaToken)), [
      '3:pagamento',
      '4:pagamento',
      '5:resumo',
    ]);
    assert.equal(
      ids(await store('GET', '/filial/1/loja/clientes/perguntas/cd/7', lojaToken)).length,
      4,
    );
  });

  it('an unknown branch or CD is refused', async () => {
    for (const path of [
      '/filial/9/loja/clientes/perguntas',
      '/filial/1/loja/clientes/perguntas/cd/99',
    ]) {
      const res = await store('GET', path, lojaToken);
      assert.equal(res.statusCode, 404, path);
      assert.equal(res.json().success, false);
    }
  });

  it('saves the answers of an order for a customer', async () => {
    // Each answer carries its own order id, so the order is repeated on each row and not sent
    // once.
    const res = await store('POST', SALVAR, await cliente(), [
      { cliente_pergunta_id: 3, resposta: 'Sim', compra_id: 77 },
      { cliente_pergunta_id: 4, resposta: 'Sem cebola', compra_id: 77 },
    ]);
    assert.equal(res.statusCode, 200, res.body);
    assert.deepEqual(res.json(), { success: true, data: true });
  });

  // Each body strays from the accepted one in one way. The id `'3'` is not converted to a number,
  // an empty list is refused instead of counting as nothing to save, and `Talvez` fails because
  // question 3 accepts only its options.
  for (const [caso, corpo, status] of [
    ['an empty list', [], 422],
    ['a missing order id', [{ cliente_pergunta_id: 3, resposta: 'Sim' }], 422],
    ['an empty answer', [{ cliente_pergunta_id: 4, resposta: '', compra_id: 77 }], 422],
    ['an id as text', [{ cliente_pergunta_id: '3', resposta: 'Sim', compra_id: 77 }], 422],
    ['an unknown question', [{ cliente_pergunta_id: 99, resposta: 'Sim', compra_id: 77 }], 422],
    [
      'an answer outside the options',
      [{ cliente_pergunta_id: 3, resposta: 'Talvez', compra_id: 77 }],
      422,
    ],
    ['no list at all', { cliente_pergunta_id: 3 }, 422],
  ] as const) {
    it(`refuses ${caso} with ${status}`, async () => {
      const res = await store('POST', SALVAR, await cliente(), corpo);
      assert.equal(res.statusCode, status, res.body);
      assert.equal(res.json().success, false);
    });
  }

  it('the store token alone cannot save answers', async () => {
    // The answer itself is one that a customer may save, so the 401 comes from the token alone.
    const res = await store('POST', SALVAR, lojaToken, [
      { cliente_pergunta_id: 3, resposta: 'Sim', compra_id: 77 },
    ]);
    assert.equal(res.statusCode, 401);
  });
});

describe('questions control', () => {
  const definir = (filial: number, payload: object) =>
    app.inject({ method: 'PUT', url: `/__control/filiais/${filial}/perguntas`, payload });
  // Reads the questions back through the ordinary store route, which shows that the control really
  // changes what the shop sees.
  const daCd5 = async () =>
    (await store('GET', '/filial/1/loja/clientes/perguntas/cd/5', lojaToken)).json<{
      data: { id: number; tipo: string; obrigatoria: boolean }[];
    }>().data;

  // Expected rows read `id:tipo:obrigatoria`, so `21:lista:true` is question 21, a list,
  // mandatory. The set `nenhuma` leaves no questions at all.
  for (const [conjunto, esperado] of [
    ['lista-obrigatoria', ['21:lista:true']],
    ['opcionais', ['22:texto:false', '23:lista:false']],
    ['texto-obrigatoria', ['24:texto:true']],
    ['nenhuma', []],
  ] as const) {
    it(`"${conjunto}" replaces the branch's questions until the next reset`, async () => {
      const res = await definir(1, { conjunto });
      assert.equal(res.statusCode, 200, res.body);
      const perguntas = await daCd5();
      assert.deepEqual(
        perguntas.map((p) => `${p.id}:${p.tipo}:${p.obrigatoria}`),
        esperado,
      );
      // The reset brings back the ids that CD 5 had before the switch: 3, 4 and 5.
      await app.inject({ method: 'POST', url: '/__control/reset' });
      assert.deepEqual(
        (await daCd5()).map((p) => p.id),
        [3, 4, 5],
      );
    });
  }

  it('answers are checked against the questions set', async () => {
    // The set has to be in place before the answers are sent, as they are checked against the
    // current questions. Question 3 is normally valid, but is refused here because the set holds
    // only 21.
    await definir(1, { conjunto: 'lista-obrigatoria' });
    const token = await cliente();
    const fora = await store('POST', SALVAR, token, [
      { cliente_pergunta_id: 3, resposta: 'Sim', compra_id: 77 },
    ]);
    assert.equal(fora.statusCode, 422, fora.body);
    const dentro = await store('POST', SALVAR, token, [
      { cliente_pergunta_id: 21, resposta: 'Não', compra_id: 77 },
    ]);
    assert.equal(dentro.statusCode, 200, dentro.body);
  });

  // Branch 9 comes with a valid set, so its 404 can only be about the branch; the two 422 cases
  // use the known branch 1 with a bad or missing set.
  for (const [caso, filial, corpo, status] of [
    ['an unknown set', 1, { conjunto: 'todas' }, 422],
    ['no set', 1, {}, 422],
    ['an unknown branch', 9, { conjunto: 'opcionais' }, 404],
  ] as const) {
    it(`refuses ${caso} with ${status}`, async () => {
      const res = await definir(filial, corpo);
      assert.equal(res.statusCode, status, res.body);
      assert.equal(res.json().success, false);
    });
  }
});
