/*
 * Checks the pure helpers that turn the department tree into a lookup by link, a section filter, a
 * verdict on new route parameters and a named trail. The cases share a small tree: one department
 * with two sections, one of them with a deeper level, plus a department without a children list
 * and one whose list is empty. The helpers get that tree as an argument and leave it unchanged, so
 * the nodes can be shared between cases without a reset.
 */
import type { ClassificacaoMercadologica } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.model';
import {
  getFiltroSecao,
  parametrosNovos,
  planTree,
  trilhaComDepartamento,
} from './classificacao-mercadologica-arvore';

/**
 * Leaves the children key out when none are given, so a node without a list and a node with an
 * empty one stay different: an empty array is truthy and is kept.
 */
const no = (
  id: number,
  descricao: string,
  link: string,
  children?: ClassificacaoMercadologica[],
): ClassificacaoMercadologica => ({
  classificacao_mercadologica_id: id,
  descricao,
  link,
  ...(children ? { children } : {}),
});

/**
 * Carries a third level on purpose: its link must not turn up among the planned keys.
 */
const frutas = no(101, 'Frutas', '/hortifruti/frutas', [
  no(9001, 'Cítricas', '/hortifruti/frutas/c'),
]);
const legumes = no(102, 'Legumes', '/hortifruti/legumes');
const hortifruti = no(10, 'Hortifruti', '/hortifruti', [frutas, legumes]);
const semChildren = no(120, 'Utilidades', '/utilidades');
const childrenVazio = no(130, 'Floricultura', '/floricultura', []);

describe('planTree', () => {
  it('keys departments and their direct sections by link, never deeper levels', () => {
    const plano = new Map<string, ClassificacaoMercadologica>();
    planTree([hortifruti, semChildren], plano);
    // A Map keeps insertion order, so this also fixes the order: each department first, then its
    // own sections.
    expect([...plano.keys()]).toEqual([
      '/hortifruti',
      '/hortifruti/frutas',
      '/hortifruti/legumes',
      '/utilidades',
    ]);
  });

  it('replaces an entry with the newer node and keeps entries a newer tree lacks', () => {
    const plano = new Map<string, ClassificacaoMercadologica>();
    planTree([hortifruti, semChildren], plano);
    // The newer node has the same link but no sections. planTree only sets entries, so the
    // department is replaced while "/hortifruti/frutas" stays from the first call.
    const renomeado = { ...hortifruti, descricao: 'Feira', children: [] };
    planTree([renomeado], plano);
    expect(plano.get('/hortifruti')!.descricao).toBe('Feira');
    expect(plano.has('/hortifruti/frutas')).toBe(true);
    expect(plano.has('/utilidades')).toBe(true);
  });

  // A missing tree is read as an empty one, so callers may pass what they have before it arrives.
  it.each([null, undefined, []])('plans nothing for the tree %j', (arvore) => {
    const plano = new Map<string, ClassificacaoMercadologica>();
    planTree(arvore, plano);
    expect(plano.size).toBe(0);
  });
});

describe('getFiltroSecao', () => {
  // Reduces each option to label, value and checked, so a case can list the expected result as
  // short rows, order included.
  const opcoes = (departamento: ClassificacaoMercadologica | undefined, secaoLink: string) =>
    getFiltroSecao(departamento, secaoLink).options.map((o) => [o.label, o.value, o.checked]);

  it('is the EXTERNAL single-choice "secoes" filter', () => {
    const { options, ...resto } = getFiltroSecao(hortifruti, '');
    expect(resto).toEqual({ label: 'Seções', name: 'secoes', type: 'EXTERNAL', multiple: false });
    expect(options).toHaveLength(3);
  });

  it.each<[string, ClassificacaoMercadologica | undefined, string, unknown[]]>([
    ['no department', undefined, '', []],
    ['a department without a children list', semChildren, '', []],
    ['an empty children list: only "Todos"', childrenVazio, '', [['Todos', '/floricultura', true]]],
    [
      'the whole department: "Todos" checked',
      hortifruti,
      '',
      [
        ['Todos', '/hortifruti', true],
        ['Frutas', '/hortifruti/frutas', false],
        ['Legumes', '/hortifruti/legumes', false],
      ],
    ],
    [
      'a section: that section checked',
      hortifruti,
      '/hortifruti/legumes',
      [
        ['Todos', '/hortifruti', false],
        ['Frutas', '/hortifruti/frutas', false],
        ['Legumes', '/hortifruti/legumes', true],
      ],
    ],
    [
      'a section the tree lacks: nothing checked',
      hortifruti,
      '/hortifruti/nao-existe',
      [
        ['Todos', '/hortifruti', false],
        ['Frutas', '/hortifruti/frutas', false],
        ['Legumes', '/hortifruti/legumes', false],
      ],
    ],
  ])('%s', (_caso, departamento, secaoLink, esperado) => {
    expect(opcoes(departamento, secaoLink)).toEqual(esperado);
  });
});

describe('parametrosNovos', () => {
  it.each<[string, { departamento?: string; secao?: string }, string, string, boolean]>([
    ['the first department', { departamento: 'hortifruti' }, '', '', true],
    ['the same department', { departamento: 'hortifruti' }, '/hortifruti', '', false],
    ['another department', { departamento: 'bebidas' }, '/hortifruti', '', true],
    [
      'another department after a pill chose a section',
      { departamento: 'bebidas' },
      '/hortifruti',
      '/hortifruti/frutas',
      true,
    ],
    [
      'the department again after a pill chose a section',
      { departamento: 'hortifruti' },
      '/hortifruti',
      '/hortifruti/frutas',
      false,
    ],
    [
      'the same section',
      { departamento: 'hortifruti', secao: 'frutas' },
      '/hortifruti',
      '/hortifruti/frutas',
      false,
    ],
    [
      'a new section',
      { departamento: 'hortifruti', secao: 'legumes' },
      '/hortifruti',
      '/hortifruti/frutas',
      true,
    ],
    ['no parameters', {}, '', '', false],
  ])('%s', (_caso, params, link, secaoLink, novos) => {
    // The current section is what follows the department link and its slash: "/hortifruti" has 11
    // characters, so "/hortifruti/frutas" is cut at 12 and gives "frutas". A parameter that is
    // absent never counts as new, which is why a section chosen by a pill survives the same
    // department arriving again.
    expect(parametrosNovos(params, link, secaoLink)).toBe(novos);
  });
});

describe('trilhaComDepartamento', () => {
  // Comes first in the trails and must come out unchanged, since only the last item may be
  // renamed.
  const loja = { label: 'Loja', link: '/' };

  it.each<[string, { label?: string; link: string }[], unknown[]]>([
    ['an empty trail stays empty', [], []],
    [
      "a department's trail gets its name",
      [loja, { link: 'departamentos/hortifruti' }],
      [loja, { link: 'departamentos/hortifruti', label: 'Hortifruti' }],
    ],
    [
      'a section page shows its department',
      [loja, { link: 'departamentos/hortifruti/frutas' }],
      [loja, { link: 'departamentos/hortifruti/frutas', label: 'Hortifruti' }],
    ],
    [
      'a slug the tree lacks keeps the item without a label',
      [loja, { link: 'departamentos/nao-existe' }],
      [loja, { link: 'departamentos/nao-existe' }],
    ],
    [
      'the route without a department ends without a label',
      [loja, { link: 'departamentos' }],
      [loja, { link: 'departamentos' }],
    ],
  ])('%s', (_caso, trilha, esperado) => {
    // The slug is the second part of the link: "departamentos/hortifruti/frutas" gives
    // "hortifruti", so a section page is named after its department, while "departamentos" alone
    // gives no slug and no label.
    expect(trilhaComDepartamento(trilha, [hortifruti, semChildren])).toEqual(esperado);
  });
});
