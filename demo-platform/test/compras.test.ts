/*
 * Drives a customer's purchase through the HTTP routes: cart, order in progress, payment,
 * finishing, and then the history, cancelling and repeating of placed orders. The usual path is to
 * fill Maria's cart, ask for a delivery slot, create the order, and finish it with a payment line
 * built by one of the small body makers. Creating locks the cart, and placing the order replaces
 * it with an empty one. Store routes and the /ws routes have a request helper each, while control
 * routes stand in for the outside world by paying, ageing or breaking things. Tests share the app
 * and two tokens, which are renewed before each test because most of them leave an order behind.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { catalogo } from '../src/catalogo.ts';
import { CARRINHO_EM_COMPRA, CARRINHO_NAO_ENCONTRADO } from '../src/routes/carrinhos.ts';
import {
  AGUARDANDO_PAGAMENTO,
  CARRINHO_VAZIO,
  CARTAO_RECUSADO,
  COMPRA_FINALIZADA,
  COMPRA_JA_EM_PROCESSO,
  COMPRA_NAO_ENCONTRADA,
  DADOS_CARTAO_INVALIDOS,
  FORMA_INVALIDA,
  NAO_ESTA_EM_PROCESSO,
  PAGAMENTO_CANCELADO,
  PAGAMENTO_CONFIRMADO,
  PAGAMENTO_NAO_ENCONTRADO,
  SELECIONE_FORMA,
} from '../src/routes/compras.ts';
import { CARTAO_NAO_ENCONTRADO } from '../src/routes/cartoes.ts';
import { DOMAIN_HEADERS, addFault, login, loginCliente, server, storeRequest } from './helpers.ts';

/**
 * These three are set before each test, so helpers must read them when called. Default parameters
 * such as `token = maria` do so, since they are evaluated at each call.
 */
let app: FastifyInstance;
let lojaToken: string;
let maria: string;
beforeEach(async () => {
  app = server();
  lojaToken = await login(app);
  // The customer login needs the store token, so the two logins can't run side by side.
  maria = await loginCliente(app, lojaToken, 'maria@exemplo.com');
});
afterEach(() => app.close());

type Registro = Record<string, unknown>;
const cat = catalogo();
/**
 * A slug missing from the catalogue fails right here on reading `produto_id` of undefined, not
 * later as an odd answer from a route.
 */
const produto = (slug: string) => cat.porSlug.get(slug)!.produto_id;
const ARROZ = produto('arroz-branco-tipo-1-5-kg');
const FCD = (cd: number) => `/filial/1/centro_distribuicao/${cd}/loja`;
const MARIA_ENDERECO = 11;
/**
 * Checks the shape only; a month of 99 would match too.
 */
const DATA_HORA = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * A string payload is sent untouched, which lets a case send broken JSON such as `{carrinho`.
 * Other values are serialized here. Without a payload no content type is set, so a plain GET
 * carries neither body nor type.
 */
function store(path: string, token: string, method: 'GET' | 'POST' = 'GET', payload?: unknown) {
  const extra: InjectOptions = { method };
  if (payload !== undefined) {
    extra.payload = typeof payload === 'string' ? payload : JSON.stringify(payload);
    extra.headers = { 'Content-Type': 'application/json' };
  }
  return storeRequest(app, path, token, extra);
}

/**
 * The branch travels in the FilialID header and, on the order routes, in the path as well. This
 * helper sets the header alone, so a caller can make the two disagree on purpose.
 */
function ws(method: 'GET' | 'POST', path: string, token: string, payload?: object, filial = '1') {
  return app.inject({
    method,
    url: `/ws${path}`,
    headers: { ...DOMAIN_HEADERS, FilialID: filial, Authorization: `Bearer ${token}` },
    ...(payload ? { payload } : {}),
  });
}

const json = (res: { json: () => unknown }) => res.json() as Registro;
/**
 * The cast hides that `data` can be null, as it is when there is no order in progress. Check for
 * that before reading a field.
 */
const dataDe = (res: { json: () => unknown }) => json(res)['data'] as Registro;

/** Puts lines into the customer's cart of the CD and gives the cart header. */
async function encher(token: string, cd = 5, mercadoria = ARROZ, quantidade = 2) {
  const res = await store(`${FCD(cd)}/carrinhos/atualizar_item/omnichannel`, token, 'POST', {
    mercadoria_id: mercadoria,
    quantidade,
    tipo: 1,
  });
  assert.equal(res.statusCode, 200, res.body);
  return dataDe(await store(`${FCD(cd)}/carrinhos`, token));
}

/** The first slot the shop would offer for a delivery type of the CD. */
async function primeiroHorario(cd: number, tipo: number): Promise<string> {
  const res = await store(
    `${FCD(cd)}/compras/checkout/calcular_frete/endereco/${MARIA_ENDERECO}/total_itens/1/tipo_entrega/${tipo}`,
    maria,
  );
  const [resposta] = json(res)['data'] as { horarios_formatados: { key: string }[] }[];
  return resposta!.horarios_formatados[0]!.key;
}

/**
 * The default type 51 steps in only when the argument is left out. An explicit null stays null,
 * which is how a body without a delivery type is made.
 */
const criacao = (carrinhoId: number, horario: string | null, tipo: number | null = 51) => ({
  carrinho_id: carrinhoId,
  data_entrega: horario,
  data_original_entrega: horario,
  endereco_id: MARIA_ENDERECO,
  tipo_entrega_id: tipo,
  taxa_de_servico: null,
});

/**
 * The body is `unknown` so that refusal cases can pass wrong types or raw text.
 */
const criar = (body: unknown, cd = 5, token = maria) =>
  store(`${FCD(cd)}/compras/add`, token, 'POST', body);

/** Maria's order in progress in CD 5, made from a cart of two bags of rice. */
async function compraDaMaria(): Promise<Registro & { id: number }> {
  const carrinho = await encher(maria);
  const res = await criar(criacao(carrinho['carrinho_id'] as number, await primeiroHorario(5, 51)));
  assert.equal(res.statusCode, 200, res.body);
  // The order as later answers hold it; the clock beside it is the moment's.
  const registro = { ...dataDe(res) };
  // The view route is later compared with this record by deepEqual, and a clock value left in it
  // would break that.
  delete registro['current_date'];
  return registro as Registro & { id: number };
}

/**
 * Gives null once the order is placed or sent back to the cart, so many tests use it to see which
 * of the two states they are in.
 */
const emProcesso = async (token = maria) =>
  dataDe(await store('/filial/1/loja/compra-em-processo', token));

/**
 * Puts the same branch in path and header, as the route demands. The test of a mismatch has to
 * call `ws` directly.
 */
const processo = (body: object, token = maria, filial = '1') =>
  ws('POST', `/loja/compras/processo/${filial}`, token, body, filial);

/**
 * `extra` is spread last, so it can add `portador` or `cupons` and also replace a default such as
 * `tipo_dispositivo` or `valor_cashback`.
 */
const finalizacao = (id: number, linhas: object[] = [], extra: object = {}) => ({
  id,
  tipo_fiscal: 'NF',
  compra_pagamentos: linhas,
  televendas: '',
  valor_cashback: 0,
  loja_autonoma: false,
  tipo_dispositivo: 'S',
  ...extra,
});

/**
 * A line for method 1, settled at the door: nothing is online, so finishing places the order at
 * once with status 1.
 */
const naEntrega = (valor: number) => ({
  valor,
  valor_declarado: 0,
  confirmado: false,
  parcelas: 1,
  forma_pagamento_id: 1,
  carteira_digital: false,
  debito: false,
});

/**
 * An online wallet line. Finishing with it leaves the order at status 16 until the payment is
 * confirmed, unlike a card or money on delivery.
 */
const pix = (valor: number) => ({
  valor,
  confirmado: false,
  parcelas: 1,
  forma_pagamento_id: 3,
  carteira_digital: true,
  validar: 1,
  online: true,
  bandeira: 'pix',
  descricao: 'Pix',
  debito: false,
});

/**
 * The full card number goes in `bin`, and an empty one is used together with a saved card. Most
 * callers pass a value of 0 and put in the order's total later, since it isn't known when the
 * tables are built.
 */
const cartao = (valor: number, bin: string) => ({
  valor,
  adicionado: false,
  confirmado: false,
  parcelas: 1,
  forma_pagamento_id: 2,
  carteira_digital: false,
  validar: 1,
  online: true,
  bandeira: 'mastercard',
  descricao: 'Master Crédito',
  debito: false,
  bin,
  cpf_portador: '123.456.789-09',
  nome_portador: 'MARIA SOUZA',
  validade_cartao: '12/30',
  desativado: false,
});

/**
 * The holder's part carries only the last digits by default. The case of the card ending in 0002
 * keeps 4444 here and changes just `bin`, so that refusal follows from the number in the payment
 * line.
 */
const portadorNovo = (cvv = '123') => ({
  cc_number: '4444',
  cc_brand: '2',
  cc_expire_month: '12',
  cc_expire_year: '30',
  cc_cvv: cvv,
  cc_holder: 'MARIA SOUZA',
  cpf_portador: '123.456.789-09',
  criar_token: false,
  installments: 1,
});

/**
 * Returns the body without looking at the status, because the tests use it for found and for
 * refused orders alike.
 */
const verView = (id: number, token = maria) =>
  ws('GET', `/loja/compras/view/1/${id}`, token).then(json);

describe('creating the order in progress', () => {
  it("makes Maria's cart the order GET compra-em-processo answers, with freight and fee", async () => {
    const carrinho = await encher(maria);
    const horario = await primeiroHorario(5, 51);
    const res = await criar(criacao(carrinho['carrinho_id'] as number, horario));
    assert.equal(res.statusCode, 200, res.body);
    const compra = dataDe(res);
    const preco = carrinho['preco'] as number;
    // Two percent rounded to cents: a price of 33.33 gives 66.66, rounded to 67, so 0.67.
    const taxa = Math.round(preco * 2) / 100;
    // Status 16 is what an order has while in progress; placing it turns this into 1.
    assert.equal(compra['compra_status_id'], 16);
    assert.equal(compra['data_entrega'], horario);
    assert.match(compra['created'] as string, DATA_HORA);
    // The sum is rounded again because adding decimal fractions in floating point can leave a
    // stray tail. A price of 50 gives 50 + 12.9 + 1 = 63.9.
    assert.deepEqual(
      [compra['valor_inicial'], compra['frete'], compra['taxa_de_servico'], compra['valor_final']],
      [preco, 12.9, taxa, Math.round((preco + 12.9 + taxa) * 100) / 100],
    );
    assert.equal((compra['endereco'] as Registro)['id'], MARIA_ENDERECO);
    const tipo = compra['tipo_entrega'] as Registro;
    assert.equal(tipo['id'], 51);
    assert.equal((tipo['horario_selecionado'] as Registro)['key'], horario);
    assert.deepEqual(
      (compra['produtos'] as Registro[]).map((p) => [p['produto_id'], p['quantidade']]),
      [[ARROZ, 2]],
    );
    // Both answers carry the server's clock beside the same order.
    const { current_date: relogioCriacao, ...criada } = compra;
    const { current_date, ...carregada } = (await emProcesso()) as Registro;
    // The clocks are taken out first, since the two answers may fall in different seconds.
    // Everything else must be the same record.
    assert.deepEqual(carregada, criada);
    assert.match(relogioCriacao as string, DATA_HORA);
    assert.match(current_date as string, DATA_HORA);
  });

  it('locks the cart and refuses a second order', async () => {
    const compra = await compraDaMaria();
    // Uses another product than the one in the cart, so a write that slipped through would show up
    // as a second line.
    const escrita = await store(`${FCD(5)}/carrinhos/atualizar_item/omnichannel`, maria, 'POST', {
      mercadoria_id: produto('picanha-bovina'),
      quantidade: 1,
      tipo: 1,
    });
    assert.equal(escrita.statusCode, 400);
    assert.deepEqual(json(escrita)['error'], { message: CARRINHO_EM_COMPRA });
    const carrinho = dataDe(await store(`${FCD(5)}/carrinhos`, maria));
    // Reading the cart is still allowed while it is locked, and the removal below needs the id of
    // its line.
    const itemId = (carrinho['itens'] as { item_id: number }[])[0]!.item_id;
    const remocao = await storeRequest(app, `${FCD(5)}/carrinhos/remover_item/${itemId}`, maria, {
      method: 'DELETE',
    });
    assert.equal(remocao.statusCode, 400);
    // One line is left: the refused addition would have made it 2 and the refused removal 0.
    assert.equal(dataDe(await store(`${FCD(5)}/carrinhos`, maria))['quantidade'], 1);

    // Slot and type are null on purpose. On a free cart that is a 422, so the 409 shows that the
    // conflict is answered ahead of those fields.
    const segunda = await criar(criacao(carrinho['carrinho_id'] as number, null, null), 5);
    assert.equal(segunda.statusCode, 409);
    assert.deepEqual(json(segunda), { success: false, error: COMPRA_JA_EM_PROCESSO });
    // The first order must survive the refused attempt.
    assert.equal(((await emProcesso()) as { id: number }).id, compra.id);
  });

  it('takes the autonomous store without delivery type or slot', async () => {
    const carrinho = await encher(maria, 8, produto('refrigerante-de-cola-2-l'));
    const res = await criar(criacao(carrinho['carrinho_id'] as number, null, null), 8);
    assert.equal(res.statusCode, 200, res.body);
    const compra = dataDe(res);
    assert.equal(compra['loja_autonoma'], true);
    // The request named no type, so the server picked 81 for this CD and filled in the delivery
    // time by itself.
    assert.equal((compra['tipo_entrega'] as Registro)['id'], 81);
    assert.match(compra['data_entrega'] as string, DATA_HORA);
    // With freight and fee at zero, the final value is the cart's price unchanged.
    assert.deepEqual(
      [compra['frete'], compra['taxa_de_servico'], compra['valor_final']],
      [0, 0, carrinho['preco']],
    );
  });

  it("refuses the sample customer's cart that already carries order 5001", async () => {
    const mercearia = await loginCliente(app, lojaToken, 'compras@mercearia-exemplo.com');
    // Cart 201 belongs to this customer in CD 7 and is tied to order 5001 from the start, without
    // any creation step in the test.
    const res = await criar(criacao(201, null, 73), 7, mercearia);
    assert.equal(res.statusCode, 409);
    assert.equal(((await emProcesso(mercearia)) as { id: number }).id, 5001);
  });

  // Each case starts from Maria's cart of CD 5 with lines and a slot of type 51.
  type Caso = [
    string,
    (carrinho: number, horario: string) => unknown,
    number,
    string,
    { token?: 'loja'; cd?: number }?,
  ];
  // Bodies are functions because the cart id and the slot exist only once the test runs. A cart of
  // another customer or another CD gets the same 404 and text as an unknown one, so the answer
  // doesn't tell them apart.
  const casos: Caso[] = [
    ['a guest', (c, h) => criacao(c, h), 401, 'error', { token: 'loja' }],
    ['an unknown cart', (_c, h) => criacao(999, h), 404, CARRINHO_NAO_ENCONTRADO],
    [
      "another customer's cart",
      () => criacao(201, null, 73),
      404,
      CARRINHO_NAO_ENCONTRADO,
      { cd: 7 },
    ],
    [
      'the cart of another CD',
      (c) => criacao(c, null, null),
      404,
      CARRINHO_NAO_ENCONTRADO,
      { cd: 8 },
    ],
    ['no delivery type', (c, h) => criacao(c, h, null), 422, 'tipo_entrega_id'],
    ['no slot', (c) => criacao(c, null), 422, 'data_entrega'],
    [
      'a slot the type does not offer',
      (c) => criacao(c, '2020-01-06 08:00:00'),
      422,
      'data_entrega',
    ],
    ['a type of another CD', (c, h) => criacao(c, h, 81), 422, 'tipo_entrega_id'],
    [
      "another customer's address",
      (c, h) => ({ ...criacao(c, h), endereco_id: 21 }),
      422,
      'endereco_id',
    ],
    [
      'a cart id as a text',
      (c, h) => ({ ...criacao(c, h), carrinho_id: String(c) }),
      422,
      'carrinho_id',
    ],
    ['a slot in another format', (c) => criacao(c, '29/12/2026 08:00'), 422, 'data_entrega'],
    ['no address', (c, h) => ({ ...criacao(c, h), endereco_id: undefined }), 422, 'endereco_id'],
    [
      'a negative fee',
      (c, h) => ({ ...criacao(c, h), taxa_de_servico: -1 }),
      422,
      'taxa_de_servico',
    ],
    ['an unknown field', (c, h) => ({ ...criacao(c, h), cupom: 1 }), 422, 'cupom'],
    ['a body that is not JSON', () => '{carrinho', 400, 'error'],
  ];
  for (const [nome, corpo, status, esperado, opcoes = {}] of casos) {
    it(`answers ${status} for ${nome}`, async () => {
      const carrinho = await encher(maria);
      const horario = await primeiroHorario(5, 51);
      // The guest holds a valid store token but no customer login, hence 401 and not a cart error.
      const token = opcoes.token === 'loja' ? lojaToken : maria;
      const res = await criar(
        corpo(carrinho['carrinho_id'] as number, horario),
        opcoes.cd ?? 5,
        token,
      );
      assert.equal(res.statusCode, status, res.body);
      const body = json(res);
      assert.equal(body['success'], false);
      if (status === 422) {
        const campos = (body['errors'] as { field: string }[]).map((e) => e.field);
        // Looks for the field among the errors instead of comparing the whole list, so further
        // errors for the same body don't fail the case.
        assert.ok(campos.includes(esperado), JSON.stringify(body['errors']));
      } else if (esperado !== 'error') {
        assert.equal(body['error'], esperado);
      }
      // Whatever the refusal, Maria must be left without an order.
      assert.equal(await emProcesso(), null);
    });
  }

  it('refuses an empty cart', async () => {
    // The cart has an id even with no lines, so the request is well formed and the refusal is
    // about the emptiness: 400, not 404.
    const carrinho = dataDe(await store(`${FCD(5)}/carrinhos`, maria));
    const res = await criar(
      criacao(carrinho['carrinho_id'] as number, await primeiroHorario(5, 51)),
    );
    assert.equal(res.statusCode, 400);
    assert.deepEqual(json(res), { success: false, error: CARRINHO_VAZIO });
  });
});

describe('back to shopping and rebuilding the cart', () => {
  it('sends the order back to the cart, which keeps its lines and takes writes again', async () => {
    const compra = await compraDaMaria();
    const res = await store(
      `/filial/1/loja/compras/continuar-comprando/${compra.id}`,
      maria,
      'POST',
      {},
    );
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(await emProcesso(), null);
    const carrinho = dataDe(await store(`${FCD(5)}/carrinhos`, maria));
    // One line, the rice, came back from the order.
    assert.equal(carrinho['quantidade'], 1);
    // The helper asserts status 200 itself, so this line is the proof that the lock is gone.
    await encher(maria, 5, produto('picanha-bovina'), 1);
  });

  // Order 5001 exists but belongs to someone else, and it must look just like an order that
  // doesn't exist.
  for (const [nome, compraId] of [
    ['an unknown order', 4242],
    ["another customer's order", 5001],
  ] as const) {
    it(`answers 404 for ${nome}`, async () => {
      await compraDaMaria();
      const res = await store(
        `/filial/1/loja/compras/continuar-comprando/${compraId}`,
        maria,
        'POST',
        {},
      );
      assert.equal(res.statusCode, 404);
      assert.deepEqual(json(res), { success: false, error: COMPRA_NAO_ENCONTRADA });
      // Maria's own order, created first, must not be released by a request that names another
      // one.
      assert.notEqual(await emProcesso(), null);
    });
  }

  const incluir = (compraId: number, cd = 5) =>
    store(`${FCD(cd)}/carrinhos/incluir_compra_anterior`, maria, 'POST', { compra_id: compraId });

  it('answers the cart of the order in progress', async () => {
    const compra = await compraDaMaria();
    const antes = dataDe(await store(`${FCD(5)}/carrinhos`, maria));
    const res = await incluir(compra.id);
    assert.equal(res.statusCode, 200, res.body);
    // Comparing with the cart read beforehand shows that nothing was added: the rice stays at 2
    // and isn't doubled to 4.
    assert.deepEqual((dataDe(res) as { carrinho: Registro }).carrinho, antes);
  });

  it('rebuilds a new cart from a placed order', async () => {
    const compra = await compraDaMaria();
    // Placing the order empties the cart, so the lines checked below can only come from the order.
    await processo(finalizacao(compra.id, [naEntrega(compra['valor_final'] as number)]));
    const res = await incluir(compra.id);
    assert.equal(res.statusCode, 200, res.body);
    const carrinho = (dataDe(res) as { carrinho: Registro }).carrinho;
    assert.deepEqual(
      (carrinho['itens'] as Registro[]).map((l) => [l['produto_id'], l['quantidade']]),
      [[ARROZ, 2]],
    );
    // The answer has to be the stored cart, not just a preview of it.
    assert.deepEqual(dataDe(await store(`${FCD(5)}/carrinhos`, maria)), carrinho);
    assert.equal((await incluir(4242)).statusCode, 404);
  });
});

describe('service fee', () => {
  // Two percent of 100 is 2, and of 33.33 it is 0.6666, rounded to 0.67. No value, a value of 0,
  // or a CD without the fee gives null with an empty message, not a fee of 0.
  const casos: [number, string, number | null, string][] = [
    [5, '?valorCompra=100', 2, 'Taxa de serviço de 2% sobre o valor da compra.'],
    [5, '?valorCompra=33.33', 0.67, 'Taxa de serviço de 2% sobre o valor da compra.'],
    [5, '', null, ''],
    [5, '?valorCompra=0', null, ''],
    [7, '?valorCompra=100', null, ''],
  ];
  for (const [cd, query, valor, mensagem] of casos) {
    it(`CD ${cd} with "${query}" charges ${valor}`, async () => {
      // The store token is enough here; the fee is answered to visitors who haven't logged in.
      const res = await store(`${FCD(cd)}/taxa_servico/${query}`, lojaToken);
      assert.equal(res.statusCode, 200, res.body);
      assert.deepEqual(dataDe(res), { valor_taxa: valor, mensagem });
    });
  }

  // `1e3` would be a valid number to JavaScript, so this case pins that the query takes plain
  // decimals only.
  for (const query of ['?valorCompra=abc', '?valorCompra=-5', '?valorCompra=1e3']) {
    it(`refuses ${query}`, async () => {
      const res = await store(`${FCD(5)}/taxa_servico/${query}`, lojaToken);
      assert.equal(res.statusCode, 422);
    });
  }
});

describe('finishing the order', () => {
  it('places an order paid on delivery and empties the cart', async () => {
    const compra = await compraDaMaria();
    // Kept for its id, which tells a new empty cart from the old one with its lines removed.
    const antes = dataDe(await store(`${FCD(5)}/carrinhos`, maria));
    const res = await processo(
      finalizacao(compra.id, [naEntrega(compra['valor_final'] as number)]),
    );
    assert.equal(res.statusCode, 200, res.body);
    const body = json(res);
    // The clock can't be predicted, so it is blanked on both sides. The strict comparison also
    // looks at keys, which is why the expected object has to list `current_date: undefined`.
    assert.deepEqual(
      { ...body, current_date: undefined },
      {
        success: true,
        error: false,
        message: COMPRA_FINALIZADA,
        pedido: {
          id: compra.id,
          efetuar_pagamento: false,
          compra_status_id: 1,
          adwords: { transacao: String(compra.id), valor: compra['valor_final'], moeda: 'BRL' },
        },
        current_date: undefined,
      },
    );
    assert.match(body['current_date'] as string, DATA_HORA);
    assert.equal(await emProcesso(), null);
    const depois = dataDe(await store(`${FCD(5)}/carrinhos`, maria));
    assert.equal(depois['quantidade'], 0);
    // The customer gets another cart; the old id stays with the order.
    assert.notEqual(depois['carrinho_id'], antes['carrinho_id']);

    const view = await verView(compra.id);
    const pedido = view['pedido'] as Registro;
    assert.equal(view['success'], true);
    assert.equal(pedido['compra_status_id'], 1);
    // The view must repeat the same transaction data that the finishing answer gave.
    assert.deepEqual(pedido['adwords'], (body['pedido'] as Registro)['adwords']);
    const [linha] = pedido['compra_pagamentos'] as Registro[];
    assert.deepEqual(linha!['forma_pagamento'], {
      id: 1,
      descricao: 'Dinheiro',
      logo: 'dinheiro.svg',
      bandeira: 'Master',
    });

    // Once placed, an order can't be finished again. The value of 1 is wrong as well, but the
    // state of the order decides the message.
    const outra = await processo(finalizacao(compra.id, [naEntrega(1)]));
    assert.deepEqual(json(outra), { success: false, error: true, message: NAO_ESTA_EM_PROCESSO });
  });

  it('places an order that coupons and cashback pay in full without a payment line', async () => {
    const compra = await compraDaMaria();
    const valor = compra['valor_final'] as number;
    // Coupon and cashback add up to the total: for an order of 60 that is 20 + 40, leaving nothing
    // to pay. An empty list of lines is accepted only in such a case; with a value left it is
    // refused.
    const res = await processo(
      finalizacao(compra.id, [], { cupons: [{ id: 103, valor: 20 }], valor_cashback: valor - 20 }),
    );
    assert.equal((json(res)['pedido'] as Registro)['compra_status_id'], 1);
  });

  it('keeps a PIX order waiting until its payment is confirmed', async () => {
    const compra = await compraDaMaria();
    const res = await processo(finalizacao(compra.id, [pix(compra['valor_final'] as number)]));
    const body = json(res);
    assert.equal(body['success'], true);
    // `efetuar_pagamento` tells the client that a payment step follows, and the status is still
    // that of an order in progress.
    assert.deepEqual(body['pedido'], {
      id: compra.id,
      efetuar_pagamento: true,
      compra_status_id: 16,
    });

    // The payment line, with its id, code and link, is read from the order in progress, because
    // the finishing answer doesn't contain it.
    const aguardando = (await emProcesso()) as Registro;
    assert.equal(aguardando['compra_status_id'], 16);
    const [linha] = aguardando['compra_pagamentos'] as Registro[];
    assert.equal(linha!['carteira_digital'], true);
    assert.equal(linha!['online'], true);
    assert.match(linha!['created'] as string, DATA_HORA);
    assert.deepEqual(linha!['forma_pagamento'], {
      id: 3,
      descricao: 'Pix',
      logo: 'pix.svg',
      bandeira: 'pix',
    });
    assert.ok((linha!['qr_code_text'] as string).length > 0);
    assert.match(linha!['deep_link'] as string, /^https:\/\//);
    // The answer gives a full URL, but the injected app takes paths, so only the path part is
    // requested.
    const qr = await app.inject({ url: new URL(linha!['qr_code'] as string).pathname });
    assert.equal(qr.statusCode, 200);
    assert.match(qr.headers['content-type'] as string, /^image\/svg\+xml/);

    // The order id goes in the path and in the body, and `id` is that of the payment line, not of
    // the order.
    const verificar = () =>
      ws('POST', `/loja/compras/verificar-pagamento/1/${compra.id}`, maria, {
        compra_id: compra.id,
        id: linha!['id'],
      }).then(json);
    // Waiting is neither success nor error: both flags are false. A payment that can't be found
    // has `error` true instead.
    assert.deepEqual(await verificar(), {
      success: false,
      error: false,
      message: AGUARDANDO_PAGAMENTO,
    });
    const pagar = await app.inject({
      method: 'POST',
      url: `/__control/compras/${compra.id}/pagar`,
    });
    assert.equal(pagar.statusCode, 200, pagar.body);
    // Paying through the control route alone doesn't place the order. It stays at 16 until the
    // customer's side asks for the payment, which happens next.
    assert.equal(await emProcesso().then((c) => (c as Registro)['compra_status_id']), 16);
    assert.deepEqual(await verificar(), {
      success: true,
      error: false,
      message: PAGAMENTO_CONFIRMADO,
    });
    // The positive check is what closed the order and, with it, emptied the cart.
    assert.equal(await emProcesso(), null);
    assert.equal(dataDe(await store(`${FCD(5)}/carrinhos`, maria))['quantidade'], 0);
    assert.equal(((await verView(compra.id))['pedido'] as Registro)['compra_status_id'], 1);
    // Asked once more, as a page polling it would.
    assert.equal((await verificar())['success'], true);
  });

  it('a wallet that is not PIX opens its own site from the payment line', async () => {
    const compra = await compraDaMaria();
    // Starts from the PIX line and changes method, brand and text, so it remains an online wallet
    // line and takes the same waiting path.
    const carteira = {
      ...pix(compra['valor_final'] as number),
      forma_pagamento_id: 6,
      bandeira: 'carteira',
      descricao: 'Carteira Digital',
    };
    const body = json(await processo(finalizacao(compra.id, [carteira])));
    assert.equal((body['pedido'] as Registro)['efetuar_pagamento'], true);
    const [linha] = ((await emProcesso()) as Registro)['compra_pagamentos'] as Registro[];
    assert.equal((linha!['forma_pagamento'] as Registro)['bandeira'], 'carteira');
    // The link leads to the wallet's own site with a code in the query; only its beginning is
    // fixed.
    assert.match(
      linha!['deep_link'] as string,
      /^https:\/\/carteira-digital\.example\/abrir\?codigo=/,
    );
  });

  it('cancels the PIX payment, leaving the order in progress', async () => {
    const compra = await compraDaMaria();
    await processo(finalizacao(compra.id, [pix(compra['valor_final'] as number)]));
    const [linha] = ((await emProcesso()) as Registro)['compra_pagamentos'] as Registro[];
    // The id is taken before cancelling, since the line is gone from the order afterwards and the
    // later calls still need to name it.
    const corpo = { compra_id: compra.id, id: linha!['id'] };
    const cancelar = () =>
      ws('POST', `/loja/compras/cancelar-pagamento/1/${compra.id}`, maria, corpo);

    assert.deepEqual(json(await cancelar()), {
      success: true,
      error: false,
      message: PAGAMENTO_CANCELADO,
    });
    const depois = (await emProcesso()) as Registro;
    assert.equal(depois['compra_status_id'], 16);
    // The line is removed, not marked as cancelled, so the order is back to how it was before a
    // payment method was chosen.
    assert.deepEqual(depois['compra_pagamentos'], []);
    // The same call again finds no line, so cancelling can't be repeated with success.
    assert.deepEqual(json(await cancelar()), {
      success: false,
      error: true,
      message: PAGAMENTO_NAO_ENCONTRADO,
    });
    const verificar = await ws(
      'POST',
      `/loja/compras/verificar-pagamento/1/${compra.id}`,
      maria,
      corpo,
    );
    assert.deepEqual(json(verificar), {
      success: false,
      error: true,
      message: PAGAMENTO_NAO_ENCONTRADO,
    });
    // With no waiting line left, even the control route has nothing to pay.
    const pagar = await app.inject({
      method: 'POST',
      url: `/__control/compras/${compra.id}/pagar`,
    });
    assert.equal(pagar.statusCode, 404);
  });

  // A card line with the holder's data; `null` means the order is placed.
  const cartoes: [string, object, object, string | null][] = [
    ['a new card', cartao(0, '5555 5555 5555 4444'), portadorNovo(), null],
    ['a saved card', cartao(0, ''), { ...portadorNovo(), card_id: 11, cc_number: '' }, null],
    ['a card ending in 0002', cartao(0, '5555 5555 5555 0002'), portadorNovo(), CARTAO_RECUSADO],
    [
      'no security code',
      cartao(0, '5555 5555 5555 4444'),
      portadorNovo(''),
      DADOS_CARTAO_INVALIDOS,
    ],
    [
      'a five-digit code',
      cartao(0, '5555 5555 5555 4444'),
      portadorNovo('12345'),
      DADOS_CARTAO_INVALIDOS,
    ],
    ['a short number', cartao(0, '5555 5555'), portadorNovo(), DADOS_CARTAO_INVALIDOS],
    [
      'an unknown saved card',
      cartao(0, ''),
      { ...portadorNovo(), card_id: 99 },
      DADOS_CARTAO_INVALIDOS,
    ],
  ];
  for (const [nome, linha, portador, recusa] of cartoes) {
    it(`${recusa ? 'refuses' : 'places the order with'} ${nome}`, async () => {
      const compra = await compraDaMaria();
      const valor = compra['valor_final'] as number;
      // `valor` comes after the spread so that it wins over the 0 of the table.
      const res = await processo(finalizacao(compra.id, [{ ...linha, valor }], { portador }));
      // Refusals come with status 200 too, so the body has to tell the outcome.
      assert.equal(res.statusCode, 200, res.body);
      const body = json(res);
      if (recusa) {
        assert.deepEqual(body, { success: false, error: true, message: recusa });
        // A refused card must leave the order open for another attempt.
        assert.equal(((await emProcesso()) as Registro)['compra_status_id'], 16);
      } else {
        assert.equal((body['pedido'] as Registro)['compra_status_id'], 1);
        assert.equal(await emProcesso(), null);
      }
    });
  }

  it('refuses a saved card the customer deleted, by its own text', async () => {
    const compra = await compraDaMaria();
    const apagar = await app.inject({
      method: 'DELETE',
      url: '/ws/loja/clientes/cartoes/11',
      headers: { ...DOMAIN_HEADERS, FilialID: '1', Authorization: `Bearer ${maria}` },
    });
    // The deletion must have worked, or the test would go on with a card that still exists.
    assert.equal(apagar.json().success, true);
    const portador = { ...portadorNovo(), card_id: 11, cc_number: '' };
    const linha = { ...cartao(0, ''), valor: compra['valor_final'] as number };
    const res = await processo(finalizacao(compra.id, [linha], { portador }));
    // A deleted card has a text of its own, while an id that never existed gets the one for
    // invalid card data.
    assert.deepEqual(json(res), { success: false, error: true, message: CARTAO_NAO_ENCONTRADO });
    assert.equal(((await emProcesso()) as Registro)['compra_status_id'], 16);
  });

  it('a refusal fault of one finishing refuses only that one: the retry with the card is placed', async () => {
    const compra = await compraDaMaria();
    const recusa = { success: false, error: true, message: 'Transação não autorizada.' };
    // The fault answers in place of the route and is used up after one call. Its path leaves out
    // the branch at the end, yet it applies to `/processo/1`.
    await addFault(app, {
      method: 'POST',
      path: '/ws/loja/compras/processo',
      status: 200,
      body: recusa,
      times: 1,
    });
    const portador = { ...portadorNovo(), card_id: 11, cc_number: '' };
    // One body serves both attempts, so the different outcomes come from the fault and not from
    // the data.
    const corpo = finalizacao(compra.id, [{ ...cartao(0, ''), valor: compra['valor_final'] }], {
      portador,
    });
    assert.deepEqual(json(await processo(corpo)), recusa);
    assert.equal((json(await processo(corpo))['pedido'] as Registro)['compra_status_id'], 1);
  });

  // These bodies are well formed but break a rule of the purchase, so they are answered with
  // status 200 and `error: true`. Bodies of the wrong shape are in the next table and get 422.
  const recusas: [string, (id: number, valor: number) => object, string][] = [
    ['no payment line for a value to pay', (id) => finalizacao(id), SELECIONE_FORMA],
    [
      'an unknown payment method',
      (id, valor) => finalizacao(id, [{ ...naEntrega(valor), forma_pagamento_id: 99 }]),
      FORMA_INVALIDA,
    ],
    [
      'a wallet line for a method paid on delivery',
      (id, valor) => finalizacao(id, [{ ...pix(valor), forma_pagamento_id: 1 }]),
      FORMA_INVALIDA,
    ],
    [
      'an order that is not in progress',
      (_id, valor) => finalizacao(5001, [naEntrega(valor)]),
      NAO_ESTA_EM_PROCESSO,
    ],
  ];
  for (const [nome, corpo, message] of recusas) {
    it(`answers error for ${nome}`, async () => {
      const compra = await compraDaMaria();
      const res = await processo(corpo(compra.id, compra['valor_final'] as number));
      assert.equal(res.statusCode, 200, res.body);
      assert.deepEqual(json(res), { success: false, error: true, message });
      // The order stays in progress in each case, also when the request named order 5001 instead.
      assert.equal(((await emProcesso()) as Registro)['compra_status_id'], 16);
    });
  }

  // A field set to undefined disappears when the body is serialized, which is how the cases of a
  // missing field are made. Errors within a payment line are named by position, as in
  // `compra_pagamentos.0.forma_pagamento_id`.
  const malformados: [string, (id: number) => object, number, string?][] = [
    ['an id as a text', (id) => ({ ...finalizacao(id), id: String(id) }), 422, 'id'],
    [
      'no billing option',
      (id) => ({ ...finalizacao(id), tipo_fiscal: undefined }),
      422,
      'tipo_fiscal',
    ],
    [
      'two payment lines',
      (id) => finalizacao(id, [naEntrega(1), naEntrega(1)]),
      422,
      'compra_pagamentos',
    ],
    [
      'a line without its method',
      (id) => finalizacao(id, [{ ...naEntrega(1), forma_pagamento_id: undefined }]),
      422,
      'compra_pagamentos.0.forma_pagamento_id',
    ],
    ['an unknown field', (id) => ({ ...finalizacao(id), desconto: 5 }), 422, 'desconto'],
    [
      'a device kind of its own',
      (id) => finalizacao(id, [], { tipo_dispositivo: 'X' }),
      422,
      'tipo_dispositivo',
    ],
  ];
  for (const [nome, corpo, status, campo] of malformados) {
    it(`answers ${status} for ${nome}`, async () => {
      const compra = await compraDaMaria();
      const res = await processo(corpo(compra.id));
      assert.equal(res.statusCode, status, res.body);
      const campos = (json(res)['errors'] as { field: string }[]).map((e) => e.field);
      assert.ok(campos.includes(campo!), JSON.stringify(campos));
    });
  }

  it('needs the path branch in FilialID and a customer', async () => {
    const compra = await compraDaMaria();
    const corpo = finalizacao(compra.id, [naEntrega(1)]);
    // The path says branch 2 while the helper's default header says 1, and the mismatch alone is
    // refused with 400.
    const outra = await ws('POST', '/loja/compras/processo/2', maria, corpo);
    assert.equal(outra.statusCode, 400);
    // Path and header agree here, so the 401 comes from the store token, which has no customer
    // behind it.
    assert.equal((await processo(corpo, lojaToken)).statusCode, 401);
    assert.equal(((await emProcesso()) as Registro)['compra_status_id'], 16);
  });

  it('keeps the card number and code out of the request log and the order', async () => {
    const compra = await compraDaMaria();
    // A number used nowhere else in these tests, so finding it in the log or the order can only
    // mean that it leaked from this request.
    const numero = '5412 7534 1234 5678';
    const res = await processo(
      finalizacao(compra.id, [cartao(compra['valor_final'] as number, numero)], {
        portador: { ...portadorNovo('987'), cc_number: numero },
      }),
    );
    // The order has to go through; a refused one would store no payment line and make the later
    // search pointless.
    assert.equal(json(res)['success'], true, res.body);
    const log = dataDe(
      await app.inject({ url: '/__control/requests?path=/ws/loja/compras/processo' }),
    ) as unknown as { body: { compra_pagamentos: Registro[]; portador: Registro } }[];
    assert.equal(log.length, 1);
    const { body } = log[0]!;
    // The log keeps the field and replaces its value, so a reader still sees that a number was
    // sent.
    assert.equal(body.portador['cc_number'], '[oculto]');
    assert.equal(body.portador['cc_cvv'], '[oculto]');
    assert.equal(body.compra_pagamentos[0]!['bin'], '[oculto]');
    const pedido = JSON.stringify(await verView(compra.id));
    for (const texto of [JSON.stringify(log), pedido]) {
      // Looks for the number with its spaces and without, since a stored copy might have been
      // stripped.
      assert.ok(!texto.includes(numero) && !texto.includes(numero.replace(/ /g, '')), texto);
    }
    // In the order the fields must be absent altogether, not just masked as in the log.
    assert.doesNotMatch(pedido, /cc_cvv|"bin"/);
  });
});

describe('viewing an order', () => {
  it('answers the order in progress and refuses unknown ones', async () => {
    const compra = await compraDaMaria();
    const view = await verView(compra.id);
    // The view gives the same record as the creation without its clock, plus `adwords`, which is
    // null until the order is placed.
    assert.deepEqual(view, { success: true, error: false, pedido: { ...compra, adwords: null } });
    // Order 5001 belongs to another customer and gets the same answer as 4242, so its existence
    // isn't given away.
    for (const id of [4242, 5001]) {
      assert.deepEqual(await verView(id), {
        success: false,
        error: true,
        message: COMPRA_NAO_ENCONTRADA,
      });
    }
  });
});

describe('an answer lost after the order was placed', () => {
  it('places the order although the client saw the connection drop', async () => {
    const compra = await compraDaMaria();
    // Status 0 makes the connection drop instead of giving an answer, and `depoisDeProcessar` lets
    // the route do its work first.
    const fault = await addFault(app, {
      method: 'POST',
      path: '/ws/loja/compras/processo',
      status: 0,
      depoisDeProcessar: true,
      times: 1,
    });
    assert.equal(fault.statusCode, 200, fault.body);
    // The injected request rejects where a real client would lose its connection. Without this the
    // test would end in an unhandled rejection.
    await assert.rejects(
      processo(finalizacao(compra.id, [naEntrega(compra['valor_final'] as number)])),
      /destroyed/,
    );
    // From the client's view the finishing failed, but the order is placed. A client should
    // therefore look at the order before it sends the request again.
    assert.equal(await emProcesso(), null);
    assert.equal(((await verView(compra.id))['pedido'] as Registro)['compra_status_id'], 1);
    const log = dataDe(
      await app.inject({ url: '/__control/requests?path=/ws/loja/compras/processo' }),
    ) as unknown as { status: number }[];
    // The log records the dropped request once, with the status 0 of the fault.
    assert.deepEqual(
      log.map((r) => r.status),
      [0],
    );
  });
});

describe("the customer's placed orders", () => {
  const historico = (path: string, token = maria) => store(`/filial/1/loja${path}`, token);
  const ids = (res: { json: () => unknown }) =>
    (json(res)['data'] as Registro[]).map((c) => c['id']);
  const umaCompra = async (id: number) => dataDe(await historico(`/compra/${id}`));

  it('pages the orders by ten, newest first, after the ones placed through the finishing route', async () => {
    const primeira = await historico('/compras/N');
    assert.equal(primeira.statusCode, 200, primeira.body);
    // 21 orders at ten a page make 10 + 10 + 1, hence three pages.
    assert.deepEqual(json(primeira)['paginator'], {
      page: 1,
      total_pages: 3,
      total_items: 21,
      items_per_page: 10,
    });
    // Newest first, although the ids go up: the order follows the dates and not the ids.
    assert.deepEqual(ids(primeira).slice(0, 3), [5101, 5102, 5103]);
    assert.deepEqual(ids(await historico('/compras/N?page=3')), [5123]);
    // A page past the end is an empty list, while page 0 is refused with 422.
    assert.deepEqual(ids(await historico('/compras/N?page=4')), []);

    const compra = await compraDaMaria();
    await processo(finalizacao(compra.id, [naEntrega(compra['valor_final'] as number)]));
    // Created just now, so it comes ahead of the sample orders.
    const [nova] = json(await historico('/compras/N'))['data'] as Registro[];
    assert.equal(nova!['id'], compra.id);
    assert.equal(nova!['compra_status_id'], 1);
    assert.equal(nova!['tipo_compra'], 'N');
    assert.equal(nova!['comprar_novamente'], true);
    assert.equal(nova!['efetuar_cancelamento'], true);
    assert.equal(nova!['track'], '');
  });

  // The last segment names statuses to leave out: order 5101 drops from this list once cancelling
  // gives it status 17. Several kinds in one path are merged into a single order, as 5111 and 5110
  // standing among the N orders show.
  for (const [path, esperados] of [
    ['/compras/N/17,15,35', [5101, 5102, 5103, 5104, 5105, 5108]],
    ['/compras/T,D/17,15,35', [5111, 5110]],
    ['/compras/N,T,D/17,15,35', [5101, 5111, 5102, 5110, 5103, 5104, 5105, 5108]],
  ] as const) {
    it(`lists the open ones of ${path}`, async () => {
      const res = await historico(path);
      assert.equal(res.statusCode, 200, res.body);
      assert.deepEqual(ids(res), esperados);
      // With the status segment the answer comes whole, without paging.
      assert.equal(json(res)['paginator'], undefined);
    });
  }

  it('holds every kind of order the screens show', async () => {
    // The orders are only read, so they can be loaded side by side and kept by id.
    const c = Object.fromEntries(
      await Promise.all(
        [5101, 5102, 5103, 5104, 5105, 5106, 5107, 5108, 5110].map(async (id) => [
          id,
          await umaCompra(id),
        ]),
      ),
    ) as Record<number, Registro>;
    const linhas = (id: number) => c[id]!['produtos'] as Registro[];
    // Undefined for an order without payment lines, so order 5107 is checked through its whole
    // list instead.
    const pagamento = (id: number) => (c[id]!['compra_pagamentos'] as Registro[])[0];

    assert.deepEqual(
      linhas(5101).map((l) => l['quantidade']),
      [3, 2],
    );
    assert.deepEqual(
      new Set(linhas(5102).map((l) => (l['departamento'] as Registro)['descricao'])).size,
      3,
    );
    // Three orders share status 27 and differ in the scheme of their tracking link. An order
    // without tracking has an empty text, not null.
    assert.deepEqual(
      [5102, 5103, 5104, 5105].map((id) => [c[id]!['compra_status_id'], c[id]!['track']]),
      [
        [27, 'https://rastreio.example/pedidos/5102'],
        [27, 'javascript:alert(1)'],
        [27, 'ftp://rastreio.example/pedidos/5104'],
        [30, ''],
      ],
    );
    // The skipped place is the second line, which this test doesn't look at. A combo line has no
    // department, so code that groups lines by department must allow for that.
    const [combo, , brinde] = linhas(5106);
    assert.equal(combo!['departamento'], undefined);
    assert.equal(brinde!['brinde'], true);
    assert.equal(c[5106]!['data_entregue'] !== null, true);
    assert.equal(c[5101]!['data_entregue'], null);

    // Only the last four digits may be readable; the rest must be asterisks and spaces.
    assert.match(pagamento(5101)!['cc_number'] as string, /^[* ]+4242$/);
    assert.equal(pagamento(5101)!['parcelas'], 3);
    assert.equal(pagamento(5102)!['carteira_digital'], true);
    assert.equal((pagamento(5103)!['forma_pagamento'] as Registro)['pagamento'], 'Pos');
    assert.deepEqual(c[5107]!['compra_pagamentos'], []);
    // Order 5107 has neither payment nor delivery type, so screens must cope with an empty list
    // and a null.
    assert.equal(c[5107]!['tipo_entrega'], null);
    assert.equal((c[5105]!['tipo_entrega'] as Registro)['retirada'], true);

    const opcoes = [
      'comprar_novamente',
      'efetuar_troca',
      'efetuar_devolucao',
      'efetuar_cancelamento',
      'concluir_compra',
    ];
    // Each option is a flag of its own on the order. Order 5107 allows none of them and 5108 just
    // the concluding one.
    assert.deepEqual(
      opcoes.filter((o) => c[5107]![o]),
      [],
    );
    assert.deepEqual(
      opcoes.filter((o) => c[5108]![o]),
      ['concluir_compra'],
    );
    // An exchange is an order of its own, of kind T, that points to the one it came from.
    assert.deepEqual([c[5110]!['tipo_compra'], c[5110]!['parent_id']], ['T', 5106]);

    // The shop prefixes bare file names with its buckets.
    assert.equal(linhas(5101)[0]!['imagem'], 'arroz-branco-tipo-1-5-kg.svg');
    assert.equal((pagamento(5101)!['forma_pagamento'] as Registro)['logo'], 'mastercard.svg');
    // The bare logo name must exist under the folder the shop puts in front of it, or the image
    // would be broken.
    const logo = await app.inject({ url: '/files/files/forma_pagamentos/mastercard.svg' });
    assert.equal(logo.statusCode, 200);
  });

  it('answers the deadlines and the purchase questions with the answers of the order', async () => {
    assert.deepEqual(dataDe(await store('/loja/compras/prazo-troca-devolucao', maria)), {
      troca: 7,
      devolucao: 30,
    });
    // Turns the questions into a map from id to answer. A question not answered yet keeps its key
    // with undefined, which the strict comparison below expects for question 5.
    const respostas = async (id: number) =>
      Object.fromEntries(
        (
          dataDe(
            await historico(`/clientes/perguntas/compra-respostas/${id}`),
          ) as unknown as Registro[]
        ).map((p) => [
          p['id'],
          (p['cliente_pergunta_resposta'] as Registro | undefined)?.['resposta'],
        ]),
      );
    assert.deepEqual(await respostas(5101), {
      3: 'Sim',
      4: 'Deixar com o porteiro.',
      5: undefined,
    });
    // The answers are sent as a list, and each names its order, so the same question can have a
    // different answer per order.
    const salvar = await store(
      '/filial/1/loja/clientes/perguntas/respostas/adicionar',
      maria,
      'POST',
      [{ cliente_pergunta_id: 5, resposta: 'Ótima', compra_id: 5102 }],
    );
    assert.equal(salvar.statusCode, 200, salvar.body);
    assert.equal((await respostas(5102))[5], 'Ótima');
  });

  it('cancels an order that allows it, with the reason, and refuses the others', async () => {
    const cancelar = (id: number | string, body: unknown = { observacao: 'Comprei errado' }) =>
      store(`/filial/1/loja/compras/delete/${id}`, maria, 'POST', body);
    const res = await cancelar(5101);
    assert.equal(res.statusCode, 200, res.body);
    // The data is a plain text here; the double cast only satisfies the type of the helper.
    assert.equal(dataDe(res), 'Compra cancelada com sucesso.' as unknown as Registro);
    const cancelada = await umaCompra(5101);
    assert.equal(cancelada['compra_status_id'], 17);
    assert.equal(cancelada['status_cliente'], 'Cancelada');
    assert.equal(cancelada['efetuar_cancelamento'], false);
    assert.equal(cancelada['comprar_novamente'], false);
    // Status 17 is among those left out, so the cancelled order leaves the list of open ones.
    assert.ok(!ids(await historico('/compras/N/17,15,35')).includes(5101));

    // Order 5101 is refused because it was cancelled just above, and 5102 because it doesn't allow
    // cancelling at all. Both get the same message.
    for (const id of [5101, 5102]) {
      const recusa = await cancelar(id);
      assert.equal(recusa.statusCode, 400);
      assert.equal(json(recusa)['message'], 'Esta compra não pode mais ser cancelada.');
    }
    // A body without the reason fails before anything changes; the status 30 checked at the end
    // confirms it.
    assert.equal((await cancelar(5105, {})).statusCode, 422);
    assert.equal((await cancelar(4242)).statusCode, 404);
    assert.equal((await cancelar('abc')).statusCode, 422);
    assert.equal((await umaCompra(5105))['compra_status_id'], 30);
  });

  // Malformed paths are 422, apart from a well-formed id that isn't found, which is 404.
  for (const [nome, path] of [
    ['a non-numeric order id', '/compra/abc'],
    ['a fractional order id', '/compra/5101.5'],
    ['the questions of a non-numeric id', '/clientes/perguntas/compra-respostas/x1'],
    ['an unknown kind', '/compras/X'],
    ['a page of 0', '/compras/N?page=0'],
    ['a page that is no number', '/compras/N?page=dois'],
    ['a malformed status segment', '/compras/N/17;15'],
  ] as const) {
    it(`answers 422 for ${nome}`, async () => {
      const res = await historico(path);
      assert.equal(res.statusCode, 422, res.body);
    });
  }

  it("keeps other customers' orders and the store token out", async () => {
    const pedro = await loginCliente(app, lojaToken, 'pedro@exemplo.com');
    // A customer without orders gets an empty list with the usual answer, while asking for someone
    // else's order by id gives 404.
    assert.deepEqual(ids(await historico('/compras/N', pedro)), []);
    assert.equal((await historico('/compra/5101', pedro)).statusCode, 404);
    assert.equal((await historico('/compras/N', lojaToken)).statusCode, 401);
  });

  describe('repeating an order into the cart', () => {
    const repetir = (compraId: number) =>
      store(`${FCD(5)}/carrinhos/incluir_compra_anterior`, maria, 'POST', { compra_id: compraId });
    // The lines of the old order are split in two: those put into the cart, and those left out
    // with the reason and the quantity that was wanted.
    interface Repeticao {
      itemAtualizado: { mercadoria: Registro; quantidade: number }[];
      itemNaoAtualizados: { mercadoria: Registro; quantidade: number; mensagem: string }[];
      carrinho: Registro;
    }
    // Reduces each line to product and quantity, and the reason where there is one, so whole
    // answers can be compared at a glance.
    const resumo = async (compraId: number) => {
      const res = await repetir(compraId);
      assert.equal(res.statusCode, 200, res.body);
      const d = dataDe(res) as unknown as Repeticao;
      return {
        atualizados: d.itemAtualizado.map((i) => [i.mercadoria['produto_id'], i.quantidade]),
        nao: d.itemNaoAtualizados.map((i) => [
          i.mercadoria['produto_id'],
          i.quantidade,
          i.mensagem,
        ]),
        carrinho: (d.carrinho['itens'] as Registro[]).map((l) => [
          l['produto_id'],
          l['quantidade'],
        ]),
      };
    };

    it('puts every line of an available order into the cart', async () => {
      const leite = produto('leite-uht-integral-1-l');
      assert.deepEqual(await resumo(5101), {
        atualizados: [
          [ARROZ, 3],
          [leite, 2],
        ],
        nao: [],
        carrinho: [
          [ARROZ, 3],
          [leite, 2],
        ],
      });
    });

    it('leaves out an unavailable product and one switched off, saying why', async () => {
      const mirtilo = produto('mirtilo-125-g');
      const parboilizado = produto('arroz-parboilizado-1-kg');
      // One unavailable product doesn't stop the rest: the rice goes into the cart and the two
      // blueberry packs are reported.
      assert.deepEqual(await resumo(5109), {
        atualizados: [[parboilizado, 1]],
        nao: [[mirtilo, 2, 'Produto indisponível']],
        carrinho: [[parboilizado, 1]],
      });
      const leite = produto('leite-uht-integral-1-l');
      // Order 5101 repeats in full in the test above, so what changes here is due to switching the
      // milk off.
      const off = await app.inject({
        method: 'PUT',
        url: `/__control/produtos/${leite}/desativado`,
        payload: { desativado: true },
      });
      assert.equal(off.statusCode, 200, off.body);
      assert.deepEqual((await resumo(5101)).nao, [[leite, 2, 'Produto indisponível']]);
    });
  });
});

describe('the digital payment clock and link controls', () => {
  const control = (method: 'POST' | 'PUT', path: string, payload?: object) =>
    app.inject({ method, url: `/__control${path}`, ...(payload ? { payload } : {}) });
  // The server's times carry no zone. Reading both as UTC is enough, as only the difference
  // counts: 10:00:00 to 10:10:00 gives 600.
  const segundosDesde = (texto: string, agora: string) =>
    (Date.parse(`${agora.replace(' ', 'T')}Z`) - Date.parse(`${texto.replace(' ', 'T')}Z`)) / 1000;

  // Returns the record from the creation, made before the payment line existed. Read the line from
  // the order in progress.
  async function pixAguardando() {
    const compra = await compraDaMaria();
    const res = await processo(finalizacao(compra.id, [pix(compra['valor_final'] as number)]));
    assert.match(json(res)['current_date'] as string, DATA_HORA);
    return compra;
  }

  it('the order load carries the server clock', async () => {
    await compraDaMaria();
    const compra = (await emProcesso()) as Registro;
    assert.match(compra['current_date'] as string, DATA_HORA);
    // A minute of slack covers a slow run and still catches clocks that are hours apart, as with a
    // mixed-up time zone.
    assert.ok(
      Math.abs(segundosDesde(compra['created'] as string, compra['current_date'] as string)) < 60,
    );
  });

  it('ages the order and its payment lines by the minutes given', async () => {
    const { id } = await pixAguardando();
    const res = await control('POST', `/compras/${id}/envelhecer`, { minutos: 10 });
    assert.equal(res.statusCode, 200, res.body);

    const compra = (await emProcesso()) as Registro;
    const agora = compra['current_date'] as string;
    const [linha] = compra['compra_pagamentos'] as Registro[];
    for (const criada of [compra['created'], linha!['created']] as string[]) {
      const idade = segundosDesde(criada, agora);
      // Ten minutes are 600 seconds, and the time the test takes adds to that, so up to a minute
      // more is accepted. Less than 600 would mean that the ageing fell short.
      assert.ok(idade >= 600 && idade < 660, `${criada} → ${agora}`);
    }
  });

  for (const [caso, body, status] of [
    ['no minutes', {}, 422],
    ['zero minutes', { minutos: 0 }, 422],
    ['minutes as text', { minutos: '10' }, 422],
  ] as const) {
    it(`refuses ${caso}`, async () => {
      // An order that could be aged exists here, so the 422 is about the minutes and not about a
      // missing order.
      const { id } = await pixAguardando();
      const res = await control('POST', `/compras/${id}/envelhecer`, body);
      assert.equal(res.statusCode, status, res.body);
    });
  }

  it('answers 404 for an order not in progress', async () => {
    const res = await control('POST', '/compras/999999/envelhecer', { minutos: 5 });
    assert.equal(res.statusCode, 404);
  });

  it('gives the waiting wallet line a script for a link, or the link asked for', async () => {
    const { id } = await pixAguardando();
    // Reads the order again at each call, because the link changes between the two checks.
    const linkDaLinha = async () =>
      (((await emProcesso()) as Registro)['compra_pagamentos'] as Registro[])[0]!['deep_link'];

    // Without a link in the body the route puts in a script address; with one, as below, it takes
    // the text as given.
    assert.equal((await control('PUT', `/compras/${id}/deep-link`, {})).statusCode, 200);
    assert.equal(await linkDaLinha(), 'javascript:alert(document.domain)');

    await control('PUT', `/compras/${id}/deep-link`, { deep_link: 'carteirapay://pagar' });
    assert.equal(await linkDaLinha(), 'carteirapay://pagar');
  });

  it('has no wallet line to change on an order without one', async () => {
    // The order is created but not finished, so it has no payment line yet and the answer is 404,
    // even though the order exists.
    const { id } = await compraDaMaria();
    assert.equal((await control('PUT', `/compras/${id}/deep-link`, {})).statusCode, 404);
  });
});
