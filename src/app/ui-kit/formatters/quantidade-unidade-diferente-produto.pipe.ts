/*
 * Reads the quantity a product has in its different unit, giving 0 unless
 * `possui_unidade_diferente` is exactly true.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { quantidadeUnidadeDiferenteProduto } from './formatters';
import { ProdutoFormatavel } from './formatters.model';

@Pipe({ name: 'quantidadeUnidadeDiferenteProduto' })
export class QuantidadeUnidadeDiferenteProdutoPipe implements PipeTransform {
  transform(produto: ProdutoFormatavel): number {
    return quantidadeUnidadeDiferenteProduto(produto);
  }
}
