import { TELAS } from '../src/app/shell/routes/telas';
import { expect, test } from './fixtures';
import { Modo, prepararEstado, Varredura } from './varredura';

const CEP_SEM_NOVA_CONSULTA =
  'a failed postcode lookup is not asked again when the screen is reopened, so what it fills stays missing';

const CEP_NA_LOJA =
  "the row's customer has an empty cart, so the page leaves for the shop, where a failed postcode lookup is not asked again on reopening";

/** The rows opened as screens; twins and the start-up pages are covered elsewhere. */
const VARRIDAS = TELAS.filter((t) => !t.tipo && !t.foraDaVarredura && !t.mesmaTelaQue);

/**
 * Screens whose sweep fails today, each with what it shows: expected to fail (and to pass, so
 * to leave this list, once mended). "rota @desktop" or "rota @celular" holds for that layout only.
 */
const FALHAS_CONHECIDAS: Readonly<Record<string, string>> = {
  // Opened from inside the shop at 1280 px.
  'entrega-retirada/alterar-entrega-retirada @desktop': CEP_NA_LOJA,
  'entrega-retirada/alterar-horario @desktop': CEP_NA_LOJA,
  'minha-conta/perfil @desktop': CEP_SEM_NOVA_CONSULTA,
  'minha-conta/dados-cadastrais @desktop': CEP_SEM_NOVA_CONSULTA,
  'minha-conta/endereco @desktop': CEP_SEM_NOVA_CONSULTA,
  'minha-conta/endereco/editar @desktop': CEP_SEM_NOVA_CONSULTA,
  'resumo-compra @desktop': CEP_SEM_NOVA_CONSULTA,
  'receita/:id @desktop':
    'the recipe or its ingredient list failing (500, dropped or past the limit) leaves the recipe skeleton for good',
  'minha-conta/pedidos/solicitar-troca-ou-devolucao/:id @desktop':
    'every request failing at once leaves the exchange/return choice skeleton for good',
};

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
