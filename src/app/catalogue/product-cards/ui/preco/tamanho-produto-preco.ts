/** Size of a price display; the values double as the style names of the price text. */
export enum TamanhoProdutoPreco {
  PEQUENO = 'pequeno',
  MEDIO = 'medio',
  GRANDE = 'grande',
}
