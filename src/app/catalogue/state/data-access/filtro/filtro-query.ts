import { TipoFiltroEnum } from '@platform/enums/catalogo.enums';
import { ComboDepartamento } from '../combos/combo.model';
import { Filtro, FiltroOpcao, FiltroOrdenacaoPrecoMock } from './filtro.model';

const marcado = (opcao: FiltroOpcao) =>
  opcao.checked && opcao.value !== null && opcao.value !== undefined;

/**
 * The query text of a facet list, as product requests carry it: name=value pairs joined by "&",
 * the values of a multiple facet joined by ",". Left unescaped on purpose: the product API reads
 * the text as it stands.
 */
export function getQueryParams(filtros: readonly Filtro[] | null | undefined): string {
  if (!Array.isArray(filtros)) return '';
  return filtros
    .map((filtro) => {
      const opcoes: FiltroOpcao[] = Array.isArray(filtro?.options) ? filtro.options : [];
      const valor = filtro.multiple
        ? opcoes
            .filter(marcado)
            .map((opcao) => String(opcao.value))
            .join(',')
        : String(opcoes.find(marcado)?.value ?? '');
      return valor === '' ? '' : `${filtro.name}=${valor}`;
    })
    .filter((parte) => parte !== '')
    .join('&');
}

/** A deep copy of a facet list, so the store never shares option records with a screen. */
export function copiarFiltros(filtros: readonly Filtro[] | null | undefined): Filtro[] {
  if (!Array.isArray(filtros)) return [];
  return filtros.map((filtro) => ({
    ...filtro,
    options: Array.isArray(filtro.options)
      ? filtro.options.map((opcao: FiltroOpcao) => ({ ...opcao }))
      : [],
  }));
}

/** Reads name=value pairs; a pair without "=" has no value. */
function lerQuery(query: string | null | undefined): Map<string, string | undefined> {
  const pares = new Map<string, string | undefined>();
  for (const parte of (query ?? '').split('&')) {
    if (!parte) continue;
    const [nome, valor] = parte.split('=');
    pares.set(nome, valor);
  }
  return pares;
}

/** The facets ticked again from the query text a search used; facets it does not name keep theirs. */
export function marcarFiltrosPelaQuery(
  filtros: readonly Filtro[],
  query: string | null | undefined,
): Filtro[] {
  const pares = lerQuery(query);
  return copiarFiltros(filtros).map((filtro) => {
    if (!pares.has(filtro.name)) return filtro;
    const valor = pares.get(filtro.name);
    const valores = valor === undefined ? [] : filtro.multiple ? valor.split(',') : [valor];
    return {
      ...filtro,
      options: filtro.options.map((opcao) => ({
        ...opcao,
        checked: valores.includes(String(opcao.value)),
      })),
    };
  });
}

const DEPARTAMENTO = 'departamento';

/**
 * The two facets of the combos page, addressed by position: 0 the department choice, 1 the
 * price ordering (named "departamento" as well, as the combos page expects).
 */
export function criarFiltrosCombos(
  departamentos: readonly ComboDepartamento[] | null | undefined,
): Filtro[] {
  const lista = Array.isArray(departamentos) ? departamentos : [];
  return [
    {
      name: DEPARTAMENTO,
      type: TipoFiltroEnum.INTERNAL,
      label: 'Departamento',
      multiple: false,
      options: [
        { label: 'Todos', value: '0', checked: true },
        ...lista.map((departamento) => ({
          label: departamento.descricao,
          value: String(departamento.departamento_id),
          checked: false,
        })),
      ],
    },
    {
      name: DEPARTAMENTO,
      type: TipoFiltroEnum.EXTERNAL,
      label: 'Departamento',
      multiple: false,
      options: FiltroOrdenacaoPrecoMock.options.map((opcao) => ({
        ...opcao,
        value: String(opcao.value),
        checked: false,
      })),
    },
  ];
}
