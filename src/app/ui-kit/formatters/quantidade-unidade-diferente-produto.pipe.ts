import { Pipe, PipeTransform } from '@angular/core';

import { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { quantidadeUnidadeDiferenteProduto } from './formatters';

@Pipe({ name: 'quantidadeUnidadeDiferenteProduto' })
export class QuantidadeUnidadeDiferenteProdutoPipe implements PipeTransform {
  transform(produto: Produto): number {
    return quantidadeUnidadeDiferenteProduto(produto);
  }
}
