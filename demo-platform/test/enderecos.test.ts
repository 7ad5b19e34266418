/*
 * Checks a customer's address book from listing to deletion, together with the delivery list of a
 * branch. Customer tokens come from a login made with the store token, and both the app and that
 * token are renewed for each test, so additions and deletions do not carry over. Changes are
 * verified by reading the book again through its own route, not just by the answer to the change.
 * Bad input is a 422, an address outside the customer's book a 404, and a request without a
 * customer a 401.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DOMAIN_HEADERS, STORE, login, server, loginCliente } from './helpers.ts';

let app: FastifyInstance;
let lojaToken: string;
beforeEach(async () => {
  app = server();
  lojaToken = await login(app);
});
afterEach(() => app.close());

function store(method: 'GET' | 'POST' | 'DELETE', path: string, token: string, payload?: object) {
  return app.inject({
    method,
    url: `${STORE}${path}`,
    headers: { ...DOMAIN_HEADERS, Authorization: `Bearer ${token}` },
    ...(payload ? { payload } : {}),
  });
}

const entrar = (usuario: string) => loginCliente(app, lojaToken, usuario);

/**
 * A complete, valid address. Tests spread it and override one field, so a refusal can only come
 * from that field. The postcode has its hyphen on purpose, as the saved form differs.
 */
const ENDERECO = {
  cep: '01310-100',
  logradouro: 'Avenida Paulista',
  numero: '1000',
  complemento: null,
  bairro: 'Bela Vista',
  cidade: 'São Paulo',
  sigla: 'SP',
  titulo: 'Trabalho',
  referencia: 'Perto do metrô',
  principal: false,
};

interface Endereco {
  id: number;
  titulo: string;
  principal: boolean;
  endereco_formatado: string;
}
/**
 * Reads the book as the server holds it now, so it also shows whether a refused or deleted address
 * left a trace.
 */
const livro = async (token: string) =>
  (await store('GET', '/loja/clientes/enderecos', token)).json<{ data: Endereco[] }>().data;

describe('customer addresses', () => {
  it('the sample customers hold a book with a main address and one without', async () => {
    const maria = await livro(await entrar('maria@exemplo.com'));
    assert.deepEqual(
      maria.map((e) => [e.titulo, e.principal]),
      [['Casa', true]],
    );
    const joaquim = await livro(await entrar('11222333000181'));
    // Neither address is the main one, so a book may have no main address at all.
    assert.deepEqual(
      joaquim.map((e) => [e.id, e.principal]),
      [
        [21, false],
        [22, false],
      ],
    );
    assert.ok(joaquim.every((e) => e.endereco_formatado));
  });

  it('lists the delivery addresses of a known branch only', async () => {
    const token = await entrar('11222333000181');
    const entrega = await store(
      'GET',
      '/filial/1/loja/clientes/enderecos/getEnderecosEntrega',
      token,
    );
    assert.equal(entrega.statusCode, 200);
    assert.deepEqual(
      entrega.json<{ data: Endereco[] }>().data.map((e) => e.id),
      [21, 22],
    );
    const outra = await store(
      'GET',
      '/filial/999/loja/clientes/enderecos/getEnderecosEntrega',
      token,
    );
    // The branch in the path is checked even though the customer's addresses themselves exist.
    assert.equal(outra.statusCode, 404);
  });

  it('adds, edits and deletes, answering the saved record and success', async () => {
    const token = await entrar('11222333000181');
    const novo = await store(
      'POST',
      '/filial/1/loja/clientes/enderecos/adicionar',
      token,
      ENDERECO,
    );
    assert.equal(novo.statusCode, 200);
    const salvo = novo.json<{ success: boolean; data: Endereco & { cep: string } }>();
    assert.equal(salvo.success, true);
    assert.equal(typeof salvo.data.id, 'number');
    // Saved as digits only: 01310-100 goes in and 01310100 comes back.
    assert.equal(salvo.data.cep, '01310100');
    // The request does not send this field, so the server has to compose it.
    assert.ok(salvo.data.endereco_formatado);

    // An edit posts the whole address to its id, not only the changed field, and the id must stay
    // the same.
    const editado = await store('POST', `/loja/clientes/enderecos/${salvo.data.id}`, token, {
      ...ENDERECO,
      titulo: 'Escritório',
    });
    assert.equal(editado.statusCode, 200);
    assert.deepEqual(
      [editado.json().data.id, editado.json().data.titulo],
      [salvo.data.id, 'Escritório'],
    );

    const apagado = await store('DELETE', `/loja/clientes/enderecos/${salvo.data.id}`, token);
    assert.equal(apagado.statusCode, 200);
    assert.equal(apagado.json().success, true);
    // Only the two sample addresses remain, so the delete removed the new one and nothing else.
    assert.deepEqual(
      (await livro(token)).map((e) => e.id),
      [21, 22],
    );
  });

  // Each row names the fault and gives the one field that replaces its valid value. The first
  // postcode has six digits where eight are expected.
  const ruins: [string, object][] = [
    ['a postcode of too few digits', { cep: '1310-10' }],
    ['a postcode with letters', { cep: 'abcde-fgh' }],
    ['a state of three letters', { sigla: 'SPX' }],
    ['an empty street', { logradouro: '' }],
    ['a main flag that is a text', { principal: 'sim' }],
  ];
  for (const [nome, campo] of ruins) {
    it(`refuses ${nome} with 422 and the field errors`, async () => {
      const token = await entrar('maria@exemplo.com');
      // Adding and editing must apply the same validation, so both routes get the same bad body.
      for (const path of [
        '/filial/1/loja/clientes/enderecos/adicionar',
        '/loja/clientes/enderecos/11',
      ]) {
        const res = await store('POST', path, token, { ...ENDERECO, ...campo });
        assert.equal(res.statusCode, 422, `${path}: ${res.body}`);
        assert.ok(res.json().errors.length > 0);
      }
      // Maria starts with one address, so the refused add stored nothing.
      assert.equal((await livro(token)).length, 1);
    });
  }

  it('answers 404 for an address the customer does not hold', async () => {
    const token = await entrar('maria@exemplo.com');
    // Address 21 exists but belongs to the other sample customer. The answer is the same 404 as
    // for an id that is not a number, so it does not reveal that the address exists.
    assert.equal(
      (await store('POST', '/loja/clientes/enderecos/21', token, ENDERECO)).statusCode,
      404,
    );
    assert.equal((await store('DELETE', '/loja/clientes/enderecos/21', token)).statusCode, 404);
    assert.equal((await store('DELETE', '/loja/clientes/enderecos/abc', token)).statusCode, 404);
  });

  it('asks for a customer token', async () => {
    assert.equal((await store('GET', '/loja/clientes/enderecos', lojaToken)).statusCode, 401);
  });
});
