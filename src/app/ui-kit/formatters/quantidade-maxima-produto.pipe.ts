import { Pipe, PipeTransform } from '@angular/core';

import { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { quantidadeMaximaProduto } from './formatters';

@Pipe({ name: 'quantidadeMaximaProduto' })
export class QuantidadeMaximaProdutoPipe implements PipeTransform {
  transform(produto: Produto): number | undefined {
    return quantidadeMaximaProduto(produto);
  }
}
