/** The branch record as the store API sends it; only the fields the app reads are named. */
export interface Filial {
  id: number;
  lunivar_filial_id: number;
  titulo_site?: string | null;
  descricao_site?: string | null;
  site_url?: string | null;
  texto_rodape?: string | null;
  ga4?: string | null;
  google_adwords?: string | null;
  em_manutencao?: boolean | null;
  mensagem_manutencao?: string | null;
  filial_sem_ecommerce?: boolean | null;
  exibe_home_omni?: boolean | null;
  centro_distribuicao_padrao_id?: number | null;
  permitir_cofre_cartoes?: boolean | null;
  exibe_preco_original?: boolean | null;
  permitir_bandeira_automatica?: boolean | null;
  bloquear_novos_cadastros_clientes?: boolean | null;
  /** "1" when the branch takes part in the directory portal; any other value means it does not. */
  participa_quorbel?: string | null;
  /** Set on the client: the record was taken from the cache. */
  fromCache?: boolean;
  /** Offer-tag colours ("tag_…") and any other field sent. */
  [key: string]: unknown;
}

/** The branch parameters. */
export interface Parametros {
  exige_autenticacao?: boolean | null;
  multiplos_cds?: boolean | null;
  selecao_cd_obrigatorio?: boolean | null;
  permitir_carrinho_anonimo?: boolean | null;
  /** A number, or its text. */
  limite_tentativas_pre_pago?: number | string | null;
  pin_ativo?: boolean | null;
  /** Sponsored-product parameters, handed as they are to the product lists. */
  ads?: Record<string, unknown> | null;
  [key: string]: unknown;
}

export enum BucketModel {
  PRODUTO = 'Produto',
  S3 = 'S3',
  PLACEHOLDER = 'Placeholder',
  CATEGORIA = 'Categoria',
}

/** The address prefix put before image file names of one model. */
export interface Bucket {
  model: BucketModel | `${BucketModel}`;
  localizacao: string;
}

/** The loyalty configuration; read by the loyalty and cashback screens. */
export interface Fidelidade {
  [key: string]: unknown;
}

/** The `data` of the branch answer, and the cached value. */
export interface FilialOmnichannel {
  filial: Filial;
  parametros: Parametros;
  localizacaoArquivos: Bucket[];
  fidelidade?: Fidelidade | null;
  possui_loja_autonoma?: boolean | null;
  [key: string]: unknown;
}

/** The site title of a branch that names none. */
export const TITULO_SITE_PADRAO = 'Quorbel';
