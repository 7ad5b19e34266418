import { TELAS } from '../src/app/shell/routes/telas';
import { expect, test } from './fixtures';
import { Modo, prepararEstado, Varredura } from './varredura';

/** The rows opened as screens; twins and the start-up pages are covered elsewhere. */
const VARRIDAS = TELAS.filter((t) => !t.tipo && !t.foraDaVarredura && !t.mesmaTelaQue);

/**
 * Screens whose sweep fails today, each with what it shows: expected to fail (and to pass, so
 * to leave this list, once mended). "rota @desktop" or "rota @celular" holds for that layout only.
 */
const FALHAS_CONHECIDAS: Readonly<Record<string, string>> = {};

/**
 * Screens with ten or more requests of their own (the store homes, and the screens that send a
 * visitor without a product there), split into this many tests so none runs for long.
 */
const PARTES: Readonly<Record<string, number>> = {
  home: 2,
  loja: 2,
  televendas: 3,
  produtoImagem: 2,
  'substituir-produto': 2,
};

/**
 * Which runs a project makes of a screen: one drawn on both layouts is opened by its address on
 * the phone and from inside the shop at 1280 px; one drawn on a single layout gets both there.
 */
function modosDe(layout: string, movel: boolean): Modo[] {
  if (layout === 'ambos') return movel ? ['endereco'] : ['no-app'];
  return (layout === 'celular') === movel ? ['endereco', 'no-app'] : [];
}

const movel = (projeto: string) => projeto.endsWith('mobile');

test.describe('every screen under faults', () => {
  for (const [giro, tela] of VARRIDAS.entries()) {
    const partes = PARTES[tela.rota] ?? 1;
    for (let parte = 0; parte < partes; parte++) {
      const nome = partes > 1 ? `${tela.rota} (${parte + 1}/${partes})` : tela.rota;
      test(nome, async ({ page, platform, build }, testInfo) => {
        const modos = modosDe(tela.layout, movel(testInfo.project.name));
        test.skip(!modos.length || (!!tela.build && tela.build !== build), 'not on this layout');
        const lado = movel(testInfo.project.name) ? 'celular' : 'desktop';
        const conhecida =
          FALHAS_CONHECIDAS[`${tela.rota} @${lado}`] ?? FALHAS_CONHECIDAS[tela.rota];
        test.fail(!!conhecida, conhecida);
        await prepararEstado(page, platform, tela);
        const varredura = new Varredura(page, platform, tela, testInfo.project.name);
        try {
          await varredura.tudo(modos, giro, parte, partes);
        } finally {
          await varredura.anexar(testInfo);
        }
        expect(varredura.falhas()).toEqual([]);
      });
    }
  }
});
