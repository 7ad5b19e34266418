import { TipoFiltroEnum } from '@platform/enums/catalogo.enums';

/** One option of a facet; `value` is compared as text. */
export interface FiltroOpcao {
  label: string;
  value: string | number | null;
  checked: boolean;
  /** Number of products, shown beside the label. */
  count?: number;
  /** For an option of the "secao" facet: the id of its department. */
  departamento?: number | string;
  /** Set by the filter controls. */
  hidden?: boolean;
  [key: string]: unknown;
}

/** One facet as the API sends it; `name` is the query parameter it sets. */
export interface Filtro {
  name: string;
  type: TipoFiltroEnum | string;
  label: string;
  multiple: boolean;
  options: FiltroOpcao[];
  [key: string]: unknown;
}

/** The facet lists kept per listing kind, under the keys the screens pass as `paginaFiltro`. */
export interface FiltroListas {
  filtroClassificacaoMercadologica: Filtro[];
  filtrosBusca: Filtro[];
  filtroFavoritos: Filtro[];
  filtrosColecao: Filtro[];
  filtroMinhasListas: Filtro[];
  filtrosOfertas: Filtro[];
  filtrosCombos: Filtro[];
}

export type FiltroListaKey = keyof FiltroListas;

export interface FiltroData extends FiltroListas {
  /** The listing kind the filter screen works on. */
  filtroAtivo: string | null;
}

/** The name of the ordering facet, which is also the query parameter it sets. */
export const NOME_ORDENACAO = 'orderby';

const opcao = (label: string, value: string): FiltroOpcao =>
  Object.freeze({ label, value, checked: false }) as FiltroOpcao;

// Frozen: one record shared by every caller, which must copy it before ticking.
const ordenacao = (options: FiltroOpcao[]): Filtro =>
  Object.freeze({
    label: 'Ordenar por:',
    name: NOME_ORDENACAO,
    type: TipoFiltroEnum.INTERNAL,
    multiple: false,
    options: Object.freeze(options) as FiltroOpcao[],
  }) as Filtro;

/** The ordering facet of every listing. */
export const FILTRO_ORDENACAO: Filtro = ordenacao([
  opcao('Maior Preço', 'produto.preco:desc'),
  opcao('Menor Preço', 'produto.preco:asc'),
  opcao('Mais Vendidos', 'produto.quantidade_vendida:desc'),
  opcao('A - Z', 'produto.descricao:asc'),
  opcao('Z - A', 'produto.descricao:desc'),
]);

/** The price-only ordering facet of the combos page. */
export const FiltroOrdenacaoPrecoMock: Filtro = ordenacao([
  opcao('Maior Preço', 'produto.preco:desc'),
  opcao('Menor Preço', 'produto.preco:asc'),
]);
