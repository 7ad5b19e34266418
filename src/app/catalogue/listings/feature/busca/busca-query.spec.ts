/*
 * Checks that a search address and a filter text convert into each other without losing or gaining
 * a filter. filtroDoEndereco reads a router ParamMap into a text such as "marca=10,12",
 * enderecoDaBusca turns such a text back into parameters between term and page, and two cases
 * chain the steps to prove the round trip. The comparison of parameters and the trail label are
 * checked apart, on plain objects. No TestBed is needed: the functions take their whole input as
 * arguments.
 */
import { convertToParamMap } from '@angular/router';

import { marcarFiltrosPelaQuery } from '@catalogue/state/data-access/filtro/filtro-query';
import type { Filtro } from '@catalogue/state/data-access/filtro/filtro.model';
import { enderecoDaBusca, filtroDoEndereco, mesmosParametros, trilhaDaBusca } from './busca-query';

/**
 * The options start unchecked, so a tick found later can only come from the query text; "11" is
 * there to show that an option the text does not name stays unticked.
 */
const marca: Filtro = {
  name: 'marca',
  type: 'INTERNAL',
  label: 'Marca',
  multiple: true,
  options: ['10', '11', '12'].map((value) => ({ label: value, value, checked: false })),
};

describe('search address', () => {
  describe('filtroDoEndereco', () => {
    it.each<[string, Record<string, string | string[]>, string]>([
      ['nothing but term and page', { termo: 'arroz', page: '2' }, ''],
      ['a multiple value keeps its commas', { termo: 'a', marca: '10,12' }, 'marca=10,12'],
      [
        'pairs in address order',
        { departamento: '0', marca: '10', page: '3' },
        'departamento=0&marca=10',
      ],
      ['a repeated name gives one pair each', { marca: ['10', '12'] }, 'marca=10&marca=12'],
      ['an empty value is left out', { marca: '', secao: '5' }, 'secao=5'],
      // A value cannot add pairs of its own to the product request.
      [
        '"&", "=" and "#" stay inside their value',
        { marca: 'a&orderby=x#y' },
        'marca=a%26orderby%3Dx%23y',
      ],
    ])('%s', (_caso, params, esperado) => {
      // convertToParamMap gives the keys and getAll that the function reads; an array such as
      // ['10', '12'] comes back as two values, hence two pairs.
      expect(filtroDoEndereco(convertToParamMap(params))).toBe(esperado);
    });

    it('ticks again the options that "marca=10,12" names', () => {
      const texto = filtroDoEndereco(convertToParamMap({ termo: 'arroz', marca: '10,12' }));
      const [marcada] = marcarFiltrosPelaQuery([marca], texto);
      expect(marcada.options.filter((o) => o.checked).map((o) => o.value)).toEqual(['10', '12']);
    });
  });

  describe('enderecoDaBusca', () => {
    it.each<[string, string, Record<string, string | number>]>([
      [
        'the marker and pairs without a value are dropped',
        'marca=10,12&reset&secao=',
        {
          marca: '10,12',
        },
      ],
      ['the value runs to the next "="', 'a=1=2&b=3', { a: '1', b: '3' }],
      ['a value is written back decoded', 'marca=a%26b%2Cc', { marca: 'a&b,c' }],
      ['a text that is no escape stays as it is', 'marca=100%', { marca: '100%' }],
      ['a pair cannot replace term or page', 'termo=x&page=9&marca=1', { marca: '1' }],
      ['no filters', '', {}],
    ])('%s', (_caso, filtro, pares) => {
      // Term and page are the same in each case, so a filter text that managed to replace them
      // would show. For "a=1=2&b=3" the first pair splits into "a", "1" and "2", and only the
      // first two parts are used.
      expect(enderecoDaBusca('arroz', filtro, 2)).toEqual({ termo: 'arroz', ...pares, page: 2 });
    });

    it('gives back the filters the address opened with', () => {
      const params = { termo: 'arroz', marca: 'a&b,c', departamento: '0', page: '2' };
      const texto = filtroDoEndereco(convertToParamMap(params));
      // The value travels as "a%26b,c", so its "&" does not split the pair. The added "reset" has
      // no "=" and is skipped; page is overridden because it went in as the text "2" and comes
      // back as the number 2.
      expect(enderecoDaBusca('arroz', `${texto}&reset`, 2)).toEqual({ ...params, page: 2 });
    });
  });

  it.each([
    ['the same pairs in another order', { termo: 'a', page: 2 }, { page: '2', termo: 'a' }, true],
    ['another page', { termo: 'a', page: 2 }, { termo: 'a', page: '3' }, false],
    ['one pair more', { termo: 'a', page: 2 }, { termo: 'a', page: '2', marca: '1' }, false],
  ])('mesmosParametros: %s', (_caso, a, b, iguais) => {
    // Keys are sorted and values turned into text before comparing, so the number 2 equals the "2"
    // of an address.
    expect(mesmosParametros(a, b)).toBe(iguais);
  });

  describe('trilhaDaBusca', () => {
    const loja = { label: 'Loja', link: '/' };
    const busca = { label: 'Busca', link: 'busca' };
    it.each([
      [
        'the second item of two takes the term',
        [loja, busca],
        'arroz',
        [loja, { ...busca, label: 'Busca por "arroz"' }],
      ],
      ['a lone item takes it', [busca], 'arroz', [{ ...busca, label: 'Busca por "arroz"' }]],
      ['without a term the labels stay', [loja, busca], '', [loja, busca]],
      ['an empty trail stays empty', [], 'arroz', []],
    ])('%s', (_caso, trilha, termo, esperada) => {
      // The item to rename sits at index 1 when the trail has more than one item, else at 0; an
      // empty term leaves it alone.
      expect(trilhaDaBusca(trilha, termo)).toEqual(esperada);
    });
  });
});
