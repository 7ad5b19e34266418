import { TipoPaginaEnum } from '@platform/enums';

/** The iframe page an institutional page of kind "iframe" points to. */
export interface InstitucionalInjecaoIframe {
  url?: string | null;
  exigir_login?: boolean | null;
}

/** An institutional page as the web shop sends it. */
export interface Institucional {
  id: number;
  filial_id: number;
  titulo: string;
  /** Title of the desktop menu row, its heading and the last breadcrumb step. */
  subtitulo?: string | null;
  slug: string;
  /** Target of a page of kind "externa". */
  link?: string | null;
  descricao?: string | null;
  conteudo?: string | null;
  tipo: TipoPaginaEnum | string;
  /** "todos" and "site" put the page in the desktop menu. */
  aplicacao?: string | null;
  exibir_aplicativo?: boolean | null;
  injecao_iframe_id?: number | null;
  injecao_iframe?: InstitucionalInjecaoIframe | null;
}

/** Where the page of an address stands: shown, still coming, the list failed, or no such page. */
export type SituacaoPagina = 'encontrada' | 'carregando' | 'falha' | 'nao-encontrada';

/** The page of one slug and where it stands. */
export interface PaginaPorSlug {
  pagina: Institucional | null;
  situacao: SituacaoPagina;
}
