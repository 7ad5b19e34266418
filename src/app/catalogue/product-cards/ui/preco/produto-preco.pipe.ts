import { Pipe, PipeTransform } from '@angular/core';

import type { Produto } from '../../../state/data-access/produto/produto.model';
import { produtoPreco } from './produto-preco';

/** The current price of a product, for views that draw a bare price. */
@Pipe({ name: 'produtoPreco' })
export class ProdutoPrecoPipe implements PipeTransform {
  transform(produto: Pick<Produto, 'preco' | 'oferta'> | null | undefined): number | undefined {
    return produtoPreco(produto);
  }
}
