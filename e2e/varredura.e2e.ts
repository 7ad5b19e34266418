import { TELAS } from '../src/app/shell/routes/telas';
import { expect, test } from './fixtures';
import { Modo, prepararEstado, Varredura } from './varredura';

/** The rows opened as screens; twins and the start-up pages are covered elsewhere. */
const VARRIDAS = TELAS.filter((t) => !t.tipo && !t.foraDaVarredura && !t.mesmaTelaQue);

/**
 * Screens whose sweep fails today, each with what it shows: expected to fail (and to pass, so
 * to leave this list, once mended).
 */
const FALHAS_CONHECIDAS: Readonly<Record<string, string>> = {
  'entrega-retirada/alterar-entrega-retirada':
    'opened by its address with an empty cart (or its address or cart load failing), the types keep their placeholder',
  'entrega-retirada/alterar-horario':
    'opened by its address with no type chosen, the slots keep their placeholder',
  'institucional/pagina/:slug': 'a failed page list leaves the page blank',
  'institucional/simulador-de-frete': 'a failed page list leaves the page blank',
  pagamento: 'reopened after a dropped address list, the page stays blank',
};

/**
 * Which runs a project makes of a screen: one drawn on both layouts is opened by its address on
 * the phone and from inside the shop at 1280 px; one drawn on a single layout gets both there.
 */
function modosDe(layout: string, movel: boolean): Modo[] {
  if (layout === 'ambos') return movel ? ['endereco'] : ['no-app'];
  return (layout === 'celular') === movel ? ['endereco', 'no-app'] : [];
}

test.describe('every screen under faults', () => {
  for (const [giro, tela] of VARRIDAS.entries()) {
    test(tela.rota, async ({ page, platform, build }, testInfo) => {
      const modos = modosDe(tela.layout, testInfo.project.name.endsWith('mobile'));
      test.skip(!modos.length || (!!tela.build && tela.build !== build), 'not on this layout');
      const conhecida = FALHAS_CONHECIDAS[tela.rota];
      test.fail(!!conhecida, conhecida);
      await prepararEstado(page, platform, tela);
      const varredura = new Varredura(page, platform, tela, testInfo.project.name);
      try {
        await varredura.tudo(modos, giro);
      } finally {
        await varredura.anexar(testInfo);
      }
      expect(varredura.falhas()).toEqual([]);
    });
  }
});
