/**
 * Routes on which product cards hide their sponsored label: product pages, and any route that
 * mentions lists, collections, recipes or best sellers.
 */
export const ROTAS_PATROCINADO_REGEX =
  /^(\/produto\/.*|.*(minhas-listas|colecoes|receita|mais-vendidos))/;
