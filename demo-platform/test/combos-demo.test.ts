/*
 * Checks the combos list, its department filter, the combo records and the products of tag 9 over
 * HTTP, against a server built afresh before each test. Requests go through one helper that
 * insists on status 200 and hands back the data part, so the tests compare plain values. CD 5
 * carries the sample combos, while CDs 7 and 8 list none.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { catalogo } from '../src/catalogo.ts';
import { login, server, storeRequest } from './helpers.ts';

const FCD = (cd: number) => `/filial/1/centro_distribuicao/${cd}/loja`;

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = server();
  token = await login(app);
});
afterEach(() => app.close());

const answer = async (path: string) => {
  const res = await storeRequest(app, path, token);
  // The path and body go into the message because one test may send several requests through here.
  assert.equal(res.statusCode, 200, `${path}: ${res.body}`);
  return res.json().data;
};
const precos = async (cd: number, ids: number[]) => {
  const lista = [];
  // One request at a time keeps the prices in the order of the ids: 6, 7, 8 gives 10, 5, 7.5.
  for (const id of ids) lista.push(...(await answer(`${FCD(cd)}/combos/${id}/produtos`)));
  return lista.map((c: { preco_oferta: number }) => c.preco_oferta);
};

describe('combos page sample', () => {
  it('lists three combos priced 10, 5 and 7.5 in two departments', async () => {
    const lista = await answer(`${FCD(5)}/combos`);
    assert.deepEqual(lista.combos, [6, 7, 8]);
    assert.deepEqual(
      lista.filtros.map((f: { departamento_id: number }) => f.departamento_id),
      [80, 90],
    );
    assert.deepEqual(await precos(5, lista.combos), [10, 5, 7.5]);
    const [combo] = await answer(`${FCD(5)}/combos/6/produtos`);
    assert.ok(combo.preco_antigo > combo.preco_oferta, 'the combo is cheaper');
    assert.equal(combo.produtos.length, 2);
    // Each product shows its share of the combo's price.
    const parte = combo.produtos.map(
      (p: { oferta: { preco_oferta: number } }) => p.oferta.preco_oferta,
    );
    // Shares are money values that may be rounded one by one, so 3.33 and 6.66 would still pass as
    // 10.
    assert.ok(Math.abs(parte[0] + parte[1] - 10) < 0.02, `shares ${parte}`);
  });

  // Department 0 stands for no filter and answers the whole list.
  for (const [departamento, combos] of [
    ['0', [6, 7, 8]],
    ['80', [6, 7]],
    ['90', [8]],
  ] as const) {
    it(`answers department ${departamento} with combos ${combos.join(', ')}`, async () => {
      const lista = await answer(`${FCD(5)}/combos?departamento=${departamento}`);
      assert.deepEqual(lista.combos, combos);
    });
  }

  for (const cd of [7, 8]) {
    it(`has no combos and no departments on CD ${cd}`, async () => {
      assert.deepEqual(await answer(`${FCD(cd)}/combos`), { combos: [], filtros: [] });
    });
  }

  // The CD 7 list is empty, yet asking for combo 6 by its id must work there.
  it('still answers the records of a combo CD 7 sells, for its product pages and cart', async () => {
    const [combo] = await answer(`${FCD(7)}/combos/6/produtos`);
    assert.equal(combo.id, 6);
  });

  it('answers tag 9 "Sem Glúten" with the products that carry it', async () => {
    const produtos = await answer(`${FCD(5)}/produtos/tag/9`);
    const marcados = catalogo()
      .produtos.filter((p) => p.etiquetas.some((e) => e.id === 9 && e.descricao === 'Sem Glúten'))
      .map((p) => p.produto_id);
    // Without this, two empty lists would compare as equal and prove nothing.
    assert.ok(marcados.length > 0);
    assert.deepEqual(
      produtos.map((p: { produto_id: number }) => p.produto_id).sort(),
      [...marcados].sort(),
    );
  });
});
