/** Placement of a banner request. */
export enum BannerLocalizacaoEnum {
  VITRINE_SUPERIOR = 'vitrine-superior',
  VITRINE_INFERIOR = 'vitrine-inferior',
  CLASSIFICACAO_MERCADOLOGICA = 'classificacao-mercadologica',
  COLECAO = 'colecoes-e-colecoes-especificas',
  OFERTAS = 'ofertas',
  RECEITAS = 'receitas',
  PAGINAS_INSTITUCIONAIS = 'paginas-institucionais',
}

/** Layout of a banner group. */
export enum BannerLayoutEnum {
  CASHBACK = 1,
  QUADRADO = 2,
  VERTICAL = 3,
  HORIZONTAL_PEQUENO = 4,
  HORIZONTAL_GRANDE = 5,
  GRID = 6,
  PREENCHIMENTO_COMPLETO = 7,
  VITRINE = 8,
}

/** Showcase groups of the home. */
export enum VitrineGrupoEnum {
  DEDICADASPORPERFIL = 'dedicadas-por-perfil',
  DEDICADASSEMPERFIL = 'dedicadas-sem-perfil',
  DESTAQUES = 'destaques',
  FAVORITOS = 'favoritos',
  MAISVENDIDOS = 'mais-vendidos',
  NENHUM = 'nenhum',
  OFERTASEXCLUSIVAS = 'ofertas-exclusivas',
  VITRINEESPECIFICA = 'vitrine-especifica',
  PRODUTOSPATROCINADOS = 'produtos-patrocinados',
}

/** Offer kind, field `tipo_oferta_id` of an offer. */
export enum TipoOfertaEnum {
  PRODUTO_COM_DESCONTO = 1,
  COMPRE_A_GANHE_B = 2,
  COMPRE_A_GANHE_DESCONTO_B = 3,
  COMBO_DE_PRODUTOS = 4,
  LEVE_E_PAGUE = 5,
  CATEGORIA_DE_PRODUTOS = 6,
  OFERTA_ATACAREJO = 7,
}

/** Level of a node of the department tree. */
export enum NivelClassificacaoEnum {
  DEPARTAMENTO = 'Departamento',
  SECAO = 'Seção',
  CATEGORIA = 'Categoria',
}

/** Kind of a filter facet. */
export enum TipoFiltroEnum {
  INTERNAL = 'INTERNAL',
  EXTERNAL = 'EXTERNAL',
}

/** Keys under which the applied filters of each listing page are kept. */
export enum FiltroStorageKeyEnum {
  classificacaoMercadologica = 'filtroClassificacaoMercadologica',
  busca = 'filtrosBusca',
  colecao = 'filtrosColecao',
  ofertas = 'filtrosOfertas',
  combos = 'filtrosCombos',
}

/** Field `seletor_medida_id`: a product sold by weight or by unit. */
export enum SeletorMedidaEnum {
  PESO = 1,
  UNIDADE = 2,
}
