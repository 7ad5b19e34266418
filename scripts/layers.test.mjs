// The import rule itself: imports it must refuse and imports it must let through, the domain
// order covering every domain folder, and no inline suppression of it anywhere.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

/**
 * Resolved from this script's own place, one level above scripts/, so the working directory of the
 * test run does not matter.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no `require` of its own, so one is made for this file to load the domain list.
 */
const { DOMAIN_ORDER, unitFolders } = createRequire(import.meta.url)('../eslint.domains.js');
/**
 * One instance serves all the cases. Its cwd is the repository root, from which ESLint looks up
 * the project's configuration.
 */
const eslint = new ESLint({ cwd: root });

/** Lints one import as if it stood in a file at `from`; the layer rule's messages only. */
async function layerErrors(from, specifier) {
  // A namespace import needs no knowledge of what the target exports, so the same two lines suit
  // any specifier. Exporting the binding makes it a used value.
  const code = `import * as imported from '${specifier}';\nexport const used = imported;\n`;
  // The text is linted from memory, so the x.ts files of the cases need not exist. The path still
  // matters: it says which layer the importing file belongs to, and relative specifiers such as
  // '../../data-access/cd/cd.facade' start from it. One text gives one result, hence the
  // destructuring.
  const [result] = await eslint.lintText(code, { filePath: resolve(root, from) });
  // Messages of other rules are dropped, since the generated snippet may break style rules that
  // have nothing to do with layers.
  return result.messages.filter((m) => m.ruleId === 'boundaries/dependencies');
}

// [what the case shows, importing file, import, allowed]
const cases = [
  // Layers
  [
    'core reads no domain',
    'src/app/core/http/x.ts',
    '@customer/data-access/cliente/cliente.facade',
    false,
  ],
  ['core reads no shell', 'src/app/core/http/x.ts', '@shell/startup/startup.service', false],
  ['core uses the kit', 'src/app/core/http/x.ts', '@ui-kit/overlays/dialog/dialog.service', true],
  ['the kit reads no core', 'src/app/ui-kit/button/x.ts', '@core/filial/filial.facade', false],
  [
    'the kit uses the platform',
    'src/app/ui-kit/button/x.ts',
    '@platform/theme/theme.service',
    true,
  ],
  [
    'the platform uses nothing above',
    'src/app/platform/layout/x.ts',
    '@ui-kit/overlays/dialog/dialog.service',
    false,
  ],
  [
    'a store reads no shell',
    'src/app/delivery/data-access/cd/x.ts',
    '@shell/startup/startup.service',
    false,
  ],
  [
    'the shell mounts a screen',
    'src/app/shell/routes/x.ts',
    '@customer/feature/login/login.routes',
    true,
  ],
  ['production never reads test support', 'src/app/core/http/x.ts', '@testing/storage', false],
  // The sample records ship nowhere: only specs, journeys and the demo platform read them
  ['a screen never reads the samples', 'src/app/orders/feature/x/x.ts', '@fixtures/index', false],
  ['nor a store', 'src/app/catalogue/state/data-access/produto/x.ts', '@fixtures/index', false],
  ['nor the shell', 'src/app/shell/routes/x.ts', '@fixtures/index', false],
  ['nor the composition root', 'src/app/app.config.ts', '@fixtures/index', false],
  ['a spec reads the samples', 'src/app/orders/feature/x/x.spec.ts', '@fixtures/index', true],
  [
    'the samples fill the shop records',
    'src/fixtures/x.ts',
    '@catalogue/state/data-access/produto/produto.model',
    true,
  ],
  // A store below reaches a store above only through a contract it owns: each of these closes a cycle
  [
    'delivery store → cart',
    'src/app/delivery/data-access/cd/x.ts',
    '@cart/data-access/carrinho/carrinho.facade',
    false,
  ],
  [
    'delivery store → checkout',
    'src/app/delivery/data-access/tipo-entrega/x.ts',
    '@checkout/state/data-access/compra-em-processo/compra-em-processo-provider.facade',
    false,
  ],
  [
    'catalogue state → cart actions',
    'src/app/catalogue/state/data-access/produto/x.ts',
    '@cart/data-access/carrinho/carrinho.actions',
    false,
  ],
  [
    'cart store → listings',
    'src/app/cart/data-access/carrinho/x.ts',
    '@catalogue/listings/data-access/busca/busca.store',
    false,
  ],
  [
    'checkout store → orders',
    'src/app/checkout/state/data-access/cupom/x.ts',
    '@orders/data-access/compra/compra.facade',
    false,
  ],
  [
    'customer store → content',
    'src/app/customer/data-access/cliente/x.ts',
    '@content/data-access/termos-uso/termos-uso.facade',
    false,
  ],
  [
    'a higher part of one domain',
    'src/app/catalogue/state/data-access/produto/x.ts',
    '@catalogue/listings/data-access/busca/busca.store',
    false,
  ],
  // Downwards, through the public door
  [
    'delivery store → customer facade',
    'src/app/delivery/data-access/cd/x.ts',
    '@customer/data-access/cliente/cliente.facade',
    true,
  ],
  [
    'cart store → catalogue records',
    'src/app/cart/data-access/carrinho/x.ts',
    '@catalogue/state/data-access/produto/produto.model',
    true,
  ],
  [
    'orders store → checkout records',
    'src/app/orders/data-access/compra/x.ts',
    '@checkout/state/data-access/compra-em-processo/compra-em-processo.model',
    true,
  ],
  [
    'a providers file is a door',
    'src/app/cart/data-access/carrinho/x.ts',
    '@delivery/data-access/cd/centro-distribuicao.providers',
    true,
  ],
  [
    'a tokens file is a door',
    'src/app/cart/data-access/carrinho/x.ts',
    '@customer/data-access/cliente/dispositivo-push.token',
    true,
  ],
  // Internals stay inside
  [
    "another domain's service",
    'src/app/delivery/data-access/cd/x.ts',
    '@customer/data-access/preferencias/preferencias.service',
    false,
  ],
  [
    "another domain's effects",
    'src/app/customer/feature/login/x.ts',
    '@delivery/data-access/cep/cep.effects',
    false,
  ],
  [
    "another domain's API service",
    'src/app/cart/feature/carrinho/x.ts',
    '@catalogue/state/data-access/produto/produto-api.service',
    false,
  ],
  [
    'a lower part of one domain',
    'src/app/catalogue/listings/feature/busca/x.ts',
    '@catalogue/state/data-access/filtro/filtros-utils.service',
    true,
  ],
  [
    'its own internals',
    'src/app/customer/feature/login/x.ts',
    '../../data-access/cliente/cliente.effects',
    true,
  ],
  // Presentational components
  [
    'ui never injects a facade',
    'src/app/catalogue/browsing/ui/x/x.ts',
    '@cart/data-access/carrinho-itens/carrinho-itens.facade',
    false,
  ],
  ['not even its own', 'src/app/delivery/ui/x/x.ts', '../../data-access/cd/cd.facade', false],
  ['ui reads its records', 'src/app/delivery/ui/x/x.ts', '../../data-access/cep/cep.model', true],
  [
    'ui reads lower records',
    'src/app/cart/ui/x/x.ts',
    '@catalogue/state/data-access/produto/produto.model',
    true,
  ],
  [
    'ui reads no higher records',
    'src/app/customer/ui/x/x.ts',
    '@checkout/state/data-access/cupom/cupom.model',
    false,
  ],
  [
    'the cards stand below the cart',
    'src/app/catalogue/product-cards/ui/x/x.ts',
    '@cart/ui/carrinho/carrinho.component',
    false,
  ],
  [
    'the cart lists the cards',
    'src/app/cart/ui/x/x.ts',
    '@catalogue/product-cards/ui/card-produto/card-produto.component',
    true,
  ],
  [
    'ui of a higher domain',
    'src/app/delivery/ui/x/x.ts',
    '@checkout/review/ui/card-detalhes-cobranca/card-detalhes-cobranca.component',
    false,
  ],
  // Screens compose
  [
    'a screen uses a higher store',
    'src/app/customer/feature/perfil/x.ts',
    '@checkout/state/data-access/cupom/cupom.facade',
    true,
  ],
  [
    'a screen places any ui',
    'src/app/delivery/feature/x/x.ts',
    '@checkout/review/ui/card-detalhes-cobranca/card-detalhes-cobranca.component',
    true,
  ],
  [
    'a screen creates a component store',
    'src/app/cart/feature/carrinho/x.ts',
    '@catalogue/state/data-access/produtos-paginados/produtos-favoritos.store',
    true,
  ],
  [
    "a screen never imports another domain's screen",
    'src/app/cart/feature/carrinho/x.ts',
    '@lists-recipes/feature/add-to-list/add-to-list-container.service',
    false,
  ],
];

// Each row becomes a test of its own, so one wrong verdict does not hide the rows after it.
describe('layer rule', () => {
  for (const [what, from, specifier, allowed] of cases) {
    it(`${allowed ? 'lets' : 'refuses'} ${what}: ${from} → ${specifier}`, async () => {
      const errors = await layerErrors(from, specifier);
      // The snippet holds a single import, so a refusal must be exactly one message: none means
      // the rule let it through, two that the same import was reported twice. The messages
      // themselves are printed on failure.
      assert.equal(errors.length, allowed ? 0 : 1, JSON.stringify(errors));
    });
  }
});

/**
 * Folders directly under src/app that are not domains. They are compared by bare name, so another
 * folder added at that level counts as a domain until it is named here.
 */
const BELOW_DOMAINS = new Set(['platform', 'ui-kit', 'core', 'shell']);
/**
 * A folder with one of these names marks its parent as a unit of the domain order.
 */
const LAYERS = new Set(['data-access', 'ui', 'feature']);
/**
 * Throws when the path does not exist, so it is given only entries that readdirSync has just
 * listed.
 */
const isDir = (path) => statSync(path).isDirectory();

describe('domain order', () => {
  it('places every folder that holds a domain layer', () => {
    // Each entry of the order may stand for several folders, which flatMap merges into one set.
    // They have to be written relative to the root, as in src/app/cart, to match the paths
    // computed below.
    const units = new Set(DOMAIN_ORDER.flatMap(unitFolders));
    const appDir = join(root, 'src/app');
    // Collected over the whole walk and asserted once at the end, so a single run finds all the
    // folders still to be placed.
    const unplaced = [];
    for (const domain of readdirSync(appDir)) {
      const dir = join(appDir, domain);
      // Loose files such as app.config.ts stand beside the domain folders and are passed over here
      // too.
      if (BELOW_DOMAINS.has(domain) || !isDir(dir)) continue;
      const children = readdirSync(dir).filter((c) => isDir(join(dir, c)));
      // A domain comes in two shapes. Where a layer folder stands directly inside, as in
      // cart/data-access, the domain itself is the unit: src/app/cart. Where none does, as in
      // catalogue/state/data-access, each subfolder is a unit: src/app/catalogue/state,
      // src/app/catalogue/listings and so on. One layer folder is enough to choose the first
      // shape.
      const folders = children.some((c) => LAYERS.has(c))
        ? [dir]
        : children.map((c) => join(dir, c));
      for (const folder of folders) {
        const rel = relative(root, folder);
        // The comparison is exact: placing src/app/catalogue alone would not cover
        // src/app/catalogue/state.
        if (!units.has(rel)) unplaced.push(rel);
      }
    }
    assert.deepEqual(unplaced, [], 'a domain folder outside the order is outside the rule');
  });
});

/** Every TypeScript source outside the installed and built folders. */
function* sources(dir) {
  for (const entry of readdirSync(dir)) {
    // Tested by bare name at every depth and before the path is looked at, so a nested dist folder
    // is left out with all it holds.
    if (['node_modules', 'dist', '.angular', '.git'].includes(entry)) continue;
    const path = join(dir, entry);
    // The recursion hands its paths straight up, so the caller sees one flat stream of files.
    // Templates are included beside .ts, .mts, .js and .mjs because an HTML comment can carry a
    // lint directive as well.
    if (isDir(path)) yield* sources(path);
    else if (/\.(m?[jt]s|html)$/.test(entry)) yield path;
  }
}

describe('suppressions', () => {
  it('no file silences the layer rule inline', () => {
    const silenced = [];
    for (const file of sources(join(root, 'src'))) {
      // Read line by line so that a finding can be given as path:line; the index starts at 0,
      // hence the 1 added to it.
      readFileSync(file, 'utf8')
        .split('\n')
        .forEach((line, i) => {
          if (/eslint-(disable|enable)[^\n]*boundaries\//.test(line))
            silenced.push(`${relative(root, file)}:${i + 1}`);
        });
    }
    assert.deepEqual(silenced, []);
  });
});
