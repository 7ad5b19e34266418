// The layer rule itself: imports it must refuse and imports it must let through.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: root });

/** Lints one import as if it stood in a file at `from`; the layer rule's messages only. */
async function layerErrors(from, specifier) {
  const code = `import * as imported from '${specifier}';\nexport const used = imported;\n`;
  const [result] = await eslint.lintText(code, { filePath: resolve(root, from) });
  return result.messages.filter((m) => m.ruleId === 'boundaries/dependencies');
}

const cases = [
  // [importing file, import, allowed]
  ['src/app/core/http/x.ts', '@customer/data-access/cliente/cliente.facade', false],
  ['src/app/core/http/x.ts', '@shell/startup/startup.service', false],
  ['src/app/core/http/x.ts', '@ui-kit/overlays/dialog/dialog.service', true],
  ['src/app/ui-kit/button/x.ts', '@core/filial/filial.facade', false],
  ['src/app/ui-kit/button/x.ts', '@platform/theme/theme.service', true],
  ['src/app/platform/layout/x.ts', '@ui-kit/overlays/dialog/dialog.service', false],
  [
    'src/app/delivery/data-access/cd/x.ts',
    '@customer/data-access/preferencias/preferencias.service',
    false,
  ],
  ['src/app/delivery/data-access/cd/x.ts', '@customer/data-access/cliente/cliente.facade', true],
  ['src/app/delivery/ui/x/x.ts', '../../data-access/cd/cd.facade', false],
  ['src/app/delivery/ui/x/x.ts', '../../data-access/cep/cep.model', true],
  ['src/app/delivery/data-access/cd/x.ts', '@shell/startup/startup.service', false],
  ['src/app/customer/feature/login/x.ts', '../../data-access/cliente/cliente.effects', true],
  ['src/app/customer/feature/login/x.ts', '@delivery/data-access/cep/cep.effects', false],
  ['src/app/shell/routes/x.ts', '@customer/feature/login/login.routes', true],
  ['src/app/core/http/x.ts', '@testing/storage', false],
];

describe('layer rule', () => {
  for (const [from, specifier, allowed] of cases) {
    it(`${allowed ? 'lets' : 'refuses'} ${from} → ${specifier}`, async () => {
      const errors = await layerErrors(from, specifier);
      assert.equal(errors.length, allowed ? 0 : 1, JSON.stringify(errors));
    });
  }
});
