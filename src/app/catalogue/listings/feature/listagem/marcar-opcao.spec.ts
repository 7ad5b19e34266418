/*
 * Checks that marking a value checks the options whose value equals it as text and unchecks the
 * others, so an option holding the number 5 matches '5'. The cases share one constant facet, so
 * they stay independent only while the function leaves its argument untouched.
 */
import type { Filtro } from '@catalogue/state/data-access/filtro/filtro.model';
import { TipoFiltroEnum } from '@platform/enums/catalogo.enums';
import { marcarOpcao } from './marcar-opcao';

const secoes: Filtro = {
  label: 'Seções',
  name: 'secoes',
  type: TipoFiltroEnum.EXTERNAL,
  multiple: false,
  options: [
    { label: 'Todos', value: '/hortifruti', checked: true },
    { label: 'Frutas', value: '/hortifruti/frutas', checked: false },
    { label: 'Ofertas', value: 5, checked: false },
  ],
};

describe('marcarOpcao', () => {
  it.each<[string, unknown, boolean[]]>([
    ['a text value', '/hortifruti/frutas', [false, true, false]],
    ['a number against its text', '5', [false, false, true]],
    ['a value no option has', 'produto.preco:asc', [false, false, false]],
  ])('%s checks exactly its options', (_caso, valor, marcas) => {
    expect(marcarOpcao(secoes, valor).options.map((o) => o.checked)).toEqual(marcas);
  });

  it('shares nothing with the filter it was given', () => {
    const marcado = marcarOpcao(secoes, '/hortifruti/frutas');
    // Writing to a nested option tells a deep copy from a spread, which would still share the
    // option objects.
    marcado.options[0].label = 'mudado';
    expect(secoes.options.map((o) => o.checked)).toEqual([true, false, false]);
    expect(secoes.options[0].label).toBe('Todos');
  });
});
