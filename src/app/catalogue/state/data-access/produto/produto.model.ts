import { TipoOfertaEnum } from '@platform/enums';

/** A wholesale price band of an offer: from `quantidade` on, each unit costs `valor`. */
export interface FaixaPreco {
  quantidade: number;
  valor?: number;
  preco_oferta_fracao: number;
}

export interface Oferta {
  oferta_id?: number;
  nome?: string;
  tag?: string;
  tipo_oferta_id?: TipoOfertaEnum;
  classe_oferta?: string;
  quantidade_minima?: number;
  quantidade_pagar?: number;
  quantidade_maxima?: number;
  preco_antigo?: number;
  preco_oferta?: number;
  preco_original?: number;
  exibe_preco_original?: boolean;
  preco_antigo_fracao?: number;
  preco_oferta_fracao?: number;
  menor_preco?: number;
  /** Kept in the order received. */
  faixas_precos?: FaixaPreco[] | null;
  [key: string]: unknown;
}

/** Price per fraction unit (for example per 100 g). */
export interface UnidadeFracao {
  preco?: number;
  fracao?: number;
  sigla?: string;
}

export interface VolumePrincipal {
  quantidade: number;
}

export interface DepartamentoProduto {
  id: number;
  descricao: string;
}

export interface ColecaoProduto {
  id: number;
  descricao: string;
  slug: string;
  descricao_resumida?: string;
  icone?: string;
}

/** Ad-service addresses of a sponsored product, used as they come. */
export interface UrlsEventosAds {
  url_visualizacao?: string;
  url_impressao?: string;
  url_click?: string;
}

export interface Produto {
  id?: number;
  produto_id: number;
  mercadoria_id?: number;
  descricao?: string;
  imagem?: string | null;
  link?: string;
  preco?: number;
  preco_antigo?: number;
  preco_original?: number;
  exibe_preco_original?: boolean;
  preco_base?: number;
  quantidade?: number;
  quantidade_maxima?: number;
  possui_unidade_diferente?: boolean;
  quantidade_unidade_diferente?: number;
  unidade_sigla?: string;
  /** Absent when the product has no price per fraction. */
  unidade_fracao?: UnidadeFracao;
  habilitar_seletor_unidade_peso?: boolean;
  seletor_medida_id?: number | null;
  volume_principal?: VolumePrincipal | null;
  quantidade_vendida?: number;
  disponivel?: boolean;
  em_oferta?: boolean;
  oferta?: Oferta | null;
  classificacao_mercadologica_id?: number;
  departamento?: DepartamentoProduto | null;
  colecoes?: ColecaoProduto[];
  permitir_observacao_na_compra?: boolean;
  codigo_barras?: string;
  anunciado?: boolean;
  urls_eventos_ads?: UrlsEventosAds | null;
  [key: string]: unknown;
}

/** Paging of a list answer; `page` is 1-based. A missing paginator means page 1 of 1. */
export interface ProdutosPaginator {
  page: number;
  total_pages: number;
  total_items?: number;
  items_per_page?: number;
}

export interface ImagemProduto {
  id: number;
  filename: string;
}

export interface VideoProduto {
  id: number;
  descricao: string;
  url: string;
}

/** A tag of a product; its route is tag/{descricao}/{id}. */
export interface TagProduto {
  id: number;
  descricao: string;
}

/** Nutrition facts; each nutrient has a twin ending in "_porcentagem". */
export interface TabelaNutricional {
  porcao?: string;
  unidade?: string;
  valor_calorico?: string;
  valor_calorico_porcentagem?: string;
  carboidratos?: string;
  carboidratos_porcentagem?: string;
  proteinas?: string;
  proteinas_porcentagem?: string;
  gorduras_totais?: string;
  gorduras_totais_porcentagem?: string;
  gorduras_saturadas?: string;
  gorduras_saturadas_porcentagem?: string;
  gorduras_trans?: string;
  gorduras_trans_porcentagem?: string;
  fibra_alimentar?: string;
  fibra_alimentar_porcentagem?: string;
  sodio?: string;
  sodio_porcentagem?: string;
  colesterol?: string;
  colesterol_porcentagem?: string;
  calcio?: string;
  calcio_porcentagem?: string;
  ferro?: string;
  ferro_porcentagem?: string;
  [key: string]: unknown;
}

export interface ProdutoDetalhes {
  produto: Produto;
  imagens: ImagemProduto[];
  videos: VideoProduto[];
  /** Variations of the product's family, the product among them; empty when there are none. */
  familia: Produto[];
  informacoes?: string;
  subtitulo?: string;
  tags: TagProduto[];
  tabela_nutricional?: TabelaNutricional | null;
}

export interface ComentarioProduto {
  nome_criador: string;
  created_at: string;
  avaliacao: number;
  descricao: string;
}

export interface AvaliacoesProduto {
  avaliacao_media: number;
  porcentagem_indicacao: number;
  comentarios: ComentarioProduto[];
}

/** A review as the customer writes it. */
export interface NovaAvaliacao {
  /** 1 to 5; the review form sends it as its numeral text. */
  avaliacao: number | string;
  produto_id: number;
  descricao: string;
  cliente_id: number;
}

/** The review body sent to the web shop; a new review is never approved. */
export interface AvaliacaoRequest extends NovaAvaliacao {
  aprovado: false;
}

export interface ProdutoComentario extends Partial<AvaliacaoRequest> {
  /** Set when the review was stored. */
  id?: number;
  [key: string]: unknown;
}

export interface AddAvaliacaoResposta {
  produtoComentario: ProdutoComentario;
  message: string;
}

/** A product the customer would like the shop to sell, as typed. */
export interface SolicitacaoProduto {
  produto: string;
  codigo_barras: string;
  observacao: string;
}
