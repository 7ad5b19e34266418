import { Injectable } from '@angular/core';

/** What the note lookup needs of a product. */
export interface ProdutoComObservacao {
  produto_id: number;
  observacao?: string | null;
}

/** What the note lookup needs of a cart line. */
export interface ItemComObservacao {
  observacao?: string | null;
}

/** Cart lines by product id. */
export type ProdutosNoCarrinho =
  | Readonly<Record<number, ItemComObservacao | null | undefined>>
  | ReadonlyMap<number, ItemComObservacao | null | undefined>;

@Injectable({ providedIn: 'root' })
export class ProdutoUtilsService {
  /** The cart line's note, else the product's own note, else the empty text. */
  getObservacao(
    produto: ProdutoComObservacao,
    produtosNoCarrinho: ProdutosNoCarrinho | null | undefined,
  ): string {
    const item =
      produtosNoCarrinho instanceof Map
        ? produtosNoCarrinho.get(produto.produto_id)
        : (produtosNoCarrinho as Readonly<Record<number, ItemComObservacao | null | undefined>>)?.[
            produto.produto_id
          ];
    return item?.observacao || produto.observacao || '';
  }
}
