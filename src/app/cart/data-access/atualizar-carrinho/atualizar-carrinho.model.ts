/** What the write path reads of a product screen's change event (`ProdutoChangedEvent`). */
export interface ProdutoAlterado {
  /** The originating event; only its `type` is read. */
  event?: { readonly type: string } | null;
  /** The line's new quantity. */
  quantity: number;
  produto?: ProdutoDaAlteracao | null;
}

/** The product as the card holds it, with the line data the card filled in. */
export interface ProdutoDaAlteracao {
  produto_id?: number | null;
  mercadoria_id?: number | null;
  oferta_id?: number | null;
  observacao?: unknown;
  tipo?: number | null;
  item_id?: number | string | null;
  seletor_medida_id?: number | null;
  habilitar_seletor_unidade_peso?: boolean | null;
  [key: string]: unknown;
}
