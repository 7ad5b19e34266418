/*
 * Checks exchanges and returns: reading the original order, listing reasons and terms, and sending
 * a request that becomes a new order. The calls go to the /ws routes as one logged-in customer,
 * and a ready-made valid body is varied by one detail per refusal. Refusals come in two forms: a
 * malformed request answers 422 with an errors list, while a business rule answers with error true
 * and a message.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import {
  DEVOLUCAO_NAO_PERMITIDA,
  idDaLinha,
  PRAZO_TROCA_ENCERRADO,
  TEXTO_NAO_ENCONTRADO,
} from '../src/routes/troca-devolucao.ts';
import { DOMAIN_HEADERS, login, loginCliente, server, storeRequest } from './helpers.ts';

let app: FastifyInstance;
let maria: string;
beforeEach(async () => {
  app = server();
  maria = await loginCliente(app, await login(app), 'maria@exemplo.com');
});
afterEach(() => app.close());

type Registro = Record<string, unknown>;

/**
 * The branch header is a parameter of its own, apart from the path, so a test can make the two
 * disagree. The body is spread in only when given, which keeps GET requests without one.
 */
function ws(method: 'GET' | 'POST', path: string, payload?: object, filial = '1', token = maria) {
  return app.inject({
    method,
    url: `/ws${path}`,
    headers: { ...DOMAIN_HEADERS, FilialID: filial, Authorization: `Bearer ${token}` },
    ...(payload ? { payload } : {}),
  });
}

const detalhe = async (id: number) => {
  const res = await ws('GET', `/loja/compras/detalhe-troca-devolucao/1/${id}`);
  assert.equal(res.statusCode, 200, res.body);
  return res.json<{ pedido: Registro & { produtos_formatados: Registro[] } }>().pedido;
};

const PRIMEIRO_HORARIO = '2030-01-02 08:00:00';
/**
 * Builds a valid return of one unit from the second line of order 5106. Entries in extra win over
 * every default. Lines are replaced through ??, so an empty array counts as given and produces a
 * request without lines.
 */
const pedido = (extra: Registro = {}, linhas?: Registro[]) => ({
  tipo_compra: 'D',
  tipo_reposicao: 'C',
  observacoes_do_cliente: 'Veio amassado',
  compra_status_id: 9,
  frete: 0,
  tipo_fiscal: 'CF',
  prevenda: false,
  endereco_id: 11,
  parent_id: 5106,
  tipo_entrega_id: 51,
  data_entrega: PRIMEIRO_HORARIO,
  data_original_entrega: PRIMEIRO_HORARIO,
  intervalo: 120,
  produtos_formatados: linhas ?? [
    {
      id: idDaLinha(5106, 1),
      quantidade: 1,
      quantidade_informada: 1,
      compra_reposicao_motivo_id: '11',
    },
  ],
  ...extra,
});
/**
 * Uses the same branch in path and header, as the route demands.
 */
const enviar = (body: object, filial = '1', cd = '5') =>
  ws('POST', `/loja/compras/add/${filial}/${cd}`, body, filial);

describe('the order of an exchange or return', () => {
  it('gives each line its own id and quantity with the product nested, sharing field names', async () => {
    const compra = await detalhe(5113);
    assert.equal(compra['id'], 5113);
    assert.equal(compra['produtos'], undefined);
    const [arroz, laranja] = compra.produtos_formatados as (Registro & { produto: Registro })[];
    // A line's id comes from the order and its position, counted from 0, and differs from the
    // product's id. Both levels carry descricao, so reading from the wrong level can go unnoticed
    // for that field but not for id.
    assert.equal(arroz!['id'], idDaLinha(5113, 0));
    assert.notEqual(arroz!['id'], arroz!.produto['id']);
    assert.equal(arroz!['descricao'], arroz!.produto['descricao']);
    assert.equal(arroz!['quantidade_unidade_diferente'], 1);
    assert.equal(laranja!['quantidade_unidade_diferente'], 0.5);
    // The line total is the unit price times 3, rounded to cents. The rounding is needed because
    // floating-point products drift: 0.1 * 3 gives 0.30000000000000004.
    assert.equal(
      laranja!['preco_total'],
      Math.round(Number(laranja!['preco_venda']) * 3 * 100) / 100,
    );
  });

  it('has the sample cases the wizard needs', async () => {
    // Returns the lengths of the descriptions, not the texts.
    const descricoes = (c: { produtos_formatados: Registro[] }) =>
      c.produtos_formatados.map((l) => String((l['produto'] as Registro)['descricao']).length);
    // The two orders sit on either side of a limit: 5120 has a description of exactly 29
    // characters, 5106 has none above 28.
    assert.ok(descricoes(await detalhe(5120)).includes(29));
    assert.ok(Math.max(...descricoes(await detalhe(5106))) <= 28);
    const longa = await detalhe(5122);
    assert.equal(longa.produtos_formatados.length, 19);
    assert.equal(longa['data_entregue'], null);
    assert.equal(((await detalhe(5118))['endereco'] as Registro)['id'], 12);
  });

  it('refuses an order of someone else the web shop’s way', async () => {
    const res = await ws('GET', '/loja/compras/detalhe-troca-devolucao/1/5001');
    assert.deepEqual(res.json(), {
      success: false,
      error: true,
      message: 'Compra não encontrada.',
    });
  });
});

describe('reasons and terms', () => {
  // The two kinds share no reason id, which is why a return sent with reason 1 is refused further
  // down.
  for (const [tipo, ids] of [
    ['T', [1, 2, 3]],
    ['D', [11, 12, 13]],
  ] as const) {
    it(`lists the reasons of "${tipo}"`, async () => {
      const res = await ws('GET', `/loja/compra-reposicao-motivos/index/${tipo}`);
      const motivos = res.json<{ compraReposicaoMotivos: { id: number }[] }>()
        .compraReposicaoMotivos;
      assert.deepEqual(
        motivos.map((m) => m.id),
        ids,
      );
    });
  }

  it('answers 422 for another kind', async () => {
    const res = await ws('GET', '/loja/compra-reposicao-motivos/index/N');
    assert.equal(res.statusCode, 422);
  });

  // The terms must arrive with their active markup intact, so that the shop has something to
  // clean.
  it('serves both terms with a script and a picture that runs code on error', async () => {
    for (const slug of ['termos-de-trocas', 'termos-de-devolucao']) {
      const res = await ws('GET', `/loja/textos/slug/${slug}`);
      const { texto } = res.json<{ texto: { texto: string; slug: string } }>();
      assert.equal(texto.slug, slug);
      assert.match(texto.texto, /<script>/);
      assert.match(texto.texto, /<img [^>]*onerror=/);
    }
    const outro = await ws('GET', '/loja/textos/slug/nao-existe');
    assert.deepEqual(outro.json(), { success: false, error: true, message: TEXTO_NAO_ENCONTRADO });
  });
});

describe('sending a request', () => {
  it('accepts a return and lists it in progress under the exchanges and returns', async () => {
    const res = await enviar(pedido());
    assert.equal(res.statusCode, 200, res.body);
    const corpo = res.json<{ success: boolean; pedido: Registro }>();
    assert.equal(corpo.success, true);
    assert.equal(corpo.pedido['tipo_compra'], 'D');
    assert.equal(corpo.pedido['parent_id'], 5106);

    const abertas = await storeRequest(app, '/filial/1/loja/compras/T,D/17,15,35', maria);
    // The fallback to an empty list lets a missing data field fail at the assertion below, which
    // prints the body.
    const criada = (abertas.json<{ data: Registro[] }>().data ?? []).find(
      (c) => c['id'] === corpo.pedido['id'],
    );
    assert.ok(criada, abertas.body);
    assert.equal(criada['compra_status_id'], 9);
    assert.equal(criada['status_cliente'], 'Aguardando atendimento');
  });

  // One valid line with a single field replaced, for the refusals that concern lines.
  const linha = (extra: Registro) => [
    {
      id: idDaLinha(5106, 1),
      quantidade: 1,
      quantidade_informada: 1,
      compra_reposicao_motivo_id: '11',
      ...extra,
    },
  ];
  // The base line orders 1 unit, so 2 is already too many and 0 too few. Reasons have to be sent
  // as text: '11' is accepted, the number 11 is not.
  const casos: [string, object][] = [
    ['without an explanation', pedido({ observacoes_do_cliente: '' })],
    ['a return without a refund method', pedido({ tipo_reposicao: '' })],
    ['a quantity of 0', pedido({}, linha({ quantidade_informada: 0 }))],
    ['a quantity above the ordered one', pedido({}, linha({ quantidade_informada: 2 }))],
    ['a reason of the other kind', pedido({}, linha({ compra_reposicao_motivo_id: '1' }))],
    ['a reason that is not text', pedido({}, linha({ compra_reposicao_motivo_id: 11 }))],
    ['a line of another order', pedido({}, linha({ id: idDaLinha(5101, 0) }))],
    ['no line', pedido({}, [])],
    ['another kind', pedido({ tipo_compra: 'N' })],
    ['without the slot', pedido({ data_entrega: undefined })],
  ];
  for (const [caso, body] of casos) {
    it(`answers 422 in the envelope for ${caso}`, async () => {
      // The round trip through JSON drops keys set to undefined, so the case without a slot sends
      // a body that lacks data_entrega altogether.
      const res = await enviar(JSON.parse(JSON.stringify(body)) as object);
      assert.equal(res.statusCode, 422, res.body);
      const corpo = res.json<{ success: boolean; errors: unknown[] }>();
      assert.equal(corpo.success, false);
      assert.ok(corpo.errors.length > 0);
    });
  }

  it('refuses a kind whose flag is off, and one whose deadline passed, with 200', async () => {
    // Asking for 1 of 2 units is a valid quantity, so the refusal comes from the order not
    // allowing returns.
    const semFlag = await enviar(
      pedido({ parent_id: 5120 }, [
        {
          id: idDaLinha(5120, 0),
          quantidade: 2,
          quantidade_informada: 1,
          compra_reposicao_motivo_id: '11',
        },
      ]),
    );
    assert.equal(semFlag.statusCode, 200);
    assert.deepEqual(semFlag.json(), {
      success: false,
      error: true,
      message: DEVOLUCAO_NAO_PERMITIDA,
    });

    // As an exchange this needs a reason from the T list, hence '1'; with '11' it would be refused
    // for the reason before the deadline mattered.
    const foraDoPrazo = await enviar(
      pedido({ parent_id: 5113, tipo_compra: 'T' }, [
        {
          id: idDaLinha(5113, 0),
          quantidade: 1,
          quantidade_informada: 1,
          compra_reposicao_motivo_id: '1',
        },
      ]),
    );
    assert.deepEqual(foraDoPrazo.json(), {
      success: false,
      error: true,
      message: PRAZO_TROCA_ENCERRADO,
    });
  });

  it('checks that the path’s branch is the header’s', async () => {
    // Calls ws directly because enviar would put the same branch in both places; here the path
    // says 2 and the header 1.
    const res = await ws('POST', '/loja/compras/add/2/5', pedido(), '1');
    assert.equal(res.statusCode, 400);
  });
});
