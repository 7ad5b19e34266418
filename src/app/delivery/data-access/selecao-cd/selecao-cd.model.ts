/**
 * A line write as the cart sends it, kept whole so it can be sent again as it was pressed; the
 * gate itself reads only `mercadoria_id`.
 */
export interface LinhaParaAtualizarCarrinho {
  /** The product's id (its offer id when it has none); one line per product. */
  mercadoria_id: number;
  quantidade: number;
  observacao?: string | Record<number, string> | null;
  tipo: number;
  item_id?: number;
  seletor_medida_id?: number | null;
}

/** A parked cart-line write: one line or several, and whether the "added" toast is asked for. */
export interface ItemParaAtualizarCarrinho {
  item: LinhaParaAtualizarCarrinho | LinhaParaAtualizarCarrinho[] | null;
  exibirMensagemAdicionado: boolean;
}
