import { CarrinhoItemPayload } from '@cart/data-access/carrinho/carrinho.model';

/** A parked cart-line write: one line or several, and whether the "added" toast is asked for. */
export interface ItemParaAtualizarCarrinho {
  item: CarrinhoItemPayload | CarrinhoItemPayload[] | null;
  exibirMensagemAdicionado: boolean;
}
