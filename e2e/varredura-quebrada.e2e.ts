/*
 * Runs the sweep's clean measurement on a screen that never stops loading and expects it to be
 * reported, both when opened by address and from inside the shop.
 */
import { Tela } from '../src/app/shell/routes/telas';
import { expect, test } from './fixtures';
import { Varredura } from './varredura';

/** The sweep build's test-only screen, whose placeholder never ends. */
const SEM_FIM: Tela = {
  rota: 'teste/tela-sem-fim',
  endereco: '/teste/tela-sem-fim',
  estado: 'visitante',
  layout: 'ambos',
};

test('the sweep fails on a screen whose placeholder never ends', async ({
  page,
  platform,
}, testInfo) => {
  test.skip(!testInfo.project.name.endsWith('mobile'), 'one layout is enough');
  const varredura = new Varredura(page, platform, SEM_FIM, testInfo.project.name);
  await varredura.medir('endereco');
  await varredura.medir('no-app');
  // One row per measurement; the text must name the placeholder that was still showing.
  expect(varredura.resultados.map((r) => r.resultado)).toEqual([
    expect.stringContaining('espera sem fim: [data-cy="zel-skeleton"]'),
    expect.stringContaining('espera sem fim: [data-cy="zel-skeleton"]'),
  ]);
});
