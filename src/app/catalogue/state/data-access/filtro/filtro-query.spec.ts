/*
 * Pins the two directions between facets and query text, getQueryParams writing it and
 * marcarFiltrosPelaQuery ticking facets from it, and the pair of facets criarFiltrosCombos builds
 * for the combos page. The functions are pure, so the cases need no injector: small builders make
 * the facets and the results are compared directly.
 */
import { Filtro, FiltroOpcao } from './filtro.model';
import { criarFiltrosCombos, getQueryParams, marcarFiltrosPelaQuery } from './filtro-query';

const opcao = (value: FiltroOpcao['value'], checked = false): FiltroOpcao => ({
  label: String(value),
  value,
  checked,
});
/**
 * Called without options it gives a facet with an empty list, as the "nothing ticked" row uses.
 */
const filtro = (name: string, multiple: boolean, ...options: FiltroOpcao[]): Filtro => ({
  name,
  type: 'INTERNAL',
  label: name,
  multiple,
  options,
});

describe('getQueryParams', () => {
  it.each<[string, Filtro[] | null, string]>([
    ['an empty list', [], ''],
    ['no list at all', null, ''],
    ['facets with nothing ticked', [filtro('marca', true, opcao('a')), filtro('tag', false)], ''],
    [
      'a multiple facet, then the ordering',
      [
        filtro('marca', true, opcao('a', true), opcao('x'), opcao('b', true)),
        filtro('orderby', false, opcao('produto.preco:desc'), opcao('produto.preco:asc', true)),
      ],
      'marca=a,b&orderby=produto.preco:asc',
    ],
    [
      'a single facet: its first ticked option',
      [filtro('secao', false, opcao(7, true), opcao(8, true))],
      'secao=7',
    ],
    ['a ticked 0', [filtro('departamento', false, opcao(0, true))], 'departamento=0'],
    ['a ticked empty text', [filtro('departamento', false, opcao('', true))], ''],
    [
      'a ticked null is passed over',
      [filtro('tag', false, opcao(null, true), opcao('b', true))],
      'tag=b',
    ],
    [
      'values holding "&" or "," unescaped',
      [filtro('marca', true, opcao('a&b', true), opcao('c,d', true))],
      'marca=a&b,c,d',
    ],
  ])('%s', (_caso, filtros, esperado) => {
    // A facet is dropped when its text is empty, not when its value is falsy: 0 becomes "0" and
    // stays, a ticked "" vanishes. A ticked null does not count as ticked, so the search moves on
    // to "b".
    expect(getQueryParams(filtros)).toBe(esperado);
  });
});

describe('marcarFiltrosPelaQuery', () => {
  // A function, so each case gets fresh records. "ab" starts ticked to show that "marca=a,b" also
  // removes ticks and compares whole values; the number 3 is there for the comparison as text.
  const facetas = () => [
    filtro('marca', true, opcao('a'), opcao('ab', true), opcao('b')),
    filtro('orderby', false, opcao('produto.preco:desc', true), opcao('produto.preco:asc')),
    filtro('tag', true, opcao('frio', true), opcao(3)),
  ];
  const marcados = (lista: Filtro[]) =>
    Object.fromEntries(
      lista.map((f) => [f.name, f.options.filter((o) => o.checked).map((o) => o.value)]),
    );

  it.each<[string, string | null | undefined, Record<string, unknown[]>]>([
    [
      'ticks exactly the named values; facets not named keep theirs',
      'marca=a,b&orderby=produto.preco:asc',
      { marca: ['a', 'b'], orderby: ['produto.preco:asc'], tag: ['frio'] },
    ],
    [
      'compares values as text',
      'tag=3',
      { marca: ['ab'], orderby: ['produto.preco:desc'], tag: [3] },
    ],
    [
      'a pair without "=" ticks nothing in its facet',
      'marca',
      { marca: [], orderby: ['produto.preco:desc'], tag: ['frio'] },
    ],
    [
      'a value stops at a further "="',
      'orderby=produto.preco:asc=x',
      { marca: ['ab'], orderby: ['produto.preco:asc'], tag: ['frio'] },
    ],
    [
      'an absent query changes nothing',
      undefined,
      { marca: ['ab'], orderby: ['produto.preco:desc'], tag: ['frio'] },
    ],
  ])('%s', (_caso, query, esperado) => {
    // "marca" without "=" still names its facet, with no value, so all its ticks go; a facet
    // missing from the query keeps its own. "orderby=produto.preco:asc=x" splits into three pieces
    // and only the first two are read.
    expect(marcados(marcarFiltrosPelaQuery(facetas(), query))).toEqual(esperado);
  });

  it('leaves the given facets untouched', () => {
    const originais = facetas();
    // A separate snapshot is needed, since a facet list changed in place would still equal itself.
    const antes = structuredClone(originais);
    marcarFiltrosPelaQuery(originais, 'marca=a');
    expect(originais).toEqual(antes);
  });
});

describe('criarFiltrosCombos', () => {
  it('gives the department choice with "Todos" ticked, then the price ordering', () => {
    // Taken by position, because both facets carry the name "departamento" and a lookup by name
    // could not tell them apart.
    const [departamento, ordem] = criarFiltrosCombos([
      { departamento_id: 12, descricao: 'Bebidas' },
      { departamento_id: 4, descricao: 'Limpeza' },
    ]);
    expect(departamento).toMatchObject({ name: 'departamento', type: 'INTERNAL', multiple: false });
    expect(departamento.options).toEqual([
      { label: 'Todos', value: '0', checked: true },
      { label: 'Bebidas', value: '12', checked: false },
      { label: 'Limpeza', value: '4', checked: false },
    ]);
    expect(ordem).toMatchObject({ name: 'departamento', type: 'EXTERNAL', label: 'Departamento' });
    expect(ordem.options).toEqual([
      { label: 'Maior Preço', value: 'produto.preco:desc', checked: false },
      { label: 'Menor Preço', value: 'produto.preco:asc', checked: false },
    ]);
  });

  it('counts an absent department list as empty', () => {
    expect(criarFiltrosCombos(undefined)[0].options).toEqual([
      { label: 'Todos', value: '0', checked: true },
    ]);
  });
});
