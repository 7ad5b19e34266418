/** What a failed product list says in place of "no products". */
export const TEXTO_FALHA_LISTA = 'Não foi possível carregar os produtos.';
