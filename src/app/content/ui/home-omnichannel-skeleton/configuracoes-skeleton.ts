import type { ConfiguracaoOmnichannel } from '@content/data-access/configuracao-omnichannel/configuracao-omnichannel.model';
import { BannerLayoutEnum } from '@platform/enums/catalogo.enums';

const vazio = (
  id: number,
  tipo_visualizacao: ConfiguracaoOmnichannel['tipo_visualizacao'],
): ConfiguracaoOmnichannel => ({
  id,
  descricao: '',
  subtitulo: '',
  link: '',
  icone: '',
  banners: [],
  tipo_visualizacao,
});

/** The elements the home's mobile placeholder draws in their loading state. */
export const CONFIGURACOES_SKELETON: readonly ConfiguracaoOmnichannel[] = Object.freeze([
  vazio(1, { id: BannerLayoutEnum.PREENCHIMENTO_COMPLETO, descricao: 'PREENCHIMENTO_COMPLETO' }),
  vazio(2, {
    id: BannerLayoutEnum.VERTICAL,
    descricao: 'VERTICAL',
    itens_por_pagina: 1,
    largura: 200,
    altura_max: 200,
    altura_min: 200,
  }),
  vazio(3, { id: BannerLayoutEnum.GRID, descricao: 'GRID', grid: { qt_colunas: 2 } }),
  vazio(4, { id: BannerLayoutEnum.GRID, descricao: 'GRID', grid: { qt_colunas: 1 } }),
]);
