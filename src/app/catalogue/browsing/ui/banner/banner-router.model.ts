/** The kinds of banner target, as the platform names them in `model`. */
export const BannerModelo = {
  RECEITA: 'Receita',
  LINK: 'Link',
  COLECAO: 'Colecao',
  PAGINA: 'Pagina',
  PRODUTO: 'Produto',
  OFERTA: 'Oferta',
  MANUAL: 'Manual',
  INJECAO_IFRAME: 'InjecaoIframe',
} as const;

export type BannerModelo = (typeof BannerModelo)[keyof typeof BannerModelo];

export type { RotaLink } from '@core/navigation/link-dominio';
