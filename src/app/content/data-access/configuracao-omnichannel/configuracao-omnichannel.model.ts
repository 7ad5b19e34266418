import type { BannerSlide } from '@catalogue/state/data-access/banner/banner.model';
import type { BannerLayoutEnum, VitrineGrupoEnum } from '@platform/enums/catalogo.enums';
import type { InjecaoIframe } from '@content/data-access/iframe/injecao-iframe.model';

/** The grid of a grid element. */
export interface GridOmnichannel {
  qt_colunas: number;
  altura?: number;
  largura?: number;
  id?: number;
  [key: string]: unknown;
}

/** Kind and sizes of a home element; size fields the platform adds are carried as they come. */
export interface TipoVisualizacaoOmnichannel {
  /** A `BannerLayoutEnum` value; any other one is drawn as a banner carousel. */
  id: BannerLayoutEnum | number;
  descricao: string;
  /** Banners side by side; a fraction shows part of the next one. */
  itens_por_pagina?: number | null;
  largura?: number | null;
  altura_max?: number | null;
  altura_min?: number | null;
  grid?: GridOmnichannel;
  [key: string]: unknown;
}

/** One element of the configurable home, as the store API sends it, in display order. */
export interface ConfiguracaoOmnichannel {
  /** Its showcase products are stored under this id written as text. */
  id: number;
  descricao: string;
  subtitulo: string;
  /** A link key or a route path as sent; a route once stored. */
  link?: string;
  /** The icon file name as sent; its full address once stored, or "" for none. */
  icone: string;
  /** Opened by a tap on the title instead of `link`. */
  iframe?: InjecaoIframe | null;
  /** `src` is the file name as sent and the full address once stored. */
  banners: BannerSlide[];
  tipo_visualizacao: TipoVisualizacaoOmnichannel;
  grupo_vitrine?: VitrineGrupoEnum | `${VitrineGrupoEnum}`;
  /** Showcase ids of a "vitrine-especifica" element. */
  vitrines?: string[];
  [key: string]: unknown;
}
