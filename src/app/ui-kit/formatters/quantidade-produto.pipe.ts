import { Pipe, PipeTransform } from '@angular/core';

import { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { CarrinhoPorProduto, quantidadeProduto } from './formatters';

/** Pass `CarrinhoItensFacade.produtosNoCarrinho$ | async` as the cart map. */
@Pipe({ name: 'quantidadeProduto' })
export class QuantidadeProdutoPipe implements PipeTransform {
  transform(produto: Produto, carrinho?: CarrinhoPorProduto | null): number {
    return quantidadeProduto(produto, carrinho);
  }
}
