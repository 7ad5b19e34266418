/*
 * Checks the configurable home: the element list served per device kind, the image files it names,
 * the refusals of bad paths and the control switch that turns this home on for a branch. Requests
 * go through `storeRequest` with a token taken from a new server before each test, and `elementos`
 * fetches and unwraps the list for the content checks. The file names are compared with the data
 * loader and the disk as well, so the sample data and its images must change together with these
 * expectations.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { FILES_DIR } from '../src/data.ts';
import { loadHomeOmnichannelData } from '../src/routes/home-omnichannel.ts';
import { login, server, storeRequest } from './helpers.ts';

interface Elemento {
  id: number;
  descricao: string;
  subtitulo: string;
  link: string;
  icone: string;
  banners: { id: number; src: string }[];
  tipo_visualizacao: { id: number; grid?: { qt_colunas: number } };
  grupo_vitrine?: string;
  vitrines?: string[];
  iframe?: { id: number; url: string; necessita_login: boolean };
  iframe_id?: unknown;
}

/**
 * Gives the path after the organisation prefix, which `storeRequest` adds. Branch 1 and CD 5 are
 * the valid pair that the refusal cases depart from.
 */
const home = (dispositivo: string, filial = 1, cd = 5) =>
  `/filial/${filial}/centro_distribuicao/${cd}/loja/omnichannel/home/dispositivo/${dispositivo}`;

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = server();
  token = await login(app);
});
afterEach(() => app.close());

async function elementos(dispositivo: string): Promise<Elemento[]> {
  const res = await storeRequest(app, home(dispositivo), token);
  assert.equal(res.statusCode, 200);
  return res.json<{ data: Elemento[] }>().data;
}

describe('home elements', () => {
  it('answers a list per device kind, the three differing', async () => {
    const listas = await Promise.all(['A', 'S', 'R'].map(elementos));
    // Each list becomes one text of its ids, such as "1,2,3", and three distinct texts make a set
    // of size 3. The same ids in another order would also count as different.
    const ids = listas.map((l) => l.map((e) => e.id).join(','));
    assert.equal(new Set(ids).size, 3);
  });

  for (const dispositivo of ['A', 'S', 'R']) {
    it(`the ${dispositivo} list holds kinds 1 to 8 and an unknown one, with banners always`, async () => {
      const lista = await elementos(dispositivo);
      const tipos = new Set(lista.map((e) => e.tipo_visualizacao.id));
      for (let tipo = 1; tipo <= 8; tipo++) assert.ok(tipos.has(tipo), `kind ${tipo}`);
      // A kind above 8 must be present too, so that the shop can be tried with an element it
      // doesn't know how to draw.
      assert.ok([...tipos].some((t) => t > 8));
      for (const e of lista) assert.ok(Array.isArray(e.banners), `banners of ${e.id}`);
    });
  }

  it('holds what the home draws: a two-slide hero, grids of two and one columns, a bare vertical', async () => {
    const lista = await elementos('S');
    const heroi = lista.filter((e) => e.tipo_visualizacao.id === 7);
    assert.equal(heroi.length, 1);
    assert.equal(heroi[0]!.banners.length, 2);
    const grids = lista.filter((e) => e.tipo_visualizacao.id === 6);
    // Sorted, so the place of the two grids in the list doesn't matter, only that there is one of
    // each width.
    assert.deepEqual(grids.map((g) => g.tipo_visualizacao.grid?.qt_colunas).sort(), [1, 2]);
    assert.equal(grids.find((g) => g.tipo_visualizacao.grid?.qt_colunas === 2)!.banners.length, 4);
    // Texts that aren't set arrive as empty strings and not as missing keys, while `iframe` is
    // left out altogether.
    const vertical = lista.find((e) => e.tipo_visualizacao.id === 3)!;
    assert.deepEqual(
      [vertical.descricao, vertical.subtitulo, vertical.link, vertical.icone],
      ['', '', '', ''],
    );
    assert.equal(vertical.iframe, undefined);
  });

  it('holds titles with a link key, an icon, a subtitle and iframe pages, one needing login', async () => {
    const lista = await elementos('S');
    assert.ok(lista.some((e) => e.descricao && e.link.startsWith('pag_')));
    assert.ok(lista.some((e) => e.descricao && e.icone));
    assert.ok(lista.some((e) => e.descricao && e.subtitulo));
    const iframes = lista.flatMap((e) => (e.iframe ? [e.iframe] : []));
    // Booleans sort by their text, "false" before "true", so this holds only for exactly two
    // iframes, one of each sort.
    assert.deepEqual(iframes.map((i) => i.necessita_login).sort(), [false, true]);
    for (const i of iframes) assert.match(i.url, /^https?:\/\//);
    // The data file's reference never reaches the shop.
    assert.ok(lista.every((e) => !('iframe_id' in e)));
  });

  it('covers all nine showcase groups, two highlights and specific showcases with and without ids', async () => {
    const grupos = (await elementos('S')).filter((e) => e.tipo_visualizacao.id === 8);
    // The set folds repeated groups, such as the two highlights, and the sort makes the order in
    // the list irrelevant. A tenth group name would fail as well as a missing one.
    assert.deepEqual([...new Set(grupos.map((g) => g.grupo_vitrine))].sort(), [
      'dedicadas-por-perfil',
      'dedicadas-sem-perfil',
      'destaques',
      'favoritos',
      'mais-vendidos',
      'nenhum',
      'ofertas-exclusivas',
      'produtos-patrocinados',
      'vitrine-especifica',
    ]);
    assert.equal(grupos.filter((g) => g.grupo_vitrine === 'destaques').length, 2);
    const especificas = grupos.filter((g) => g.grupo_vitrine === 'vitrine-especifica');
    // Here the order of the list counts. The third showcase has no `vitrines` at all, which is not
    // the same as an empty array.
    assert.deepEqual(
      especificas.map((g) => g.vitrines),
      [['1', '2'], ['2'], undefined],
    );
    // A title with the signs an address reads ("#", "%", "&"): its show-more must carry it whole.
    assert.deepEqual(
      especificas.filter((g) => /[#%&]/.test(g.descricao)).map((g) => g.id),
      [121],
    );
    assert.ok(grupos.filter((g) => g.descricao === '').length >= 3);
  });

  it('sends bare file names, each found in its folder of the S3 path', async () => {
    const { elementos: todos } = loadHomeOmnichannelData();
    const lista = await elementos('S');
    // Equal lengths show that the 'S' list leaves out no element of the data, so the file check
    // below covers them all.
    assert.equal(lista.length, todos.length);
    // Banners and icons live in different folders. An empty icon is skipped because its path would
    // be the folder itself, which exists and would prove nothing.
    const arquivos = lista.flatMap((e) => [
      ...e.banners.map((b) => `files/banners_homes_omni_imagens/${b.src}`),
      ...(e.icone ? [`files/homes_omni_elementos/${e.icone}`] : []),
    ]);
    for (const arquivo of arquivos) {
      // A name that began with a slash would show up here: "/a.svg" would give
      // "banners_homes_omni_imagens//a.svg".
      assert.doesNotMatch(arquivo, /\/\//);
      assert.ok(existsSync(join(FILES_DIR, arquivo)), arquivo);
    }
    // The S3 path of the sample branch is the origin's "/files".
    const res = await app.inject({ method: 'GET', url: `/files/${arquivos[0]}` });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/svg+xml');
  });

  // `esperado` has two meanings: the error text for a 404 and the name of the rejected field for a
  // 422. CD 5 is valid for branch 1, so asking for it under branch 3 tests the link between the
  // two, and the answer is the same as for a CD that doesn't exist.
  const invalidos: [string, string, number, string][] = [
    ['unknown branch', home('S', 99), 404, 'Filial não encontrada.'],
    ['CD of another branch', home('S', 3, 5), 404, 'Centro de distribuição não encontrado.'],
    ['unknown CD', home('S', 1, 999), 404, 'Centro de distribuição não encontrado.'],
    ['branch id not a number', home('S').replace('/filial/1/', '/filial/um/'), 422, 'filialId'],
    ['device kind T, never asked for', home('T'), 422, 'dispositivo'],
    ['lower-case device kind', home('s'), 422, 'dispositivo'],
    ['unknown device kind', home('X'), 422, 'dispositivo'],
  ];
  for (const [caso, caminho, status, esperado] of invalidos) {
    it(`refuses ${caso}`, async () => {
      const res = await storeRequest(app, caminho, token);
      assert.equal(res.statusCode, status);
      const body = res.json<{ success: boolean; error?: string; errors?: { field: string }[] }>();
      assert.equal(body.success, false);
      if (status === 404) assert.equal(body.error, esperado);
      else
        assert.deepEqual(
          body.errors?.map((e) => e.field),
          [esperado],
        );
    });
  }

  it('needs the store token', async () => {
    const res = await storeRequest(app, home('S'), '');
    assert.equal(res.statusCode, 401);
  });
});

describe('configurable home switch', () => {
  // Reads the flag from the answer the shop gets and not from the control's reply, so the tests
  // see whether the switch takes effect.
  const exibe = async () =>
    (await storeRequest(app, '/loja/omnichannel/1001', token)).json<{
      data: { filial: { exibe_home_omni: boolean } };
    }>().data.filial.exibe_home_omni;
  const put = (payload: unknown, filialId: number | string = 1) =>
    app.inject({
      method: 'PUT',
      url: `/__control/filiais/${filialId}/exibe-home-omni`,
      payload: payload as object,
    });

  it('is off by default, on for the branch until the reset', async () => {
    assert.equal(await exibe(), false);
    const res = await put({ exibe_home_omni: true });
    assert.equal(res.statusCode, 200);
    assert.equal(await exibe(), true);
    // The other branch keeps its own.
    const outra = await storeRequest(app, '/loja/omnichannel/1003', token);
    assert.equal(outra.json().data.filial.exibe_home_omni, false);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal(await exibe(), false);
  });

  // The last case carries a valid body, so its 404 can only come from branch 99.
  const ruins: [string, unknown, number | string, number][] = [
    ['a missing flag', {}, 1, 422],
    ['a flag in quotes', { exibe_home_omni: 'true' }, 1, 422],
    ['an unknown field', { exibe_home_omni: true, outro: 1 }, 1, 422],
    ['an unknown branch', { exibe_home_omni: true }, 99, 404],
  ];
  for (const [caso, payload, filialId, status] of ruins) {
    it(`refuses ${caso} and changes nothing`, async () => {
      const res = await put(payload, filialId);
      assert.equal(res.statusCode, status);
      // This matters most for the unknown-field body, which holds a valid `true` for branch 1: it
      // must be refused whole and not applied in part.
      assert.equal(await exibe(), false);
    });
  }
});
