/*
 * Supplies ready-made banners, iframe records and banner elements for the widget specs. The
 * default element is deliberately complete, with two banners, a linked title and valid sizes, so a
 * test removes what it wants absent. Each call builds new objects, so one test cannot alter
 * another's data.
 */
import type { BannerSlide } from '@catalogue/state/data-access/banner/banner.model';
import type { ConfiguracaoOmnichannel } from '@content/data-access/configuracao-omnichannel/configuracao-omnichannel.model';
import type { InjecaoIframe } from '@content/data-access/iframe/injecao-iframe.model';

// Test support for the widget specs only.

export const bannerOmni = (id: number): BannerSlide => ({
  id,
  model: 'Oferta',
  src: `https://files.exemplo/banners_homes_omni_imagens/${id}.png`,
  description: `Banner ${id}`,
  details: { id },
});

/**
 * Overrides are spread last and win over the defaults, even when a field is explicitly undefined.
 */
export const iframeOmni = (overrides: Partial<InjecaoIframe> = {}): InjecaoIframe => ({
  id: 7,
  url: 'https://parceiro.exemplo/receitas',
  descricao_botao: 'Receitas',
  icone_botao: '',
  necessita_login: false,
  ...overrides,
});

/** An element with a title, a link and two banners; `overrides` replace whole fields. */
export const elementoOmni = (
  overrides: Partial<ConfiguracaoOmnichannel> = {},
): ConfiguracaoOmnichannel => ({
  id: 11,
  descricao: 'Ofertas da semana',
  subtitulo: 'Só até domingo',
  link: '/departamentos/hortifruti',
  icone: 'https://files.exemplo/icones/folha.png',
  iframe: null,
  banners: [bannerOmni(1), bannerOmni(2)],
  tipo_visualizacao: {
    id: 2,
    descricao: 'Quadrado',
    itens_por_pagina: 2,
    largura: 300,
    altura_max: 300,
  },
  ...overrides,
});
