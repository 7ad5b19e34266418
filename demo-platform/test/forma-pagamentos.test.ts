/*
 * Drives the demo server through `inject`, without a network port, and checks the payment methods
 * of a delivery type, a customer's saved cards and the lookup of a card brand. `beforeEach` puts a
 * server in `app` and its store token in `lojaToken`; the request helpers read both when called,
 * so they work only inside a running test. Store-API calls go through `metodos`, shop calls under
 * `/ws` through `ws`, and the `/__control` routes change state, reset it or read the request log.
 * Expected ids come from the sample data, so a change there must be matched here.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { BANDEIRA_NAO_ACEITA } from '../src/routes/cartoes.ts';
import { DOMAIN_HEADERS, STORE, login, loginCliente, server } from './helpers.ts';

let app: FastifyInstance;
let lojaToken: string;
beforeEach(async () => {
  app = server();
  lojaToken = await login(app);
});
// Returning the promise of `close` makes the runner wait for the shutdown before it goes on to the
// next test.
afterEach(() => app.close());

/**
 * The ids may be strings so that a test can put letters in the path, as `metodos(1, 5, 'x')` does.
 */
const metodos = (filial: number | string, cd: number | string, tipo: number | string) =>
  app.inject({
    method: 'GET',
    url: `${STORE}/filial/${filial}/centro_distribuicao/${cd}/loja/compras/checkout/forma_pagamentos/tipo_entrega/${tipo}`,
    headers: { ...DOMAIN_HEADERS, Authorization: `Bearer ${lojaToken}` },
  });

/**
 * `token` may be a customer's or the store's own, which is how the guest case is made. The body
 * key is added only when a payload is given, so GET and DELETE go out without one.
 */
function ws(method: 'GET' | 'POST' | 'DELETE', path: string, token: string, payload?: object) {
  return app.inject({
    method,
    url: `/ws${path}`,
    headers: { ...DOMAIN_HEADERS, FilialID: '1', Authorization: `Bearer ${token}` },
    ...(payload ? { payload } : {}),
  });
}

/**
 * `ativo` is a number, 1 or 0 in these tests, and a group that is off still carries `tipos`, as an
 * empty array.
 */
interface Grupo {
  ativo: number;
  tipos: { titulo: string; disponiveis: { id: number }[] }[];
}
interface Metodos {
  formas_pagamento: { id: number; descricao: string; logomarca: string }[];
  remover_prepagos: boolean;
  pagamentos_online: Grupo;
  pagamentos_na_entrega: Grupo;
}

describe('payment methods of a delivery type', () => {
  it('answers every method grouped online and on delivery, logos as file names', async () => {
    const res = await metodos(1, 5, 51);
    assert.equal(res.statusCode, 200, res.body);
    const data = res.json<{ data: Metodos }>().data;
    // The comparison goes position by position, so the order of the methods is part of the
    // contract and not only their presence.
    assert.deepEqual(
      data.formas_pagamento.map((f) => [f.id, f.descricao]),
      [
        [1, 'Dinheiro'],
        [2, 'Master Crédito'],
        [3, 'Pix'],
        [4, 'Cartão da Loja'],
        [5, 'Ticket Alimentação'],
        [6, 'Carteira Digital'],
        [7, 'Cartão na Entrega'],
      ],
    );
    assert.equal(data.formas_pagamento[1]?.logomarca, 'mastercard.svg');
    assert.equal(data.remover_prepagos, false);
    // Each category is cut down to its title and method ids. Methods 1 and 7 are absent because
    // they belong to the on-delivery group, and Pix (3) shares `carteira_digital` with 6.
    assert.deepEqual(
      data.pagamentos_online.tipos.map((t) => [t.titulo, t.disponiveis.map((f) => f.id)]),
      [
        ['credito', [2]],
        ['cartao_da_loja', [4]],
        ['voucher', [5]],
        ['carteira_digital', [3, 6]],
      ],
    );
    assert.equal(data.pagamentos_na_entrega.ativo, 1);
    // The outer array has one entry: both on-delivery methods sit in a single type, which is why
    // the 'Pos' check further down reads just `tipos[0]`.
    assert.deepEqual(
      data.pagamentos_na_entrega.tipos.map((t) => t.disponiveis.map((f) => f.id)),
      [[1, 7]],
    );
  });

  it('the credit method offers six instalments, three without interest', async () => {
    const data = (await metodos(1, 5, 51)).json<{ data: Metodos }>().data;
    const credito = data.formas_pagamento.find((f) => f.id === 2) as Record<string, unknown>;
    assert.deepEqual(
      [
        credito['parcelas'],
        credito['juros'],
        credito['parcelas_sem_juros'],
        credito['valor_minimo_parcela'],
      ],
      [6, 2.5, 3, 20],
    );
  });

  it('each online method is paid before delivery, the on-delivery ones after', async () => {
    const data = (await metodos(1, 5, 51)).json<{ data: Metodos }>().data;
    // Looks the timing up in the flat list by id. This also proves that an id found in a group
    // exists there, since a missing one makes the property read throw.
    const pagamento = (id: number) =>
      (data.formas_pagamento.find((f) => f.id === id) as Record<string, unknown>)['pagamento'];
    for (const t of data.pagamentos_online.tipos) {
      for (const f of t.disponiveis) assert.equal(pagamento(f.id), 'Pre', `method ${f.id}`);
    }
    for (const f of data.pagamentos_na_entrega.tipos[0]!.disponiveis) {
      assert.equal(pagamento(f.id), 'Pos', `method ${f.id}`);
    }
  });

  it('the store-card category holds one method in CD 5 and two in CD 7', async () => {
    // The delivery type has to go with its CD: 51 is of CD 5 and 71 of CD 7, and mixing them gives
    // a 404. A missing category yields undefined, which can't equal an expected list.
    const lojaDe = async (cd: number, tipo: number) =>
      (await metodos(1, cd, tipo))
        .json<{ data: Metodos }>()
        .data.pagamentos_online.tipos.find((t) => t.titulo === 'cartao_da_loja')
        ?.disponiveis.map((f) => f.id);
    assert.deepEqual(await lojaDe(5, 51), [4]);
    assert.deepEqual(await lojaDe(7, 71), [4, 8]);
  });

  it('the control answers `remover_prepagos` true until it is switched off or reset', async () => {
    const remover = (payload: object) =>
      app.inject({ method: 'PUT', url: '/__control/forma-pagamentos/remover-prepagos', payload });
    const atual = async () =>
      (await metodos(1, 5, 51)).json<{ data: Metodos }>().data.remover_prepagos;
    assert.equal((await remover({ remover_prepagos: true })).statusCode, 200);
    assert.equal(await atual(), true);
    assert.equal((await remover({ remover_prepagos: false })).statusCode, 200);
    assert.equal(await atual(), false);
    // Switched on again first: the flag is already false at this point, so the reset would
    // otherwise have nothing to undo.
    await remover({ remover_prepagos: true });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal(await atual(), false);
    // A missing flag, a string in place of a boolean, and a valid flag with an extra field. The
    // last one shows that unknown keys are refused and not silently dropped.
    for (const ruim of [{}, { remover_prepagos: 'sim' }, { remover_prepagos: true, x: 1 }]) {
      assert.equal((await remover(ruim)).statusCode, 422, JSON.stringify(ruim));
    }
  });

  it('the autonomous store takes no payment on delivery', async () => {
    const data = (await metodos(1, 8, 81)).json<{ data: Metodos }>().data;
    // CD 5 offers methods 1 and 7 on delivery; here the group is empty and the flat list below
    // lacks the same two ids, so both views must agree.
    assert.deepEqual(data.pagamentos_na_entrega, { ativo: 0, tipos: [] });
    assert.deepEqual(
      data.formas_pagamento.map((f) => f.id),
      [2, 3, 4, 5, 6],
    );
  });

  // Each case breaks the path at one level while the levels to its left stay valid, and the error
  // text names that level. In the first, 5 and 51 work with branch 1, so only the 9 can cause the
  // refusal.
  for (const [caso, [f, c, t], status, error] of [
    ['an unknown branch', [9, 5, 51], 404, 'Filial não encontrada.'],
    ['a CD of no branch', [1, 6, 51], 404, 'Centro de distribuição não encontrado.'],
    ['a type of another CD', [1, 5, 71], 404, 'Tipo de entrega não encontrado.'],
  ] as const) {
    it(`${caso} is refused`, async () => {
      const res = await metodos(f, c, t);
      assert.equal(res.statusCode, status);
      assert.deepEqual(res.json(), { success: false, error });
    });
  }

  it('a path with letters is bad input', async () => {
    assert.equal((await metodos(1, 5, 'x')).statusCode, 422);
  });
});

describe('saved cards', () => {
  const LISTA = '/loja/clientes/cartoes/filial/1/centro_distribuicao/5/tipo_entrega/51';

  it('the customer has four cards; a deleted one is gone until the platform is reset', async () => {
    const maria = await loginCliente(app, lojaToken, 'maria@exemplo.com');
    const cartoes = () =>
      ws('GET', LISTA, maria).then((r) => r.json<{ cartoes: { id: number }[] }>());
    assert.deepEqual(
      (await cartoes()).cartoes.map((c) => c.id),
      [11, 12, 13, 14],
    );
    assert.equal((await ws('DELETE', '/loja/clientes/cartoes/11', maria)).json().success, true);
    assert.deepEqual(
      (await cartoes()).cartoes.map((c) => c.id),
      [12, 13, 14],
    );
    assert.deepEqual((await ws('DELETE', '/loja/clientes/cartoes/11', maria)).json(), {
      success: false,
      message: 'Cartão não encontrado.',
    });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // The customer's token from before the reset is used again here, so a reset must bring the
    // cards back without ending the login.
    assert.equal((await cartoes()).cartoes.length, 4);
  });

  it('one saved card is of an acquirer that no online method of the branch serves', async () => {
    const maria = await loginCliente(app, lojaToken, 'maria@exemplo.com');
    const { cartoes } = (await ws('GET', LISTA, maria)).json<{
      cartoes: { id: number; adquirente_id: number }[];
    }>();
    const online = (await metodos(1, 5, 51)).json<{ data: Metodos }>().data.pagamentos_online;
    // Gathers the acquirer ids of the online methods. Cards 11, 12 and 13 each find theirs in the
    // set; 14 is the one left over by the filter below.
    const servidos = new Set(
      online.tipos.flatMap((t) =>
        t.disponiveis.map((f) => (f as Record<string, unknown>)['adquirente_id']),
      ),
    );
    assert.deepEqual(
      cartoes.filter((c) => !servidos.has(c.adquirente_id)).map((c) => c.id),
      [14],
    );
  });

  it('a customer without saved cards gets an empty list and deletes nothing', async () => {
    const pedro = await loginCliente(app, lojaToken, 'pedro@exemplo.com');
    assert.deepEqual((await ws('GET', LISTA, pedro)).json(), { success: true, cartoes: [] });
    // Card 11 is in the other sample customer's list, so the id alone must not be enough to delete
    // a card.
    assert.equal((await ws('DELETE', '/loja/clientes/cartoes/11', pedro)).json().success, false);
  });

  it('a guest has no saved cards', async () => {
    assert.deepEqual((await ws('GET', LISTA, lojaToken)).json(), { success: true, cartoes: [] });
  });
});

describe('card brand lookup', () => {
  const buscar = (bin: unknown, tipo = 'credito', cd = 5) =>
    ws('POST', `/loja/forma_pagamentos/cd/${cd}/tipo_pagamento/${tipo}`, lojaToken, { bin });

  // The optional chaining lets an expected id of undefined cover a lookup without a method.
  // `success` is true in both cases; `permite_selecao_manual` tells the shop whether the customer
  // has to choose.
  for (const [caso, bin, success, id, manual] of [
    ['a Mastercard prefix gives method 2', '5555555555554444', true, 2, false],
    ['another prefix lets the customer choose', '6062825624254001', true, undefined, true],
  ] as const) {
    it(caso, async () => {
      const body = (await buscar(bin)).json();
      assert.equal(body.success, success);
      assert.equal(body.data.formaPagamento?.id, id);
      assert.equal(body.data.permite_selecao_manual, manual);
    });
  }

  it('a refused brand answers 200 with the exact text', async () => {
    const res = await buscar('4111111111111111');
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { success: false, message: BANDEIRA_NAO_ACEITA, data: null });
    // The check above would follow a change of the constant and still pass, so the wording itself
    // is pinned here.
    assert.equal(
      BANDEIRA_NAO_ACEITA,
      'Bandeira não aceita para esta loja. Favor informar outro cartão!',
    );
  });

  // Each case has one thing wrong: the second sends the digits accepted above as a JSON number,
  // the third keeps a valid number and changes only the category.
  for (const [caso, bin, tipo] of [
    ['letters in the number', 'abc', 'credito'],
    ['a number as a JSON number', 5555555555554444, 'credito'],
    ['an unknown category', '5555555555554444', 'cheque'],
  ] as const) {
    it(`${caso} is bad input`, async () => {
      assert.equal((await buscar(bin, tipo)).statusCode, 422);
    });
  }

  it('the request log hides the number, the CVV and the bin', async () => {
    await buscar('5555555555554444');
    // The number sits inside an array and inside an object, once with spaces, so the masking has
    // to reach nested fields. The answer to this request doesn't matter, only its log entry.
    await ws('POST', '/loja/forma_pagamentos/cd/5/tipo_pagamento/credito', lojaToken, {
      compra_pagamentos: [{ bin: '5555 5555 5555 4444', cc_number: '5555555555554444' }],
      portador: { cc_number: '5555555555554444', cc_cvv: '123' },
    });
    const log = await app.inject({ method: 'GET', url: '/__control/requests?path=/ws/loja/forma' });
    const texto = JSON.stringify(log.json().data);
    // Both posts must be in the log before the next check, which would pass on an empty one.
    assert.ok(log.json().data.length >= 2);
    // Both spellings of the number contain 5555, so one pattern covers them. The CVV is searched
    // with its quotes, so that the digits 123 inside a longer value don't fail the test.
    assert.doesNotMatch(texto, /5555|"123"/);
    assert.match(texto, /\[oculto\]/);
  });
});
