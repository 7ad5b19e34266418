/*
 * Checks the applications service, which finds the app record by app id or by branch and carries
 * the app's theme. The tests only read, so one server serves them all, started before the first
 * and closed after the last. The theme is fetched once and walked by `groups`, which lets the
 * rules on its leaves and key order cover every nested group.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { server } from './helpers.ts';

let app: FastifyInstance;
before(() => {
  app = server();
});
after(() => app.close());

const NOT_FOUND = { success: false, error: 'Aplicativo não encontrado.' };

describe('applications service', () => {
  // Only "Content-Type" reaches this service: no domain headers, no token.
  const lookups = ['/v1/aplicativos/89', '/v1/aplicativos/filiais/1001/aplicativos'];
  for (const url of lookups) {
    it(`${url} answers the app record serving one branch`, async () => {
      const res = await app.inject({ url, headers: { 'content-type': 'application/json' } });
      assert.equal(res.statusCode, 200);
      const { success, data } = res.json();
      assert.equal(success, true);
      assert.equal(data.aplicativo.id, 89);
      assert.deepEqual(data.aplicativo.filiais, [{ id: 1001 }]);
      assert.equal(data.aplicativo.revisao, false);
      assert.equal(data.aplicativo.tema.color.primary.main, '#1B5E20');
    });
  }

  // An unknown app id and two branch ids without an app. Branch 1 is among them because this
  // service knows the branch as 1001.
  for (const url of [
    '/v1/aplicativos/90',
    '/v1/aplicativos/filiais/1/aplicativos',
    '/v1/aplicativos/filiais/9999/aplicativos',
  ]) {
    it(`${url} → 404`, async () => {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 404);
      assert.deepEqual(res.json(), NOT_FOUND);
    });
  }
});

describe('theme of the app record', () => {
  interface Tree {
    [key: string]: Tree | string | boolean;
  }
  let tema: Tree;
  // Runs after the outer `before`, so `app` already exists when the theme is fetched.
  before(async () => {
    tema = (await app.inject({ url: '/v1/aplicativos/89' })).json().data.aplicativo.tema;
  });

  // Lists the tree itself and then each group below it, parents first, with the keys that lead
  // there. `{ a: { main: 'x' } }` gives the root under `[]` and the inner group under `['a']`. A
  // null leaf would count as an object and make `Object.entries` throw.
  function groups(tree: Tree, path: string[] = []): [string[], Tree][] {
    return [
      [path, tree],
      ...Object.entries(tree).flatMap(([k, v]) =>
        typeof v === 'object' ? groups(v, [...path, k]) : [],
      ),
    ];
  }

  it('has only six-digit colours, layout types or empty texts as leaves, booleans only for buttons', () => {
    for (const [path, group] of groups(tema)) {
      for (const [key, leaf] of Object.entries(group)) {
        // Nested groups are skipped because `groups` lists them as entries of their own.
        if (typeof leaf === 'object') continue;
        const where = [...path, key].join('.');
        if (path.join('.') === 'component.bottomNavigation.buttons') {
          assert.equal(typeof leaf, 'boolean', where);
        } else if (key === 'type') {
          assert.match(String(leaf), /^type_\d+$/, where);
        } else {
          // An empty text passes, as does `#1B5E20`; a short `#fff` does not. `String` turns a
          // stray boolean into `true` or `false`, which fails as well.
          assert.match(String(leaf), /^(#[0-9A-Fa-f]{6})?$/, where);
        }
      }
    }
  });

  it('puts `main` first in every group, so empty darker shades and contrasts get derived', () => {
    for (const [path, group] of groups(tema)) {
      // Objects keep the order of such text keys through JSON, so moving `main` down in a group of
      // the record is enough to fail here.
      if ('main' in group) assert.equal(Object.keys(group)[0], 'main', path.join('.'));
    }
  });

  it('names the bottom-navigation layout and its buttons', () => {
    const nav = (tema['component'] as Tree)['bottomNavigation'] as Tree;
    assert.equal(nav['type'], 'type_1');
    const buttons = nav['buttons'] as Record<string, boolean>;
    assert.equal(Object.keys(buttons).length, 22);
    // Compares the enabled buttons in the order of the record's keys, so reordering those five
    // fails too, not only switching one.
    assert.deepEqual(
      Object.keys(buttons).filter((k) => buttons[k]),
      ['home', 'shop', 'shopping_cart', 'menu', 'combos'],
    );
  });
});
