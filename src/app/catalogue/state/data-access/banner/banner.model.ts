/** The target of a banner; absent when it no longer exists. */
export interface BannerDetalhes {
  id?: number;
  slug?: string;
  link?: string;
  produto_id?: number;
  descricao?: string;
  url?: string;
  necessita_login?: boolean;
  is_video?: boolean;
  [key: string]: unknown;
}

/** One banner of a placement. */
export interface BannerSlide {
  id: number;
  model: string;
  /** The image file name as sent; its full address once stored. */
  src: string;
  description?: string;
  seconds?: number;
  nova_janela?: boolean;
  link?: string;
  details?: BannerDetalhes | null;
  [key: string]: unknown;
}

/** The banners of one placement. */
export interface Banner {
  slides: BannerSlide[];
  configuracoes?: { itens_por_pagina?: number; [key: string]: unknown };
  [key: string]: unknown;
}

export interface BannerData {
  receitas: Banner | null;
  departamentos: Banner | null;
  institucionais: Banner | null;
  colecoes: Banner | null;
  colecao: Banner | null;
  vitrine: Banner | null;
  vitrineEmBaixo: Banner | null;
  ofertas: Banner | null;
}

export type BannerStateKey = keyof BannerData;
