/*
 * Checks offer filters, offer listings and a showcase, partly by holding one route against
 * another: the count a filter option announces must equal the total its listing reports. One
 * server and one store token are shared, since the tests only read. `answer` fetches a path,
 * insists on 200 and returns the parsed body.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { login, server, storeRequest } from './helpers.ts';

const FCD = '/filial/1/centro_distribuicao/5/loja';

let app: FastifyInstance;
let token: string;
before(async () => {
  app = server();
  token = await login(app);
});
after(() => app.close());

async function answer(path: string) {
  const res = await storeRequest(app, path, token);
  // The path and body go into the message so that a failure tells which request went wrong.
  assert.equal(res.statusCode, 200, `${path}: ${res.body}`);
  return res.json();
}

interface Produto {
  descricao: string;
  preco: number;
  oferta: { oferta_id: number; tipo_oferta_id: number; preco_oferta: number } | null;
}

describe('offer filters', () => {
  it('are the offer types alone, one option per type the offers hold', async () => {
    const filtros = (await answer(`${FCD}/produtos/em-oferta/filtro`)).data.filtro;
    // One filter alone: the offer screens read a longer list as one a screen applied.
    assert.equal(filtros.length, 1);
    const [primeiro] = filtros;
    assert.equal(primeiro.name, 'tipo_oferta');
    assert.equal(primeiro.multiple, false);
    const tipos: number[] = primeiro.options.map((o: { value: number }) => o.value);
    // Comparing the list with its own de-duplicated, ascending copy checks uniqueness and order at
    // once: [2, 1, 2] would become [1, 2] and fail.
    assert.deepEqual(
      tipos,
      [...new Set(tipos)].sort((a, b) => a - b),
    );
    assert.ok(tipos.includes(5), String(tipos));
  });

  it('the type filter keeps that type only, "Todos" (0) every offer', async () => {
    const filtro = (await answer(`${FCD}/produtos/em-oferta/filtro`)).data.filtro[0];
    // Throws when no option has this type, so a missing type also fails the test.
    const contagem = (tipo: number) =>
      filtro.options.find((o: { value: number }) => o.value === tipo).count as number;
    // The unfiltered total is the reference: type 0 must give the same number.
    const todos = (await answer(`${FCD}/produtos/em-oferta?page=1`)).paginator.total_items;
    const comZero = await answer(`${FCD}/produtos/em-oferta?page=1&tipo_oferta=0`);
    assert.equal(comZero.paginator.total_items, todos);
    const doTipo = await answer(`${FCD}/produtos/em-oferta?page=1&tipo_oferta=2`);
    assert.equal(doTipo.paginator.total_items, contagem(2));
    // This looks at the rows of page 1 only; the total above covers the remaining pages.
    assert.ok((doTipo.data as Produto[]).every((p) => p.oferta?.tipo_oferta_id === 2));
  });

  it('offer 5 lists its products, ordered by the offer price both ways', async () => {
    const base = `${FCD}/ofertas/5/produtos?page=1&tipo_oferta=0`;
    const asc: Produto[] = (await answer(`${base}&orderby=oferta.preco_oferta:asc`)).data;
    const desc: Produto[] = (await answer(`${base}&orderby=oferta.preco_oferta:desc`)).data;
    assert.ok(asc.length >= 5);
    assert.ok(asc.every((p) => p.oferta?.oferta_id === 5));
    // The `!` holds because the line before has already required offer 5 on each row.
    const precos = asc.map((p) => p.oferta!.preco_oferta);
    assert.deepEqual(
      precos,
      [...precos].sort((a, b) => a - b),
    );
    // An exact reversal is expected only while the offer fits on one page; with more products,
    // page 1 of each direction would hold different rows. Equal prices do no harm, as prices and
    // not products are compared.
    assert.deepEqual(
      desc.map((p) => p.oferta!.preco_oferta),
      [...precos].reverse(),
    );
  });

  it('answers 422 to an offer type that is not an id', async () => {
    const res = await storeRequest(app, `${FCD}/ofertas/5/produtos?page=1&tipo_oferta=x`, token);
    assert.equal(res.statusCode, 422);
    // The error must name the query parameter, not just carry the status.
    assert.equal(res.json().errors[0].field, 'tipo_oferta');
  });
});

describe('dedicated showcase 12', () => {
  it('is offered to everyone and lists its products', async () => {
    const vitrines: { id: number; descricao: string; perfil_ids: number[] }[] = (
      await answer(`${FCD}/vitrines/dedicadas`)
    ).data;
    const doze = vitrines.find((v) => v.id === 12);
    // An exact comparison, so an added field would fail it. The empty `perfil_ids` goes with being
    // offered to everyone.
    assert.deepEqual(doze, { id: 12, descricao: 'Seleção da semana', perfil_ids: [] });
    const { data, paginator } = await answer(`${FCD}/vitrines/12/produtos`);
    assert.ok(data.length >= 12);
    assert.equal(paginator.page, 1);
  });
});
