/*
 * Finds a product's quantity in the cart, a line of 0 falling back to the product's own; being
 * pure, it needs a new map reference to notice cart changes.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { CarrinhoPorProduto, quantidadeProduto } from './formatters';
import { ProdutoFormatavel } from './formatters.model';

/** Pass `CarrinhoItensFacade.produtosNoCarrinho$ | async` as the cart map. */
@Pipe({ name: 'quantidadeProduto' })
export class QuantidadeProdutoPipe implements PipeTransform {
  transform(produto: ProdutoFormatavel, carrinho?: CarrinhoPorProduto | null): number {
    return quantidadeProduto(produto, carrinho);
  }
}
