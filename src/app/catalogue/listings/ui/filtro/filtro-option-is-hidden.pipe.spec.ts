/*
 * Runs the hiding rule over a department filter and a section filter built with chosen marks, and
 * compares the option values left visible in both. The table covers how marks in one filter affect
 * the other; two further tests cover unrelated filters and missing lists.
 */
import type { Filtro, FiltroOpcao } from '@catalogue/state/data-access/filtro/filtro.model';
import { filtroOptionIsHidden } from './filtro-option-is-hidden.pipe';

/**
 * Marks at most one department; null matches no value and leaves all of them unmarked.
 */
const departamentos = (marcado: string | null): Filtro => ({
  name: 'departamento',
  label: 'Departamento',
  type: 'INTERNAL',
  multiple: false,
  options: ['0', '1', '2'].map((value) => ({ label: value, value, checked: value === marcado })),
});
/**
 * The department of a section is given both as a number and as a string, so the rule must treat 1
 * and "1" alike.
 */
const secoes = (marcadas: string[]): Filtro => ({
  name: 'secao',
  label: 'Seção',
  type: 'INTERNAL',
  multiple: true,
  options: [
    { label: 'Grãos', value: '11', departamento: 1, checked: marcadas.includes('11') },
    { label: 'Massas', value: '12', departamento: '1', checked: marcadas.includes('12') },
    { label: 'Sucos', value: '21', departamento: 2, checked: marcadas.includes('21') },
  ],
});
/**
 * Asks the rule about each option of one filter, always with the whole list as context, since the
 * answer depends on the other filter's marks.
 */
const visiveis = (filtros: Filtro[], nome: string) => {
  const filtro = filtros.find((f) => f.name === nome)!;
  return filtro.options
    .filter((o) => !filtroOptionIsHidden(o, { type: nome, _filters: filtros }))
    .map((o) => o.value);
};

describe('filtroOptionIsHidden', () => {
  // In the last row the two rules cross: section 11 belongs to department 1, so only that
  // department stays, while marked department 2 leaves only section 21. Both marked options end up
  // hidden.
  it.each([
    ['nothing marked', null, [], ['0', '1', '2'], ['11', '12', '21']],
    ['"Todos" marked', '0', [], ['0', '1', '2'], ['11', '12', '21']],
    ['department 2 marked', '2', [], ['0', '1', '2'], ['21']],
    ['two sections of department 1', null, ['11', '12'], ['1'], ['11', '12', '21']],
    ['sections of two departments', null, ['11', '21'], ['1', '2'], ['11', '12', '21']],
    ['department 2 and a section of 1', '2', ['11'], ['1'], ['21']],
  ])('%s', (_caso, departamento, marcadas, deps, secs) => {
    const lista = [departamentos(departamento), secoes(marcadas)];
    expect(visiveis(lista, 'departamento')).toEqual(deps);
    expect(visiveis(lista, 'secao')).toEqual(secs);
  });

  it('never hides another filter, and hiding leaves the marks as they were', () => {
    const lista = [departamentos('2'), secoes(['11'])];
    const marca: FiltroOpcao = { label: 'Camil', value: '1', checked: true };
    expect(filtroOptionIsHidden(marca, { type: 'marca', _filters: lista })).toBe(false);
    // Section 11 is hidden by department 2 here and must still be marked.
    expect(lista[1].options.find((o) => o.value === '11')!.checked).toBe(true);
  });

  it('a list without those filters hides nothing', () => {
    // Department 9 would match no mark, but with no list or an empty one there is nothing to
    // compare it with.
    const opcao: FiltroOpcao = { label: 'x', value: '1', checked: false, departamento: 9 };
    expect(filtroOptionIsHidden(opcao, { type: 'secao', _filters: undefined })).toBe(false);
    expect(filtroOptionIsHidden(opcao, { type: 'departamento', _filters: [] })).toBe(false);
  });
});
