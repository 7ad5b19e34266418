/*
 * Decides whether the price block gets a unit-price line; with `somenteFracao` true, a differing
 * sale unit no longer counts, only a fraction does.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { mostraPrecoUnidadeProduto } from './formatters';
import { ProdutoFormatavel } from './formatters.model';

@Pipe({ name: 'mostraPrecoUnidadeProduto' })
export class MostraPrecoUnidadeProdutoPipe implements PipeTransform {
  transform(produto: ProdutoFormatavel | null | undefined, somenteFracao = false): boolean {
    return mostraPrecoUnidadeProduto(produto, somenteFracao);
  }
}
