/*
 * Counts the products that the home's showcase groups answer in each CD of branch 1, once with the
 * store's token and once with a customer's. The CD list is read while the module loads, because
 * the loops that register the tests need it then. The app and the store token exist only after the
 * before hook has run, so test bodies alone may use them. Counts go through one helper that also
 * checks the pictures, so a product without a drawing fails a count test too.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { issueToken } from '../src/auth.ts';
import { catalogo } from '../src/catalogo.ts';
import { loadCentrosDistribuicaoData } from '../src/routes/centros-distribuicao.ts';
import { loadHomeOmnichannelData } from '../src/routes/home-omnichannel.ts';
import { TWEMOJI_SVG_DIR } from '../src/routes/imagens.ts';
import { login, server, storeRequest } from './helpers.ts';

// Both home screens should look stocked in every CD of the sample branch: each showcase group
// answers at least a dozen products with pictures, the personal ones for the sample customer only.
const MINIMO = 12;
const MARIA = issueToken('cliente', '1');
/**
 * Branch 1 is also fixed in the path that fcd builds, so the two have to change together.
 */
const CDS = loadCentrosDistribuicaoData()
  .centros_distribuicao.filter((cd) => cd.filial_id === 1)
  .map((cd) => cd.id);

interface Vitrine {
  id: number;
  descricao: string;
  perfil_ids: number[];
}

let app: FastifyInstance;
let lojaToken: string;
before(async () => {
  app = server();
  lojaToken = await login(app);
});
after(() => app.close());

const fcd = (cd: number) => `/filial/1/centro_distribuicao/${cd}/loja`;

async function data(path: string, bearer: string) {
  const res = await storeRequest(app, path, bearer);
  assert.equal(res.statusCode, 200, `${path}: ${res.body}`);
  return res.json();
}

/** The products a list answers in all: the paged ones say it in their paginator. */
async function contar(path: string, bearer: string): Promise<number> {
  const body = await data(path, bearer);
  const cat = catalogo();
  // Checks just the rows in this answer, which for a paged list is one page of it. A picture
  // passes when the catalogue maps it to an emoji and that emoji's SVG exists on disk.
  for (const p of body.data as { imagem: string }[]) {
    const emoji = cat.imagens.get(`produtos/${p.imagem}`);
    assert.ok(emoji && existsSync(join(TWEMOJI_SVG_DIR, `${emoji}.svg`)), `${p.imagem} drawn`);
  }
  // With total_items 30 and 20 rows in data the result is 30; without a paginator it is 20. The ??
  // lets a total of 0 stand as a real count.
  return body.paginator?.total_items ?? body.data.length;
}

const grupos: [grupo: string, caminho: string, visitante: number, cliente: number][] = [
  ['highlights', '/vitrines/produtos/disponiveis?oferta_exclusiva=false', MINIMO, MINIMO],
  ['sponsored', '/vitrines/anunciados', MINIMO, MINIMO],
  ['best sellers', '/produtos/mais_vendidos', MINIMO, MINIMO],
  ['favourites', '/produtos/favoritos', 0, MINIMO],
  ['exclusive offers', '/ofertas_exclusivas/produtos', 0, MINIMO],
  ['available exclusive offers', '/vitrines/produtos/disponiveis?oferta_exclusiva=true', 0, MINIMO],
];

describe('home showcase groups in every CD of the branch', () => {
  it('the sample branch has several CDs, the autonomous store among them', () => {
    assert.ok(CDS.length >= 3 && CDS.includes(8), String(CDS));
  });

  for (const cd of CDS) {
    for (const [grupo, caminho, visitante, cliente] of grupos) {
      it(`CD ${cd}: ${grupo} answers a visitor ${visitante ? `${visitante}+` : 'nothing'} and the customer ${cliente}+`, async () => {
        const paraVisitante = await contar(`${fcd(cd)}${caminho}`, lojaToken);
        // As a minimum, 0 would accept any count, so a group closed to visitors is compared
        // exactly. With 12 the check is a floor, and 15 passes.
        if (visitante === 0) assert.equal(paraVisitante, 0);
        else assert.ok(paraVisitante >= visitante, `${paraVisitante} for a visitor`);
        const paraCliente = await contar(`${fcd(cd)}${caminho}`, MARIA);
        assert.ok(paraCliente >= cliente, `${paraCliente} for the customer`);
      });
    }

    it(`CD ${cd}: every dedicated showcase but one holds ${MINIMO}+, with and without profiles`, async () => {
      const vitrines = (await data(`${fcd(cd)}/vitrines/dedicadas`, MARIA)).data as Vitrine[];
      // Keyed by the showcase object itself, so the lookups below work only with elements of this
      // same vitrines array.
      const totais = new Map<Vitrine, number>();
      for (const v of vitrines) {
        const total = await contar(`${fcd(cd)}/vitrines/${v.id}/produtos?page=1`, MARIA);
        assert.equal(await contar(`${fcd(cd)}/vitrines/${v.id}/produtos?page=1`, lojaToken), total);
        totais.set(v, total);
      }
      const vazias = vitrines.filter((v) => totais.get(v) === 0);
      // Totals of 14, 0 and 12 pass. Totals of 14, 5 and 12 fail here, as nothing is empty, and a
      // second 0 fails as well.
      assert.equal(vazias.length, 1, 'exactly one empty showcase');
      const cheias = vitrines.filter((v) => totais.get(v)! > 0);
      for (const v of cheias)
        assert.ok(totais.get(v)! >= MINIMO, `${v.descricao}: ${totais.get(v)}`);
      assert.ok(
        cheias.some((v) => v.perfil_ids.length > 0),
        'a profiled showcase',
      );
      assert.ok(
        cheias.some((v) => v.perfil_ids.length === 0),
        'a showcase for everyone',
      );
    });

    it(`CD ${cd}: the specific showcases of the home hold ${MINIMO}+ and exist`, async () => {
      const existentes = new Set(
        ((await data(`${fcd(cd)}/vitrines/dedicadas`, MARIA)).data as Vitrine[]).map((v) =>
          String(v.id),
        ),
      );
      // Home elements without a vitrines list, or with an empty one, drop out, leaving one id list
      // per remaining element.
      const especificas = loadHomeOmnichannelData()
        .elementos.map((e) => (e as { vitrines?: string[] }).vitrines)
        .filter((ids): ids is string[] => !!ids?.length);
      assert.ok(especificas.length > 0);
      for (const ids of especificas) {
        for (const id of ids) assert.ok(existentes.has(id), `showcase ${id} exists`);
        // An array in a template string joins with commas, so ['3', '4'] asks for vitrine_ids=3,4.
        // The minimum applies to the element's showcases together, not to each one.
        const total = await contar(`${fcd(cd)}/vitrines/produtos?vitrine_ids=${ids}`, lojaToken);
        assert.ok(total >= MINIMO, `showcases ${ids}: ${total}`);
      }
    });
  }
});
