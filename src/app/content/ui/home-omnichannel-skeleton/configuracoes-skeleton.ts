/*
 * Builds a frozen list of four banner elements holding an id, a view kind and no content, so
 * widgets can be given an element while loading. Entry order is part of the contract, because the
 * mobile skeleton reads the list by index. The freeze covers the array itself, not the objects in
 * it.
 */
import type { ConfiguracaoOmnichannel } from '@content/data-access/configuracao-omnichannel/configuracao-omnichannel.model';
import { BannerLayoutEnum } from '@platform/enums/catalogo.enums';

/**
 * Blank link and description plus an empty banner list leave the carousel widget with nothing to
 * show, so its loading flag alone makes it visible.
 */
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
  vazio(1, { descricao: 'Preenchimento Completo', id: BannerLayoutEnum.PREENCHIMENTO_COMPLETO }),
  vazio(2, {
    descricao: 'Vertical',
    itens_por_pagina: 1,
    altura_max: 200,
    largura: 200,
    id: BannerLayoutEnum.VERTICAL,
  }),
  vazio(3, {
    descricao: 'Horizontal Grande',
    grid: { altura: 180, largura: 600, qt_colunas: 2, id: 1 },
    id: BannerLayoutEnum.GRID,
  }),
  vazio(4, {
    descricao: 'Horizontal Grande',
    grid: { altura: 100, largura: 600, qt_colunas: 1, id: 1 },
    id: BannerLayoutEnum.GRID,
  }),
]);
