/*
 * Gives the stepper's upper limit: product maximum 10 and offer maximum 3 give 3, but 10 on a
 * combo.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { quantidadeMaximaProduto } from './formatters';
import { ProdutoFormatavel } from './formatters.model';

@Pipe({ name: 'quantidadeMaximaProduto' })
export class QuantidadeMaximaProdutoPipe implements PipeTransform {
  transform(produto: ProdutoFormatavel): number | undefined {
    return quantidadeMaximaProduto(produto);
  }
}
